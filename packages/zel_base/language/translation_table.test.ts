/*
 * Checks TranslationTable's lookups: plural forms, fallback, later files and language switches.
 * Lookups without arguments are mostly read straight from the files and remembered, while those
 * with arguments go through i18next. Many cases therefore ask the same key both ways and require
 * equal answers, passing an empty object to force the i18next path.
 */
import { describe, expect, it } from "vitest";
import { TranslationTable } from "./translation_table";

/**
 * Plural forms are separate keys with a suffix such as "_one" or "_few", chosen from the count.
 * The dot in "device.name" is part of a flat key, not a path into a nested object.
 */
const files = {
  "en-US": {
    camera_count_one: "{{count}} camera",
    camera_count_other: "{{count}} cameras",
    "device.name": "Device {{name}}",
    only_english: "Only in English",
  },
  "pl-PL": {
    camera_count_one: "{{count}} kamera",
    camera_count_few: "{{count}} kamery",
    camera_count_many: "{{count}} kamer",
  },
  "zh-CN": { camera_count_other: "{{count}} 个摄像机" },
  "ar-SA": { empty_text: "" },
};

describe("TranslationTable", () => {
  // Each language follows its own plural rule: Polish uses "few" for 3 and also for 22, but "many"
  // for 5. Chinese has the "other" form alone, so even 1 takes it.
  it.each([
    ["en-US", 0, "0 cameras"],
    ["en-US", 1, "1 camera"],
    ["en-US", 2, "2 cameras"],
    ["pl-PL", 1, "1 kamera"],
    ["pl-PL", 3, "3 kamery"],
    ["pl-PL", 5, "5 kamer"],
    ["pl-PL", 22, "22 kamery"],
    ["zh-CN", 1, "1 个摄像机"],
  ])("%s picks the plural form for %i", (code, count, expected) => {
    expect(new TranslationTable(files, code, "en-US").lookup("camera_count", { count })).toBe(expected);
  });

  // Rows with undefined arguments take the straight path first. The empty Arabic text is found
  // there but not accepted, and en-US lacks the key, so i18next is asked and the result is still
  // null.
  it.each([
    ["a key of the language", "pl-PL", "camera_count", { count: 1 }, "1 kamera"],
    ["a key only in the fallback", "pl-PL", "only_english", undefined, "Only in English"],
    ["a dotted key with an argument", "en-US", "device.name", { name: "Gate" }, "Device Gate"],
    ["a key of no file", "pl-PL", "nowhere", undefined, null],
    ["an empty text", "ar-SA", "empty_text", undefined, null],
    ["the empty key", "en-US", "", undefined, null],
  ])("%s", (_, code, key, args, expected) => {
    expect(new TranslationTable(files, code, "en-US").lookup(key, args)).toBe(expected);
  });

  it("switches language and takes files added later", () => {
    const table = new TranslationTable(files, "en-US", "en-US");
    const texts = { only_english: "Nur Deutsch" };
    // No i18next instance exists yet, so the file is merely stored; the lookup with a count below
    // creates the instance from all files stored by then. The next addFile then has to update that
    // instance as well.
    table.addFile("de-DE", texts);
    table.changeLanguage("de-DE");
    expect([table.lookup("only_english"), table.lookup("camera_count", { count: 2 })]).toEqual([
      "Nur Deutsch",
      "2 cameras",
    ]);
    // A second file of the language keeps the texts it lacks, and the files stay as they were.
    table.addFile("de-DE", { second: "Zweite" });
    expect([table.lookup("only_english"), table.lookup("second")]).toEqual(["Nur Deutsch", "Zweite"]);
    // The caller's object must not gain "second": the instance is built from a merged copy of each
    // language's files, not from the objects passed in.
    expect(texts).toEqual({ only_english: "Nur Deutsch" });
  });
});

