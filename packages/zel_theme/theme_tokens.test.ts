/*
 * Pins the generated theme data: group sizes, item order, raw texts and their parsed values, which
 * theme defines which colour, and the JSON form. Most cases turn an id into a built theme and then
 * walk its five groups as item lists. Expected values come either from literals or from a second,
 * independent reading of each item's raw text, so a wrong translation is not compared with itself.
 * Nothing here switches the current theme, so the cases need no clean-up.
 */
import { describe, expect, it } from "vitest";
import type { ZelConfigItem } from "./config_item";
import type { ZelThemeInterface } from "./generated/theme_groups";
import { ZelTheme, ZelThemeType } from "./generated/zel_theme";

/**
 * Ids must be spelt exactly as in ZelThemeType: for any other text find gives undefined, which the
 * assertion hides from the type check.
 */
const theme = (id: string): ZelThemeInterface =>
  ZelTheme.getInstance(ZelThemeType.values.find((t) => t.id === id)!);
/**
 * The property names double as the moduleName expected of each group's items, so renaming one
 * breaks the value check.
 */
const groupsOf = (t: ZelThemeInterface) =>
  ({
    color: t.color.items,
    spacing: t.spacing.items,
    font: t.font.items,
    radius: t.radius.items,
    shadow: t.shadow.items,
  }) as const;
const ids = ZelThemeType.values.map((t) => t.id);

// Reads a raw text on its own terms, so a generator that mistranslates a value shows up here.
function spelled(moduleName: string, raw: string): unknown {
  // Captures an optional minus sign and exactly one decimal digit: within the patterns below 4.0
  // and -1.0 match, while 4 or 4.25 does not.
  const num = "(-?\\d+\\.\\d)";
  switch (moduleName) {
    case "color":
      // Drops the leading # and reads the eight digits as one unsigned number, so #FF001689
      // becomes 0xFF001689. Letter case makes no difference to parseInt.
      return Number.parseInt(raw.slice(1), 16);
    case "spacing":
    case "radius":
      return Number.parseFloat(raw);
    case "font": {
      // The text puts weight before size, so group 1 is the weight: {weight: 600, size: 24.0}
      // gives fontSize 24 and fontWeight 600. Any other spelling gives null, and reading the
      // groups then throws and fails the case.
      const m = raw.match(new RegExp(`^\\{weight: (\\d+), size: ${num}\\}$`))!;
      return { fontSize: Number(m[2]), fontWeight: Number(m[1]) };
    }
    default: {
      // Shadows land here. The pattern is global and unanchored because one text lists several
      // layers; a layer it cannot match is skipped, which leaves the list shorter than a complete
      // codeValue.
      const re = new RegExp(
        `\\{color: #(\\w{8}), blur: ${num}, spread: ${num}, x: ${num}, y: ${num}\\}`,
        "g",
      );
      // The first layer of tdShadow1 comes out with blurRadius 4, spreadRadius -1 and offset 0, 2.
      // The raw text says nothing of blurStyle, so every layer is expected to have the fixed
      // "normal".
      return [...raw.matchAll(re)].map(([, c, blur, spread, x, y]) => ({
        color: Number.parseInt(c, 16),
        blurRadius: Number(blur),
        spreadRadius: Number(spread),
        offset: { x: Number(x), y: Number(y) },
        blurStyle: "normal",
      }));
    }
  }
}

