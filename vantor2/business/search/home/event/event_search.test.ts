/*
 * Checks the event search without rendering anything: the conversion of chosen event types into
 * request conditions, the time shift for a device, the event tab's cubit and the event-type
 * panel's cubit. The tab tests build a whole page of holders around a fake service, fire user
 * actions on the event cubit, let pending promises settle and then read its state, the service
 * calls or the logged lines. Callbacks that a panel would call are taken from the mocks' recorded
 * arguments and called by hand. The panel tests need no page, only the cubit and a dismiss spy.
 */
import { localDayStart } from "vantor2/base/business/search/common/search_request_convert";
import { MoreSearchData, SearchTimeRange } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "zel_base/bloc/test_support";
import { DeviceInfo } from "zel_models/device/device_info";
import { TimeUtil } from "zel_models/device/device_time";
import {
  fakeSearchService,
  recordInfoLines,
  searchDevice,
  searchHomePage,
  settle,
} from "../cubit/search_home_test_support";
import { eventTypeConditions, filterForDevice } from "./event_masks";
import { EventTypeSelectCubit, kSearchEventSelectDlgTag } from "./event_type_select_cubit";

const infoLines = recordInfoLines();

describe("event masks", () => {
  // One chosen value stands for its whole kind: 4 alone gives 4 + 67108864 + 134217728 =
  // 201326596, and 16 alone gives 8 + 16 = 24. Kinds chosen together are summed into a single
  // condition.
  it.each([
    ["nothing chosen", [], []],
    ["motion: all three motion bits", [4], ["201326596"]],
    ["motion and tripwire", [67108864, 1024], [String(4 + 67108864 + 134217728 + 1024)]],
    ["sensor: both sensor bits", [16], ["24"]],
  ])("%s", (_, chosen, values) => {
    const out = eventTypeConditions(chosen);
    expect(out.map((a) => a.value[0])).toEqual(values);
    // With nothing chosen the list is empty and this holds trivially; the line above is what pins
    // that case.
    expect(out.every((a) => a.key === "eventType")).toBe(true);
  });
});

describe("the span a device is asked for", () => {
  // Both ends count, so the span is 86400 seconds long: 1_086_399 - 1_000_000 + 1.
  const range = SearchTimeRange.create(1_000_000, 1_086_399, 0);
  const filter = MoreSearchData.create({ searchTimeRange: range });
  // The two devices differ only in ability 18, so that ability decides the shift. Converting
  // timestamp 0 yields the bare offset, which must move both ends alike and so keep the length.
  it.each([
    ["a standard device keeps phone time", searchDevice([13]), 0],
    [
      "a deviceUTC0 device moves by the phone's offset",
      searchDevice([13, 18]),
      TimeUtil.localTimestampOffset2Utc0(0),
    ],
  ])("%s", (_, device, shift) => {
    const out = filterForDevice(filter, device)?.searchTimeRange;
    expect(out).toEqual(SearchTimeRange.create(1_000_000 + shift, 1_086_399 + shift, 0));
  });
  it("a filter without a span is left alone", () => {
    const bare = MoreSearchData.create({});
    // Compares by identity: the very same object must come back, not an equal copy.
    expect(filterForDevice(bare, searchDevice([18]))).toBe(bare);
  });
});

