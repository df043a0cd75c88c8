/**
 * The host's crypto store: one random key per installation, never leaving the host. A phone keeps
 * it in its key store across restarts; here it lives in the origin's IndexedDB, so texts sealed
 * before a reload still open after it.
 */
import { toolkitLog } from "toolkit/log";

const kTag = "HostCrypto";
const kKeyBytes = 32;

/** Where the installation key outlives the process. */
export interface InstallKeyVault {
  /** The stored key, or `make()`'s key stored first when there is none (one atomic step). */
  loadOrCreate(make: () => Uint8Array): Promise<Uint8Array>;
}

const randomKey = () => crypto.getRandomValues(new Uint8Array(kKeyBytes));

/** The per-installation key of the crypto plug-in. */
export class CryptoWorld {
  private _key: Promise<Uint8Array> | null = null;

  /** `vault` keeps the key; without one (Node, storage blocked) it lasts as long as the world. */
  constructor(private readonly _vault: InstallKeyVault | null) {}

  /** The 256-bit key made when the app was installed (here: first asked on this origin). */
  installKey(): Promise<Uint8Array> {
    this._key ??= this._load();
    return this._key;
  }

  private async _load(): Promise<Uint8Array> {
    if (this._vault === null) return randomKey();
    try {
      const key = await this._vault.loadOrCreate(randomKey);
      if (key.length === kKeyBytes) return key;
      toolkitLog("e", kTag, `the stored installation key has ${key.length} bytes; a new one is used`);
    } catch (error) {
      toolkitLog("e", kTag, `the installation key could not be kept: ${String(error)}`);
    }
    // Texts sealed before cannot be opened with this key; their readers start empty.
    return randomKey();
  }
}

const kDatabase = "vantor-simulated-host";
const kStore = "installation";
const kKeyName = "cryptoInstallKey";

/** A vault in this origin's IndexedDB (page and worker alike); null where there is none. */
export function indexedDbKeyVault(): InstallKeyVault | null {
  if (typeof indexedDB === "undefined") return null;
  return {
    async loadOrCreate(make) {
      const db = await openDatabase();
      try {
        return await new Promise<Uint8Array>((resolve, reject) => {
          const tx = db.transaction(kStore, "readwrite");
          const store = tx.objectStore(kStore);
          let result: Uint8Array | null = null;
          const read = store.get(kKeyName);
          read.onsuccess = () => {
            const stored: unknown = read.result;
            if (stored instanceof Uint8Array) result = stored;
            else {
              result = make();
              store.put(result, kKeyName);
            }
          };
          tx.oncomplete = () => (result === null ? reject(new Error("no key read")) : resolve(result));
          tx.onerror = () => reject(tx.error ?? new Error("the key store failed"));
          tx.onabort = () => reject(tx.error ?? new Error("the key store was aborted"));
        });
      } finally {
        db.close();
      }
    },
  };
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(kDatabase, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(kStore);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("the key store does not open"));
    request.onblocked = () => reject(new Error("the key store is blocked"));
  });
}
