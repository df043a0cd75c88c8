/*
 * Drives the saved-media card through its public methods, with no widget rendered, and checks what
 * reaches the album handler, the share sheet and the overlays. Each test builds its own cubit,
 * feeds it a finished capture to fill its state, calls one action and then reads the card's state
 * and the global overlay state. The platform services and overlays are shared by the whole module,
 * so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BasePlatform, type PermissionStatus, setBasePlatform } from "zel_base/utils/platform_services";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { getOverlaySnapshot } from "zel_base/widgets/overlay/overlay_state";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { sceneWith } from "../../../../test/scene_fixture";
import {
  type AlbumThumbImageViewClick,
  VideoSceneArrivedAlbumCubit,
} from "./video_scene_arrived_album_cubit";

const snapshot = {
  resourceId: "capture-1",
  filePath: "/sim/album/capture_1_1.png",
  deviceId: "dev",
  chlIndex: 0,
  startTime: {} as never,
};

/**
 * Installs a platform whose storage permission has the given status, so it must run before
 * `onShare`. The returned array is filled as calls come in; read it after the action.
 */
function phone(storage: PermissionStatus) {
  const calls: string[] = [];
  const platform: BasePlatform = {
    androidSdkInt: async () => 30,
    permissionStatus: async () => storage,
    requestPermission: async (kind) => {
      calls.push(`request ${kind}`);
      return storage;
    },
    openAppSettings: async () => void calls.push("settings"),
    setSystemUiMode: async () => {},
    setScreenshotAllowed: async () => {},
    lockOrientation: async () => {},
  };
  setBasePlatform(platform);
  return calls;
}

// The scene's host messenger answers the platform-tools channels.
let scene: ReturnType<typeof sceneWith>;
beforeEach(() => {
  scene = sceneWith(1);
});

afterEach(() => {
  scene.close();
  setBasePlatform(null);
  vi.restoreAllMocks();
  ZelOverlay.clear();
});

describe("saved-media card", () => {
  it.each([
    ["a saved file with an open handler", "capture-1", true, ["capture-1"]],
    ["no resource id", "", true, []],
    ["no open handler", "capture-1", false, []],
  ])(
    "a tap with %s opens the album on it or does nothing",
    async (_name, resourceId, withHandler, opened) => {
      const seen: string[] = [];
      const handler: AlbumThumbImageViewClick = { imageViewClick: async (id) => void seen.push(id) };
      // Without the handler the option is left out altogether, so `onClicked` returns before it
      // calls anything.
      const card = new VideoSceneArrivedAlbumCubit(withHandler ? { openHandler: handler } : {});
      card.onCaptureFinished({ ...snapshot, resourceId });
      await card.onClicked();
      expect(seen).toEqual(opened);
      // Closing clears the 3-second hide timer that `onCaptureFinished` started.
      card.close();
    },
  );

  it("shares the snapshot once storage access is granted, the card closing and the loading shown meanwhile", async () => {
    const calls = phone("granted");
    let loadingWhileSharing = false;
    const share = vi.spyOn(ZelPlatformTools.instance, "share").mockImplementation(async () => {
      // Sampled inside the share call, because the overlay is gone again by the time `onShare`
      // resolves.
      loadingWhileSharing = ZelOverlay.isLoading;
      return 0;
    });
    const card = new VideoSceneArrivedAlbumCubit();
    card.onCaptureFinished(snapshot);
    await card.onShare();
    expect(share).toHaveBeenCalledWith("/sim/album/capture_1_1.png");
    expect(calls).toEqual(["request storage"]);
    expect(loadingWhileSharing).toBe(true);
    expect(ZelOverlay.isLoading).toBe(false);
    // The card was hidden before the permission was asked for, not by its timer.
    expect(card.state.show).toBe(false);
    card.close();
  });

  it("without storage access shares nothing and offers the settings", async () => {
    const calls = phone("permanentlyDenied");
    const share = vi.spyOn(ZelPlatformTools.instance, "share").mockResolvedValue(0);
    const card = new VideoSceneArrivedAlbumCubit();
    card.onCaptureFinished(snapshot);
    await card.onShare();
    expect(share).not.toHaveBeenCalled();
    // The tag must match the cubit's constant letter for letter.
    expect(ZelOverlay.isOpen("stroage_permission")).toBe(true);
    expect(card.state.show).toBe(false);
    card.close();
    // No "settings" entry: the sheet only offers them, and they open from its button's callback.
    expect(calls).toEqual(["request storage"]);
  });

  it("a failed share leaves no loading overlay behind", async () => {
    phone("granted");
    vi.spyOn(ZelPlatformTools.instance, "share").mockRejectedValue(new Error("no share sheet"));
    const card = new VideoSceneArrivedAlbumCubit();
    card.onCaptureFinished(snapshot);
    // The rejection is caught and logged inside `onShare`, so its caller sees a normal finish.
    await expect(card.onShare()).resolves.toBeUndefined();
    expect(ZelOverlay.isLoading).toBe(false);
    card.close();
  });

  it.each([
    ["the app goes to the background", (card: VideoSceneArrivedAlbumCubit) => card.onWillEnterBackground()],
    ["the player is about to go", (card: VideoSceneArrivedAlbumCubit) => card.onPlayerWillDestroy()],
  ])("when %s the card goes at once and takes its toast with it", async (_when, leave) => {
    const card = new VideoSceneArrivedAlbumCubit();
    card.onCaptureFinished(snapshot);
    // The toast may come up later than the capture call returns, so wait for it; otherwise the
    // check for its removal could pass without one.
    await vi.waitFor(() => expect(getOverlaySnapshot().toast).not.toBeNull());
    expect(card.state.show).toBe(true);
    leave(card);
    // `animated: false` tells a hide at once from the timer's animated one.
    expect(card.state).toMatchObject({ show: false, animated: false });
    expect(getOverlaySnapshot().toast).toBeNull();
    card.close();
  });
});
