/*
 * Checks the push settings cubit against an in-memory service whose outcomes are chosen per case.
 * `setUp` builds the cubit, its dependencies and a list of toast keys, and each case then calls
 * the cubit and compares state, toasts and calls. An accepted alarm write changes the fake's
 * cached record, which the cubit reads back, so the assertions follow the same path as a real
 * write.
 */
import { describe, expect, it, vi } from "vitest";
import { PushSettingData } from "../model/push_setting_data";
import { PushSettingCubit, type PushSettingDeps } from "./push_setting_cubit";

function setUp(
  o: { readCode?: number; hasV1?: boolean; alarm?: number; writeCode?: number; volumeSaved?: boolean } = {},
) {
  // Replaced rather than mutated on a successful alarm write, so `getCacheAllPushData` must read
  // the variable at call time.
  let cache = PushSettingData.create({ eventMainSwitch: o.alarm ?? 0, callMainSwitch: 1 });
  const toasts: string[] = [];
  const deps: PushSettingDeps = {
    push: {
      isShareDevHasPushPermission: async () => true,
      refreshDevPushV2Subscribe: async () => o.readCode ?? 200,
      hasPushV1Device: async () => o.hasV1 ?? false,
      getCacheAllPushData: () => cache,
      setAlarmMainSwitch: vi.fn(async (on: boolean) => {
        const code = o.writeCode ?? 200;
        // A refused write leaves the record as it was, which lets a case tell a stored value from
        // a merely requested one.
        if (code === 200) cache = PushSettingData.copyWith(cache, { eventMainSwitch: on ? 1 : 0 });
        return code;
      }),
      // Rejects on every call, to exercise the path where a write throws instead of answering a
      // code.
      setCallMainSwitch: async () => {
        throw new Error("channel closed");
      },
      setServiceMainSwitch: async () => 200,
      getIsSystemPushEnable: async () => true,
      clearAllCachedPushData: vi.fn(),
    },
    messages: {
      getIsSystemPushEnable: async () => true,
      getIsInternalPushEnable: async () => true,
      setIsInternalPushEnable: async () => undefined,
      getIsCriticalAlertEnable: async () => true,
      // The starting volume, and so the value a refused save has to bring back.
      getCriticalVolume: async () => 0.8,
      setCriticalVolume: async () => o.volumeSaved ?? true,
      gotoSystemPushSettingPage: () => undefined,
      gotoCriticalPushSettingPage: () => undefined,
    },
    getDoorBellDeviceList: async () => [],
    criticalAlertEnabled: () => true,
    ui: {
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      dismissOverlays: vi.fn(),
      failedToast: (k) => void toasts.push(k),
      askNotificationPermission: async () => false,
      push: () => undefined,
    },
  };
  return { cubit: new PushSettingCubit(deps), deps, toasts };
}

describe("push settings page logic", () => {
  it.each([
    {
      what: "a read failure",
      o: { readCode: -1 },
      status: "failure",
      alarm: 0,
      toasts: ["Push_setting_get_failed"],
    },
    {
      what: "device-held devices switch alarms on",
      o: { hasV1: true },
      status: "success",
      alarm: 1,
      toasts: [],
    },
    {
      what: "a refused automatic switch-on is not shown as on",
      o: { hasV1: true, writeCode: 500 },
      status: "success",
      alarm: 0,
      toasts: [],
    },
    { what: "no device-held device writes nothing", o: {}, status: "success", alarm: 0, toasts: [] },
  ])("loading: $what", async ({ o, status, alarm, toasts }) => {
    const s = setUp(o);
    await s.cubit.onInitial();
    expect(s.cubit.state.status).toBe(status);
    // With a device-held device, alarms start at 0, the automatic write stores 1 and the cubit
    // rereads 1. When that write answers 500 the reread is skipped and 0 remains.
    expect(s.cubit.state.pushSettingData?.eventMainSwitch).toBe(alarm);
    // A refused automatic switch-on is silent; only the failed read raises a toast.
    expect(s.toasts).toEqual(toasts);
  });

  it.each([
    { what: "accepted", which: "alarm", o: {}, ok: true, toasts: [] },
    { what: "refused", which: "alarm", o: { writeCode: 500 }, ok: false, toasts: ["operate_failed"] },
    { what: "thrown", which: "call", o: {}, ok: false, toasts: ["operate_failed"] },
  ] as const)("a main switch write $what", async ({ which, o, ok, toasts }) => {
    const s = setUp(o);
    const revert = vi.fn();
    await s.cubit.onMainSwitchChanged(which, true, revert);
    // The row's switch moves back exactly once on failure and is left alone on success.
    expect(revert).toHaveBeenCalledTimes(ok ? 0 : 1);
    expect(s.toasts).toEqual(toasts);
    // Holds for the thrown write too, because the loading mark is removed in a `finally`.
    expect(s.deps.ui.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: "saved", saved: true, out: 0.3 },
    { what: "refused: the old volume is back", saved: false, out: 0.8 },
  ])("volume drag $what", async ({ saved, out }) => {
    const s = setUp({ volumeSaved: saved });
    // Puts 0.8 into the state first; the drag remembers whatever volume the state holds when it
    // begins.
    await s.cubit._loadNotificationData();
    // Only the first step records the old volume, so 0.7 and 0.5 never replace 0.8 as the value to
    // restore.
    for (const v of [0.7, 0.5, 0.3]) await s.cubit.setCriticalAlert(false, v);
    expect(s.cubit.state.criticalAlertVolume).toBe(0.3);
    // Ends the drag: an accepted save keeps 0.3, a refused one returns to 0.8.
    await s.cubit.setCriticalAlert(true, 0.3);
    expect(s.cubit.state.criticalAlertVolume).toBe(out);
  });

  it("closing drops both caches", () => {
    const s = setUp();
    // Closed without any load beforehand, so the clearing does not depend on `onInitial` having
    // run.
    s.cubit.close();
    expect(s.deps.push.clearAllCachedPushData).toHaveBeenCalled();
  });
});
