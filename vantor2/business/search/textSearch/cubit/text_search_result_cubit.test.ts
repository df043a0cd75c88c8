/*
 * Runs the text search result page's holders against a real search service whose devices, cloud
 * reply, clock and navigation are stubs. `world` builds one such set per test, so call counts and
 * recorded toasts start empty, and the header holder and the hits holder share one service and
 * thereby one filter. A search test calls `onInitial`, waits with `settled` because the search
 * goes on after that call returns, and then reads states, toasts and stub calls. Tests that send
 * filter changes through the service call `onPageShow` first. The parameter, chip and text rules
 * are checked as plain functions, without holders.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import { SearchResult, SearchResultDetail } from "../../../../base/business/search/model/search_result";
import { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import type { TextSearchServiceDeps } from "../service/text_search_service";
import { kDefaultTextSearchFilter, TextSearchService } from "../service/text_search_service";
import {
  type ResultPageStatus,
  TextSearchResultCubit,
  TextSearchResultDescribeCubit,
} from "./text_search_result_cubit";
import {
  cameraText,
  filterChipMarks,
  readCloudDateTime,
  TextSearchResultParams,
  timeChipKey,
} from "./text_search_result_params";

const device = (id: string) =>
  DeviceInfo.create({
    deviceId: id,
    name: id,
    sn: `SN-${id}`,
    onlineStatus: 1,
    deviceAbility: [21],
    channelList: [
      ChannelInfo.create({ deviceId: id, chlIndex: 1, chlName: `${id} cam`, bizChlId: `${id}_1` }),
    ],
  });

const hit = (id: string, similarity: number, time: number) => ({
  targetID: id,
  chlIndex: 1,
  timeSecond: { time, zoneOffset: null, timeFormat: 0 },
  similarity,
  targetType: "person",
  index: id,
});

/**
 * The stubbed clock: 20 December 2026, 15:00 local time (month 11 is December). Presets such as
 * yesterday are worked out from it, so expected spans don't depend on the day the tests run.
 */
const now = new Date(2026, 11, 20, 15, 0, 0);
/**
 * Seconds since the epoch for a local time on day `d` of December 2026; `at(19, 23, 59, 59)` is
 * the last second of the day before the stubbed now.
 */
const at = (d: number, h: number, m = 0, s = 0) =>
  Math.trunc(new Date(2026, 11, d, h, m, s).getTime() / 1000);

/** Devices a, b, c; each answers with its code and its hits. */
function world(
  answers: Record<string, readonly [number, readonly ReturnType<typeof hit>[]]>,
  translate: unknown = { displayString: " red car ", searchTarget: "red car", startTime: "", endTime: "" },
) {
  // The keys of `answers` become the device list in the order they are written, which the
  // four-device test relies on.
  const devices = Object.keys(answers).map(device);
  const env: TextSearchServiceDeps = {
    access: {
      searchByText: vi.fn(async (deviceId: string) => {
        // A device without an entry answers 500, a failure. The hits are handed over as a fresh
        // array, so the code under test can't reorder the table of a test case.
        const [errorCode, data] = answers[deviceId] ?? [500, []];
        return { errorCode, data: [...data] };
      }),
      searchByImage: vi.fn(async () => ({ errorCode: 200, data: [] })),
      searchTargetIndexByFeature: vi.fn(async () => ({ errorCode: 200, data: [] })),
    },
    getCachedDeviceList: async () => devices,
    getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
    // An `Error` as `translate` makes the cloud call fail; any other value is the raw reply.
    // Passing `undefined` selects the default reply, because a default parameter applies to it.
    requestTranslate: async () => {
      if (translate instanceof Error) throw translate;
      return translate;
    },
    languageCode: () => "en",
    tr: (k) => k,
    now: () => now,
  };
  // The header holder registers with the service in its constructor, the hits holder only in
  // `onInitial`; both must get this same service, since the span the header writes into the filter
  // is read by the hits holder.
  const service = new TextSearchService(env);
  const describe = new TextSearchResultDescribeCubit(service, (k) => k);
  const filter = { setParsingStatus: vi.fn() };
  const toasts: string[] = [];
  const pushes: [string, Record<string, unknown>][] = [];
  const cubit = new TextSearchResultCubit({
    service,
    describe,
    filter,
    failedToast: (t) => toasts.push(t),
    // Arguments are appended as JSON, so a toast test can check the count too: one failed device
    // reads `count_search_fail:{"count":1}`.
    tr: (k, args) => (args ? `${k}:${JSON.stringify(args)}` : k),
    // Navigation is only recorded. The undefined result stands for a page that was left without an
    // answer.
    push: async (route, params) => {
      pushes.push([route, params]);
      return undefined;
    },
    requestDetail: async () => undefined,
    isMounted: () => true,
  });
  return { service, describe, filter, cubit, toasts, pushes, env };
}

