/*
 * Drives the album binding against a simulated host over a connected transport pair, in both
 * directions. In the first group a facade call crosses to the host, whose board records the
 * channel and arguments it arrived with. In the second the host calls back and the hub passes the
 * event to its listeners. The default messenger and the logger are shared state, so each case sets
 * them up afresh and clears them afterwards. ZelAlbum.instance outlives the cases, so its calls
 * have to reach whichever messenger is the default at that moment.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { kCoverReply } from "toolkit/bridge/interfaces/zel_album";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelAlbum } from "./zel_album";
import { ZelAlbumHub } from "./zel_album_hub";

const hostChannel = (op: string) => channelName("zel_album", "ZelAlbumInterface", op);
const frontChannel = (cb: string) => channelName("zel_album", "ZelAlbumFrontApi", cb);

let host: SimulatedHost;
let logLines: string[];

beforeEach(() => {
  // The app end becomes the default messenger and the other end goes to the simulated host, so
  // this must be in place before any album call.
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  logLines = [];
  // Keeps the lines of every level, so the thumbnail case can search all that was logged.
  setToolkitLogger((_level, tag, text) => logLines.push(`[${tag}] ${text}`));
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

/**
 * Filters by full channel name, so a message sent on another operation's channel leaves this list
 * short.
 */
const messagesOnChannel = (op: string) =>
  host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args);

const pictureSave = {
  resourceId: "pic-1",
  sn: "SN1",
  deviceName: "Front yard",
  chlIndex: 0,
  chlName: "Front yard",
  imagePath: "/data/dl/pic-1.jpg",
  imageTime: 1_700_000_000,
};
/**
 * Takes over the picture's fields, imagePath included; the later resourceId wins, making it vid-1.
 */
const videoSave = {
  ...pictureSave,
  resourceId: "vid-1",
  coverPath: "/c.jpg",
  videoPath: "/v.mp4",
  beginTime: 1,
  endTime: 31,
  videoDuration: 0,
};

describe("album operations", () => {
  // The third column is the whole message: null for a method without arguments, otherwise one
  // entry per parameter. A list argument therefore appears nested, as in [["album-2"]], and the
  // thumbnail parameters left out of requestCoverImage still travel as a fourth entry, null.
  it.each<[string, (a: ZelAlbum) => Promise<unknown>, unknown]>([
    ["getAlbumList", (a) => a.getAlbumList(), null],
    ["getNewestAlbumItemInfo", (a) => a.getNewestAlbumItemInfo(), null],
    ["getAlbumItemInfo", (a) => a.getAlbumItemInfo("album-1"), ["album-1"]],
    ["saveImageToAlbum", (a) => a.saveImageToAlbum(pictureSave), [pictureSave]],
    ["saveVideoToAlbum", (a) => a.saveVideoToAlbum(videoSave), [videoSave]],
    [
      "requestCoverImage",
      (a) => a.requestCoverImage("video_thumbnail", "video_thumbnail", { resourceId: "r" }),
      ["video_thumbnail", "video_thumbnail", { resourceId: "r" }, null],
    ],
    [
      "modifyAlbumInfo",
      (a) => a.modifyAlbumInfo("album-1", { id: "album-9" }),
      ["album-1", { id: "album-9" }],
    ],
    ["deleteAlbumItems", (a) => a.deleteAlbumItems(["album-2"]), [["album-2"]]],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call(ZelAlbum.instance);
    expect(messagesOnChannel(op)).toEqual([message]);
  });

  it("asks for a cloud-recording picture with the kind twice and 100 × 100 thumbnail parameters", async () => {
    // Starting from a plan the simulated world holds gives a storage id that exists, which the 200
    // reply depends on.
    const plan = host.world.cloudRecordings.plans[0]!;
    const device = host.world.devices.device(plan.deviceId)!;
    const storageId = host.world.cloudRecordings.storageIdOf(device.sn, plan.chlIndex, "2026-01-05");
    const request = {
      deviceSn: device.sn,
      chlIndex: plan.chlIndex,
      storageId,
      event: null,
      isCompress: true,
    };
    const reply = kCoverReply.read(await ZelAlbum.instance.requestCloudStorageCover(request));
    expect(messagesOnChannel("requestCoverImage")).toEqual([
      ["cloud_storage_image", "cloud_storage_image", request, { viewWidth: 100, viewHeight: 100 }],
    ]);
    expect(reply.errorCode).toBe(200);
    expect(reply.imageInfo?.uri).toMatch(/^data:image\/png;base64,/);
    // A storage the cloud does not hold has no picture.
    const missing = { ...request, storageId: "st-none" };
    expect(kCoverReply.read(await ZelAlbum.instance.requestCloudStorageCover(missing)).errorCode).toBe(404);
  });

  it("logs a thumbnail's address without its pre-signed query and never its headers", async () => {
    const url = "https://store.example.com/rec/1.mp4?signature=abc123&credential=key";
    await ZelAlbum.instance.requestVideoThumbnail("res-1", url, { Authorization: "Bearer secret-token" });
    // The host must still get the full address and headers; only the log line is shortened.
    expect(messagesOnChannel("requestCoverImage")[0]).toEqual([
      "video_thumbnail",
      "video_thumbnail",
      {
        resourceId: "res-1",
        url,
        needUpdateCacheTime: true,
        headers: { Authorization: "Bearer secret-token" },
      },
      null,
    ]);
    const lines = logLines.filter((l) => l.includes("rec/1.mp4"));
    // Without this check the loop below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toContain("https://store.example.com/rec/1.mp4");
    // Searches every line, not just the thumbnail's, so anything logged on the way to the host
    // counts too.
    expect(logLines.join("\n")).not.toMatch(/signature=|abc123|secret-token/);
  });

  it("renames an item and deletes it under its new id", async () => {
    // The steps build on each other: deleting album-1b succeeds only if the host took the rename,
    // and album-2 is then all that remains.
    expect(await ZelAlbum.instance.modifyAlbumInfo("album-1", { id: "album-1b" })).toBe(true);
    expect(await ZelAlbum.instance.deleteAlbumItems(["album-1b"])).toBe(200);
    const ids = (await ZelAlbum.instance.getAlbumList()).map((i) => i.id);
    expect(ids).toEqual(["album-2"]);
  });
});

