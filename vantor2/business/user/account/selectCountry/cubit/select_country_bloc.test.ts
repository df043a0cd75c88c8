/*
 * Checks the country list from route parameters to confirmed choice, with a real country-code
 * service over five fixed countries and recorded page actions. Each case builds its own bloc
 * through `setUp`, which makes Germany the current country and sends the initial event. With
 * English names the list is ready at once; with Chinese ones the case has to wait for it.
 */
import { describe, expect, it, vi } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { recordingDeps } from "../../test_support";
import {
  countryMatches,
  SelectCountryBloc,
  SelectCountryInitial,
  SelectCountrySearching,
  SelectCountrySelected,
  SelectCountrySubmit,
} from "./select_country_bloc";

/**
 * Out of order on purpose of sorting: United States and Canada share code 1, and two names start
 * with a lower-case or accented letter.
 */
const kCountries = [
  new CountryCodeInfo({ en: "United States", zh: "美国", locale: "US", code: 1 }),
  new CountryCodeInfo({ en: "Canada", zh: "加拿大", locale: "CA", code: 1 }),
  new CountryCodeInfo({ en: "Germany", zh: "德国", locale: "DE", code: 49 }),
  new CountryCodeInfo({ en: "Åland", zh: "奥兰", locale: "AX", code: 358 }),
  new CountryCodeInfo({ en: "china (test)", zh: "中国", locale: "CN", code: 86 }),
];

/**
 * The service's own list is replaced through a cast, and the current country is set before the
 * initial event, because the preselection is read while that event is handled.
 */
function setUp(params: Record<string, unknown> | undefined, zh = false) {
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  (service as unknown as { list: CountryCodeInfo[] }).list = kCountries;
  service.changeCountryCode(kCountries[2]!);
  const env = recordingDeps();
  const bloc = new SelectCountryBloc(
    env,
    () => service,
    () => zh,
  );
  bloc.add(new SelectCountryInitial(params));
  return { bloc, env, service };
}

/**
 * Lets ten rounds of promise callbacks run, enough for the awaits in the submit handler; it does
 * not wait for timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("SelectCountryBloc", () => {
  // "china (test)" sorts after "United States" but has the tag C, like Canada. The groups
  // therefore run C, G, U, C, Å: five headers, yet four entries in the tag list.
  it("sorts by name in code order, groups by the first letter in upper case (lower-case and accented after Z) and preselects the current country", () => {
    const { bloc } = setUp(undefined);
    const s = bloc.state;
    expect(s.itemList.map((r) => r.info.locale)).toEqual(["CA", "DE", "US", "CN", "AX"]);
    expect(s.tagList).toEqual(["C", "G", "U", "Å"]);
    expect(s.itemList.map((r) => r.showHeader)).toEqual([true, true, true, true, true]);
    expect([s.selectedItem?.info.locale, s.initialIndex]).toEqual(["DE", 1]);
  });

  it("groups by pinyin initials in Chinese, anything else under #", async () => {
    // The pinyin tables load on first use: the list comes once they are in.
    const { bloc } = setUp(undefined, true);
    // Loading them can take more than a second on a busy machine.
    await vi.waitFor(() => expect(bloc.state.itemList).toHaveLength(kCountries.length), { timeout: 10_000 });
    expect(bloc.state.itemList.map((r) => `${r.tag}:${r.sortKey}`)).toEqual([
      "A:aolan",
      "D:deguo",
      "J:jianada",
      "M:meiguo",
      "Z:zhongguo",
    ]);
  });

  // Code 1 alone fits two countries, so the locale decides for Canada. In the second case the
  // parameters name a country too, but `defaultUnselected` overrules them.
  it("preselects by code and locale ignoring case; defaultUnselected chooses nothing", () => {
    expect(setUp({ code: 1, locale: "ca" }).bloc.state.selectedItem?.info.locale).toBe("CA");
    const none = setUp({ defaultUnselected: true, code: 1, locale: "US" }).bloc.state;
    expect([none.selectedItem, none.initialIndex]).toEqual([undefined, undefined]);
  });

  // "gmy" finds Germany because its letters occur there in that order, with others between them.
  it.each([
    ["gmy", ["DE"]],
    ["+", []],
    ["(", ["CN"]],
    ["358", ["AX"]],
    ["unit", ["US"]],
  ])("search %j finds %o, characters taken literally", (text, found) => {
    const { bloc } = setUp(undefined);
    bloc.add(new SelectCountrySearching(true, text));
    expect(bloc.searchResults().map((r) => r.info.locale)).toEqual(found);
    // As a regular expression ".*" would match every row; taken literally it does not match
    // Canada.
    expect(countryMatches(bloc.state.itemList[0]!, ".*")).toBe(false);
  });

  it("confirming makes the choice current and closes with code and locale", async () => {
    const { bloc, env, service } = setUp(undefined);
    // Index 2 is the United States, after Canada and Germany.
    const us = bloc.state.itemList[2]!;
    bloc.add(new SelectCountrySelected(us, 2, true));
    bloc.add(new SelectCountrySubmit());
    await flush();
    expect(service.currentCountryCode?.locale).toBe("US");
    expect(env.shown).toEqual([{ kind: "pop", result: { code: 1, locale: "US" } }]);
  });

  it("goes on to sign-up in place of itself when asked, with login type 2 by default", async () => {
    // Nothing is selected by hand here, so the preselected Germany is what gets submitted. The
    // expected order also checks that the cloud country is set before the page is replaced.
    const { bloc, env } = setUp({ pushToSignUpAfterSubmit: true });
    bloc.add(new SelectCountrySubmit());
    await flush();
    expect(env.shown).toEqual([
      { kind: "countryCode", code: "DE" },
      {
        kind: "replace",
        route: "user/signUp",
        params: { loginType: 2, countryCode: 49, countryLocale: "DE" },
      },
    ]);
  });
});
