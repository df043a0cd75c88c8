/*
 * Pins down that texts are counted, cut and masked by grapheme cluster, not by UTF-16 unit or code
 * point. The expectations need a runtime with `Intl.Segmenter`: the code-point fallback would
 * split the joined family, the flags and the combining accents.
 */
import { describe, expect, it } from "vitest";
import { ellipsisShownText } from "../widgets/text/common_ellipsis_text";
import { characterCount, charactersOf, firstCharacters } from "./characters";
import { StringUtil } from "./string_util";

describe("user-perceived characters", () => {
  it.each([
    ["", []],
    ["ab", ["a", "b"]],
    ["a👨‍👩‍👧b", ["a", "👨‍👩‍👧", "b"]],
    ["🇩🇪🇫🇷", ["🇩🇪", "🇫🇷"]],
    ["e\u0301t\u00e9", ["e\u0301", "t", "\u00e9"]],
    ["👍🏽!", ["👍🏽", "!"]],
    ["한국어", ["한", "국", "어"]],
  ])("%j is %j", (text, characters) => {
    expect(charactersOf(text)).toEqual(characters);
    expect(characterCount(text)).toBe(characters.length);
  });

  it.each([
    ["a👨‍👩‍👧b", 2, "a👨‍👩‍👧"],
    ["🇩🇪🇫🇷", 1, "🇩🇪"],
    ["e\u0301e\u0301", 1, "e\u0301"],
    ["abc", 5, "abc"],
    ["abc", 0, ""],
  ])("the first characters of %j up to %i are %j", (text, count, first) => {
    expect(firstCharacters(text, count)).toBe(first);
  });

  it("cuts a long text's shown part between characters", () => {
    // The family is the 100th character and the flag the 101st, so the flag goes and the family
    // stays whole.
    const text = `${"a".repeat(99)}👨‍👩‍👧🇩🇪`;
    expect(ellipsisShownText(text)).toBe(`${"a".repeat(99)}👨‍👩‍👧...`);
    // 101 UTF-16 units, but only 100 characters: shown whole.
    expect(ellipsisShownText(`${"a".repeat(99)}👍`)).toBe(`${"a".repeat(99)}👍`);
  });

  it("masks the middle third by whole characters", () => {
    // Six characters in all, so the middle third is `b` and the flag, one star each.
    expect(StringUtil.tripleQuotientReminderDesensitized("👨‍👩‍👧ab🇩🇪ce\u0301")).toBe("👨‍👩‍👧a**ce\u0301");
  });
});
