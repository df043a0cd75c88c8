/*
 * Three tables follow the typed similarity: what the formatter leaves in the field, what number
 * the finished text confirms, and what value a slider offset gives.
 */
import { describe, expect, it } from "vitest";
import { textValue } from "zel_base/widgets/index";
import { customSimilarityOf, OneHundredInputFormatter } from "./one_hundred_input_formatter";
import { sliderValueAt } from "./select_similarity_dialog";

describe("OneHundredInputFormatter", () => {
  const f = new OneHundredInputFormatter();
  // Each row passes its own old text, as the formatter holds no state. "101" after "10" is over
  // 100, so "10" stays; "00" loses one zero and leaves "0", which is why customSimilarityOf needs
  // a lower bound.
  it.each([
    { old: "", typed: "0", kept: "" },
    { old: "", typed: "05", kept: "5" },
    { old: "10", typed: "101", kept: "10" },
    { old: "", typed: "-1", kept: "" },
    { old: "10", typed: "100", kept: "100" },
    { old: "7", typed: "", kept: "" },
    { old: "", typed: "00", kept: "0" },
  ])("'$old' then '$typed' keeps '$kept'", (c) =>
    expect(f.formatEditUpdate(textValue(c.old), textValue(c.typed)).text).toBe(c.kept),
  );
});

describe("custom similarity", () => {
  it.each([
    { text: "37", value: 37 },
    { text: "", value: 75 },
    { text: "abc", value: 75 },
    // Zeros slip past the formatter; a similarity below 1 is never confirmed.
    { text: "0", value: 1 },
    { text: "100", value: 100 },
  ])("'$text' confirms $value", (c) => expect(customSimilarityOf(c.text, 75)).toBe(c.value));
});

describe("slider", () => {
  // Half of the width gives 1 + 0.5 × 99 = 50.5, unrounded.
  it.each([
    { offset: 0, rtl: false, value: 1 },
    { offset: 200, rtl: false, value: 100 },
    { offset: -5, rtl: false, value: 1 },
    { offset: 0, rtl: true, value: 100 },
    { offset: 100, rtl: false, value: 50.5 },
  ])("offset $offset of 200 (rtl $rtl) is $value", (c) =>
    expect(sliderValueAt(c.offset, 200, c.rtl)).toBe(c.value),
  );
});
