/*
 * Renders the search result list with a fake hub and checks which body each page status leads to.
 * The other cases follow what the bodies do: the retry button, pull down on the empty view, drags
 * reported as scrolls, and the listener that is held on the hub from mount to unmount. Each render
 * gets its own hub, so no registration is shared between cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { SearchResult } from "vantor2/base/business/search/model/search_result";
import { describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { withBoxSize } from "zel_base/widgets/list/test_support";
import { PageFromValue } from "zel_models/device/device_codes";
import type { SearchListHub } from "./search_list_cubit";
import { SearchListWidget, type SearchListWidgetProps } from "./search_list_widget";

/**
 * Listeners sit in a set, so adding the same object twice counts once. `count` is extra to the
 * hub's interface and lets a test see whether anything is still registered.
 */
const hub = (): SearchListHub & { readonly count: () => number } => {
  const listeners = new Set<object>();
  return {
    addListener: (l) => listeners.add(l),
    removeListener: (l) => listeners.delete(l),
    count: () => listeners.size,
  };
};

/**
 * `changes` is spread last and so wins over the defaults. With no sections and no page status
 * given, a case that changes neither ends up in the loading body.
 */
const props = (changes: Partial<SearchListWidgetProps>): SearchListWidgetProps => ({
  tabType: 1,
  sectionItems: [],
  onLoadPicDetail: () => {},
  canRefresh: false,
  leftInset: 0,
  rightInset: 0,
  itemAspectRatio: 1,
  itemSpacing: 8,
  pageFrom: PageFromValue.deviceSearchPerson,
  isListStyle: false,
  ...changes,
});

describe("result list bodies", () => {
  withBoxSize(480, 390);

  // No sections are given here, which is why "success" and "empty" lead to the same view: past
  // loading and failure, the widget looks at the sections and not at the status.
  it.each([
    { status: undefined, shown: "search-list-loading" },
    { status: "initial", shown: "search-list-loading" },
    { status: "loading", shown: "search-list-loading" },
    { status: "failure", shown: "search-list-failure" },
    { status: "success", shown: "search-list-empty" },
    { status: "empty", shown: "search-list-empty" },
  ] as const)("page status $status shows $shown", ({ status, shown }) => {
    render(<SearchListWidget {...props({ pageStatus: status, hub: hub() })} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it("sections with hits show the list, not the empty view", () => {
    render(
      <SearchListWidget
        {...props({ pageStatus: "success", sectionItems: [["a", [SearchResult.create()]]], hub: hub() })}
      />,
    );
    expect(screen.getByTestId("search-list")).toBeTruthy();
    expect(screen.queryByTestId("search-list-empty")).toBeNull();
  });

  it.each([
    { canRefresh: true, headers: 1 },
    { canRefresh: false, headers: 0 },
  ])("the empty view sits in the refreshable list (pull down: $canRefresh)", ({ canRefresh, headers }) => {
    const view = render(<SearchListWidget {...props({ pageStatus: "success", canRefresh, hub: hub() })} />);
    const list = screen.getByTestId("search-list-empty").closest('[data-kit="VirtualRefreshList"]');
    // The empty view has to be a row inside the refreshable list, otherwise a pull down over it
    // would have nothing to act on.
    expect(list).not.toBeNull();
    expect(view.container.querySelectorAll('[data-kit="CommonRefreshHeader"]').length).toBe(headers);
  });

  it("the failure view's button reads Try_Agin and calls the retry", () => {
    // The text is set before rendering, under the key exactly as the button uses it.
    setBundledTexts({ Try_Agin: "Try again" });
    const onRetry = vi.fn();
    render(<SearchListWidget {...props({ pageStatus: "failure", onRetry, hub: hub() })} />);
    fireEvent.click(screen.getByTestId("search-list-retry"));
    expect(screen.getByTestId("search-list-retry").textContent).toBe("Try again");
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("drags over the empty view report scrolls towards the start or the end", () => {
    const start = vi.fn();
    const end = vi.fn();
    render(
      <SearchListWidget
        {...props({ pageStatus: "empty", onScrollTowardsStart: start, onScrollTowardsEnd: end, hub: hub() })}
      />,
    );
    const empty = screen.getByTestId("search-list-empty");
    // The first move only records 300, as there is no earlier position. Then 320 is lower on the
    // screen and reports the start, and 280 is higher and reports the end.
    fireEvent.pointerMove(empty, { clientY: 300 });
    fireEvent.pointerMove(empty, { clientY: 320 });
    fireEvent.pointerMove(empty, { clientY: 280 });
    fireEvent.pointerUp(empty);
    // Lifting the finger forgot the last position, so this move starts a new drag and reports
    // nothing. Otherwise 400 after 280 would be a second call to `start`.
    fireEvent.pointerMove(empty, { clientY: 400 });
    expect(start.mock.calls).toEqual([[true]]);
    expect(end.mock.calls).toEqual([[true]]);
  });

  it("registers its holder with the hub while it is shown", async () => {
    const h = hub();
    const view = render(<SearchListWidget {...props({ hub: h })} />);
    expect(h.count()).toBe(1);
    view.unmount();
    // Closing the holder is not awaited by the widget, so the test polls until the listener is
    // gone.
    await vi.waitFor(() => expect(h.count()).toBe(0));
  });
});
