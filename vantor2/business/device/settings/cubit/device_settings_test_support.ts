// The device settings page's holders on stub links, built as the page builds them.
import { vi } from "vitest";
import { tr } from "zel_base/language/index";
import { DeviceInfo, type DeviceInfoFields } from "zel_models/index";
import { PushSettingData } from "../../../message/index";
import type {
  DevicePushData,
  DeviceSettingsDeps,
  DeviceSettingsNotifyDeps,
  DeviceSettingsTamperDeps,
} from "./device_settings_contracts";
import { DeviceSettingsCubit } from "./device_settings_cubit";
import { DeviceSettingsNotifyCubit } from "./device_settings_notify_cubit";
import { placeSlotRows } from "./device_settings_state";
import { DeviceSettingsTamperCubit } from "./device_settings_tamper_cubit";

/**
 * An online device added to the account, unless a test says otherwise. The given fields are spread
 * last and win over the defaults, so `dev({ type: 3 })` changes the type and keeps the rest.
 */
export const dev = (f: DeviceInfoFields = {}) =>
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

/**
 * What a test may change about the stub links. Answers that may need to fail, wait or vary between
 * calls are functions; the others are plain values. A field left out takes the default written in
 * `setup`.
 */
export type Overrides = {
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

/**
 * Builds the holders and their links without opening the page; `open` does that as well. Each call
 * makes its own records, so nothing carries over from one test to the next.
 */
export function setup(o: Overrides = {}) {
  // Route pushes, pops and face page openings share this one list, so their order can be checked
  // too.
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  const loading = { shown: 0, dismissed: 0 };
  // A set, so a listener added twice counts once and one removal clears it.
  const listeners = new Set<unknown>();
  const deps: DeviceSettingsDeps & DeviceSettingsNotifyDeps & DeviceSettingsTamperDeps = {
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
      // The callback runs before the code is returned, with the same switches that
      // `getCacheAllPushData` gives, so a holder sees the same data whichever way it asks.
      refreshDevPushV2Subscribe: async (options) => {
        options?.callback?.(PushSettingData.create({ devSwitches: o.cached ?? [] }));
        return 200;
      },
      getCacheAllPushData: () => PushSettingData.create({ devSwitches: o.cached ?? [] }),
      clearAllCachedPushData: vi.fn(),
    },
    cloud: {
      containAutoRenewCloudStorage: async () => o.plans ?? [false, false, false],
      // The test is whether an override was given, not what it answers: an installer stub
      // answering undefined must reach the holder as "no record" and not turn into the default
      // one. The cast lets a stub supply `acceptUserId` alone.
      getInstallerDetail: async (sn) =>
        o.installer
          ? ((await o.installer()) as never)
          : { id: "1", acceptUserId: `u-${sn}`, deviceSn: sn, trustUserId: "t", trustStatus: 1 },
      // Null is an answer a test can ask for, so only undefined falls back to "release"; with `??`
      // a null would be lost.
      currentEnvironmentKind: async () => (o.env === undefined ? "release" : o.env),
    },
    ui: {
      // Counters and not a flag, so a test can notice a dismissal that is missing or doubled.
      showLoading: () => void loading.shown++,
      dismissLoading: () => void loading.dismissed++,
      dismissTopDialog: () => {},
      showFailedToast: (t) => void toasts.push(`failed:${t}`),
      showSuccessToast: (t) => void toasts.push(`ok:${t}`),
      push: async (route, params) => void pushed.push([route, params]),
      hasPage: () => o.hasSearch ?? false,
      // Recorded under a joined name such as "popUntil home", which keeps a pop apart from a push
      // of the same route.
      popUntil: async (route) => void pushed.push([`popUntil ${route}`, undefined]),
      chooseOne: async () => 1,
      // The message goes into the toast list before the answer is given, so a test can check which
      // warning came up and in what order. `confirm` below leaves no such trace.
      warn: async (_t, m) => {
        toasts.push(`warn:${m}`);
        return o.warn ?? true;
      },
      confirm: async () => o.confirm ?? true,
      openFaceCamera: async (id) => void pushed.push(["face", id]),
    },
    remoteUrlFor: () => o.remoteUrl ?? "https://rc.example:8130",
  };
  // Built as the page builds them: the row holders beside the settings holder, on the same links.
  const notify = new DeviceSettingsNotifyCubit(deps);
  const tamper = new DeviceSettingsTamperCubit(deps);
  // The row holders must exist first, since the settings holder receives them in its constructor.
  // All three get the same `deps` object, so their toasts and loading counts end up in the same
  // records.
  const cubit = new DeviceSettingsCubit(deps, { notify, tamper });
  // Reads the three states at the moment of the call. A row taken earlier is a snapshot, so call
  // this again after an action.
  const rows = () =>
    placeSlotRows(cubit.state.items, { notify: notify.state.item, tamper: tamper.state.item });
  return { cubit, notify, tamper, rows, deps, pushed, toasts, loading, listeners };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, along with those
 * they queue in turn. That lets chains of stub answers finish without a real delay.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
type Page = Pick<ReturnType<typeof setup>, "rows">;
/** The titles of the rows the page shows. */
export const titles = (p: Page) => p.rows().map((i) => i.title);
/** The shown row titled by the key's text. */
export const row = (p: Page, key: string) => p.rows().find((i) => i.title === tr(key));

/**
 * Opens the page the way a route does, with the device turned into route parameters. It settles
 * twice before returning, so the reads begun at opening have answered when their stubs resolve at
 * once; a stub that waits on longer timers needs more settling in the test.
 */
export async function open(f: DeviceInfoFields, o: Overrides = {}) {
  const s = setup(o);
  s.cubit.onInitial(DeviceInfo.toRouteJson(dev(f)));
  await settle();
  await settle();
  return s;
}