describe("token groups", () => {
  it.each(ids)("%s has 89 colours, 10 spacings, 16 fonts, 6 radii and 3 shadows", (id) => {
    const counts = Object.fromEntries(
      Object.entries(groupsOf(theme(id))).map(([g, items]) => [g, items.length]),
    );
    expect(counts).toEqual({ color: 89, spacing: 10, font: 16, radius: 6, shadow: 3 });
  });

  it.each(ids)("every item of %s holds the value its raw text spells", (id) => {
    for (const [group, items] of Object.entries(groupsOf(theme(id)))) {
      for (const item of items as ZelConfigItem<unknown>[]) {
        // Having the key on both sides makes the diff of a mismatch show which item it belongs to.
        expect({ key: item.key, moduleName: item.moduleName, businessPrefix: item.businessPrefix }).toEqual({
          key: item.key,
          moduleName: group,
          businessPrefix: "ZelTheme",
        });
        expect(item.codeValue, `${id} ${item.key}`).toEqual(spelled(group, item.rawValue));
        expect(item.constantName).toBeNull();
      }
    }
  });

  it("keeps the declaration order at both ends of a group", () => {
    // A sorted list would fail here: font-size-bold-text comes last although it sorts before
    // font-size-h1.
    const { color, font } = groupsOf(theme("base"));
    expect([color[0].key, color.at(-1)!.key, font[0].key, font.at(-1)!.key]).toEqual([
      "text-color-primary",
      "gradients-btn-03",
      "font-size-h1",
      "font-size-bold-text",
    ]);
  });

  it("builds a new items list on each call over the same items", () => {
    const group = theme("qc63").color;
    const first = group.items;
    // Emptying the returned array must not touch the group: the next read still has all 89
    // entries.
    first.length = 0;
    const second = group.items;
    expect(second).not.toBe(first);
    expect(second).toHaveLength(89);
    expect(second).toEqual(group.items);
    // Only the list is new, not its entries: entry 5 is the very object the accessor returns.
    expect(second[5]).toBe(group.textColorBrand);
  });

  it("keeps items and their values immutable", () => {
    const item = theme("base").shadow.tdShadow1;
    expect(Object.isFrozen(item)).toBe(true);
    // Object.isFrozen is shallow, so the frozen item alone proves nothing about an offset nested
    // inside its value.
    expect(Object.isFrozen(item.codeValue[0].offset)).toBe(true);
  });
});

describe("token values", () => {
  it.each([
    ["base", "color", "outlineColorPrimary", "#1A283853", "一级分割线&描边"],
    ["base", "color", "antiColor2", "#0FFFFFFF", "白色透明度 6%"],
    ["base", "color", "bgColorDialogs", "#66000714", "弹窗背景"],
    ["base", "font", "fontSizeBoldH3", "{weight: 600, size: 24.0}", "标题加粗H3"],
    ["base", "spacing", "spacingBase10", "32.0", "移动端最大间距"],
    ["base", "radius", "radiusRound", "999999.0", "面板场景使用，例如对话框 / 弹出层 / 选择器 等"],
    [
      "base",
      "shadow",
      "tdShadow1",
      "[{color: #1F000000, blur: 4.0, spread: -1.0, x: 0.0, y: 2.0}, {color: #14000000, blur: 8.0, spread: 0.0, x: 0.0, y: 4.0}]",
      "组件 hover 状态使用，例如表格和树拖动",
    ],
    ["deepBlue", "color", "brandBgColorActive", "#FF00072B", "主题色 active"],
    ["qb52", "color", "textColorBrand", "#FF001689", "主题色"],
    ["qb52", "color", "gradients03", "#FF3277FC", "渐变03"],
    ["freshGreen", "color", "brandBgColorLightStateless", "#FFF3FAEB", "主题浅色 背景无状态"],
    ["freshGreen", "color", "brandBgColorLightOutline", "#FFDFF1CB", "主题浅色 背景描边"],
    ["freshGreen", "color", "brandColorText", "#FF0238A2", "主题浅色背景文字颜色"],
    ["qc63", "color", "errorColorText", "#FF5E0306", "错误浅色背景文字颜色"],
    ["qc63", "color", "brandColorText", "#FF5E0306", "主题浅色背景文字颜色"],
    ["qd74", "color", "brandBgColorLightStateless", "#FFF5FbFF", "主题浅色背景无状态"],
    ["qd74", "color", "errorColorText", "#FF8B1209", "错误浅色背景文字颜色"],
  ])("%s %s.%s is %s", (id, group, accessor, raw, description) => {
    const item = (theme(id) as unknown as Record<string, Record<string, ZelConfigItem<unknown>>>)[group][
      accessor
    ];
    expect({ rawValue: item.rawValue, description: item.description }).toEqual({
      rawValue: raw,
      description,
    });
  });

  it("gives the lower-case qd74 digit the same colour as upper case", () => {
    // The raw text keeps its mixed case, as the table above pins, but the parsed number has none.
    expect(theme("qd74").color.brandBgColorLightStateless.codeValue).toBe(0xfff5fbff);
  });
});

