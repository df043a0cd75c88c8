/*
 * Runs the target search holder against stubbed video, search, image and dialog services and
 * checks its state, its toasts and the order of its calls on the video. `setup` builds a holder
 * whose device lookup is already under way, so a test has to let `settle` pass before it starts a
 * search. Crop rectangles and search requests are recorded as they come in, and search replies are
 * taken from a queue, which lets a test hold one back, reject it or deliver it after the holder
 * closed.
 */
import { kOutdatedResponse } from "vantor2/base/business/search/defines/search_defines";
import type { FeatureSearchRequestData } from "vantor2/base/business/search/model/search_request";
import type { ImageDetectData, SearchResult } from "vantor2/base/business/search/model/search_result";
import { SearchResult as Hit } from "vantor2/base/business/search/model/search_result";
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import type { SelectTimeDlgResult, TargetSearchVideoDeps } from "./target_search_contracts";
import { TargetSearchCubit, type TargetSearchDeps } from "./target_search_cubit";

const channel = ChannelInfo.create({ deviceId: "d1", chlIndex: 1, bizChlId: "d1_1" });
const device = DeviceInfo.create({ deviceId: "d1", channelList: [channel] });
/**
 * Coordinates lie on a 100 by 100 grid, not in pixels; the holder scales them to the picture's
 * size.
 */
const box = (x1: number, y1: number, x2: number, y2: number): ImageDetectData => ({
  targetType: "person",
  scaleWidth: 100,
  scaleHeight: 100,
  imageRect: { leftTop: { x: x1, y: y1 }, rightBottom: { x: x2, y: y2 } },
  featurePointInfos: [],
});
/**
 * The index carries the time, so `hit(9)` is found again as "h9" in the lists.
 */
const hit = (time: number): SearchResult =>
  Hit.create({ index: `h${time}`, timeSecond: DeviceTime.create({ time }) });

/**
 * Fields left out give a run that succeeds: playing video, open stream, one target and one hit. A
 * dialog answer left out means the dialog was closed without one.
 */
interface Setup {
  paused?: boolean;
  streamOpen?: boolean;
  targets?: ImageDetectData[];
  detectCode?: number;
  searches?: (() => Promise<readonly [number, readonly SearchResult[]]>)[];
  similarity?: number;
  time?: SelectTimeDlgResult;
  cameras?: number[];
}

function setup(o: Setup = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const crops: number[][] = [];
  // A copy, because `shift` below empties it; the table of a test stays as written.
  const searches = [...(o.searches ?? [])];
  const asked: FeatureSearchRequestData[] = [];
  // Only calls that change the video are recorded, so the expected lists show pause, resume and
  // rotation in order.
  const video: TargetSearchVideoDeps = {
    selectedChannel: () => channel,
    playerId: () => 3,
    deviceOf: async () => device,
    isChannelPaused: () => o.paused ?? false,
    pauseVideo: () => calls.push("pause"),
    resumeVideo: () => calls.push("resume"),
    isStreamOpen: () => o.streamOpen ?? true,
    disableAutoRotate: (on) => calls.push(`rotate:${on ? "off" : "on"}`),
  };
  const deps: TargetSearchDeps = {
    search: {
      querySearchOptions: async () => [],
      captureFromVideo: async () => "/shot.jpg",
      // A given `detectCode` comes with an empty target list, so the picture comparison case also
      // proves that the code is looked at before the list; otherwise the "no target" toast would
      // appear.
      detectImageTarget: async () => ({
        errorCode: o.detectCode ?? 200,
        targetList: o.detectCode === undefined ? (o.targets ?? [box(10, 10, 50, 90)]) : [],
      }),
      extractFeature: async () => "feat",
      searchTargetIndexForTargetFeature: (r) => {
        asked.push(r);
        // Each search takes the next reply of the queue; when it has run out, code 200 with
        // `hit(5)` is answered.
        return (searches.shift() ?? (async () => [200, [hit(5)]] as const))();
      },
      requestDetailBySearchData: async () => undefined,
    },
    video: () => video,
    images: {
      // Twice as wide as high, so a mix-up of the two axes shows in the crop numbers.
      dimensions: async () => ({ width: 200, height: 100 }),
      crop: async (_p, x, y, w, h) => {
        crops.push([x, y, w, h]);
        return new Uint8Array([1]);
      },
    },
    ui: {
      showLoading: () => {},
      dismiss: () => {},
      infoToast: (t) => toasts.push(t),
      similarityDialog: async () => o.similarity,
      timeDialog: async () => o.time,
      cameraDialog: async () => o.cameras,
    },
  };
  const cubit = new TargetSearchCubit(deps);
  cubit.onInitial("live");
  // Starts the device lookup without waiting for it. Until it has answered, the state has no
  // device and `onStartSearchTarget` returns at once.
  cubit.onSelectedChannelChanged(channel);
  return { cubit, calls, toasts, crops, asked };
}

