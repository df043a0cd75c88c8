import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { LocalNetDeviceBizInfo } from "../../../../local_net/local_net_device_biz_info";
import {
  debugResetLocationGuide,
  LocalNetSearchCubit,
  type LocalNetSearchDeps,
} from "./local_net_search_cubit";

const device = (
  id: string,
  fields: Partial<LocalNetDevice> = {},
  biz: Partial<LocalNetDeviceBizInfo> = {},
) => {
  const d = LocalNetDevice.fromJson({});
  return {
    ...d,
    name: `dev ${id}`,
    isActivated: true,
    deviceType: 2,
    password: "secret",
    ...fields,
    deviceId: id,
    bizInfo: { ...d.bizInfo, deviceConnectErrorCode: 200, ...biz },
  };
};

interface Net {
  isNetworkConnected: boolean | null;
  isWifiConnected: boolean | null;
}

function harness(net: Net = { isNetworkConnected: true, isWifiConnected: true }, granted = [false, false]) {
  const devices: LocalNetDevice[] = [device("a"), device("b", { deviceType: 1, ipAddress: "10.0.0.9" })];
  const listeners = new Set<{ onLocalNetDeviceListChanged(): void }>();
  const windowListeners = new Set<{ onWindowFocusChanged?(hasFocus: boolean): void }>();
  const pushed: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const live: unknown[][] = [];
  const dialogs: string[] = [];
  let asks = 0;
  let permission = granted[0] ?? false;
  const deps: LocalNetSearchDeps = {
    service: {
      devices,
      addListener: (l) => void listeners.add(l),
      removeListener: (l) => void listeners.delete(l),
      handleLifecycleEnterPage: vi.fn(),
      handleLifecycleExitPage: vi.fn(),
      activeDevice: vi.fn(),
      restartDevice: vi.fn(async () => {}),
      resetDevice: vi.fn(async () => {}),
      retryConnectDevice: vi.fn(),
      getDevicePasswordInfo: async (id) => ({
        userName: "admin",
        password: "pw",
        deviceId: id,
        isGlobalDefault: false,
      }),
      upgradeService: {
        getInitShouldUpgradeState: async () => true,
        saveInitShouldUpgradeState: async () => {},
      } as unknown as LocalNetSearchDeps["service"]["upgradeService"],
    },
    connectivity: { ...net, addListener: () => {}, removeListener: () => {} },
    platformTools: {
      addListener: (l) => void windowListeners.add(l),
      removeListener: (l) => void windowListeners.delete(l),
    },
    wifi: async () => ({
      name: '"Office "A""',
      ip: "192.168.1.23",
      gateway: "192.168.1.1",
      subnetMask: "255.255.255.0",
    }),
    locationGranted: async () => permission,
    requestLocation: async () => {
      asks++;
      permission = granted[1] ?? false;
      return permission;
    },
    push: (route, params) => void pushed.push([route, params]),
    config: {
      goLiveCallback: (...args) => void live.push(args),
      goPlaybackCallback: null,
      goRemoteSettingCallback: null,
    },
    toast: { failed: (t) => void toasts.push(`failed:${t}`), info: (t) => void toasts.push(`info:${t}`) },
    showAddChannelDialog: (d) => void dialogs.push(d.deviceId),
  };
  const cubit = new LocalNetSearchCubit(deps);
  const publish = (list: LocalNetDevice[]) => {
    devices.splice(0, devices.length, ...list);
    for (const l of [...listeners]) l.onLocalNetDeviceListChanged();
  };
  const focus = (hasFocus: boolean) => {
    for (const l of [...windowListeners]) l.onWindowFocusChanged?.(hasFocus);
  };
  return { cubit, deps, pushed, toasts, live, dialogs, publish, focus, asks: () => asks, windowListeners };
}

const titles = (keys: string[]) => keys.map((k) => tr(k));

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => debugResetLocationGuide());

describe("the network row", () => {
  it.each([
    ["no network", { isNetworkConnected: false, isWifiConnected: false }, "other", "net_type_none", false],
    ["mobile data", { isNetworkConnected: true, isWifiConnected: false }, "mobile", "net_type_mobile", false],
    [
      "no answer yet counts as connected, not Wi-Fi",
      { isNetworkConnected: null, isWifiConnected: null },
      "mobile",
      "net_type_mobile",
      false,
    ],
    [
      "Wi-Fi: one pair of quotes goes, inner ones stay",
      { isNetworkConnected: true, isWifiConnected: true },
      "wifi",
      'Office "A"',
      true,
    ],
  ] as const)("%s", async (_why, net, kind, name, hasWifi) => {
    const { cubit } = harness({ ...net });
    await settle();
    expect(cubit.state.netState).toBe(kind);
    expect(cubit.state.netName).toBe(hasWifi ? name : tr(name));
    expect(cubit.state.wifiInfo !== null).toBe(hasWifi);
    cubit.onShowOrHideWifiInfo(true);
    expect(cubit.state.showWifiInfo).toBe(hasWifi);
    cubit.close();
  });

  it("asks for the location permission once a page, and a closed banner stays closed for the app run", async () => {
    const first = harness(undefined, [false, false]);
    await settle();
    expect(first.cubit.state.showLocationPermissionGuide).toBe(true);
    await first.cubit.updateNetState("onWindowFocus");
    expect(first.asks()).toBe(1);
    first.cubit.onHideLocationPermissionGuide();
    first.cubit.close();
    const second = harness(undefined, [false, false]);
    await settle();
    expect(second.asks()).toBe(1);
    expect(second.cubit.state.showLocationPermissionGuide).toBe(false);
    second.cubit.close();
  });
});

