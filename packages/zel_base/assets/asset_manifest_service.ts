import { LogUtil } from "../log/log_util";
import { errorText } from "../services/json_text";
import { AssetManifest } from "./asset_manifest";
import { type AssetManifestLoader, fetchAssetManifest } from "./asset_manifest_loader";
import type { AssetManifestPathConverter } from "./asset_manifest_path_converter";

const kTag = "[AssetManifest]";

/**
 * Loads the app's asset manifest once and passes asset paths through the registered converters,
 * so an edition can show its own variant of any default image.
 */
export class AssetManifestService {
  private static _instance: AssetManifestService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): AssetManifestService {
    AssetManifestService._instance ??= new AssetManifestService();
    return AssetManifestService._instance;
  }

  private _manifest: AssetManifest | undefined;
  private _converters: readonly AssetManifestPathConverter[] = [];
  // Counts set-ups, so a slow load of an earlier one cannot replace the manifest of a later one.
  private _setups = 0;

  /** The loaded manifest; undefined until a set-up has loaded one. */
  get manifest(): AssetManifest | undefined {
    return this._manifest;
  }

  /** The converters, in the order they are tried. */
  get converters(): readonly AssetManifestPathConverter[] {
    return this._converters;
  }

  /**
   * Stores the converters, then loads the manifest (by default from the web build). A manifest
   * that cannot be loaded is logged and leaves every path unchanged; this never rejects.
   */
  async setup(
    converters: readonly AssetManifestPathConverter[],
    load: AssetManifestLoader = fetchAssetManifest,
  ): Promise<void> {
    this._converters = [...converters];
    const setup = ++this._setups;
    let parsed: ReturnType<typeof AssetManifest.fromJson>;
    try {
      parsed = AssetManifest.fromJson(await load());
    } catch (error) {
      LogUtil.e(kTag, `load manifest failed, asset paths stay unconverted: ${errorText(error)}`);
      return;
    }
    if (setup !== this._setups) return;
    if (parsed.dropped.length > 0) {
      LogUtil.w(kTag, `dropped ${parsed.dropped.length} malformed entries: ${parsed.dropped.join(", ")}`);
    }
    this._manifest = parsed.manifest;
    LogUtil.i(kTag, `manifest loaded, assets:${parsed.manifest.listAssets().length}`);
  }

  /** The path to show for `path`: the first converter's non-empty answer, else `path` itself. */
  getConvertedAssetPath(path: string): string {
    const manifest = this._manifest;
    if (!manifest) return path;
    for (const converter of this._converters) {
      const converted = converter.convert(manifest, path);
      if (converted) return converted;
    }
    return path;
  }
}
