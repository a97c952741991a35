// Sharing the photo on screen through the share sheet.
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { assetFileName, sharePhoto, writeAndSharePhoto } from './sharePhoto';
