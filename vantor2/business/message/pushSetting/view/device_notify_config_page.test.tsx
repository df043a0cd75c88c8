import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { DeviceNotifySettingDeps } from "../cubit/device_notify_setting_cubit";
import { DeviceNotifyConfigPage } from "./device_notify_config_page";

function deps() {
  const push = {
    refreshDevPushV1Subscribe: vi.fn(async () => {}),
    getCacheAllPushData: vi.fn(() => []),
    hasShareAlarmPermission: vi.fn(async () => true),
    addListener: vi.fn(),
    removeListener: vi.fn(),
  };
  const made: DeviceNotifySettingDeps = {
    push: push as unknown as DeviceNotifySettingDeps["push"],
    devices: { getSupportPushDeviceList: async () => [], getSupportPushType: async () => 0 },
    now: () => 0,
  };
  return { push, made };
}

describe("the device notification page under StrictMode", () => {
  it("listens and asks for the subscriptions once, and stops listening when gone", async () => {
    const { push, made } = deps();
    const view = render(
      <StrictMode>
        <DeviceNotifyConfigPage deps={() => made} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(push.addListener).toHaveBeenCalledTimes(1);
    expect(push.refreshDevPushV1Subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => {});
    expect(push.removeListener).toHaveBeenCalledTimes(1);
  });
});
