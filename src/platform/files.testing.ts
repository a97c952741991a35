// An in-memory origin-private file system for tests, installed as `navigator.storage`. It
// follows the browser's rules that the app relies on: writes land only on close, a missing entry
// is a NotFoundError, a file where a folder is expected a TypeMismatchError, and a write past the
// quota a QuotaExceededError.

export interface FakeFileSystemOptions {
  /** Total bytes the files may hold; a write past it fails. */
  quotaBytes?: number;
  /** Leave out createWritable, as Safari before 26 does. */
  withoutCreateWritable?: boolean;
}

type Entry = FakeDirectory | FakeFile;

class FakeFile {
  readonly kind = 'file';
  /**
   * Starts empty, so a file that was created but not yet written reads as zero bytes. A finished
   * write assigns a new array and does not change this one in place.
   */
  content = new Uint8Array(0);
}

class FakeDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();
}

export interface FakeFileSystem {
  /** The content of the file at an absolute path, or undefined. */
  read(path: string): Uint8Array | undefined;
  /** Every file path, sorted. */
  paths(): string[];
  /** Puts the previous `navigator.storage` back. */
  uninstall(): void;
}

/**
 * The name matters more than the message: files.ts picks its error class by it. DOMException takes
 * the two in the opposite order.
 */
function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

/**
 * Copies the chunk, so a caller that reuses its buffer after writing does not change what is
 * waiting to be stored.
 */
function bytesOf(chunk: unknown): Uint8Array {
  if (chunk instanceof Uint8Array) return chunk.slice();
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk.slice(0));
  throw new TypeError('The fake file system writes bytes only.');
}

export function installFakeFileSystem(options: FakeFileSystemOptions = {}): FakeFileSystem {
  const root = new FakeDirectory();
  const quota = options.quotaBytes ?? Infinity;

  // Sums file sizes through all nested folders; folders themselves cost nothing.
  const used = (directory: FakeDirectory): number => {
    let total = 0;
    for (const entry of directory.entries.values()) {
      total += entry instanceof FakeFile ? entry.content.length : used(entry);
    }
    return total;
  };

  // Handles are built anew on request but share the same FakeFile, so a write through one is seen
  // through another.
  const fileHandle = (file: FakeFile, name: string) => {
    const handle: Record<string, unknown> = {
      kind: 'file',
      name,
      getFile: async () => new File([file.content as Uint8Array<ArrayBuffer>], name),
    };
    // The property is left off entirely, because writeFile detects support by testing whether it
    // is a function.
    if (!options.withoutCreateWritable) {
      handle.createWritable = async () => {
        // Chunks belong to this one stream until close, so other readers still see the old
        // content.
        let pending: Uint8Array[] = [];
        return {
          write: async (chunk: unknown) => {
            pending.push(bytesOf(chunk));
          },
          close: async () => {
            const size = pending.reduce((sum, part) => sum + part.length, 0);
            // The file's present bytes are subtracted because the new content replaces them. With
            // a quota of 4 and 2 bytes held here, writing 5 gives 2 - 2 + 5 = 5 and fails; exactly
            // 4 would fit.
            if (used(root) - file.content.length + size > quota) {
              throw domError('QuotaExceededError', 'The quota has been exceeded.');
            }
            const content = new Uint8Array(size);
            let at = 0;
            for (const part of pending) {
              content.set(part, at);
              at += part.length;
            }
            // Reached after the quota check, so a refused write leaves the old content untouched.
            file.content = content;
          },
          abort: async () => {
            pending = [];
          },
        };
      };
    }
    return handle;
  };

  const directoryHandle = (directory: FakeDirectory, name: string): unknown => ({
    kind: 'directory',
    name,
    getDirectoryHandle: async (child: string, opts?: { create?: boolean }) => {
      let entry = directory.entries.get(child);
      // Tested before the create option is considered, so asking to create a folder does not
      // replace a file of that name.
      if (entry instanceof FakeFile) throw domError('TypeMismatchError', `${child} is a file.`);
      if (!entry) {
        if (!opts?.create) throw domError('NotFoundError', `${child} not found.`);
        entry = new FakeDirectory();
        directory.entries.set(child, entry);
      }
      return directoryHandle(entry, child);
    },
    getFileHandle: async (child: string, opts?: { create?: boolean }) => {
      let entry = directory.entries.get(child);
      if (entry instanceof FakeDirectory) {
        throw domError('TypeMismatchError', `${child} is a folder.`);
      }
      if (!entry) {
        if (!opts?.create) throw domError('NotFoundError', `${child} not found.`);
        entry = new FakeFile();
        directory.entries.set(child, entry);
      }
      return fileHandle(entry, child);
    },
  });

  // The leading "/" gives an empty first part, which is dropped: "/tmp/x.jpg" is looked up as
  // "tmp", then "x.jpg". A path that leads through a file or a missing folder ends as undefined.
  const find = (path: string): Entry | undefined => {
    let entry: Entry | undefined = root;
    for (const name of path.split('/').slice(1)) {
      entry = entry instanceof FakeDirectory ? entry.entries.get(name) : undefined;
    }
    return entry;
  };

  // Folders contribute just the files below them, so an empty folder leaves no trace in the list.
  const list = (directory: FakeDirectory, prefix: string): string[] =>
    [...directory.entries].flatMap(([name, entry]) =>
      entry instanceof FakeFile ? [`${prefix}/${name}`] : list(entry, `${prefix}/${name}`),
    );

  // Looks at navigator's own property alone. If storage is inherited from the prototype, this is
  // undefined, and uninstalling deletes the fake to uncover the inherited one.
  const previous = Object.getOwnPropertyDescriptor(navigator, 'storage');
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => directoryHandle(root, '') },
  });

  return {
    read(path) {
      const entry = find(path);
      // Hands out the stored array itself, so a test that changed it would change the file.
      return entry instanceof FakeFile ? entry.content : undefined;
    },
    paths: () => list(root, '').sort(),
    uninstall() {
      if (previous) Object.defineProperty(navigator, 'storage', previous);
      else delete (navigator as { storage?: unknown }).storage;
    },
  };
}
