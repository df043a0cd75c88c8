/*
 * Drives the filter holder, the camera range sheet and the quick search's date group against a
 * real TextSearchService whose devices, clock and translations are stubbed. setup() fills the
 * service's defaults, then attaches the holder under test, a second holder and a recording page to
 * it. A test answers a dialog, calls a handler and checks the shared filter, the toasts and the
 * order of the announcements. Dates are built in local time, as the holder does.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import { TextSearchService } from "../service/text_search_service";
import { SelectTextSearchCameraCubit } from "./select_text_search_camera_cubit";
import { TextSearchFilterCubit, type TextSearchFilterDialogs } from "./text_search_filter_cubit";

function device(id: string, indexes: readonly number[]) {
  return DeviceInfo.create({
    deviceId: id,
    name: id,
    onlineStatus: 1,
    deviceAbility: [21],
    channelList: indexes.map((chlIndex) =>
      ChannelInfo.create({ deviceId: id, chlIndex, bizChlId: `${id}_${chlIndex}` }),
    ),
  });
}

/**
 * Five devices, one more than the sheet's limit of four, with channel ids such as a_1 and a_2.
 */
const devices = ["a", "b", "c", "d", "e"].map((id) => device(id, [1, 2]));

/**
 * Passing an empty list gives a service without devices, where the camera and time handlers return
 * early.
 */
async function setup(dialogs: Partial<TextSearchFilterDialogs> = {}, list = devices) {
  const service = new TextSearchService({
    access: {} as never,
    getCachedDeviceList: async () => list,
    getCachedDeviceById: async () => undefined,
    requestTranslate: async () => ({}),
    languageCode: () => "en",
    // Keys come back untranslated, so toasts can be compared by key.
    tr: (k) => k,
    now: () => new Date(2026, 9, 25, 12, 0, 0),
  });
  // Must finish before onInitial, which copies the service's filter and supported devices into the
  // holder's state; the camera and time handlers return at once while that device list is empty.
  await service.resetDefaultFilterData();
  const toasts: string[] = [];
  const events: string[] = [];
  const page = (name: string) => ({
    onFilterChange: () => void events.push(`${name} change`),
    onResearchData: () => void events.push(`${name} research`),
    onReFilterData: () => void events.push(`${name} refilter`),
  });
  const cubit = new TextSearchFilterCubit({
    service,
    dialogs: {
      // Each default answer is undefined, which means dismissed; a case overrides only the sheet
      // it needs.
      selectChannels: async () => undefined,
      selectSort: async () => undefined,
      selectSimilarity: async () => undefined,
      selectTime: async () => undefined,
      ...dialogs,
    },
    failedToast: (t) => void toasts.push(t),
    tr: (k) => k,
  });
  cubit.onInitial();
  // Never opens a sheet, so its dialogs can be empty; it shows whether a change made by one holder
  // reaches another through the service.
  const other = new TextSearchFilterCubit({
    service,
    dialogs: {} as never,
    failedToast: () => {},
    tr: (k) => k,
  });
  other.onInitial();
  service.addListener(page("results"));
  return { service, cubit, other, toasts, events };
}

