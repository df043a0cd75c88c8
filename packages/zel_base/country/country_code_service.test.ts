/*
 * Checks how the country service picks its initial entry, survives bad country files, changes the
 * selection and remembers a login, then the bundled file and the region parser it relies on. Most
 * tests build their own service from in-memory preferences, a fixed phone region and a given file
 * text, run `setup`, and read the selection, the stored keys or the captured log lines. Only one
 * test touches the shared instance, whose module-level state is not reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUtilLogger } from "../utils/log_hook";
import {
  type CountryCodeEvent,
  CountryCodeService,
  type CountryPreferences,
  kLastSelectCountryLocaleKey as SELECTED,
  kLastSystemCountryLocaleKey as SYSTEM,
} from "./country_code_service";
import { countryFileAsset, readBundledAsset } from "./country_file";
import { regionOfLocale } from "./region";

/**
 * The order and odd entries matter: CN comes first and is the fallback, DE precedes DE2 with the
 * same code 49, "mm" tests matching without regard to case, and US is absent.
 */
const file = JSON.stringify([
  { en: "China", zh: "中国", locale: "CN", code: 86 },
  { en: "Germany", zh: "德国", locale: "DE", code: 49 },
  { en: "France", zh: "法国", locale: "FR", code: 33 },
  { en: "Italy", zh: "意大利", locale: "IT", code: 39 },
  { en: "Congo (DRC)", zh: "刚果（金）", locale: "CD", code: 243 },
  { en: "Myanmar", zh: "缅甸", locale: "mm", code: 95 },
  { en: "Alt Germany", zh: "", locale: "DE2", code: 49 },
]);

