/*
 * Checks what follows a finished snapshot or recording: the card is shown, then the device lookup
 * and the archive permission decide on a toast and a queued upload. The handler's dependencies are
 * all replaced by stubs from setUp, so each test chooses the two answers and reads the effects
 * from the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import type { VideoSceneArrivedAlbumCubit } from "zel_player_kit/index";
import { AlbumSourceType } from "../../../../../base/business/album/model/album_media_data";
import { AppVideoSaveAlbumFinish } from "./video_save_album_finish";

/**
 * The device has only channel 2, which gives the name "Gate" to files from it and leaves any other
 * index without a name.
 */
const device = DeviceInfo.fromJson({
  deviceId: "dev-1",
  sn: "SN1",
  name: "Yard",
  channelList: [{ chlIndex: 2, chlName: "Gate" }],
});
const start = DeviceTime.create({ time: 100 });
const end = DeviceTime.create({ time: 109 });
const capture = { resourceId: "cap-1", filePath: "/c.png", deviceId: "dev-1", chlIndex: 2, startTime: start };
/**
 * Takes over the device, channel and start time of the snapshot. The duration of 9 matches the
 * times 100 to 109.
 */
const recording = {
  ...capture,
  resourceId: "rec-1",
  videoFilePath: "/r.mp4",
  picturePath: "/r.png",
  endTime: end,
  duration: 9,
};

function setUp(opts: { known: boolean; allowed: boolean }) {
  const archive = { archiveImage: vi.fn(), archiveVideo: vi.fn() };
  const toasts: string[] = [];
  const holder = { showImageClickView: vi.fn() };
  const handler = new AppVideoSaveAlbumFinish({
    getCachedDeviceById: async (id) => (opts.known && id === "dev-1" ? device : undefined),
    canArchiveFiles: async () => opts.allowed,
    archive: () => archive,
    infoToast: (key) => void toasts.push(key),
  });
  // The holder is returned twice: as the mock to inspect and, cast to the cubit type, as the card
  // to pass in. Both are the same object, so calls made through the card show up on the mock.
  return { handler, archive, toasts, holder, card: holder as unknown as VideoSceneArrivedAlbumCubit };
}

describe("AppVideoSaveAlbumFinish", () => {
  // The last two columns are the toast keys and the number of queued uploads. The unknown device
  // is allowed to archive and still gets neither, so the device lookup comes before the
  // permission. The card appears in every row.
  it.each([
    ["an unknown device: the card only", { known: false, allowed: true }, [], 0],
    ["a file the cloud album does not take", { known: true, allowed: false }, ["System_info_SaveAlbum"], 0],
    [
      "a file the cloud album takes",
      { known: true, allowed: true },
      ["save_to_local_and_sync_to_cloud_tips"],
      1,
    ],
  ])("a snapshot from %s", async (_name, opts, toasts, queued) => {
    const s = setUp(opts);
    await s.handler.onCaptureFinished(s.card, capture);
    expect(s.holder.showImageClickView).toHaveBeenCalledOnce();
    expect(s.toasts).toEqual(toasts);
    expect(s.archive.archiveImage).toHaveBeenCalledTimes(queued);
  });

  it("queues a snapshot and a recording with their channel, device, times and source", async () => {
    const s = setUp({ known: true, allowed: true });
    await s.handler.onCaptureFinished(s.card, capture);
    await s.handler.onVideoRecordFinished(s.card, recording);
    expect(s.holder.showImageClickView).toHaveBeenCalledTimes(2);
    const ch = { chlIndex: 2, chlName: "Gate" };
    const dev = { deviceId: "dev-1", deviceSn: "SN1", deviceName: "Yard" };
    expect(s.archive.archiveImage).toHaveBeenCalledWith(ch, dev, start, "cap-1", AlbumSourceType.capture);
    // The argument order differs from the snapshot's: duration and end time follow the device, and
    // the start time comes last.
    expect(s.archive.archiveVideo).toHaveBeenCalledWith(
      ch,
      dev,
      9,
      end,
      "rec-1",
      AlbumSourceType.record,
      start,
    );
  });

  it("archives a snapshot whose channel the device lacks with an empty channel name", async () => {
    const s = setUp({ known: true, allowed: true });
    await s.handler.onCaptureFinished(s.card, { ...capture, chlIndex: 9 });
    // The index 9 is kept although the device does not list it; only the name falls back to empty,
    // and the upload is still queued.
    expect(s.archive.archiveImage.mock.calls[0]?.[0]).toEqual({ chlIndex: 9, chlName: "" });
  });
});
