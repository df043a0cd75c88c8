import { describe, expect, it, vi } from "vitest";
import { deferred } from "zel_base/bloc/test_support";
import { tr } from "zel_base/language/index";
import { DeviceInfo, type DeviceInfoFields } from "zel_models/index";
import { PushSettingData } from "../../../message/index";
import { DeviceSettingsCubit } from "./device_settings_cubit";
import {
  deletionWarningKey,
  kDeviceSettingsIcons as I,
  netRowOf,
  notifyIconOrNull,
} from "./device_settings_rules";
import { type DeviceNotifyItem, DevicePushData, type DeviceSettingsDeps } from "./device_settings_services";

const dev = (f: DeviceInfoFields = {}) =>
  DeviceInfo.create({
    deviceId: "d1",
    sn: "SN1",
    name: "Cam",
    mode: "M1",
    type: 2,
    deviceAddType: 1,
    onlineStatus: 1,
    ...f,
  });

type Overrides = {
  pushType?: number;
  cached?: DevicePushData[];
  tamper?: () => Promise<readonly [number, boolean]>;
  setTamper?: () => Promise<number>;
  online?: () => Promise<boolean>;
  zone?: () => Promise<{ timeZoneName: string; timeZoneAddress: string }>;
  net?: () => Promise<{ netType: string; signalStrength: string; ssid: string }>;
  installer?: () => Promise<{ acceptUserId: string } | undefined>;
  plans?: readonly [boolean, boolean, boolean];
  remove?: number;
  warn?: boolean;
  confirm?: boolean;
  hasSearch?: boolean;
  env?: string | null;
  remoteUrl?: string;
  basicInfo?: () => Promise<readonly [number, { firmwareVersion: string }]>;
};

