// What the live view showed last, per user: the channels of the last scene, the selected channel
// and the window grid. Stored as one JSON object under the user's key, written 500 ms after a burst.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import type { SimpleCache } from "zel_base/services/simple_cache";
import { DebounceUtil } from "zel_base/utils/debounce_util";
import { TLog } from "zel_log_service/tlog";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { optionalInt, readStrict, textList } from "zel_models/json/strict_json";

/** The stored preference key; the user id follows after "_". */
export const kDeviceChannelsHistoryCacheKey = "kDeviceChannelsHistoryCacheKey";
const kCacheTag = "[History]";

/** The window grids by window count, as the video scenes name them. */
export const kPlayerModeNames: Readonly<Record<number, string>> = {
  1: "one",
  4: "four",
  9: "nine",
  16: "sixteen",
};

/** A window count of a grid: 1, 4, 9 or 16. */
export type PlayerModeValue = 1 | 4 | 9 | 16;

/** The stored history. */
export interface HistoryCacheInfo {
  readonly channelIdList: readonly string[];
  readonly selectedChannelId?: string;
  readonly playerModeValue?: number;
}

const historySchema = lazySchema(() =>
  z.object({
    channelIdList: textList,
    selectedChannelId: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? undefined),
    ),
    playerModeValue: optionalInt,
  }),
);

/** JSON and text form of `HistoryCacheInfo`. */
export const HistoryCacheInfo = {
  /** Strict reading: a value of the wrong kind fails. */
  fromJson(map: unknown): HistoryCacheInfo {
    const r = readStrict(historySchema, map, "HistoryCacheInfo");
    return Object.fromEntries(
      Object.entries(r).filter(([, v]) => v !== undefined),
    ) as unknown as HistoryCacheInfo;
  },
  /** The three keys, absent ones as null. */
  toJson(h: HistoryCacheInfo): Record<string, unknown> {
    return {
      channelIdList: [...h.channelIdList],
      selectedChannelId: h.selectedChannelId ?? null,
      playerModeValue: h.playerModeValue ?? null,
    };
  },
  /** "HistoryCacheInfo(channelIdList: […], selectedChannelId: …, playerModeValue: …)". */
  toText(h: HistoryCacheInfo): string {
    return `HistoryCacheInfo(channelIdList: [${h.channelIdList.join(", ")}], selectedChannelId: ${h.selectedChannelId ?? null}, playerModeValue: ${h.playerModeValue ?? null})`;
  },
};

/** Hears the recent channels change. */
export interface HistoryEvent {
  onHistoryChannelsChange?(): void;
}

/** What the history reaches outside itself. */
export interface HistorySources {
  readonly cache: SimpleCache;
  readonly getUserId: () => Promise<string>;
  readonly getCachedDeviceList: () => Promise<DeviceInfo[]>;
}

function log(text: string): void {
  TLog.logDebug(`${kCacheTag} ${text}`);
}

/** The recently viewed channels of the signed-in user. */
export class HistoryService extends ListenableService<HistoryEvent> {
  private static _instance: HistoryService | undefined;
  private _held: HistoryCacheInfo | undefined;
  // Updates run one after another, each after the record is loaded.
  private _queue: Promise<void> = Promise.resolve();

  /** Installs the one service (the launch does this). */
  static install(sources: HistorySources): HistoryService {
    HistoryService._instance = new HistoryService(sources);
    return HistoryService._instance;
  }

  /** The one service; `install` must have run. */
  static get instance(): HistoryService {
    if (!HistoryService._instance) throw new Error("HistoryService used before the launch installed it");
    return HistoryService._instance;
  }

  constructor(private readonly sources: HistorySources) {
    super();
  }

  /** A user logged in: the next read loads that user's record. */
  onUserLogin(): void {
    log("clear memory cache by onUserLogin");
    this._held = undefined;
  }

  /** The user logged out. */
  onUserLogout(): void {
    log("clear memory cache by onUserLogout");
    this._held = undefined;
  }

  private async _key(): Promise<string> {
    return `${kDeviceChannelsHistoryCacheKey}_${await this.sources.getUserId()}`;
  }

