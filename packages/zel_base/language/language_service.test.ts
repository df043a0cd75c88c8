/*
 * Exercises LanguageService from setup through changeLocale, with small objects in place of the
 * host, the asset files and the localisation. Results are read both from the service and from the
 * language store, which is what views see. The store is module-wide and keeps its last snapshot
 * from one test to the next, so the tests that compare it first publish their own values through
 * setup or changeLocale.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LanguageEvent } from "./language_event";
import type { LanguageLocale } from "./language_locale";
import { LanguageService, type LocaleSwitcher } from "./language_service";
import { getLanguageSnapshot } from "./language_store";
import { collectLog, type LoggedLine } from "./test_support";

let log: LoggedLine[];
beforeEach(() => {
  log = collectLog();
});

/**
 * Passing a switcher keeps changeLocale away from the app-wide Localization, and its list shows
 * which locale was asked for.
 */
function recordingSwitcher(): LocaleSwitcher & { locales: string[] } {
  const locales: string[] = [];
  // push returns the new length; void discards it so that the promise resolves to nothing.
  return { locales, setLocale: async (l: LanguageLocale) => void locales.push(l.toLanguageTag()) };
}

describe("LanguageService.setup", () => {
  it("stores the edition's values, takes the host's language and logs it", async () => {
    const service = new LanguageService();
    await service.setup("en-US", "assets/flavorFiles/qa41/langs", ["de-DE", "en-US"], {
      getCurrentLanguage: async () => "de-DE",
    });
    expect({
      fallback: service.fallbackCode,
      folder: service.languageFolder,
      list: service.supportCodeList,
      current: service.currentCode,
      log,
      shown: getLanguageSnapshot(),
    }).toEqual({
      fallback: "en-US",
      folder: "assets/flavorFiles/qa41/langs",
      list: ["de-DE", "en-US"],
      current: "de-DE",
      log: [["i", "Language", "setup, initial language code:de-DE"]],
      shown: { code: "de-DE", isRtl: false, shownCode: "de-DE" },
    });
  });
});

describe("LanguageService's key lookup", () => {
  // Each host code takes a different route to a file: "en" has no exact match and finds en-US by
  // language, "de-AT" finds de-DE the same way, and "fr-FR" matches nothing and ends at the
  // fallback en-US.
  it.each([
    { host: "en", text: "About", key: "about" },
    { host: "de-AT", text: "Über", key: "about" },
    { host: "fr-FR", text: "About", key: "about" },
  ])("with the host's $host searches the file of the texts shown", async ({ host, text, key }) => {
    const service = new LanguageService();
    const folder = "assets/flavorFiles/qa41/langs";
    const files: Record<string, string> = {
      [`${folder}/en-US.json`]: '{"about":"About"}',
      [`${folder}/de-DE.json`]: '{"about":"Über"}',
    };
    service.assetBundle = {
      // The manifest maps each asset path to a list holding that same path.
      loadManifest: async () => Object.fromEntries(Object.keys(files).map((p) => [p, [p]])),
      loadText: async (path) => files[path] ?? "",
    };
    await service.setup("en-US", folder, ["de-DE", "en-US"], { getCurrentLanguage: async () => host });
    expect(await service.translationService.getTranslationKeyByValue(text)).toBe(key);
  });
});

describe("LanguageService direction and document language follow the language shown", () => {
  // The direction is taken from the shown code, not the host's: "ar" reads left to right when the
  // list lacks it, because en-US is what appears. Only forceRtl overrides this.
  it.each([
    {
      name: "a host language the edition lacks falls back to English, left to right",
      host: "ar",
      list: ["de-DE", "en-US"],
      force: false,
      shown: "en-US",
      rtl: false,
    },
    {
      name: "an edition with Arabic shows it right to left",
      host: "ar",
      list: ["ar", "en-US"],
      force: false,
      shown: "ar",
      rtl: true,
    },
    {
      name: "another region of a listed language shows that language",
      host: "de-AT",
      list: ["de-DE", "en-US"],
      force: false,
      shown: "de-DE",
      rtl: false,
    },
    {
      name: "the phone's forced right-to-left layout wins over the language",
      host: "de-DE",
      list: ["de-DE", "en-US"],
      force: true,
      shown: "de-DE",
      rtl: true,
    },
  ])("$name", async ({ host, list, force, shown, rtl }) => {
    const service = new LanguageService();
    // forceRtl is a plain field and setting it publishes nothing, so it has to be in place before
    // setup publishes the direction.
    service.forceRtl = force;
    await service.setup("en-US", "f", list, { getCurrentLanguage: async () => host });
    // The published code stays the host's own even when another language's texts are shown, so
    // "de-AT" is published with shownCode "de-DE".
    expect({ shown: service.shownCode, rtl: service.isRTL, published: getLanguageSnapshot() }).toEqual({
      shown,
      rtl,
      published: { code: host, isRtl: rtl, shownCode: shown },
    });
  });
});

