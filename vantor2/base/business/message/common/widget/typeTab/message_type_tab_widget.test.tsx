/*
 * Renders the tab widget in a test DOM and checks how the selected index travels between parent
 * and view, which header appears and in what order the parts stand. The helpers build a default
 * widget with a spy for tab changes, then read the selection and the page scrolling back from the
 * DOM. Cases pass only the props they are about.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageTypeTabWidget, type MessageTypeTabWidgetProps } from "./message_type_tab_widget";

afterEach(() => {
  cleanup();
});

const kTabs = ["Alarms", "Calls", "Services"];
const pages = kTabs.map((t) => <p key={t}>{`page ${t}`}</p>);

function view(props: Partial<MessageTypeTabWidgetProps> = {}) {
  const onTabChanged = vi.fn();
  const base: MessageTypeTabWidgetProps = {
    tabs: kTabs,
    pages,
    currentIndex: 0,
    onTabChanged,
    barHeight: 54,
    tabHeight: 32,
    ...props,
  };
  const r = render(<MessageTypeTabWidget {...base} />);
  return {
    ...r,
    onTabChanged,
    // Starts again from the first props, so overrides given to an earlier rerender are dropped,
    // while the spy stays the same.
    rerenderWith: (p: Partial<MessageTypeTabWidgetProps>) =>
      r.rerender(<MessageTypeTabWidget {...base} {...p} />),
  };
}

const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected") === "true");
const pageScroll = () => document.querySelector<HTMLElement>('[data-kit="TabPageView"]')!.style.overflowX;

describe("MessageTypeTabWidget", () => {
  // The parent's index goes from 0 to 2, so the widget's effect moves the controller, whose
  // listener calls the spy with 2.
  it("moves to the index its parent gives on the next render and reports the change", () => {
    const v = view();
    expect(selected()).toEqual([true, false, false]);
    act(() => v.rerenderWith({ currentIndex: 2 }));
    expect(selected()).toEqual([false, false, true]);
    expect(v.onTabChanged).toHaveBeenLastCalledWith(2);
  });

  // After the tap the controller is at 1 while the parent still says 0. That 0 equals the last
  // index the parent gave, so the controller is left alone.
  it("reports a tapped tab to its parent; a render repeating the old index doesn't undo the tap", () => {
    const v = view();
    fireEvent.click(screen.getByTestId("message-type-tab-1"));
    expect(v.onTabChanged).toHaveBeenCalledWith(1);
    // The parent renders again for another reason before it has taken the tap in.
    act(() => v.rerenderWith({ currentIndex: 0, trailing: <span /> }));
    expect(selected()).toEqual([false, true, false]);
    expect(v.onTabChanged).toHaveBeenLastCalledWith(1);
  });

  // A null from the builder falls through to the default header, as the tab bar is shown by
  // default.
  it.each([
    { what: "a builder that returns nothing", builder: () => null, header: "MessageTypeTabHeader" },
    {
      what: "a builder that returns a header",
      builder: () => <div data-kit="CustomHeader" />,
      header: "CustomHeader",
    },
  ])("with $what shows the $header", ({ builder, header }) => {
    view({ tabBarBuilder: builder });
    expect(document.querySelector(`[data-kit="${header}"]`)).not.toBeNull();
  });

  // An undefined pageSwipe counts as true; in the last row the hidden bar outweighs pageSwipe
  // true.
  it.each([
    { showTabBar: true, pageSwipe: undefined, header: true, swipe: "auto" },
    { showTabBar: true, pageSwipe: false, header: true, swipe: "hidden" },
    { showTabBar: false, pageSwipe: true, header: false, swipe: "hidden" },
  ])(
    "with the tab bar shown $showTabBar and swiping $pageSwipe: header $header, pages $swipe",
    ({ showTabBar, pageSwipe, header, swipe }) => {
      view({ showTabBar, pageSwipe });
      expect(document.querySelector('[data-kit="MessageTypeTabHeader"]') !== null).toBe(header);
      expect(pageScroll()).toBe(swipe);
    },
  );

  it("lays out the header, the rows and the pages in order, with the trailing view in the header", () => {
    view({
      trailing: <span data-kit="Trailing" />,
      firstRow: <span data-kit="FirstRow" />,
      secondRow: <span data-kit="SecondRow" />,
    });
    // Matches come in document order, a parent before its children, so Trailing follows the header
    // that holds it.
    const order = [...document.querySelectorAll("[data-kit]")]
      .map((e) => e.getAttribute("data-kit"))
      .filter((k) =>
        ["MessageTypeTabHeader", "Trailing", "FirstRow", "SecondRow", "TabPageView"].includes(k!),
      );
    expect(order).toEqual(["MessageTypeTabHeader", "Trailing", "FirstRow", "SecondRow", "TabPageView"]);
  });
});
