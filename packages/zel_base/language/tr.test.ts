/*
 * Runs tr() through the real language store and Localization, with translation files served from
 * memory. A lookup tries the bound table first, meaning the chosen language and then es-ES, and
 * after that the bundled en-US texts, ending in a readable form of the key. The store is
 * module-wide state, so the table and the bundled texts are set again before every test, together
 * with new log sinks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LanguageAssetBundle } from "./asset_bundle";
import { LanguageLocale, LanguageUtils } from "./language_locale";
import { bindTable, setBundledTexts, translationsLoaded, whenTranslationsLoaded } from "./language_store";
import { Localization } from "./localization";
import { collectLog, type LoggedLine } from "./test_support";
import { readableKey, tr } from "./tr";

const kFolder = "assets/flavorFiles/qf96/langs";
const files: Record<string, unknown> = {
  [`${kFolder}/es-ES.json`]: { greeting: "Hola {{name}}", camera_count_one: "{{count}} cámara" },
  [`${kFolder}/fr-FR.json`]: { greeting: "Bonjour {{name}}" },
  [`${kFolder}/zh-TW.json`]: "{not json",
};

/**
 * A test can hold back a single file by giving a promise for its path; a path without one is
 * answered without a real wait. Localization reads through loadText alone, so loadManifest is here
 * only to satisfy the type.
 */
function bundle(delays: Record<string, Promise<void>> = {}): LanguageAssetBundle {
  return {
    loadManifest: async () => Object.fromEntries(Object.keys(files).map((p) => [p, [p]])),
    async loadText(path) {
      await delays[path];
      const file = files[path];
      if (file === undefined) throw new Error(`no ${path}`);
      // Strings pass through as they are, which is how the zh-TW entry reaches JSON.parse as
      // invalid text; objects are turned into JSON first.
      return typeof file === "string" ? file : JSON.stringify(file);
    },
  };
}

/**
 * The folder is passed with a trailing slash, which Localization strips before it adds
 * "/<code>.json"; otherwise the path would hold "//" and match no key of `files`.
 */
function start(localization: Localization, startCode: string, source = bundle()): Promise<void> {
  return localization.start({
    startLocale: LanguageUtils.localeFromString(startCode),
    fallbackLocale: new LanguageLocale("es", "ES"),
    supportedLocales: ["es-ES", "fr-FR", "zh-TW"].map((c) => LanguageUtils.localeFromString(c)),
    path: `${kFolder}/`,
    bundle: source,
  });
}

let log: LoggedLine[];
beforeEach(() => {
  log = collectLog();
  // Unbinds the table an earlier test left in the store, so each test begins in the state before
  // the start.
  bindTable(null);
  setBundledTexts({
    greeting: "Hello {{name}}",
    camera_count_one: "{{count}} camera",
    camera_count_other: "{{count}} cameras",
  });
});

describe("tr before the localisation starts", () => {
  it.each([
    ["greeting", { name: "Ann" }, "Hello Ann"],
    ["camera_count", { count: 1 }, "1 camera"],
    ["camera_count", { count: 4 }, "4 cameras"],
  ])("%s reads the bundled en-US text", (key, args, expected) => {
    expect([tr(key, args), translationsLoaded()]).toEqual([expected, false]);
  });

  // The set of keys already logged lives as long as the tr module and is not cleared between
  // tests. These two keys must therefore stay unused as missing keys in earlier tests, or their
  // warnings would not appear in this log.
  it("gives a readable text for a missing key and logs it once", () => {
    const texts = [tr("device_list.noCameraYet"), tr("device_list.noCameraYet"), tr("")];
    expect({ texts, log }).toEqual({
      texts: ["No camera yet", "No camera yet", "(missing text)"],
      log: [
        ["w", "Language", "missing translation key: device_list.noCameraYet"],
        ["w", "Language", "missing translation key: "],
      ],
    });
  });
});

describe("tr after the localisation starts", () => {
  // The es-ES file has only the "_one" form, so count 1 gives "1 cámara" while count 2 needs
  // "_other" and drops to the bundled "2 cameras". For "de-DE" the start code resolves to the
  // fallback itself, and the second load call returns at once because the code is already marked.
  // The broken zh-TW file only logs a warning, and the start still binds the table.
  it.each([
    ["the start language", "fr-FR", "greeting", { name: "Luc" }, "Bonjour Luc"],
    [
      "the edition's fallback for a key the language lacks",
      "fr-FR",
      "camera_count",
      { count: 1 },
      "1 cámara",
    ],
    ["the bundled en-US for a key no edition file has", "fr-FR", "camera_count", { count: 2 }, "2 cameras"],
    ["the fallback language for an unsupported start", "de-DE", "greeting", { name: "Ute" }, "Hola Ute"],
    ["the supported region of the same language", "fr-CA", "greeting", { name: "Luc" }, "Bonjour Luc"],
    ["the fallback file for an unreadable one", "zh-TW", "greeting", { name: "Li" }, "Hola Li"],
  ])("reads %s", async (_, startCode, key, args, expected) => {
    await start(new Localization(), startCode);
    expect([tr(key, args), translationsLoaded()]).toEqual([expected, true]);
  });

  it("tells waiters the moment the files are in, and waits again after a reset", async () => {
    // Races the promise against a zero timer: a promise that is already resolved wins because its
    // callbacks run before timers, and a pending one loses and gives false.
    const settled = (promise: Promise<void>) =>
      Promise.race([promise.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 0))]);
    // Taken before the start and kept, to show that a promise handed out early is the one that
    // resolves. After the reset a new call has to give a pending promise again.
    const before = whenTranslationsLoaded();
    expect(await settled(before)).toBe(false);
    await start(new Localization(), "es-ES");
    expect(await settled(before)).toBe(true);
    expect(await settled(whenTranslationsLoaded())).toBe(true);
    bindTable(null);
    expect(await settled(whenTranslationsLoaded())).toBe(false);
  });

  it("switches with setLocale; a later switch wins over an earlier one whose file comes late", async () => {
    // The promise callback runs at once, so `release` already holds the real resolver when it is
    // called below; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    const localization = new Localization();
    await start(localization, "es-ES", bundle({ [`${kFolder}/fr-FR.json`]: late }));
    // Not awaited, since the French file stays held until `release` is called and an await here
    // would hang the test.
    const toFrench = localization.setLocale(LanguageUtils.localeFromString("fr-FR"));
    // Its file was loaded by the start, so this switch finishes first and raises the generation
    // from 2 to 3. When the French file arrives, its switch still holds 2 and returns before it
    // changes the locale or the table.
    await localization.setLocale(LanguageUtils.localeFromString("es-ES"));
    release();
    await toFrench;
    expect([tr("greeting", { name: "Eva" }), localization.locale?.toLanguageTag()]).toEqual([
      "Hola Eva",
      "es-ES",
    ]);
  });
});

describe("readableKey", () => {
  // Only the last non-blank part between dots is used, so "device.offlineHint" becomes "offline
  // Hint" and then "Offline hint". "..." has no such part and is kept whole; a key of spaces
  // leaves no words and gives the fixed text.
  it.each([
    ["Login_info_Forceout", "Login info forceout"],
    ["device.offlineHint", "Offline hint"],
    ["home-tab-me", "Home tab me"],
    ["...", "..."],
    ["   ", "(missing text)"],
  ])("%s reads %s", (key, text) => {
    expect(readableKey(key)).toBe(text);
  });
});
