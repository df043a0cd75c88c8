/*
 * Checks how an edition is selected, what its sixteen settings hold and what the getters then
 * read. Selecting writes to a current edition shared by the whole module, and setupFlavor also
 * sets the shared theme, so both are reset after each test. The expected settings sit in one
 * table, whose rows are compared by position with the items of each edition.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelTheme, ZelThemeType } from "zel_theme/generated/zel_theme";
import {
  kFlavorAppName,
  kFlavorEnableCriticalAlert,
  kFlavorFallbackLanguageCode,
  kFlavorFlavorId,
  kFlavorGoogleAppIdAndroid,
  kFlavorGoogleAppKey,
  kFlavorShowIntroGuide,
  kFlavorSupportLanguageCodeList,
  kFlavorSupportThirdLogin,
  kFlavorThemeId,
} from "./generated/flavor_getters";
import { ZelFlavor, ZelFlavorType } from "./generated/zel_flavor";
import { setupFlavor } from "./setup_flavor";
import { kBuildSettingPlaceholder } from "./zel_flavor_config_item";

const update = (id: string | null | undefined) => new ZelFlavor().update(id);
/**
 * The order counts: an edition's place here must equal its index, so qk39 is expected at 5.
 */
const ids = ["standard", "qa41", "qb52", "qc63", "qd74", "qk39", "qm40", "qe85", "qf96", "qg17", "qh28"];
/**
 * Listed in the order the items must come in; the table below relies on it, as its cells carry no
 * key of their own.
 */
const keys = [
  "flavor_id",
  "app_name",
  "app_bundle_id",
  "theme_id",
  "support_language_code_list",
  "fallback_language_code",
  "app_customer_id",
  "enable_critical_alert",
  "web_app_ui",
  "show_app_version_in_launch_screen",
  "show_intro_guide",
  "support_third_login",
  "google_app_key",
  "google_app_id_ios",
  "google_app_id_android",
  "support_animated_image_message",
];

afterEach(() => {
  update("standard");
  new ZelTheme().update("base");
});

const S = "[el-GR, en-US, es-ES, fr-FR, it-IT, ja-JP, ko-KR, pt-PT, pl-PL, zh-CN, zh-TW]";
const A = "[de-DE, en-US, es-ES, fr-FR, it-IT, nl-NL, pt-PT, zh-CN]";
const C = "[en-US, hr-HR, sr-RS, bs-BA, sr-ME, sq-AL, sl-SI, sk-SK, hu-HU, mk-MK]";
const F = "[es-ES, fr-FR, zh-TW]";
/**
 * Null is not the same as repeating standard's text: qa41's null theme must be the item of group
 * "standard", while qk39's "base" must be an item of its own group.
 */
const std = null;
/**
 * Only marks the cell: the raw text is not compared, since it differs from build to build. The
 * sign-in id test below checks those values.
 */
const B = "build setting";
// Raw values of theme_id to support_animated_image_message; std where the edition takes the
// standard item, B for the sign-in ids that each build supplies.
const table: Record<string, (string | null)[]> = {
  standard: ["base", S, "en-US", "205", "false", "UI2B", "true", "true", "true", B, B, B, "true"],
  qa41: [std, A, "en-US", "368", "true", "UI2C", "false", "false", "false", "", "", "", "false"],
  qb52: ["qb52", std, std, "1480", std, "QB52", "false", "false", "false", "", "", "", "false"],
  qc63: ["qc63", C, "en-US", "35", "false", "QC63", "false", "true", "false", "", "", "", "false"],
  qd74: ["qd74", "[en-US]", "en-US", "358", std, "QD74", "false", "true", "false", "", "", "", "false"],
  qk39: ["base", "[zh-CN]", "zh-CN", "208", std, "UI2B", "false", "true", "false", "", "", "", "false"],
  qm40: [std, std, std, "207", std, std, std, std, "true", B, B, B, "true"],
  qe85: [std, std, std, "101", std, std, "false", "false", "false", "", "", "", "false"],
  qf96: [std, F, "es-ES", "336", std, std, "false", "false", "false", "", "", "", "false"],
  qg17: ["deepBlue", std, std, "289", std, "DEEPBLUE", "false", "false", "false", "", "", "", "false"],
  qh28: ["freshGreen", std, std, "20", std, "FRESHGREEN", "false", "false", "false", "", "", "", "false"],
};

