/*
 * Checks what LanguageService answers from its current and fallback codes, and how
 * LanguageUtils.localeFromString splits a code into language and region. Each service case sets
 * the fields of a new instance, so no state passes from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { LanguageUtils } from "./language_locale";
import { LanguageService } from "./language_service";

function serviceWith(current: string | null, fallback = "en-US"): LanguageService {
  const service = new LanguageService();
  service.currentCode = current;
  service.fallbackCode = fallback;
  return service;
}

describe("LanguageService questions", () => {
  // Codes match whole and in their exact case: "ar" is right to left, "ar-SA" and "AR" are not.
  // The fallback counts only while the current code is null, so "en-US" over "ar" gives false but
  // null over "ar" gives true.
  it.each([
    ["ar", "en-US", true],
    ["fa", "en-US", true],
    ["he", "en-US", true],
    ["ps", "en-US", true],
    ["ur", "en-US", true],
    ["ar-SA", "en-US", false],
    ["AR", "en-US", false],
    ["en-US", "ar", false],
    [null, "ar", true],
    [null, "en-US", false],
  ])("isRTL with current %s and fallback %s is %s", (current, fallback, expected) => {
    expect(serviceWith(current, fallback).isRTL).toBe(expected);
  });

  // Unlike isRTL, these answers ignore case: "zh-cn" counts as "zh-CN". The null row expects false
  // throughout although the fallback is "zh-CN", so the three questions look at the current code
  // alone.
  it.each([
    ["zh-CN", true, false, true],
    ["zh-cn", true, false, true],
    ["ZH-TW", true, false, true],
    ["zh-HK", false, false, false],
    ["en-US", false, true, false],
    ["en-us", false, true, false],
    ["en-GB", false, false, false],
    ["ko-KR", false, false, true],
    ["ja-JP", false, false, true],
    [null, false, false, false],
  ])("%s: isZh %s, month-day-year %s, year-month-day %s", (current, zh, mdy, ymd) => {
    const service = serviceWith(current, "zh-CN");
    expect([service.isZh, service.isMonthDayYearNational, service.isYearMonthDayNational]).toEqual([
      zh,
      mdy,
      ymd,
    ]);
  });

  // With no current code the effective one is the fallback, so both locales read "es-ES"; the
  // supported list keeps its order.
  it("gives the locales of the effective, fallback and supported codes", () => {
    const service = serviceWith(null, "es-ES");
    service.supportCodeList = ["fr-FR", "zh", "es-ES"];
    expect([
      service.currentLocale.toLanguageTag(),
      service.fallbackLocale.toLanguageTag(),
      service.supportLocaleList.map((l) => l.toLanguageTag()),
    ]).toEqual(["es-ES", "es-ES", ["fr-FR", "zh", "es-ES"]]);
  });
});

describe("LanguageUtils.localeFromString", () => {
  // The second part becomes the region whatever it holds, hence "Hant" for "zh-Hant-TW"; a code
  // without "-" has a null region.
  it.each([
    ["zh", "zh", null],
    ["en-US", "en", "US"],
    ["zh-Hant-TW", "zh", "Hant"],
    ["ar", "ar", null],
  ])("%s has language %s and region %s", (code, language, region) => {
    const locale = LanguageUtils.localeFromString(code);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, region]);
  });
});
