/** Where preference entries live: text values under text keys, synchronous like `localStorage`. */
export interface PreferencesBackend {
  /** The stored text, null when there is none. */
  getItem(key: string): string | null;
  /** Stores a text; may throw, for example when the storage is full. */
  setItem(key: string, value: string): void;
  /** Removes an entry; no error when there is none. */
  removeItem(key: string): void;
  /** Every key currently stored, in no particular order. */
  keys(): string[];
}

/** Keeps entries in memory for the life of the process; the backend under Node. */
export class MemoryBackend implements PreferencesBackend {
  readonly #items = new Map<string, string>();

  /** The stored text, null when there is none. */
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  /** Stores a text. */
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }

  /** Removes an entry. */
  removeItem(key: string): void {
    this.#items.delete(key);
  }

  /** Every key currently stored. */
  keys(): string[] {
    return [...this.#items.keys()];
  }
}

/** The part of the Web Storage API the store uses. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** Keeps entries in the browser's `localStorage` (or another Web Storage object). */
export class LocalStorageBackend implements PreferencesBackend {
  readonly #storage: StorageLike;

  /** Uses `storage`, or the global `localStorage`; throws when neither is there. */
  constructor(storage?: StorageLike) {
    const found = storage ?? globalLocalStorage();
    if (!found) throw new Error("LocalStorageBackend: localStorage is not available here");
    this.#storage = found;
  }

  /** The stored text, null when there is none. */
  getItem(key: string): string | null {
    return this.#storage.getItem(key);
  }

  /** Stores a text; throws the storage's quota error when it is full. */
  setItem(key: string, value: string): void {
    this.#storage.setItem(key, value);
  }

  /** Removes an entry. */
  removeItem(key: string): void {
    this.#storage.removeItem(key);
  }

  /** Every key currently stored. */
  keys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.#storage.length; index++) {
      const key = this.#storage.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}

// Reading `localStorage` throws where the browser blocks storage, and newer Node versions
// expose a global that is not usable without a backing file.
function globalLocalStorage(): StorageLike | undefined {
  try {
    const storage = (globalThis as { localStorage?: StorageLike }).localStorage;
    return typeof storage?.getItem === "function" ? storage : undefined;
  } catch {
    return undefined;
  }
}

/** `localStorage` where the environment has a usable one, memory otherwise. */
export function defaultPreferencesBackend(): PreferencesBackend {
  const storage = globalLocalStorage();
  return storage ? new LocalStorageBackend(storage) : new MemoryBackend();
}
