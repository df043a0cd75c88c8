/*
 * Renders the filter bar and checks what its filter button shows: the picture and count that
 * follow from the filter, and no button at all when no open handler is given.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { ChannelInfo } from "../../../../base/business/message/model/common/device_models";
import {
  kSelectAllMessageFilter,
  type MessageFilterData,
} from "../../../../base/business/message/model/filter/message_filter_data";
import { MessageFilterBar } from "./message_filter_bar";

// Unmounts the bar after each test; otherwise getByTestId would find several buttons and throw.
afterEach(cleanup);

/**
 * One day, two events and one channel add up to the expected 4. The channel is an empty object
 * because only its presence matters here.
 */
const chosen: MessageFilterData = {
  isSelectAll: false,
  datesFilter: [{ start: 1, end: 2 }],
  eventsFilter: ["1", "2"],
  channelsFilter: [{} as ChannelInfo],
};

describe("MessageFilterBar filter button", () => {
  it.each([
    { why: "the default filter", filter: kSelectAllMessageFilter, picture: "filter.png", count: null },
    { why: "one day, two events and one channel", filter: chosen, picture: "filter_select.png", count: "4" },
  ])("$why: picture $picture, count $count", ({ filter, picture, count }) => {
    render(
      <MessageFilterBar
        filter={filter}
        unreadKey="Message_Filter_Unread"
        onReadChoice={() => {}}
        onOpenPanel={() => {}}
      />,
    );
    const button = screen.getByTestId("message-filter-open");
    const image = button.querySelector<HTMLElement>('[data-kit="CommonAssestImage"]');
    expect(image?.dataset.assetPath).toMatch(new RegExp(`message/${picture}$`));
    // A missing count element becomes null, so the default filter must render no number at all,
    // not a "0".
    expect(screen.queryByTestId("message-filter-count")?.textContent ?? null).toBe(count);
    // The picture replaces the word; the word names the button for screen readers.
    expect(button.textContent).toBe(count ?? "");
  });

  it("the service bar has no filter button", () => {
    render(
      <MessageFilterBar
        filter={kSelectAllMessageFilter}
        unreadKey="message_untreated"
        onReadChoice={() => {}}
      />,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("message-filter-open")).toBeNull();
  });
});
