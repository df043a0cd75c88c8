/*
 * Checks when route parameters are parked, how they are handed back, and how old entries leave the
 * cache, then the helpers that swap parameters for an id entry and back. Clock and random source
 * can be passed in, so expiry and ids are tested without waiting. Clean-up by count and by age
 * happens during a caching attempt, not on a timer, which is why the tests move the clock and then
 * cache something.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/index";
import { type CapturedLogLine, captureLog } from "../services/test_support";
import { AppRouterParamsCacheService } from "./params_cache_service";
import { AppRouterParamsCacheUtils, kRouterCacheParamsUuidKey } from "./params_cache_utils";
import { paramsOfJsonBytes } from "./test_support";

afterEach(() => {
  LogUtil.installSinks({});
  AppRouterParamsCacheService.instance = undefined;
});

function manualClock(start = 0) {
  const clock = { ms: start, now: () => clock.ms };
  return clock;
}

const small = { id: 1 };
/**
 * The extra n pushes the JSON past the limit and tells one entry from another.
 */
const large = (n: number) => ({ ...paramsOfJsonBytes(131072), n });
const tagged = (lines: CapturedLogLine[]) =>
  lines.filter((line) => line.tag === "[Front][Router][ParamsCacheService]").map((line) => line.text);

describe("AppRouterParamsCacheService", () => {
  // The limit is inclusive and counts UTF-8 bytes, not characters: 131071 stays out and 131072 is
  // parked, whichever character width fills it.
  it.each([
    [131071, false, false],
    [131071, true, false],
    [131072, false, true],
    [131072, true, true],
  ])("with JSON of %i bytes (two-byte characters: %s) parks: %s", (bytes, wide, parked) => {
    const service = new AppRouterParamsCacheService();
    const params = paramsOfJsonBytes(bytes, wide);
    // Guards the test data itself, as one byte off would make the boundary cases meaningless.
    expect(new TextEncoder().encode(JSON.stringify(params)).length).toBe(bytes);
    expect(service.cacheParamsIfNeeded(params) !== undefined).toBe(parked);
  });

  it("never parks an empty map or one without JSON form", () => {
    const lines = captureLog();
    const service = new AppRouterParamsCacheService();
    expect(service.cacheParamsIfNeeded({})).toBeUndefined();
    // JSON.stringify alone would silently drop the function, so such a map must be reported as
    // having no size and stay with the caller.
    expect(service.cacheParamsIfNeeded({ ...large(1), f: () => 1 })).toBeUndefined();
    expect(tagged(lines)).toEqual(["cacheParamsIfNeeded: size: null", "cacheParamsIfNeeded: size: null"]);
    expect(service.items).toEqual([]);
  });

  it("hands parked parameters back once, as a copy, also after they expired", () => {
    const clock = manualClock();
    const service = new AppRouterParamsCacheService({ now: clock.now });
    const params = large(1);
    const uuid = service.cacheParamsIfNeeded(params)!;
    // Twice the lifetime of 60000 ms. Taking an entry out does not check its age, so a page built
    // late still gets its parameters.
    clock.ms += 120000;
    const restored = service.getAndRemoveCacheParams(uuid);
    expect(restored).toEqual(params);
    expect(restored).not.toBe(params);
    expect(service.getAndRemoveCacheParams(uuid)).toBeUndefined();
  });

  it("names identical parameters differently on each push, with a SHA-256 hex id", () => {
    let draw = 0;
    // Time and parameters are equal on both calls, so only the drawn number can make the ids
    // differ.
    const service = new AppRouterParamsCacheService({ now: () => 1000, random6Digits: () => draw++ });
    const first = service.cacheParamsIfNeeded(large(1))!;
    const second = service.cacheParamsIfNeeded(large(1))!;
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    expect(service.items).toHaveLength(2);
  });

  it("logs the saved item with its size, count and expiry", () => {
    const lines = captureLog();
    // The fraction is dropped from the expiry: 5000.7 plus 60000 is logged as 65000.
    const service = new AppRouterParamsCacheService({ now: () => 5000.7 });
    const uuid = service.cacheParamsIfNeeded(large(1))!;
    const size = new TextEncoder().encode(JSON.stringify(large(1))).length;
    expect(tagged(lines)).toEqual([
      `cacheParamsIfNeeded: size: ${size}`,
      `saveCacheParams, item: uuid: ${uuid}, size: ${size}, value count: 2, expireTime: 65000, cacheInfoString: cacheSize: ${size}, cacheCount: 1`,
    ]);
  });

  // Trimming runs before an addition, so the count may stand at six, one over the limit, until the
  // next attempt.
  it("holds six entries after an addition, and trims to five before expiring on the next attempt", () => {
    const clock = manualClock();
    const service = new AppRouterParamsCacheService({ now: clock.now });
    const ids: string[] = [];
    for (let i = 0; i < 6; i++) {
      clock.ms = i * 10;
      ids.push(service.cacheParamsIfNeeded(large(i))!);
    }
    expect(service.items).toHaveLength(6);

    const lines = captureLog();
    clock.ms = 60020; // the entry made at 20 expires exactly now and stays
    // Even parameters too small to park trigger the clean-up. The entry made at 0 goes by count,
    // the one made at 10 expired at 60010 and goes by age, and four remain.
    service.cacheParamsIfNeeded(small);
    expect(service.items.map((item) => item.uuid)).toEqual(ids.slice(2));
    const [, limit, expire] = tagged(lines);
    expect(tagged(lines)[0]).toMatch(/^size exceeds limit, cacheInfoString: cacheSize: \d+, cacheCount: 6$/);
    expect(limit).toMatch(
      new RegExp(`^limit and remove item: uuid: ${ids[0]}, .*expireTime: 60000, expireTime: 60000$`),
    );
    expect(expire).toMatch(
      new RegExp(`^remove expire item, expireTime: uuid: ${ids[1]}, .*, currentTime: 60020$`),
    );
    expect(tagged(lines).slice(3)).toEqual(["cacheParamsIfNeeded: size: 8"]);
  });
});

describe("AppRouterParamsCacheUtils", () => {
  it("replaces large parameters by the placeholder and restores them once", () => {
    const params = large(7);
    const placeholder = AppRouterParamsCacheUtils.cacheParamsIfNeeded(params);
    expect(Object.keys(placeholder)).toEqual([kRouterCacheParamsUuidKey]);
    // The n of 0 collides with the parked n of 7, and the parked value must win.
    const sent = { ...placeholder, animated: true, disablePopGesture: false, n: 0 };
    expect(AppRouterParamsCacheUtils.restoreCachedParamsIfExists(sent)).toEqual({
      animated: true,
      disablePopGesture: false,
      ...params,
    });
    // The entry is used up, so the very same object comes back, id entry included.
    expect(AppRouterParamsCacheUtils.restoreCachedParamsIfExists(sent)).toBe(sent);
  });

  it.each([
    ["an empty map", {}],
    ["small parameters", small],
    ["a placeholder whose id is not a text", { [kRouterCacheParamsUuidKey]: 5 }],
  ])("passes %s through unchanged", (_case, params) => {
    expect(AppRouterParamsCacheUtils.cacheParamsIfNeeded(params)).toBe(params);
    expect(AppRouterParamsCacheUtils.restoreCachedParamsIfExists(params)).toBe(params);
  });
});