/**
 * A zero timer fires after the pending promise callbacks, so stubs that answer immediately have
 * been worked through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("a search on the picture on screen", () => {
  it("crops each target at the picture's pixel scale and lists the hits of the first", async () => {
    const { cubit, crops } = setup({ targets: [box(10, 10, 50, 90), box(0, 0, 0, 0)] });
    await settle();
    await cubit.onStartSearchTarget();
    // x is multiplied by 200/100 and y by 100/100: the corners (10, 10) and (50, 90) become (20,
    // 10) and (100, 90), a rectangle of 80 by 80. The empty box is cropped too, as only a missing
    // corner leaves a target out.
    expect(crops).toEqual([
      [20, 10, 80, 80],
      [0, 0, 0, 0],
    ]);
    expect(cubit.state).toMatchObject({
      searchStatus: "success",
      currentTargetPicId: 0,
      imageSearchStatus: "success",
    });
    expect(cubit.state.sectionItems.flatMap(([, h]) => h.map((x) => x.index))).toEqual(["h5"]);
  });

  it("targets without a full box leave gaps in the ids", async () => {
    // Has a left top corner but no right bottom one, so `_cropTargets` skips it.
    const noCorner = { ...box(1, 1, 2, 2), imageRect: { leftTop: { x: 1, y: 1 } } };
    const { cubit } = setup({ targets: [box(1, 1, 9, 9), noCorner, box(2, 2, 8, 8)] });
    await settle();
    await cubit.onStartSearchTarget();
    // Ids are positions in the detection list, so the skipped second target leaves 1 unused.
    expect(cubit.state.targetPictures.map((p) => p.id)).toEqual([0, 2]);
  });

  it.each([
    { why: "no target", o: { targets: [] }, toast: "search_reidimage_notarget" },
    { why: "picture comparison off", o: { detectCode: 536870975 }, toast: "search_reidimage_imgCmpDisable" },
  ])("$why closes the panel with a toast", async ({ o, toast }) => {
    const { cubit, toasts } = setup(o);
    await settle();
    await cubit.onStartSearchTarget();
    expect(cubit.state.searchStatus).toBe("initial");
    expect(toasts).toEqual([tr(toast)]);
  });
});

describe("the video is resumed only when the search paused it", () => {
  it.each([
    {
      why: "playing video is paused and resumed",
      paused: false,
      streamOpen: true,
      calls: ["pause", "rotate:off", "resume", "rotate:on"],
    },
    {
      why: "video paused before stays paused",
      paused: true,
      streamOpen: true,
      calls: ["rotate:off", "rotate:on"],
    },
    {
      why: "a closed stream is not resumed",
      paused: false,
      streamOpen: false,
      calls: ["pause", "rotate:off", "rotate:on"],
    },
  ])("$why", async ({ paused, streamOpen, calls: want }) => {
    const { cubit, calls } = setup({ paused, streamOpen });
    await settle();
    await cubit.onStartSearchTarget();
    await cubit.onClose();
    // The rotation lock is set and released in all three cases; pause and resume depend on who
    // stopped the video and on whether the stream is still open.
    expect(calls).toEqual(want);
    expect(cubit.state).toMatchObject({ searchStatus: "initial", targetPictures: [], similarity: 75 });
  });
});

describe("stale replies", () => {
  it("an overtaken search is dropped; the newer one's hits stand", async () => {
    let release: () => void = () => {};
    const slow = () =>
      new Promise<never>((_, reject) => {
        // The same message the holder compares with, so the rejection is taken as an overtaken
        // search and not logged as a failure.
        release = () => reject(new Error(kOutdatedResponse));
      });
    const { cubit } = setup({
      searches: [async () => [200, [hit(1)]] as const, slow, async () => [200, [hit(9)]] as const],
    });
    await settle();
    await cubit.onStartSearchTarget();
    const pending = cubit.onHeaderRefresh();
    await cubit.onHeaderRefresh();
    // Rejects the older search only after the newer one has finished; its end must change neither
    // the hits nor the status.
    release();
    await pending;
    expect(cubit.state.resultList.map((h) => h.index)).toEqual(["h9"]);
    expect(cubit.state.imageSearchStatus).toBe("success");
  });

  it("an answer after the holder closed is dropped", async () => {
    let answer: (v: readonly [number, readonly SearchResult[]]) => void = () => {};
    const { cubit } = setup({
      searches: [() => new Promise((r) => (answer = r))],
    });
    await settle();
    const started = cubit.onStartSearchTarget();
    // Lets the run get through capture, detection and cropping to the search, where `answer` is
    // set. Closing earlier would test a different exit.
    await settle();
    cubit.close();
    answer([200, [hit(3)]]);
    await started;
    expect(cubit.state.resultList).toEqual([]);
  });

  it("choosing the chosen target again does nothing", async () => {
    const { cubit } = setup();
    await settle();
    await cubit.onStartSearchTarget();
    const before = cubit.state;
    await cubit.onSearchByTargetPicture(cubit.state.targetPictures[0]!);
    // `toBe` compares the object itself: not even an equal new state may be emitted.
    expect(cubit.state).toBe(before);
  });
});

describe("filters", () => {
  const started = async (o: Setup) => {
    const s = setup(o);
    await settle();
    await s.cubit.onStartSearchTarget();
    return s;
  };

  // The search of the start counts as the first. -1 becomes 75, which is already set, so only 60
  // leads to a second one.
  it.each([
    { answer: -1, similarity: 75, searches: 1 },
    { answer: 75, similarity: 75, searches: 1 },
    { answer: 60, similarity: 60, searches: 2 },
  ])("a similarity answer of $answer sets $similarity", async ({ answer, similarity, searches }) => {
    const { cubit, asked } = await started({ similarity: answer });
    await cubit.onClickSimilarityFilter();
    // The filter handlers start the new search without waiting for it.
    await settle();
    expect(cubit.state.similarity).toBe(similarity);
    expect(asked).toHaveLength(searches);
    expect(asked.at(-1)?.similarity).toBe(similarity);
  });

  it("a time answer sets the span; one without a span leaves an absent filter absent", async () => {
    const start = new Date("2026-05-03T00:00:00");
    const end = new Date("2026-05-03T23:59:59");
    const { cubit, asked } = await started({ time: { index: 1, start, end } });
    await cubit.onSelectTimeFilter();
    await settle();
    // Both ends are whole seconds, so nothing is lost when the holder cuts off the milliseconds.
    expect(cubit.state.moreFilter?.searchTimeRange).toEqual({
      startTimeSecondStamp: start.getTime() / 1000,
      endTimeSecondStamp: end.getTime() / 1000,
      index: 1,
    });
    expect(asked.at(-1)?.searchTimeRange?.index).toBe(1);
    const bare = await started({ time: {} });
    await bare.cubit.onSelectTimeFilter();
    expect(bare.cubit.state.moreFilter).toBeUndefined();
    // Only the search of the start: no filter before and none after counts as unchanged.
    expect(bare.asked).toHaveLength(1);
  });

  it("an empty camera answer chooses none, which searches every camera", async () => {
    const { cubit, asked } = await started({ cameras: [0] });
    await cubit.onSelectCameraFilter();
    await settle();
    expect(asked.at(-1)?.selectedChannels.map((c) => c.bizChlId)).toEqual(["d1_1"]);
    const none = await started({ cameras: [] });
    await none.cubit.onSelectCameraFilter();
    await settle();
    // The filter exists with an empty camera list, which differs from having no filter at all.
    expect(none.cubit.state.moreFilter?.selectedChannels).toEqual([]);
  });
});
