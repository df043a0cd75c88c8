// A scripted outside for the Wi-Fi set-up logic's tests: every call is recorded, alerts wait for
// the test to tap a button.
import { vi } from "vitest";
import type { DeviceEvent } from "../../../base/business/device/service/device_event";
import type { SetupNetAlertAction, SetupNetDeps } from "./cubit/setup_net_contracts";

/**
 * One recorded alert. `tap` is the resolve function of the promise the code under test awaits, so
 * that code stays suspended until the test calls it. A key that is not in `keys` is passed on
 * unchecked.
 */
export interface ShownAlert {
  readonly title: string;
  readonly content: string;
  readonly keys: readonly string[];
  readonly tap: (key: string) => void;
}

/**
 * Builds a fresh fake per call, so tests share no recorded state. The mocks close over the arrays,
 * the set and `pushResult` declared here, so a change made after the logic was created still takes
 * effect on its next call.
 */
export function fakeSetupNetDeps() {
  const events: string[] = [];
  const alerts: ShownAlert[] = [];
  const listeners = new Set<DeviceEvent>();
  // Consumed from the front, one entry per add. With [500] queued, the first add answers 500 and
  // the second finds the queue empty and answers 200.
  const addResults: number[] = [];
  let pushResult: Record<string, unknown> | undefined;
  const service = {
    addListener: vi.fn((l: DeviceEvent) => void listeners.add(l)),
    removeListener: vi.fn((l: DeviceEvent) => void listeners.delete(l)),
    isWifiEnable: vi.fn(async () => true),
    getConnectedWifi: vi.fn(async () => ""),
    connectDeviceHotSpot: vi.fn(async () => {}),
    startSendConfigHotspotInfo: vi.fn(async () => {}),
    sendDeviceActiveInfo: vi.fn(async () => {}),
    deviceExistByPlainSn: vi.fn(async () => false),
    getCachedDeviceList: vi.fn(async () => [] as { plainSn: string; deviceId: string; name: string }[]),
    addDeviceWithCode: vi.fn(async (_sn: string, _code: string, name: string) => ({
      errorCode: addResults.shift() ?? 200,
      deviceId: "dev-new",
      deviceType: 1,
      nickname: "",
      sameUser: false,
      userId: null,
      appType: 0,
      deviceName: name,
    })),
    deviceRename: vi.fn(async () => 200),
  };
  // Page, toast and overlay calls go into the one `events` list, so a test can check their order
  // across kinds, for instance "loading", then "dismiss", then "push ...". Service calls and
  // permission queries are not in it; their own mocks record them.
  const env = {
    service,
    push: vi.fn(async (route: string) => {
      events.push(`push ${route}`);
      return pushResult;
    }),
    replace: vi.fn(
      (route: string, _params?: Record<string, unknown>) => void events.push(`replace ${route}`),
    ),
    pop: vi.fn(
      (result?: Record<string, unknown>) => void events.push(`pop ${JSON.stringify(result ?? null)}`),
    ),
    popUntil: vi.fn((route: string) => void events.push(`popUntil ${route}`)),
    showAlert: (title: string, content: string, actions: readonly SetupNetAlertAction[]) =>
      new Promise<string>((resolve) => {
        // Nothing resolves here. Alerts stack up in the order shown, so two open at once can be
        // answered separately through `alerts[0]` and `alerts[1]`.
        alerts.push({ title, content, keys: actions.map((a) => a.key), tap: resolve });
      }),
    showFailedToast: vi.fn((t: string) => void events.push(`failed ${t}`)),
    showSuccessToast: vi.fn((t: string) => void events.push(`success ${t}`)),
    showInfoToast: vi.fn((t: string) => void events.push(`info ${t}`)),
    showLoading: vi.fn(() => void events.push("loading")),
    dismissLoading: vi.fn(async () => void events.push("dismiss")),
    openSettingWifi: vi.fn(() => void events.push("wifiSettings")),
    isLocationServiceEnable: vi.fn(async () => true),
    locationPermissionGranted: vi.fn(async () => true),
    requestLocationPermission: vi.fn(async () => true),
    openAppSettings: vi.fn(() => void events.push("appSettings")),
    openLocationSettings: vi.fn(() => void events.push("locationSettings")),
  };
  // `env` and `fns` are the same object under two types: the first fits the code under test, the
  // second keeps the mock types so a test can change an answer or inspect calls.
  return {
    env: env as unknown as SetupNetDeps,
    service,
    fns: env,
    events,
    alerts,
    listeners,
    /** Add results answered in order; 200 once they run out. */
    addResults,
    // A setter is needed because `pushResult` is a local variable; returned as a plain property,
    // it would be frozen at its value from creation time.
    setPushResult: (r: Record<string, unknown> | undefined) => {
      pushResult = r;
    },
  };
}
