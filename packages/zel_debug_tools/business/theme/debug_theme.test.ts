/*
 * Checks which tokens the theme inspector lists, how it prints a font size, and what an answer
 * from the selection sheet does. The filter runs on three handmade tokens first and then on a
 * generated theme; the cubit gets fake dependencies that record their calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelThemeConfigItem } from "zel_theme/config_item";
import { ZelTheme, ZelThemeType } from "zel_theme/generated/zel_theme";
import { DebugThemeCubit } from "./debug_theme_cubit";
import { baseTheme, DebugThemeUtils } from "./debug_theme_utils";

// The current theme outlives a test. The first cubit case leaves deepBlue behind, and the next one
// expects the sheet to open with "base" selected.
afterEach(() => new ZelTheme().update("base"));

const token = (key: string, rawValue: string) => new ZelThemeConfigItem("t", "color", key, rawValue, "", 0);
const deepBlue = () => ZelTheme.getInstance(ZelThemeType.deepBlue);

describe("DebugThemeUtils.filterItems", () => {
  // Against the base, "a" is unchanged, "b" goes from 2 to 3 and "c" is new, so hiding leaves "b"
  // and "c".
  const base = [token("a", "1"), token("b", "2")];
  const shown = [token("a", "1"), token("b", "3"), token("c", "4")];
  const keys = (list: readonly { key: string }[]) => list.map((t) => t.key);

  it.each([
    ["hiding on another theme drops values equal to the base's, keeps new keys", deepBlue, true, ["b", "c"]],
    ["hiding off lists everything", deepBlue, false, ["a", "b", "c"]],
    ["the base theme lists everything", baseTheme, true, ["a", "b", "c"]],
  ])("%s", (_, theme, hide, expected) => {
    expect(keys(DebugThemeUtils.filterItems(base, theme(), hide, shown))).toEqual(expected);
  });

  it("a theme's group keeps only what it changes against the base theme", () => {
    // The two bounds prove that the filter both keeps and drops something; otherwise the loop
    // could pass on an empty list. A key the base theme lacks reads as undefined there and passes
    // as a change.
    const all = deepBlue().color.items;
    const changed = DebugThemeUtils.groupItems("color", deepBlue(), true);
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(all.length);
    for (const t of changed)
      expect(baseTheme().color.items.find((b) => b.key === t.key)?.rawValue).not.toBe(t.rawValue);
  });

  // A whole size still prints one decimal, so 16 gives "16.0px". The bare number 3 is no text
  // style and gives undefined.
  it.each([
    [{ fontSize: 16, fontWeight: 400 }, "16.0px"],
    [{ fontSize: 12.5, fontWeight: 600 }, "12.5px"],
    [3, undefined],
  ])("font size text of %j", (value, text) => {
    expect(DebugThemeUtils.fontSizeText(value)).toBe(text);
  });
});

describe("DebugThemeCubit", () => {
  it.each([
    ["a chosen theme becomes current", "deepBlue", "deepBlue", ["deepBlue"]],
    ["a dismissed sheet changes nothing", null, "base", []],
  ])("%s", async (_, answer, current, switched) => {
    const asked: unknown[] = [];
    const done: string[] = [];
    const cubit = new DebugThemeCubit({
      select: async (items, title, selected) => {
        asked.push(items, title, selected);
        return answer;
      },
      // The fake has to update the real theme, because the cubit reads the current theme after
      // this call instead of looking up the chosen id.
      switchTheme: (id) => {
        done.push(id);
        new ZelTheme().update(id);
      },
    });
    await cubit.onSelectTheme();
    expect(asked).toEqual([["base", "deepBlue", "qb52", "freshGreen", "qc63", "qd74"], "选择主题", "base"]);
    expect(done).toEqual(switched);
    expect(cubit.state.currentTheme.name).toBe(current);
    expect(cubit.state.shouldHideDefaultToBaseItem).toBe(true);
  });
});
