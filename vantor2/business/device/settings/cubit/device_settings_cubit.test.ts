/*
 * Drives the device settings cubit through stubbed services and checks what a user would notice:
 * which rows appear and in what order, their values, the pages pushed and the toasts shown. Most
 * tests go through `open`, which takes device facts and stub options; those that must alter a stub
 * or look at the state midway use `setup` and call `onInitial` themselves. Loading is
 * asynchronous, so `settle` has to run between an action and the checks on its result. Two rule
 * functions, `deletionWarningKey` and `netRowOf`, are tested directly with plain values.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "zel_base/bloc/test_support";
import { tr } from "zel_base/language/index";
import { DeviceInfo } from "zel_models/index";
import { DevicePushData } from "./device_settings_contracts";
import { deletionWarningKey, kDeviceSettingsIcons as I, netRowOf } from "./device_settings_rules";
import { dev, open, row, settle, setup, titles } from "./device_settings_test_support";

describe("DeviceSettingsCubit rows by device facts", () => {
  // The header shows the device's name, not a translated title, so it is kept apart from the row
  // keys.
  const name = tr("Cam");
  // In each case `f` holds the device facts, `o` the stub answers and `rows` the complete expected
  // list. The arrays are compared whole, so a missing, extra or misplaced row fails the case.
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
    const page = await open(f, o);
    // Keys are translated here rather than written out as text, so the cases do not depend on the
    // wording of a language. "Cam" stands for the header.
    expect(titles(page)).toEqual(rows.map((k) => (k === "Cam" ? name : tr(k))));
  });

  it("opening without parameters shows no rows and loads nothing", () => {
    const { cubit, loading } = setup();
    cubit.onInitial(undefined);
    expect(cubit.state.items).toEqual([]);
    // The overlay must not open either: with no device there would be no load to close it again.
    expect(loading.shown).toBe(0);
  });

  it.each([
    { f: { type: 10, deviceAddType: 1 }, icon: I.doorbell, arrow: true },
    { f: { type: 9 }, icon: I.ipc, arrow: false },
    { f: { type: 0 }, icon: I.unknown, arrow: true },
    { f: { type: 3 }, icon: I.dvr, arrow: true },
    { f: { type: 2, deviceAddType: 2 }, icon: I.nvr, arrow: false },
  ])("header of type $f.type add $f.deviceAddType: $icon", async ({ f, icon, arrow }) => {
    // The arrow and the tap must agree. Type 9 expects no arrow, so its tap must not push
    // "device/info"; type 3 expects one, so its tap must.
    const { rows, pushed } = await open(f);
    const head = rows()[0]!;
    expect([head.icon, head.subtitle, head.showArrow]).toEqual([icon, "M1", arrow]);
    // Optional call, because a header without an arrow may carry no tap handler.
    head.onTap?.();
    expect(pushed.some(([r]) => r === "device/info")).toBe(arrow);
  });

  it("follows changes of its own device only", async () => {
    const { cubit, rows } = await open({ type: 3 });
    const before = cubit.state;
    cubit.onDeviceInfoChange(dev({ deviceId: "other", name: "X" }));
    // `toBe` compares identity: a change of another device must leave the very same state object,
    // not an equal copy.
    expect(cubit.state).toBe(before);
    cubit.onDeviceInfoChange(dev({ type: 3, name: "Renamed" }));
    expect(rows()[0]!.title).toBe("Renamed");
  });

  it("leaves the device service on close", async () => {
    const { cubit, listeners } = await open({ type: 3 });
    // Checked before closing too; otherwise the final 0 would also hold for a cubit that never
    // registered.
    expect(listeners.size).toBe(1);
    cubit.close();
    expect(listeners.size).toBe(0);
  });
});

describe("DeviceSettingsCubit loaders", () => {
  it("fills rows in as answers come: the zone value arrives after the row", async () => {
    // A promise the test resolves by hand, which holds the zone answer back while the other loads
    // finish.
    const zone = deferred<{ timeZoneName: string; timeZoneAddress: string }>();
    const s = setup({ zone: () => zone.promise });
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10 })));
    await settle();
    // The row is there already, with an empty value, so a slow answer does not delay the list.
    expect(row(s, "common_title_time_zone")?.subtitle).toBe("");
    zone.resolve({ timeZoneName: "JST-9", timeZoneAddress: "Tokyo" });
    await settle();
    await settle();
    expect(row(s, "common_title_time_zone")?.subtitle).toBe("Tokyo");
    expect(row(s, "common_title_net_state")?.subtitle).toBe("Home");
    // One overlay covers the whole load: shown once and dismissed once, however many answers come
    // in.
    expect(s.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it("a failing check hides no other row and the overlay still closes", async () => {
    // Being async, it returns a rejected promise instead of throwing at the call, as a failing
    // service request would.
    const boom = async () => {
      throw new Error("host down");
    };
    // The failures differ in effect. Without the installer record the hosted-services row is
    // absent, while the zone and tamper rows stay because device facts call for them.
    const s = setup({ zone: boom, installer: boom, tamper: boom });
    // The push check throws too: the later steps still run.
    s.deps.devices.getSupportPushType = boom;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10, deviceAbility: [15] })));
    // Several rounds, so that the steps following each rejected one get their turn as well.
    for (let i = 0; i < 4; i++) await settle();
    expect(titles(s)).toEqual(
      [
        s.cubit.state.device!.name,
        "Information_Basic_Info",
        "common_title_time_zone",
        "common_title_net_state",
        "common_title_tamper",
        "Help_Live_Delete_Device",
      ].map((k, i) => (i === 0 ? k : tr(k))),
    );
    expect(row(s, "common_title_net_state")?.subtitle).toBe("Home");
    // The tamper row remains, but with its state unknown the switch must not be usable.
    expect(row(s, "common_title_tamper")?.switchEnable).toBe(false);
    expect(s.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it("a bound device's upgrade opens the camera upgrade page with its name encoded", async () => {
    const s = setup();
    // Replaced before `onInitial`, since that call starts the load that asks for it.
    s.deps.upgrades.requestDeviceCanUpgrade = async () => true;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 10, name: "A & B", deviceAbility: [3] })));
    await settle();
    await settle();
    const r = row(s, "device_cloud_upgrade")!;
    expect([r.subtitle, r.showRedDot]).toEqual([tr("device_upgradeable"), true]);
    r.onTap?.();
    // The name "A & B" must arrive as "A%20%26%20B". A bare "&" would end the `devName` parameter
    // after "A " and start another one.
    expect(s.pushed).toContainEqual([
      "webview/common",
      { url: "/cloudUpgrade/ipcUpgrade?devId=d1&devName=A%20%26%20B&bindState=true" },
    ]);
  });

  // The id becomes a path segment. "u_42" fits and appears in the address as it is; "../x?y" would
  // change the path and open a query, so the whole row is expected to be missing.
  it("the hosted-service address encodes a fitting user id and drops an unfit one", async () => {
    const ok = await open({ type: 3 }, { installer: async () => ({ acceptUserId: "u_42" }) });
    row(ok, "hosted_services")?.onTap?.();
    expect(ok.pushed).toContainEqual(["webview/common", { url: "/corvel/hosting/service-detail/u_42" }]);
    const bad = await open({ type: 3 }, { installer: async () => ({ acceptUserId: "../x?y" }) });
    expect(row(bad, "hosted_services")).toBeUndefined();
  });

  // The second case covers both unknowns at once: no environment kind and a failed basic-info
  // request. The page must still open, with an empty `devVersion`.
  it.each([
    { env: "release", code: 200, version: "5.1" },
    { env: null, code: -1, version: "" },
  ])("remote configuration hands over its parameters ($env, code $code)", async ({ env, code, version }) => {
    const page = await open(
      { type: 3 },
      { env, basicInfo: async () => [code, { firmwareVersion: version }] as const },
    );
    row(page, "System_info_message_remote_config")?.onTap?.();
    // The tap handler returns before its requests are answered, so the push can be seen only after
    // settling.
    await settle();
    await settle();
    expect(page.pushed).toContainEqual([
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
    const page = await open({ type: 3 }, { remoteUrl: "http://rc.example:8130" });
    const { pushed, toasts } = page;
    row(page, "System_info_message_remote_config")?.onTap?.();
    await settle();
    await settle();
    // Both halves matter: the page is not pushed, and exactly one toast tells the user that
    // something went wrong.
    expect(pushed.filter(([r]) => r === "device/remote/config")).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});

describe("deletion", () => {
  // The flags are, in order, plan running, own auto-renewal and installer's auto-renewal. The
  // renewals decide first: [true, false, true] names the installer's renewal, not the running
  // plan. Only when both are false does the running plan get its own warning, and with all three
  // false there is none.
  it.each([
    { plans: [true, true, true] as const, key: "delete_dev_both_install_self_auto_renew_order_tip" },
    { plans: [false, true, false] as const, key: "delete_dev_only_self_auto_renew_order_tip" },
    { plans: [true, false, true] as const, key: "delete_dev_only_install_auto_renew_order_tip" },
    { plans: [true, false, false] as const, key: "cloud_service_working_delete_desc" },
    { plans: [false, false, false] as const, key: undefined },
  ])("plans $plans warn with $key", ({ plans, key }) => {
    expect(deletionWarningKey(plans)).toBe(key);
  });

  // `end` lists the toasts first and then the `popUntil` calls, whatever their real order, because
  // the two are recorded separately. Code 21109 ends like a success, with a toast and the way
  // home; 7040 gives only the failure toast. A declined question leaves no further entry, so
  // nothing was reported as removed.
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
    const { rows, pushed, toasts } = await open({ type: 3 }, o);
    // Relies on the deletion row being the last one.
    rows().at(-1)!.onTap?.();
    // The deletion waits in turn for the plans, the questions and the removal, hence the repeated
    // rounds.
    for (let i = 0; i < 4; i++) await settle();
    const seen = [...toasts, ...pushed.filter(([r]) => r.startsWith("popUntil")).map(([r]) => r)];
    // Puts the key back in place of the translated success text, so the expected lists can name it
    // without calling `tr`.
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
    // The name is the value unless the connection is "ethernet", which drops it even when an ssid
    // is given. An empty `netType` is handled like wireless. A strength that is not recognised,
    // such as "Great", loses only the icon and keeps the name; with no network data both are
    // empty.
    expect(netRowOf(net)).toEqual({ value, icon });
  });
});
