// The user's AI-mode switch (per user, in the preferences store) and the alarm filter last used
// in each mode (in memory), pruned when devices change.
import type { Preferences } from "toolkit/preferences/index";
import type { DeviceInfo } from "../model/common/device_models";
import type { MessageFilterData } from "../model/filter/message_filter_data";

/** The preferences key of the AI-mode switch, before "_" and the user id. */
export const kMessageAiModeEnabled = "kMessageAiModeEnabled";

/** The preferences key of the AI search history, before "_" and the user id. */
export const kAiSearchHistoryKey = "kAiSearchHistoryKey";

/** What the cache reaches outside itself. */
export interface AiLocalCacheEnvironment {
  readonly preferences: Preferences;
  readonly getUserId: () => Promise<string>;
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
}

let env: AiLocalCacheEnvironment | undefined;
const filters = new Map<boolean, MessageFilterData>();

function need(): AiLocalCacheEnvironment {
  if (env === undefined) throw new Error("AiLocalCache.configure must run first");
  return env;
}

/** The AI-mode switch and the kept filters. */
export const AiLocalCache = {
  configure(next: AiLocalCacheEnvironment): void {
    env = next;
  },

  async getAiMode(): Promise<boolean> {
    const e = need();
    return e.preferences.getBool(`${kMessageAiModeEnabled}_${await e.getUserId()}`) ?? false;
  },

  async setAiMode(value: boolean): Promise<void> {
    const e = need();
    await e.preferences.setBool(`${kMessageAiModeEnabled}_${await e.getUserId()}`, value);
  },

  /** The user's AI search sentences, newest first; a missing or unreadable entry reads as none. */
  async getSearchHistory(): Promise<string[]> {
    const e = need();
    return e.preferences.getStringList(`${kAiSearchHistoryKey}_${await e.getUserId()}`) ?? [];
  },

  async setSearchHistory(list: readonly string[]): Promise<void> {
    const e = need();
    await e.preferences.setStringList(`${kAiSearchHistoryKey}_${await e.getUserId()}`, [...list]);
  },

  readAlarmFilter(aiMode: boolean): MessageFilterData | undefined {
    return filters.get(aiMode);
  },

  writeAlarmFilter(filter: MessageFilterData, aiMode: boolean): void {
    filters.set(aiMode, filter);
  },

  clearFilterCache(): void {
    filters.clear();
  },

  /** Drops kept channels whose device or channel is gone. */
  async onDevicesChanged(): Promise<void> {
    if (filters.size === 0) return;
    const devices = await need().getCachedDeviceList();
    const deviceIds = new Set(devices.map((d) => d.deviceId));
    const channelIds = new Set(
      devices.flatMap((d) => d.channelList.map((c) => `${d.deviceId}_${c.chlIndex}`)),
    );
    for (const mode of [true, false]) {
      const f = filters.get(mode);
      if (f === undefined) continue;
      const channelsFilter = f.channelsFilter.filter(
        (c) =>
          deviceIds.has(c.deviceId) && (c.chlIndex === 0 || channelIds.has(`${c.deviceId}_${c.chlIndex}`)),
      );
      filters.set(mode, { ...f, channelsFilter });
    }
  },
};
