/*
 * Renders the settings row and reads the result back from the DOM: its text lines, the switch's
 * name and state, and the row's sizes. Both lookup helpers go through data-kit attributes, so
 * renaming one of those breaks the cases here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextPreferenceWidget } from "./text_preference_widget";

/**
 * Looked up again on each call, so reads after a rerender see the current element.
 */
const kit = () => document.querySelector('[data-kit="TextPreferenceWidget"]') as HTMLElement;
const row = () => kit().querySelector('[data-kit="CommonCellWidget"] > *') as HTMLElement;

describe("TextPreferenceWidget", () => {
  it.each([
    ["a second line", "Second", "TitleSecond", 2],
    ["no second line for an empty one", "", "Title", 1],
  ])("draws the title and %s", (_name, subTitle, text, lines) => {
    render(<TextPreferenceWidget title="Title" subTitle={subTitle} value enable />);
    expect(kit().textContent).toBe(text);
    // The text alone could not reveal an empty second line, so the elements are counted too.
    expect(kit().querySelectorAll('[data-kit="CommonCellTitle"] > *')).toHaveLength(lines);
  });

  it.each([
    [true, false],
    [false, true],
  ])("the switch is named by the title and, enabled %s, disabled %s", (enable, disabled) => {
    render(<TextPreferenceWidget title="Title" subTitle="" value={false} enable={enable} />);
    const toggle = screen.getByRole("switch", { name: "Title" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    expect((toggle as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("hugs its texts unless given a height, and keeps the start padding it is given", () => {
    const { rerender } = render(<TextPreferenceWidget title="T" subTitle="" value enable />);
    expect(row().style.height).toBe("auto");
    rerender(<TextPreferenceWidget title="T" subTitle="" value enable height={72} leftPadding={40} />);
    expect(row().style.height).toBe("72px");
    // The start padding is drawn as a spacer element, the row's first child.
    expect((row().firstElementChild as HTMLElement).style.width).toBe("40px");
  });
});
