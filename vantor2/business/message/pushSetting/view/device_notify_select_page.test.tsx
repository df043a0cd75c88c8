/*
 * Renders the notification settings page for a shared device and for the account's own, and checks
 * that the notice bar appears for the first alone. Inert collaborators and an inert listener
 * registry take the place of the app's services, so what is drawn depends on the route parameters.
 * Each case waits for the loaded page before it looks for the bar.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/index";
import { twoChannelDevice } from "../../block/cubit/block_test_support";
import type { DeviceNotifySelectDeps } from "../cubit/device_notify_select_cubit";
import { DeviceNotifyItem, DevicePushData } from "../model/push_setting_data";
import { DeviceNotifySelectPage } from "./device_notify_select_page";

afterEach(cleanup);

const deps = (): DeviceNotifySelectDeps => ({
  pushConfig: { setDeviceEventNotifySetting: async () => 200 },
  subscribeDevice: () => undefined,
  queryBlockAlarmMessage: async () => [],
  push: () => undefined,
  criticalAlertEnabled: () => false,
  getIsCriticalAlertEnable: async () => false,
  askOpenCriticalSettings: async () => false,
  gotoCriticalPushSettingPage: () => undefined,
  ui: { showLoading: () => undefined, dismissLoading: () => undefined, failedToast: () => undefined },
});

const messages = { addListener: () => undefined, removeListener: () => undefined };

describe("DeviceNotifySelectPage share notice", () => {
  it.each([
    ["a shared device shows the kit's notice bar with its warning icon", 2, 1],
    ["the account's own device shows none", 1, 0],
  ])("%s", async (_, deviceAddType, bars) => {
    // The page takes route parameters, so the row is turned into its JSON form first.
    const params = DeviceNotifyItem.toJson(
      DeviceNotifyItem.create({
        pushData: DevicePushData.create({ localDevId: "D1", eventPushSwitch: 1, eventNoticeSwitch: 1 }),
        deviceInfo: DeviceInfo.fromJson(
          DeviceInfo.toJson(twoChannelDevice({ deviceId: "D1", deviceAddType })),
        ),
      }),
    );
    const view = render(<DeviceNotifySelectPage params={params} deps={deps} messages={messages} />);
    // Both cases draw one switch, and none while the page is loading. Without this wait the case
    // that expects no bar could pass on a loading page.
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(1));
    const icons = view.container.querySelectorAll(
      '[data-testid="push-notify-share-tips"] [data-kit="ClosableWarningMessageBar"] img',
    );
    // Comparing the whole array checks count and picture together: one bar expects [true], none
    // expects [].
    expect([...icons].map((i) => i.getAttribute("src")?.includes("icon_message_bar_warning"))).toEqual(
      Array(bars).fill(true),
    );
  });
});