function setup(o: Overrides = {}) {
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  const loading = { shown: 0, dismissed: 0 };
  const listeners = new Set<unknown>();
  const deps: DeviceSettingsDeps = {
    devices: {
      addListener: (l) => void listeners.add(l),
      removeListener: (l) => void listeners.delete(l),
      checkOnlineStatusByDeviceId: o.online ?? (async () => true),
      getDeviceNetInfo:
        o.net ?? (async () => ({ netType: "wireless", signalStrength: "Strong", ssid: "Home" })),
      getDeviceTimeZoneInfo:
        o.zone ?? (async () => ({ timeZoneName: "CET-1CEST,M3.5.0,M10.5.0/3", timeZoneAddress: "Berlin" })),
      getSupportPushType: async () => o.pushType ?? 0,
      getAccessControlConfig: o.tamper ?? (async () => [200, true] as const),
      setAccessControlConfig: o.setTamper ?? (async () => 200),
      requestDeviceBasicInfo: o.basicInfo ?? (async () => [200, { firmwareVersion: "5.1" }] as const),
      removeDevice: async () => o.remove ?? 200,
    },
    upgrades: { isCachedDeviceCanUpgrade: () => false, requestDeviceCanUpgrade: async () => false },
    push: {
      hasShareAlarmPermission: async () => true,
      updatePushV1ByDevice: async () => 200,
      refreshDevPushV2Subscribe: async (options) => {
        options?.callback?.(PushSettingData.create({ devSwitches: o.cached ?? [] }));
        return 200;
      },
      getCacheAllPushData: () => PushSettingData.create({ devSwitches: o.cached ?? [] }),
      clearAllCachedPushData: vi.fn(),
    },
    cloud: {
      containAutoRenewCloudStorage: async () => o.plans ?? [false, false, false],
      getInstallerDetail: async (sn) =>
        o.installer
          ? ((await o.installer()) as never)
          : { id: "1", acceptUserId: `u-${sn}`, deviceSn: sn, trustUserId: "t", trustStatus: 1 },
      currentEnvironmentKind: async () => (o.env === undefined ? "release" : o.env),
    },
    ui: {
      showLoading: () => void loading.shown++,
      dismissLoading: () => void loading.dismissed++,
      dismissTopDialog: () => {},
      showFailedToast: (t) => void toasts.push(`failed:${t}`),
      showSuccessToast: (t) => void toasts.push(`ok:${t}`),
      push: async (route, params) => void pushed.push([route, params]),
      hasPage: () => o.hasSearch ?? false,
      popUntil: async (route) => void pushed.push([`popUntil ${route}`, undefined]),
      chooseOne: async () => 1,
      warn: async (_t, m) => {
        toasts.push(`warn:${m}`);
        return o.warn ?? true;
      },
      confirm: async () => o.confirm ?? true,
      openFaceCamera: async (id) => void pushed.push(["face", id]),
    },
    remoteUrlFor: () => o.remoteUrl ?? "https://rc.example:8130",
  };
  const cubit = new DeviceSettingsCubit(deps);
  return { cubit, deps, pushed, toasts, loading, listeners };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const titles = (c: DeviceSettingsCubit) => c.state.items.map((i) => i.title);
const row = (c: DeviceSettingsCubit, key: string) => c.state.items.find((i) => i.title === tr(key));

async function open(f: DeviceInfoFields, o: Overrides = {}) {
  const s = setup(o);
  s.cubit.onInitial(DeviceInfo.toRouteJson(dev(f)));
  await settle();
  await settle();
  return s;
}

describe("DeviceSettingsCubit rows by device facts", () => {
  const name = tr("Cam");
  it.each([
    {
      what: "online bound recorder with upgrade, access control and push",
      f: { type: 3, deviceAbility: [3, 15] },
      o: {
        pushType: 2,
        cached: [DevicePushData.create({ localDevId: "d1", eventPushSwitch: 1, eventNoticeSwitch: 1 })],
      },
      rows: [
        "Cam",
        "hosted_services",
        "Information_Basic_Info",
        "device_channel_manage",
        "device_cloud_upgrade",
        "System_info_message_device_notification",
        "common_title_tamper",
        "System_info_message_remote_config",
        "Help_Live_Delete_Device",
      ],
    },
    {
      what: "online bound doorbell",
      f: { type: 10, deviceAbility: [] },
      o: {},
      rows: [
        "Cam",
        "hosted_services",
        "Information_Basic_Info",
        "common_title_time_zone",
        "common_title_net_state",
        "Help_Live_Delete_Device",
      ],
    },
    {
      what: "offline doorbell: no zone, net, push or tamper",
      f: { type: 10, onlineStatus: 0, deviceAbility: [15] },
      o: { pushType: 1 },
      rows: ["Cam", "hosted_services", "Information_Basic_Info", "Help_Live_Delete_Device"],
    },
    {
      what: "shared camera of an installer: no delete, no remote config, no tamper",
      f: { type: 2, deviceAddType: 2, ownerType: 30, deviceAbility: [15] },
      o: {},
      rows: ["Cam", "Information_Basic_Info", "device_channel_manage"],
    },
    {
      what: "camera type 1 with alarm audio and both lists, added by serial",
      f: { type: 1, deviceAddType: 4, deviceAbility: [8, 22, 23] },
      o: {},
      rows: [
        "Cam",
        "Information_Basic_Info",
        "channel_setting_sound_config",
        "add_device_face_plate_data",
        "Help_Live_Delete_Device",
      ],
    },
    {
      what: "unregistered unknown device without channels",
      f: { type: 0, deviceAddType: 4, deviceRegisterType: 1 },
      o: {},
      rows: ["Cam", "Information_Basic_Info", "Help_Live_Delete_Device"],
    },
    {
      what: "recorder the host reports offline: no remote configuration",
      f: { type: 3, deviceAddType: 3, address: "192.168.1.9", deviceAbility: [22] },
      o: { online: async () => false },
      rows: [
        "Cam",
        "Information_Basic_Info",
        "device_channel_manage",
        "add_device_face_data",
        "Help_Live_Delete_Device",
      ],
    },
  ])("$what", async ({ f, o, rows }) => {
    const { cubit } = await open(f, o);
    expect(titles(cubit)).toEqual(rows.map((k) => (k === "Cam" ? name : tr(k))));
  });

  it("opening without parameters shows no rows and loads nothing", () => {
    const { cubit, loading } = setup();
    cubit.onInitial(undefined);
    expect(cubit.state.items).toEqual([]);
    expect(loading.shown).toBe(0);
  });

  it.each([
    { f: { type: 10, deviceAddType: 1 }, icon: I.doorbell, arrow: true },
    { f: { type: 9 }, icon: I.ipc, arrow: false },
    { f: { type: 0 }, icon: I.unknown, arrow: true },
    { f: { type: 3 }, icon: I.dvr, arrow: true },
    { f: { type: 2, deviceAddType: 2 }, icon: I.nvr, arrow: false },
  ])("header of type $f.type add $f.deviceAddType: $icon", async ({ f, icon, arrow }) => {
    const { cubit, pushed } = await open(f);
    const head = cubit.state.items[0]!;
    expect([head.icon, head.subtitle, head.showArrow]).toEqual([icon, "M1", arrow]);
    head.onTap?.();
    expect(pushed.some(([r]) => r === "device/info")).toBe(arrow);
  });

  it("follows changes of its own device only", async () => {
    const { cubit } = await open({ type: 3 });
    const before = cubit.state;
    cubit.onDeviceInfoChange(dev({ deviceId: "other", name: "X" }));
    expect(cubit.state).toBe(before);
    cubit.onDeviceInfoChange(dev({ type: 3, name: "Renamed" }));
    expect(cubit.state.items[0]!.title).toBe("Renamed");
  });

  it("leaves the device service and clears the push caches on close", async () => {
    const { cubit, listeners, deps } = await open({ type: 3 });
    expect(listeners.size).toBe(1);
    cubit.close();
    expect(listeners.size).toBe(0);
    expect(deps.push.clearAllCachedPushData).toHaveBeenCalled();
  });
});

describe("DeviceSettingsCubit loaders", () => {
  it("fills rows in as answers come: the zone value arrives after the row", async () => {
    const zone = deferred<{ timeZoneName: string; timeZoneAddress: string }>();
    const s = setup({ zone: () => zone.promise });
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10 })));
    await settle();
    expect(row(s.cubit, "common_title_time_zone")?.subtitle).toBe("");
    zone.resolve({ timeZoneName: "JST-9", timeZoneAddress: "Tokyo" });
    await settle();
    await settle();
    expect(row(s.cubit, "common_title_time_zone")?.subtitle).toBe("Tokyo");
    expect(row(s.cubit, "common_title_net_state")?.subtitle).toBe("Home");
    expect(s.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it("a failing check hides no other row and the overlay still closes", async () => {
    const boom = async () => {
      throw new Error("host down");
    };
    const s = setup({ zone: boom, installer: boom, tamper: boom });
    // The push check throws too: the later steps still run.
    s.deps.devices.getSupportPushType = boom;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10, deviceAbility: [15] })));
    for (let i = 0; i < 4; i++) await settle();
    expect(titles(s.cubit)).toEqual(
      [
        s.cubit.state.device!.name,
        "Information_Basic_Info",
        "common_title_time_zone",
        "common_title_net_state",
        "common_title_tamper",
        "Help_Live_Delete_Device",
      ].map((k, i) => (i === 0 ? k : tr(k))),
    );
    expect(row(s.cubit, "common_title_net_state")?.subtitle).toBe("Home");
    expect(row(s.cubit, "common_title_tamper")?.switchEnable).toBe(false);
    expect(s.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it("the notification row without a cached entry stops spinning and stays disabled", async () => {
    // The cloud refresh fails, so its callback never runs and the row stays offered.
    const s = setup({ pushType: 2, cached: [] });
    s.deps.push.refreshDevPushV2Subscribe = async () => 601;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 3 })));
    for (let i = 0; i < 3; i++) await settle();
    const { cubit, pushed } = s;
    const r = row(cubit, "System_info_message_device_notification")!;
    expect([r.enable, r.showLoading, r.icon]).toEqual([false, false, undefined]);
    r.onTap?.();
    expect(pushed).toEqual([]);
  });

  it("a bound device's upgrade opens the camera upgrade page with its name encoded", async () => {
    const s = setup();
    s.deps.upgrades.requestDeviceCanUpgrade = async () => true;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10, name: "A & B", deviceAbility: [3] })));
    await settle();
    await settle();
    const r = row(s.cubit, "device_cloud_upgrade")!;
    expect([r.subtitle, r.showRedDot]).toEqual([tr("device_upgradeable"), true]);
    r.onTap?.();
    expect(s.pushed).toContainEqual([
      "webview/common",
      { url: "/cloudUpgrade/ipcUpgrade?devId=d1&devName=A%20%26%20B&bindState=true" },
    ]);
  });

  it("the hosted-service address encodes a fitting user id and drops an unfit one", async () => {
    const ok = await open({ type: 3 }, { installer: async () => ({ acceptUserId: "u_42" }) });
    row(ok.cubit, "hosted_services")?.onTap?.();
    expect(ok.pushed).toContainEqual(["webview/common", { url: "/corvel/hosting/service-detail/u_42" }]);
    const bad = await open({ type: 3 }, { installer: async () => ({ acceptUserId: "../x?y" }) });
    expect(row(bad.cubit, "hosted_services")).toBeUndefined();
  });

  it.each([
    { env: "release", code: 200, version: "5.1" },
    { env: null, code: -1, version: "" },
  ])("remote configuration hands over its parameters ($env, code $code)", async ({ env, code, version }) => {
    const { cubit, pushed } = await open(
      { type: 3 },
      { env, basicInfo: async () => [code, { firmwareVersion: version }] as const },
    );
    row(cubit, "System_info_message_remote_config")?.onTap?.();
    await settle();
    await settle();
    expect(pushed).toContainEqual([
      "device/remote/config",
      {
        appUI: "UI1A",
        deviceId: "d1",
        devType: 3,
        bindStatus: 1,
        devVersion: version,
        remoteUrl: "https://rc.example:8130",
      },
    ]);
  });

  it("refuses a remote configuration address that is not https", async () => {
    const { cubit, pushed, toasts } = await open({ type: 3 }, { remoteUrl: "http://rc.example:8130" });
    row(cubit, "System_info_message_remote_config")?.onTap?.();
    await settle();
    await settle();
    expect(pushed.filter(([r]) => r === "device/remote/config")).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});

