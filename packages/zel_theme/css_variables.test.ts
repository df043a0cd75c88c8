/*
 * Pins how theme tokens are turned into CSS custom properties. Single values are checked first
 * (colours from ARGB integers), then whole variable maps of a theme, then the helpers that refer
 * to variables or write them to an element. Most map tests pass a theme explicitly; one relies on
 * the current theme, which is shared state and is put back to base after each test. The exact
 * counts and name lists make an added or changed token fail here until the expectations are
 * updated.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  applyThemeToElement,
  argbToCss,
  shadowListToCss,
  themeCssVariables,
  themeFontVars,
  themeVar,
} from "./css_variables";
import { ZelTheme, ZelThemeType } from "./generated/zel_theme";

const theme = (type: ZelThemeType) => ZelTheme.getInstance(type);
/**
 * Walks the names of `a` alone, so a name found only in `b` goes unreported. The result keeps the
 * order of `a`, which the exact list comparison below depends on.
 */
const changed = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).filter((name) => a[name] !== b[name]);

// An update made on one `ZelTheme` object is seen by later default reads, so without this reset
// the freshGreen test would leak into those after it.
afterEach(() => new ZelTheme().update("base"));

describe("argbToCss", () => {
  // The top byte becomes the alpha, divided by 255 and rounded to three places: 0x1a is 26, and 26
  // / 255 gives 0.102; 0x80 is 128 and gives 0.502. The other bytes are red, green and blue, so
  // 0x3277fc reads 50, 119, 252.
  it.each([
    [0xff3277fc, "rgba(50, 119, 252, 1)"],
    [0x1a283853, "rgba(40, 56, 83, 0.102)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x80ffffff, "rgba(255, 255, 255, 0.502)"],
  ])("%i is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("themeCssVariables", () => {
  it("writes every kind of token in its CSS form", () => {
    const vars = themeCssVariables(theme(ZelThemeType.base));
    // Compares the listed names alone; the length check after it covers the rest. A font yields
    // two variables, while a shadow list becomes one comma-separated value.
    expect(vars).toMatchObject({
      "--kThemeBgColorWhite": "rgba(255, 255, 255, 1)",
      "--kThemeSpacing_16": "16px",
      "--kThemeRadius_Round": "999999px",
      "--kThemeFont_16_600-size": "16px",
      "--kThemeFont_16_600-weight": "600",
      "--kThemeTdShadow1": "0px 2px 4px -1px rgba(0, 0, 0, 0.122), 0px 4px 8px 0px rgba(0, 0, 0, 0.078)",
    });
    // 80 single-value getters and 12 fonts with two variables each.
    expect(Object.keys(vars)).toHaveLength(104);
  });

  it("differs between base and qb52 exactly where their getter tokens differ", () => {
    const diff = changed(
      themeCssVariables(theme(ZelThemeType.base)),
      themeCssVariables(theme(ZelThemeType.qb52)),
    );
    // Compares names and order exactly, so one more differing token, or a reordering of the map,
    // fails the test.
    expect(diff).toEqual([
      "--kThemeTextColorBrand",
      "--kThemeTextColorLink",
      "--kThemeBrandBgColorDefault",
      "--kThemeBrandBgColorActive",
      "--kThemeBrandBgColorDisabled",
      "--kThemeBrandBgColorLightDefault",
      "--kThemeBrandBgColorLightActive",
      "--kThemeBrandBgColorLightStateless",
      "--kThemeBrandBgColorLightOutline",
      "--kThemeBrandColorText",
    ]);
  });

  it("does not differ where qc63 defines a token with the base value", () => {
    const diff = changed(
      themeCssVariables(theme(ZelThemeType.base)),
      themeCssVariables(theme(ZelThemeType.qc63)),
    );
    expect(diff).toContain("--kThemeErrorBgColorDefault");
    expect(diff).toContain("--kThemeErrorColorText");
    // The comparison is on the final CSS text, so a token that a theme defines again with an equal
    // value does not count as changed.
    expect(diff).not.toContain("--kThemeErrorBgColorLightStateless");
    expect(diff).not.toContain("--kThemeBrandBgColorLightDisabled");
  });

  it("reads the current theme by default", () => {
    new ZelTheme().update("freshGreen");
    // Called without a theme on purpose, to go through the default. 0xff7dbc36 comes out as
    // rgba(125, 188, 54, 1).
    expect(themeCssVariables()["--kThemeTextColorBrand"]).toBe(argbToCss(0xff7dbc36));
  });
});

describe("helpers", () => {
  it("names variables after the getters", () => {
    expect(themeVar("kThemeBgColorWhite")).toBe("var(--kThemeBgColorWhite)");
    expect(themeFontVars("kThemeFont_14_400")).toEqual({
      fontSize: "var(--kThemeFont_14_400-size)",
      fontWeight: "var(--kThemeFont_14_400-weight)",
    });
  });

  it("joins shadows in order", () => {
    // Order matters because CSS paints the first shadow on top of the later ones.
    expect(shadowListToCss(theme(ZelThemeType.base).shadow.tdShadow3.codeValue)).toBe(
      "0px 8px 12px -5px rgba(0, 0, 0, 0.078), 0px 16px 24px 2px rgba(0, 0, 0, 0.059)",
    );
  });

  it("applies the variables to an element's style", () => {
    const props = new Map<string, string>();
    // A bare object with `setProperty` is enough, so no DOM is needed. The map keeps one entry per
    // name, so the size below counts distinct variables, the same 104 as above.
    applyThemeToElement({ style: { setProperty: (n, v) => props.set(n, v) } }, theme(ZelThemeType.qd74));
    expect(props.get("--kThemeTextColorBrand")).toBe("rgba(20, 129, 196, 1)");
    expect(props.size).toBe(104);
  });
});