describe("groupName inheritance", () => {
  // A theme's own items carry its name as groupName, while inherited ones keep "base". The filter
  // preserves group order, so the expected key lists below must follow declaration order.
  const own = (t: ZelThemeInterface) => t.color.items.filter((i) => i.groupName === t.name).map((i) => i.key);
  const brand = [
    "text-color-brand",
    "text-color-link",
    "brand-bg-color-default",
    "brand-bg-color-active",
    "brand-bg-color-disabled",
    "brand-bg-color-light-default",
    "brand-bg-color-light-active",
    "brand-bg-color-light-disabled",
    "brand-bg-color-light-stateless",
    "brand-bg-color-light-outline",
  ];
  const errors = [
    "error-bg-color-default",
    "error-bg-color-active",
    "error-bg-color-disabled",
    "error-bg-color-light-default",
    "error-bg-color-light-active",
    "error-bg-color-light-disabled",
    "error-bg-color-light-stateless",
    "error-bg-color-light-outline",
    "error-color-text",
  ];

  // freshGreen stops at the ten brand keys and inherits brand-color-text. qc63 goes furthest with
  // 10 + 1 + 9 = 20 of the 89 colours.
  it.each([
    ["deepBlue", [...brand, "brand-color-text"]],
    ["qb52", [...brand, "brand-color-text"]],
    ["freshGreen", brand],
    ["qc63", [...brand, "brand-color-text", ...errors]],
    ["qd74", [...brand, "brand-color-text"]],
  ])("%s defines exactly its own colours; the rest report base", (id, keys) => {
    const t = theme(id);
    expect(own(t)).toEqual(keys);
    const rest = t.color.items.filter((i) => !keys.includes(i.key));
    // Comparing sets also fails when nothing is left over, so each theme listed must inherit at
    // least one colour.
    expect(new Set(rest.map((i) => i.groupName))).toEqual(new Set(["base"]));
  });

  it.each(ids)("the non-colour groups of %s are the base items", (id) => {
    const { color: _c, ...others } = groupsOf(theme(id));
    const { color: _b, ...base } = groupsOf(theme("base"));
    expect(others).toEqual(base);
    expect(
      Object.values(others)
        .flat()
        .every((i) => i.groupName === "base"),
    ).toBe(true);
  });

  it("inherited colours equal the base item in every field", () => {
    // Matching by key rather than position keeps the comparison right, because the inherited list
    // has gaps where freshGreen defines its own colours.
    const base = new Map(theme("base").color.items.map((i) => [i.key, i]));
    const inherited = theme("freshGreen").color.items.filter((i) => i.groupName === "base");
    for (const item of inherited) expect(item.toJson()).toEqual(base.get(item.key)!.toJson());
  });
});

describe("toJson", () => {
  it("gives the eight fields in order with the value object itself", () => {
    const item = theme("base").radius.radiusRound;
    const json = item.toJson();
    // Key order needs its own check, since toMatchObject below ignores order.
    expect(Object.keys(json)).toEqual([
      "businessPrefix",
      "groupName",
      "moduleName",
      "key",
      "rawValue",
      "description",
      "codeValue",
      "constantName",
    ]);
    expect(json).toMatchObject({
      codeValue: 999999,
      constantName: null,
      rawValue: "999999.0",
      groupName: "base",
    });
  });

  it("keeps shadow lists as objects", () => {
    const item = theme("qd74").shadow.tdShadow2;
    expect(item.toJson().codeValue).toBe(item.codeValue);
  });
});