describe("edition selection", () => {
  // Comes before any update in this file, so it reads the selection the module starts with.
  it("starts on standard", () => {
    expect([ZelFlavor.isStandard, kFlavorFlavorId(), kFlavorAppName(), kFlavorThemeId()]).toEqual([
      true,
      "standard",
      "Vantor Corvel",
      "base",
    ]);
  });

  it("lists the eleven editions in order with their text forms", () => {
    expect(ZelFlavorType.values.map((t) => [t.index, t.id])).toEqual(ids.map((id, i) => [i, id]));
    expect(String(ZelFlavorType.qk39)).toBe("ZelFlavorType.qk39");
  });

  it.each(ids)("selects %s by its id", (id) => {
    const flavor = setupFlavor(id);
    expect(flavor).toBe(ZelFlavor.current);
    // Identity, not equality: selecting an edition must yield the same object that a lookup by
    // type gives.
    expect(flavor).toBe(ZelFlavor.getInstance(ZelFlavorType.byId(id)!));
    expect([flavor.name, flavor.path, kFlavorFlavorId(), ZelFlavor.isStandard]).toEqual([
      id,
      `projects/corvel/${id}`,
      id,
      id === "standard",
    ]);
  });

  // Ids match exactly, with no change of case and no trimming. An id that matches nothing leaves
  // the selection alone; starting from qa41 tells this apart from a fall back to standard.
  it.each(["QA41", "qa41 ", "Qa41", "", "nope", null, undefined])("update(%j) keeps qa41 current", (id) => {
    update("qa41");
    update(id);
    expect(kFlavorFlavorId()).toBe("qa41");
  });

  // Unlike a bare update, the set-up turns an unmatched id into standard. Starting from qb52
  // proves that it really switches instead of keeping what was current.
  it.each(["unknown", "QB52", null, undefined])("setupFlavor(%j) falls back to standard and warns", (id) => {
    update("qb52");
    const logger = { i: vi.fn(), w: vi.fn() };
    expect(setupFlavor(id, logger).name).toBe("standard");
    expect(logger.w).toHaveBeenCalledWith("[Flavor]", expect.stringContaining("unknown edition id"));
  });

  // The theme follows from the edition's own theme_id, so the edition has to be selected before
  // the theme is read. A known id must log the result without a warning.
  it("selects the edition's theme", () => {
    const logger = { i: vi.fn(), w: vi.fn() };
    setupFlavor("qg17", logger);
    expect(ZelTheme.currentType).toBe(ZelThemeType.deepBlue);
    expect(logger.w).not.toHaveBeenCalled();
    expect(logger.i).toHaveBeenCalledWith("[Flavor]", "edition qg17, theme deepBlue");
  });

  it("builds each edition once", () => {
    expect(ZelFlavor.getInstance(ZelFlavorType.qd74)).toBe(ZelFlavor.getInstance(ZelFlavorType.qd74));
  });
});

