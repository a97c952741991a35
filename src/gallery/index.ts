// The gallery screens for the app's composition, which registers the page builder.
export { GalleryPage, type GalleryPageProps } from './page/GalleryPage';
