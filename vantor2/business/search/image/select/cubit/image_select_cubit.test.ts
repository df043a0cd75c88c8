import { ImagesType } from "vantor2/base/business/search/defines/search_defines";
import { ImageData } from "vantor2/base/business/search/model/search_request";
import { SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import { hitAt } from "vantor2/base/business/search/test/fixtures";
import { describe, expect, it, vi } from "vitest";
import {
  canSelectImage,
  ImageSelectCubit,
  type ImageSelectDeps,
  type ImageSelectState,
  imageDataOfHit,
} from "./image_select_cubit";

const hits = [hitAt(100), hitAt(200), hitAt(300), hitAt(400)];
const pictures = hits.map(imageDataOfHit);

function deps(changes: Partial<ImageSelectDeps> = {}): ImageSelectDeps {
  return {
    requestHumanFace: vi.fn(async () => [200, hits] as const),
    requestHumanBody: vi.fn(async () => [200, hits.slice(0, 1)] as const),
    requestDetailBySearchData: vi.fn(async () => SearchResultDetail.fromJson({ objPicData: "/sim/a.jpg" })),
    infoToast: vi.fn(),
    ...changes,
  };
}

function recorded(cubit: ImageSelectCubit): ImageSelectState[] {
  const states: ImageSelectState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe("the picture panel's library", () => {
  it.each([
    ["a face library", ImagesType.face, deps(), "success", 4],
    ["a body library", ImagesType.body, deps(), "success", 1],
    ["an empty answer", ImagesType.face, deps({ requestHumanFace: async () => [200, []] }), "success", 0],
    ["a failed answer", ImagesType.face, deps({ requestHumanFace: async () => [-1, []] }), "failure", 0],
  ] as const)("%s", async (_, type, d, status, count) => {
    const cubit = new ImageSelectCubit(d);
    await cubit.onInit(type, "dev-1", [pictures[3] as ImageData]);
    expect(cubit.state).toMatchObject({ status, imagesType: type, deviceId: "dev-1" });
    expect(cubit.state.images).toHaveLength(count);
    expect(cubit.state.selectImage.map((i) => i.imageId)).toEqual([pictures[3]?.imageId]);
    cubit.close();
  });

  it("a library picture has the hit's identity and no file until its detail", () => {
    const picture = imageDataOfHit(hits[0] as never);
    expect(picture.imageId).toMatch(/^i-100_DeviceTime\(/);
    expect(picture).toMatchObject({ imagePath: "", imageSourcePath: "", fromAlbums: false });
  });

  it("a reload shows loading, then the answer; an answer after close is dropped", async () => {
    const cubit = new ImageSelectCubit(deps());
    await cubit.onInit(ImagesType.face, "dev-1", []);
    const states = recorded(cubit);
    await cubit.reloadImages();
    expect(states.map((s) => s.status)).toEqual(["loading", "success"]);
    let answer: (v: readonly [number, never[]]) => void = () => {};
    const late = new ImageSelectCubit(deps({ requestHumanFace: () => new Promise((r) => (answer = r)) }));
    const done = late.onInit(ImagesType.face, "dev-1", []);
    late.close();
    answer([200, []]);
    await done;
    expect(late.state.status).toBe("initial");
    cubit.close();
  });

  it("a detail names the file of every matching picture, offered and chosen alike", async () => {
    const cubit = new ImageSelectCubit(deps());
    await cubit.onInit(ImagesType.face, "dev-1", [pictures[1] as ImageData]);
    await cubit.tryRequestDetail(pictures[1] as ImageData);
    const offered = cubit.state.images[1];
    expect(offered).toMatchObject({ imagePath: "/sim/a.jpg", imageSourcePath: "/sim/a.jpg" });
    expect(offered?.searchResult?.detail?.objPicData).toBe("/sim/a.jpg");
    expect(cubit.state.selectImage[0]?.imagePath).toBe("/sim/a.jpg");
    expect(cubit.state.images[0]?.imagePath).toBe("");
    cubit.close();
  });

  it.each([
    ["no detail leaves the paths empty", undefined],
    ["a detail without a picture leaves them empty", SearchResultDetail.fromJson({})],
  ])("%s", async (_, detail) => {
    const cubit = new ImageSelectCubit(deps({ requestDetailBySearchData: async () => detail }));
    await cubit.onInit(ImagesType.face, "dev-1", []);
    await cubit.tryRequestDetail(pictures[0] as ImageData);
    expect(cubit.state.images[0]?.imagePath).toBe("");
    cubit.close();
  });

  it("asks no detail for a picture without a hit, or before the library holds hits", async () => {
    const d = deps();
    const cubit = new ImageSelectCubit(d);
    await cubit.tryRequestDetail(pictures[0] as ImageData);
    await cubit.onInit(ImagesType.face, "dev-1", []);
    await cubit.tryRequestDetail(ImageData.create({ imageId: "album" }));
    expect(d.requestDetailBySearchData).not.toHaveBeenCalled();
    cubit.close();
  });
});

describe("choosing pictures", () => {
  const ids = (c: ImageSelectCubit) => c.state.selectImage.map((i) => i.imageId);
  const [a, b, c, d] = pictures as [ImageData, ImageData, ImageData, ImageData];

  it.each([
    ["appends in the order chosen", [a, b], [[c, true, false]], [a, b, c], false],
    ["refuses a fourth with the tip", [a, b, c], [[d, true, false]], [a, b, c], true],
    ["replace mode keeps only the newest", [a, b, c], [[d, true, true]], [d], false],
    ["dropping removes every copy of that id", [a, b, a], [[a, false, false]], [b], false],
    ["dropping one not chosen changes nothing", [a], [[b, false, false]], [a], false],
  ] as const)("%s", async (_, start, steps, end, toast) => {
    const dd = deps();
    const cubit = new ImageSelectCubit(dd);
    await cubit.onInit(ImagesType.face, "dev-1", start);
    for (const [picture, chosen, replace] of steps) cubit.onImageSelectChange(picture, chosen, replace);
    expect(ids(cubit)).toEqual(end.map((i) => i.imageId));
    expect(vi.mocked(dd.infoToast).mock.calls).toEqual(toast ? [["device_search_image_select_tips"]] : []);
    const confirmed: (readonly ImageData[])[] = [];
    cubit.onConfirm((list) => confirmed.push(list));
    expect(confirmed[0]?.map((i) => i.imageId)).toEqual(end.map((i) => i.imageId));
    expect(Object.isFrozen(confirmed[0])).toBe(true);
    cubit.close();
  });
});

describe("the size test", () => {
  const withFile = ImageData.create({ imageId: "x", imagePath: "/sim/x.jpg" });
  it.each([
    ["exactly the minimum passes", withFile, 128, 128, { minPixWidth: 128, minPixHeight: 128 }, "ok"],
    ["one pixel too narrow", withFile, 127, 500, { minPixWidth: 128, minPixHeight: 128 }, "tooSmall"],
    ["one pixel too low", withFile, 500, 127, { minPixWidth: 128, minPixHeight: 128 }, "tooSmall"],
    ["a side of 0 is not tested", withFile, 0, 0, { minPixWidth: 128, minPixHeight: 128 }, "ok"],
    ["a missing width bound skips the width", withFile, 10, 200, { minPixHeight: 128 }, "ok"],
    ["a missing height bound skips the height", withFile, 200, 10, { minPixWidth: 128 }, "ok"],
    ["no file is refused without a toast", ImageData.create({ imageId: "y" }), 500, 500, {}, "noFile"],
    ["the maximum sizes are not tested here", withFile, 9000, 9000, { maxPixWidth: 1920 }, "ok"],
  ] as const)("%s", (_, picture, width, height, info, verdict) => {
    expect(canSelectImage(picture, { width, height }, info)).toBe(verdict);
  });
});
