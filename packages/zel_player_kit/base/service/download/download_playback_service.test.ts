/*
 * Checks the download records on their own, then drives the download service against a simulated
 * host joined to it by a connected messenger pair. Starts, listings and cancels travel to that
 * host, and its callbacks return through the service to listeners that push into local arrays for
 * the assertions. The translation function and the banner are mocked, so texts show up as key plus
 * arguments and banners as recorded calls. Tests of callback handling alone call the service's own
 * callback methods directly and need no task.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { ZelCloudStorageDownload } from "zel_cloud_storage_download/index";
import { DeviceTimeRange } from "zel_models/device/device_time";
import {
  DownloadInfo,
  DownloadResultInfo,
  kDownloadResourcePrefix,
  newDownloadResourceId,
} from "./download_models";
import {
  type DownloadPlaybackEvent,
  DownloadPlaybackService,
  isCancelSucceeded,
} from "./download_playback_service";
import { showDownloadedBanner } from "./video_downloaded_banner";

// Echoes the key followed by the arguments as JSON, so an assertion can check both without any
// language table.
vi.mock("zel_base/language/tr", () => ({
  tr: (key: string, args?: Record<string, unknown>) => `${key}${args ? JSON.stringify(args) : ""}`,
}));

// The service imports the same module, so its banner calls land on this mock and no overlay is
// needed.
vi.mock("./video_downloaded_banner", () => ({ showDownloadedBanner: vi.fn() }));

let host: SimulatedHost;
let service: DownloadPlaybackService;
const banner = { show: vi.mocked(showDownloadedBanner) };

// The messenger is installed before the service is built, because the service's constructor
// registers its callback receiver at once.
beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  // Two steps of 50 percent, a millisecond apart, finish a task quickly; the first service test
  // sees them as progress 50 and 100.
  host.world.downloads.stepMs = 1;
  host.world.downloads.stepPercent = 50;
  // Dropping the singleton makes the next read of `instance` build a service without listeners.
  // The banner delay is static and survives that reset, so it is restored separately after tests
  // that shorten it.
  DownloadPlaybackService.debugReset();
  DownloadPlaybackService.bannerDelayMs = 1000;
  service = DownloadPlaybackService.instance;
  banner.show.mockReset();
});

afterEach(() => {
  // Restored here so that a failed assertion under fake timers cannot leave the clock frozen for
  // later tests.
  vi.useRealTimers();
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

// A minute the camera recorded, a few minutes ago.
const recentMinute = () => {
  // The range is in whole seconds, so the milliseconds are divided first; 180 to 120 seconds ago
  // spans 60 seconds.
  const now = Math.floor(Date.now() / 1000);
  return DeviceTimeRange.create({ begin: now - 180, end: now - 120 });
};

/**
 * The default is evaluated on each call, so requests made without an id get distinct ones.
 */
const request = (resourceId = newDownloadResourceId(kDownloadResourcePrefix.section)) =>
  DownloadInfo.create({
    resourceId,
    devId: "dev-ipc-01",
    devSn: "SN1",
    devName: "Gate",
    chIndex: 1,
    chlName: "Gate",
    deviceTimeRange: recentMinute(),
  });

