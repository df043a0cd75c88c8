/*
 * Exercises AlbumService against an in-memory native album, a stubbed cloud and a real Preferences
 * over a memory backend, with the clock held still. The tests build their fixtures through setUp,
 * whose options choose the native items, the capacity the cloud returns and the login state.
 * Outcomes are read from the service's results, its listeners, the mocks' recorded calls or the
 * stored preferences. Capacity must be loaded through initCapacityInfo before hasCloudAlbum can
 * answer true, whereas canArchiveFiles loads it by itself.
 */
import type { TextKeyedMap } from "toolkit/bridge/host_record";
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it, vi } from "vitest";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import { AlbumCloudCapacityInfo } from "../model/album_cloud_data";
import { MediaType } from "../model/album_media_data";
import type { CloudAlbumCalls } from "../repository/cloud_album_repository";
import { AlbumService, type AlbumServiceSources, kMaxArchiveBytes } from "./album_service";

const kNowMs = 1_700_000_000_000;
/**
 * Divides without remainder (1,700,000,000), so expiry cases one second off the clock are exact.
 */
const kNowS = kNowMs / 1000;
const kMiB = 1024 * 1024;

/**
 * `extra` is spread last and replaces whole keys: passing an imageInfo drops the default uri and
 * fileSize instead of merging with them.
 */
function picture(id: string, fileSize: number, extra: Record<string, unknown> = {}): TextKeyedMap {
  return { id, mediaType: 2, createTime: 100, imageInfo: { uri: `/album/${id}.jpg`, fileSize }, ...extra };
}

function setUp(
  opts: { items?: (TextKeyedMap | null)[]; capacity?: AlbumCloudCapacityInfo; login?: boolean } = {},
) {
  const items = [...(opts.items ?? [])];
  const byId = (id: string) => items.find((i) => i?.id === id);
  const album = {
    getAlbumList: vi.fn(async () => items),
    getAlbumItemInfo: vi.fn(async (id: string): Promise<TextKeyedMap> => {
      const item = byId(id);
      // The service reads the lowercase `errorcode`, and anything but 200 becomes undefined, so an
      // unknown id is simply not found.
      return item ? { errorcode: 200, data: item } : { errorcode: 404 };
    }),
    getNewestAlbumItemInfo: vi.fn(
      async (): Promise<TextKeyedMap> => ({ errorcode: 200, data: items[0] ?? null }),
    ),
    deleteAlbumItems: vi.fn(async () => 200),
    modifyAlbumInfo: vi.fn(async () => true),
  };
  // Without opts.capacity, getCapacityInfo resolves to undefined, which the service treats as a
  // failed fetch and answers by trying the cached copy.
  const cloud: CloudAlbumCalls = {
    requestCloudAlbumMediaDataList: vi.fn(async () => undefined),
    requestCloudAlbumChannelInfo: vi.fn(async () => []),
    getCapacityInfo: vi.fn(async () => opts.capacity),
    deleteCloudAlbums: vi.fn(async () => 200),
    getUploadPreSignUrl: vi.fn(),
    updateMetaData: vi.fn(),
  };
  const preferences = new Preferences(new MemoryBackend());
  // Filled while the AlbumService constructor runs, since that is where listenToHost is called;
  // host() may therefore assert it once setUp has returned.
  let receiver: Parameters<AlbumServiceSources["listenToHost"]>[0] | undefined;
  const sources: AlbumServiceSources = {
    album,
    cloud,
    preferences: () => preferences,
    isLogin: () => opts.login ?? true,
    getUserId: async () => "u1",
    // Any other serial number is unknown here, which makes the service fall back to standardUTC.
    deviceTimeFormatBySn: async (sn) => (sn === "SN-UTC0" ? DeviceTimeFormat.deviceUTC0 : undefined),
    listenToHost: (r) => {
      receiver = r;
    },
    nowMs: () => kNowMs,
  };
  const service = new AlbumService(sources);
  return { service, album, cloud, preferences, host: () => receiver!, items };
}

/**
 * Valid relative to kNowMs, not to the real clock, so it only works with a service built by setUp.
 */
const validAlbum = AlbumCloudCapacityInfo.create({ presentExpireTime: (kNowS + 3600) * 1000 });

