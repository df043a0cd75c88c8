/*
 * Checks the range opened around a chosen section and the decisions made before a device recording
 * is downloaded. The range tests call a pure function with times of day in seconds. The download
 * tests run the real handler against two fake components, one for recordings and one for player
 * status, bound through a dispatcher. Toasts and translation are replaced for the whole file, so a
 * refusal can be recognised by its text key, and the fake service's calls show what was requested.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import { DeviceTimeFormat, DeviceTimeRange } from "zel_models/device/device_time";
import { kVideoScenePlayerStatusInterface, type VideoRecordEventInfo } from "zel_player_kit/index";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { AlbumArchiveTaskService } from "../../../../../base/business/album/service/album_archive_task_service";
import { kVideoScenePlaybackRecEvents } from "../../devicePlayback/modules/playback_controls";
import { DownloadPlaybackHandler } from "./download_playback_handler";
import { downloadPlaybackRange } from "./playerEngine/video_download_playback_engine_cubit";

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions used in the factory must be
 * created by `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => ({ info: vi.fn(), failed: vi.fn() }));
vi.mock("zel_base/widgets/toast/index", () => ({
  showInfoToast: toasts.info,
  showFailedToast: toasts.failed,
}));
// Returning the key makes the expected toast texts below independent of the language files.
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

installQuietHost();

/**
 * Seconds since midnight: `at(23, 59, 59)` is 86399.
 */
const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;
const range = (begin: number, end: number) =>
  DeviceTimeRange.create({ begin, end, timeFormat: DeviceTimeFormat.deviceUTC0 });

// The range opens at the later of position and section begin, and closes 5 seconds after the
// section. A section ending at 23:59:56 would reach 24:00:01, so the last case expects the cut at
// 23:59:59.
describe("the recording opened around the section", () => {
  const dayEnd = at(23, 59, 59);
  it.each([
    ["the position inside the section", at(10, 0), at(9, 58), at(10, 5), at(10, 0), at(10, 5, 5)],
    ["the position before the section", at(10, 0), at(10, 1), at(10, 2), at(10, 1), at(10, 2, 5)],
    ["a section ending 3 s before the day's end", at(23, 0), at(23, 50), at(23, 59, 56), at(23, 50), dayEnd],
  ])("%s", (_name, position, begin, end, openBegin, openEnd) => {
    expect(downloadPlaybackRange(range(position, dayEnd), range(begin, end))).toEqual(
      range(openBegin, openEnd),
    );
  });
});

/**
 * Fake source of recordings: it returns the same records for any channel, and its mask is what the
 * handler turns into `recordType`.
 */
class RecEvents {
  dispatcher = undefined;
  constructor(
    private readonly records: VideoRecordEventInfo[],
    private readonly mask: number,
  ) {}
  onDispatcherBound() {}
  /**
   * Resolves without changing anything, so the handler's refresh before reading has no effect on
   * the records given.
   */
  updateRecordEvents = vi.fn(async () => {});
  getRecordEvents() {
    return this.records;
  }
  getRecTypes() {
    return this.mask;
  }
  getRecFilter() {
    return undefined;
  }
  setUpPlaybackRecFilter() {}
  skipNormalWithoutFilters() {
    return false;
  }
}
declareImplements(RecEvents as never, kVideoScenePlaybackRecEvents);

/**
 * Only `isStreamOpen` steers the handler; when it is false, the last play error is taken into
 * account.
 */
class Status {
  dispatcher = undefined;
  streamOpenChannelSet = new Set<string>();
  constructor(readonly isStreamOpen: boolean) {}
  onDispatcherBound() {}
  updateSelectedChannelStatusByCode() {
    return true;
  }
  showDisconnectIfNeeded() {
    return false;
  }
}
declareImplements(Status as never, kVideoScenePlayerStatusInterface);

/**
 * Runs from 100 to 500 and so covers the section 200 to 300 that the tests ask for.
 */
const recorded: VideoRecordEventInfo = { chlIndex: 2, timeRange: range(100, 500), type: 0, targetTypes: [] };

/**
 * The fixed id lets a test compare the request and the archive entry exactly. The defaults
 * describe the plain case of an open stream.
 */
