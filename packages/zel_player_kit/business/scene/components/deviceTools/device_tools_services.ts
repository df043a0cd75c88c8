/** The per-user memory of the device-tools bar: tools shown per channel, and the user's order. */
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { SimpleCache } from "zel_base/services/index";
import {
  type DeviceToolItemIdentifier,
  type DeviceToolsBizType,
  deviceToolItemIdentifierOf,
  kDefaultDeviceToolOrders,
  type VideoSceneDeviceToolItem,
} from "./device_tool_models";

/** Preference key (before "_<user id>") of the tools shown per channel. */
export const kDeviceToolsCacheKey = "kDeviceToolsCacheKey";
/** Preference key (before "_<user id>") of the user's order per bar kind. */
export const kDeviceToolsOrderCacheKey = "kDeviceToolsOrderCacheKey";

/** Where the services find the store and the signed-in user. */
export interface DeviceToolsStore {
  readonly preferences: Preferences;
  readonly userId: () => Promise<string>;
}

// A scene can open before the launch's delayed steps have run (a notification opening the app
// into playback): the services then wait for the store instead of failing the scene.
let supplyStore: (next: DeviceToolsStore) => void = () => undefined;
let store: Promise<DeviceToolsStore> = new Promise((resolve) => {
  supplyStore = resolve;
});

/** Supplies the store (the launch does it); services asked before it wait for it. */
export function configureDeviceToolsServices(next: DeviceToolsStore): void {
  // A later supply (another launch, a test) starts afresh with its own store.
  store = Promise.resolve(next);
  supplyStore(next);
}

/**
 * One JSON object of lists of texts per user. The map in memory always belongs to one user: an
 * operation for another user first loads that user's map, so a change is written under the key
 * of the user who made it and never lands in the next user's entry.
 */
class PerUserListMap {
  private _map = new Map<string, string[]>();
  private _userId: string | null = null;
  private _chain: Promise<unknown> = Promise.resolve();
  private readonly _source: Promise<{ readonly store: DeviceToolsStore; readonly cache: SimpleCache }>;

  constructor(
    private readonly baseKey: string,
    private readonly tag: string,
    source: Promise<DeviceToolsStore>,
  ) {
    this._source = source.then((store) => ({ store, cache: new SimpleCache(store.preferences) }));
  }

  /** The map of the user signed in now (loaded when another user's was held). */
  current(): Promise<Map<string, string[]>> {
    return this._serial(async () => this._mapFor(await (await this._source).store.userId()));
  }

  /** Sets one entry for the user signed in at the call and stores that user's whole map. */
  update(name: string, value: readonly string[]): Promise<void> {
    const userId = this._source.then(({ store }) => store.userId());
    return this._serial(async () => {
      const id = await userId;
      const map = await this._mapFor(id);
      map.set(name, [...value]);
      const { cache } = await this._source;
      await cache.updateMapCache(Object.fromEntries(map), `${this.baseKey}_${id}`, this.tag);
    });
  }

  /** The entries held now, without waiting (empty before the first load). */
  peek(): Map<string, string[]> {
    return this._map;
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this._chain.then(work);
    this._chain = run.catch(() => undefined);
    return run;
  }

  private async _mapFor(userId: string): Promise<Map<string, string[]>> {
    if (this._userId === userId) return this._map;
    const { cache } = await this._source;
    const loaded = await cache.loadMapCache(`${this.baseKey}_${userId}`, this.tag);
    const map = new Map<string, string[]>();
    for (const [name, value] of Object.entries(loaded ?? {})) {
      if (Array.isArray(value) && value.every((v) => typeof v === "string")) map.set(name, [...value]);
    }
    this._map = map;
    this._userId = userId;
    return map;
  }
}

/** Which tools the bar showed last per bar kind and channel. */
export class DeviceToolsCacheService {
  private static _instance: DeviceToolsCacheService | null = null;

  /** The service, created on first use; it reads the user's map when first asked. */
  static get instance(): DeviceToolsCacheService {
    DeviceToolsCacheService._instance ??= new DeviceToolsCacheService(store);
    return DeviceToolsCacheService._instance;
  }

  /** Tests only: forgets the service. */
  static debugReset(): void {
    DeviceToolsCacheService._instance = null;
  }

  private readonly _entries: PerUserListMap;

