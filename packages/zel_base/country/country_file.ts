/** Path of the country file among the app's assets. */
export const countryFileAsset = "assets/configs/countryFile.txt";

/** Reads a bundled asset's text; the base kit bundles only the country file. */
export async function readBundledAsset(path: string): Promise<string> {
  if (path !== countryFileAsset) throw new Error(`no bundled asset ${path}`);
  return (await import("./assets/configs/countryFile.txt?raw")).default;
}
