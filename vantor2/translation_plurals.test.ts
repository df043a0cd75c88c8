// The shipped texts that carry a count: each has the plural forms its language needs, and reads
// right for one as for many.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TranslationTable } from "zel_base/language/translation_table";
import { pushTipArgs } from "./business/message/home/view/message_list_view";

const kAssets = join(import.meta.dirname, "assets", "flavorFiles");
const kForms = ["zero", "one", "two", "few", "many", "other"];

/** Every shipped language file: edition, language code and texts. */
const shipped = readdirSync(kAssets).flatMap((edition) =>
  readdirSync(join(kAssets, edition, "langs"))
    .filter((name) => name.endsWith(".json"))
    .map((name) => ({
      edition,
      code: name.slice(0, -".json".length),
      texts: JSON.parse(readFileSync(join(kAssets, edition, "langs", name), "utf8")) as Record<
        string,
        string
      >,
    })),
);

/** The key of a plural form ("x_one" → "x"), else null. */
const pluralBase = (key: string) => {
  const at = key.lastIndexOf("_");
  return at > 0 && kForms.includes(key.slice(at + 1)) ? key.slice(0, at) : null;
};

// Counts that are never one or read the same for any number: limits, units and "label: n" texts.
const kCountNeutral = new Set([
  "Cloud_Storage_Download_Max_Task_Tip", // the fixed limit of parallel downloads, above one
  "import_device_not_fit_rule_content", // a device limit in the hundreds
  "system_info_Password_tips_dynamic", // "at least n of" the character kinds, two or more
  "scene_video_frame_rate_range", // an upper bound of frame rates
  "save_cloud_setting_content", // megabytes, a unit
  "doorbell_alert_hint", // seconds, a unit
  "selected_channels", // "Devices: n"
  "discovered_device_count", // "Devices found: n"
]);

describe("texts with a count", () => {
  it("every text counting something in en-US has plural forms, unless its count reads the same for one", () => {
    const en = shipped.find((f) => f.edition === "standard" && f.code === "en-US")!.texts;
    const counted = Object.entries(en)
      .filter(([, text]) => /\{\{(count|num)\}\}/.test(text))
      .map(([key]) => pluralBase(key) ?? key)
      .filter((key) => !kCountNeutral.has(key));
    const plain = counted.filter((key) => en[`${key}_one`] === undefined || en[`${key}_other`] === undefined);
    expect(plain).toEqual([]);
  });

  it("every plural text has each form its language's rules pick, in every shipped file", () => {
    const missing: string[] = [];
    for (const file of shipped) {
      const forms = new Intl.PluralRules(file.code).resolvedOptions().pluralCategories;
      const bases = new Set(
        Object.keys(file.texts)
          .map(pluralBase)
          .filter((b) => b !== null),
      );
      for (const base of bases) {
        if (file.texts[base] !== undefined)
          missing.push(`${file.edition}/${file.code}: ${base} also without a form`);
        for (const form of forms)
          if (!file.texts[`${base}_${form}`]) missing.push(`${file.edition}/${file.code}: ${base}_${form}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("counts as they read", () => {
  const texts = (code: string) =>
    shipped.find((f) => f.edition === "standard" && f.code === code)?.texts ?? {};
  const read = (code: string, key: string, args: Record<string, unknown>) => {
    const table = new TranslationTable({ [code]: texts(code), "en-US": texts("en-US") }, code, "en-US");
    return table.lookup(key, args);
  };

  const tip = (n: number) => ["push_message_tips_content", pushTipArgs(n)] as const;
  const disks = (n: number) => ["init_count_disk_tips", { num: n, count: n }] as const;
  it.each([
    { code: "en-US", text: tip(1), shown: "1 new message" },
    { code: "en-US", text: tip(2), shown: "2 new messages" },
    { code: "en-US", text: tip(150), shown: "99+ new messages" },
    { code: "fr-FR", text: tip(1), shown: "1 nouveau message" },
    { code: "fr-FR", text: tip(3), shown: "3 nouveaux messages" },
    { code: "el-GR", text: tip(1), shown: "1 νέο μήνυμα" },
    { code: "pl-PL", text: tip(1), shown: "Nowe wiadomości: 1" },
    { code: "zh-CN", text: tip(1), shown: "1 条新消息" },
    { code: "en-US", text: disks(1), shown: "1 disk is not initialised. Initialising erases all its data." },
    {
      code: "en-US",
      text: disks(3),
      shown: "3 disks are not initialised. Initialising erases all their data.",
    },
    { code: "pl-PL", text: disks(1), shown: "1 dysk nie jest zainicjowany." },
    { code: "pl-PL", text: disks(3), shown: "3 dyski nie są zainicjowane." },
    { code: "pl-PL", text: disks(5), shown: "5 dysków nie jest zainicjowanych." },
    { code: "it-IT", text: disks(1), shown: "1 disco non inizializzato." },
    { code: "es-ES", text: disks(2), shown: "2 discos sin inicializar." },
  ])("$code: $text.0 with $text.1.count reads $shown", ({ code, text: [key, args], shown }) => {
    expect(read(code, key, args)).toMatch(new RegExp(`^${shown.replace(/[.+]/g, "\\$&")}`));
  });
});