describe("tamper protection", () => {
  it.each([
    { what: "accepted write flips the switch", set: async () => 200, value: false, toast: [] as string[] },
    {
      what: "refused write springs back with the device error",
      set: async () => 12345,
      value: true,
      toast: [`failed:${tr("About_Network_Abnormal")}`],
    },
    {
      what: "failed write springs back silently",
      set: async (): Promise<number> => {
        throw new Error("x");
      },
      value: true,
      toast: [],
    },
  ])("$what", async ({ set, value, toast }) => {
    const { cubit, toasts, loading } = await open({ type: 3, deviceAbility: [15] }, { setTamper: set });
    const r = row(cubit, "common_title_tamper")!;
    expect([r.switchValue, r.switchEnable]).toEqual([true, true]);
    r.onSwitchChanged?.(false);
    await settle();
    await settle();
    expect(row(cubit, "common_title_tamper")!.switchValue).toBe(value);
    expect(toasts).toEqual(toast);
    expect(loading.shown).toBe(loading.dismissed);
  });

  it("a read answered with another code shows protection off and locks the switch", async () => {
    const { cubit } = await open(
      { type: 3, deviceAbility: [15] },
      { tamper: async () => [601, true] as const },
    );
    const r = row(cubit, "common_title_tamper")!;
    expect([r.switchValue, r.switchEnable]).toEqual([false, false]);
  });
});

