// A gallery's content: the pictures shipped with the app, in display order.
import { ValueRecord } from '../../../platform/equality';

export class GalleryPhoto extends ValueRecord {
  constructor(
    /** Asset path of the picture. */
    readonly image: string,
    readonly reservedSlot1: unknown,
    readonly title: string,
    readonly description: string,
    /** The title with the asset file's extension. */
    readonly fileName: string,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, this.reservedSlot1];
  }
}

export class GalleryContent extends ValueRecord {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.photos];
  }
}