describe("local entries", () => {
  it("fills the suffix and the save time of a picture without a start time", async () => {
    const { service } = setUp({ items: [picture("p1", 5)] });
    const item = await service.findLocalResource("p1");
    expect(item?.imageInfo).toMatchObject({
      fileTypeSuffix: ".jpg",
      devStartTime: { time: 100, timeFormat: DeviceTimeFormat.standardUTC },
    });
  });

  it("reads a start time in the producing device's format", async () => {
    // The start time 77 is present, so the createTime of 100 is not used as a fallback.
    const { service } = setUp({
      items: [picture("p1", 5, { sn: "SN-UTC0", imageInfo: { uri: "/a/c.jpg", startTime: 77 } })],
    });
    const item = await service.findLocalResource("p1");
    expect(item?.imageInfo?.devStartTime).toEqual({ time: 77, timeFormat: DeviceTimeFormat.deviceUTC0 });
  });

  it("gives a path without a dot an empty suffix", async () => {
    // lastIndexOf gives -1 here, and slicing from -1 would yield "t"; the service must test for
    // the missing dot first.
    const { service } = setUp({ items: [picture("p1", 5, { imageInfo: { uri: "/album/noext" } })] });
    expect((await service.findLocalResource("p1"))?.imageInfo?.fileTypeSuffix).toBe("");
  });

  it("lists the readable items and skips a null and an unreadable one", async () => {
    // The null is filtered out before reading, while the string mediaType makes its item fail on
    // its own, without rejecting the whole list. The total counts what could be read, so 2 and not
    // 4.
    const { service } = setUp({
      items: [null, picture("p1", 5), { id: "bad", mediaType: "2" }, picture("p2", 5)],
    });
    const list = await service.getLocalAlbumMediaDataList();
    expect(list.recordList.map((i) => i.id)).toEqual(["p1", "p2"]);
    expect(list).toMatchObject({ errorCode: 200, totalCount: 2, hasNext: false });
  });

  // A missing `errorcode` counts as 0, so the capital-C reply is refused despite its data, just
  // like the 404.
  it.each([
    ["a reply without data", { errorcode: 200 }],
    ["a reply spelled with a capital C", { errorCode: 200, data: picture("p1", 1) }],
    ["a refusal", { errorcode: 404, data: picture("p1", 1) }],
  ])("finds nothing in %s", async (_name, reply) => {
    const { service, album } = setUp();
    album.getAlbumItemInfo.mockResolvedValueOnce(reply as TextKeyedMap);
    expect(await service.findLocalResource("p1")).toBeUndefined();
  });

  it("redirects finds and deletes of a changed id", async () => {
    // Only c9 exists natively, so finding r1 can succeed only through the remembered change.
    const { service, album } = setUp({ items: [picture("c9", 5)] });
    expect(await service.modifyAlbumInfo("r1", "c9")).toBe(true);
    expect((await service.findLocalResource("r1"))?.id).toBe("c9");
    await service.deleteAlbumItems(["r1", "r2"]);
    expect(album.deleteAlbumItems).toHaveBeenCalledWith(["c9", "r2"]);
    // An empty new id returns true before the native album is asked, which keeps the call count at
    // 1.
    expect(await service.modifyAlbumInfo("r1", "")).toBe(true);
    expect(album.modifyAlbumInfo).toHaveBeenCalledTimes(1);
  });

  it("tells listeners of saved items, ignoring an empty map, and of deletions", async () => {
    const { service, host } = setUp();
    const onLocalAlbumAdd = vi.fn();
    const onLocalAlbumDelete = vi.fn();
    service.addListener({ onLocalAlbumAdd, onLocalAlbumDelete });
    host().onAlbumSaveSuccess({});
    host().onAlbumSaveSuccess(picture("p1", 1));
    host().onAlbumHadDelete(["p1"]);
    // The add is announced only after an awaited device lookup, hence the polling; the deletion is
    // announced synchronously.
    await vi.waitFor(() => expect(onLocalAlbumAdd).toHaveBeenCalledOnce());
    expect(onLocalAlbumAdd.mock.calls[0]![0]).toMatchObject({ id: "p1", mediaType: MediaType.image });
    expect(onLocalAlbumDelete).toHaveBeenCalledOnce();
  });
});

