/*
 * Runs the download cubit over fake sources and checks the state it ends in, the calls it makes
 * and the toasts it raises. setUp builds the cubit with answers taken from opts, and run takes one
 * entry from onInitial to the deletion of its temporary file. The tests then read the state, the
 * recorded calls and the collected toast keys.
 */
import { CancelToken } from "toolkit/http/http_client";
import { describe, expect, it, vi } from "vitest";
import { AlbumMediaDataItem } from "../../model/album_media_data";
import { AlbumDataDownloadCubit, type AlbumDownloadSources } from "./album_data_download_cubit";

const picture = (id: string, suffix = "jpg") =>
  AlbumMediaDataItem.fromJson({
    id,
    albumType: "cloud",
    mediaType: 2,
    sn: "SN1",
    imageInfo: { uri: "https://oss/p.jpg", fileTypeSuffix: suffix, devStartTime: 1_700_000_000 },
  });
const video = AlbumMediaDataItem.fromJson({
  id: "v1",
  albumType: "cloud",
  mediaType: 1,
  videoInfo: { uri: "https://oss/v.mp4", fileTypeSuffix: "mp4", duration: 9 },
});

/**
 * With no options the download answers 200 and the album takes the file, so a test names just what
 * differs.
 */
function setUp(opts: { code?: number; saved?: boolean; progress?: [number, number] } = {}) {
  const toasts: string[] = [];
  const s: AlbumDownloadSources = {
    cancelToken: new CancelToken(),
    temporaryDirectory: async () => "/tmp",
    deleteFile: vi.fn(async () => true),
    download: vi.fn(async (_t, _h, onProgress) => {
      // Progress comes before the answer. The percent is still there to check after the end,
      // because the cubit merges the final status into its state.
      if (opts.progress) onProgress(...opts.progress);
      return opts.code ?? 200;
    }),
    getVideoThumbnail: vi.fn(async () => undefined),
    saveImageToAlbum: vi.fn(async () => opts.saved ?? true),
    saveVideoToAlbum: vi.fn(async () => opts.saved ?? true),
    failedToast: (key) => void toasts.push(key),
    dispose: vi.fn(),
  };
  const cubit = new AlbumDataDownloadCubit(s);
  return { cubit, s, toasts };
}

async function run(entry: AlbumMediaDataItem, opts: Parameters<typeof setUp>[0] = {}) {
  const t = setUp(opts);
  t.cubit.onInitial(entry);
  t.cubit.startDownload();
  // startDownload gives no promise to await, so the end is watched through the state. The deletion
  // sits in the cubit's finally block, after the status is set, hence the second wait.
  await vi.waitFor(() => expect(t.cubit.state.status).not.toBe("wait"));
  await vi.waitFor(() => expect(t.s.deleteFile).toHaveBeenCalled());
  return t;
}

describe("AlbumDataDownloadCubit", () => {
  // Id and suffix are stripped separately to letters, digits, _ and -: "../../etc/x" becomes
  // "etcx" and "j/p.g" becomes "jpg".
  it.each([
    ["a picture", picture("77"), "/tmp/77.jpg"],
    ["an id and suffix that would leave the directory", picture("../../etc/x", "j/p.g"), "/tmp/etcx.jpg"],
  ])("downloads %s into the temporary directory and removes the file", async (_name, entry, path) => {
    const { cubit, s, toasts } = await run(entry);
    expect(cubit.state.status).toBe("success");
    expect(vi.mocked(s.download).mock.calls[0]![3]).toBe(path);
    expect(s.saveImageToAlbum).toHaveBeenCalledWith(
      expect.objectContaining({ resourceId: entry.id, imagePath: path, imageTime: 1_700_000_000 }),
    );
    expect(s.deleteFile).toHaveBeenCalledWith(path);
    expect(toasts).toEqual([]);
  });

  it("saves a video with its cover left out when there is none", async () => {
    const { s } = await run(video);
    expect(s.saveVideoToAlbum).toHaveBeenCalledWith(
      expect.objectContaining({
        resourceId: "v1",
        coverPath: null,
        videoPath: "/tmp/v1.mp4",
        videoDuration: 9,
      }),
    );
  });

  // Both cases throw inside the cubit's try block, so they share one catch, one toast and one
  // deletion.
  it.each([
    ["a download answered 404", { code: 404 }],
    ["a save the album refused", { saved: false }],
  ])("fails %s with the toast and removes the file", async (_name, opts) => {
    const { cubit, s, toasts } = await run(picture("77"), opts);
    expect(cubit.state.status).toBe("failed");
    expect(toasts).toEqual(["Download_Download_Fail"]);
    expect(s.deleteFile).toHaveBeenCalledWith("/tmp/77.jpg");
  });

  // 1023 of 1024 is 99.9 and is cut to 99, not rounded up. A total of 0 or less gives null, and
  // counts outside the range are held at 0 or 100.
  it.each([
    [[512, 1024], 50],
    [[1023, 1024], 99],
    [[10, -1], null],
    [[10, 0], null],
    [[4096, 1024], 100],
    [[-5, 1024], 0],
  ] as const)("shows progress %j as %j", async (progress, percent) => {
    const { cubit } = await run(picture("77"), { progress: [...progress] });
    expect(cubit.state.percent).toBe(percent);
  });

  it("leaves a local entry alone", () => {
    const { cubit, s } = setUp();
    cubit.onInitial(AlbumMediaDataItem.fromJson({ id: "l", mediaType: 2 }));
    cubit.startDownload();
    expect(s.download).not.toHaveBeenCalled();
  });
});