/**
 * `vi.waitFor` repeats the callback for as long as it throws, so this resolves once the status has
 * left "loading", whichever way the search ended.
 */
const settled = (cubit: TextSearchResultCubit) =>
  vi.waitFor(() => {
    if (cubit.state.pageStatus === "loading") throw new Error("still loading");
  });

const input = (inputText: string) => ({ searchType: "inputSearch", inputText, searchText: "" });

// The parameters come from a route and may hold anything: an unknown search type falls back to
// "inputSearch", and a text that is not a string, such as 7 or a list, becomes empty instead of
// being converted.
describe("route parameters", () => {
  it.each([
    { map: undefined, want: { searchType: "inputSearch", inputText: "", searchText: "" } },
    {
      map: { searchType: "quickSearch", inputText: "a", searchText: "t" },
      want: { searchType: "quickSearch", inputText: "a", searchText: "t" },
    },
    {
      map: { searchType: "voice", inputText: "a" },
      want: { searchType: "inputSearch", inputText: "a", searchText: "" },
    },
    {
      map: { searchType: null, inputText: 7, searchText: ["x"] },
      want: { searchType: "inputSearch", inputText: "", searchText: "" },
    },
  ])("$map reads as $want", ({ map, want }) => {
    expect(TextSearchResultParams.fromJson(map)).toEqual(want);
  });
});

describe("filter bar and header rules", () => {
  const filter = (changes: Partial<TextSearchFilterData>) =>
    TextSearchFilterData.copyWith(kDefaultTextSearchFilter, changes);
  // A chip is marked when its part of the filter differs from the default. `channels` is the
  // second argument of `filterChipMarks`: true leaves the camera chip unmarked, false marks it
  // whatever the filter holds.
  it.each([
    {
      name: "defaults",
      f: filter({}),
      channels: true,
      want: { time: false, similarity: false, cameras: false, sort: false },
    },
    {
      name: "similarity 61",
      f: filter({ similarity: 61 }),
      channels: true,
      want: { time: false, similarity: true, cameras: false, sort: false },
    },
    {
      name: "today, by time",
      f: filter({ searchTimeRange: SearchTimeRange.create(0, 0, 0), sortType: SortType.time }),
      channels: true,
      want: { time: true, similarity: false, cameras: false, sort: true },
    },
    {
      name: "cameras picked",
      f: filter({}),
      channels: false,
      want: { time: false, similarity: false, cameras: true, sort: false },
    },
  ])("chip marks: $name", ({ f, channels, want }) => {
    expect(filterChipMarks(f, channels)).toEqual(want);
  });

  // The third number of a range is its preset and alone decides the key here. No range at all
  // reads as the nearly-3-days preset, and 9, which is no known preset, reads as custom, just like
  // 4.
  it.each([
    { range: undefined, key: "nearly_3_days" },
    { range: SearchTimeRange.create(0, 0, 1), key: "yesterday" },
    { range: SearchTimeRange.create(0, 0, 3), key: "nearly_7_days" },
    { range: SearchTimeRange.create(1, 2, 4), key: "custom" },
    { range: SearchTimeRange.create(1, 2, 9), key: "custom" },
  ])("time chip of $range is $key", ({ range, key }) => {
    expect(timeChipKey(range)).toBe(key);
  });

  // The pair is devices, then channels. The channel count wins when it is above 0, so [2, 5] shows
  // 5 with the channel label and [2, 0] shows 2 with the device label; `counted` puts the number
  // in brackets.
  it.each([
    { pair: [2, 0] as const, counted: false, want: "Message_Filter_Device 2" },
    { pair: [2, 5] as const, counted: false, want: "Rudade 5" },
    { pair: [3, 0] as const, counted: true, want: "Message_Filter_Device (3)" },
    { pair: [1, 0] as const, counted: true, want: "Message_Filter_Device (1)" },
    { pair: [1, 4] as const, counted: true, want: "Rudade (4)" },
  ])("camera text of $pair (counted: $counted)", ({ pair, counted, want }) => {
    expect(cameraText(pair, (k) => k, counted)).toBe(want);
  });

  // A text without a zone is read as local time, with a blank or a T between date and time; a
  // trailing Z makes it UTC. Unreadable text gives undefined and does not throw.
  it.each([
    { text: "2026-12-19 00:00:00", want: at(19, 0) },
    { text: "2026-12-19T23:59:59", want: at(19, 23, 59, 59) },
    { text: "2026-12-19T10:00:00Z", want: Date.UTC(2026, 11, 19, 10) / 1000 },
    { text: "yesterday", want: undefined },
  ])("cloud date-time $text", ({ text, want }) => {
    expect(readCloudDateTime(text)).toBe(want);
  });

  // The range carries only preset 1 and zeros for start and end, so the text proves that the span
  // is computed from the stubbed now.
  it("the span text: yesterday read on 20 December 2026", () => {
    const { service } = world({});
    expect(service.getTimeRangeText(SearchTimeRange.create(0, 0, 1))).toBe(
      "2026/12/19 00:00:00 to 2026/12/19 23:59:59",
    );
    expect(service.getTimeRangeText(undefined)).toBe("");
  });
});

