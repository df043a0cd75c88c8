/*
 * Checks how TranslationService picks and reads translation files, and how it finds the key behind
 * a shown text. Bundles are in-memory objects that record their reads, so a test can tell which
 * files were opened. The first lookup triggers the load, which runs once per service; each test
 * therefore builds its own service.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LanguageAssetBundle } from "./asset_bundle";
import { collectLog, type LoggedLine } from "./test_support";
import { codeOfPath, TranslationService } from "./translation_service";

const kFolder = "assets/flavorFiles/qa41/langs";

/**
 * Without a manifest of its own, a test gets one that lists every file in the order written, which
 * is also the order load() reads them. `reads` notes a path before the file is looked up, so
 * failed reads count too.
 */
function bundleOf(files: Record<string, string>, manifest: unknown = undefined) {
  const reads: string[] = [];
  const bundle: LanguageAssetBundle = {
    loadManifest: async () => manifest ?? Object.fromEntries(Object.keys(files).map((p) => [p, [p]])),
    async loadText(path) {
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  };
  return { bundle, reads };
}

/**
 * The service takes functions and calls them only when it loads or looks up, so the folder and
 * code here are plain closures.
 */
function serviceOver(bundle: LanguageAssetBundle, code = "en-US") {
  return new TranslationService(
    () => bundle,
    () => kFolder,
    () => code,
  );
}

let log: LoggedLine[];
beforeEach(() => {
  log = collectLog();
});

describe("codeOfPath", () => {
  // The code is the file name up to its first dot, so "zh-CN.extra.json" still gives "zh-CN". A
  // name without a dot, or a path without a folder, gives null.
  it.each([
    [`${kFolder}/en-US.json`, "en-US"],
    [`${kFolder}/zh-CN.extra.json`, "zh-CN"],
    [`${kFolder}/README`, null],
    ["en-US.json", null],
  ])("%s gives %s", (path, code) => {
    expect(codeOfPath(path)).toBe(code);
  });
});

describe("TranslationService loading", () => {
  // Each entry but the first tests one rule: the array is parsed but not stored, the text file
  // fails the ".json" test, and the other folder fails the prefix test. "sub/en-US.json" passes
  // both, has the same code, and replaces the first file's whole record.
  it("keeps only the folder's JSON objects, by code, the later file of a code winning", async () => {
    const { bundle } = bundleOf({
      [`${kFolder}/en-US.json`]: '{"a":"A"}',
      [`${kFolder}/de-DE.json`]: '["not", "an object"]',
      [`${kFolder}/notes.txt`]: "plain",
      "assets/flavorFiles/qb52/langs/fr-FR.json": '{"a":"B"}',
      [`${kFolder}/sub/en-US.json`]: '{"a":"later"}',
    });
    const service = serviceOver(bundle);
    await service.load();
    expect(Object.fromEntries(service.translations)).toEqual({ "en-US": { a: "later" } });
  });

  // The catch surrounds the whole loop, so the parse error at fr-FR ends it before zh-CN is
  // opened: two reads, one stored language. The second load() returns at once because the loaded
  // flag is set before any reading.
  it("stops at a broken file, keeps what was read and never retries", async () => {
    const { bundle, reads } = bundleOf({
      [`${kFolder}/en-US.json`]: '{"a":"A"}',
      [`${kFolder}/fr-FR.json`]: "{broken",
      [`${kFolder}/zh-CN.json`]: '{"a":"甲"}',
    });
    const service = serviceOver(bundle);
    await service.load();
    await service.load();
    expect([[...service.translations.keys()], reads.length]).toEqual([["en-US"], 2]);
  });

  it.each([
    ["not an object", ["a"]],
    ["missing", null],
  ])("a manifest that is %s loads nothing", async (_, manifest) => {
    const { bundle } = bundleOf({ [`${kFolder}/en-US.json`]: '{"a":"A"}' });
    // Replaces loadManifest directly, because bundleOf would turn a null manifest into its default
    // list.
    const service = serviceOver({ ...bundle, loadManifest: async () => manifest });
    expect(await service.getTranslationKeyByValue("A")).toBeNull();
  });
});

describe("getTranslationKeyByValue", () => {
  // The order of the keys matters: "device_offline_hint" contains "offline" and stands before the
  // exact "device_offline", and "choices" stands before "playback_title". The nested object also
  // holds "offline" but is not searched inside.
  const enUS = JSON.stringify({
    device_offline_hint: "The camera is offline, check its power",
    nested: { x: "offline" },
    count: 3,
    choices: ["Live", "Playback"],
    device_offline: "offline",
    second_offline: "offline",
    playback_title: "Playback of the day",
  });
  const files = { [`${kFolder}/en-US.json`]: enUS, [`${kFolder}/de-DE.json`]: '{"x":"Live"}' };

  // Whole matches are sought over all entries before any partial one. In the partial pass a string
  // may contain the text anywhere, but a list must have an element equal to it. "3" fails because
  // the value is the number 3.
  it.each([
    ["a whole match beats an earlier partial one", "en-US", "offline", "device_offline"],
    ["a partial match takes the first key in file order", "en-US", "camera is", "device_offline_hint"],
    ["a list value matches an element", "en-US", "Live", "choices"],
    ["a list element and a later containing text: file order decides", "en-US", "Playback", "choices"],
    ["numbers never match", "en-US", "3", null],
    ["the empty text gives nothing", "en-US", "", null],
    ["no match gives nothing", "en-US", "Doorbell", null],
    ["the effective language is searched", "de-DE", "Live", "x"],
    ["a language without a file gives nothing", "fr-FR", "Live", null],
  ])("%s", async (_, code, text, expected) => {
    const service = serviceOver(bundleOf(files).bundle, code);
    expect(await service.getTranslationKeyByValue(text)).toBe(expected);
  });

  // One line is logged for each search that is carried out; an empty text or a language without a
  // file returns before the logging.
  it("logs the outcome at debug level", async () => {
    const service = serviceOver(bundleOf(files).bundle);
    await service.getTranslationKeyByValue("offline");
    await service.getTranslationKeyByValue("Doorbell");
    expect(log).toEqual([
      ["d", "Language", "get key by value success, key:device_offline, value:offline"],
      ["d", "Language", "get key by value failed, value:Doorbell"],
    ]);
  });

  // The loaded flag is set before the manifest is awaited, so the second lookup does not wait for
  // the first one's load. It finds no stored language and gives null, while the first gives
  // "device_offline" once the gate opens.
  it("a lookup during another's loading searches what is stored so far", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { bundle } = bundleOf(files);
    const slow: LanguageAssetBundle = {
      ...bundle,
      loadManifest: () => gate.then(() => bundle.loadManifest()),
    };
    const service = serviceOver(slow);
    const first = service.getTranslationKeyByValue("offline");
    const second = await service.getTranslationKeyByValue("offline");
    release();
    expect([second, await first]).toEqual([null, "device_offline"]);
  });
});
