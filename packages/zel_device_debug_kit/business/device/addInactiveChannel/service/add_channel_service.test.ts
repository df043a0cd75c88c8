import { kMapListDataReply } from "toolkit/bridge/interfaces/zel_device_access";
import { describe, expect, it } from "vitest";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { foundDevice } from "../../test/fake_password_deps";
import { AddChannelPageParams, ChannelNetInfo, channelMapOf, freeChannelCount } from "./add_channel_models";
import { type AddChannelDeps, AddChannelService, kAddChannelDialogTag } from "./add_channel_service";

const recorder = foundDevice({ deviceId: "nvr", deviceType: 2, channelNum: 4, password: "Rec12345" });
const camera = (n: number, fields: Partial<LocalNetDevice> = {}) =>
  foundDevice({
    deviceId: `cam${n}`,
    deviceType: 1,
    name: `Cam ${n}`,
    ipAddress: `192.168.1.${10 + n}`,
    macAddress: `AA:${n}`,
    netPort: 6036,
    port: 80,
    isActivated: false,
    password: null,
    ...fields,
  });

function harness(found: LocalNetDevice[], replies: { net?: unknown; planning?: number; add?: number } = {}) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const deps: AddChannelDeps = {
    access: () => ({
      queryChannelsNetInfo: async (id) => {
        calls.push(`query:${id}`);
        // Read as the binding reads it.
        return kMapListDataReply.read(replies.net ?? { errorCode: 200, data: [] });
      },
      modifyChannelIpPlanning: async (id, flag) => {
        calls.push(`planning:${id}:${flag}`);
        return replies.planning ?? 200;
      },
      addIPCChl: async (id, maps) => {
        calls.push(`add:${id}`);
        sent.push(...maps);
        return replies.add ?? 200;
      },
    }),
    foundDevices: () => found,
    push: (route, params) => void calls.push(`push:${route}:${JSON.stringify(params.device === null)}`),
    pop: async (result) => void calls.push(`pop:${JSON.stringify(result)}`),
    showFailedToast: (t) => void calls.push(`failed:${t}`),
    showSuccessToast: (t) => void calls.push(`success:${t}`),
    showDialog: (tag) => void calls.push(`dialog:${tag}`),
    dismissDialog: (tag) => void calls.push(`dismiss:${tag}`),
    upgrade: () => ({
      getInitShouldUpgradeState: async () => upgradeDue.value,
      showDeviceUpgradeDialog: (d) => void calls.push(`upgradeDialog:${d.deviceId}`),
    }),
    goLive: (id, panel, { initialConfigRootTabIndex, showNextToAddSite }) =>
      void calls.push(`live:${id}:panel ${panel}:tab ${initialConfigRootTabIndex}:next ${showNextToAddSite}`),
  };
  const upgradeDue = { value: false };
  return { calls, sent, upgradeDue, service: new AddChannelService(deps) };
}

describe("candidate cameras", () => {
  const found = [
    recorder,
    camera(1),
    camera(2, { isActivated: true }),
    foundDevice({ deviceId: "x", deviceType: 9 }),
  ];
  it.each([
    ["all cameras", (s: AddChannelService) => s.getAllChannelList(), ["cam1", "cam2"]],
    ["inactive cameras", async (s: AddChannelService) => s.getInactiveChannelList(), ["cam1"]],
  ])("%s keep the found list's order and only type 1", async (_n, read, ids) => {
    expect((await read(harness(found).service))?.map((d) => d.deviceId)).toEqual(ids);
  });

  it("nothing found at all gives null, not an empty list", async () => {
    const { service } = harness([]);
    expect(await service.getAllChannelList()).toBeNull();
    expect(service.getInactiveChannelList()).toBeNull();
    expect(harness([recorder]).service.getInactiveChannelList()).toEqual([]);
  });
});