describe("DownloadInfo and DownloadResultInfo", () => {
  it("makes section ids of the prefix and a version-4 UUID", () => {
    expect(newDownloadResourceId("section_")).toMatch(
      /^section_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("reads missing and null keys with their defaults, numbers by their integer part", () => {
    const info = DownloadInfo.fromJson({ devName: null, chIndex: 3.9 });
    expect(info).toMatchObject({ devName: "", chIndex: 3, downloadType: 1, downloadParams: null });
    expect(info.deviceTimeRange).toMatchObject({ begin: 0, end: 0 });
    const task = DownloadResultInfo.fromJson({ progress: 37.5 });
    expect(task).toMatchObject({ downloadId: -1, ceateTime: -1, progress: 37, downloadErrorCode: 200 });
    // A missing nested record is read from an empty map, which is also how `create()` gets its
    // defaults, so the two must match.
    expect(DownloadInfo.equals(task.downloadInfo, DownloadInfo.create())).toBe(true);
  });

  it("writes all nine keys and reads its own JSON back equal", () => {
    // Parameters are filled in so that the round trip covers the nested map as well as its null
    // default.
    const info = DownloadInfo.copyWith(request("section_a"), { downloadParams: { recordType: 7 } });
    const json = DownloadInfo.toJson(info);
    expect(Object.keys(json)).toHaveLength(9);
    expect(DownloadInfo.equals(DownloadInfo.fromJson(json), info)).toBe(true);
  });

  it("compares parameters by content", () => {
    // Two separate but alike objects would fail a comparison by reference; the differing `s2`
    // below shows that the parameters are not ignored.
    const a = DownloadInfo.create({ downloadParams: { storageId: "s1" } });
    const b = DownloadInfo.create({ downloadParams: { storageId: "s1" } });
    expect(DownloadInfo.equals(a, b)).toBe(true);
    expect(DownloadInfo.equals(a, DownloadInfo.create({ downloadParams: { storageId: "s2" } }))).toBe(false);
  });

  // Status 4 shows that failure is membership in the set of 2 and 3, not a threshold from 2
  // upwards.
  it.each([
    [2, true],
    [3, true],
    [0, false],
    [1, false],
    [4, false],
  ])("status %i failed: %s", (downloadStatus, failed) => {
    expect(DownloadResultInfo.isFailed(DownloadResultInfo.fromJson({ downloadStatus }))).toBe(failed);
  });

  it("names every field in its text form", () => {
    // The nested record is turned into text first, so its range appears in the range's own text
    // form rather than as JSON.
    expect(DownloadResultInfo.toText(DownloadResultInfo.fromJson({ downloadId: 5 }))).toMatch(
      /^DownloadResultInfo\(downloadId: 5, ceateTime: -1, progress: 0, downloadStatus: 0, downloadErrorCode: 200, downloadInfo: DownloadInfo\(resourceId: , .*deviceTimeRange: DeviceTimeRange\(begin: 0/,
    );
  });
});

describe("DownloadPlaybackService", () => {
  it("starts a task whose progress and file reach the listeners, then shows the banner a second later", async () => {
    const progress: number[] = [];
    const parts: string[] = [];
    const lists: unknown[] = [];
    const listener: DownloadPlaybackEvent = {
      onUpdateDownloadInfo: (t) => progress.push(t.progress),
      onDownloadPartFile: (id) => parts.push(id),
      onChangeTaskList: (...args) => lists.push(args),
    };
    service.addListener(listener);
    // The same listener is added twice on purpose: the single part file and the two progress
    // values below show it is told once per event.
    service.addListener(listener);
    // Long enough to check that no banner has appeared yet after the end of the batch is noticed
    // by polling every 5 ms.
    DownloadPlaybackService.bannerDelayMs = 400;
    expect(await service.download(request("section_x"))).toEqual([true, null]);
    // Listeners receive the failed count and the ended flag, not the total, so `[0, true]` means
    // all ended with no failure.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual([0, true]), { interval: 5 });
    expect(parts).toEqual(["section_x"]);
    expect(progress).toEqual([50, 100]);
    expect(banner.show).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(banner.show).toHaveBeenCalledWith(1), { timeout: 2000 });
  });

  it("fails the task of a section the device holds no recording of, and shows no banner", async () => {
    const statuses: number[] = [];
    const lists: unknown[] = [];
    service.addListener({
      onUpdateDownloadInfo: (t) => statuses.push(t.downloadStatus),
      onChangeTaskList: (...args) => lists.push(args),
    });
    DownloadPlaybackService.bannerDelayMs = 10;
    host.drive("playbackRecordless", { deviceId: "dev-ipc-01", chlIndex: 1 });
    // The start itself succeeds; the failure arrives later as a task update with status 3.
    expect(await service.download(request("section_empty"))).toEqual([true, null]);
    await vi.waitFor(() => expect(lists.at(-1)).toEqual([1, true]), { interval: 5 });
    expect(statuses).toEqual([3]);
    // Waits well past the 10 ms delay, so the banner callback has had its chance to run: 1 task
    // minus 1 failed leaves 0, which shows nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(banner.show).not.toHaveBeenCalled();
  });

  it("gives the too-many-tasks text at the limit and a failure for a refused start", async () => {
    // With a limit of zero even the first start is refused. The 100 in the text comes from the
    // plug-in package's constant, not from this host setting.
    host.world.downloads.maxTasks = 0;
    const [ok, message] = await service.download(request());
    expect(ok).toBe(false);
    expect(message).toBe('Cloud_Storage_Download_Max_Task_Tip{"count":"100"}');
    expect(await service.download(request(""))).toEqual([false, null]);
  });

  // A missing code counts as 0, and codes other than -1 and -2 count as started, hence the success
  // for 5. A rejected call is caught and gives a failure without text.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["no errorCode", async () => ({}), [true, null]],
    ["code 0", async () => ({ errorCode: 0 }), [true, null]],
    ["code 5", async () => ({ errorCode: 5 }), [true, null]],
    ["code -1", async () => ({ errorCode: -1 }), [false, null]],
    ["a failed call", () => Promise.reject(new Error("no host")), [false, null]],
  ])("a start answered with %s gives %j", async (_what, reply, result) => {
    vi.spyOn(ZelCloudStorageDownload.instance, "startDownloadTask").mockImplementationOnce(
      reply as () => Promise<never>,
    );
    expect(await service.download(request())).toEqual(result);
  });

  it("lists tasks with their progress and counts the failed ones", async () => {
    // Ten seconds per step keeps the tasks unfinished while the test inspects them.
    host.world.downloads.stepMs = 10_000;
    await service.download(request("section_1"));
    await service.download(request("section_2"));
    // Changes the host's own record of the second task, so the failed count must come from a new
    // listing rather than from a callback.
    host.world.downloads.find(2)!.downloadStatus = 3;
    const tasks = await service.getAllDownloadTasks();
    expect(tasks.map((t) => t.downloadInfo.resourceId)).toEqual(["section_1", "section_2"]);
    expect(await service.getAllDownloadTasksState()).toEqual([2, 1]);
  });

  it("gives the plug-in's cancel code: 200 for a listed task, its refusal for an unknown one", async () => {
    host.world.downloads.stepMs = 10_000;
    await service.download(request());
    const code = await service.cancel(1);
    expect([code, isCancelSucceeded(code)]).toEqual([200, true]);
    const unknown = await service.cancel(99);
    expect(isCancelSucceeded(unknown)).toBe(false);
    expect(await service.getAllDownloadTasks()).toEqual([]);
  });

  it.each([
    [3, 3, true, null],
    [3, 1, true, 2],
    [3, 1, false, null],
  ])("after %i tasks with %i failed, all ended %s, shows a banner of %s", (total, failed, ended, shown) => {
    // Fake timers must be in place before the callback, which schedules the banner with
    // `setTimeout`. Advancing 999 ms and then 1 ms pins the delay to 1000 ms; 3 tasks with 1
    // failed show 2.
    vi.useFakeTimers();
    service.onChangeTaskList(total, failed, ended);
    vi.advanceTimersByTime(999);
    expect(banner.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (shown === null) expect(banner.show).not.toHaveBeenCalled();
    else expect(banner.show).toHaveBeenCalledWith(shown);
  });

  it("walks a copy of the listeners: one removed while told is still told this time", () => {
    const told: string[] = [];
    const second: DownloadPlaybackEvent = { onDownloadPartFile: () => told.push("second") };
    service.addListener({
      onDownloadPartFile: () => {
        told.push("first");
        service.removeListener(second);
      },
    });
    service.addListener(second);
    service.onDownloadPartFile("a");
    service.onDownloadPartFile("b");
    // During "a" the second listener is removed but still told from the copy; "b" then reaches the
    // first one alone.
    expect(told).toEqual(["first", "second", "first"]);
  });

  it("throws an unreadable task back to the plug-in, logs it once and tells nobody", () => {
    const onUpdateDownloadInfo = vi.fn();
    service.addListener({ onUpdateDownloadInfo });
    const warn = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    try {
      // The service logs and rethrows before it notifies, so the listener must stay uncalled.
      expect(() => service.onUpdateDownloadInfo({ progress: "half" })).toThrow();
      expect(warn.mock.calls.map((c) => String(c[1]))).toEqual([expect.stringContaining("unreadable")]);
    } finally {
      // `LogUtil` is shared between tests, so the spy is removed even when an assertion throws.
      warn.mockRestore();
    }
    expect(onUpdateDownloadInfo).not.toHaveBeenCalled();
  });
});
