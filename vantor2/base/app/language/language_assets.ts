// The edition translation files as the language service reads them: one asset path per file,
// "assets/flavorFiles/<edition id>/langs/<code>.json", loaded on demand by Vite.
import { cachedAssetBundle, type LanguageAssetBundle } from "zel_base/language/asset_bundle";

const kGlobPrefix = "../../../";

// Every file but en-US: each edition's en-US is read from its bundled texts below.
const lazyFiles = import.meta.glob<string>(
  ["../../../assets/flavorFiles/*/langs/*.json", "!../../../assets/flavorFiles/*/langs/en-US.json"],
  { query: "?raw", import: "default" },
);

// Each edition's en-US texts load with the launch, in a chunk of their own, as soon as the edition
// is known: bundled with the first load they were an eighth of it, and nothing draws before the
// launch's language step anyway.
const editionEnglish = import.meta.glob<Record<string, unknown>>(
  "../../../assets/flavorFiles/*/langs/en-US.json",
  {
    import: "default",
  },
);

const kEnglishPath = /^assets\/flavorFiles\/([^/]+)\/langs\/en-US\.json$/;

// An edition's en-US file is the JSON of its bundled en-US texts, which the language set-up has
// loaded already: read from there, not downloaded a second time on the first screen's path.
const files = new Map<string, () => Promise<string>>([
  ...Object.entries(lazyFiles).map(([key, load]) => [key.slice(kGlobPrefix.length), load] as const),
  ...Object.keys(editionEnglish).map((key) => {
    const path = key.slice(kGlobPrefix.length);
    const editionId = kEnglishPath.exec(path)?.[1] ?? "";
    return [path, async () => JSON.stringify(await bundledEnglishOf(editionId))] as const;
  }),
]);

/** The asset folder of an edition's translation files. */
export function languageFolderOf(editionId: string): string {
  return `assets/flavorFiles/${editionId}/langs`;
}

/** The asset paths of every translation file of every edition. */
export function translationAssetPaths(): string[] {
  return [...files.keys()];
}

const englishKeyOf = (editionId: string) => `${kGlobPrefix}${languageFolderOf(editionId)}/en-US.json`;

/** The en-US texts of an edition, bundled with the app; empty for an unknown edition. */
export async function bundledEnglishOf(editionId: string): Promise<Readonly<Record<string, unknown>>> {
  const load = editionEnglish[englishKeyOf(editionId)];
  return load ? await load() : {};
}

/** Reads the translation files; the manifest lists each path with itself as its one variant. */
export const languageAssetBundle: LanguageAssetBundle = cachedAssetBundle({
  async loadManifest() {
    return Object.fromEntries([...files.keys()].map((path) => [path, [path]]));
  },
  async loadText(path) {
    const load = files.get(path);
    if (!load) throw new Error(`no asset at ${path}`);
    return load();
  },
});