describe("configuration", () => {
  it.each(ids)("%s has the sixteen settings in order, each with its own or the standard value", (id) => {
    const items = ZelFlavor.getInstance(ZelFlavorType.byId(id)!).config.items;
    const standard = ZelFlavor.getInstance(ZelFlavorType.standard).config.items;
    expect(items.map((i) => i.key)).toEqual(keys);
    // A set of one entry shows that all sixteen items share the same prefix and module.
    expect(new Set(items.map((i) => `${i.businessPrefix}/${i.moduleName}`))).toEqual(
      new Set(["ZelFlavor/config"]),
    );
    // The id, name and bundle id belong to each edition itself and are never taken over from
    // standard, which is why the table leaves them out.
    expect(items.slice(0, 3).map((i) => i.groupName)).toEqual([id, id, id]);
    expect(items[0].codeValue).toBe(id);

    table[id].forEach((cell, i) => {
      // Cells start at theme_id, the fourth key, hence the shift by 3: cell 2 of qa41, "en-US", is
      // compared with item 5, fallback_language_code.
      const item = items[i + 3];
      if (cell === std) {
        expect(item, `${id} ${item.key}`).toEqual(standard[i + 3]);
        expect(item.groupName).toBe("standard");
      } else {
        // The key stands on both sides only so that a failure names the setting.
        expect([item.key, item.groupName]).toEqual([item.key, id]);
        if (cell !== B) expect([item.key, item.rawValue]).toEqual([item.key, cell]);
      }
    });
  });

  // The typed value, written out again, must give the raw text: 205 gives "205", true gives
  // "true", and a list is joined with a comma and a space inside brackets, as in "[es-ES, fr-FR,
  // zh-TW]".
  it("keeps every code value in step with its raw text", () => {
    for (const type of ZelFlavorType.values) {
      for (const item of ZelFlavor.getInstance(type).config.items) {
        const v = item.codeValue;
        const spelled = Array.isArray(v) ? `[${v.join(", ")}]` : String(v);
        expect(spelled, `${type.id} ${item.key}`).toBe(item.rawValue);
      }
    }
  });

  // Removing an item from a returned list must not reach the configuration. The list is new on
  // each call, but the items in it are the configuration's own objects.
  it("returns a fresh items list on each call", () => {
    const config = ZelFlavor.getInstance(ZelFlavorType.qb52).config;
    const first = config.items;
    first.pop();
    expect(config.items).not.toBe(first);
    expect(config.items).toHaveLength(16);
    expect(config.items[3]).toBe(config.themeId);
  });

  it("keeps sign-in ids out of the repository", () => {
    for (const id of ["standard", "qm40"]) {
      const config = ZelFlavor.getInstance(ZelFlavorType.byId(id)!).config;
      for (const item of [config.googleAppKey, config.googleAppIdIos, config.googleAppIdAndroid]) {
        // The variable's name is built from edition and key, such as
        // VITE_FLAVOR_QM40_GOOGLE_APP_KEY. An unset or empty variable must read as the
        // placeholder, so the test holds whether or not the build supplies ids.
        expect(item.codeValue).toBe(
          import.meta.env[`VITE_FLAVOR_${id.toUpperCase()}_${item.key.toUpperCase()}`] ||
            kBuildSettingPlaceholder,
        );
      }
    }
  });

  it("serialises the standard customer id as text and number", () => {
    const json = ZelFlavor.getInstance(ZelFlavorType.standard).config.appCustomerId.toJson();
    // Comparing the key names as an array also fixes the order in which they are written.
    expect(Object.keys(json)).toEqual([
      "businessPrefix",
      "groupName",
      "moduleName",
      "key",
      "rawValue",
      "description",
      "codeValue",
      "constantName",
    ]);
    expect(json).toMatchObject({
      rawValue: "205",
      codeValue: 205,
      constantName: null,
      description: "云平台定义的客户代码",
    });
  });
});

describe("getters", () => {
  // Getters follow the current edition at the time of the call, mixing its own values with those
  // taken over: "base" comes from standard here, the languages from qa41.
  it("read the qa41 edition after update", () => {
    update("qa41");
    expect({
      themeId: kFlavorThemeId(),
      fallback: kFlavorFallbackLanguageCode(),
      critical: kFlavorEnableCriticalAlert(),
      intro: kFlavorShowIntroGuide(),
      thirdLogin: kFlavorSupportThirdLogin(),
      googleKey: kFlavorGoogleAppKey(),
      googleAndroid: kFlavorGoogleAppIdAndroid(),
      languages: kFlavorSupportLanguageCodeList(),
    }).toEqual({
      themeId: "base",
      fallback: "en-US",
      critical: true,
      intro: false,
      thirdLogin: false,
      googleKey: "",
      googleAndroid: "",
      languages: ["de-DE", "en-US", "es-ES", "fr-FR", "it-IT", "nl-NL", "pt-PT", "zh-CN"],
    });
  });

  it.each([
    ["qf96", ["es-ES", "fr-FR", "zh-TW"], "es-ES"],
    ["qk39", ["zh-CN"], "zh-CN"],
  ])("%s offers %j and falls back to %s", (id, languages, fallback) => {
    update(id);
    expect(kFlavorSupportLanguageCodeList()).toEqual(languages);
    // A fallback language must be one the edition offers.
    expect(languages).toContain(kFlavorFallbackLanguageCode());
    expect(kFlavorFallbackLanguageCode()).toBe(fallback);
  });
});
