import { describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/index";
import { type DeviceNotifyItem, DevicePushData } from "./device_settings_contracts";
import { kDeviceSettingsIcons as I, notifyIconOrNull } from "./device_settings_rules";
import { dev, open, row, settle, setup } from "./device_settings_test_support";

describe("the notification row", () => {
  it("the notification row without a cached entry stops spinning and stays disabled", async () => {
    // The cloud refresh fails, so its callback never runs and the row stays offered.
    const s = setup({ pushType: 2, cached: [] });
    s.deps.push.refreshDevPushV2Subscribe = async () => 601;
    s.cubit.onInitial(DeviceInfo.toRouteJson(dev({ type: 3 })));
    for (let i = 0; i < 3; i++) await settle();
    const r = row(s, "System_info_message_device_notification")!;
    expect([r.enable, r.showLoading, r.icon]).toEqual([false, false, undefined]);
    r.onTap?.();
    expect(s.pushed).toEqual([]);
  });

  it("clears the push caches on close", async () => {
    const { notify, deps } = await open({ type: 3 });
    notify.close();
    expect(deps.push.clearAllCachedPushData).toHaveBeenCalled();
  });
});

describe("the notification row's picture", () => {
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
