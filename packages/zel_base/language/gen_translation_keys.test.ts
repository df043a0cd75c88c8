/*
 * Runs the key-checking script as a separate Node process on a small source tree in a temporary
 * folder, then compares its exit status and the problems it prints. A test describes its tree as
 * source texts plus language files; `fixture` writes them together with a fixed edition list,
 * `run` starts the script there, and the folder is deleted afterwards. The edition list decides
 * which language files are expected, so the same key can be fine in one edition and missing in
 * another.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Resolved from this file's own place, three folders up, so the test works from any working
 * directory.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), "../../../scripts/gen-translation-keys.mjs");
// qf96 falls back to es-ES and takes the standard list (en-US, fr-FR); qk39 lists only en-US.
const editions = {
  editions: {
    standard: { fallback_language_code: "en-US", support_language_code_list: ["en-US", "fr-FR"] },
    qf96: { fallback_language_code: "es-ES" },
    qk39: { support_language_code_list: ["en-US"] },
  },
};
/**
 * Remembers the latest folder for the cleanup below. A test should call `fixture` once, as a
 * second call would leave the first folder behind.
 */
let dir = "";

function fixture(sources: Record<string, string>, langs: Record<string, Record<string, unknown>>): string {
  dir = mkdtempSync(join(tmpdir(), "tr-keys-"));
  const files: Record<string, string> = {
    "scripts/flavor-editions.json": JSON.stringify(editions),
    ...sources,
  };
  for (const [path, texts] of Object.entries(langs)) {
    // The keys name edition and language without the extension: "qk39/langs/en-US" becomes
    // vantor2/assets/flavorFiles/qk39/langs/en-US.json.
    files[`vantor2/assets/flavorFiles/${path}.json`] = JSON.stringify(texts);
  }
  for (const [path, text] of Object.entries(files)) {
    // The temporary folder starts empty, so parent folders are made first; the recursive option
    // also accepts ones an earlier file created.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

function run(root: string, flag = "--check") {
  // Uses the Node binary that runs the tests. Both output streams are joined below, so the tests
  // do not depend on which one a message goes to.
  const r = spawnSync(process.execPath, [script, flag, "--root", root], { encoding: "utf8" });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

const en = { ok_button: "OK", camera_count_one: "{{count}} camera", camera_count_other: "{{count}} cameras" };
const fr = { ok_button: "OK", camera_count_one: "{{count}} caméra", camera_count_other: "{{count}} caméras" };
/**
 * Has only the `_other` form of camera_count, and the passing case accepts that: a key used with a
 * count does not need every plural form.
 */
const es = { ok_button: "Aceptar", camera_count_other: "{{count}} cámaras" };
/**
 * Exactly the files the editions call for: qf96 needs es-ES, its fallback, besides the two
 * languages it takes from the standard list, while qk39 needs only en-US.
 */
const allLangs = {
  "standard/langs/en-US": en,
  "standard/langs/fr-FR": fr,
  "qf96/langs/en-US": en,
  "qf96/langs/es-ES": es,
  "qf96/langs/fr-FR": fr,
  "qk39/langs/en-US": en,
};
const page = `import { tr } from "x";\nexport const a = tr("ok_button");\nexport const b = tr('camera_count', { count: 2 });\n`;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("gen-translation-keys --check", () => {
  // `fails` holds the expected problems in printed order, without their prefix. The rows also fix
  // finer rules: editions lacking the same language text share one message, an unreadable file is
  // named once without repeating its keys, and a single space counts as missing for ok_button but
  // as a real text for words_interspace.
  it.each<{
    name: string;
    sources: Record<string, string>;
    langs: Record<string, Record<string, unknown>>;
    fails: string[];
  }>([
    {
      name: "passes when every shipped language of every edition has every key",
      sources: { "vantor2/page.tsx": page },
      langs: allLangs,
      fails: [],
    },
    {
      name: "a key no language has is named once, with where it is used",
      sources: { "vantor2/page.tsx": `${page}const c = tr("Login_info_Forceout");\n` },
      langs: allLangs,
      fails: [
        '"Login_info_Forceout" (used in vantor2/page.tsx:4) has no text in any language; add it to vantor2/i18n/<code>/ for every listed language',
      ],
    },
    {
      name: "a listed language without the key is named with the editions that ship it",
      sources: { "packages/kit/a.ts": 'tr("ok_button"); trKey(`camera_count`);' },
      langs: {
        ...allLangs,
        "standard/langs/fr-FR": { camera_count_other: "x" },
        "qf96/langs/fr-FR": { camera_count_other: "x" },
        "qf96/langs/es-ES": { ok_button: "Aceptar" },
      },
      fails: [
        '"ok_button" (used in packages/kit/a.ts:1) has no fr-FR text (vantor2/assets/flavorFiles/{standard,qf96}/langs/fr-FR.json)',
        '"camera_count" (used in packages/kit/a.ts:1) has no es-ES text (vantor2/assets/flavorFiles/qf96/langs/es-ES.json)',
      ],
    },
    {
      name: "an empty text counts as missing; a missing file is named",
      sources: { "vantor2/page.tsx": 'tr("ok_button")' },
      langs: {
        "standard/langs/en-US": { ok_button: " " },
        "standard/langs/fr-FR": fr,
        "qf96/langs/en-US": en,
        "qf96/langs/es-ES": es,
        "qk39/langs/en-US": en,
      },
      fails: [
        "vantor2/assets/flavorFiles/qf96/langs/fr-FR.json: cannot be read (missing)",
        '"ok_button" (used in vantor2/page.tsx:1) has no en-US text (vantor2/assets/flavorFiles/standard/langs/en-US.json)',
      ],
    },
    {
      name: "the word gap's text is a space; only an empty one is missing",
      sources: { "vantor2/page.tsx": 'tr("words_interspace")' },
      langs: {
        "standard/langs/en-US": { words_interspace: " " },
        "standard/langs/fr-FR": { words_interspace: "" },
        "qf96/langs/en-US": { words_interspace: " " },
        "qf96/langs/es-ES": { words_interspace: " " },
        "qf96/langs/fr-FR": { words_interspace: " " },
        "qk39/langs/en-US": { words_interspace: " " },
      },
      fails: [
        '"words_interspace" (used in vantor2/page.tsx:1) has no fr-FR text (vantor2/assets/flavorFiles/standard/langs/fr-FR.json)',
      ],
    },
    {
      name: "tests, comments, method calls and computed keys are not uses",
      sources: {
        "vantor2/page.test.tsx": 'tr("only_in_a_test")',
        "vantor2/doc.ts":
          '// tr("in_a_comment")\n * tr("in_a_doc")\nDeviceErrorCode.tr("no_key");\ntr(`x_$\u007Bn}`);\ntr(name);',
        "vantor2/node_modules/dep/index.ts": 'tr("in_a_dependency")',
      },
      langs: allLangs,
      fails: [],
    },
  ])("$name", ({ sources, langs, fails }) => {
    const { status, out } = run(fixture(sources, langs));
    // Keeps the problem lines only: the summary has the same prefix but contains "keys used", and
    // other output lacks the prefix.
    const problems = out
      .split("\n")
      .filter((l) => l.startsWith("translation keys: ") && !l.includes("keys used"))
      .map((l) => l.slice("translation keys: ".length));
    // The expected status follows from the list, 1 with any problem and 0 with none. Comparing
    // both in one object shows the printed problems when the status is wrong.
    expect({ status, problems }).toEqual({ status: fails.length > 0 ? 1 : 0, problems: fails });
  });

  it("without --check it reports and exits 0, and never writes a generated file", () => {
    // No language has this key, so the tree has a real problem: the report names it yet exits 0.
    // The last run uses the default --check on the same tree and still exits 1, after the --write
    // run as well.
    const root = fixture({ "vantor2/page.tsx": 'tr("device_offlineHint")' }, allLangs);
    const report = run(root, "--report");
    const written = run(root, "--write");
    expect([
      report.status,
      report.out.includes('"device_offlineHint"'),
      written.status,
      run(root).status,
    ]).toEqual([0, true, 0, 1]);
  });
});
