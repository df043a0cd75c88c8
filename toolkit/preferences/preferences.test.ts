import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger } from "../log";
import { LocalStorageBackend, MemoryBackend, type PreferencesBackend, type StorageLike } from "./backend";
import { createPreferences, type Preferences } from "./preferences";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  setToolkitLogger((level, tag, text) => logged.push(`${level} ${tag} ${text}`));
});
afterEach(() => {
  setToolkitLogger(null);
  vi.unstubAllGlobals();
});

/** A Web Storage stand-in; with `quota` it throws the browser's error once full. */
class FakeStorage implements StorageLike {
  readonly items = new Map<string, string>();
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    const used = [...this.items].reduce((sum, [k, v]) => sum + (k === key ? 0 : k.length + v.length), 0);
    if (used + key.length + value.length > this.quota) throw new DOMException("full", "QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const backends: [string, () => PreferencesBackend][] = [
  ["memory", () => new MemoryBackend()],
  ["localStorage", () => new LocalStorageBackend(new FakeStorage())],
];

describe.each(backends)("Preferences over %s", (_name, makeBackend) => {
  let backend: PreferencesBackend;
  let prefs: Preferences;
  beforeEach(() => {
    backend = makeBackend();
    prefs = createPreferences({ backend });
  });

  it.each<[string, (p: Preferences) => Promise<boolean>, (p: Preferences) => unknown, unknown]>([
    ["text", (p) => p.setString("k", "héllo"), (p) => p.getString("k"), "héllo"],
    ["empty text", (p) => p.setString("k", ""), (p) => p.getString("k"), ""],
    ["integer", (p) => p.setInt("k", -42), (p) => p.getInt("k"), -42],
    ["real", (p) => p.setDouble("k", 2.5), (p) => p.getDouble("k"), 2.5],
    ["NaN", (p) => p.setDouble("k", Number.NaN), (p) => p.getDouble("k"), Number.NaN],
    ["-Infinity", (p) => p.setDouble("k", -Infinity), (p) => p.getDouble("k"), -Infinity],
    ["boolean", (p) => p.setBool("k", false), (p) => p.getBool("k"), false],
    ["text list", (p) => p.setStringList("k", ["a", "", "c"]), (p) => p.getStringList("k"), ["a", "", "c"]],
  ])("reads back a stored %s", async (_case, set, get, expected) => {
    await expect(set(prefs)).resolves.toBe(true);
    expect(get(prefs)).toEqual(expected);
  });

  it("stores each value with its type under the prefixed key", async () => {
    await prefs.setInt("count", 5);
    expect(backend.getItem("prefs.count")).toBe('{"t":"int","v":5}');
  });

  it("reads a value of another type as absent, logs it once and keeps it", async () => {
    await prefs.setInt("count", 5);
    expect(prefs.getString("count")).toBeUndefined();
    expect(prefs.getDouble("count")).toBeUndefined();
    expect(logged).toEqual(['w Preferences entry "count" holds type int, read as string']);
    expect(prefs.getInt("count")).toBe(5);
  });

  it.each([
    ["not JSON", "{oops", "not JSON"],
    ["no value", '{"t":"int"}', "no type and value"],
    ["an unknown type", '{"t":"date","v":1}', 'unknown type "date"'],
    ["a fraction as integer", '{"t":"int","v":1.5}', "value is not an integer"],
    ["a list of numbers", '{"t":"stringList","v":[1]}', "value is not a list of strings"],
    ["a text as real", '{"t":"double","v":"constructor"}', "value is not a number"],
  ])("reads an entry with %s as absent, logs it and leaves it stored", (_case, raw, reason) => {
    backend.setItem("prefs.bad", raw);
    expect(prefs.getInt("bad")).toBeUndefined();
    expect(logged).toEqual([`w Preferences entry "bad" cannot be read (${reason}); kept as is`]);
    expect(backend.getItem("prefs.bad")).toBe(raw);
    expect(prefs.containsKey("bad")).toBe(true);
  });

  it.each<[string, (p: Preferences) => Promise<boolean>, string]>([
    ["a fraction", (p) => p.setInt("n", 1.5), 'Preferences.setInt("n"): 1.5 is not an integer'],
    ["NaN as integer", (p) => p.setInt("n", Number.NaN), 'Preferences.setInt("n"): NaN is not an integer'],
    ["an unsafe integer", (p) => p.setInt("n", 2 ** 53), "is not an integer"],
    ["a number as text", (p) => p.setString("n", 3 as unknown as string), "is not a string"],
    [
      "a mixed list",
      (p) => p.setStringList("n", ["a", 1] as unknown as string[]),
      "is not a list of strings",
    ],
  ])("rejects %s and stores nothing", async (_case, set, message) => {
    await expect(set(prefs)).rejects.toThrow(message);
    expect(prefs.containsKey("n")).toBe(false);
  });

  it("keeps lists apart from the caller's arrays", async () => {
    const list = ["a"];
    await prefs.setStringList("l", list);
    list.push("b");
    prefs.getStringList("l")!.push("c");
    expect(prefs.getStringList("l")).toEqual(["a"]);
  });

  it("lists, checks, removes and clears only its own keys", async () => {
    backend.setItem("other.kept", "x");
    const neighbour = createPreferences({ backend });
    neighbour.setPrefix("user1.");
    await neighbour.setBool("flag", true);
    await prefs.setString("a", "1");
    await prefs.setInt("b", 2);

    expect(prefs.getKeys()).toEqual(new Set(["a", "b"]));
    expect([prefs.containsKey("a"), prefs.containsKey("kept")]).toEqual([true, false]);
    await expect(prefs.remove("a")).resolves.toBe(true);
    expect(prefs.getKeys()).toEqual(new Set(["b"]));
    await expect(prefs.clear()).resolves.toBe(true);
    expect(prefs.getKeys()).toEqual(new Set());
    expect(neighbour.getBool("flag")).toBe(true);
    expect(backend.getItem("other.kept")).toBe("x");
  });
});

describe("Preferences prefix", () => {
  it("uses a prefix set before first use", async () => {
    const backend = new MemoryBackend();
    const prefs = createPreferences({ backend });
    prefs.setPrefix("app.");
    await prefs.setString("k", "v");
    expect(backend.keys()).toEqual(["app.k"]);
  });

  it.each<[string, (p: Preferences) => unknown]>([
    ["a read", (p) => p.getString("k")],
    ["a write", (p) => p.setBool("k", true)],
    ["a key listing", (p) => p.getKeys()],
  ])("refuses a new prefix after %s", (_case, use) => {
    const prefs = createPreferences({ backend: new MemoryBackend() });
    use(prefs);
    expect(() => prefs.setPrefix("late.")).toThrow(
      'Preferences.setPrefix("late.") must be called before the store is first used',
    );
    expect(prefs.prefix).toBe("prefs.");
  });
});

describe("Preferences backends", () => {
  it("resolves false and logs when the storage is full, keeping the old value", async () => {
    const prefs = createPreferences({ backend: new LocalStorageBackend(new FakeStorage(40)) });
    await expect(prefs.setString("k", "short")).resolves.toBe(true);
    await expect(prefs.setString("k", "x".repeat(50))).resolves.toBe(false);
    expect(prefs.getString("k")).toBe("short");
    expect(logged[0]).toMatch(/^e Preferences setString\("k"\) failed, storage is full: QuotaExceededError/);
  });

  it("picks localStorage when the environment has one", async () => {
    const storage = new FakeStorage();
    vi.stubGlobal("localStorage", storage);
    await createPreferences().setInt("n", 1);
    expect(storage.items.get("prefs.n")).toBe('{"t":"int","v":1}');
  });

  it("falls back to memory without localStorage", async () => {
    vi.stubGlobal("localStorage", undefined);
    const prefs = createPreferences();
    await prefs.setInt("n", 1);
    expect(prefs.getInt("n")).toBe(1);
    expect(() => new LocalStorageBackend()).toThrow("localStorage is not available");
  });
});
