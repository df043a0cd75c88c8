import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { type DeviceInfo, DeviceTime } from "zel_models/index";
import type { VideoSceneArrivedAlbumCubit } from "zel_player_kit/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { AppVideoSaveAlbumFinish } from "./video_save_album_finish";

installQuietHost();

describe("after a snapshot is saved", () => {
  it.each([
    ["a device no longer cached: the card only", null, true, [], 0],
    ["no cloud album: saved to the album", { deviceId: "cam" }, false, ["System_info_SaveAlbum"], 0],
    [
      "a cloud album: saved and archived",
      { deviceId: "cam" },
      true,
      ["save_to_local_and_sync_to_cloud_tips"],
      1,
    ],
  ])("%s", async (_name, device, allowed, toasts, archived) => {
    const shown = vi.fn();
    const archive = vi.fn();
    const told: string[] = [];
    const finish = new AppVideoSaveAlbumFinish(
      { canArchiveFiles: async () => allowed, archive },
      async () => device as DeviceInfo | null,
      (text) => told.push(text),
    );
    await finish.onCaptureFinished({ showImageClickView: shown } as unknown as VideoSceneArrivedAlbumCubit, {
      resourceId: "r1",
      filePath: "/f.png",
      deviceId: "cam",
      chlIndex: 0,
      startTime: DeviceTime.create({ time: 0 }),
    });
    expect(shown).toHaveBeenCalledOnce();
    expect(told).toEqual(toasts.map((key) => tr(key)));
    expect(archive).toHaveBeenCalledTimes(archived);
  });
});