describe("filter changes", () => {
  // Months count from zero, so 9 is October. Where clocks go back on the 25th, at(19) to at(25,
  // 23, 59, 59) lasts 608399 seconds, more than 604800, yet it ends before midnight of the 26th,
  // the calendar limit, and is accepted.
  const at = (d: number, h = 0, m = 0, s = 0) => new Date(2026, 9, d, h, m, s);
  it.each([
    {
      name: "similarity",
      dialogs: { selectSimilarity: async () => 80 },
      run: "onClickSimilarityFilter",
      next: "refilter",
    },
    {
      name: "a negative similarity is 60: unchanged",
      dialogs: { selectSimilarity: async () => -1 },
      run: "onClickSimilarityFilter",
      next: null,
    },
    {
      name: "sort",
      dialogs: { selectSort: async () => SortType.time },
      run: "onClickSortFilter",
      next: "refilter",
    },
    {
      name: "the same sort",
      dialogs: { selectSort: async () => SortType.similarity },
      run: "onClickSortFilter",
      next: null,
    },
    { name: "dismissed", dialogs: {}, run: "onSelectTimeFilter", next: null },
    {
      name: "a span of exactly 7 days across the clock change",
      dialogs: { selectTime: async () => ({ index: 4, startTime: at(19), endTime: at(25, 23, 59, 59) }) },
      run: "onSelectTimeFilter",
      next: "research",
    },
    {
      name: "the preset already shown counts as a change",
      dialogs: { selectTime: async () => ({ index: 2, startTime: at(23), endTime: at(25, 23, 59, 59) }) },
      run: "onSelectTimeFilter",
      next: "research",
    },
    {
      name: "fewer cameras",
      dialogs: { selectChannels: async (_d: unknown, chosen: readonly ChannelInfo[]) => chosen.slice(1) },
      run: "onSelectCameraFilter",
      next: "research",
    },
    {
      name: "the same cameras in another order",
      dialogs: {
        // The choice is compared by length and bizChlId, so a reversed list equals the current one
        // and nothing is announced.
        selectChannels: async (_d: unknown, chosen: readonly ChannelInfo[]) => [...chosen].reverse(),
      },
      run: "onSelectCameraFilter",
      next: null,
    },
  ] as const)("$name", async ({ dialogs, run, next }) => {
    const { cubit, other, service, events } = await setup(dialogs as Partial<TextSearchFilterDialogs>);
    // Kept by reference: an applied change puts another object in the service, while an ignored
    // answer leaves this very one.
    const before = service.filterData;
    // A method looked up by name loses its receiver, so call() gives it back.
    await (cubit[run] as () => Promise<void>).call(cubit);
    // A change reaches every page of the search; no change leaves the filter as it was.
    expect({
      events,
      changed: service.filterData !== before,
      shared: other.state.filterData === service.filterData && cubit.state.filterData === service.filterData,
    }).toEqual({
      events: next === null ? [] : ["results change", `results ${next}`],
      changed: next !== null,
      shared: true,
    });
  });

  it("refuses a span over seven days", async () => {
    const { cubit, toasts, events } = await setup({
      // Seven days from the 18th at midnight end on the 25th at midnight; this end is one second
      // later.
      selectTime: async () => ({ index: 4, startTime: at(18, 0, 0, 0), endTime: at(25, 0, 0, 1) }),
    });
    await cubit.onSelectTimeFilter();
    expect(toasts).toEqual(["search_time_exceed_7_days"]);
    expect(events).toEqual([]);
  });

  it("an answer without a span stands for the 3-day preset", async () => {
    // The index 1 is dropped too: when any of the three values is missing, index and times are all
    // replaced by preset 2. With the clock at 25 October, its three days start on the 23rd.
    const { cubit, service } = await setup({ selectTime: async () => ({ index: 1 }) });
    await cubit.onSelectTimeFilter();
    expect(service.filterData.searchTimeRange.index).toBe(2);
    expect(service.filterData.searchTimeRange.startTimeSecondStamp).toBe(at(23).getTime() / 1000);
  });

  it("a reset is announced like any change", async () => {
    const { cubit, other, service, events } = await setup({ selectSimilarity: async () => 90 });
    await cubit.onClickSimilarityFilter();
    // Clears the similarity change's own events in place, since the recording page pushes to this
    // same array.
    events.length = 0;
    await cubit.onReset();
    expect(service.filterData.similarity).toBe(60);
    expect(other.state.filterData.similarity).toBe(60);
    // A reset asks for a new search, unlike the similarity change before it, which only filters
    // again.
    expect(events).toEqual(["results change", "results research"]);
  });

  it("without devices the camera and time rows do nothing", async () => {
    const selectChannels = vi.fn(async () => []);
    const { cubit } = await setup({ selectChannels }, []);
    await cubit.onSelectCameraFilter();
    expect(selectChannels).not.toHaveBeenCalled();
  });

  it("a closed holder takes no answer", async () => {
    let answer: (v: number) => void = () => {};
    const { cubit, service } = await setup({ selectSimilarity: () => new Promise((r) => (answer = r)) });
    // The handler runs up to its first await at once, so the dialog has already stored its
    // resolver in answer before the holder is closed.
    const run = cubit.onClickSimilarityFilter();
    cubit.close();
    answer(90);
    await run;
    expect(service.filterData.similarity).toBe(60);
  });
});

