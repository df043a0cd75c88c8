import { describe, expect, it } from "vitest";
import { kitTextStyle } from "./text_style";

describe("kitTextStyle", () => {
  it.each([
    ["a theme colour", "kThemeTextColorBrand", "var(--kThemeTextColorBrand)"],
    ["a plain CSS colour", "#1A2B3C", "#1A2B3C"],
    ["a theme variable written out", "var(--kThemeTextColorDisabled)", "var(--kThemeTextColorDisabled)"],
    ["a CSS colour keyword", "transparent", "transparent"],
  ])("takes %s", (_, color, css) => {
    expect(kitTextStyle("kThemeFont_12_400", color)).toEqual({
      fontSize: "var(--kThemeFont_12_400-size)",
      fontWeight: "var(--kThemeFont_12_400-weight)",
      color: css,
    });
  });

  it("takes a chosen theme colour", () => {
    const chosen = (deleted: boolean) => (deleted ? "kThemeTextColorDisabled" : "kThemeTextColorPrimary");
    expect(kitTextStyle("kThemeFont_14_400", chosen(true)).color).toBe("var(--kThemeTextColorDisabled)");
  });
});

// The type-check refuses a key the theme does not have, where it fell back to the default colour.
void (() => [
  // @ts-expect-error the brand text colour is kThemeTextColorBrand
  kitTextStyle("kThemeFont_12_400", "kThemeBrandTextColorDefault"),
  // @ts-expect-error the disabled text colour is kThemeTextColorDisabled
  kitTextStyle("kThemeFont_14_400", Math.random() > 1 ? "kThemeTextColorDisable" : "kThemeTextColorPrimary"),
  // @ts-expect-error a font is no colour
  kitTextStyle("kThemeFont_14_400", "kThemeFont_14_400"),
  // @ts-expect-error a font key the theme does not have
  kitTextStyle("kThemeFont_15_400", "kThemeTextColorPrimary"),
]);
