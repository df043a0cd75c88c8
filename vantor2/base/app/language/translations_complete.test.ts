import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const textsDir = join(import.meta.dirname, "..", "..", "..", "i18n");

function texts(code: string): Record<string, string> {
  const dir = join(textsDir, code);
  return Object.assign(
    {},
    ...readdirSync(dir)
      .filter((f) => f.endsWith(".json"))
      .map((f) => JSON.parse(readFileSync(join(dir, f), "utf8")) as Record<string, string>),
  );
}

// Names stay as they are in every language.
const kNames = /^(car_brand_|Google$|Apple$)/;

describe("translations", () => {
  const english = texts("en-US");
  // In these scripts an English word left in place is always a text nobody translated.
  it.each(["ja-JP", "ko-KR", "zh-CN", "zh-TW"])("%s has no English words left in place", (code) => {
    const own = texts(code);
    const untranslated = Object.keys(english).filter(
      (key) => !kNames.test(key) && /[a-z]{3}/.test(english[key]!) && own[key] === english[key],
    );
    expect(untranslated).toEqual([]);
  });
});
