/*
 * Runs labelColon over language codes and compares the colon returned; "JA" shows that the
 * language's case makes no difference.
 */
import { describe, expect, it } from "vitest";
import { labelColon } from "./label_colon";

describe("labelColon", () => {
  it.each([
    ["en-US", ":"],
    ["de-DE", ":"],
    ["ar", ":"],
    ["ko-KR", ":"],
    ["zh-CN", "："],
    ["zh-TW", "："],
    ["ja-JP", "："],
    ["JA", "："],
  ])("%s ends a label with %s", (code, colon) => {
    expect(labelColon(code)).toBe(colon);
  });
});
