/*
 * Checks how names are cut into plain and matching runs, writing the result as one string with
 * matches in brackets so that order, letter case and borders are compared at once.
 */
import { describe, expect, it } from "vitest";
import { highlightPieces } from "./search_highlight_text";

const shown = (text: string, keyword: string) =>
  highlightPieces(text, keyword)
    .map((p) => (p.highlight ? `[${p.text}]` : p.text))
    .join("");

describe("highlighted search names", () => {
  // "Banana" with "ana" gives one match: the search goes on at index 4, where only "na" is left.
  it.each([
    { text: "Banana", keyword: "a", out: "B[a]n[a]n[a]" },
    { text: "Banana", keyword: "ana", out: "B[ana]na" },
    { text: "Front cam", keyword: "CAM", out: "Front [cam]" },
    { text: "Door", keyword: "door", out: "[Door]" },
    { text: "Camera 2", keyword: "x", out: "Camera 2" },
    { text: "Camera 2", keyword: "", out: "Camera 2" },
    { text: "a b", keyword: " ", out: "a[ ]b" },
  ])("$keyword in $text", ({ text, keyword, out }) => {
    expect(shown(text, keyword)).toBe(out);
  });

  it("leaves a name unmarked when lower-casing changes its length", () => {
    expect(shown("İstanbul", "i")).toBe("İstanbul");
  });
});
