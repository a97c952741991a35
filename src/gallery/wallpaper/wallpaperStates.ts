// The states of the two wallpaper holders of a photo page. Every state is an immutable record that
// compares by value, so re-emitting an equal state is a no-op for listeners.
import { ValueRecord, valueEquals } from '../../platform/equality';

/** A file written to the platform's file system, named by its absolute path. */
export class PictureFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.path];
  }
}

// ----- WallpaperController -----

/** Viewing photos. */
export class WallpaperIdle extends ValueRecord {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are being loaded, or the crop is being saved. */
export class WallpaperLoading extends ValueRecord {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are ready: the page shows the crop mode. */
export class WallpaperLoaded extends ValueRecord {
  #fingerprint: number | undefined;

  constructor(readonly bytes: Uint8Array) {
    super();
  }

  // A picture is megabytes long: the value list carries its length and a content hash instead of
  // every byte, and `equals` below settles the rare hash collision by comparing the bytes.
  equalityValues(): readonly unknown[] {
    this.#fingerprint ??= fingerprintOf(this.bytes);
    return [this.bytes.byteLength, this.#fingerprint];
  }

  override equals(other: unknown): boolean {
    return other instanceof WallpaperLoaded && bytesEqual(this.bytes, other.bytes);
  }
}

/** Cropping is done and the crop is saved: the page asks for the target. */
export class WallpaperCropped extends ValueRecord {
  constructor(readonly file: PictureFile) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading (or saving) failed; `message` is what the user is shown. */
export class WallpaperError extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperState =
  WallpaperIdle | WallpaperLoading | WallpaperLoaded | WallpaperCropped | WallpaperError;

/** Value equality of wallpaper states, exact for the picture bytes. */
export function wallpaperStatesEqual(a: WallpaperState, b: WallpaperState): boolean {
  if (a instanceof WallpaperLoaded) return a.equals(b);
  return valueEquals(a, b);
}

// ----- SetWallpaperController -----

/** Nothing set yet. */
export class SetWallpaperIdle extends ValueRecord {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper service is being called. */
export class WallpaperSetting extends ValueRecord {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The service set the wallpaper; `message` is its answer text. */
export class WallpaperSetDone extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSetFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.message];
  }
}

export type SetWallpaperState =
  SetWallpaperIdle | WallpaperSetting | WallpaperSetDone | WallpaperSetFailed;

// ----- bytes -----

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** FNV-1a over the bytes. */
function fingerprintOf(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.byteLength; i++) {
    hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  }
  return hash | 0;
}