describe("the event tab", () => {
  // The device goes in as route JSON, so the page's holders read it from route parameters.
  function open(abilities = [13]) {
    const fake = fakeSearchService();
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice(abilities)), fake);
    return p;
  }

  it("keeps the span in phone time and shifts only the request for a deviceUTC0 device", async () => {
    const p = open([13, 18]);
    // Read before the tab is selected, because the default span is set when the page starts, not
    // by the first search.
    const start = p.event.state.moreFilter?.searchTimeRange?.startTimeSecondStamp;
    expect(start).toBe(localDayStart(new Date()));
    p.event.onTabSelected();
    await settle();
    const request = p.service.searchTargetIndexForEvents.mock.calls[0]?.[0] as { moreFilter: MoreSearchData };
    expect(request.moreFilter.searchTimeRange?.startTimeSecondStamp).toBe(
      TimeUtil.localTimestampOffset2Utc0(start ?? 0),
    );
    p.close();
  });

  it("searches again only for another choice of event types, order counting", async () => {
    const p = open();
    p.service.queryEventTypes.mockResolvedValue([4, 16]);
    p.event.onTabSelected();
    await settle();
    // The panels are a private field of the cubit, hence the cast to reach the mock.
    const show = vi.mocked(
      (p.event as unknown as { panels: { showEventTypePanel: ReturnType<typeof vi.fn> } }).panels
        .showEventTypePanel,
    );
    p.event.onShowFilterPanel();
    const confirm = show.mock.calls[0]?.[2] as (v: number[]) => void;
    const searches = () => p.service.searchTargetIndexForEvents.mock.calls.length;
    // An empty choice equals the initial one, so the count stays at the one search made by
    // selecting the tab.
    confirm([]);
    expect(searches()).toBe(1);
    expect(infoLines()).toContain("onUpdateSelectedEventTypes not changed");
    // Order counts: [16, 4] differs from [], and [4, 16] differs from [16, 4], so two searches
    // join the first and make three.
    confirm([16, 4]);
    confirm([4, 16]);
    expect(searches()).toBe(3);
    // Nothing has settled since the last confirm, so its search is still under way.
    expect(p.event.state.pageStatus).toBe("loading");
    p.close();
  });

  it("the event chip does nothing until types arrived", () => {
    const p = open();
    // The tab was never selected, so no event types were asked for and the list is still empty.
    p.event.onShowFilterPanel();
    const panels = (p.event as unknown as { panels: { showEventTypePanel: ReturnType<typeof vi.fn> } })
      .panels;
    expect(panels.showEventTypePanel).not.toHaveBeenCalled();
    p.close();
  });

  it("the same camera-and-time filter searches nothing", () => {
    const p = open();
    p.event.onClickMoreFilter("time");
    const onSelected = p.panel.mock.calls[0]?.[2] as (m: MoreSearchData) => void;
    // Hands the current filter straight back, as a user would by confirming without a change.
    onSelected(p.event.state.moreFilter as MoreSearchData);
    expect(infoLines()).toContain("MoreFilter not changed");
    expect(p.service.searchTargetIndexForEvents).not.toHaveBeenCalled();
    p.close();
  });

  it.each([
    ["hits", [200, []] as const, "success"],
    ["a failure", [-1, []] as const, "failure"],
  ])("a search with %s ends in %s; an overtaken one changes nothing", async (_, answer, status) => {
    const p = open();
    const late = deferred<readonly [number, []]>();
    // One-time answers are used up in the order they are queued, so the first reload gets this
    // late rejection and the second gets the prepared answer.
    p.service.searchTargetIndexForEvents.mockImplementationOnce(() =>
      late.promise.then(() => Promise.reject(new Error("error outdated response"))),
    );
    p.service.searchTargetIndexForEvents.mockResolvedValueOnce(answer);
    p.event.onReload();
    p.event.onReload();
    await settle();
    expect(p.event.state.pageStatus).toBe(status);
    // Releases the first search only now; its rejection must leave the status set by the second
    // one untouched.
    late.resolve([200, []]);
    await settle();
    expect(p.event.state.pageStatus).toBe(status);
    p.close();
  });
});

describe("the event-type panel", () => {
  // The preselection goes through onInitial, as it does when the real panel opens.
  const panel = (all: number[], selected: number[] = []) => {
    const dismiss = vi.fn();
    const c = new EventTypeSelectCubit(dismiss);
    c.onInitial(all, selected);
    return { c, dismiss };
  };

  it("groups by category, leaving out schedule and target detections", () => {
    // Value 4 gives motion and 8 gives sensor; 2 and 0x4000 must show up in no group.
    const { c } = panel([4, 8, 2, 0x4000]);
    expect(c.state.eventTypeCategories.map((g) => [g.category, g.types])).toEqual([
      ["general", ["motion"]],
      ["sensor", ["sensor"]],
    ]);
  });

  // Taps keep their order, so sensor then motion gives [8, 4], while a preselection of [8, 4] is
  // first put in panel order and gives [4, 8]. The second tap on motion removes it again.
  it.each([
    ["sensor then motion, in the order chosen", [], ["sensor", "motion"], [8, 4]],
    ["a preselection confirmed unchanged, in panel order", [8, 4], [], [4, 8]],
    ["a chip chosen twice is off again", [], ["motion", "motion"], []],
  ] as const)("%s", (_, selected, taps, want) => {
    const { c, dismiss } = panel([4, 8], [...selected]);
    for (const t of taps) c.onSelectEventType(t);
    expect(c.onConfirmSelectEvent()).toEqual(want);
    // Confirming closes the panel even when the choice is empty.
    expect(dismiss).toHaveBeenCalledWith(kSearchEventSelectDlgTag);
  });

  it("reset then confirm hands back nothing", () => {
    const { c } = panel([4, 8], [4]);
    c.onReset();
    expect(c.onConfirmSelectEvent()).toEqual([]);
  });
});