describe("deletion", () => {
  it.each([
    { plans: [true, true, true] as const, key: "delete_dev_both_install_self_auto_renew_order_tip" },
    { plans: [false, true, false] as const, key: "delete_dev_only_self_auto_renew_order_tip" },
    { plans: [true, false, true] as const, key: "delete_dev_only_install_auto_renew_order_tip" },
    { plans: [true, false, false] as const, key: "cloud_service_working_delete_desc" },
    { plans: [false, false, false] as const, key: undefined },
  ])("plans $plans warn with $key", ({ plans, key }) => {
    expect(deletionWarningKey(plans)).toBe(key);
  });

  it.each([
    {
      what: "removed, opened from the search",
      o: { hasSearch: true },
      end: ["ok:Dlete_Sucess", "popUntil device/search"],
    },
    { what: "removed, back home", o: {}, end: ["ok:Dlete_Sucess", "popUntil home/root"] },
    {
      what: "sharing already cancelled counts as removed",
      o: { remove: 21109 },
      end: [`ok:${tr("Device_Has_Canceled_Sharing")}`, "popUntil home/root"],
    },
    { what: "7040 fails and stays", o: { remove: 7040 }, end: [`failed:${tr("Dlete_Fair")}`] },
    {
      what: "a declined plan warning ends it",
      o: { plans: [false, true, false] as const, warn: false },
      end: [`warn:${tr("delete_dev_only_self_auto_renew_order_tip")}`],
    },
    { what: "a declined confirmation ends it", o: { confirm: false }, end: [] },
  ])("$what", async ({ o, end }) => {
    const { cubit, pushed, toasts } = await open({ type: 3 }, o);
    cubit.state.items.at(-1)!.onTap?.();
    for (let i = 0; i < 4; i++) await settle();
    const seen = [...toasts, ...pushed.filter(([r]) => r.startsWith("popUntil")).map(([r]) => r)];
    expect(seen.map((t) => t.replace(tr("Dlete_Sucess"), "Dlete_Sucess"))).toEqual(end);
  });
});