  private async _loadCacheIfNeeded(): Promise<HistoryCacheInfo> {
    if (this._held) return this._held;
    const map = await this.sources.cache.loadMapCache(await this._key(), kCacheTag);
    // A stored object of the wrong shape fails the read; the caller hears of it.
    const loaded = HistoryCacheInfo.fromJson(map ?? {});
    this._held ??= loaded;
    return this._held;
  }

  /** Whether any channel is stored. */
  async hasHistory(): Promise<boolean> {
    const result = (await this._loadCacheIfNeeded()).channelIdList.length > 0;
    log(`hasHistory: ${result}`);
    return result;
  }

  /** The stored channels that still exist, in stored order. */
  async getChannelList(): Promise<ChannelInfo[]> {
    const devices = await this.sources.getCachedDeviceList();
    const ids = (await this._loadCacheIfNeeded()).channelIdList;
    const result: ChannelInfo[] = [];
    for (const id of ids) {
      for (const d of devices) {
        const c = d.channelList.find((ch) => ch.bizChlId === id);
        if (c) result.push(c);
      }
      if (result.length === ids.length) {
        log(`getChannelList, count matched: ${result.map((c) => c.bizChlId)}`);
        return result;
      }
    }
    log(`getChannelList2, not matched, got: ${result.map((c) => c.bizChlId)}, cache:${ids}`);
    return result;
  }

  /** The channel selected last. */
  async getSelectedChannelId(): Promise<string | undefined> {
    const id = (await this._loadCacheIfNeeded()).selectedChannelId;
    log(`getSelectedChannelId: ${id ?? null}`);
    return id;
  }

  /** The last grid's window count, or undefined when absent or not a grid. */
  async getPlayerMode(): Promise<PlayerModeValue | undefined> {
    const value = (await this._loadCacheIfNeeded()).playerModeValue;
    log(`getPlayerMode: ${value ?? null}`);
    return value !== undefined && value in kPlayerModeNames ? (value as PlayerModeValue) : undefined;
  }

  /** Stores the scene's channels; a change tells listeners. Resolves once applied. */
  updateChannelList(channels: readonly ChannelInfo[]): Promise<void> {
    const ids = channels.map((c) => c.bizChlId);
    return this._update(async (held) => {
      if (ids.join(",") === held.channelIdList.join(",")) {
        log("updateChannelList, not changed");
        return held;
      }
      log(`updateChannelList: ${ids}`);
      return { ...held, channelIdList: ids };
    }, true);
  }

  /** Stores the selected channel. */
  updateSelectedChannelId(id: string | undefined): Promise<void> {
    return this._update(async (held) => {
      if (id === held.selectedChannelId) {
        log("updateSelectedChannelId, not changed");
        return held;
      }
      log(`updateSelectedChannelId: ${id ?? null}`);
      const { selectedChannelId: _old, ...rest } = held;
      return id === undefined ? rest : { ...rest, selectedChannelId: id };
    });
  }

  /** Stores the grid by its window count. */
  updatePlayerMode(windowCount: PlayerModeValue): Promise<void> {
    return this._update(async (held) => {
      if (windowCount === held.playerModeValue) {
        log("updatePlayerMode, not changed");
        return held;
      }
      log(`updatePlayerMode: PlayerMode.${kPlayerModeNames[windowCount]}`);
      return { ...held, playerModeValue: windowCount };
    });
  }

  // An update before any read loads the stored record first, so it is never lost.
  private _update(
    change: (held: HistoryCacheInfo) => Promise<HistoryCacheInfo>,
    tell = false,
  ): Promise<void> {
    const step = this._queue.then(async () => {
      const held = await this._loadCacheIfNeeded();
      const next = await change(held);
      if (dequal(next, held)) return;
      this._held = next;
      await this._updateCache(next);
      if (tell) this.notifyListeners((l) => l.onHistoryChannelsChange?.());
    });
    this._queue = step.catch((e: unknown) =>
      LogUtil.w("HistoryService", `update failed: ${e instanceof Error ? e.message : String(e)}`),
    );
    return step;
  }

  private async _updateCache(record: HistoryCacheInfo): Promise<void> {
    const key = await this._key();
    const json = HistoryCacheInfo.toJson(record);
    DebounceUtil.debounce("HistoryService", () => {
      void this.sources.cache.updateMapCache(json, key, kCacheTag);
    });
  }
}
