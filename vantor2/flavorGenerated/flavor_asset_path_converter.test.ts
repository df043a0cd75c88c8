/*
 * Checks which path the converter hands back for a selected edition, an image path and a manifest
 * faked from a plain table. The selection is shared state, so a test selects its edition before
 * converting and standard is put back afterwards.
 */
import { afterEach, expect, it } from "vitest";
import { type AssetManifestVariants, FlavorAssetPathConverter } from "./flavor_asset_path_converter";
import { ZelFlavor } from "./generated/zel_flavor";

/**
 * An unlisted path gives null and a path listed without variants gives an empty array; the
 * converter must keep the original path for both.
 */
const manifest = (paths: Record<string, string[]>): AssetManifestVariants => ({
  getAssetVariants: (path) => paths[path] ?? null,
});
const bundle = manifest({
  "assets/images/themes/qa41/playback/refresh.png": ["assets/images/themes/qa41/playback/refresh.png"],
  "assets/images/themes/qa41/common/empty.png": [],
  "assets/images/themes/default/playback/refresh.png": ["assets/images/themes/default/playback/refresh.png"],
});
const converter = new FlavorAssetPathConverter();

afterEach(() => new ZelFlavor().update("standard"));

// In qa41, refresh.png moves to themes/qa41/ because that variant is listed, while empty.png and
// none.png stay. Outside standard, a path that does not start with the theme prefix gives null.
it.each([
  [
    "standard",
    "assets/images/themes/default/playback/refresh.png",
    "assets/images/themes/default/playback/refresh.png",
  ],
  [
    "standard",
    "assets/flavorFiles/standard/langs/en-US.json",
    "assets/flavorFiles/standard/langs/en-US.json",
  ],
  [
    "qa41",
    "assets/images/themes/default/playback/refresh.png",
    "assets/images/themes/qa41/playback/refresh.png",
  ],
  ["qa41", "assets/images/themes/default/common/empty.png", "assets/images/themes/default/common/empty.png"],
  ["qa41", "assets/images/themes/default/album/none.png", "assets/images/themes/default/album/none.png"],
  [
    "qa41",
    "assets/images/themes/base/playback/refresh.png",
    "assets/images/themes/base/playback/refresh.png",
  ],
  ["qa41", "assets/flavorFiles/qa41/langs/en-US.json", null],
  ["qa41", "images/assets/images/themes/default/playback/refresh.png", null],
  [
    "qb52",
    "assets/images/themes/default/playback/refresh.png",
    "assets/images/themes/default/playback/refresh.png",
  ],
])("in %s, %s becomes %j", (edition, path, expected) => {
  new ZelFlavor().update(edition);
  expect(converter.convert(bundle, path)).toBe(expected);
});

it("replaces every default folder in the path", () => {
  new ZelFlavor().update("qc63");
  const candidate = "assets/images/themes/qc63/a/themes/qc63/b.png";
  const seen: string[] = [];
  // Accepts whatever it is asked for and records it, so the test also proves a single lookup, made
  // with the fully rewritten path.
  const spy: AssetManifestVariants = {
    getAssetVariants: (path) => {
      seen.push(path);
      return [path];
    },
  };
  expect(converter.convert(spy, "assets/images/themes/default/a/themes/default/b.png")).toBe(candidate);
  expect(seen).toEqual([candidate]);
});
