/** Where translation files come from: the app's asset manifest and the assets' texts. */
export interface LanguageAssetBundle {
  /** The asset manifest, decoded: a JSON object whose keys are the asset paths. */
  loadManifest(): Promise<unknown>;
  /** The text of the asset at `path`; fails when there is none. */
  loadText(path: string): Promise<string>;
}

/** Wraps a bundle so each asset's text is read once; a failed read is not kept. */
export function cachedAssetBundle(bundle: LanguageAssetBundle): LanguageAssetBundle {
  const texts = new Map<string, Promise<string>>();
  return {
    loadManifest: () => bundle.loadManifest(),
    loadText(path) {
      let text = texts.get(path);
      if (!text) {
        text = bundle.loadText(path);
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  };
}
