/*
 * Checks the archive queue from queued job to toast, with its outside sources faked. The setUp
 * helper builds a new queue over the given album entries and captures the listener the queue
 * registers, so a test can report a landed download by hand. With holdUploads, uploads stay open
 * until a test releases them, which makes running and waiting jobs visible. The last suite uses
 * the static side, whose configuration lives as long as the module, so its steps depend on their
 * order.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { AlbumCloudTaskResult } from "../model/album_cloud_data";
import { AlbumMediaDataItem, AlbumSourceType, MediaType, OssEncryptInfo } from "../model/album_media_data";
import { type AlbumArchiveSources, AlbumArchiveTaskService } from "./album_archive_task_service";
import type { AlbumEvent } from "./album_service";

const channel = { chlIndex: 1, chlName: "Door" };
const device = { deviceId: "dev-1", deviceSn: "SN1", deviceName: "Front" };
const time = DeviceTime.create({ time: 1_700_000_000 });

/**
 * Builds a video or a picture of dev-1, with the file details under the key that belongs to its
 * kind. The duration of 9 comes back in the metadata check of the download test.
 */
function entry(id: string, fileSize: number, video = false) {
  const file = { uri: `/album/${id}.${video ? "mp4" : "jpg"}`, fileSize };
  return AlbumMediaDataItem.fromJson({
    id,
    deviceId: "dev-1",
    chlIndex: 1,
    mediaType: video ? 1 : 2,
    ...(video ? { videoInfo: { ...file, duration: 9 } } : { imageInfo: file }),
  });
}

function setUp(entries: AlbumMediaDataItem[], opts: { allowed?: boolean; holdUploads?: boolean } = {}) {
  // One entry per held upload, in starting order. Entries are not removed on release, so the
  // length counts the uploads started so far.
  const releases: (() => void)[] = [];
  const toasts: string[] = [];
  let listener: AlbumEvent | undefined;
  const headers = { encryptionAlgorithmName: "x-alg", encryptionAlgorithmValue: "AES256" };
  const sources: AlbumArchiveSources = {
    album: {
      findLocalResource: vi.fn(async (id: string) => entries.find((e) => e.id === id)),
      modifyAlbumInfo: vi.fn(async () => true),
      canArchiveFiles: vi.fn(async () => opts.allowed ?? true),
      // The queue registers in its constructor, so the listener is set by the time setUp returns.
      addListener: (l: AlbumEvent) => {
        listener = l;
      },
    },
    cloud: {
      getUploadPreSignUrl: vi.fn(async (r) =>
        AlbumCloudTaskResult.fromJson({
          id: `c-${r.resourceId}`,
          url: "https://oss/x",
          ossEncryptInfo: headers,
        }),
      ),
      updateMetaData: vi.fn(async () => 200),
    },
    upload: vi.fn(
      () =>
        new Promise<number>((resolve) => {
          // A held upload occupies its place in the queue until the test calls the stored
          // function.
          if (opts.holdUploads) releases.push(() => resolve(200));
          else resolve(200);
        }),
    ),
    infoToast: (key) => void toasts.push(key),
    // Knows dev-1 only; an entry of another device is treated as belonging to a device that is
    // gone.
    findDevice: async (e) =>
      e.deviceId === "dev-1"
        ? DeviceInfo.fromJson({
            deviceId: "dev-1",
            sn: "SN1",
            name: "Front",
            channelList: [{ chlIndex: 1, chlName: "Door" }],
          })
        : undefined,
  };
  const queue = new AlbumArchiveTaskService(sources);
  return { queue, sources, toasts, releases, listener: () => listener!, headers };
}

