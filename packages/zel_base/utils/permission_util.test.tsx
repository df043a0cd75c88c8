/*
 * Runs the permission checks against a fake phone and observes three things: which permissions
 * were requested, whether the explanation alert appeared, and what was logged. Each test installs
 * its own phone as the shared platform before calling `PermissionUtil`. The overlay host and the
 * debug sink are set up before each test, and the platform, the sinks and any open alert are reset
 * afterwards, because all of them outlive a single test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../language/tr";
import { LogUtil } from "../log/log_util";
import { OverlayHost } from "../widgets/overlay/overlay_host";
import { ZelOverlay } from "../widgets/overlay/zel_overlay";
import { PermissionUtil } from "./permission_util";
import {
  androidSdkFromUserAgent,
  type BasePlatform,
  type PermissionKind,
  type PermissionStatus,
  setBasePlatform,
} from "./platform_services";

/** A phone with a fixed API level and permission answers; records what the app asked. */
function fakePhone(sdk: number | null, statuses: Partial<Record<PermissionKind, PermissionStatus>>) {
  // Only `requestPermission` writes here; reading a status leaves no trace, so an empty list means
  // that the system was never asked.
  const asked: PermissionKind[] = [];
  const settingsOpened = vi.fn(async () => {});
  const platform: BasePlatform = {
    androidSdkInt: async () => sdk,
    // A kind left out of `statuses` counts as denied, so passing {} makes a phone that refuses
    // everything.
    permissionStatus: async (kind) => statuses[kind] ?? "denied",
    requestPermission: async (kind) => {
      asked.push(kind);
      return statuses[kind] ?? "denied";
    },
    openAppSettings: settingsOpened,
    setSystemUiMode: async () => {},
    setScreenshotAllowed: async () => {},
    lockOrientation: async () => {},
  };
  setBasePlatform(platform);
  return { asked, settingsOpened };
}

const alertShown = () => ZelOverlay.isOpen("CenterAlert");
const alertText = () => document.querySelector('[data-overlay-tag="CenterAlert"]')?.textContent ?? "";
const debugLines: string[] = [];

beforeEach(() => {
  // Emptied in place, because the sink and the assertions share this one array.
  debugLines.length = 0;
  LogUtil.installSinks({ debug: (tag, text) => debugLines.push(`${tag}|${text}`) });
  render(<OverlayHost />);
});

afterEach(() => {
  // Closing overlays updates the mounted host, so it is wrapped in `act` to let React finish
  // before the next test.
  act(() => ZelOverlay.clear());
  setBasePlatform(null);
  LogUtil.installSinks({});
});

describe("the phone's API level", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 10; K)", 29],
    ["Mozilla/5.0 (Linux; Android 11; Pixel 5)", 30],
    ["Mozilla/5.0 (Linux; Android 13; SM-S901B)", 33],
    ["Mozilla/5.0 (Linux; Android 14)", 34],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", null],
  ])("user agent %s is API level %s", (agent, level) => {
    expect(androidSdkFromUserAgent(agent)).toBe(level);
  });
});

describe("PermissionUtil.showImagePermissionAlertIfNeeded", () => {
  // "limited" counts as granted, so partial access to the photos brings up no alert.
  it.each([
    { source: "camera", statuses: { camera: "granted" }, message: null },
    { source: "camera", statuses: { camera: "denied" }, message: "System_info_Permissiontoaccesthecamera" },
    { source: "photoLibrary", statuses: { photos: "limited" }, message: null },
    {
      source: "photoLibrary",
      statuses: { photos: "permanentlyDenied" },
      message: "System_info_Permissiontoaccessthealbum",
    },
  ] as const)("$source with $statuses shows $message", async ({ source, statuses, message }) => {
    const { asked } = fakePhone(33, statuses);
    await act(() => PermissionUtil.showImagePermissionAlertIfNeeded(source));
    expect(alertShown()).toBe(message !== null);
    if (message !== null) expect(alertText()).toContain(tr(message));
    // This check only reads the status; the system prompt must not appear even when the answer is
    // denied.
    expect(asked).toEqual([]);
  });

  it("names only the camera and the photo library as sources", async () => {
    // With no statuses given, both real sources would raise the alert, so its absence can only
    // come from the unknown source.
    fakePhone(33, {});
    // @ts-expect-error a source that is neither is refused by the compiler
    await act(() => PermissionUtil.showImagePermissionAlertIfNeeded("gallery"));
    // One that slips past it (a cast, a stored text) shows nothing.
    expect(alertShown()).toBe(false);
  });

  it("opens the app settings only from the confirming action", async () => {
    const { settingsOpened } = fakePhone(33, {});
    await act(() => PermissionUtil.showImagePermissionAlertIfNeeded("camera"));
    // `void` drops the boolean that `fireEvent.click` returns, since the `act` callback should
    // return nothing or a promise.
    act(() => void fireEvent.click(screen.getByRole("button", { name: tr("Free_Version_Alert_Cancel") })));
    expect(settingsOpened).not.toHaveBeenCalled();
    await act(() => PermissionUtil.showImagePermissionAlertIfNeeded("camera"));
    act(() => void fireEvent.click(screen.getByRole("button", { name: tr("Configure_Alarm_Trigger_OK") })));
    // The count spans both rounds: cancelling added nothing and confirming added one.
    expect(settingsOpened).toHaveBeenCalledTimes(1);
  });
});

describe("PermissionUtil.showAudioPermissionAlertIfNeeded", () => {
  // Levels 32 and 33 sit on either side of the switch from storage to audio. A null level is
  // treated as 33, so it asks for audio.
  it.each([
    { sdk: 32, statuses: { storage: "granted" }, asks: "storage", granted: true, message: null },
    { sdk: 32, statuses: {}, asks: "storage", granted: false, message: "common_permission_storage" },
    { sdk: 33, statuses: { audio: "granted" }, asks: "audio", granted: true, message: null },
    { sdk: 34, statuses: {}, asks: "audio", granted: false, message: "common_permission_audio" },
    { sdk: null, statuses: {}, asks: "audio", granted: false, message: "common_permission_audio" },
  ] as const)("API level $sdk asks for $asks", async ({ sdk, statuses, asks, granted, message }) => {
    const { asked } = fakePhone(sdk, statuses);
    expect(await act(() => PermissionUtil.showAudioPermissionAlertIfNeeded())).toBe(granted);
    expect(asked).toEqual([asks]);
    expect(alertShown()).toBe(message !== null);
    if (message !== null) expect(alertText()).toContain(tr(message));
    // The log shows the level after the fallback, so a null level is expected as 33.
    expect(debugLines).toEqual([`Permission|checkAudioOrStoragePermission-SdkVersion:${sdk ?? 33}`]);
  });
});

describe("PermissionUtil.checkStoragePermission", () => {
  // At 33 the storage answer is set to denied and the result is still granted, which shows that
  // the phone's answer was not consulted.
  it.each([
    { sdk: 29, storage: "denied", result: "denied", asked: ["storage"] },
    { sdk: 32, storage: "granted", result: "granted", asked: ["storage"] },
    { sdk: 33, storage: "denied", result: "granted", asked: [] },
  ] as const)("API level $sdk answers $result", async ({ sdk, storage, result, asked }) => {
    const phone = fakePhone(sdk, { storage });
    expect(await PermissionUtil.checkStoragePermission()).toBe(result);
    expect(phone.asked).toEqual(asked);
    expect(alertShown()).toBe(false);
    // The line is logged before the early return, so it is expected at level 33 as well.
    expect(debugLines).toEqual([`Permission|checkStoragePermission-SdkVersion:${sdk}`]);
  });
});
