/*
 * Checks the keyboard rules of tab lists, first as plain index arithmetic and then on real focus
 * in a rendered list, and the text of the focus ring's style rules.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FocusRingStyle } from "./focus_ring";
import { nextTabIndex, onTabListKeyDown, tabStopOf } from "./tab_list_keys";

describe("tab list keys", () => {
  // Steps wrap round: right from tab 2 gives (2 + 1 + 3) % 3 = 0, and left from tab 0 gives (0 - 1
  // + 3) % 3 = 2. Right to left swaps the arrows but not Home and End. Null means the key is left
  // to the browser.
  it.each([
    ["ArrowRight", 1, false, 2],
    ["ArrowRight", 2, false, 0],
    ["ArrowLeft", 0, false, 2],
    ["ArrowRight", 1, true, 0],
    ["ArrowLeft", 2, true, 0],
    ["Home", 2, false, 0],
    ["End", 0, false, 2],
    ["Tab", 1, false, null],
    ["Enter", 1, false, null],
  ] as const)("%s from tab %i of 3 (right to left %s) goes to %s", (key, at, rtl, next) => {
    expect(nextTabIndex(key, at, 3, rtl)).toBe(next);
  });

  it("leaves only the selected tab in the Tab order and moves the focus by arrow", () => {
    const { getAllByRole, getByRole } = render(
      <div role="tablist" tabIndex={-1} onKeyDown={onTabListKeyDown}>
        {["one", "two", "three"].map((name, i) => (
          <button key={name} type="button" role="tab" aria-selected={i === 1} tabIndex={tabStopOf(i === 1)}>
            {name}
          </button>
        ))}
      </div>,
    );
    const tabs = getAllByRole("tab");
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    // The handler starts from the focused element and does nothing when that is not one of its
    // tabs, so a tab must have the focus before the first key.
    tabs[1]!.focus();
    fireEvent.keyDown(getByRole("tablist"), { key: "ArrowRight" });
    expect(document.activeElement).toBe(tabs[2]);
    fireEvent.keyDown(getByRole("tablist"), { key: "Home" });
    expect(document.activeElement).toBe(tabs[0]);
  });
});

describe("FocusRingStyle", () => {
  it("draws the ring in the theme's brand colour over inline styles that turn the outline off", () => {
    render(<FocusRingStyle />);
    // React may hoist a style that has href and precedence into the head, so the search covers the
    // whole document.
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("");
    // The !important is the part that matters, as it is what lets a stylesheet rule beat an
    // ordinary inline outline.
    expect(css).toMatch(
      /:focus-visible:not\([^{]+\)\{outline:2px solid var\(--kThemeBrandBgColorDefault\) !important/,
    );
  });
});