describe("LanguageService.setup without the host's language", () => {
  it("logs the failure and starts in the fallback language", async () => {
    const service = new LanguageService();
    await service.setup("en-US", "f", ["de-DE", "en-US"], {
      getCurrentLanguage: () => Promise.reject(new Error("no reply")),
    });
    // currentCode stays null after the failed read; effectiveCode supplies the fallback, and that
    // is what gets published.
    expect({
      current: service.currentCode,
      effective: service.effectiveCode,
      shown: getLanguageSnapshot(),
    }).toEqual({
      current: null,
      effective: "en-US",
      shown: { code: "en-US", isRtl: false, shownCode: "en-US" },
    });
    // Only the first line is compared, since setup goes on after the failure and logs the initial
    // code as well.
    expect(log[0]).toEqual(["e", "Language", expect.stringContaining("using en-US: Error: no reply")]);
  });
});

describe("LanguageService.changeLocale", () => {
  it("sets the code, logs, switches the given localisation, publishes and tells listeners", () => {
    // Without setup the supported list is empty, so the code passed to changeLocale is also the
    // one shown.
    const service = new LanguageService();
    const switcher = recordingSwitcher();
    const heard: string[] = [];
    // The listener reads the service while it is being told, which proves that the new code and
    // direction are in place before the listeners run.
    service.addListener({ onLanguageChanged: () => heard.push(`${service.currentCode}/${service.isRTL}`) });
    service.changeLocale(switcher, "ar");
    expect({ heard, locales: switcher.locales, log, shown: getLanguageSnapshot() }).toEqual({
      heard: ["ar/true"],
      locales: ["ar"],
      log: [["i", "Language", "update language code:ar"]],
      shown: { code: "ar", isRtl: true, shownCode: "ar" },
    });
  });

  type Case = {
    name: string;
    build: (service: LanguageService, calls: string[]) => void;
    /**
     * One inner list per changeLocale call, naming the listeners told in that call, in order.
     */
    passes: string[][];
  };
  const listener = (name: string, calls: string[], also?: () => void): LanguageEvent => ({
    onLanguageChanged: () => {
      // The name is recorded before the extra action runs, so a listener that removes itself still
      // appears in the current pass.
      calls.push(name);
      also?.();
    },
  });

  it.each<Case>([
    {
      name: "tells each listener once, in registration order",
      build: (s, calls) => {
        const a = listener("a", calls);
        s.addListener(a);
        s.addListener(listener("b", calls));
        // Registering the same object again neither adds a second call nor moves it behind "b".
        s.addListener(a);
      },
      passes: [
        ["a", "b"],
        ["a", "b"],
      ],
    },
    {
      name: "a listener removing itself is still told in that pass, not in the next",
      build: (s, calls) => {
        const self: LanguageEvent = listener("a", calls, () => s.removeListener(self));
        s.addListener(self);
        s.addListener(listener("b", calls));
      },
      passes: [["a", "b"], ["b"]],
    },
    {
      name: "a listener removed by an earlier one is still told in that pass",
      build: (s, calls) => {
        const b = listener("b", calls);
        // "a" removes "b" before its turn, yet "b" is still told: a pass works on the listeners
        // registered when it began.
        s.addListener(listener("a", calls, () => s.removeListener(b)));
        s.addListener(b);
      },
      passes: [["a", "b"], ["a"]],
    },
    {
      name: "a listener added during a pass is first told in the next",
      build: (s, calls) => {
        const c = listener("c", calls);
        s.addListener(listener("a", calls, () => s.addListener(c)));
      },
      passes: [["a"], ["a", "c"]],
    },
  ])("$name", ({ build, passes }) => {
    const service = new LanguageService();
    const calls: string[] = [];
    build(service, calls);
    const seen: string[][] = [];
    // Two switches on one service: the first shows the pass in which the list changes, the second
    // the list that results.
    for (const code of ["fr-FR", "it-IT"]) {
      // The listeners hold this very array, so it is emptied in place; the copy pushed below keeps
      // the finished pass from being wiped.
      calls.length = 0;
      service.changeLocale(recordingSwitcher(), code);
      seen.push([...calls]);
    }
    expect(seen).toEqual(passes);
  });

  it("does not switch the host's language", async () => {
    const host = { getCurrentLanguage: vi.fn(async () => "en-US") };
    const service = new LanguageService();
    await service.setup("en-US", "f", ["en-US"], host);
    service.changeLocale(recordingSwitcher(), "zh-CN");
    // The single host call comes from setup. The current code becomes "zh-CN" although the list
    // holds only en-US, as changeLocale does not limit it to supported codes.
    expect([host.getCurrentLanguage.mock.calls.length, service.currentCode]).toEqual([1, "zh-CN"]);
  });
});
