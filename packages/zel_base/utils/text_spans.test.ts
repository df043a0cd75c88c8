/*
 * Checks the span builders and the text measuring through `StringUtil`. Span lists are flattened
 * to strings with styled runs in square brackets, so one array shows text, order and styling
 * together. The measuring tests swap in an arithmetic measurer, so their results do not depend on
 * a canvas or installed fonts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringUtil } from "./string_util";
import { setTextMeasurer } from "./text_measure";

const hi = { bold: true };
const show = (spans: { text: string; style?: unknown }[]) =>
  spans.map((s) => (s.style ? `[${s.text}]` : s.text));

describe("highlightOccurrences", () => {
  it.each([
    ["Front Door", [], ["Front Door"]],
    ["Front Door", ["door"], ["Front ", "[Door]"]],
    ["Door door DOOR", ["door"], ["[Door]", " ", "[door]", " ", "[DOOR]"]],
    ["Front Door Cam", ["front", "cam"], ["[Front]", " Door ", "[Cam]"]],
    ["Front Door", ["", "door"], ["Front ", "[Door]"]],
    ["Front Door", ["none"], ["Front Door"]],
  ])("%j with %j", (text, keywords, spans) => {
    expect(show(StringUtil.highlightOccurrences(text, keywords, hi))).toEqual(spans);
  });

  // İ lower-cases to two units, so a plain `toLowerCase` would find "cam" at 10 instead of 9 and
  // highlight "am".
  it("keeps positions right when a character changes length in lower case", () => {
    expect(show(StringUtil.highlightOccurrences("İstanbul Cam", ["cam"], hi))).toEqual([
      "İstanbul ",
      "[Cam]",
    ]);
  });
});

describe("linkOccurrences", () => {
  it("makes every occurrence a tappable link", () => {
    const onTap = vi.fn();
    const spans = StringUtil.linkOccurrences("Read the Terms. terms apply", "terms", hi, onTap);
    expect(show(spans)).toEqual(["Read the ", "[Terms]", ". ", "[terms]", " apply"]);
    const links = spans.filter((s) => s.style);
    expect(links.every((s) => s.cursor === "pointer")).toBe(true);
    links[1]!.onTap!();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("gives one plain span for an empty word", () => {
    expect(StringUtil.linkOccurrences("Terms", "", hi, () => {})).toEqual([{ text: "Terms" }]);
  });
});

describe("text measuring", () => {
  afterEach(() => setTextMeasurer(null));
  // Ten pixels per character at 20, scaling with the size.
  const measure = (text: string, style: { fontSize: number }) => ({
    width: Array.from(text).length * style.fontSize * 0.5,
    height: style.fontSize,
  });

  it("measures in the custom style or at the given size", () => {
    setTextMeasurer(measure);
    expect(StringUtil.sizeOfText("abcd")).toEqual({ width: 32, height: 16 });
    expect(StringUtil.sizeOfText("abcd", { fontSize: 20 })).toEqual({ width: 40, height: 20 });
    // The custom style's own size wins over the option: four characters at 10 give 20, not 40.
    expect(StringUtil.sizeOfText("abcd", { customStyle: { fontSize: 10 }, fontSize: 20 })).toEqual({
      width: 20,
      height: 10,
    });
  });

  // Eight characters are four times the size wide: 64 at 16, 60 at 15, 56 at 14, and an exact fit
  // counts. Width 10 fits nowhere, so the search steps past 14 and returns 13 unmeasured. A start
  // of 12 is below the limit and comes straight back.
  it.each([
    [16, 100, 16],
    [16, 60, 15],
    [16, 56, 14],
    [16, 10, 13],
    [12, 1, 12],
  ])("eight characters from size %d into width %d give %d", (size, width, fit) => {
    setTextMeasurer(measure);
    expect(StringUtil.fontSizeOfText("abcdefgh", { fontSize: size }, width)).toBe(fit);
  });
});
