import { afterEach, describe, expect, it, vi } from "vitest";
import * as toasts from "zel_base/widgets/toast/index";
import {
  Response as CloudResponse,
  ResponseBasic,
  ResponseError,
  ZelCloudNetworking,
} from "zel_cloud_networking/index";
import { CloudNetDeviceInfoHandler, LocalNetDeviceInfoHandler } from "./device_info_handlers";
import { LocalNetDevice } from "./local_net_device";

function reply(code: number, data: unknown) {
  return new CloudResponse(ResponseBasic.fromJson({ code, msg: "", time: "0" }), null, { dataDynamic: data });
}

const capability = (...texts: unknown[]) => JSON.stringify({ supportFun: texts });

afterEach(() => vi.restoreAllMocks());

describe("the found device's record", () => {
  const found: LocalNetDevice = {
    ...LocalNetDevice.fromJson({}),
    deviceId: "D",
    sn: "S",
    name: "Lobby",
    plainSn: "P",
    deviceType: 3,
    version: "5.2",
    ipAddress: "192.168.1.70",
    password: "secret",
  };

  it("asks nothing for an id the list does not hold", async () => {
    const host = { getChannelList: vi.fn(), getDeviceAbilities: vi.fn() };
    expect(await LocalNetDeviceInfoHandler.fetchDeviceDetail("X", () => undefined, host as never)).toBeNull();
    expect(host.getChannelList).not.toHaveBeenCalled();
    expect(host.getDeviceAbilities).not.toHaveBeenCalled();
  });

  it.each([
    ["no channel list", {}, [], { abilities: [2, 2, 99, "3"] }, [2, 2]],
    [
      "a channel's own bizChlId replaced by the device id and index",
      { channelList: [{ bizChlId: "x", chlIndex: 3, chlName: "Door" }] },
      ["D_3"],
      { abilities: [0, 7] },
      [0, 7],
    ],
  ])("%s", async (_why, channels, ids, abilities, codes) => {
    const host = {
      getChannelList: async () => channels,
      getDeviceAbilities: vi.fn(async () => abilities),
    };
    const d = await LocalNetDeviceInfoHandler.fetchDeviceDetail("D", () => found, host as never);
    expect(d).toMatchObject({ deviceId: "D", sn: "S", name: "Lobby", plainSn: "P", type: 3, version: "5.2" });
    expect(d?.channelList.map((c) => c.bizChlId)).toEqual(ids);
    expect(d?.deviceAbility).toEqual(codes);
    expect(host.getDeviceAbilities).toHaveBeenCalledWith("D", 3);
    // Address and credentials stay with the found device.
    expect(d).toMatchObject({ address: "", password: "" });
  });

  const hostWith = (channels: unknown) => ({
    getChannelList: async () => channels,
    getDeviceAbilities: async () => ({ abilities: [] }),
  });

  it("a channel list that is not a list gives no channels", async () => {
    const d = await LocalNetDeviceInfoHandler.fetchDeviceDetail(
      "D",
      () => found,
      hostWith({ channelList: "3" }) as never,
    );
    expect(d?.channelList).toEqual([]);
  });

  it.each([
    ["a number", 5],
    ["a null", null],
    ["a list", [{ chlIndex: 2 }]],
  ])("a channel entry that is %s fails the detail", async (_why, entry) => {
    const host = hostWith({ channelList: [{ chlIndex: 1 }, entry] });
    await expect(
      LocalNetDeviceInfoHandler.fetchDeviceDetail("D", () => found, host as never),
    ).rejects.toThrow(/installer channel list reply rejected: channelList: entry 1 is/);
  });
});

describe("the cloud's record", () => {
  const devInfo = (type: number, cap: string) => ({
    sn: "SN1",
    snPlain: "PLAIN",
    type,
    version: "1.0",
    name: "Yard",
    onlineStatus: 1,
    capability: cap,
  });

  it.each([
    ["talk once from ta and tb, then ptz; a camera keeps its list", 9, capability("ta", "tb", "ptz"), [2, 1]],
    ["an empty capability on a recorder gives only 7", 2, "", [7]],
    ["an empty capability on a camera stays empty", 9, "", []],
    ["a recorder holding 7 keeps its list", 2, capability("mao", "ptz"), [7, 1]],
    ["a recorder with 1 and 2 ends with 7", 2, capability("ptz", "ta"), [1, 2, 7]],
    ["a capability that is no JSON costs only the abilities", 9, "{oops", []],
  ])("%s", async (_why, type, cap, codes) => {
    vi.spyOn(ZelCloudNetworking, "request").mockResolvedValue(
      reply(200, { devInfo: devInfo(type, cap), chlInfos: [] }) as never,
    );
    const d = await CloudNetDeviceInfoHandler.fetchDeviceDetail("SN1");
    expect(d?.deviceAbility).toEqual(codes);
    expect(d).toMatchObject({
      deviceId: "SN1",
      sn: "SN1",
      plainSn: "PLAIN",
      type,
      name: "Yard",
      onlineStatus: 1,
    });
  });

  it("channels: a missing index is 0, a non-object entry is skipped, channel abilities stay unadapted", async () => {
    vi.spyOn(ZelCloudNetworking, "request").mockResolvedValue(
      reply(200, {
        devInfo: devInfo(2, ""),
        chlInfos: [{ chlName: "A" }, 5, { chlIndex: 2, chlName: "B", capability: capability("ptz") }],
      }) as never,
    );
    const d = await CloudNetDeviceInfoHandler.fetchDeviceDetail("SN1");
    expect(d?.channelList.map((c) => [c.chlIndex, c.bizChlId, c.chlName, c.abilityList])).toEqual([
      [0, "SN1_0", "A", []],
      [2, "SN1_2", "B", [1]],
    ]);
  });

  it.each([
    ["a refusal (403) shows the toast", () => Promise.resolve(reply(403, null)), 1],
    ["a reply without devInfo is silent", () => Promise.resolve(reply(200, {})), 0],
    ["a failed request is silent", () => Promise.reject(new ResponseError(-1001, "offline")), 0],
  ])("%s and gives nothing", async (_why, answer, toastCount) => {
    vi.spyOn(ZelCloudNetworking, "request").mockImplementation(answer as never);
    const toast = vi.spyOn(toasts, "showFailedToast").mockResolvedValue(undefined as never);
    expect(await CloudNetDeviceInfoHandler.fetchDeviceDetail("SN1")).toBeNull();
    expect(toast).toHaveBeenCalledTimes(toastCount);
  });
});