describe("canArchiveFiles", () => {
  // The limit is inclusive: 60 + 40 MiB is 104,857,600 bytes and passes, and one byte more fails.
  it.each([
    ["60 and 40 MiB", [60 * kMiB, 40 * kMiB], true],
    ["exactly 100 MiB", [kMaxArchiveBytes], true],
    ["one byte more", [60 * kMiB, 40 * kMiB + 1], false],
  ])("%s", async (_name, sizes, expected) => {
    const items = sizes.map((s, i) => picture(`p${i}`, s));
    const { service } = setUp({ items, capacity: validAlbum });
    await service.initCapacityInfo();
    expect(await service.canArchiveFiles(items.map((i) => i.id as string))).toBe(expected);
  });

  it("answers false without looking when the switch is off", async () => {
    const { service, album } = setUp({ items: [picture("p1", 1)], capacity: validAlbum });
    await service.initCapacityInfo();
    await service.setCloudSaveSwitchState(false);
    expect(await service.canArchiveFiles(["p1"])).toBe(false);
    // The switch is checked before the sizes are summed, so no item is fetched.
    expect(album.getAlbumItemInfo).not.toHaveBeenCalled();
  });

  it.each([
    ["while the capacity's load is under way", true],
    ["before anything asked for the capacity", false],
  ])("waits for the capacity %s instead of answering false", async (_name, loading) => {
    const { service } = setUp({ items: [picture("p1", 1)], capacity: validAlbum });
    // Left unawaited so that capacityInfo is still undefined when the check starts and it has to
    // join the running load. In the other case the check starts the load itself.
    const started = loading ? service.initCapacityInfo() : Promise.resolve();
    expect(await service.canArchiveFiles(["p1"])).toBe(true);
    await started;
  });

  it("answers false without a valid cloud album", async () => {
    const { service } = setUp({ items: [picture("p1", 1)] });
    expect(await service.canArchiveFiles(["p1"])).toBe(false);
  });
});

describe("capacity", () => {
  // In the last case now is 1,700,000,000 - 5 = 1,699,999,995, still below the expiry of
  // 1,699,999,999.
  it.each([
    ["present time in milliseconds an hour ahead", { presentExpireTime: (kNowS + 3600) * 1000 }, true],
    ["paid time in seconds an hour ahead", { payedExpireTime: kNowS + 3600 }, true],
    ["both times 0", {}, false],
    ["present time past", { presentExpireTime: kNowS - 1 }, false],
    [
      "present time past but the cloud's clock behind",
      { presentExpireTime: kNowS - 1, serverDiff: -5 },
      true,
    ],
  ])("hasCloudAlbum with %s", async (_name, fields, expected) => {
    const { service } = setUp({ capacity: AlbumCloudCapacityInfo.create(fields) });
    await service.initCapacityInfo();
    expect(service.hasCloudAlbum()).toBe(expected);
  });

  it("restores the user's cached copy when the fetch fails, and clears without an event", async () => {
    const first = setUp({ capacity: validAlbum });
    const updates = vi.fn();
    first.service.addListener({ onAlbumCapacityInfoUpdate: updates });
    await first.service.initCapacityInfo();
    expect(updates).toHaveBeenCalledOnce();
    // The service does not wait for its cache write, so the stored text may appear after
    // initCapacityInfo resolves.
    await vi.waitFor(() =>
      expect(first.preferences.getString("kAlbumInfoCacheKey_u1")).toContain("currentUsage"),
    );
    // This fixture has its own empty store and no capacity to fetch, so the text is copied over
    // under the same user's key.
    const second = setUp();
    await second.preferences.setString(
      "kAlbumInfoCacheKey_u1",
      first.preferences.getString("kAlbumInfoCacheKey_u1")!,
    );
    await second.service.initCapacityInfo();
    expect(second.service.capacityInfo).toEqual(validAlbum);
    second.service.clearAlbumInfo();
    expect(second.service.albumCloudUsage()).toEqual(AlbumCloudCapacityInfo.empty);
  });

  // Each text fails at a different step: JSON.parse throws, the check for the currentUsage key
  // returns early, and the last passes that check but is refused when its fields are read.
  it.each([
    ["not JSON", "{"],
    ["without currentUsage", '{"payTotal":1}'],
    ["a wrong kind", '{"currentUsage":"a"}'],
  ])("ignores a cached copy that is %s", async (_name, text) => {
    const { service, preferences } = setUp();
    await preferences.setString("kAlbumInfoCacheKey_u1", text);
    await service.initCapacityInfo();
    expect(service.capacityInfo).toBeUndefined();
  });
});

describe("cloud-save switch", () => {
  it("is on by default, per user, and a throwing store counts as a refusal", async () => {
    const { service, preferences } = setUp();
    expect(await service.getCloudSaveSwitchState()).toBe(true);
    expect(await service.setCloudSaveSwitchState(false)).toBe(true);
    expect(preferences.getBool("kAlbumCloudSaveSwitchKey_u1")).toBe(false);
    // Rejects once, before anything is written, so the earlier false is what the final read finds.
    vi.spyOn(preferences, "setBool").mockRejectedValueOnce(new Error("disk full"));
    expect(await service.setCloudSaveSwitchState(true)).toBe(false);
    expect(await service.getCloudSaveSwitchState()).toBe(false);
  });
});
