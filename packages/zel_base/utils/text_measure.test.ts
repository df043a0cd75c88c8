/*
 * Checks how wide the longest unbroken piece of a text is, in ems, under a fixed measurer: the
 * eight letters of Speicher at half an em each give 4.
 */
import { afterEach, describe, expect, it } from "vitest";
import { longestWordEms, setTextMeasurer } from "./text_measure";

afterEach(() => setTextMeasurer(null));

describe("the longest word of a text", () => {
  // Every character half an em wide.
  it.each([
    ["Schnappschuss", 6.5],
    ["10 s vor", 1.5],
    ["Cloud-Speicher", 4],
    ["Riasztási kimenet", 4.5],
    ["设备离线", 1],
    ["", 0],
  ])("%j is %d ems at its widest", (text, ems) => {
    setTextMeasurer((t, style) => ({ width: [...t].length * style.fontSize * 0.5, height: style.fontSize }));
    expect(longestWordEms(text, { fontSize: 12 })).toBe(ems);
  });
});
