import { kFlavorFlavorId } from "./generated/flavor_getters";
import { ZelFlavor } from "./generated/zel_flavor";

/** What the converter asks of the app's parsed asset manifest. */
export interface AssetManifestVariants {
  /** The listed variants of an asset path; empty or absent when the bundle does not hold it. */
  getAssetVariants(path: string): readonly unknown[] | null | undefined;
}

const kThemeImagesPrefix = "assets/images/themes";
const kDefaultThemeFolder = "themes/default/";

/** Points default theme images at the current edition's own variants where the bundle has them. */
export class FlavorAssetPathConverter {
  /** The path to use, or null when the path is no theme image (in editions other than standard). */
  convert(manifest: AssetManifestVariants, path: string): string | null {
    if (ZelFlavor.isStandard) return path;
    if (!path.startsWith(kThemeImagesPrefix)) return null;
    const candidate = path.replaceAll(kDefaultThemeFolder, `themes/${kFlavorFlavorId()}/`);
    const variants = manifest.getAssetVariants(candidate);
    return variants && variants.length > 0 ? candidate : path;
  }
}
