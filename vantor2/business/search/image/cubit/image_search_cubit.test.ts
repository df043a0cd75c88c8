import { kOutdatedResponse, SearchType } from "vantor2/base/business/search/defines/search_defines";
import {
  ImageData,
  type ImageSearchRequestData,
  MoreSearchData,
  SearchRequestJson,
  SearchTimeRange,
} from "vantor2/base/business/search/model/search_request";
import { SearchResult } from "vantor2/base/business/search/model/search_result";
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import {
  ImageSearchCubit,
  type ImageSearchDeps,
  imageSearchRequestOf,
  queryPictureOf,
} from "./image_search_cubit";

const device = (type = 2, channels: readonly number[] = [1, 2]) =>
  DeviceInfo.create({
    deviceId: "d1",
    name: "d1",
    sn: "SN-d1",
    type,
    onlineStatus: 1,
    channelList: channels.map((chlIndex) =>
      ChannelInfo.create({ deviceId: "d1", chlIndex, chlName: `c${chlIndex}`, bizChlId: `d1_${chlIndex}` }),
    ),
  });

const picture = (id: string, fromAlbums = false) =>
  ImageData.create({ imageId: id, imagePath: `/cache/${id}.jpg`, fromAlbums });

const hit = (index: string, libIndex = 0) =>
  SearchResult.fromJson({
    targetID: index,
    chlIndex: 1,
    timeSecond: { time: 1_798_000_000, zoneOffset: null, timeFormat: 0 },
    similarity: 80,
    targetType: "face",
    index,
    libIndex,
  });

const request = (fields: Partial<ImageSearchRequestData> = {}): ImageSearchRequestData => ({
  searchType: SearchType.facePic,
  selectImages: [picture("a", true), picture("b")],
  similarity: 75,
  deviceInfo: device(),
  ...fields,
});

function setup(over: Partial<ImageSearchDeps> = {}) {
  const deleted: string[] = [];
  const searched: ImageSearchRequestData[] = [];
  let replace: ((image: ImageData) => void) | undefined;
  const deps: ImageSearchDeps = {
    searchTargetIndexForPic: vi.fn(async (_type, r) => {
      searched.push(r);
      return [200, [hit("h1")]] as const;
    }),
    requestDetailBySearchData: async () => undefined,
    querySearchOptions: async () => [],
    similarityDialog: async () => undefined,
    timeDialog: async () => undefined,
    cameraDialog: async () => undefined,
    chooseReplacement: (_kind, _id, _limits, _current, onReplace) => {
      replace = onReplace;
    },
    deleteImage: async (image) => {
      deleted.push(image.imageId);
    },
    ...over,
  };
  const cubit = new ImageSearchCubit(deps);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { cubit, deleted, searched, settle, replace: (image: ImageData) => replace?.(image) };
}

const open = async (r: ImageSearchRequestData, over: Partial<ImageSearchDeps> = {}) => {
  const t = setup(over);
  t.cubit.onInitial(SearchRequestJson.image(r));
  await t.settle();
  return t;
};

describe("reading the route", () => {
  it.each([
    ["no map", undefined, 0, 75],
    ["an empty map", {}, 0, 75],
    ["a malformed map", { searchType: "nope", selectImages: 3 }, 0, 75],
    ["a request", SearchRequestJson.image(request({ similarity: 80 })), 2, 80],
    [
      "a request naming other files",
      SearchRequestJson.image(
        request({
          selectImages: [
            picture("a"),
            ImageData.create({ imageId: "x", imagePath: "/cache/../etc/passwd.jpg" }),
            ImageData.create({ imageId: "y", imagePath: "/data/notes.txt" }),
          ],
        }),
      ),
      1,
      75,
    ],
  ])("%s", (_, map, pictures, similarity) => {
    const r = imageSearchRequestOf(map as Record<string, unknown> | undefined);
    expect([r.selectImages.length, r.similarity]).toEqual([pictures, similarity]);
  });
});

describe("the query picture of a hit", () => {
  const pictures = [picture("a"), picture("b")];
  it.each([
    [0, "a"],
    [1, "b"],
    [3, "a"],
    [-1, "a"],
  ])("libIndex %i shows %s", (libIndex, id) => {
    expect(queryPictureOf(hit("h", libIndex), pictures)?.imageId).toBe(id);
  });
  it("no chosen pictures show none", () => {
    expect(queryPictureOf(hit("h", 0), [])).toBeUndefined();
  });
});

describe("the search", () => {
  it.each([
    ["200 lists the hits", async () => [200, [hit("h1"), hit("h2")]] as const, "success", 2],
    ["another code fails", async () => [500, []] as const, "failure", 0],
    [
      "a thrown error fails",
      async () => {
        throw new Error("boom");
      },
      "failure",
      0,
    ],
  ])("%s", async (_, answer, status, count) => {
    const { cubit } = await open(request(), { searchTargetIndexForPic: answer });
    expect([cubit.state.pageStatus, cubit.state.resultList.length]).toEqual([status, count]);
  });

  it("an overtaken answer changes nothing", async () => {
    const { cubit } = await open(request(), {
      searchTargetIndexForPic: async () => {
        throw new Error(kOutdatedResponse);
      },
    });
    expect(cubit.state.pageStatus).toBe("initial");
  });

  it("an answer after close is dropped", async () => {
    let finish!: (a: readonly [number, readonly SearchResult[]]) => void;
    const t = setup({ searchTargetIndexForPic: () => new Promise((r) => (finish = r)) });
    t.cubit.onInitial(SearchRequestJson.image(request()));
    t.cubit.close();
    finish([200, [hit("h1")]]);
    await t.settle();
    expect(t.cubit.state.resultList).toEqual([]);
  });
});

