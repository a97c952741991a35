// Where a gallery's photos come from: the pictures shipped with the app, as its screen
// configuration lists them. Nothing here touches the network, and every photo comes in the
// first page.

import type { GalleryContent, GalleryPhoto } from '../app/config/records/gallery';

/** A request for a page of photos; the shipped content has only one page, so it is empty. */
export class PhotoPageRequest {}

export class PhotoPage {
  readonly items: readonly GalleryPhoto[];

  constructor(items: readonly GalleryPhoto[]) {
    this.items = items;
  }
}

export class GalleryPhotoSource {
  readonly content: GalleryContent;

  constructor(content: GalleryContent) {
    this.content = content;
  }

  /** Every photo of the content, in configured order, whatever the request. */
  async getPhotoPage(_request: PhotoPageRequest): Promise<PhotoPage> {
    return new PhotoPage(this.content.photos);
  }
}
