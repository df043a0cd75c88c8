import type { AssetManifestVariants } from "./asset_manifest";

/** Maps an asset path to another one, such as an edition's own variant of a default image. */
export interface AssetManifestPathConverter {
  /** The converted path, or none (or "") when this converter does not handle `path`. */
  convert(manifest: AssetManifestVariants, path: string): string | null | undefined;
}