describe("the pictures", () => {
  it("deleting one searches again without it and deletes only an album copy", async () => {
    const t = await open(request());
    t.cubit.onDeleteImage(picture("b"));
    t.cubit.onDeleteImage(picture("a", true));
    await t.settle();
    expect(t.searched.map((r) => r.selectImages.map((p) => p.imageId))).toEqual([["a", "b"], ["a"], []]);
    expect(t.deleted).toEqual(["a"]);
  });

  it.each([
    ["an album copy by a library picture", picture("a", true), picture("n"), ["n", "b"], ["a"]],
    ["a library picture by an album copy", picture("b"), picture("n", true), ["a", "n"], []],
  ])("replacing %s", async (_, old, next, ids, deleted) => {
    const t = await open(request());
    await t.cubit.onUpdateImage(old);
    t.replace(next);
    await t.settle();
    expect(t.searched.at(-1)?.selectImages.map((p) => p.imageId)).toEqual(ids);
    expect(t.deleted).toEqual(deleted);
  });

  it("replacing a picture by itself changes nothing and searches nothing", async () => {
    const t = await open(request());
    await t.cubit.onUpdateImage(picture("b"));
    t.replace(picture("b"));
    await t.settle();
    expect(t.searched).toHaveLength(1);
  });

  it("the chooser asks for the body limits of a body search", async () => {
    const asked: SearchType[] = [];
    const kinds: string[] = [];
    const t = await open(request({ searchType: SearchType.bodyPic }), {
      querySearchOptions: async (_id, type) => {
        asked.push(type);
        return [{ key: "picHeightMin", value: ["200"] }];
      },
      chooseReplacement: (kind, _id, limits) => kinds.push(`${kind}:${limits.minPixHeight}`),
    });
    await t.cubit.onUpdateImage(picture("b"));
    expect([asked, kinds]).toEqual([[SearchType.bodyPic], ["body:200"]]);
  });

  it("closing deletes the album copies still chosen, nothing else", async () => {
    const t = await open(request({ selectImages: [picture("a", true), picture("b"), picture("c", true)] }));
    t.cubit.close();
    expect(t.deleted).toEqual(["a", "c"]);
  });
});

describe("the filters", () => {
  const channels = device().channelList;
  it.each([
    ["a first choice", undefined, [1], 2],
    ["the same cameras", MoreSearchData.create({ selectedChannels: [channels[1] as ChannelInfo] }), [1], 1],
    ["other cameras", MoreSearchData.create({ selectedChannels: [channels[1] as ChannelInfo] }), [0], 2],
    ["a closed chooser", undefined, undefined, 1],
  ])("cameras: %s", async (_, moreFilter, answer, searches) => {
    const t = await open(request(moreFilter === undefined ? {} : { moreFilter }), {
      cameraDialog: async () => answer,
    });
    await t.cubit.onSelectCamera();
    await t.settle();
    expect(t.searched).toHaveLength(searches);
  });

  it("no device: neither the camera nor the time chooser opens", async () => {
    const camera = vi.fn(async () => [0]);
    const time = vi.fn(async () => undefined);
    const { deviceInfo: _, ...withoutDevice } = request();
    const t = await open(withoutDevice, { cameraDialog: camera, timeDialog: time });
    await t.cubit.onSelectCamera();
    await t.cubit.onSelectTime();
    expect([camera.mock.calls.length, time.mock.calls.length]).toEqual([0, 0]);
  });

  const day = SearchTimeRange.create(1_798_000_000, 1_798_086_399, 1);
  it.each([
    [
      "a new span",
      undefined,
      { index: 1, startTime: new Date(1_798_000_000_000), endTime: new Date(1_798_086_399_000) },
      2,
      1,
    ],
    [
      "the same span",
      day,
      { index: 1, startTime: new Date(1_798_000_000_000), endTime: new Date(1_798_086_399_000) },
      1,
      1,
    ],
    ["an incomplete answer clears a span", day, { index: 1 }, 2, undefined],
    ["an incomplete answer without a span", undefined, { index: 1 }, 1, undefined],
  ])("time: %s", async (_, range, answer, searches, index) => {
    const moreFilter = range === undefined ? undefined : MoreSearchData.create({ searchTimeRange: range });
    const t = await open(request(moreFilter === undefined ? {} : { moreFilter }), {
      timeDialog: async () => answer,
    });
    await t.cubit.onSelectTime();
    await t.settle();
    expect(t.searched).toHaveLength(searches);
    expect(t.cubit.state.imageSearchData?.moreFilter?.searchTimeRange?.index).toBe(index);
  });

  it.each([
    ["a new value", 90, 90, 2],
    ["a negative value counts as 75", -1, 75, 1],
    ["the same value", 75, 75, 1],
    ["a closed dialog", undefined, 75, 1],
  ])("similarity: %s", async (_, answer, similarity, searches) => {
    const t = await open(request(), { similarityDialog: async () => answer });
    await t.cubit.onClickSimilarity();
    await t.settle();
    expect([t.cubit.state.imageSearchData?.similarity, t.searched.length]).toEqual([similarity, searches]);
  });
});