class MemoryPreferences implements CountryPreferences {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  /**
   * The body has no await, so the value is in the map by the time the call returns, even when the
   * caller does not wait for the promise.
   */
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

const lines: string[] = [];
// Installed once for the whole file; warnings get a "W " prefix so that they can't pass for info
// lines.
setUtilLogger({
  d: () => {},
  i: (tag, text) => lines.push(`${tag}|${text}`),
  w: (tag, text) => lines.push(`W ${tag}|${text}`),
  e: () => {},
});
afterEach(() => {
  // Emptied in place because the logger's closures keep pushing to this same array.
  lines.length = 0;
});

/**
 * Passing an Error as the text makes reading the asset fail instead of returning content.
 */
function service(stored: Record<string, string>, region: string | null, text: string | Error = file) {
  const preferences = new MemoryPreferences(stored);
  const svc = new CountryCodeService({
    preferences,
    systemRegion: () => region,
    readAsset: async () => {
      if (text instanceof Error) throw text;
      return text;
    },
  });
  return { svc, preferences };
}

describe("CountryCodeService.setup", () => {
  // A phone region that differs from the stored one beats the last login: stored DE with phone IT
  // selects IT, although FR was the last login. Legacy codes are translated before comparing and
  // storing, so ZR is kept as CD. The region is stored even without an entry: US is written while
  // the selection falls back to CN.
  it.each([
    ["first start in DE", {}, "DE", "DE", "DE"],
    ["phone unchanged, last login FR", { [SYSTEM]: "DE", [SELECTED]: "FR" }, "DE", "FR", "DE"],
    ["phone changed DE to IT, last login FR", { [SYSTEM]: "DE", [SELECTED]: "FR" }, "IT", "IT", "IT"],
    ["phone unchanged, no login yet", { [SYSTEM]: "DE" }, "DE", "DE", "DE"],
    ["legacy ZR", {}, "ZR", "CD", "CD"],
    ["legacy BU against a lower-case entry", {}, "BU", "mm", "MM"],
    ["no phone region, last login FR", { [SELECTED]: "FR" }, null, "FR", undefined],
    ["region without entry", {}, "US", "CN", "US"],
    ["nothing at all", {}, null, "CN", undefined],
  ])("%s selects %s", async (_name, stored, region, selected, storedSystem) => {
    const { svc, preferences } = service(stored, region);
    await svc.setup();
    // `setup` does not await its write of the phone's region, so the test yields once before
    // reading the store.
    await Promise.resolve();
    expect(svc.currentCountryCode?.locale).toBe(selected);
    expect(preferences.values.get(SYSTEM) ?? undefined).toBe(storedSystem);
  });

  // The update line precedes the initial one although that write is not awaited, because an async
  // method runs synchronously up to its first await.
  it("logs what it loads and chooses", async () => {
    const { svc } = service({ [SYSTEM]: "DE", [SELECTED]: "FR" }, "IT");
    await svc.setup();
    expect(lines).toEqual([
      "CountryCode|load last system locale:DE",
      "CountryCode|load last selected locale:FR",
      "CountryCode|update last system locale:IT",
      "CountryCode|setup, initial locale:IT",
    ]);
  });

  it("loads the entries in file order and tells every listener once", async () => {
    const { svc } = service({}, "DE");
    const seen: string[] = [];
    const listener: CountryCodeEvent = {
      onCountryCodeChanged: () =>
        seen.push(`${svc.currentCountryCode?.locale}/${svc.countryCodeList.length}`),
    };
    svc.addListener(listener);
    svc.addListener(listener);
    await svc.setup();
    // Adding the listener twice still gives one call, and that call comes after both the list and
    // the selection are set.
    expect(seen).toEqual(["DE/7"]);
    expect(svc.countryCodeList.map((e) => e.locale)).toEqual(["CN", "DE", "FR", "IT", "CD", "mm", "DE2"]);
  });

  // Entries are kept up to the first one that throws: CN is read, 5 is skipped as no object, DE is
  // read, then the text code "x" throws and FR is never reached. Valid JSON that is not a list
  // throws nothing, so nothing is logged.
  it.each([
    ["not JSON", "{oops", [], true],
    ["not a list", '{"en":"China"}', [], false],
    [
      "a bad element after good ones",
      '[{"locale":"CN"}, 5, {"locale":"DE"}, {"code":"x"}, {"locale":"FR"}]',
      ["CN", "DE"],
      true,
    ],
  ])("keeps what it could read from a file that is %s", async (_name, text, locales, logged) => {
    const { svc } = service({}, "FR", text);
    await svc.setup();
    expect(svc.countryCodeList.map((e) => e.locale)).toEqual(locales);
    expect(lines.some((l) => l.startsWith("CountryCode|config load failed, error:"))).toBe(logged);
    // FR is not among them: the first entry, or nothing from an empty list.
    expect(svc.currentCountryCode?.locale).toBe(locales[0]);
  });

  it("logs a missing file and selects nothing", async () => {
    const { svc } = service({}, "DE", new Error("no such asset"));
    await svc.setup();
    expect(svc.countryCodeList).toEqual([]);
    expect(svc.currentCountryCode).toBeNull();
    expect(lines).toContain("CountryCode|config load failed, error:Error: no such asset");
  });

  it("keeps an earlier selection when the chosen region has no entry", async () => {
    const { svc } = service({}, "US");
    await svc.setup();
    svc.changeCountryCode(svc.countryCodeList[3]!);
    // The second run chooses US again and finds no entry. The first-entry fallback applies only
    // when nothing is selected, so IT stays instead of CN.
    await svc.setup();
    expect(svc.currentCountryCode?.locale).toBe("IT");
  });
});

describe("CountryCodeService selection and login", () => {
  it("changes the selection without storing it and tells the listeners", async () => {
    const { svc, preferences } = service({}, "DE");
    await svc.setup();
    const listener = { onCountryCodeChanged: vi.fn() };
    svc.addListener(listener);
    svc.changeCountryCode(svc.countryCodeList[2]!);
    expect(listener.onCountryCodeChanged).toHaveBeenCalledTimes(1);
    expect(svc.currentCountryCode?.locale).toBe("FR");
    // Only a login writes this key; picking a country by hand leaves the stored one alone.
    expect(preferences.values.get(SELECTED)).toBeUndefined();
    svc.removeListener(listener);
    svc.changeCountryCode(svc.countryCodeList[0]!);
    expect(listener.onCountryCodeChanged).toHaveBeenCalledTimes(1);
  });

  // The code is compared as text with the first matching entry winning, so "49" stores DE rather
  // than DE2, and "049" matches nothing.
  it.each([
    ["49", "DE", "CountryCode|update last selected locale:DE"],
    ["243", "CD", "CountryCode|update last selected locale:CD"],
    ["1", undefined, "CountryCode|update login info failed, code:1"],
    ["049", undefined, "CountryCode|update login info failed, code:049"],
  ])("login with code %s stores %s", async (code, stored, line) => {
    const { svc, preferences } = service({}, "CN");
    await svc.setup();
    // Drops the lines logged by `setup`, leaving just those of the login.
    lines.length = 0;
    await svc.updateLoginInfo(code);
    expect(preferences.values.get(SELECTED)).toBe(stored);
    expect(lines).toEqual([line]);
  });
});

describe("the one instance", () => {
  // The steps depend on their order: the instance is refused before `configure`, and `configure`
  // is refused once the instance exists. Reading `instance` successfully earlier in this file
  // would break the first expectation.
  it("is made on first use with the configured dependencies", () => {
    expect(() => CountryCodeService.instance).toThrow(/configure/);
    CountryCodeService.configure({ preferences: new MemoryPreferences(), systemRegion: () => null });
    expect(CountryCodeService.instance).toBe(CountryCodeService.instance);
    expect(() => CountryCodeService.configure({ preferences: new MemoryPreferences() })).toThrow();
  });
});

describe("bundled country file", () => {
  // Looking up a login by code takes the first match, so file order decides which region a shared
  // code such as 1 stands for.
  it("lists unique regions with dialling codes, principal countries first for shared codes", async () => {
    const list = JSON.parse(await readBundledAsset(countryFileAsset)) as { locale: string; code: number }[];
    expect(list.length).toBeGreaterThan(200);
    expect(new Set(list.map((e) => e.locale)).size).toBe(list.length);
    const firstWith = (code: number) => list.find((e) => e.code === code)?.locale;
    expect([firstWith(1), firstWith(7), firstWith(44), firstWith(86), firstWith(49)]).toEqual([
      "US",
      "RU",
      "GB",
      "CN",
      "DE",
    ]);
  });
});

describe("regionOfLocale", () => {
  // Both "-" and "_" separate subtags, and a script subtag such as Hant is not taken for the
  // region. Unreadable tags give null instead of throwing, which `setup` treats as no phone
  // region.
  it.each([
    ["de-DE", "DE"],
    ["zh_Hant_TW", "TW"],
    ["en", null],
    ["", null],
    [null, null],
    ["!!", null],
  ])("%j has region %j", (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});
