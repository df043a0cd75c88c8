import { beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { DeviceInfo } from "zel_models/index";
import { DevicePushData, PushSettingData } from "../model/push_setting_data";
import type { PushConfigDeps } from "./push_config_reads";
import { PushConfigService } from "./push_config_service";

type Device = { readonly info: DeviceInfo; readonly pushType: number };

const bound = (id: string, fields: Parameters<typeof DeviceInfo.create>[0] = {}) =>
  DeviceInfo.create({ deviceId: id, sn: `SN-${id}`, type: 0, deviceAddType: 1, ...fields });

interface World {
  devices: Device[];
  cloud: Record<string, unknown>;
  cloudCode: number;
  held: Record<string, boolean>;
  heldCode: number;
  subscribed: Record<string, boolean>;
  shareAllowed: boolean;
  online: boolean;
  writeCode: number;
  heldWriteCode: number;
}

function setUp(world: Partial<World> = {}) {
  const w: World = {
    devices: [],
    cloud: {},
    cloudCode: 200,
    held: {},
    heldCode: 200,
    subscribed: {},
    shareAllowed: true,
    online: true,
    writeCode: 200,
    heldWriteCode: 200,
    ...Object.fromEntries(Object.entries(world).filter(([, v]) => v !== undefined)),
  };
  const toasts: string[] = [];
  const env = {
    push: {
      getPushConfig: vi.fn(async () => ({ errorCode: w.cloudCode, data: structuredClone(w.cloud) })),
      setPushConfig: vi.fn(async (_map: Record<string, unknown>) => w.writeCode),
      getDevicePushV1Config: vi.fn(async (pairs: readonly { devSN: string; devId: string }[]) => ({
        errorCode: w.heldCode,
        pushDevCfgList: pairs.map((p) => ({ ...p, pushEnable: w.held[p.devId] ?? false })),
      })),
      setDevicePushV1Config: vi.fn(async (_id: string, _sn: string, _on: boolean) => w.heldWriteCode),
      isPushEnable: vi.fn(async () => true),
    },
    manager: {
      isShareDevHaveAuthority: vi.fn(async () => w.shareAllowed),
      hasPushV1Device: vi.fn(async () => false),
    },
    devices: {
      getSupportPushDeviceList: async () => w.devices.filter((d) => d.pushType >= 1).map((d) => d.info),
      getSupportPushType: async (id: string) => w.devices.find((d) => d.info.deviceId === id)?.pushType ?? 0,
      getCachedDeviceById: async (id: string) => w.devices.find((d) => d.info.deviceId === id)?.info,
    },
    subscriptions: vi.fn(async (sn: string) => ({
      code: 200,
      data: { chlEventList: w.subscribed[sn] ? { 1: ["motion"] } : {} },
    })),
    isNetworkConnected: () => w.online,
    showInfoToast: (t: string) => void toasts.push(t),
    now: () => 0,
    permissionTimeoutMs: 30_000,
  };
  const service = new PushConfigService(env as unknown as PushConfigDeps);
  const heard: PushSettingData[] = [];
  service.addListener({ onNotifyConfigUpdate: () => heard.push(service.getCacheAllPushData()) });
  return { w, env, service, toasts, heard };
}

async function fitted(s: ReturnType<typeof setUp>): Promise<PushSettingData> {
  const done = new Promise<PushSettingData>(
    (resolve) => void s.service.refreshDevPushV2Subscribe({ callback: resolve }),
  );
  return done;
}

const entry = (sn: string, fields: Partial<DevicePushData> = {}) => ({
  localDevId: "",
  sn,
  assType: 0,
  ...fields,
});

interface FitCase {
  readonly what: string;
  readonly devices: Device[];
  readonly cloud: unknown[];
  readonly out: unknown[];
  readonly held?: Record<string, boolean>;
  readonly subscribed?: Record<string, boolean>;
  readonly shareAllowed?: boolean;
}

describe("fitting the cloud settings to the devices", () => {
  it.each<FitCase>([
    {
      what: "an entry of no cloud-push device is dropped; a device without one gets an empty entry",
      devices: [{ info: bound("a"), pushType: 2 }],
      cloud: [entry("SN-gone", { eventPushSwitch: 1 })],
      out: [{ localDevId: "a", sn: "SN-a", assType: 0 }],
    },
    {
      what: "the cloud entry keeps its switches and gets the device id",
      devices: [{ info: bound("a"), pushType: 2 }],
      cloud: [entry("SN-a", { eventPushSwitch: 1, callNoticeSwitch: 0, assType: 3 })],
      out: [{ localDevId: "a", sn: "SN-a", assType: 3, eventPushSwitch: 1, callNoticeSwitch: 0 }],
    },
    {
      what: "device-held and no-push devices have no cloud entry",
      devices: [
        { info: bound("v1"), pushType: 1 },
        { info: bound("none"), pushType: 0 },
      ],
      cloud: [entry("SN-v1", { eventPushSwitch: 1 })],
      out: [],
    },
    {
      what: "a shared camera without permission is dropped",
      devices: [{ info: bound("s", { deviceAddType: 2 }), pushType: 2 }],
      cloud: [entry("SN-s", { eventPushSwitch: 1 })],
      shareAllowed: false,
      out: [],
    },
    {
      what: "a shared doorbell is always kept",
      devices: [{ info: bound("bell", { deviceAddType: 2, type: 10 }), pushType: 2 }],
      cloud: [],
      shareAllowed: false,
      out: [{ localDevId: "bell", sn: "SN-bell", assType: 0 }],
    },
    {
      what: "a no-subscription camera takes its device-held state",
      devices: [{ info: bound("n", { deviceAbility: [19] }), pushType: 2 }],
      cloud: [entry("SN-n", { eventPushSwitch: 1 })],
      held: { n: false },
      out: [{ localDevId: "n", sn: "SN-n", assType: 0, eventPushSwitch: 0 }],
    },
    {
      what: "a no-subscription camera without configuration keeps the cloud state",
      devices: [{ info: bound("n", { deviceAbility: [19], isHasConfig: false }), pushType: 2 }],
      cloud: [entry("SN-n", { eventPushSwitch: 1 })],
      held: { n: false },
      out: [{ localDevId: "n", sn: "SN-n", assType: 0, eventPushSwitch: 1 }],
    },
    {
      what: "a bound recorder on but without subscriptions is forced off",
      devices: [{ info: bound("nvr", { deviceAbility: [19], type: 2 }), pushType: 2 }],
      cloud: [entry("SN-nvr", { eventPushSwitch: 0 })],
      held: { nvr: true },
      out: [{ localDevId: "nvr", sn: "SN-nvr", assType: 0, eventPushSwitch: 0 }],
    },
    {
      what: "a bound recorder on with subscriptions stays on",
      devices: [{ info: bound("nvr", { deviceAbility: [19], type: 3 }), pushType: 2 }],
      cloud: [entry("SN-nvr", { eventPushSwitch: 0 })],
      held: { nvr: true },
      subscribed: { "SN-nvr": true },
      out: [{ localDevId: "nvr", sn: "SN-nvr", assType: 0, eventPushSwitch: 1 }],
    },
  ])("$what", async ({ devices, cloud, out, held, subscribed, shareAllowed }) => {
    const s = setUp({
      devices,
      cloud: { eventMainSwitch: 1, devSwitches: cloud },
      held,
      subscribed,
      shareAllowed,
    });
    const data = await fitted(s);
    expect(data.devSwitches).toEqual(out);
    expect(data.eventMainSwitch).toBe(1);
  });

  it("tells listeners twice, unfitted first, and returns before the fitting", async () => {
    const s = setUp({
      devices: [{ info: bound("a"), pushType: 2 }],
      cloud: { devSwitches: [entry("SN-x")] },
    });
    const code = await s.service.refreshDevPushV2Subscribe();
    expect(code).toBe(200);
    expect(s.heard.map((d) => d.devSwitches.map((e) => e.sn))).toEqual([["SN-x"]]);
    await vi.waitFor(() => expect(s.heard).toHaveLength(2));
    expect(s.heard[1].devSwitches.map((e) => e.sn)).toEqual(["SN-a"]);
  });

  it.each([
    { what: "offline", world: { online: false }, code: -1, toast: "ErrorCode_Net_Fail", calls: 0 },
    { what: "601", world: { cloudCode: 601 }, code: 601, toast: "network_error", calls: 1 },
    { what: "638", world: { cloudCode: 638 }, code: 638, toast: "network_error", calls: 1 },
    { what: "another code", world: { cloudCode: 500 }, code: 500, toast: undefined, calls: 1 },
    {
      what: "unreadable data",
      world: { cloud: { eventMainSwitch: "on" } },
      code: -1,
      toast: undefined,
      calls: 1,
    },
  ])("a failed read ($what) keeps the cache", async ({ world, code, toast, calls }) => {
    const s = setUp(world);
    expect(await s.service.refreshDevPushV2Subscribe()).toBe(code);
    expect(s.env.push.getPushConfig).toHaveBeenCalledTimes(calls);
    expect(s.toasts[0]).toBe(toast && tr(toast));
    expect(s.heard).toEqual([]);
  });
});

describe("device-held settings", () => {
  const devices: Device[] = [
    { info: bound("b"), pushType: 1 },
    { info: bound("a"), pushType: 1 },
    { info: bound("shared", { deviceAddType: 2 }), pushType: 1 },
  ];

  it("builds one entry per device-held device, never a shared one", async () => {
    const s = setUp({ devices, held: { a: true } });
    expect(await s.service.refreshDevPushV1Subscribe()).toBe(200);
    expect(s.service.getCacheAllPushData().devSwitches).toEqual([
      { localDevId: "a", sn: "SN-a", assType: 0, eventPushSwitch: 1, eventNoticeSwitch: 1 },
      { localDevId: "b", sn: "SN-b", assType: 0, eventPushSwitch: 0, eventNoticeSwitch: 1 },
    ]);
  });

  it("without device-held devices answers 200 and asks nothing", async () => {
    const s = setUp({ devices: [{ info: bound("c"), pushType: 2 }] });
    expect(await s.service.refreshDevPushV1Subscribe()).toBe(200);
    expect(s.env.push.getDevicePushV1Config).not.toHaveBeenCalled();
  });

  it.each([
    { what: "a refused read", world: { heldCode: 500 }, code: 500 },
    { what: "offline", world: { online: false }, code: -1 },
  ])("$what keeps the cache it had", async ({ world, code }) => {
    const s = setUp({ devices, held: { a: true, b: true } });
    await s.service.refreshDevPushV1Subscribe();
    Object.assign(s.w, world, { held: {} });
    expect(await s.service.refreshDevPushV1Subscribe()).toBe(code);
    expect(s.service.getCacheAllPushData().devSwitches.map((e) => e.eventPushSwitch)).toEqual([1, 1]);
  });

  it("re-reading one device leaves exactly one entry for it, at the end", async () => {
    const s = setUp({ devices, held: { a: true, b: true } });
    await s.service.refreshDevPushV1Subscribe();
    s.w.held = { a: false };
    expect(await s.service.updatePushV1ByDevice(bound("a"))).toBe(200);
    const list = (s.service as unknown as { _pushV1Data: PushSettingData })._pushV1Data.devSwitches;
    expect(list.map((e) => [e.localDevId, e.eventPushSwitch])).toEqual([
      ["b", 1],
      ["a", 0],
    ]);
    s.w.heldCode = 500;
    expect(await s.service.updatePushV1ByDevice(bound("b"))).toBe(-1);
    expect(s.heard).toEqual([]);
  });
});

describe("the merged cache", () => {
  it.each([
    { what: "nothing read", cloud: undefined, main: [0, 0, undefined, undefined], ids: [] },
    {
      what: "both caches, sorted by device id",
      cloud: { callMainSwitch: 1, platformMainSwitch: 5, devSwitches: [entry("SN-c")] },
      main: [0, 1, 5, undefined],
      ids: ["a", "c"],
    },
  ])("$what", async ({ cloud, main, ids }) => {
    const s = setUp({
      devices: [
        { info: bound("c"), pushType: 2 },
        { info: bound("a"), pushType: 1 },
      ],
      cloud,
    });
    if (cloud !== undefined) {
      await fitted(s);
      await s.service.refreshDevPushV1Subscribe();
    }
    const d = s.service.getCacheAllPushData();
    expect([d.eventMainSwitch, d.callMainSwitch, d.platformMainSwitch, d.serviceMainSwitch]).toEqual(main);
    expect(d.devSwitches.map((e) => e.localDevId)).toEqual(ids);
    s.service.clearAllCachedPushData();
    expect(s.service.getCacheAllPushData().devSwitches).toEqual([]);
  });
});

describe("shared push permission", () => {
  beforeEach(() => vi.useRealTimers());

  it("counts a silent device manager as not permitted", async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.env.manager.isShareDevHaveAuthority.mockReturnValue(new Promise(() => undefined));
    const answer = s.service.hasShareAlarmPermission(bound("s", { deviceAddType: 2 }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await answer).toBe(false);
  });
});

describe("writes", () => {
  const withCache = async (world: Partial<World> = {}) => {
    const s = setUp({
      devices: [{ info: bound("a"), pushType: 2 }],
      cloud: {
        eventMainSwitch: 0,
        devSwitches: [entry("SN-a", { eventPushSwitch: 1, eventNoticeSwitch: 0, callPushSwitch: 1 })],
      },
      ...world,
    });
    await fitted(s);
    s.heard.length = 0;
    return s;
  };
  const sent = (s: ReturnType<typeof setUp>) => s.env.push.setPushConfig.mock.calls.map((c) => c[0]);

  it.each([
    { what: "alarm", write: (p: PushConfigService) => p.setAlarmMainSwitch(true), key: "eventMainSwitch" },
    { what: "call", write: (p: PushConfigService) => p.setCallMainSwitch(true), key: "callMainSwitch" },
    {
      what: "service",
      write: (p: PushConfigService) => p.setServiceMainSwitch(true),
      key: "serviceMainSwitch",
    },
  ] as const)("the $what main switch sends only itself", async ({ write, key }) => {
    const s = await withCache();
    expect(await write(s.service)).toBe(200);
    const map = {
      eventMainSwitch: null,
      callMainSwitch: null,
      platformMainSwitch: null,
      serviceMainSwitch: null,
    };
    expect(sent(s)).toEqual([{ ...map, [key]: 1, devSwitches: [] }]);
    expect(s.heard).toHaveLength(1);
    expect(s.service.getCacheAllPushData()[key]).toBe(1);
    expect(s.service.getCacheAllPushData().devSwitches).toHaveLength(1);
  });

  it("a main switch without cache leaves the record sent", async () => {
    const s = setUp();
    await s.service.setAlarmMainSwitch(true);
    expect(s.heard).toEqual([PushSettingData.create({ eventMainSwitch: 1, callMainSwitch: 0 })]);
  });

  it.each([
    { what: "a refusal", world: { writeCode: 500 }, code: 500, calls: 1 },
    { what: "offline", world: { online: false }, code: -1, calls: 0 },
  ])("$what changes nothing", async ({ world, code, calls }) => {
    const s = await withCache();
    Object.assign(s.w, world);
    expect(await s.service.setAlarmMainSwitch(true)).toBe(code);
    expect(s.env.push.setPushConfig).toHaveBeenCalledTimes(calls);
    expect(s.heard).toEqual([]);
    expect(s.service.getCacheAllPushData().eventMainSwitch).toBe(0);
  });

  it.each([
    {
      what: "the call form keeps the cached alarm switches",
      fromCall: true,
      data: { eventPushSwitch: 0, callPushSwitch: 1, callNoticeSwitch: 0 },
      out: { eventPushSwitch: 1, eventNoticeSwitch: 0, callPushSwitch: 1, callNoticeSwitch: 0 },
    },
    {
      what: "the alarm form keeps the cached call switches",
      fromCall: false,
      data: { eventPushSwitch: 0, eventNoticeSwitch: 1 },
      out: { eventPushSwitch: 0, eventNoticeSwitch: 1, callPushSwitch: 1, callNoticeSwitch: null },
    },
  ])("cloud write: $what", async ({ fromCall, data, out }) => {
    const s = await withCache();
    const pushData = DevicePushData.create({ localDevId: "a", sn: "SN-a", ...data });
    expect(await s.service.setDeviceEventNotifySetting(pushData, fromCall)).toBe(200);
    expect(sent(s)[0]?.devSwitches).toEqual([{ localDevId: "a", sn: "SN-a", assType: 0, ...out }]);
    const cached = s.service.getCacheAllPushData().devSwitches[0];
    expect(fromCall ? cached.callNoticeSwitch : cached.eventPushSwitch).toBe(0);
    expect(s.heard).toHaveLength(1);
  });

  it("a device without a cached entry is sent with absent call switches; the cache is still announced", async () => {
    const s = await withCache();
    const pushData = DevicePushData.create({ localDevId: "z", sn: "SN-z", eventPushSwitch: 1 });
    expect(await s.service.setDeviceEventNotifySetting(pushData, false)).toBe(200);
    expect(sent(s)[0]?.devSwitches).toEqual([
      {
        localDevId: "z",
        sn: "SN-z",
        assType: 0,
        eventPushSwitch: 1,
        eventNoticeSwitch: null,
        callPushSwitch: null,
        callNoticeSwitch: null,
      },
    ]);
    expect(s.service.getCacheAllPushData().devSwitches.map((e) => e.sn)).toEqual(["SN-a"]);
    expect(s.heard).toHaveLength(1);
  });

  it.each([
    { what: "switching off writes only the device", on: 0, world: {}, code: 200, cloudWrites: 0, cached: 0 },
    { what: "switching on writes both", on: 1, world: {}, code: 200, cloudWrites: 1, cached: 1 },
    {
      what: "a refused device write skips the cloud",
      on: 1,
      world: { heldWriteCode: 500 },
      code: -1,
      cloudWrites: 0,
      cached: 0,
    },
    {
      what: "a refused cloud part is reported",
      on: 1,
      world: { writeCode: 500 },
      code: 500,
      cloudWrites: 1,
      cached: 0,
    },
  ])("no-subscription device: $what", async ({ on, world, code, cloudWrites, cached }) => {
    const s = await withCache();
    await s.service.setDeviceEventNotifySetting(
      DevicePushData.create({ localDevId: "a", sn: "SN-a", eventPushSwitch: 0 }),
      false,
    );
    s.env.push.setPushConfig.mockClear();
    Object.assign(s.w, world);
    const pushData = DevicePushData.create({ localDevId: "a", sn: "SN-a", eventPushSwitch: on });
    const result = await s.service.setDeviceEventNotifySetting(pushData, false, {
      deviceInfo: bound("a"),
      isNonePushSub: true,
    });
    expect(result).toBe(code);
    expect(s.env.push.setDevicePushV1Config).toHaveBeenCalledWith("a", "SN-a", on === 1);
    expect(s.env.push.setPushConfig).toHaveBeenCalledTimes(cloudWrites);
    expect(s.service.getCacheAllPushData().devSwitches[0].eventPushSwitch).toBe(cached);
  });

  it.each([
    { what: "without a device record", device: undefined, code: -1, calls: 0 },
    { what: "with one", device: bound("v"), code: 200, calls: 1 },
  ])("device-held write $what", async ({ device, code, calls }) => {
    const s = setUp({ devices: [{ info: bound("v"), pushType: 1 }] });
    await s.service.refreshDevPushV1Subscribe();
    const pushData = DevicePushData.create({
      localDevId: "v",
      sn: "SN-v",
      eventPushSwitch: 1,
      eventNoticeSwitch: 1,
    });
    expect(
      await s.service.setDeviceEventNotifySetting(pushData, false, { deviceInfo: device, isPushV1: true }),
    ).toBe(code);
    expect(s.env.push.setDevicePushV1Config).toHaveBeenCalledTimes(calls);
    expect(s.service.getCacheAllPushData().devSwitches[0].eventPushSwitch).toBe(calls);
    expect(s.heard).toEqual([]);
  });

  it("a write that throws is a failure", async () => {
    const s = await withCache();
    s.env.push.setPushConfig.mockRejectedValue(new Error("channel closed"));
    expect(await s.service.setCallMainSwitch(false)).toBe(-1);
    expect(await s.service.setDeviceEventNotifySetting(DevicePushData.create({ sn: "SN-a" }), false)).toBe(
      -1,
    );
    expect(s.heard).toEqual([]);
  });
});
