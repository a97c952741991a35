// The messages between the image codec and its worker. The page keeps the pictures' handles; the
// worker keeps their decodes, so a decoded picture never crosses back.
import type { ImageArea } from './canvasLimit';

export type CodecRequest =
  /** Decode the encoded picture `blob` at full size and keep it as `picture`. */
  | { readonly kind: 'decode'; readonly id: number; readonly picture: number; readonly blob: Blob }
  /** `area` of `picture` as JPEG; the answer's bytes are transferred. */
  | {
      readonly kind: 'encode';
      readonly id: number;
      readonly picture: number;
      readonly area: ImageArea;
      readonly quality: number;
    }
  /** Free `picture`; no answer. */
  | { readonly kind: 'release'; readonly picture: number };

export type CodecReply =
  | { readonly id: number; readonly ok: true; readonly bytes?: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
