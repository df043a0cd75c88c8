import { act, fireEvent, render, screen } from "@testing-library/react";
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import { DeviceDebugKitConfig } from "../device_debug_kit_config";
import { DeviceUpgradeService, kDeviceUpgradeDialogTag } from "./device_upgrade_service";
import { LocalNetDevice } from "./local_net_device";

const device = {
  ...LocalNetDevice.fromJson({ szDevName: "Lobby recorder", deviceActivated: 0 }),
  deviceId: "D1",
  password: "pw",
  bizInfo: { ...LocalNetDevice.fromJson({}).bizInfo, newVersionGUID: "fw-1" },
};

let requested: unknown[][];
let opened: unknown[][];
let service: DeviceUpgradeService;
const preferences = createPreferences({ backend: new MemoryBackend() });

beforeEach(async () => {
  vi.useFakeTimers();
  setBundledTexts({ device_upgrade_tips: "New firmware for{{deviceName}}", confirm_upgrade: "Upgrade" });
  render(<OverlayHost />);
  requested = [];
  opened = [];
  await preferences.setBool("init_process_upgrade_state_D1", true);
  service = new DeviceUpgradeService(
    () => [device],
    () => ({
      deviceCanUpgrade: async () => ({ canUpgrade: true, newVersionGUID: "fw-1", devState: 0 }),
      deviceRequestUpgrade: async (...args: unknown[]) => {
        requested.push(args);
        return { code: 200 };
      },
    }),
    () => preferences,
  );
  DeviceDebugKitConfig.instance.goLiveCallback = (...args) => void opened.push(args);
});

afterEach(() => {
  act(() => ZelOverlay.clear());
  setBundledTexts({});
  DeviceDebugKitConfig.instance.goLiveCallback = null;
  vi.useRealTimers();
});

async function show(): Promise<void> {
  await act(async () => {
    service.showDeviceUpgradeDialog(device);
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe("the upgrade offer", () => {
  it("confirming asks the device to upgrade to its offered firmware and closes", async () => {
    await show();
    expect(screen.getByTestId("device-upgrade-tip").textContent).toBe("New firmware for Lobby recorder ");
    // The padded name is the one bold run; the picture area is the dark placeholder.
    const bold = [...screen.getByTestId("device-upgrade-tip").querySelectorAll("span")].filter(
      (s) => s.style.fontWeight === "600",
    );
    expect(bold.map((s) => s.textContent)).toEqual([" Lobby recorder "]);
    expect(screen.getByTestId("device-upgrade-picture").style.height).toBe("200px");
    await act(async () => {
      fireEvent.click(screen.getByText("Upgrade"));
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(requested).toEqual([["D1", "fw-1", "", "pw"]]);
    expect(ZelOverlay.isOpen(kDeviceUpgradeDialogTag)).toBe(false);
    expect(opened).toEqual([]);
  });

  it("closing opens the installer live view with the next step and clears the offer flag", async () => {
    await show();
    await act(async () => {
      fireEvent.click(screen.getByTestId("device-upgrade-close"));
      await vi.advanceTimersByTimeAsync(500);
    });
    // The live view comes up with its parameter panel open, and the next step to a site.
    expect(opened).toEqual([["D1", true, { initialConfigRootTabIndex: 0, showNextToAddSite: true }]]);
    expect(requested).toEqual([]);
    expect(await service.getInitShouldUpgradeState(device)).toBe(false);
  });

  it("a tap on the mask leaves it open", async () => {
    await show();
    const mask = document.querySelector("[data-overlay-mask]");
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    expect(ZelOverlay.isOpen(kDeviceUpgradeDialogTag)).toBe(true);
  });
});