  private constructor(source: Promise<DeviceToolsStore>) {
    this._entries = new PerUserListMap(kDeviceToolsCacheKey, "[DeviceTools][Cache]", source);
  }

  /** The tool kinds stored for the channel; ids that name no kind are left out. */
  async getCacheItem(kind: DeviceToolsBizType, bizChlId: string): Promise<DeviceToolItemIdentifier[]> {
    const map = await this._entries.current();
    return (map.get(`${kind}_${bizChlId}`) ?? [])
      .map(deviceToolItemIdentifierOf)
      .filter((id): id is DeviceToolItemIdentifier => id !== undefined);
  }

  /** Stores the items' kinds for the channel. */
  updateCache(
    kind: DeviceToolsBizType,
    bizChlId: string,
    items: readonly VideoSceneDeviceToolItem[],
  ): Promise<void> {
    return this._entries.update(
      `${kind}_${bizChlId}`,
      items.map((i) => i.identifier),
    );
  }
}

const kOrderTag = "[DeviceTools][Order]";

/** The user's order of tool kinds per bar kind. */
export class DeviceToolsOrderService {
  private static _instance: DeviceToolsOrderService | null = null;

  /** The service, created on first use; it reads the user's map when first asked. */
  static get instance(): DeviceToolsOrderService {
    DeviceToolsOrderService._instance ??= new DeviceToolsOrderService(store);
    return DeviceToolsOrderService._instance;
  }

  /** Tests only: forgets the service. */
  static debugReset(): void {
    DeviceToolsOrderService._instance = null;
  }

  private readonly _orders: PerUserListMap;

  private constructor(source: Promise<DeviceToolsStore>) {
    this._orders = new PerUserListMap(kDeviceToolsOrderCacheKey, kOrderTag, source);
  }

  /** The full order of the kind: the stored one without foreign ids, new default kinds appended. */
  async getCacheItem(kind: DeviceToolsBizType): Promise<string[]> {
    const map = await this._orders.current();
    return mergeOrder(map.get(kind), kind);
  }

  /** `items` in the user's order; kinds the order does not know keep their order at the end. */
  async orderItems(
    kind: DeviceToolsBizType,
    items: readonly VideoSceneDeviceToolItem[],
  ): Promise<VideoSceneDeviceToolItem[]> {
    const order = await this.getCacheItem(kind);
    const result = orderByIds(order, items);
    LogUtil.i(
      kOrderTag,
      `orderItems, order:[${order}], oriItems:[${items.map((i) => i.identifier)}], orderItems:[${result.map((i) => i.identifier)}]`,
    );
    return result;
  }

  /** Stores the kind's order. */
  updateCache(kind: DeviceToolsBizType, order: readonly string[]): Promise<void> {
    return this._orders.update(kind, order);
  }
}

/** The stored order merged with the defaults of `kind`. */
export function mergeOrder(stored: string[] | undefined, kind: DeviceToolsBizType): string[] {
  const defaults: readonly string[] = kDefaultDeviceToolOrders[kind];
  if (!stored || stored.length === 0) {
    LogUtil.i(kOrderTag, "use default");
    LogUtil.i(kOrderTag, `result order:[${defaults}]`);
    return [...defaults];
  }
  LogUtil.i(kOrderTag, `cache order:[${stored}]`);
  for (const id of [...stored]) {
    if (defaults.includes(id)) continue;
    LogUtil.i(kOrderTag, `remove invalid item:${id}`);
    stored.splice(stored.indexOf(id), 1);
  }
  for (const id of defaults) {
    if (stored.includes(id)) continue;
    LogUtil.i(kOrderTag, `add new item:${id}`);
    stored.push(id);
  }
  LogUtil.i(kOrderTag, `result order:[${stored}]`);
  return [...stored];
}

/** `items` placed by `order`, the first item of each id only, the rest after in given order. */
export function orderByIds(
  order: readonly string[],
  items: readonly VideoSceneDeviceToolItem[],
): VideoSceneDeviceToolItem[] {
  if (order.length === 0) return [...items];
  const result: VideoSceneDeviceToolItem[] = [];
  for (const id of order) {
    const item = items.find((i) => i.identifier === id);
    if (item && !result.includes(item)) result.push(item);
  }
  for (const item of items) if (!result.includes(item)) result.push(item);
  return result;
}
