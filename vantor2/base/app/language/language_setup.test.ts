/*
 * Runs the language start-up against the real translation files of the editions. The first group
 * checks that the paths, the bundled en-US texts and the files read through the asset bundle agree
 * with each other and with the disk. The second selects an edition, starts the language service
 * with a stubbed host language and checks what `tr` then returns. The edition has to be set first,
 * because the set-up reads its id, folder and fallback code when called.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageService } from "zel_base/language/language_service";
import { bindTable } from "zel_base/language/language_store";
import { Localization } from "zel_base/language/localization";
import { tr } from "zel_base/language/tr";
import { languageServiceLocalizationOptions } from "zel_base/widgets/app_root/localization_options";
import { ZelFlavorType } from "../../../flavorGenerated/generated/zel_flavor";
import { kFlavorFallbackLanguageCode } from "../../../flavorGenerated/index";
import { setupFlavor } from "../../../flavorGenerated/setup_flavor";
import {
  bundledEnglishOf,
  languageAssetBundle,
  languageFolderOf,
  translationAssetPaths,
} from "./language_assets";
import { loadEditionEnglish, setupLanguage } from "./language_setup";

afterEach(() => {
  bindTable(null);
});

describe("edition translation files", () => {
  it.each(ZelFlavorType.values.map((t) => t.id))("%s bundles en-US and its fallback language", (id) => {
    setupFlavor(id);
    const folder = languageFolderOf(id);
    // The set drops the repeat when an edition's fallback language is en-US itself.
    const wanted = [...new Set(["en-US", kFlavorFallbackLanguageCode()])].map((c) => `${folder}/${c}.json`);
    expect(wanted.filter((p) => !translationAssetPaths().includes(p))).toEqual([]);
  });

  it.each(ZelFlavorType.values.map((t) => t.id))(
    "%s: the bundled en-US texts and the en-US file read are its own file's",
    async (id) => {
      const path = `${languageFolderOf(id)}/en-US.json`;
      const onDisk = JSON.parse(readFileSync(join(import.meta.dirname, "../../..", path), "utf8")) as unknown;
      expect(await bundledEnglishOf(id)).toEqual(onDisk);
      // This read goes through the parsed texts turned back into JSON, so values are compared, not
      // the file's characters.
      expect(JSON.parse(await languageAssetBundle.loadText(path))).toEqual(onDisk);
    },
  );

  it("the manifest lists every file and each one reads as a JSON object", async () => {
    const manifest = (await languageAssetBundle.loadManifest()) as Record<string, unknown>;
    const parsed = await Promise.all(
      Object.keys(manifest).map(async (p) => JSON.parse(await languageAssetBundle.loadText(p)) as unknown),
    );
    expect(parsed.filter((v) => typeof v !== "object" || v === null || Array.isArray(v))).toEqual([]);
  });
});

describe("language start-up", () => {
  it("tr reads the edition's bundled en-US once loaded, before the language service starts", async () => {
    setupFlavor("standard");
    await loadEditionEnglish();
    expect(tr("Free_Version_Alert_Cancel")).toBe("Cancel");
  });

  // The text depends on the edition as well as the host's code: de-DE gives "Got it" in standard
  // but "Entendido" in qf96, and qk39 stays Chinese even for en-US.
  it.each([
    ["standard", "fr-FR", "J'ai compris"],
    ["standard", "de-DE", "Got it"],
    ["qk39", "zh-CN", "我知道了"],
    ["qk39", "en-US", "我知道了"],
    ["qf96", "de-DE", "Entendido"],
  ])("%s with host language %s shows %s", async (edition, hostCode, text) => {
    setupFlavor(edition);
    await setupLanguage({ getCurrentLanguage: async () => hostCode });
    // As the app's start does it.
    const options = languageServiceLocalizationOptions();
    // Fails the case when there are no options; the `if` below only narrows the type and would
    // otherwise skip the start silently.
    expect(options).not.toBeNull();
    if (options) await Localization.instance.start(options);
    expect([tr("Instant_Konw"), LanguageService.instance.languageFolder]).toEqual([
      text,
      languageFolderOf(edition),
    ]);
  });
});
