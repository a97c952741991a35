// The image codec's worker: decodes pictures at full size and encodes areas of them as JPEG, so
// neither blocks the page. A browser whose workers lack a part of this answers each request with
// its error, and the page then does the work itself.
import type { ImageArea } from './canvasLimit';
import { encodeAreaOffscreen } from './jpegCanvas';
import type { CodecReply, CodecRequest } from './protocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<CodecRequest>) => void): void;
  postMessage(message: CodecReply, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
const pictures = new Map<number, Promise<ImageBitmap>>();

function answer(id: number, work: Promise<ArrayBuffer | undefined>): void {
  work.then(
    (bytes) =>
      bytes
        ? scope.postMessage({ id, ok: true, bytes }, [bytes])
        : scope.postMessage({ id, ok: true }, []),
    (error: unknown) => {
      const { name, message } =
        error instanceof Error ? error : { name: 'Error', message: String(error) };
      scope.postMessage({ id, ok: false, name, message }, []);
    },
  );
}

async function decode(picture: number, blob: Blob): Promise<undefined> {
  const decoding = createImageBitmap(blob, { imageOrientation: 'from-image' });
  pictures.set(picture, decoding);
  await decoding;
  return undefined;
}

async function encode(picture: number, area: ImageArea, quality: number): Promise<ArrayBuffer> {
  const decoding = pictures.get(picture);
  if (!decoding) throw new Error(`The picture ${picture} is not open in the codec.`);
  const blob = await encodeAreaOffscreen(await decoding, area, quality);
  return blob.arrayBuffer();
}

scope.addEventListener('message', ({ data: request }) => {
  switch (request.kind) {
    case 'decode':
      answer(request.id, decode(request.picture, request.blob));
      break;
    case 'encode':
      answer(request.id, encode(request.picture, request.area, request.quality));
      break;
    case 'release': {
      const decoding = pictures.get(request.picture);
      pictures.delete(request.picture);
      decoding?.then(
        (bitmap) => bitmap.close(),
        () => {},
      );
      break;
    }
  }
});
