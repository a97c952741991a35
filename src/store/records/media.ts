// Pictures of a product: its images (also a variant's image) and its media items.
import { JsonFields, type JsonObject } from './json';

/** An image of a product or of a variant. */
export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  static fromJson(json: unknown, path = 'ProductImage'): ProductImage {
    const f = new JsonFields(json, path);
    return new ProductImage(
      f.textOrNull('altText'),
      f.text('url'),
      f.int('height'),
      f.text('id'),
      f.int('width'),
    );
  }

  toJson(): JsonObject {
    return {
      altText: this.altText,
      url: this.url,
      height: this.height,
      id: this.id,
      width: this.width,
    };
  }
}

/** The preview picture of a media item; it keeps no link. */
export class PreviewImage {
  constructor(
    readonly altText: string,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: unknown, path = 'PreviewImage'): PreviewImage {
    const f = new JsonFields(json, path);
    return new PreviewImage(f.text('altText'), f.text('id'), f.int('width'), f.int('height'));
  }

  toJson(): JsonObject {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

/** One media item of a product. */
export class ProductMedia {
  constructor(
    readonly alt: string,
    readonly mediaContentType: string,
    readonly previewImage: PreviewImage,
  ) {}

  /** Reads the item from its connection edge: the fields sit under the edge's "node". */
  static fromJson(edge: unknown, path = 'ProductMedia'): ProductMedia {
    const node = new JsonFields(new JsonFields(edge, path).object['node'], `${path}.node`);
    return new ProductMedia(
      node.text('alt'),
      node.text('mediaContentType'),
      node.record('previewImage', PreviewImage.fromJson),
    );
  }

  /** Written without the edge's "node" level. */
  toJson(): JsonObject {
    return {
      alt: this.alt,
      mediaContentType: this.mediaContentType,
      previewImage: this.previewImage.toJson(),
    };
  }
}
