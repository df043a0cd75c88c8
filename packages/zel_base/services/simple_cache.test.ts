/*
 * Tests SimpleCache over an in-memory preferences store, checking three things together: the value
 * returned, the text left in the store and the lines logged. Every test gets a new store, cache
 * and log array, which matters because the cache remembers which undecodable texts it has already
 * reported. Map reads and writes turn bad data into a log line, whereas a refused string write
 * rejects to the caller.
 */
import { setToolkitLogger } from "toolkit/log";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/index";
import { SimpleCache } from "./simple_cache";
import { type CapturedLogLine, captureLog } from "./test_support";

let preferences: Preferences;
let cache: SimpleCache;
let lines: CapturedLogLine[];

beforeEach(() => {
  preferences = createPreferences({ backend: new MemoryBackend() });
  // Passed as a function, so the cache fetches the store on each access rather than holding it.
  cache = new SimpleCache(() => preferences);
  lines = captureLog();
});
afterEach(() => {
  LogUtil.installSinks({});
  // Undoes the logger that the refused-write test installs, so it does not carry over to other
  // tests.
  setToolkitLogger(null);
});

/**
 * Evaluated on each call, so it reflects the lines logged up to that point.
 */
const texts = () => lines.map((line) => line.text);

describe("SimpleCache.loadMapCache", () => {
  it.each([
    ["an absent key", undefined],
    ["a JSON array", "[1,2]"],
    ["a JSON number", "42"],
    ["a JSON text", '"text"'],
    ["text that is not JSON", "{not json"],
  ])("reads %s as nothing", async (_case, stored) => {
    // The absent-key case writes nothing; the other cases store a text that either fails to parse
    // or parses to something other than a plain object.
    if (stored !== undefined) await preferences.setString("k", stored);
    expect(await cache.loadMapCache("k", "[History]")).toBeUndefined();
    // Only the last line is compared, because text that fails to parse logs a decode error before
    // the result line.
    expect(lines.at(-1)?.text).toBe("[History] key:k, get cache result: null");
  });

  it("logs an absent key as null for both the stored text and the result", async () => {
    await cache.loadMapCache("absent", "[History]");
    expect(lines).toEqual([
      { level: "d", tag: "[SimpleCache]", text: "[History] key:absent, get cache string: null" },
      { level: "d", tag: "[SimpleCache]", text: "[History] key:absent, get cache result: null" },
    ]);
  });

  it("gives the top-level entries of a stored object, nested values as decoded", async () => {
    await preferences.setString("k", '{"a":1,"b":{"c":[true,null]}}');
    expect(await cache.loadMapCache("k", "[T]")).toEqual({ a: 1, b: { c: [true, null] } });
  });

  it("logs malformed stored JSON once, drops it from the read and keeps it stored", async () => {
    await preferences.setString("k", "{not json");
    await cache.loadMapCache("k", "[DeviceTools][Cache]");
    // The second read finds the same text already noted for this key, so it returns nothing again
    // without logging another decode error.
    await cache.loadMapCache("k", "[DeviceTools][Cache]");
    const decodeErrors = texts().filter((t) => t.includes("decode error:"));
    expect(decodeErrors).toHaveLength(1);
    expect(decodeErrors[0]).toMatch(/^\[DeviceTools\]\[Cache\] key:k, decode error:SyntaxError: /);
    expect(preferences.getString("k")).toBe("{not json");
  });

  it("logs a new malformed value again after the stored text changed", async () => {
    await preferences.setString("k", "{not json");
    await cache.loadMapCache("k", "[T]");
    // Reporting is tied to the stored text and not just to the key, so a different broken text
    // counts as new.
    await preferences.setString("k", "still [ not json");
    await cache.loadMapCache("k", "[T]");
    expect(texts().filter((t) => t.includes("decode error:"))).toHaveLength(2);
  });

  it("masks personal values in what it logs", async () => {
    await preferences.setString("k", '{"phone":"0170","name":"cam"}');
    await cache.loadMapCache("k", "[T]");
    expect(texts().join("\n")).not.toContain("0170");
    expect(texts()).toContain('[T] key:k, get cache result: {"phone":"*****","name":"cam"}');
  });
});

describe("SimpleCache.updateMapCache", () => {
  it("stores the map as JSON text", async () => {
    await cache.updateMapCache({ order: [3, 1], on: true }, "k", "[DeviceTools][Order]");
    expect(preferences.getString("k")).toBe('{"order":[3,1],"on":true}');
    expect(texts()).toEqual(['[DeviceTools][Order] key:k, update cache {"order":[3,1],"on":true}']);
  });

  it.each([
    ["a function", () => 1],
    ["a big integer", 10n],
    ["NaN", Number.NaN],
  ])("logs a map holding %s as an encoding error and keeps the stored value", async (_case, value) => {
    await preferences.setString("k", '{"old":1}');
    // The call resolves although encoding fails. JSON.stringify itself throws on the big integer,
    // while the function and NaN are rejected by the replacer in encodeJson; otherwise the
    // function would be left out and NaN stored as null.
    await cache.updateMapCache({ value }, "k", "[History]");
    expect(preferences.getString("k")).toBe('{"old":1}');
    // The "update cache" line is logged before encoding is tried, so the error is the last line.
    expect(texts().at(-1)).toMatch(/^\[History\] key:k, encode cache, error:/);
  });
});

describe("SimpleCache string cache", () => {
  it("stores and reads an empty text as a text, not as nothing", async () => {
    await cache.updateStringCache("", "k", "[Maintenance]");
    // An empty string is falsy, so this holds only while the read tells undefined apart from other
    // values instead of testing for truth.
    expect(await cache.loadStringCache("k", "[Maintenance]")).toBe("");
    expect(texts()).toEqual([
      "[Maintenance] key:k, update cache ",
      "[Maintenance] key:k, get cache string: ",
    ]);
  });

  it("reads an absent key as nothing and logs null", async () => {
    expect(await cache.loadStringCache("k", "[T]")).toBeUndefined();
    expect(texts()).toEqual(["[T] key:k, get cache string: null"]);
  });

  it("lets a refused write reach the caller", async () => {
    const full = new MemoryBackend();
    // Replaces the backend's write with one that throws, as browser storage does when its quota is
    // used up.
    full.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    setToolkitLogger(() => {});
    const refusing = new SimpleCache(createPreferences({ backend: full }));
    // The expected text is that of the error updateStringCache throws when setString resolves to
    // false. updateMapCache would log the same refusal and resolve.
    await expect(refusing.updateStringCache("v", "k", "[T]")).rejects.toThrow('refused to write "k"');
  });
});
