/*
 * Runs the download binding against a simulated host joined to it by a connected transport pair.
 * Calls leave through the shared `ZelCloudStorageDownload.instance` and are checked against the
 * calls the host recorded; callbacks return through a hub built and installed afresh for each
 * test. The shared interface is not reset between tests, so they rely on it reaching whichever
 * default messenger is current.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadedSuccessfully, ZelCloudStorageDownload } from "./zel_cloud_storage_download";
import { ZelDownloadHub } from "./zel_download_hub";

const hostChannel = (op: string) =>
  channelName("zel_cloud_storage_download", "ZelDownloadPluginInterface", op);
const frontChannel = (cb: string) => channelName("zel_cloud_storage_download", "ZelDownloadFrontApi", cb);

let host: SimulatedHost;
let hub: ZelDownloadHub;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  // Must come before `hub.install()`, which is given no messenger of its own and so registers its
  // handlers on the default one.
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  host.world.downloads.stepMs = 1;
  // Steps of 50 percent make a download report exactly 50 and then 100, the sequence the progress
  // test expects.
  host.world.downloads.stepPercent = 50;
  hub = new ZelDownloadHub();
  hub.install();
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

const messagesOnChannel = (op: string) =>
  host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args);

const info = {
  resourceId: "rec-1",
  devId: "dev-ipc-01",
  devSn: "SN1",
  devName: "Front yard",
  chIndex: 0,
  chlName: "Front yard",
};

describe("download operations", () => {
  it("lists tasks with a message of two nulls, not null", async () => {
    expect(await ZelCloudStorageDownload.instance.getAllDownloadTasks()).toEqual([]);
    expect(messagesOnChannel("getAllDownloadTasks")).toEqual([[null, null]]);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has connected a host.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["startDownloadTask", () => ZelCloudStorageDownload.instance.startDownloadTask(info), [info]],
    ["cancelDownloadTask", () => ZelCloudStorageDownload.instance.cancelDownloadTask(4), [4]],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call();
    expect(messagesOnChannel(op)).toEqual([message]);
  });

  it("reports progress to the end, saves the file in the album and counts the finished task", async () => {
    const progress: number[] = [];
    const parts: string[] = [];
    const lists: unknown[] = [];
    hub.addListener({
      onUpdateDownloadInfo: (t) => progress.push(t.progress),
      onDownloadPartFile: (id) => parts.push(id),
      onChangeTaskList: (...args) => lists.push(args),
    });
    const reply = await ZelCloudStorageDownload.instance.startDownloadTask(info);
    expect(reply.errorCode).toBe(200);
    // The reply only confirms the start; the download goes on afterwards, so the later events are
    // polled for.
    await vi.waitFor(() => expect(parts).toEqual(["rec-1"]));
    // With all finished, the hub derives the fourth value as 1 task - 0 failed = 1; in the first
    // event it is null because the task was still running.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual([1, 0, true, 1]));
    expect(progress).toEqual([50, 100]);
    expect(lists[0]).toEqual([1, 0, false, null]);
    expect(host.world.album.find("rec-1")).toMatchObject({ mediaType: 1, deviceId: "dev-ipc-01" });
    const tasks = await ZelCloudStorageDownload.instance.getAllDownloadTasks();
    // A finished task leaves the task list, yet the host still finds it by its id 1 below.
    expect(tasks).toEqual([]);
    expect(host.world.downloads.find(1)).toMatchObject({
      progress: 100,
      downloadStatus: 4,
      downloadInfo: info,
    });
  });

  it("refuses a task past the limit with -2", async () => {
    // A limit of 0 makes even the first task one too many.
    host.world.downloads.maxTasks = 0;
    const reply = await ZelCloudStorageDownload.instance.startDownloadTask(info);
    expect(reply.errorCode).toBe(-2);
  });

  it.each([
    [5, 2, true, 3],
    [5, 2, false, null],
  ])(
    "counts %i tasks with %i failed, all finished %s, as %s downloaded",
    (total, failed, finished, succeeded) => {
      expect(downloadedSuccessfully(total, failed, finished)).toBe(succeeded);
    },
  );
});

describe("download callbacks", () => {
  // Each row breaks the callback's arguments in one place: a null task, count or flag, or a
  // missing resource id.
  it.each<[string, unknown[]]>([
    ["onUpdateDownloadInfo", [null]],
    ["onChangeTaskList", [5, null, true]],
    ["onChangeTaskList", [5, 2, null]],
    ["onDownloadPartFile", []],
  ])("%s with %j replies with the error triple and reaches nobody", async (cb, message) => {
    const listener = {
      onUpdateDownloadInfo: vi.fn(),
      onChangeTaskList: vi.fn(),
      onDownloadPartFile: vi.fn(),
    };
    hub.addListener(listener);
    const reply = (await host.board.callFront(frontChannel(cb), message)) as unknown[];
    // The middle element, the error text, is left unchecked.
    expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
    for (const fn of Object.values(listener)) expect(fn).not.toHaveBeenCalled();
  });
});