describe("the recorder's channels", () => {
  const entry = {
    devId: "c1",
    chlNum: 2.7,
    chlName: "Door",
    ipAddress: "10.0.0.1",
    port: "80",
    userName: "admin",
  };
  it.each([
    ["a 200 reply", { errorCode: 200, data: [entry] }, ["10.0.0.1"]],
    ["a 200 reply without channels", { errorCode: 200, data: [] }, []],
    ["a refusal", { errorCode: 500, data: [entry] }, []],
    ['a "data" that is not a list', { errorCode: 200, data: "x" }, []],
    ['"errorCode" as the text "200"', { errorCode: "200", data: [entry] }, []],
    // The failure reaches the adding page, which shows its failure view.
    ["an entry that is not a map", { errorCode: 200, data: [entry, "x"] }, "fails"],
    ["a null entry", { errorCode: 200, data: [entry, null] }, "fails"],
  ])("%s", async (_n, net, ips) => {
    const read = harness([], { net }).service.getDeviceChannelNetInfoList(recorder);
    if (ips === "fails") await expect(read).rejects.toThrow(TypeError);
    else expect((await read).map((c) => c.ipAddress)).toEqual(ips);
  });

  it("reads numbers truncated and absent keys as defaults, and refuses a numeric port", () => {
    expect(ChannelNetInfo.fromJson(entry).chlNum).toBe(2);
    expect(ChannelNetInfo.fromJson({})).toEqual({
      devId: "",
      chlNum: 0,
      chlName: "",
      ipAddress: "",
      port: "",
      userName: "",
    });
    expect(Object.keys(ChannelNetInfo.toJson(ChannelNetInfo.fromJson(entry)))).toEqual(Object.keys(entry));
    expect(() => ChannelNetInfo.fromJson({ port: 80 })).toThrow(TypeError);
  });

  it("asks nothing without a recorder", async () => {
    const h = harness([]);
    expect(await h.service.getDeviceChannelNetInfoList(null)).toEqual([]);
    expect(h.calls).toEqual([]);
  });

  it.each([
    [4, 1, 3],
    [8, 8, 0],
    [2, 5, 0],
  ])("free channels of %i with %i added: %i", (n, a, free) => expect(freeChannelCount(n, a)).toBe(free));
});

describe("channel maps", () => {
  it.each([
    ["inactive without its own password: the recorder's", camera(1), "Rec12345", "0"],
    ["inactive with its own password", camera(1, { password: "Own12345" }), "Own12345", "0"],
    ["active without its own password: none", camera(1, { isActivated: true }), "", undefined],
    [
      "active with its own password",
      camera(1, { isActivated: true, password: "Own12345" }),
      "Own12345",
      undefined,
    ],
  ])("%s", (_n, cam, password, httpType) => {
    const map = channelMapOf(cam, recorder);
    expect(map.password).toBe(password);
    expect(map.httpType).toBe(httpType);
    expect(map.port).toBe(6036);
  });

  it("carries the second address with the HTTP port only when there is one", () => {
    expect(Object.keys(channelMapOf(camera(1), recorder))).toEqual([
      "ip",
      "name",
      "userName",
      "password",
      "mac",
      "port",
      "httpType",
    ]);
    const map = channelMapOf(camera(1, { secondIp: "10.1.1.2", secondNetMask: "255.0.0.0" }), recorder);
    expect([map.subIp, map.subIpNetMask, map.httpPort]).toEqual(["10.1.1.2", "255.0.0.0", 80]);
  });
});

describe("adding", () => {
  it.each([
    ["planning and adding succeed", 200, 200, true],
    ["planning refused, adding succeeds", 500, 200, true],
    ["adding refused", 200, 500, false],
  ])("%s", async (_n, planning, add, ok) => {
    const h = harness([recorder], { planning, add });
    expect(await h.service.addChannelToDevice(recorder, [camera(1)])).toBe(ok);
    expect(h.calls).toEqual(["planning:nvr:true", "add:nvr"]);
  });

  it("sends nothing without a recorder or cameras", async () => {
    const h = harness([recorder]);
    expect(await h.service.addChannelToDevice(recorder, [])).toBe(false);
    expect(await h.service.addChannelToDevice(null, [camera(1)])).toBe(false);
    expect(h.calls).toEqual([]);
  });

  it("takes the recorder's password from the found list when the page's record has none", async () => {
    const h = harness([recorder]);
    await h.service.addChannelToDevice({ ...recorder, password: null }, [camera(1)]);
    expect((h.sent[0] as Record<string, unknown>).password).toBe("Rec12345");
  });
});

