/*
 * Runs the phone services against a simulated host joined to the app by a connected messenger
 * pair. Calls made through basePlatform() and the utilities above it reach the host, while
 * host.drive plays the phone's side: it changes the host's state or reads back what was asked of
 * it. Logged errors are collected, since a failing call is reported there instead of being thrown.
 * The last suite swaps the simulated host for one that answers badly.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { Switchboard } from "host/switchboard";
import { registerHostInterface } from "toolkit/bridge/host_side";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { kPermissionHandlerInterface } from "toolkit/platform/permission_handler";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/log_util";
import { commonMediaPlatform } from "../widgets/media_browser/media_platform";
import { basePlatform, type PermissionKind, setBasePlatform } from "./platform_services";
import { StatusBarUtil } from "./system_ui_util";

let host: SimulatedHost;
const errors: string[] = [];

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  // The default platform keeps its host callers once it has made them. Dropping it makes the next
  // basePlatform() build a new one, after this test's messenger is in place.
  setBasePlatform(null);
  errors.length = 0;
  // Tag and text are joined into one string, so a pattern can match both, as in
  // "SystemChrome|setEnabledSystemUIMode".
  LogUtil.installSinks({ error: (tag, text) => errors.push(`${tag}|${text}`) });
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setBasePlatform(null);
  LogUtil.installSinks({});
});

describe("permissions asked of the host", () => {
  // Five of the seven kinds; storage and audio are not exercised here.
  const kinds: PermissionKind[] = ["microphone", "camera", "photos", "notifications", "location"];

  it.each(kinds)("%s is granted until the phone refuses it, and only that one", async (kind) => {
    expect(await basePlatform().requestPermission(kind)).toBe("granted");
    await host.drive("permissionSet", { [kind]: "denied" });
    expect(await basePlatform().requestPermission(kind)).toBe("denied");
    expect(await basePlatform().permissionStatus(kind)).toBe("denied");
    for (const other of kinds.filter((k) => k !== kind)) {
      expect(await basePlatform().permissionStatus(other)).toBe("granted");
    }
    const state = (await host.drive("permissionState")) as { asks: { kind: string; how: string }[] };
    // The loop above also left checks of the other kinds in the record, hence the filter. For this
    // kind it holds the request answered with granted, the one answered with denied, and the
    // status check, in that order.
    expect(state.asks.filter((a) => a.kind === kind).map((a) => a.how)).toEqual([
      "request",
      "request",
      "check",
    ]);
  });

  it("opens the app's settings page on the phone", async () => {
    await basePlatform().openAppSettings();
    expect(await host.drive("permissionState")).toMatchObject({ appSettingsOpened: 1 });
  });

  it("the system's notification switch is the notification permission", async () => {
    // The push switch and the permission are two ways into the same state: turning the switch off
    // is read as a denied permission, and setting the permission restores it.
    await host.drive("setPushSystemState", { pushEnabled: false });
    expect(await basePlatform().permissionStatus("notifications")).toBe("denied");
    await host.drive("permissionSet", { notifications: "granted" });
    expect(await basePlatform().permissionStatus("notifications")).toBe("granted");
  });

  it("the gallery takes nothing while the photos permission is refused", async () => {
    await host.drive("mediaAddFile", { path: "/album/a.jpg", url: "/dev/media/a.jpg" });
    await host.drive("permissionSet", { photos: "permanentlyDenied" });
    expect(await commonMediaPlatform().saveToGallery("/album/a.jpg", "image")).toMatchObject({
      isSuccess: false,
    });
    await host.drive("permissionSet", { photos: "granted" });
    expect(await commonMediaPlatform().saveToGallery("/album/a.jpg", "image")).toMatchObject({
      isSuccess: true,
    });
    // One entry after two attempts shows that the refused save left nothing behind.
    expect(await host.drive("mediaGallery")).toEqual([{ path: "/album/a.jpg", kind: "image" }]);
  });

  it("refuses a driver call naming an unknown permission or status", async () => {
    // The driver throws at the call itself instead of returning a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => host.drive("permissionSet", { bluetooth: "denied" })).toThrow(/bluetooth/);
    expect(() => host.drive("permissionSet", { camera: "maybe" })).toThrow(/camera/);
  });
});

describe("the system bars", () => {
  it("are hidden and shown on the phone, in the order asked", async () => {
    await StatusBarUtil.hideStatusBar();
    expect(await host.drive("systemUiState")).toEqual({ mode: "immersive", asks: ["immersive"] });
    await StatusBarUtil.showStatusBar();
    // The mode is the latest one, while asks keeps the earlier request too.
    expect(await host.drive("systemUiState")).toEqual({ mode: "manual", asks: ["immersive", "manual"] });
  });

  it("stay as they are without a host to set them, which is logged", async () => {
    // Nobody serves the other end of this new pair, so the host call fails. The platform catches
    // that and logs it, which is why hideStatusBar still resolves.
    setDefaultBinaryMessenger(createConnectedPair()[0]);
    await StatusBarUtil.hideStatusBar();
    expect(errors.join("\n")).toMatch(/SystemChrome\|setEnabledSystemUIMode immersive failed/);
  });
});

describe("a host that answers badly grants nothing", () => {
  // Replaces the messenger with a pair whose host end serves just the permission interface,
  // cutting off the simulated host. Call it before the test first uses basePlatform(), so that the
  // callers are made for this host.
  function fakeHost(answer: () => unknown): void {
    const [app, hostSide] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    const board = new Switchboard(hostSide);
    registerHostInterface(board, kPermissionHandlerInterface, {
      // The cast only satisfies the interface's type; the answer travels as it is, even when it is
      // no known status.
      checkPermissionStatus: () => answer() as string,
      requestPermission: () => answer() as string,
      openAppSettings: () => true,
    });
  }

  it.each([
    ["an unknown status", () => "maybe", /unknown status of microphone/],
    [
      "a failure",
      () => {
        throw new Error("no such service");
      },
      /requestPermission microphone failed/,
    ],
  ])("%s reads as denied and is logged", async (_, answer, logged) => {
    fakeHost(answer);
    // Both cases end in denied by different routes: "maybe" arrives but is not among the known
    // statuses, so readPermissionStatus turns it down, while the thrown error rejects the call and
    // lands in the catch of ask.
    expect(await basePlatform().requestPermission("microphone")).toBe("denied");
    expect(errors.join("\n")).toMatch(logged);
  });
});
