/*
 * Exercises the IndexedDB key vault on an in-memory database that replaces the global one for each
 * test. One test follows a key from its making to a second vault object; the others plant a value
 * of another type through `storeRaw` before the vault looks. The vault reads the global when it is
 * called, so the swap has to come first.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { indexedDbKeyVault } from "./crypto";

const original = globalThis.indexedDB;
beforeEach(() => {
  // A new factory starts with no databases, so no key is left over from the test before.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  globalThis.indexedDB = original;
});

// Puts `value` where the vault keeps its key, as an older or damaged installation may have.
function storeRaw(value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    // Database, store and key names must match the vault's constants; under another name the vault
    // would not see the planted value.
    const open = indexedDB.open("vantor-simulated-host", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("installation");
    open.onsuccess = () => {
      const tx = open.result.transaction("installation", "readwrite");
      tx.objectStore("installation").put(value, "cryptoInstallKey");
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe("the installation key vault", () => {
  it("makes the key once and gives the same one on every later start", async () => {
    const made = new Uint8Array(32).fill(7);
    const first = await indexedDbKeyVault()!.loadOrCreate(() => made);
    const again = await indexedDbKeyVault()!.loadOrCreate(() => new Uint8Array(32));
    expect([...first]).toEqual([...made]);
    expect([...again]).toEqual([...made]);
  });

  it.each([
    ["a text", "c2VjcmV0", "string"],
    ["a number", 42, "number"],
    ["a list", [1, 2, 3], "object"],
  ])("refuses a stored %s without writing over it", async (_what, raw, kind) => {
    await storeRaw(raw);
    const vault = indexedDbKeyVault()!;
    await expect(vault.loadOrCreate(() => new Uint8Array(32))).rejects.toThrow(
      `the stored key is a ${kind}, not bytes; kept`,
    );
    // Still there for a build that can read it: a second start refuses it the same way.
    await expect(vault.loadOrCreate(() => new Uint8Array(32))).rejects.toThrow("kept");
  });
});