function handlerWith(records: VideoRecordEventInfo[], mask: number, streamOpen = true) {
  const service = { download: vi.fn(async (_info: unknown) => [true, null] as const) };
  const handler = new DownloadPlaybackHandler(
    () => service as never,
    () => "section_0b0c6a8e-6f1c-4c53-9d2a-2a7c4d3b1f00",
  );
  handler.dispatcher = bind(new RecEvents(records, mask), new Status(streamOpen));
  return { handler, service };
}

const cam = { ...channel("nvr", 2, "Gate"), deviceSn: "NVR0008A", deviceName: "Shop" };

describe("starting a download", () => {
  beforeEach(() => {
    // The toast mock lives as long as the file, and the refusal test reads its first call, so
    // calls from earlier tests must be removed.
    toasts.info.mockClear();
    // The connectivity service is one shared object, so every test starts from the same connected
    // state.
    ConnectivityService.instance.isNetworkConnected = true;
  });

  it("sends a section request with its own id and the record mask, and passes the answer on", async () => {
    const { handler, service } = handlerWith([recorded], 0);
    const completion = vi.fn();
    // Replaced so that the id is only recorded and not put into the real archive queue. It is
    // restored by hand below, as this file has no general cleanup for spies.
    const watch = vi.spyOn(AlbumArchiveTaskService, "addWaitingDownload").mockImplementation(() => {});
    await handler.startDownload(cam, range(200, 300), null, completion);
    // The cloud album archives the file once it lands under the request's id.
    expect(watch).toHaveBeenCalledWith("section_0b0c6a8e-6f1c-4c53-9d2a-2a7c4d3b1f00");
    watch.mockRestore();
    const info = service.download.mock.calls[0]![0] as Record<string, unknown>;
    expect(info).toMatchObject({
      resourceId: "section_0b0c6a8e-6f1c-4c53-9d2a-2a7c4d3b1f00",
      devId: "nvr",
      devSn: "NVR0008A",
      devName: "Shop",
      chIndex: 2,
      chlName: "Gate",
      deviceTimeRange: range(200, 300),
      downloadType: 1,
      // A mask below 1 asks for every kind of recording.
      downloadParams: { recordType: 0xffffffff },
    });
    expect(completion).toHaveBeenCalledWith([true, null]);
  });

  // In the first row the stream is open and the records are empty, so the recording check refuses.
  // In the second the records are fine, but the stream is closed and 130001 is among the displayed
  // errors, so the player check refuses.
  it.each([
    ["no recording in the section", [] as VideoRecordEventInfo[], null, true, "playerctrl_nodata_playback"],
    ["a displayed play error", [recorded], 130001, false, "playerctrl_disconnect"],
  ])("refuses with %s", async (_name, records, lastError, open, toast) => {
    const { handler, service } = handlerWith(records, 4, open);
    const refused = vi.fn();
    const completion = vi.fn();
    await handler.startDownload(cam, range(200, 300), lastError, completion, refused);
    expect(service.download).not.toHaveBeenCalled();
    expect(completion).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(toasts.info.mock.calls[0]![0]).toBe(toast);
  });

  // Uses the default id maker. The pattern requires the version digit 4 and a variant digit from 8
  // to b, as random UUIDs have, and two identical requests must still get different ids.
  it("names each request section_ and a new random UUID", async () => {
    const service = { download: vi.fn(async (_info: unknown) => [true, null] as const) };
    const handler = new DownloadPlaybackHandler(() => service as never);
    handler.dispatcher = bind(new RecEvents([recorded], 4), new Status(true));
    await handler.startDownload(cam, range(200, 300), null, vi.fn());
    await handler.startDownload(cam, range(200, 300), null, vi.fn());
    const ids = service.download.mock.calls.map((c) => (c[0] as { resourceId: string }).resourceId);
    expect(ids[0]).toMatch(/^section_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });

  // The stream is closed, so the error is looked at, but 603 is exempt and the request goes out.
  it("still downloads after the no-data play error", async () => {
    const { handler, service } = handlerWith([recorded], 4, false);
    await handler.startDownload(cam, range(200, 300), 603, vi.fn());
    expect(service.download).toHaveBeenCalledTimes(1);
  });
});
