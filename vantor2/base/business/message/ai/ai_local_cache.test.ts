/*
 * Checks the AI-mode switch, the two kept alarm filters and the filter helpers against an
 * in-memory preferences store. The cache is configured once, with callbacks that read `user` and
 * `devices` at call time, so a test changes either by assigning to the variable. The kept filters
 * are module state and are cleared after each test, while preferences, user and devices carry over
 * to the next one.
 */
import { MemoryBackend } from "toolkit/preferences/backend";
import { createPreferences } from "toolkit/preferences/index";
import { afterEach, describe, expect, it } from "vitest";
import { ChannelInfo, DeviceInfo } from "../model/common/device_models";
import {
  calculateFilterCount,
  conditionChange,
  kSelectAllMessageFilter,
} from "../model/filter/message_filter_data";
import { AiLocalCache } from "./ai_local_cache";

const ch = (deviceId: string, chlIndex: number): ChannelInfo =>
  ChannelInfo.create({ deviceId, deviceSn: deviceId, chlIndex });
const device = (deviceId: string, indexes: number[]): DeviceInfo =>
  DeviceInfo.create({
    deviceId,
    sn: deviceId,
    name: deviceId,
    type: 2,
    channelList: indexes.map((i) => ch(deviceId, i)),
  });

let devices: DeviceInfo[] = [];
let user = "u1";
const preferences = createPreferences({ backend: new MemoryBackend() });
AiLocalCache.configure({
  preferences,
  getUserId: async () => user,
  getCachedDeviceList: async () => devices,
});

afterEach(() => AiLocalCache.clearFilterCache());

describe("AI local cache", () => {
  it("keeps the AI-mode switch per user, off when unset", async () => {
    expect(await AiLocalCache.getAiMode()).toBe(false);
    await AiLocalCache.setAiMode(true);
    expect(preferences.getBool("kMessageAiModeEnabled_u1")).toBe(true);
    // The user id is part of the preferences key, so u2 has no entry yet and reads as off, while
    // u1's value stays stored.
    user = "u2";
    expect(await AiLocalCache.getAiMode()).toBe(false);
    user = "u1";
    expect(await AiLocalCache.getAiMode()).toBe(true);
  });

  it("prunes both kept filters to the channels that still exist", async () => {
    const kept = {
      ...kSelectAllMessageFilter,
      eventsFilter: ["motion"],
      channelsFilter: [ch("a", 0), ch("a", 3), ch("b", 1), ch("a", 1)],
    };
    AiLocalCache.writeAlarmFilter(kept, true);
    AiLocalCache.writeAlarmFilter({ ...kept, channelsFilter: [ch("b", 1)] }, false);
    devices = [device("a", [1, 2])];
    await AiLocalCache.onDevicesChanged();
    // Channel 0 of "a" needs only its device to exist, so it stays although the device lists just
    // 1 and 2. Channel 3 is not listed and device "b" is gone, so both drop out; the order of the
    // rest is kept.
    expect(AiLocalCache.readAlarmFilter(true)?.channelsFilter).toEqual([ch("a", 0), ch("a", 1)]);
    expect(AiLocalCache.readAlarmFilter(true)?.eventsFilter).toEqual(["motion"]);
    expect(AiLocalCache.readAlarmFilter(false)?.channelsFilter).toEqual([]);
  });

  it("does nothing without kept filters and forgets them on clear", async () => {
    // With no filter kept this returns before it asks for the device list.
    await AiLocalCache.onDevicesChanged();
    expect(AiLocalCache.readAlarmFilter(true)).toBeUndefined();
    AiLocalCache.writeAlarmFilter(kSelectAllMessageFilter, false);
    AiLocalCache.clearFilterCache();
    expect(AiLocalCache.readAlarmFilter(false)).toBeUndefined();
  });

  it("counts conditions and compares filters in order", () => {
    const f = {
      isSelectAll: false,
      datesFilter: [{ start: 1, end: 2 }],
      eventsFilter: ["a", "b"],
      channelsFilter: [ch("a", 1), ch("a", 2), ch("b", 0)],
    };
    expect(calculateFilterCount(kSelectAllMessageFilter)).toBe(0);
    // One date range, two events and three channels make 6.
    expect(calculateFilterCount(f)).toBe(6);
    expect(conditionChange(f, { ...f, eventsFilter: ["a", "b"] })).toBe(false);
    expect(conditionChange(f, { ...f, eventsFilter: ["b", "a"] })).toBe(true);
  });
});
