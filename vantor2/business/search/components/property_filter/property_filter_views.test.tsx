/*
 * Checks how a colour swatch shows its choice: first the rule that a pending choice, even "off",
 * wins over the confirmed one, then the rendered buttons with their border, check picture and
 * reported tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FilterOptionModel } from "./property_filter_model";
import { ColorOptionSelectWidget, colorShownSelected } from "./property_filter_views";

/**
 * The pending field is left out when not given, so the fallback to the confirmed choice is
 * exercised on a truly absent field.
 */
const swatch = (value: number, isSelected: boolean, isTemporarySelected?: boolean): FilterOptionModel =>
  isTemporarySelected === undefined
    ? { title: String(value), value, isSelected }
    : { title: String(value), value, isSelected, isTemporarySelected };

describe("colour swatches", () => {
  it.each([
    { option: swatch(1, true), shown: true },
    { option: swatch(1, true, false), shown: false },
    { option: swatch(1, false, true), shown: true },
    { option: swatch(1, false), shown: false },
  ])("selected $option.isSelected, pending $option.isTemporarySelected: shown $shown", (c) =>
    expect(colorShownSelected(c.option)).toBe(c.shown),
  );

  it("white gets the grey border and the black check, other colours the white check; a tap reports the opposite", async () => {
    const onTap = vi.fn();
    render(
      <ColorOptionSelectWidget
        options={[swatch(0xffffffff, true), swatch(0xffe53935, true)]}
        onTap={onTap}
      />,
    );
    // Elements come back in document order, which follows the options array, so the first is
    // white.
    const [white, red] = screen.getAllByTestId("filter-color-option");
    // The pictures get their addresses once the commit is over.
    await Promise.resolve();
    expect(white?.style.border.toUpperCase()).toContain("#BCBCBC");
    expect(white?.querySelector("img")?.getAttribute("src")).toContain("check_black");
    expect(red?.querySelector("img")?.getAttribute("src")).toContain("check_white");
    fireEvent.click(red as HTMLElement);
    // This swatch is confirmed with nothing pending, so it is shown selected and the tap asks for
    // false.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ value: 0xffe53935 }), false);
  });
});
