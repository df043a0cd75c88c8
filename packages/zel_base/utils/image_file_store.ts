// The app's cache directory for picture files. A web app has no file system of its own, so the
// default keeps the files in memory for the run; hosts with real files hand in their own store.

/** Files by path. */
export interface ImageFileStore {
  /** The cache directory's path, without a trailing slash. */
  cacheDirectory(): Promise<string>;
  /** The file's bytes; fails when there is no file at the path. */
  read(path: string): Promise<Uint8Array>;
  /** Writes the bytes, replacing any file at the path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at the path, if any. */
  delete(path: string): Promise<void>;
}

/** A store that keeps its files in memory. */
export class MemoryImageFileStore implements ImageFileStore {
  private readonly _files = new Map<string, Uint8Array>();

  constructor(private readonly _directory = "/cache") {}

  async cacheDirectory(): Promise<string> {
    return this._directory;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(path);
    if (bytes === undefined) throw new Error(`no file at ${path}`);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this._files.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this._files.has(path);
  }

  async delete(path: string): Promise<void> {
    this._files.delete(path);
  }
}

let current: ImageFileStore | null = null;

/** The store in use. */
export function imageFileStore(): ImageFileStore {
  current ??= new MemoryImageFileStore();
  return current;
}

/** Hands in another store (null goes back to a fresh memory store). */
export function setImageFileStore(next: ImageFileStore | null): void {
  current = next;
}
