// The edition's local web pages (privacy, terms and notices), loaded on demand by Vite.
const kGlobPrefix = "../../../";

const files = import.meta.glob<string>("../../../assets/flavorFiles/*/html/**/*.html", {
  query: "?raw",
  import: "default",
});

/** The text of the HTML asset at `assetPath` ("assets/flavorFiles/<edition>/html/…"). */
export async function loadHtmlAsset(assetPath: string): Promise<string> {
  const load = files[kGlobPrefix + assetPath.replace(/^\/+/, "")];
  if (load === undefined) throw new Error(`no HTML asset at ${assetPath}`);
  return load();
}
