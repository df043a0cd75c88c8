/*
 * Checks theme switching and the generated getters: the fixed list of themes, the single instance
 * behind each, the ids that update accepts, and getters that read whichever theme is current when
 * called. The current theme is static state shared by all cases, so a hook returns it to base
 * after each one. The getter table is compared with the exported functions, the theme's tokens and
 * the naming pattern.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as getters from "./generated/theme_getters";
import {
  kThemeBrandBgColorDefault,
  kThemeErrorBgColorDefault,
  kThemeFont_16_600,
  kThemeGetterTokens,
  kThemeRadius_Round,
  kThemeSpacing_16,
  kThemeTdShadow3,
  kThemeTextColorBrand,
  type ZelThemeGetterToken,
} from "./generated/theme_getters";
import { ZelTheme, ZelThemeType } from "./generated/zel_theme";

const update = (id: string | null | undefined) => new ZelTheme().update(id);

afterEach(() => update("base"));

describe("ZelThemeType", () => {
  it("lists the six themes in order with their ids and text forms", () => {
    expect(ZelThemeType.values.map((t) => [t.index, t.id, String(t)])).toEqual([
      [0, "base", "ZelThemeType.base"],
      [1, "deepBlue", "ZelThemeType.deepBlue"],
      [2, "qb52", "ZelThemeType.qb52"],
      [3, "freshGreen", "ZelThemeType.freshGreen"],
      [4, "qc63", "ZelThemeType.qc63"],
      [5, "qd74", "ZelThemeType.qd74"],
    ]);
  });

  it.each(ZelThemeType.values)("getInstance(%s) is built once and named by its id", (type) => {
    const t = ZelTheme.getInstance(type);
    expect(ZelTheme.getInstance(type)).toBe(t);
    expect(t.name).toBe(type.id);
  });
});

describe("update", () => {
  it("starts on base", () => {
    expect(kThemeBrandBgColorDefault()).toBe(0xff3277fc);
  });

  it("follows the current theme on every getter call", () => {
    update("qb52");
    expect(kThemeTextColorBrand()).toBe(0xff001689);
    update("freshGreen");
    expect(kThemeTextColorBrand()).toBe(0xff7dbc36);
    update("base");
    expect(kThemeTextColorBrand()).toBe(0xff3277fc);
  });

  // An id must match exactly: other letter case, a trailing space, empty text, null and undefined
  // are all ignored. Setting qc63 first tells "unchanged" apart from a fall back to base.
  it.each(["QC63", "qc63 ", "Qc63", "DeepBlue", "", "standard", null, undefined])(
    "leaves qc63 current for %j",
    (id) => {
      update("qc63");
      update(id);
      expect(ZelTheme.currentType).toBe(ZelThemeType.qc63);
      expect(kThemeErrorBgColorDefault()).toBe(0xffd92429);
    },
  );

  it("makes the theme of each id current", () => {
    for (const type of ZelThemeType.values) {
      update(type.id);
      expect(ZelTheme.current).toBe(ZelTheme.getInstance(type));
    }
  });
});

describe("getters", () => {
  it("has 92 getters", () => {
    expect(kThemeGetterTokens).toHaveLength(92);
  });

  it.each(ZelThemeType.values)("sizes, radii, fonts and shadows are the same under %s", (type) => {
    update(type.id);
    expect([kThemeSpacing_16(), kThemeRadius_Round(), kThemeFont_16_600()]).toEqual([
      16,
      999999,
      { fontSize: 16, fontWeight: 600 },
    ]);
    expect(kThemeTdShadow3()).toHaveLength(2);
  });

  it.each(ZelThemeType.values)("every getter returns the token its table entry names under %s", (type) => {
    update(type.id);
    // The cast allows lookup by the table's text; a name that is not exported makes the call below
    // throw. For fonts and shadows toBe demands the theme's own object, not an equal copy.
    const byName = getters as unknown as Record<string, () => unknown>;
    for (const entry of kThemeGetterTokens) {
      expect(byName[entry.name](), entry.name).toBe(entry.pick(ZelTheme.current).codeValue);
    }
  });

  it("names colour and shadow getters by key, the others by their base value", () => {
    const base = ZelTheme.getInstance(ZelThemeType.base);
    const expectedName = (entry: ZelThemeGetterToken): string => {
      // Capitalises each dash-separated part, so text-color-brand gives kThemeTextColorBrand; a
      // part made of digits passes unchanged.
      const words = entry
        .pick(base)
        .key.split("-")
        .map((w) => w[0].toUpperCase() + w.slice(1));
      switch (entry.group) {
        case "color":
        case "shadow":
          return `kTheme${words.join("")}`;
        case "font": {
          // The name comes from base's value, not the key: size 16 with weight 600 gives
          // kThemeFont_16_600.
          const { fontSize, fontWeight } = entry.pick(base).codeValue;
          return `kThemeFont_${fontSize}_${fontWeight}`;
        }
        case "spacing":
          return `kThemeSpacing_${entry.pick(base).codeValue}`;
        case "radius": {
          const value = entry.pick(base).codeValue;
          // 999999 is the one radius named by a word, which gives kThemeRadius_Round; other radii
          // put their number in the name.
          return `kThemeRadius_${value === 999999 ? "Round" : value}`;
        }
      }
    };
    for (const entry of kThemeGetterTokens) expect(entry.name).toBe(expectedName(entry));
  });
});
