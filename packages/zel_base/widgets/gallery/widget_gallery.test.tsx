import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import * as kit from "../index";
import { WidgetGallery } from "./widget_gallery";

// Every component the kit's index exports is a kit widget, but for these: the providers and
// keep-alive scopes draw nothing of their own, the focus ring is a style sheet, and the page for
// unusable route parameters logs an error wherever it shows.
const kNotDrawn = new Set([
  "TextDirectionProvider",
  "LaidOutScreenContext",
  "SafeAreaProvider",
  "KeepAliveScope",
  "KeepAliveWrapper",
  "FocusRingStyle",
  "RouteParamsMissingPage",
]);

// A function that is no class, or a memo or forward-ref wrapper.
const isComponent = (value: unknown) =>
  typeof value === "function"
    ? !/^class[\s{]/.test(Function.prototype.toString.call(value))
    : typeof value === "object" && value !== null && "$$typeof" in value;
const kitWidgets = Object.entries(kit)
  .filter(([name, value]) => /^[A-Z]/.test(name) && isComponent(value))
  .map(([name]) => name)
  .filter((name) => !kNotDrawn.has(name));
// Shown too, though the index does not export them: the switch (its own folder's) and the tab bar's tabs.
const kAlsoShown = ["ScaleCupertinoSwitch", "CommonTabAppBarTabs"];

/** The widgets the gallery draws (their `data-kit` mark) or names in a section's title. */
function shownInGallery(): Set<string> {
  render(<WidgetGallery />);
  const drawn = [...document.querySelectorAll("[data-kit]")].map((e) => e.getAttribute("data-kit") ?? "");
  const titled = [...document.querySelectorAll("[data-gallery-section]")].flatMap((e) =>
    (e.getAttribute("data-gallery-section") ?? "").split(" / "),
  );
  return new Set([...drawn, ...titled]);
}

describe("WidgetGallery", () => {
  it("shows every widget the kit exports", () => {
    expect(kitWidgets.length).toBeGreaterThan(20);
    const shown = shownInGallery();
    expect([...kitWidgets, ...kAlsoShown].filter((name) => !shown.has(name))).toEqual([]);
  });

  it("switches every widget to right to left and back", () => {
    render(<WidgetGallery />);
    const dirs = () =>
      new Set([...document.querySelectorAll('[data-kit="CommonText"]')].map((t) => t.getAttribute("dir")));
    expect(dirs()).toEqual(new Set(["ltr"]));
    fireEvent.click(screen.getByRole("button", { name: "RTL" }));
    expect(dirs()).toEqual(new Set(["rtl"]));
    fireEvent.click(screen.getByRole("button", { name: "LTR" }));
    expect(dirs()).toEqual(new Set(["ltr"]));
  });
});
