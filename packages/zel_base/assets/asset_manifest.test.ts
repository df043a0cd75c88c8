/*
 * Checks how AssetManifest.fromJson turns decoded JSON into a manifest plus a list of dropped
 * keys, and what the lookups then return. A malformed entry costs only itself, whereas a value
 * that is not a plain object fails the whole read.
 */
import { describe, expect, it } from "vitest";
import { AssetManifest } from "./asset_manifest";

describe("fromJson", () => {
  it.each([
    {
      case: "path lists",
      json: { "assets/a.png": ["assets/a.png", "assets/2.0x/a.png"] },
      variants: { "assets/a.png": ["assets/a.png", "assets/2.0x/a.png"] },
      dropped: [],
    },
    {
      case: "objects with an asset path",
      json: { "assets/a.png": [{ asset: "assets/a.png" }, { asset: "assets/3.0x/a.png", dpr: 3 }] },
      variants: { "assets/a.png": ["assets/a.png", "assets/3.0x/a.png"] },
      dropped: [],
    },
    {
      case: "an empty list",
      json: { "assets/a.png": [] },
      variants: { "assets/a.png": [] },
      dropped: [],
    },
    {
      case: "malformed entries next to a good one",
      json: { "assets/a.png": ["assets/a.png"], "assets/b.png": "assets/b.png", "assets/c.png": [1] },
      variants: { "assets/a.png": ["assets/a.png"], "assets/b.png": undefined, "assets/c.png": undefined },
      dropped: ["assets/b.png", "assets/c.png"],
    },
  ])("reads $case", ({ json, variants, dropped }) => {
    const parsed = AssetManifest.fromJson(json);
    // Keys expected as undefined are looked up too, which proves that dropped entries are absent
    // rather than kept with an empty list as "an empty list" is.
    for (const [path, expected] of Object.entries(variants)) {
      expect(parsed.manifest.getAssetVariants(path)).toEqual(expected);
    }
    expect(parsed.dropped).toEqual(dropped);
  });

  // Both null and [] have typeof "object", so each needs its own check in fromJson.
  it.each([null, [], "assets/a.png", 3])("rejects %j, which is no manifest", (json) => {
    expect(() => AssetManifest.fromJson(json)).toThrow(TypeError);
  });

  it("lists the assets in manifest order and knows nothing else", () => {
    // The keys are deliberately out of alphabetical order, so a sorted listing would fail.
    const { manifest } = AssetManifest.fromJson({ "assets/b.png": ["assets/b.png"], "assets/a.png": [] });
    expect(manifest.listAssets()).toEqual(["assets/b.png", "assets/a.png"]);
    expect(manifest.getAssetVariants("assets/c.png")).toBeUndefined();
  });
});