describe("album callbacks", () => {
  let hub: ZelAlbumHub;
  // Runs after the outer hook, so the hub is installed when this case's messenger is already the
  // default.
  beforeEach(() => {
    hub = new ZelAlbumHub();
    hub.install();
  });

  it("tells listeners of a saved picture with its album item map", async () => {
    const listener = { onAlbumSaveSuccess: vi.fn() };
    hub.addListener(listener);
    expect(await ZelAlbum.instance.saveImageToAlbum(pictureSave)).toBe(true);
    // The callback is a message of its own, apart from the save's reply, so it may arrive after
    // the await above has finished.
    await vi.waitFor(() => expect(listener.onAlbumSaveSuccess).toHaveBeenCalledOnce());
    expect(listener.onAlbumSaveSuccess.mock.calls[0]![0]).toMatchObject({
      id: "pic-1",
      mediaType: 2,
      sn: "SN1",
    });
  });

  it("passes an empty saved map to nobody", async () => {
    const listener = { onAlbumSaveSuccess: vi.fn() };
    hub.addListener(listener);
    // An empty reply list means the callback ended normally, so the empty map is dropped without
    // the host seeing an error.
    expect(await host.board.callFront(frontChannel("onAlbumSaveSuccess"), [{}])).toEqual([]);
    expect(listener.onAlbumSaveSuccess).not.toHaveBeenCalled();
  });

  it("reaches the listeners with a deleted list of only nulls, the nulls dropped", async () => {
    const listener = { onAlbumHadDelete: vi.fn() };
    hub.addListener(listener);
    expect(await host.board.callFront(frontChannel("onAlbumHadDelete"), [[null, null]])).toEqual([]);
    expect(await host.board.callFront(frontChannel("onAlbumHadDelete"), [["a", null, "b"]])).toEqual([]);
    // Unlike an empty saved map, a list left empty still counts as an event. The first call's only
    // argument is [], the second's is ["a", "b"].
    expect(listener.onAlbumHadDelete.mock.calls).toEqual([[[]], [["a", "b"]]]);
  });

  it.each(["onAlbumSaveSuccess", "onAlbumHadDelete"])(
    "%s without its argument replies with the error triple",
    async (cb) => {
      const listener = { onAlbumSaveSuccess: vi.fn(), onAlbumHadDelete: vi.fn() };
      hub.addListener(listener);
      const reply = (await host.board.callFront(frontChannel(cb), [null])) as unknown[];
      // A failed callback replies with three entries instead of none. The middle one is left out
      // of the comparison, so its text may change freely.
      expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
      expect(listener.onAlbumSaveSuccess).not.toHaveBeenCalled();
      expect(listener.onAlbumHadDelete).not.toHaveBeenCalled();
    },
  );

  it("tells listeners which items the user deleted in the phone's gallery", async () => {
    const listener = { onAlbumHadDelete: vi.fn() };
    hub.addListener(listener);
    // The host answers with the ids it really removed; "gone" is not in the album, so neither the
    // answer nor the callback names it.
    expect(await host.drive("albumItemsDeleted", { ids: ["album-2", "gone"] })).toEqual(["album-2"]);
    await vi.waitFor(() => expect(listener.onAlbumHadDelete).toHaveBeenCalledWith(["album-2"]));
  });
});