describe("AlbumArchiveTaskService", () => {
  it("runs four at once and starts the fifth when one ends", async () => {
    const entries = [1, 2, 3, 4, 5].map((n) => entry(`p${n}`, 10));
    const { queue, releases, sources } = setUp(entries, { holdUploads: true });
    for (const e of entries) queue.archiveImage(channel, device, time, e.id, AlbumSourceType.capture);
    // Waiting is needed because each run first looks up the file and asks for an address before it
    // reaches the upload.
    await vi.waitFor(() => expect(releases).toHaveLength(4));
    expect(queue.runningTasks).toHaveLength(4);
    // Four of the five jobs left this list when they started, so p5 is the one still in line.
    expect(queue.immediateTasks.map((t) => t.resourceId)).toEqual(["p5"]);
    // Ending the first upload lets its run finish with the metadata and free its place, which
    // starts p5 as the fifth upload.
    releases[0]!();
    await vi.waitFor(() => expect(releases).toHaveLength(5));
    expect(sources.upload).toHaveBeenCalledTimes(5);
  });

  it("skips an equal job while the first runs", async () => {
    const { queue, releases, sources } = setUp([entry("p1", 10)], { holdUploads: true });
    queue.archiveImage(channel, device, time, "p1", AlbumSourceType.capture);
    queue.archiveImage(channel, device, time, "p1", AlbumSourceType.capture);
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    expect(queue.runningTasks).toHaveLength(1);
    // The second job was taken off the list and dropped, not left to run after the first.
    expect(queue.immediateTasks).toHaveLength(0);
    releases[0]!();
    await vi.waitFor(() => expect(queue.runningTasks).toHaveLength(0));
    expect(sources.upload).toHaveBeenCalledOnce();
  });

  // Both cases must end at the check of the local file, since an address request for them would be
  // pointless.
  it.each([
    ["a file gone from the album", []],
    ["a file of 0 bytes", [entry("p1", 0)]],
  ])("fails %s without asking the cloud", async (_name, entries) => {
    const { queue, toasts, sources } = setUp(entries);
    queue.archiveImage(channel, device, time, "p1", AlbumSourceType.capture);
    // Comparing the whole list also proves that the failure is shown once and no success follows.
    await vi.waitFor(() => expect(toasts).toEqual(["sync_to_cloud_failed_tips"]));
    expect(sources.cloud.getUploadPreSignUrl).not.toHaveBeenCalled();
  });

  it("uploads with the encryption headers, records the metadata and re-keys the local item", async () => {
    const { queue, toasts, sources, headers } = setUp([entry("p1", 10)]);
    queue.archiveImage(channel, device, time, "p1", AlbumSourceType.capture);
    await vi.waitFor(() => expect(toasts).toEqual(["sync_to_cloud_success_tips"]));
    expect(sources.upload).toHaveBeenCalledWith(
      "/album/p1.jpg",
      OssEncryptInfo.httpHeaders({ ...OssEncryptInfo.empty, ...headers }),
      "p1",
      "https://oss/x",
    );
    // The metadata is filed under c-p1, the id the faked cloud derived from p1, and not under the
    // local id.
    expect(sources.cloud.updateMetaData).toHaveBeenCalledWith(
      expect.objectContaining({ id: "c-p1", archiveType: MediaType.image.value, sourceType: "CAPTURE" }),
    );
    expect(sources.album.modifyAlbumInfo).toHaveBeenCalledWith("p1", "c-p1");
  });

  // Each row breaks one step once; the steps before it keep their good answers.
  it.each([
    ["a failed address", "getUploadPreSignUrl", AlbumCloudTaskResult.failed(601)],
    ["a failed metadata call", "updateMetaData", 601],
  ] as const)("shows the failure toast after %s", async (_name, call, result) => {
    const { queue, toasts, sources } = setUp([entry("p1", 10)]);
    vi.mocked(sources.cloud[call] as () => Promise<unknown>).mockResolvedValueOnce(result);
    queue.archiveImage(channel, device, time, "p1", AlbumSourceType.capture);
    await vi.waitFor(() => expect(toasts).toEqual(["sync_to_cloud_failed_tips"]));
    // The local item must keep its own id unless the cloud has accepted the metadata.
    expect(sources.album.modifyAlbumInfo).not.toHaveBeenCalled();
  });

  it("archives a waiting download once, when it lands, as a download", async () => {
    const { queue, toasts, sources, listener } = setUp([entry("d1", 10, true)]);
    queue.addWaitingDownloadTask("d1");
    // A file nobody waits for leaves the waiting list as it is and starts nothing.
    listener().onLocalAlbumAdd?.(entry("other", 10, true));
    listener().onLocalAlbumAdd?.(entry("d1", 10, true));
    // The first toast comes when archiving is allowed, before the upload; the second comes when
    // the run has ended well.
    await vi.waitFor(() =>
      expect(toasts).toEqual(["save_to_local_and_sync_to_cloud_tips", "sync_to_cloud_success_tips"]),
    );
    expect(sources.cloud.updateMetaData).toHaveBeenCalledWith(
      expect.objectContaining({ sourceType: "DOWNLOAD", archiveType: 1, chlName: "Door", duration: 9 }),
    );
    // The first report already took the id off the waiting list, so reporting the same file again
    // must not upload it twice.
    listener().onLocalAlbumAdd?.(entry("d1", 10, true));
    expect(queue.waitingTasks).toHaveLength(0);
    expect(sources.upload).toHaveBeenCalledOnce();
  });

  it("drops a waiting download whose device is gone", async () => {
    // The id still matches the waiting download, but findDevice gives nothing for dev-x.
    const gone = AlbumMediaDataItem.copyWith(entry("d1", 10, true), { deviceId: "dev-x" });
    const { queue, toasts, listener, sources } = setUp([gone]);
    queue.addWaitingDownloadTask("d1");
    listener().onLocalAlbumAdd?.(gone);
    await vi.waitFor(() => expect(queue.waitingTasks).toHaveLength(0));
    // The job ends silently, before the permission question that would bring a toast.
    expect(toasts).toEqual([]);
    expect(sources.album.canArchiveFiles).not.toHaveBeenCalled();
  });
});

describe("AlbumArchiveTaskService before the launch set it up", () => {
  it("holds a picture saved early and archives it once the queue is configured", async () => {
    // Only the sources are used here. The queue that setUp also builds is separate from the shared
    // one and does not configure it.
    const { sources } = setUp([entry("early", 10)]);
    // Must come before configure below, as the getter throws only while no sources have been
    // handed over.
    expect(() => AlbumArchiveTaskService.instance).toThrow("used before the launch configured it");
    AlbumArchiveTaskService.deferred.archiveImage(channel, device, time, "early", AlbumSourceType.alarm);
    // Gives pending promise callbacks a turn, so a job that wrongly did not wait would have had a
    // chance to move.
    await Promise.resolve();
    expect(sources.upload).not.toHaveBeenCalled();
    // Resolves the promise the held picture waits on; the job then enters the shared queue and
    // runs.
    AlbumArchiveTaskService.configure(sources);
    await vi.waitFor(() => expect(sources.upload).toHaveBeenCalledTimes(1));
    expect((await AlbumArchiveTaskService.whenReady()).waitingTasks).toEqual([]);
  });
});