describe("window focus and pull to refresh", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("window focus %s re-reads the network %i time(s), until the page closes", async (hasFocus, reads) => {
    const h = harness();
    await settle();
    const read = vi.spyOn(h.cubit, "updateNetState");
    h.focus(hasFocus);
    expect(read.mock.calls).toEqual(Array(reads).fill(["onWindowFocus"]));
    h.cubit.close();
    expect(h.windowListeners.size).toBe(0);
  });

  it("a pull ends its indicator 200 ms later, without asking the service", () => {
    vi.useFakeTimers();
    try {
      const h = harness();
      const c = h.cubit.refreshController;
      expect(c.startRefresh()).toBe(true);
      h.cubit.onHeaderRefresh();
      vi.advanceTimersByTime(199);
      expect(c.state.header).toBe("refreshing");
      vi.advanceTimersByTime(1);
      expect(c.state.header).toBe("completed");
      expect(h.deps.service.handleLifecycleEnterPage).toHaveBeenCalledTimes(1);
      h.cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the mirrored list and the keyword search", () => {
  it("follows the service, and searching filters only while open with a keyword", () => {
    const { cubit, publish } = harness();
    expect(cubit.state.deviceList.map((d) => d.deviceId)).toEqual(["a", "b"]);
    cubit.onUpdateIsSearching(true);
    cubit.onSearchKeywordChanged("10.0");
    expect(cubit.state.searchResultList.map((d) => d.deviceId)).toEqual(["b"]);
    publish([device("c", { ipAddress: "10.0.0.5" }), device("b", { ipAddress: "10.0.0.9" })]);
    expect(cubit.state.searchResultList.map((d) => d.deviceId)).toEqual(["c", "b"]);
    cubit.onUpdateIsSearching(false);
    expect(cubit.state.searckKeywords).toBe("");
    cubit.onUpdateIsSearching(true);
    expect(cubit.state.searchResultList).toEqual([]);
    cubit.close();
  });
});

describe("operations through the gate", () => {
  it.each([
    ["connected: the form opens without the password", {}, "push:device/modifyDeviceIP"],
    [
      "the app failed to reach it (604): still allowed",
      { deviceConnectErrorCode: 604 },
      "push:device/modifyDeviceIP",
    ],
    [
      "timed out (217): the timeout text",
      { deviceConnectErrorCode: 217 },
      "toast:failed:device_error_connect_timeout",
    ],
    ["restart pending beats a success", { isPreparingRestart: true }, "toast:failed:device_rebooting"],
    ["wrong password: the login opens", { deviceConnectErrorCode: 209 }, "push:device/setupDevicePassword"],
    [
      "still connecting: an information toast",
      { deviceConnectErrorCode: null },
      "toast:info:device_connecting",
    ],
  ] as const)("IP change, %s", (_why, biz, outcome) => {
    const h = harness();
    const d = device("b", { deviceType: 1 }, biz);
    h.publish([d]);
    h.cubit.onModifyDeviceIp(d);
    const seen = [...h.pushed.map(([r]) => `push:${r}`), ...h.toasts.map((t) => `toast:${t}`)];
    const [kind, ...rest] = outcome.split(":");
    const key = rest.at(-1) ?? "";
    expect(seen).toEqual([kind === "push" ? outcome : `toast:${rest[0]}:${tr(key)}`]);
    for (const [, params] of h.pushed) {
      expect((params.device as Record<string, unknown>).password).toBe("");
    }
    h.cubit.close();
  });

  it("adding channels asks how in the add-channel dialog instead of opening a page", () => {
    const h = harness();
    const recorder = device("r", { deviceType: 3 });
    h.publish([recorder]);
    h.cubit.onAddChannel(recorder);
    expect(h.dialogs).toEqual(["r"]);
    expect(h.pushed).toEqual([]);
    h.cubit.close();
  });

  it("a device gone from the list gives the network text; an inactive one nothing", () => {
    const h = harness();
    h.cubit.onGoPlayback(device("zz"));
    h.publish([device("i", { isActivated: false })]);
    h.cubit.onGoPlayback(device("i"));
    expect(h.toasts).toEqual([`failed:${tr("About_Network_Abnormal")}`]);
    h.cubit.close();
  });

  it("live view asks for the next step once per device", async () => {
    const h = harness();
    await h.cubit.onGoLive(device("a"), { isClickDeviceInfo: true });
    expect(h.live).toEqual([["a", false, { initialConfigRootTabIndex: 1, showNextToAddSite: true }]]);
    h.cubit.close();
  });

  it("the menu by device type: cameras get no channels and no remote settings", () => {
    const h = harness();
    h.cubit.onOpenMoreDeviceOperation(device("a"));
    const recorder = h.cubit.state.operationMenuItemList.map((i) => i.title);
    h.cubit.onOpenMoreDeviceOperation(device("b", { deviceType: 1, isSupportMulitCastActive: false }));
    const camera = h.cubit.state.operationMenuItemList.map((i) => i.title);
    expect(recorder).toEqual(
      titles([
        "Configure_PTZ_Advanced_Cruise_Preview",
        "Configure_Account_User_Playback",
        "Add_channel",
        "modify_ip",
        "device_reset",
        "device_reboot",
        "reset_password",
        "device_modify_name",
        "more_ettings",
      ]),
    );
    expect(camera).toEqual(
      titles([
        "Configure_PTZ_Advanced_Cruise_Preview",
        "Configure_Account_User_Playback",
        "modify_ip",
        "device_reset",
        "device_reboot",
        "device_modify_name",
      ]),
    );
    h.cubit.onShowOrHideOperationMenu(false);
    expect(h.cubit.state.currentOperateDevice).toBeNull();
    h.cubit.close();
  });

  it.each([
    ["a recorder", { deviceType: 2, isSupportMulitCastActive: false }, true],
    ["a camera without multicast activation", { deviceType: 9, isSupportMulitCastActive: false }, false],
    ["a camera with multicast activation", { deviceType: 11, isSupportMulitCastActive: true }, true],
  ] as const)("the password change entry for %s", async (_why, fields, offered) => {
    const h = harness();
    const d = device("a", fields);
    h.publish([d]);
    h.cubit.onOpenMoreDeviceOperation(d);
    const entry = h.cubit.state.operationMenuItemList.find((i) => i.title === tr("reset_password"));
    expect(entry !== undefined).toBe(offered);
    if (entry === undefined) return h.cubit.close();
    expect(entry.icon).toBe("assets/images/themes/default/localNetSearch/menu/modify_password.png");
    entry.action();
    await settle();
    // The change page reads the password by id from the cache; neither map carries it.
    expect(h.pushed).toEqual([
      [
        "device/resetDevicePassword",
        {
          device: expect.objectContaining({ szDeviceId: "a", password: "" }),
          passwordInfo: { userName: "admin", password: null, deviceId: "a", isGlobalDefault: false },
        },
      ],
    ]);
    h.cubit.close();
  });

  it("the password change entry goes through the gate: a device still connecting opens nothing", async () => {
    const h = harness();
    const d = device("a", {}, { deviceConnectErrorCode: null });
    h.publish([d]);
    h.cubit.onModifyPassword(d);
    await settle();
    expect(h.pushed).toEqual([]);
    expect(h.toasts).toEqual([`info:${tr("device_connecting")}`]);
    h.cubit.close();
  });

  it("a restart confirmation stays open behind the login, and closes once the device is gone", () => {
    const h = harness();
    const locked = device("a", {}, { deviceConnectErrorCode: 209 });
    h.publish([locked]);
    h.cubit.showRestartAlert(true, locked);
    h.cubit.onConfirmOrCancelRestartAlert(true);
    expect(h.cubit.state.showRestartAlert).toBe(true);
    expect(h.pushed.map(([r]) => r)).toEqual(["device/setupDevicePassword"]);
    h.publish([]);
    h.cubit.onConfirmOrCancelRestartAlert(true);
    expect(h.cubit.state.showRestartAlert).toBe(false);
    expect(h.toasts).toEqual(Array(2).fill(`failed:${tr("About_Network_Abnormal")}`));
    h.cubit.close();
  });

  it("NextStep names every found device and the rename address encodes the id", () => {
    const h = harness();
    h.publish([device("a&b"), device("c")]);
    h.cubit.onUpdateIsSearching(true);
    h.cubit.onSearchKeywordChanged("c");
    h.cubit.onGoAddDeviceToSite();
    h.cubit.onModifyName(device("a&b"));
    expect(h.pushed).toEqual([
      ["webview/common", { url: "/device/addDeviceToSite", params: { idList: "a&b,c", source: "/home" } }],
      ["webview/common", { url: "/device/updateDevName?deviceId=a%26b&deviceType=2&modifyByDevice=true" }],
    ]);
    h.cubit.close();
  });
});