describe("the dialog's next step", () => {
  const full = { errorCode: 200, data: [1, 2, 3, 4].map((n) => ({ ipAddress: `192.168.1.${100 + n}` })) };
  const opened = (route: string) => ["query:nvr", `push:${route}:false`, `dismiss:${kAddChannelDialogTag}`];
  it.each([
    [
      "automatic with an inactive camera",
      true,
      [recorder, camera(1)],
      undefined,
      opened("device/auatoAddChannel"),
    ],
    ["automatic without one keeps the dialog", true, [recorder], undefined, ["failed:No_unactivated_camera"]],
    ["manual needs no camera", false, [recorder], undefined, opened("device/mamualAddChannel")],
    [
      "automatic on a recorder without a free channel keeps the dialog",
      true,
      [recorder, camera(1)],
      full,
      ["query:nvr", "failed:added_channel_upper_limit"],
    ],
    [
      "manual on a recorder without a free channel keeps the dialog",
      false,
      [recorder, camera(1)],
      full,
      ["query:nvr", "failed:added_channel_upper_limit"],
    ],
    [
      "a recorder that refuses its channel list counts as empty",
      false,
      [recorder],
      { errorCode: 500 },
      opened("device/mamualAddChannel"),
    ],
  ])("%s", async (_n, auto, found, net, calls) => {
    const h = harness(found, { net });
    await h.service.pushToAddChannelPage(auto, recorder, true, false);
    expect(h.calls).toEqual(calls);
  });

  it("a channel list that cannot be read leaves the question to the page", async () => {
    const h = harness([recorder], { net: { errorCode: 200, data: ["not a channel"] } });
    await h.service.pushToAddChannelPage(false, recorder, true, false);
    expect(h.calls).toEqual(opened("device/mamualAddChannel"));
  });

  it("page parameters carry the flags and the recorder without its password", () => {
    const json = AddChannelPageParams.toJson({
      fromDeviceInit: true,
      goLiveAfterSuccess: false,
      device: recorder,
    });
    const back = AddChannelPageParams.fromJson(json);
    expect([back.fromDeviceInit, back.goLiveAfterSuccess, back.device?.password]).toEqual([
      true,
      false,
      null,
    ]);
    expect(AddChannelPageParams.fromJson({ fromDeviceInit: null })).toEqual({
      fromDeviceInit: false,
      goLiveAfterSuccess: false,
      device: null,
    });
  });
});

describe("the end of an adding page", () => {
  const end = { device: recorder, fromDeviceInit: false, goLiveAfterSuccess: false, isAutoAdd: true };
  it.each([
    ["from initialisation, upgrade due", { fromDeviceInit: true }, true, ["upgradeDialog:nvr"]],
    [
      "from initialisation, no upgrade",
      { fromDeviceInit: true },
      false,
      ["live:nvr:panel true:tab 0:next true"],
    ],
    ["from the LAN list", { goLiveAfterSuccess: true }, false, ["live:nvr:panel true:tab 0:next false"]],
    ["from the live view", {}, false, []],
  ])("success %s", async (_n, flags, due, after) => {
    const h = harness([recorder]);
    h.upgradeDue.value = due;
    await h.service.finishWithSuccess({ ...end, ...flags }, true);
    expect(h.calls).toEqual(['pop:{"success":true}', "success:All_add_success", ...after]);
  });

  it("a failure closes the page, opens the dialog again and says why", async () => {
    const h = harness([recorder]);
    await h.service.finishWithFailure(end, "Add_Fair");
    expect(h.calls).toEqual(['pop:{"success":false}', `dialog:${kAddChannelDialogTag}`, "failed:Add_Fair"]);
    const none = harness([recorder]);
    await none.service.finishWithFailure({ ...end, device: null }, "Add_Fair");
    expect(none.calls).toEqual(['pop:{"success":false}', "failed:Add_Fair"]);
  });
});

it("a found camera's JSON reads back", () => {
  expect(LocalNetDevice.fromJson(LocalNetDevice.toJson(camera(1))).ipAddress).toBe("192.168.1.11");
});
