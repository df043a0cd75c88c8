/*
 * Tests which route and channels a message opens, with `AppRouter.push` replaced by a spy so no
 * page is really shown. Small builders make devices and channels with shared ids, and each test
 * hands them over through a fake device source. The checks then read the route and parameters from
 * the first push. Covered are the message playback, the device playback and the live page, along
 * with cases that must open nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "zel_base/routes/index";
import { ChannelInfo, DeviceInfo, DeviceTimeFormat } from "../../model/common/device_models";
import { createMessageItem } from "../../model/message_item";
import {
  gotoLivePageFromMessage,
  gotoMessageDetailPageFromListMessage,
  gotoPlayBackPageFromMessage,
} from "./message_open";

/**
 * Leaves `shareAuths` out when not given, so the case without a rights list differs from the one
 * with an empty list.
 */
const channel = (chlIndex: number, shareAuths?: string[]) =>
  ChannelInfo.create({ deviceId: "d", deviceSn: "SN", chlIndex, ...(shareAuths ? { shareAuths } : {}) });
/**
 * The default channels skip index 2, so a lookup by array position would give other results than
 * one by `chlIndex`.
 */
const device = (fields: Parameters<typeof DeviceInfo.create>[0]) =>
  DeviceInfo.create({
    deviceId: "d",
    sn: "SN",
    channelList: [channel(0), channel(1), channel(3)],
    ...fields,
  });
/**
 * Both sources return the same list, because opening from a list reads the push-capable devices
 * and the single-message openings read the cached ones.
 */
const devicesOf = (list: DeviceInfo[]) => ({
  getSupportPushDeviceList: async () => list,
  getCachedDeviceList: async () => list,
});
const time = { time: 100, timeFormat: DeviceTimeFormat.standardUTC };

afterEach(() => vi.restoreAllMocks());

describe("opening a message", () => {
  // Index 0 stands for the whole device and gives its three channels; index 3 gives the one
  // channel with that `chlIndex`.
  it.each([
    [0, ["d_0", "d_1", "d_3"]],
    [3, ["d_3"]],
  ])("channel index %i opens the message playback with channels %j", async (pushChannelIndex, ids) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const m = createMessageItem({ pushMsgId: "m", pushDevSn: "SN", pushChannelIndex });
    await gotoMessageDetailPageFromListMessage(devicesOf([device({})]), [m], 0);
    // The fallback to an empty array lets a missing push fail at the route check.
    const [route, params] = push.mock.calls[0] ?? [];
    expect(route).toBe("video/messagePlayback");
    const p = params as {
      channelList: { bizChlId: string }[];
      initialChlId: string;
      businessParams: { initialMessage: { pushMsgId: string } };
    };
    expect(p.channelList.map((c) => c.bizChlId)).toEqual(ids);
    expect(p.initialChlId).toBe(ids[0]);
    expect(p.businessParams.initialMessage.pushMsgId).toBe("m");
  });

  // Index 2 exists as an array position but not as a `chlIndex`, so it must count as missing.
  it.each([
    ["an unknown device", [], 0],
    ["a missing channel", [device({})], 2],
  ])("opens nothing for %s", async (_name, list, pushChannelIndex) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    await gotoMessageDetailPageFromListMessage(
      devicesOf(list),
      [createMessageItem({ pushDevSn: "SN", pushChannelIndex })],
      0,
    );
    expect(push).not.toHaveBeenCalled();
  });

  // No share right is tested on the way from a message to its playback.
  it.each([
    ["no rights list", undefined],
    ["rec", ["rec", "talk"]],
    ["rec.video", ["rec.video"]],
    ["neither", ["talk", "ptz"]],
    ["an empty list", []],
  ])("playback of a channel shared with %s opens the device playback", async (_, shareAuths) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const d = device({ deviceAddType: 2, channelList: [channel(1, shareAuths)] });
    await gotoPlayBackPageFromMessage(
      devicesOf([d]),
      createMessageItem({ pushDevSn: "SN", pushChannelIndex: 1 }),
      time,
    );
    expect(push.mock.calls.map((c) => c[0])).toEqual(["video/devicePlayback"]);
    const params = push.mock.calls[0]?.[1] as { channelList: { bizChlId: string }[] };
    expect(params.channelList.map((c) => c.bizChlId)).toEqual(["d_1"]);
  });

  // The doorbell page needs both the type and the way the device was added: type 10 added by 3
  // opens the ordinary live page.
  it.each([
    [10, 1, "video/doorbellLive"],
    [10, 3, "video/live"],
    [2, 1, "video/live"],
  ])("a device of type %i added by %i opens %s", async (type, deviceAddType, route) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    await gotoLivePageFromMessage(
      devicesOf([device({ type, deviceAddType })]),
      createMessageItem({ pushDevSn: "SN" }),
    );
    expect(push.mock.calls[0]?.[0]).toBe(route);
  });
});
