// The app's asset manifest and the conversion of asset paths to an edition's own variants.
export { AssetManifest, type AssetManifestVariants, type ParsedAssetManifest } from "./asset_manifest";
export { type AssetManifestLoader, fetchAssetManifest, kAssetManifestUrl } from "./asset_manifest_loader";
export type { AssetManifestPathConverter } from "./asset_manifest_path_converter";
export { AssetManifestService } from "./asset_manifest_service";
