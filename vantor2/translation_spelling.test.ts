// The English texts spell the British way: "-ise" and "-yse", as "Initialise" and "analysed" do,
// and "colour", so no page mixes the two spellings.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const kAssets = join(import.meta.dirname, "assets", "flavorFiles");

/** Every edition's en-US texts. */
const english = readdirSync(kAssets).map((edition) => ({
  edition,
  texts: JSON.parse(readFileSync(join(kAssets, edition, "langs", "en-US.json"), "utf8")) as Record<
    string,
    string
  >,
}));

// Words whose "z" belongs to the stem, not to an "-ize" ending.
const kStemZ = /^(re)?(size[sd]?|sizing|prizes?|seize[sd]?|seizing|maize)$/i;
const kAmerican = /\b[a-z]*(iz(e|ed|es|ing|ation|ations|er|ers)|yz(e|ed|es|ing))\b/gi;

describe("English spelling", () => {
  it("every edition's en-US texts use -ise and -yse, never -ize or -yze", () => {
    expect(english.length).toBeGreaterThan(1);
    const found = english.flatMap(({ edition, texts }) =>
      Object.entries(texts).flatMap(([key, text]) =>
        (text.match(kAmerican) ?? [])
          .filter((word) => !kStemZ.test(word))
          .map((w) => `${edition} ${key}: ${w}`),
      ),
    );
    expect(found).toEqual([]);
  });

  it("every edition's en-US texts spell colour with a u", () => {
    const found = english.flatMap(({ edition, texts }) =>
      Object.entries(texts)
        .filter(([, text]) => /\bcolor/i.test(text))
        .map(([key, text]) => `${edition} ${key}: ${text}`),
    );
    expect(found).toEqual([]);
  });
});
