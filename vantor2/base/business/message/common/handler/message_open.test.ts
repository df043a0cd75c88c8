import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "zel_base/routes/index";
import { ChannelInfo, DeviceInfo, DeviceTimeFormat } from "../../model/common/device_models";
import { createMessageItem } from "../../model/message_item";
import {
  gotoLivePageFromMessage,
  gotoMessageDetailPageFromListMessage,
  gotoPlayBackPageFromMessage,
} from "./message_open";

const channel = (chlIndex: number, shareAuths?: string[]) =>
  ChannelInfo.create({ deviceId: "d", deviceSn: "SN", chlIndex, ...(shareAuths ? { shareAuths } : {}) });
const device = (fields: Parameters<typeof DeviceInfo.create>[0]) =>
  DeviceInfo.create({
    deviceId: "d",
    sn: "SN",
    channelList: [channel(0), channel(1), channel(3)],
    ...fields,
  });
const devicesOf = (list: DeviceInfo[]) => ({
  getSupportPushDeviceList: async () => list,
  getCachedDeviceList: async () => list,
});
const time = { time: 100, timeFormat: DeviceTimeFormat.standardUTC };

afterEach(() => vi.restoreAllMocks());

describe("opening a message", () => {
  it.each([
    [0, ["d_0", "d_1", "d_3"]],
    [3, ["d_3"]],
  ])("channel index %i opens the message playback with channels %j", async (pushChannelIndex, ids) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const m = createMessageItem({ pushMsgId: "m", pushDevSn: "SN", pushChannelIndex });
    await gotoMessageDetailPageFromListMessage(devicesOf([device({})]), [m], 0);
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

  it.each([
    [undefined, true],
    [["rec", "talk"], true],
    [["talk"], false],
  ])("playback of a channel shared with rights %j opens: %s", async (shareAuths, opens) => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const d = device({ deviceAddType: 2, channelList: [channel(1, shareAuths)] });
    await gotoPlayBackPageFromMessage(
      devicesOf([d]),
      createMessageItem({ pushDevSn: "SN", pushChannelIndex: 1 }),
      time,
    );
    expect(push.mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) expect(push.mock.calls[0]?.[0]).toBe("video/devicePlayback");
  });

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
