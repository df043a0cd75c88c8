/** Reads the asset manifest file and returns its decoded JSON. */
export type AssetManifestLoader = () => Promise<unknown>;

/** Where the web build serves the generated asset manifest. */
export const kAssetManifestUrl = "/AssetManifest.json";

/** Fetches and decodes the manifest; fails on a network error or a status other than 2xx. */
export async function fetchAssetManifest(url: string = kAssetManifestUrl): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return response.json();
}
