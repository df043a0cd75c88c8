/*
 * Exercises `HistoryService` over in-memory preferences, with two cached devices and a switchable
 * user id. Updates change the record held in memory first and reach the preferences after a quiet
 * 500 ms, so fake timers decide when a write becomes visible. Cases compare what the service
 * answers with the raw JSON under the user's key.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimpleCache } from "zel_base/services/simple_cache";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { HistoryService } from "./history_service";

const ch = (deviceId: string, i: number) =>
  ChannelInfo.create({ deviceId, chlIndex: i, bizChlId: `${deviceId}_${i}` });
const devices = [
  DeviceInfo.create({ deviceId: "A", channelList: [ch("A", 1)] }),
  DeviceInfo.create({ deviceId: "C", channelList: [ch("C", 3)] }),
];

let preferences: Preferences;
let user: string;
let history: HistoryService;
let told: number;

/**
 * Reads the preferences past the service, so it shows what was really written; undefined means no
 * write has happened yet.
 */
function stored(u = user): unknown {
  const text = preferences.getString(`kDeviceChannelsHistoryCacheKey_${u}`);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  vi.useFakeTimers();
  preferences = new Preferences(new MemoryBackend());
  user = "u1";
  told = 0;
  history = new HistoryService({
    cache: new SimpleCache(preferences),
    getUserId: async () => user,
    getCachedDeviceList: async () => devices,
  });
  // Counts listener calls, which come only from channel list changes that alter the record.
  history.addListener({ onHistoryChannelsChange: () => told++ });
});

afterEach(() => vi.useRealTimers());

describe("HistoryService", () => {
  it("reads nothing for a user without history", async () => {
    expect(await history.hasHistory()).toBe(false);
    expect(await history.getChannelList()).toEqual([]);
    expect(await history.getSelectedChannelId()).toBeUndefined();
    expect(await history.getPlayerMode()).toBeUndefined();
  });

  it("resolves stored ids against the device list, leaving out removed ones", async () => {
    await preferences.setString(
      "kDeviceChannelsHistoryCacheKey_u1",
      JSON.stringify({ channelIdList: ["A_1", "B_2", "C_3"], playerModeValue: 6.0 }),
    );
    expect(await history.hasHistory()).toBe(true);
    // No cached device has channel B_2, so it drops out and the others keep their stored order.
    expect((await history.getChannelList()).map((c) => c.bizChlId)).toEqual(["A_1", "C_3"]);
    // 6 is a valid whole number, so reading succeeds, but it is no window count in
    // `kPlayerModeNames`.
    expect(await history.getPlayerMode()).toBeUndefined();
  });

  it("stores only the last update of a burst, 500 ms after it", async () => {
    await history.hasHistory();
    await history.updateChannelList([ch("A", 1)]);
    await history.updateChannelList([ch("C", 3)]);
    await history.updateChannelList([ch("C", 3), ch("A", 1)]);
    // The wait counts from the last of the three updates: nothing is stored at 499 ms, and one
    // millisecond later only the final list is.
    await vi.advanceTimersByTimeAsync(499);
    expect(stored()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()).toEqual({
      channelIdList: ["C_3", "A_1"],
      selectedChannelId: null,
      playerModeValue: null,
    });
    expect(told).toBe(3);
    await history.updateChannelList([ch("C", 3), ch("A", 1)]);
    // The same ids in the same order leave the record unchanged, so the count stays at 3.
    expect(told).toBe(3);
  });

  it("loads the stored record before an update made before any read", async () => {
    await preferences.setString(
      "kDeviceChannelsHistoryCacheKey_u1",
      JSON.stringify({ channelIdList: ["A_1"], selectedChannelId: "A_1" }),
    );
    await history.updatePlayerMode(4);
    await vi.advanceTimersByTimeAsync(500);
    // The channel list and selection survive because `_update` loads the record before changing
    // the mode; starting from an empty one would have overwritten them.
    expect(stored()).toEqual({ channelIdList: ["A_1"], selectedChannelId: "A_1", playerModeValue: 4 });
    await history.updateSelectedChannelId("C_3");
    expect(await history.getSelectedChannelId()).toBe("C_3");
  });

  it("keeps each user's record under the user's key", async () => {
    await history.updateChannelList([ch("A", 1)]);
    await vi.advanceTimersByTimeAsync(500);
    // Drops the held record; otherwise the second user would be answered from the first user's
    // history. The first write has already landed by now.
    history.onUserLogout();
    user = "u2";
    history.onUserLogin();
    expect(await history.hasHistory()).toBe(false);
    await history.updateChannelList([ch("C", 3)]);
    await vi.advanceTimersByTimeAsync(500);
    expect(stored("u1")).toMatchObject({ channelIdList: ["A_1"] });
    expect(stored("u2")).toMatchObject({ channelIdList: ["C_3"] });
  });

  it("reads a stored text that is not an object as empty, and fails on values of the wrong kind", async () => {
    await preferences.setString("kDeviceChannelsHistoryCacheKey_u1", "not json");
    expect(await history.hasHistory()).toBe(false);
    // Forces a new read. Without it the empty record from the first read would still be held, and
    // the bad value stored next would go unnoticed.
    history.onUserLogin();
    await preferences.setString("kDeviceChannelsHistoryCacheKey_u1", JSON.stringify({ channelIdList: [1] }));
    await expect(history.hasHistory()).rejects.toThrow(TypeError);
  });
});