describe("search range sheet", () => {
  const service = new TextSearchService({
    access: {} as never,
    getCachedDeviceList: async () => [],
    getCachedDeviceById: async () => undefined,
    requestTranslate: async () => ({}),
    languageCode: () => "en",
    tr: (k) => k,
    now: () => new Date(),
  });
  // Adds an entry with index 0, the deleted channel, ahead of the others: device a offers a_0, a_1
  // and a_2, so channelList[1] is a_1.
  const offered = service.modifyChannelList(devices, []);
  function sheet(pre: readonly string[] = []) {
    const toasts: string[] = [];
    const c = new SelectTextSearchCameraCubit({
      isDeviceSelected: (d, chosen) => service.isDeviceSelected(d, chosen),
      infoToast: (t) => void toasts.push(t),
      tr: (k) => k,
    });
    const all = offered.flatMap((d) => d.channelList);
    // Filtering the offered channels puts the preselection in their order, whatever the order of
    // pre. The extra gone_1 belongs to no offered device and has to be dropped.
    c.onInitial(offered, [
      ...all.filter((ch) => pre.includes(ch.bizChlId)),
      ChannelInfo.create({ bizChlId: "gone_1" }),
    ]);
    return { c, toasts };
  }
  const ids = (c: SelectTextSearchCameraCubit) => c.state.currentSelectedList.map((ch) => ch.bizChlId);

  it("keeps only listed preselected channels", () => {
    expect(ids(sheet(["b_1", "a_0"]).c)).toEqual(["a_0", "b_1"]);
  });

  it("ticks a device only when all its channels, the deleted one included, are chosen", () => {
    const { c } = sheet(["a_1", "a_2"]);
    const a = offered[0] as DeviceInfo;
    expect(c.isDeviceSelected(a)).toBe(false);
    c.onSelectDevice(a);
    // The missing channel is appended after those already chosen; the next tap finds the device
    // complete and clears it.
    expect(ids(c)).toEqual(["a_1", "a_2", "a_0"]);
    expect(c.isDeviceSelected(a)).toBe(true);
    c.onSelectDevice(a);
    expect(ids(c)).toEqual([]);
  });

  it("refuses a fifth device but allows more channels of the four", () => {
    const { c, toasts } = sheet(["a_1", "b_1", "c_1", "d_1"]);
    c.onSelectDevice(offered[4] as DeviceInfo);
    // A single channel of a new device meets the same limit as the whole device, hence the second
    // toast.
    c.onSelectChannelForMulti((offered[4] as DeviceInfo).channelList[1] as ChannelInfo);
    expect(toasts).toEqual(["supports_up_4_device", "supports_up_4_device"]);
    c.onSelectChannelForMulti((offered[0] as DeviceInfo).channelList[2] as ChannelInfo);
    expect(ids(c)).toEqual(["a_1", "b_1", "c_1", "d_1", "a_2"]);
  });

  it("deselects always, also past four devices", () => {
    // A preselection is not cut to four devices, so the limit must not block removing e_1.
    const { c } = sheet(["a_1", "b_1", "c_1", "d_1", "e_1"]);
    c.onSelectChannelForMulti((offered[4] as DeviceInfo).channelList[1] as ChannelInfo);
    expect(ids(c)).toEqual(["a_1", "b_1", "c_1", "d_1"]);
  });

  it("expands and collapses without touching the choice", () => {
    const { c } = sheet(["a_1"]);
    c.changeExpanded(2);
    c.changeExpanded(0);
    c.changeExpanded(2);
    expect(c.state.expandedDeviceIndex).toEqual([0]);
    expect(ids(c)).toEqual(["a_1"]);
  });
});

describe("the quick search's date group", () => {
  // December, with noon as the default hour, so the tests show that the picked time of day is
  // ignored.
  const day = (d: number, h = 12) => new Date(2026, 11, d, h, 0, 0);
  // Columns are the option, its selected flag, the picked days, then the expected index, status
  // and toasts. Index 2 is the starting preset, so it remains wherever nothing is applied. The
  // 14th to the 21st gives 691199 seconds, over the 604800 allowed.
  it.each([
    ["a preset", 1, true, undefined, 1, "success", []],
    ["the chosen preset again", 2, true, undefined, 2, "success", []],
    ["seven whole days", 4, false, [day(14), day(20)] as const, 4, "success", []],
    [
      "eight days are refused",
      4,
      false,
      [day(14), day(21)] as const,
      2,
      "failure",
      ["search_time_exceed_7_days"],
    ],
    ["a closed sheet", 4, false, undefined, 2, "success", []],
  ] as const)("%s", async (_, value, selected, days, index, status, toasts) => {
    const t = await setup({ selectDays: async () => days });
    await t.cubit.onSelectTimeStatusChanged(value, selected);
    const range = t.cubit.state.filterData.searchTimeRange;
    expect([range.index, t.cubit.state.pageStatus, t.toasts]).toEqual([index, status, toasts]);
  });

  it("seven chosen days run from the first day's midnight to the last day's end", async () => {
    const t = await setup({ selectDays: async () => [day(14), day(20)] as const });
    await t.cubit.onSelectTimeStatusChanged(4, false);
    const range = t.cubit.state.filterData.searchTimeRange;
    // Seven days of 86400 seconds less one, because the last day ends at 23:59:59.
    expect([
      range.endTimeSecondStamp - range.startTimeSecondStamp,
      new Date(range.startTimeSecondStamp * 1000).getHours(),
    ]).toEqual([604799, 0]);
  });

  it("the custom sheet opens again at the span last accepted", async () => {
    const asked: unknown[] = [];
    const t = await setup({
      selectDays: async (current) => {
        // Records where the sheet is asked to open: nothing the first time, then the start of the
        // span accepted before.
        asked.push(current?.start.getDate());
        return [new Date(2026, 11, 14), new Date(2026, 11, 15)];
      },
    });
    // The flag differs between the two calls to show that the custom option opens its sheet either
    // way.
    await t.cubit.onSelectTimeStatusChanged(4, true);
    await t.cubit.onSelectTimeStatusChanged(4, false);
    expect(asked).toEqual([undefined, 14]);
  });
});
