/** What a path converter may ask of the asset manifest. */
export interface AssetManifestVariants {
  /** The variants listed for an asset path; undefined when the bundle does not hold it. */
  getAssetVariants(path: string): readonly string[] | undefined;
}

/** A manifest read from its JSON form, with the entries that had to be left out. */
export interface ParsedAssetManifest {
  /** The usable entries. */
  readonly manifest: AssetManifest;
  /** Keys whose value was no list of variants. */
  readonly dropped: readonly string[];
}

/** The app's asset files, each with the paths of its variants. */
export class AssetManifest implements AssetManifestVariants {
  private readonly _variants: ReadonlyMap<string, readonly string[]>;

  /** A manifest of the given entries (asset path to its variant paths). */
  constructor(entries: Iterable<readonly [string, readonly string[]]>) {
    this._variants = new Map([...entries].map(([path, variants]) => [path, [...variants]]));
  }

  /**
   * Reads the manifest file's JSON: an object from asset path to a list of variants, each a path
   * or an object with an "asset" path. Entries that are no such list are dropped and reported;
   * a value that is no object at all throws.
   */
  static fromJson(json: unknown): ParsedAssetManifest {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`asset manifest is not a JSON object but ${json === null ? "null" : typeof json}`);
    }
    const entries: [string, string[]][] = [];
    const dropped: string[] = [];
    for (const [path, value] of Object.entries(json)) {
      const variants = Array.isArray(value) ? value.map(variantPath) : null;
      if (variants?.every((v) => v !== null)) entries.push([path, variants as string[]]);
      else dropped.push(path);
    }
    return { manifest: new AssetManifest(entries), dropped };
  }

  /** Every asset path the manifest lists, in manifest order. */
  listAssets(): string[] {
    return [...this._variants.keys()];
  }

  /** The variants listed for an asset path; undefined when the bundle does not hold it. */
  getAssetVariants(path: string): readonly string[] | undefined {
    return this._variants.get(path);
  }
}

// The older manifest form lists paths; the newer one objects with the path under "asset".
function variantPath(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null && "asset" in value && typeof value.asset === "string") {
    return value.asset;
  }
  return null;
}
