/**
 * A small stand-in for the browser's origin-private file system, so the browser implementation
 * runs where there is none (Node, jsdom). It follows the standard's errors: NotFoundError for a
 * missing entry, TypeMismatchError for a file where a folder is asked for and the other way round.
 * With `isWorker`, files also have what Chromium gives a worker: sync access handles, which lock
 * the file while open, and `move`, which replaces a file at the destination (unless
 * `isReplaceRefused`, as a browser may).
 */
type Entry = StandInDirectory | StandInFile;

const domError = (name: string) => new DOMException(name, name);

class StandInFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  isLocked = false;
  folder: StandInDirectory | null = null;

  constructor(
    readonly name: string,
    readonly options: StandInOptions,
  ) {}

  async getFile(): Promise<File> {
    return new File([this.bytes], this.name);
  }

  get createSyncAccessHandle() {
    return this.options.isWorker ? () => this.openSync() : undefined;
  }

  get move() {
    return this.options.isWorker
      ? async (parent: StandInDirectory, name: string) => parent.adopt(this, name)
      : undefined;
  }

  private async openSync() {
    if (this.isLocked) throw domError('NoModificationAllowedError');
    this.isLocked = true;
    const file = this;
    const resize = (size: number) => {
      const bytes = new Uint8Array(size);
      bytes.set(file.bytes.subarray(0, size));
      file.bytes = bytes;
    };
    return {
      getSize: () => file.bytes.byteLength,
      truncate: resize,
      write(buffer: Uint8Array, { at }: { at: number }) {
        if (at + buffer.byteLength > file.bytes.byteLength) resize(at + buffer.byteLength);
        file.bytes.set(buffer, at);
        return buffer.byteLength;
      },
      close: () => {
        file.isLocked = false;
      },
    };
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

  constructor(
    readonly name: string,
    readonly options: StandInOptions,
  ) {}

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
    return this.get(name, options.create ?? false, () => new StandInDirectory(name, this.options));
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    const file = this.get(name, options.create ?? false, () => new StandInFile(name, this.options));
    file.folder = this;
    return file;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}) {
    const found = this.isRemoved ? undefined : this.entries.get(name);
    if (!found) throw domError('NotFoundError');
    if (found.kind === 'directory' && found.entries.size > 0 && !options.recursive) {
      throw domError('InvalidModificationError');
    }
    if (found.kind === 'file' && found.isLocked) throw domError('NoModificationAllowedError');
    this.entries.delete(name);
    if (found.kind === 'directory') found.detach();
  }

  /** Takes `file` from the folder that holds it, under `name`, replacing a file there. */
  adopt(file: StandInFile, name: string): void {
    const held = this.entries.get(name);
    if (held?.kind === 'directory') throw domError('TypeMismatchError');
    if (held && this.options.isReplaceRefused) throw domError('InvalidModificationError');
    if (file.isLocked || (held?.kind === 'file' && held.isLocked)) {
      throw domError('NoModificationAllowedError');
    }
    const from = file.folder;
    for (const [held, entry] of from?.entries ?? []) {
      if (entry === file) from?.entries.delete(held);
    }
    this.entries.set(name, file);
    file.folder = this;
  }
}

interface StandInOptions {
  isWorker?: boolean;
  isReplaceRefused?: boolean;
}

/** A `navigator.storage` over a fresh, empty origin-private file system. */
export function createStandInStorageManager(quota = 1_000_000, options: StandInOptions = {}) {
  const root = new StandInDirectory('', options);
  return {
    root,
    getDirectory: async () => root,
    estimate: async () => ({ quota, usage: 0 }),
  };
}
