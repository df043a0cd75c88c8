// Where an asset path of the app points. The edition may substitute its own file (the app sets
// the resolver at start, so the kit never reads edition code), and the bundle ships every picture
// as SVG: a ".png" name in code is served from the ".svg" file beside it.

/** Maps an asset path to the current edition's replacement; returns the path itself when none. */
export type AssetPathResolver = (path: string) => string | null | undefined;

let resolver: AssetPathResolver = (path) => path;
let baseUrl = "/";

/** Installs the edition's asset path conversion (done once at start); null restores identity. */
export function setAssetPathResolver(next: AssetPathResolver | null): void {
  resolver = next ?? ((path) => path);
}

/** Sets the URL prefix under which the bundle's assets are served (default "/"). */
export function setAssetBaseUrl(url: string): void {
  baseUrl = url.endsWith("/") ? url : `${url}/`;
}

/** The edition's replacement of `path`, or `path` when the resolver gives none or an empty text. */
export function getConvertedAssetPath(path: string): string {
  const converted = resolver(path);
  return converted ? converted : path;
}

/** The file the bundle holds for an asset path: raster names map to the SVG drawn in their place. */
export function assetFilePath(path: string): string {
  return path.replace(/\.(png|jpe?g|webp)$/i, ".svg");
}

/** The URL of an (already converted) asset path. */
export function assetUrl(path: string): string {
  if (/^(data:|blob:|https?:|\/)/.test(path)) return path;
  return baseUrl + assetFilePath(path);
}
