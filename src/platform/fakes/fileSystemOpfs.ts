/**
 * A small stand-in for the browser's origin-private file system, so the browser implementation
 * runs where there is none (Node, jsdom). It follows the standard's errors: NotFoundError for a
 * missing entry, TypeMismatchError for a file where a folder is asked for and the other way round.
 */
type Entry = StandInDirectory | StandInFile;

const domError = (name: string) => new DOMException(name, name);

class StandInFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);

  constructor(readonly name: string) {}

  async getFile(): Promise<File> {
    return new File([this.bytes], this.name);
  }

  async createWritable() {
    // Writes land on close, as in the browser; an aborted stream leaves the file as it was.
    const pieces: Uint8Array[] = [];
    const stream = new WritableStream<Uint8Array>({
      write: (piece) => void pieces.push(new Uint8Array(piece)),
      close: async () => {
        this.bytes = new Uint8Array(await new Blob(pieces as BlobPart[]).arrayBuffer());
      },
    });
    const write = async (piece: Uint8Array) => {
      const writer = stream.getWriter();
      try {
        await writer.write(piece);
      } finally {
        writer.releaseLock();
      }
    };
    return Object.assign(stream, { write });
  }
}

class StandInDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();
  /** A handle to a folder that was removed reaches nothing any more, as in the browser. */
  isRemoved = false;

  constructor(readonly name: string) {}

  /** Marks the folder and every folder in it as gone. */
  detach(): void {
    this.isRemoved = true;
    for (const entry of this.entries.values()) if (entry.kind === 'directory') entry.detach();
  }

  private get<T extends Entry>(name: string, create: boolean, make: () => T): T {
    if (this.isRemoved) throw domError('NotFoundError');
    const found = this.entries.get(name);
    if (found) {
      if (found.kind !== make().kind) throw domError('TypeMismatchError');
      return found as T;
    }
    if (!create) throw domError('NotFoundError');
    const made = make();
    this.entries.set(name, made);
    return made;
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    return this.get(name, options.create ?? false, () => new StandInDirectory(name));
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    return this.get(name, options.create ?? false, () => new StandInFile(name));
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}) {
    const found = this.isRemoved ? undefined : this.entries.get(name);
    if (!found) throw domError('NotFoundError');
    if (found.kind === 'directory' && found.entries.size > 0 && !options.recursive) {
      throw domError('InvalidModificationError');
    }
    this.entries.delete(name);
    if (found.kind === 'directory') found.detach();
  }
}

/** A `navigator.storage` over a fresh, empty origin-private file system. */
export function createStandInStorageManager(quota = 1_000_000) {
  const root = new StandInDirectory('');
  return {
    root,
    getDirectory: async () => root,
    estimate: async () => ({ quota, usage: 0 }),
  };
}
