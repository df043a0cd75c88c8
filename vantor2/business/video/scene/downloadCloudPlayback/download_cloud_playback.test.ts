/*
 * Checks which part of a cloud recording a download scene plays and which storage a queued
 * download names. The first group calls the two pure range functions with small numbers around a
 * section of 100 to 200. The second runs the real handler with a real cloud service, a fake
 * recording list found through a dispatcher, and a fake download function. A shared `order` array
 * records the calls, so the tests can check their sequence as well as their arguments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import type { DownloadPlaybackService, VideoRecordEventInfo } from "zel_player_kit/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { AlbumArchiveTaskService } from "../../../../base/business/album/service/album_archive_task_service";
import { kVideoSceneCloudVideoListInterface } from "../cloudPlayback/modules/cloud_video_list_cubit";
import { CloudService, dayOfRange } from "../cloudPlayback/service/cloud_service";
import { clipToSection, DownloadCloudPlaybackHandler, overlapsSpan } from "./download_cloud_playback_modules";

installQuietHost();
// Undoes the spy on the static `addWaitingDownload`, which would otherwise stay replaced for later
// tests in this file.
afterEach(() => vi.restoreAllMocks());

const range = (begin: number, end: number): DeviceTimeRange => ({
  begin,
  end,
  timeFormat: DeviceTimeFormat.standardUTC,
});
/**
 * Without a `storageId` the recording has no `cloudRecInfo` at all, which makes the handler fall
 * back to the id cached for the day.
 */
const rec = (begin: number, end: number, storageId?: string): VideoRecordEventInfo => ({
  chlIndex: 0,
  timeRange: range(begin, end),
  type: 0xffffffff,
  targetTypes: [],
  ...(storageId
    ? { cloudRecInfo: { storageId, timeRange: range(begin, end), eventId: "e", extendInfo: {} } }
    : {}),
});

describe("the span a cloud download scene plays", () => {
  // Each end is judged alone and strictly. For 50 to 300, neither 50 nor 300 lies between 100 and
  // 200, so both are replaced and the result is 100 to 200; for 120 to 180 both stay.
  it.each([
    ["a range starting before the section starts at the section", range(50, 300), [100, 200]],
    ["a range inside the section keeps its ends", range(120, 180), [120, 180]],
    ["ends on the section's edges count as outside", range(100, 200), [100, 200]],
  ])("%s", (_name, playback, expected) => {
    const clipped = clipToSection(playback, range(100, 200));
    expect([clipped.begin, clipped.end]).toEqual(expected);
  });

  // Touching edges do not overlap. A recording from 50 to 100 fails because its end must be
  // greater than 100, and one from 200 to 250 fails because its begin must be less than 200.
  it.each([
    ["ends inside", rec(50, 150), true],
    ["ends at the span's begin", rec(50, 100), false],
    ["begins inside", rec(150, 250), true],
    ["begins at the span's end", rec(200, 250), false],
    ["covers the span", rec(50, 250), true],
    ["lies before it", rec(10, 90), false],
  ])("a recording that %s overlaps: %s", (_name, e, expected) => {
    expect(overlapsSpan(e, range(100, 200))).toBe(expected);
  });
});

describe("queueing a cloud download", () => {
  const channel = ChannelInfo.create({
    deviceId: "cam",
    deviceSn: "SN",
    chlIndex: 0,
    bizChlId: "cam_0",
    chlName: "Yard",
  });

  // Builds a handler whose scene holds the given records and, if asked, one cached storage id.
  function handler(records: VideoRecordEventInfo[], cached?: string) {
    const cloud = new CloudService();
    // The cache key must match what the handler looks up: the channel's serial, channel index 0
    // and the day of the section. That is why the range here equals the section passed to
    // `startDownload` below.
    if (cached) cloud.cacheStorageId("SN", 0, dayOfRange(range(100, 200)), cached);
    const order: string[] = [];
    vi.spyOn(AlbumArchiveTaskService, "addWaitingDownload").mockImplementation((id) => {
      order.push(`watch ${id}`);
    });
    const download = vi.fn(async (info: { resourceId: string }) => {
      order.push(`download ${info.resourceId}`);
      return { success: true };
    });
    const h = new DownloadCloudPlaybackHandler(
      () => ({ download }) as unknown as DownloadPlaybackService,
      () => cloud,
      () => "cloud_x",
    );
    // Has just what binding and the handler use: the dispatcher members and `getEventInfoList`.
    class List {
      dispatcher = undefined;
      onDispatcherBound() {}
      getEventInfoList() {
        return records;
      }
    }
    declareImplements(List as never, kVideoSceneCloudVideoListInterface);
    const dispatcher = new BlocDispatcher();
    dispatcher.setup([new List() as never]);
    // The handler is not a bound component, so it gets the dispatcher directly; without it the
    // record list would come back empty and every case would be refused.
    h.dispatcher = dispatcher;
    return { h, download, order };
  }

  // The recording ending at 50 is passed over although it comes first, since the section starts at
  // 100. In the third case a cached id exists, yet the gap from 90 to 210 holds the whole section,
  // so the cache alone does not permit a download.
  it.each([
    [
      "the first recording overlapping the section",
      [rec(0, 50, "early"), rec(150, 250, "inside")],
      undefined,
      "inside",
    ],
    ["the day's cached storage without one on the recording", [rec(150, 250)], "cached", "cached"],
    ["nothing between two recordings", [rec(0, 90, "a"), rec(210, 300, "b")], "cached", null],
    ["nothing without any storage id", [rec(150, 250)], undefined, null],
  ])("takes %s", async (_name, records, cached, storageId) => {
    const { h, download, order } = handler(records, cached);
    const done = vi.fn();
    const refused = vi.fn();
    await h.startDownload(channel, range(100, 200), null, done, refused);
    // A refusal must leave no trace: no request, and no id left waiting in the archive queue.
    if (storageId === null) {
      expect(download).not.toHaveBeenCalled();
      expect(order).toEqual([]);
      expect(refused).toHaveBeenCalledOnce();
      return;
    }
    expect(download).toHaveBeenCalledWith(
      expect.objectContaining({ resourceId: "cloud_x", downloadType: 2, downloadParams: { storageId } }),
    );
    expect(done).toHaveBeenCalledWith({ success: true });
    // The archive queue watches for the file before the download can land it.
    expect(order).toEqual(["watch cloud_x", "download cloud_x"]);
  });
});