describe("the search of a sentence", () => {
  // Partial failure still counts as success and only adds a toast; failure needs every device to
  // fail. No device at all is "empty", not "failure". In the first case b2 with 50 is below the
  // default similarity, and b1 with 90 comes before the later a1 with 70, so the default order is
  // by similarity, not by time.
  it.each<{
    name: string;
    answers: Record<string, readonly [number, readonly ReturnType<typeof hit>[]]>;
    status: ResultPageStatus;
    hits: readonly string[];
    toast: readonly string[];
  }>([
    {
      name: "two devices answer, one fails",
      answers: {
        a: [200, [hit("a1", 70, at(20, 9))]],
        b: [200, [hit("b1", 90, at(20, 8)), hit("b2", 50, at(20, 7))]],
        c: [604, []],
      },
      status: "success",
      hits: ["b1", "a1"],
      toast: ['count_search_fail:{"count":1}'],
    },
    {
      name: "every device fails",
      answers: { a: [604, []], b: [500, []] },
      status: "failure",
      hits: [],
      toast: ['count_search_fail:{"count":2}'],
    },
    {
      name: "no hit reaches the similarity",
      answers: { a: [200, [hit("a1", 40, at(20, 9))]] },
      status: "empty",
      hits: [],
      toast: [],
    },
    { name: "no device", answers: {}, status: "empty", hits: [], toast: [] },
  ])("$name", async ({ answers, status, hits, toast }) => {
    const w = world(answers);
    await w.cubit.onInitial(input("red car"));
    await settled(w.cubit);
    expect(w.cubit.state.pageStatus).toBe(status);
    expect(w.cubit.state.sectionItems.flatMap(([, s]) => s.map((h) => h.index))).toEqual(hits);
    expect(w.toasts).toEqual(toast);
    // The parsing mark goes on once and off once, also when every device fails or there is none to
    // ask.
    expect(w.filter.setParsingStatus.mock.calls).toEqual([[true], [false]]);
  });

  it("at most four devices are searched", async () => {
    const w = world(Object.fromEntries(["a", "b", "c", "d", "e"].map((id) => [id, [200, []] as const])));
    await w.cubit.onInitial(input("red car"));
    await settled(w.cubit);
    expect(vi.mocked(w.env.access.searchByText).mock.calls.map((c) => c[0])).toEqual(["a", "b", "c", "d"]);
  });

  // Each case must stop before a device is asked. The header's result is separate from the page's:
  // with empty search terms or too long a span the sentence was still understood, so the header
  // says success while the page fails. The last span is 7 × 86400 + 1 = 604801 seconds, one more
  // than is allowed.
  it.each([
    { name: "no sentence", params: input(""), translate: undefined, header: "failure" },
    { name: "no cloud reply", params: input("red car"), translate: new Error("offline"), header: "failure" },
    {
      name: "no search terms",
      params: input("red car"),
      translate: { displayString: "x", searchTarget: "" },
      header: "success",
    },
    {
      name: "a span of 7 days and a second",
      params: input("red car"),
      translate: { searchTarget: "car", startTime: "2026-12-13 00:00:00", endTime: "2026-12-20 00:00:01" },
      header: "success",
    },
  ])("ends in failure: $name", async ({ params, translate, header }) => {
    const w = world({ a: [200, [hit("a1", 70, at(20, 9))]] }, translate);
    await w.cubit.onInitial(params);
    await settled(w.cubit);
    expect(w.cubit.state.pageStatus).toBe("failure");
    // The header never keeps saying the sentence is being understood.
    expect(w.describe.state.pageStatus).toBe(header);
    expect(w.env.access.searchByText).not.toHaveBeenCalled();
  });

  it("a re-search before any sentence was understood ends in failure, not in a skeleton", async () => {
    const w = world({ a: [200, [hit("a1", 70, at(20, 9))]] }, new Error("offline"));
    await w.cubit.onInitial(input("red car"));
    await settled(w.cubit);
    // Puts the holder into the shown state, in which it reacts to changes sent by the service.
    w.cubit.onPageShow();
    const seen: string[] = [];
    w.cubit.stream.subscribe((s) => seen.push(s.pageStatus));
    w.service.dispatchResearchData();
    // Both states arrive during the dispatch itself, with nothing awaited: no terms were ever
    // stored, so no search starts.
    expect(seen).toEqual(["loading", "failure"]);
    expect(w.env.access.searchByText).not.toHaveBeenCalled();
  });

  it("the cloud's span goes into the shared filter with its preset; exactly 7 days passes", async () => {
    const w = world(
      { a: [200, []] },
      { searchTarget: "car", startTime: "2026-12-13 00:00:00", endTime: "2026-12-20 00:00:00" },
    );
    await w.cubit.onInitial(input("car"));
    await settled(w.cubit);
    expect(w.cubit.state.pageStatus).toBe("empty");
    // 13 December 00:00 to 20 December 00:00 is exactly 604800 seconds and passes. It matches no
    // named preset, so the filter gets 4, the one the time chip calls custom.
    expect(w.service.filterData.searchTimeRange).toEqual(SearchTimeRange.create(at(13, 0), at(20, 0), 4));
    // The header keeps the cloud's span as it came, without a preset.
    expect(w.describe.state.searchTimeRange).toEqual(SearchTimeRange.create(at(13, 0), at(20, 0), 0));
    // The stubbed reply has no display string; the header then shows an empty text and not
    // undefined.
    expect(w.describe.state.displayText).toBe("");
  });

  // The cloud stub throws if it is called, so success here shows that the quick search took its
  // terms from the parameters. The sentence is trimmed for display.
  it("a quick search never asks the cloud and shows its own sentence", async () => {
    const w = world({ a: [200, [hit("a1", 70, at(20, 9))]] }, new Error("must not be asked"));
    await w.cubit.onInitial({ searchType: "quickSearch", inputText: " a person ", searchText: "person" });
    await settled(w.cubit);
    expect(w.cubit.state.pageStatus).toBe("success");
    expect(w.describe.state).toMatchObject({
      pageStatus: "success",
      displayText: "a person",
      searchTarget: "person",
    });
  });
});