describe("TranslationTable lookups without arguments", () => {
  it("answer again after the texts or the language change", () => {
    // "b" is only in the fallback and "c" in neither file, so the first lookups remember a German
    // text, a fallback text and a null.
    const table = new TranslationTable(
      { "en-US": { a: "A", b: "B" }, "de-DE": { a: "A de" } },
      "de-DE",
      "en-US",
    );
    expect([table.lookup("a"), table.lookup("b"), table.lookup("c")]).toEqual(["A de", "B", null]);
    // Repeated, from what the first lookups learnt.
    expect([table.lookup("a"), table.lookup("c")]).toEqual(["A de", null]);
    table.addFile("de-DE", { a: "A neu", c: "C de" });
    // A remembered null has to be dropped too: if addFile did not clear the stored answers, "c"
    // would stay null although the new file has it.
    expect([table.lookup("a"), table.lookup("c")]).toEqual(["A neu", "C de"]);
    table.changeLanguage("en-US");
    // The language and the fallback are now both en-US, so "c", which only the German file has, is
    // missing again.
    expect([table.lookup("a"), table.lookup("c")]).toEqual(["A", null]);
    // A lookup with arguments is not mixed up with one without.
    expect(table.lookup("b", { count: 2 })).toBe("B");
  });
});

describe("TranslationTable lookups without arguments read as i18next does", () => {
  // Each German key stands for one kind of value. The empty and null ones pass on to the English
  // text; the ones with "{{" or "$t(", the object and the number are handed to i18next.
  // "plural_only" has suffixed forms only, so without a count it is not found.
  const layered = {
    "de-DE": {
      plain: "Klar",
      empty_here: "",
      null_here: null,
      interpolates: "Hallo {{name}}",
      nests: "Siehe $t(plain)",
      not_text: { nested: "Objekt" },
      number: 7,
      plural_only_one: "eins",
      plural_only_other: "viele",
    },
    "en-US": {
      empty_here: "Empty in German",
      null_here: "Null in German",
      only_english: "English",
      plain: "Plain",
    },
  };

  it.each([
    "plain",
    "empty_here",
    "null_here",
    "interpolates",
    "nests",
    "not_text",
    "number",
    "plural_only",
    "only_english",
    "nowhere",
  ])("%s", (key) => {
    // With arguments, every lookup goes through i18next: the answer without them must be the same.
    const expected = new TranslationTable(layered, "de-DE", "en-US").lookup(key, {});
    // A new table is built for each side, so neither answer can come from something the other
    // lookup left behind.
    expect(new TranslationTable(layered, "de-DE", "en-US").lookup(key)).toBe(expected);
  });

  // Files of a language are read from the latest back, and an empty text ends the search in that
  // language. So "b" gives "B en" from the fallback, not the older German "B".
  it("take the later of two files of a language, also an empty text, and no fallback when there is none", () => {
    const table = new TranslationTable(
      { "de-DE": { a: "A", b: "B" }, "en-US": { b: "B en" } },
      "de-DE",
      "en-US",
    );
    table.addFile("de-DE", { a: "A neu", b: "" });
    expect([table.lookup("a"), table.lookup("b")]).toEqual([table.lookup("a", {}), table.lookup("b", {})]);
    expect([table.lookup("a"), table.lookup("b")]).toEqual(["A neu", "B en"]);
    // An empty fallback code means no fallback: the en-US file is in the table but is not
    // consulted for this key.
    const alone = new TranslationTable({ "de-DE": { a: "" }, "en-US": { a: "A en" } }, "de-DE", "");
    expect(alone.lookup("a")).toBe(alone.lookup("a", {}));
  });
});

describe("TranslationTable lookups of codes and keys i18next rewrites answer as with arguments", () => {
  // "pt-br" differs from its standard form "pt-BR", so the straight read steps aside and i18next
  // answers with or without arguments. Reading the file directly under the given code could differ
  // from what i18next finds under its rewritten one.
  it.each([
    [
      "a code not in its standard form",
      { "pt-br": { a: "Português" }, "en-US": { a: "English" } },
      "pt-br",
      "a",
    ],
    ["a fallback not in its standard form", { "en-us": { a: "English" } }, "de-DE", "a"],
    ["a key with ###", { "de-DE": { "x###y": "Rauten", "x.y": "Punkt" } }, "de-DE", "x###y"],
  ] as const)("%s", (_, texts, code, key) => {
    // The fallback follows the files given: "en-US" when they include that code, otherwise
    // "en-us", which is itself not in standard form.
    const fallback = "en-US" in texts ? "en-US" : "en-us";
    const expected = new TranslationTable(texts, code, fallback).lookup(key, {});
    expect(new TranslationTable(texts, code, fallback).lookup(key)).toBe(expected);
  });
});
