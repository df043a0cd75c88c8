/*
 * Checks a refreshable list piece by piece: what the footer and header draw for a status, how the
 * controller moves between statuses, and the arithmetic of pulling, resting and loading at the
 * end. The two components take their status as a prop, so they render here without a controller.
 * The controller tests render nothing and drive its outcome timers with a fake clock, where each
 * advance counts on from the previous one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "../../language/language_store";
import { CommonRefreshFooter } from "./common_refresh_footer";
import { CommonRefreshHeader } from "./common_refresh_header";
import { LoadStatus, RefreshController, RefreshStatus } from "./refresh_controller";
import { pullDistance, restingOffset, shouldLoadMore } from "./use_pull_to_refresh";

describe("CommonRefreshFooter", () => {
  beforeEach(() =>
    setBundledTexts({
      common_list_footer_no_data: "No more data",
      System_info_message_Failed: "Loading failed",
    }),
  );
  // The texts are set outside any component and outlive a render, so they are emptied again after
  // each case.
  afterEach(() => setBundledTexts({}));

  it.each([
    { status: LoadStatus.idle, icon: "arrow_upward", text: "" },
    { status: LoadStatus.canLoading, icon: "refresh", text: "" },
    { status: LoadStatus.loading, icon: "progress", text: "" },
    { status: LoadStatus.noMore, icon: null, text: "No more data" },
    { status: LoadStatus.failed, icon: null, text: "Loading failed" },
  ])("in $status shows icon $icon and text '$text'", ({ status, icon, text }) => {
    const view = render(<CommonRefreshFooter status={status} />);
    const box = view.container.firstElementChild as HTMLElement;
    // Arrow icons are found by their `data-icon` name. The loading look has none, so its progress
    // bar role is mapped to "progress", and null means neither was found.
    const shownIcon =
      box.querySelector("[data-icon]")?.getAttribute("data-icon") ??
      (box.querySelector('[role="progressbar"]') ? "progress" : null);
    expect(shownIcon).toBe(icon);
    expect(box.textContent).toContain(text);
    // Every string contains the empty string, so the check above proves nothing for the icon-only
    // statuses; they need an exact comparison.
    if (text === "") expect(box.textContent).toBe("");
    expect(box.style.height).toBe("60px");
  });
});

describe("CommonRefreshHeader", () => {
  it.each([
    { status: RefreshStatus.idle, shows: "drop" },
    { status: RefreshStatus.refreshing, shows: "spinner" },
    { status: RefreshStatus.completed, shows: "nothing" },
    { status: RefreshStatus.failed, shows: "nothing" },
  ])("in $status shows $shows", ({ status, shows }) => {
    const view = render(<CommonRefreshHeader status={status} />);
    const box = view.container.firstElementChild as HTMLElement;
    const found = box.querySelector('[data-part="drop"]')
      ? "drop"
      : box.querySelector('[role="progressbar"]')
        ? "spinner"
        : "nothing";
    expect(found).toBe(shows);
  });
});

describe("RefreshController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a refresh outcome for 100 ms, then goes back to idle", () => {
    const c = new RefreshController();
    const seen: RefreshStatus[] = [];
    c.stream.subscribe((s) => seen.push(s.header));
    c.setHeaderPulled(true);
    expect(c.startRefresh()).toBe(true);
    expect(c.startRefresh()).toBe(false);
    c.refreshFailed();
    // The outcome timer runs 100 ms, so at 99 the failure must still show, and one more
    // millisecond returns the header to idle.
    act(() => vi.advanceTimersByTime(99));
    expect(c.state.header).toBe(RefreshStatus.failed);
    act(() => vi.advanceTimersByTime(1));
    // The refused second `startRefresh` emits nothing, and the list has no leading idle because
    // the subscriber hears only changes made after it joined.
    expect(seen).toEqual([
      RefreshStatus.canRefresh,
      RefreshStatus.refreshing,
      RefreshStatus.failed,
      RefreshStatus.idle,
    ]);
  });

  it.each([
    { report: "loadComplete", after: 300, footer: LoadStatus.idle },
    { report: "loadNoData", after: 0, footer: LoadStatus.noMore },
    { report: "loadFailed", after: 0, footer: LoadStatus.failed },
  ] as const)("after $report the footer is $footer", ({ report, after, footer }) => {
    const c = new RefreshController();
    c.startLoading();
    c[report]();
    // Only `loadComplete` waits, keeping the loading status for 300 ms. The other two change the
    // footer at once, hence an advance of 0.
    vi.advanceTimersByTime(after);
    expect(c.state.footer).toBe(footer);
  });

  it("starts the next load while the footer still shows the last one's completion", () => {
    const c = new RefreshController();
    expect(c.startLoading()).toBe(true);
    expect(c.canLoadMore).toBe(false);
    expect(c.startLoading()).toBe(false);
    c.loadComplete();
    // 100 ms into the 300 ms completion the status is still `loading`, but the pending timer marks
    // that load as finished, so a new one may start.
    vi.advanceTimersByTime(100);
    expect(c.canLoadMore).toBe(true);
    expect(c.startLoading()).toBe(true);
    // The last load's completion ends no load started since.
    vi.advanceTimersByTime(300);
    // 400 ms have now passed since the first `loadComplete`. Its timer was due at 300 and would
    // have turned the footer idle in the middle of the second load, had `startLoading` not cleared
    // it.
    expect(c.state.footer).toBe(LoadStatus.loading);
    expect(c.startLoading()).toBe(false);
    c.loadComplete();
    vi.advanceTimersByTime(300);
    expect(c.state.footer).toBe(LoadStatus.idle);
    expect(c.canLoadMore).toBe(true);
  });

  it("loads no more once told there is none, until reset", () => {
    const c = new RefreshController({ footer: LoadStatus.noMore });
    expect(c.startLoading()).toBe(false);
    c.startRefresh();
    // Passing true turns a `noMore` footer back to idle; without it the next `startLoading` would
    // still be refused.
    c.refreshCompleted(true);
    expect(c.startLoading()).toBe(true);
  });

  it("ignores outcomes of a refresh that is not under way", () => {
    const c = new RefreshController();
    c.refreshCompleted();
    expect(c.state.header).toBe(RefreshStatus.idle);
  });
});

describe("pull helpers", () => {
  it.each([
    { movement: 120, edge: "top", d: 60 },
    { movement: -50, edge: "top", d: 0 },
    { movement: -80, edge: "bottom", d: -40 },
    { movement: 30, edge: "bottom", d: 0 },
  ] as const)("a travel of $movement at the $edge pulls $d", ({ movement, edge, d }) => {
    // `toBe` tells 0 from -0, so a pull in the wrong direction has to give plain 0. In the right
    // direction the result is half the travel with its sign kept: 120 gives 60, -80 gives -40.
    expect(pullDistance(movement, edge)).toBe(d);
  });

  it.each([
    { header: RefreshStatus.idle, offset: 0 },
    { header: RefreshStatus.refreshing, offset: 60 },
    { header: RefreshStatus.completed, offset: 60 },
  ])("rests at $offset while $header", ({ header, offset }) => {
    expect(restingOffset(header)).toBe(offset);
  });

  it.each([
    { scrollTop: 985, load: true },
    { scrollTop: 900, load: false },
  ])("at $scrollTop of 1000 loads more: $load", ({ scrollTop, load }) => {
    // The furthest scroll position is 1600 - 600 = 1000, so 985 is 15 px from the end and loads,
    // while 900 is 100 px away and does not.
    expect(shouldLoadMore({ scrollTop, scrollHeight: 1600, clientHeight: 600 })).toBe(load);
  });
});
