/*
 * Renders a swipeable row around a plain button and checks that its block and delete buttons
 * appear only after the row is reached. Each case compares the pane's flex value before and after,
 * since the row's scroll range depends on that width.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testMessage } from "../home/cubit/message_tab_test_support";
import { MessageSwipeActions } from "./message_swipe_actions";

// Unmounting also clears the module's open-row mark, which the scroll case sets by moving past 4
// px.
afterEach(cleanup);

// A scrolled list builds rows by the dozen; a row's actions are built only when it is reached.
describe("a message row's swipe actions", () => {
  it.each([
    { by: "a touch", reach: (row: HTMLElement) => fireEvent.pointerDown(row) },
    { by: "keyboard focus", reach: () => screen.getByRole("button", { name: "row" }).focus() },
    {
      by: "a scroll of the row",
      reach: (row: HTMLElement) => {
        row.scrollLeft = 40;
        fireEvent.scroll(row);
      },
    },
  ])("are built on $by, the pane as wide before", ({ reach }) => {
    render(
      <MessageSwipeActions message={testMessage("m1", { pushVer: 2 })} canBlock canDelete editMode={false}>
        <button type="button">row</button>
      </MessageSwipeActions>,
    );
    const pane = screen.getByTestId("message-swipe-pane");
    const width = pane.style.flex;
    expect(screen.queryByTestId("message-swipe-delete")).toBeNull();
    // act flushes the state update before the checks, which the bare focus() call would not do
    // itself.
    act(() => reach(screen.getByTestId("message-swipe-row")));
    expect(screen.getByTestId("message-swipe-delete")).not.toBeNull();
    expect(screen.getByTestId("message-swipe-block")).not.toBeNull();
    expect(pane.style.flex).toBe(width);
  });
});