describe("changes of the filter", () => {
  // A page whose first search has ended and which is on screen, the starting point for each filter
  // change below. By then each searched device has been asked once, so a later call count of 1
  // means that no new search ran.
  async function shown(answers: Record<string, readonly [number, readonly ReturnType<typeof hit>[]]>) {
    const w = world(answers);
    await w.cubit.onInitial(input("red car"));
    await settled(w.cubit);
    w.cubit.onPageShow();
    return w;
  }

  it("a raised similarity hides weaker hits without a new search", async () => {
    const w = await shown({ a: [200, [hit("a1", 70, at(20, 9)), hit("a2", 95, at(20, 8))]] });
    w.service.updateSearchFilterData(TextSearchFilterData.copyWith(w.service.filterData, { similarity: 80 }));
    w.service.dispatchReFilterData();
    expect(w.cubit.state.sectionItems.flatMap(([, s]) => s.map((h) => h.index))).toEqual(["a2"]);
    // The raw hits stay complete and only the sections shrink, which lets a later, lower
    // similarity bring a1 back without asking the device.
    expect(w.cubit.state.resultList).toHaveLength(2);
    expect(w.env.access.searchByText).toHaveBeenCalledTimes(1);
  });

  it("a re-filter never turns a failure into no results", async () => {
    const w = await shown({ a: [604, []] });
    w.service.dispatchReFilterData();
    expect(w.cubit.state.pageStatus).toBe("failure");
  });

  // The hits holder stays registered while another page covers it, so it has to drop these events
  // itself.
  it("re-filter and re-search are dropped while the page is hidden", async () => {
    const w = await shown({ a: [200, [hit("a1", 70, at(20, 9))]] });
    w.cubit.onPageHide();
    w.service.dispatchResearchData();
    w.service.dispatchReFilterData();
    expect(w.cubit.state.pageStatus).toBe("success");
    expect(w.env.access.searchByText).toHaveBeenCalledTimes(1);
  });

  // Coming back searches again only if the filter differs from the one the page was left with; a
  // new sort order alone is enough for that.
  it.each([
    { name: "unchanged filter", change: (f: TextSearchFilterData) => f, searches: 1 },
    {
      name: "only the sort changed",
      change: (f: TextSearchFilterData) => TextSearchFilterData.copyWith(f, { sortType: SortType.time }),
      searches: 2,
    },
  ])("back from the filter page, $name: searches $searches", async ({ change, searches }) => {
    const w = await shown({ a: [200, [hit("a1", 70, at(20, 9))]] });
    // The order follows real navigation: leave for the filter page, get hidden, have the shared
    // filter changed there, and show again. The comparison happens on the last step.
    w.cubit.jumpToFilterPage();
    w.cubit.onPageHide();
    w.service.updateSearchFilterData(change(w.service.filterData));
    w.cubit.onPageShow();
    await settled(w.cubit);
    expect(w.env.access.searchByText).toHaveBeenCalledTimes(searches);
    expect(w.pushes[0]).toEqual(["textSearch/textFilterSearch", { showConfirmButton: true }]);
  });
});

