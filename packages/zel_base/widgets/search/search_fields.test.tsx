/*
 * Exercises the two search bars through the rendered DOM: what the input shows, when the clear
 * button exists, where the focus lies and which callbacks fire. Small helpers look up the input
 * and the clear button afresh on each call, so they see the DOM as it stands after the last event.
 * The device bar is built with a controller the test holds, which lets a test check both the input
 * and the controller's text. Tests of timed behaviour switch to fake timers before rendering, and
 * a shared cleanup restores the real ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { type NavigationPage, NavigationPageContext } from "toolkit/navigation/page_context";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../language/tr";
import { TextEditingController } from "../textField/text_editing_controller";
import { SearchDeviceTextFieldWidget } from "./search_device_text_field_widget";
import { SearchTextFieldWidget } from "./search_text_field_widget";

const input = () => screen.getByRole<HTMLInputElement>("textbox");
/**
 * Replaces the whole value in one change event, as a paste would, rather than adding to what is
 * there.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });
/**
 * Uses a query that gives null when the button is absent, so tests can assert absence; the name
 * matches the button's aria-label.
 */
const clearButton = () => screen.queryByRole("button", { name: tr("clear_cache_text") });

afterEach(() => vi.useRealTimers());

describe("SearchTextFieldWidget", () => {
  it("shows the clear button while there is text and clears on a tap", () => {
    const onChanged = vi.fn();
    render(<SearchTextFieldWidget cancelText="Cancel" onChanged={onChanged} />);
    expect(clearButton()).toBeNull();
    type("cam");
    expect(clearButton()).not.toBeNull();
    fireEvent.click(clearButton()!);
    expect(input().value).toBe("");
    expect(clearButton()).toBeNull();
    // The exact list also proves that clearing reports the empty text once, not twice.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["cam", ""]);
  });

  it("refuses a 17th character", () => {
    render(<SearchTextFieldWidget />);
    type("a".repeat(16));
    type("a".repeat(17));
    expect(input().value).toHaveLength(16);
  });

  it.each([
    { autoFocus: true, enabled: true, focused: true },
    { autoFocus: true, enabled: false, focused: false },
    { autoFocus: false, enabled: true, focused: false },
  ])("autoFocus $autoFocus, enabled $enabled → focused $focused", ({ autoFocus, enabled, focused }) => {
    render(<SearchTextFieldWidget autoFocus={autoFocus} enabled={enabled} />);
    expect(document.activeElement === input()).toBe(focused);
  });

  it("hides the cancel text when told", () => {
    render(<SearchTextFieldWidget hideCancel cancelText="Cancel" />);
    expect(screen.queryByText("Cancel")).toBeNull();
  });

  it("a tap on the cancel text closes the keyboard and tells the caller", () => {
    const onCancel = vi.fn();
    render(<SearchTextFieldWidget cancelText="Cancel" onCancel={onCancel} />);
    // Without this focus first, the last check would hold even if the tap did nothing.
    act(() => input().focus());
    fireEvent.click(screen.getByText("Cancel"));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(input());
  });
});

const fakePage = { container: {}, page: {} } as unknown as NavigationPage;
const inPage = (node: ReactNode) => (
  <NavigationPageContext.Provider value={fakePage}>{node}</NavigationPageContext.Provider>
);

/**
 * `extra` is spread last, so it overrides the defaults, including the limit of 8 characters.
 */
function deviceBar(
  controller: TextEditingController,
  extra: Partial<Parameters<typeof SearchDeviceTextFieldWidget>[0]> = {},
) {
  return (
    <SearchDeviceTextFieldWidget
      controller={controller}
      searchText="Search"
      maxLength={8}
      onChanged={() => {}}
      onSearch={() => {}}
      {...extra}
    />
  );
}

describe("SearchDeviceTextFieldWidget", () => {
  it.each([
    { inPage: true, focused: true },
    { inPage: false, focused: false },
  ])("takes the focus 400 ms after its page shows: $inPage", ({ inPage: page, focused }) => {
    // Must come before the render: the focus timeout is set in an effect on mount and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    const bar = deviceBar(new TextEditingController());
    render(page ? inPage(bar) : bar);
    // 399 ms and then 1 more pin the delay to exactly 400 ms; outside a page no timeout is set, so
    // the focus never comes.
    act(() => vi.advanceTimersByTime(399));
    expect(document.activeElement).not.toBe(input());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement === input()).toBe(focused);
  });

  it("keeps the caller's early controller text and follows later changes", () => {
    vi.useFakeTimers();
    const controller = new TextEditingController("early");
    render(deviceBar(controller));
    expect(input().value).toBe("early");
    act(() => vi.advanceTimersByTime(50));
    expect(input().value).toBe("early");
    expect(clearButton()).not.toBeNull();
    // The assignment reaches the field through the controller's listener, which sets React state,
    // hence `act`.
    act(() => {
      controller.text = "set later";
    });
    expect(input().value).toBe("set later");
    expect(clearButton()).not.toBeNull();
  });

  it("cuts a long paste at maxLength and tells once", () => {
    const onMaxLengthExceeded = vi.fn();
    const controller = new TextEditingController();
    render(deviceBar(controller, { onMaxLengthExceeded }));
    // Thirteen characters arrive in one edit: the first eight stay, "89ABC" is dropped, and the
    // callback runs once per edit, not per lost character.
    type("0123456789ABC");
    expect(controller.text).toBe("01234567");
    expect(onMaxLengthExceeded).toHaveBeenCalledOnce();
  });

  // The empty row shows that a search with no text still reaches the caller.
  it.each([
    { typed: [], searched: "" },
    { typed: ["door"], searched: "door" },
  ])("the search button hands on the text: $searched", ({ typed, searched }) => {
    const onSearch = vi.fn();
    render(deviceBar(new TextEditingController(), { onSearch }));
    for (const text of typed) type(text);
    fireEvent.click(screen.getByText("Search"));
    expect(onSearch).toHaveBeenCalledWith(searched);
  });

  it("clears the caller's controller and tells the empty text", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(deviceBar(controller, { onChanged, gradientStyle: true }));
    type("x");
    fireEvent.click(clearButton()!);
    expect(controller.text).toBe("");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["x", ""]);
  });
});
