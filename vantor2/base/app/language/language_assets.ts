// The edition translation files as the language service reads them: one asset path per file,
// "assets/flavorFiles/<edition id>/langs/<code>.json", loaded on demand by Vite.
import { cachedAssetBundle, type LanguageAssetBundle } from "zel_base/language/asset_bundle";

const kGlobPrefix = "../../../";

const lazyFiles = import.meta.glob<string>("../../../assets/flavorFiles/*/langs/*.json", {
  query: "?raw",
  import: "default",
});

const bundledEnglish = import.meta.glob<Record<string, unknown>>(
  "../../../assets/flavorFiles/*/langs/en-US.json",
  {
    eager: true,
    import: "default",
  },
);

const files = new Map(Object.entries(lazyFiles).map(([key, load]) => [key.slice(kGlobPrefix.length), load]));

/** The asset folder of an edition's translation files. */
export function languageFolderOf(editionId: string): string {
  return `assets/flavorFiles/${editionId}/langs`;
}

/** The asset paths of every translation file of every edition. */
export function translationAssetPaths(): string[] {
  return [...files.keys()];
}

/** The en-US texts of an edition, bundled with the app; empty for an unknown edition. */
export function bundledEnglishOf(editionId: string): Readonly<Record<string, unknown>> {
  return bundledEnglish[`${kGlobPrefix}${languageFolderOf(editionId)}/en-US.json`] ?? {};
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