describe("the figure search of a hit", () => {
  // The log spies replace methods of the shared `LogUtil`, so they must be undone after each case
  // or they would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // Two scene pictures are given where the order matters, so a case fails if any but the first is
  // used.
  const scene = (path: string) => ({ backgroundPicData: path, index: 0 });
  it.each([
    {
      name: "a target picture is searched by",
      detail: {
        objPicData: "/data/snaps/t.jpg",
        backgroundPicList: [scene("/data/snaps/s1.jpg"), scene("/s2.jpg")],
      },
      push: "/data/snaps/t.jpg",
      log: ["i", "used target image,path t.jpg"],
    },
    {
      name: "without a target picture, the first scene picture is searched by",
      detail: { objPicData: "", backgroundPicList: [scene("/data/snaps/s1.jpg"), scene("/s2.jpg")] },
      push: "/data/snaps/s1.jpg",
      log: ["i", "used origin image,path s1.jpg"],
    },
    {
      name: "with neither picture, nothing is searched",
      detail: { objPicData: "", backgroundPicList: [] },
      push: undefined,
      log: ["w", "has not image path"],
    },
  ] as const)("$name", ({ detail, push, log }) => {
    const lines: string[][] = [];
    // Each line is kept with its level, since a missing picture is a warning and a used one is
    // information.
    for (const level of ["i", "w"] as const)
      vi.spyOn(LogUtil, level).mockImplementation((tag, text) => void lines.push([level, tag, text]));
    const w = world({ a: [200, []] });
    const hit = SearchResult.create({
      index: "a:1:5",
      targetType: "vehicle",
      detail: SearchResultDetail.create(detail),
    });
    w.cubit.searchByHitPicture(hit);
    // The holder also logs under its own tag, so only lines tagged "TextSearch" are compared. They
    // must show the bare file name, while the route below gets the full path.
    expect(lines.filter(([, tag]) => tag === "TextSearch")).toEqual([[log[0], "TextSearch", log[1]]]);
    expect(w.pushes).toEqual(
      push === undefined
        ? []
        : [["textSearch/imageSearchResult", { imagePath: push, index: "a:1:5", targetType: "vehicle" }]],
    );
  });
});
