import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { LogUtil } from "../log/log_util";
import { encodeJson } from "../services/json_text";

/** Route parameters: text keys to JSON-like values. */
export type RouteParams = Record<string, unknown>;

/** Parameters whose JSON is longer than this many UTF-8 bytes are parked. */
export const kParamsCacheSizeThreshold = 131071;
/** How long a parked map is kept before a later sweep may drop it, in milliseconds. */
export const kParamsCacheLifetimeMs = 60000;
/** How many parked maps a sweep keeps before a new one is added. */
export const kParamsCacheCountLimit = 5;

const kTag = "[Front][Router][ParamsCacheService]";

/** One parked parameter map. */
export class AppRouterParamCacheItem {
  /** The parked parameters, owned by the item. */
  readonly params: RouteParams;

  /** Makes an item; `params` is copied. */
  constructor(
    /** The generated id, the key of the entry. */
    readonly uuid: string,
    params: Readonly<RouteParams>,
    /** UTF-8 byte length of the parameters' JSON text. */
    readonly size: number,
    /** Milliseconds since the epoch after which a sweep may drop the entry. */
    readonly expireTime: number,
  ) {
    this.params = { ...params };
  }

  /** The item as it is logged. */
  toString(): string {
    return `uuid: ${this.uuid}, size: ${this.size}, value count: ${Object.keys(this.params).length}, expireTime: ${this.expireTime}`;
  }
}

/** What the cache reads time and randomness from; replaced in tests. */
export interface ParamsCacheEnvironment {
  /** Milliseconds since the epoch, with a fractional part where the clock has one. */
  readonly now?: () => number;
  /** A uniformly drawn whole number from 0 to 999999. */
  readonly random6Digits?: () => number;
}

const defaultNow = (): number => performance.timeOrigin + performance.now();

function secureRandom6Digits(): number {
  // Rejection keeps the draw uniform: 4294000000 is the largest multiple of 10^6 below 2^32.
  const buffer = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buffer);
    if (buffer[0]! < 4294000000) return buffer[0]! % 1000000;
  }
}

/**
 * Keeps route parameters too large for the container in memory, under a generated id, until
 * the opened page takes them back. Entries are swept only before a later caching attempt.
 */
export class AppRouterParamsCacheService {
  private static _instance: AppRouterParamsCacheService | undefined;

  /** The process-wide cache, created on first use. */
  static get instance(): AppRouterParamsCacheService {
    AppRouterParamsCacheService._instance ??= new AppRouterParamsCacheService();
    return AppRouterParamsCacheService._instance;
  }

  /** Replaces the process-wide cache (tests); undefined makes a fresh one on next use. */
  static set instance(service: AppRouterParamsCacheService | undefined) {
    AppRouterParamsCacheService._instance = service;
  }

  private readonly _items = new Map<string, AppRouterParamCacheItem>();
  private readonly _now: () => number;
  private readonly _random6Digits: () => number;

  /** A cache over the given clock and random source (the system's by default). */
  constructor(environment: ParamsCacheEnvironment = {}) {
    this._now = environment.now ?? defaultNow;
    this._random6Digits = environment.random6Digits ?? secureRandom6Digits;
  }

  /** The parked items in insertion order. */
  get items(): readonly AppRouterParamCacheItem[] {
    return [...this._items.values()];
  }

  /** The sum of the parked items' sizes. */
  get totalCacheSize(): number {
    let total = 0;
    for (const item of this._items.values()) total += item.size;
    return total;
  }

  /** Size and count of the cache as they are logged. */
  get cacheInfoString(): string {
    return `cacheSize: ${this.totalCacheSize}, cacheCount: ${this._items.size}`;
  }

  /** Parks `params` when their JSON reaches the threshold; the id when parked, else undefined. */
  cacheParamsIfNeeded(params: Readonly<RouteParams>): string | undefined {
    this._cleanCacheAsFallback();
    const size = this._getParamsSize(params);
    LogUtil.i(kTag, `cacheParamsIfNeeded: size: ${size ?? "null"}`);
    if (size === undefined || size <= kParamsCacheSizeThreshold) return undefined;
    const uuid = this._generateParamsUUId(params);
    const item = new AppRouterParamCacheItem(uuid, params, size, this._nowMs() + kParamsCacheLifetimeMs);
    // Re-inserting moves an equal id to the end, as a fresh entry.
    this._items.delete(uuid);
    this._items.set(uuid, item);
    LogUtil.i(kTag, `saveCacheParams, item: ${item}, cacheInfoString: ${this.cacheInfoString}`);
    return uuid;
  }

  /** A copy of the parameters parked under `uuid`, removing the entry; expiry is not checked. */
  getAndRemoveCacheParams(uuid: string): RouteParams | undefined {
    const item = this._items.get(uuid);
    if (!item) return undefined;
    this._items.delete(uuid);
    LogUtil.i(kTag, `getAndRemoveCacheParams, item: ${item}, cacheInfoString: ${this.cacheInfoString}`);
    return { ...item.params };
  }

  private _getParamsSize(params: Readonly<RouteParams>): number | undefined {
    if (Object.keys(params).length === 0) return undefined;
    const encoded = encodeJson(params);
    return encoded.ok ? utf8ToBytes(encoded.text).length : undefined;
  }

  private _generateParamsUUId(params: Readonly<RouteParams>): string {
    const micros = Math.floor(this._now() * 1000);
    const stamp = `${micros}${String(this._random6Digits()).padStart(6, "0")}`;
    const encoded = encodeJson(params);
    if (!encoded.ok) return `fallback_${stamp}`;
    return bytesToHex(sha256(utf8ToBytes(`${encoded.text}_${stamp}`)));
  }

  private _cleanCacheAsFallback(): void {
    if (this._items.size > kParamsCacheCountLimit) {
      LogUtil.i(kTag, `size exceeds limit, cacheInfoString: ${this.cacheInfoString}`);
      const byExpiry = [...this._items.values()].sort((a, b) => a.expireTime - b.expireTime);
      for (const item of byExpiry.slice(0, byExpiry.length - kParamsCacheCountLimit)) {
        this._items.delete(item.uuid);
        LogUtil.i(kTag, `limit and remove item: ${item}, expireTime: ${item.expireTime}`);
      }
    }
    const now = this._nowMs();
    for (const item of [...this._items.values()]) {
      if (item.expireTime < now) {
        this._items.delete(item.uuid);
        LogUtil.i(kTag, `remove expire item, expireTime: ${item}, currentTime: ${now}`);
      }
    }
  }

  private _nowMs(): number {
    return Math.floor(this._now());
  }
}