describe("row pictures", () => {
  it.each([
    {
      net: { netType: "wireless", signalStrength: "Medium", ssid: "Home" },
      value: "Home",
      icon: I.wifiMedium,
    },
    { net: { netType: "", signalStrength: "Weak", ssid: "Cafe" }, value: "Cafe", icon: I.wifiWeak },
    { net: { netType: "ethernet", signalStrength: "Strong", ssid: "Home" }, value: "", icon: I.ethernet },
    { net: { netType: "wireless", signalStrength: "Great", ssid: "Home" }, value: "Home", icon: "" },
    { net: { netType: "wireless", signalStrength: "Off", ssid: "" }, value: "", icon: I.wifiOff },
    { net: undefined, value: "", icon: "" },
  ])("network $net", ({ net, value, icon }) => {
    expect(netRowOf(net)).toEqual({ value, icon });
  });

  const item = (push: [number, number] | undefined, isPushV1 = false): DeviceNotifyItem => ({
    pushData:
      push &&
      DevicePushData.create({ localDevId: "d1", eventPushSwitch: push[0], eventNoticeSwitch: push[1] }),
    deviceInfo: dev(),
    isPushV1,
    sharedOpen: true,
    from: "setting",
  });
  it.each([
    { what: "no item", d: dev(), i: undefined, icon: undefined },
    { what: "no push data", d: dev(), i: item(undefined), icon: I.pushClose },
    {
      what: "shared, notice on",
      d: dev({ deviceAddType: 2 }),
      i: item([0, 1]),
      icon: I.pushReceiveNotifications,
    },
    { what: "shared, push on notice off", d: dev({ deviceAddType: 2 }), i: item([1, 0]), icon: I.pushClose },
    { what: "own, push on, v1", d: dev(), i: item([1, 0], true), icon: I.pushReceiveNotifications },
    { what: "own, push and notice on", d: dev(), i: item([1, 1]), icon: I.pushReceiveNotifications },
    { what: "own, push on only", d: dev(), i: item([1, 0]), icon: I.pushReceive },
    { what: "own, push off", d: dev(), i: item([0, 1]), icon: I.pushClose },
  ])("notification: $what", ({ d, i, icon }) => {
    expect(notifyIconOrNull(d, i)).toBe(icon);
  });
});
