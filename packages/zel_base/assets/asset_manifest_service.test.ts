/*
 * Checks that AssetManifestService loads a manifest through an injected loader and lets converters
 * rewrite asset paths. Each test makes its own service instead of using the shared instance, so no
 * manifest or converter carries over. Loaders are plain async functions, or promises the test
 * settles by hand where the order of loading matters; the last test alone goes through a stubbed
 * fetch. Captured log lines show how failures are reported, since setup itself does not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../log/index";
import { type CapturedLogLine, captureLog } from "../services/test_support";
import type { AssetManifestVariants } from "./asset_manifest";
import type { AssetManifestPathConverter } from "./asset_manifest_path_converter";
import { AssetManifestService } from "./asset_manifest_service";

const kDefault = "assets/images/themes/default/common/toast_success.png";
const kVariant = "assets/images/themes/qa41/common/toast_success.png";
/**
 * Each path lists itself as its variant; the second key is what lets editionVariant find its
 * candidate.
 */
const kManifest = { [kDefault]: [kDefault], [kVariant]: [kVariant] };

/**
 * Ignores both the manifest and the path, so a row controls exactly what the service gets back.
 */
const answering = (answer: string | null | undefined): AssetManifestPathConverter => ({
  convert: () => answer,
});
// Like an edition's converter: the variant when the manifest lists it.
const editionVariant: AssetManifestPathConverter = {
  convert: (manifest, path) => {
    // For kDefault the candidate is kVariant. A path without "/default/" comes back unchanged from
    // replace and is then looked up as it is.
    const candidate = path.replace("/default/", "/qa41/");
    return manifest.getAssetVariants(candidate) ? candidate : null;
  },
};

let log: CapturedLogLine[];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => LogUtil.installSinks({}));

describe("getConvertedAssetPath", () => {
  // The service takes the first truthy answer, so "", null and undefined all pass the path on to
  // the next converter, and the original path is the last resort.
  it.each([
    { case: "no converters", converters: [], expected: kDefault },
    { case: "A answers '' and B a variant", converters: [answering(""), editionVariant], expected: kVariant },
    { case: "both answer none", converters: [answering(null), answering(undefined)], expected: kDefault },
    {
      case: "both answer",
      converters: [answering("first.png"), answering("second.png")],
      expected: "first.png",
    },
  ])("with $case gives $expected", async ({ converters, expected }) => {
    const service = new AssetManifestService();
    await service.setup(converters, async () => kManifest);
    expect(service.getConvertedAssetPath(kDefault)).toBe(expected);
  });

  it("asks no converter after the first that answers", async () => {
    const later = { convert: vi.fn(() => "later.png") };
    const service = new AssetManifestService();
    await service.setup([editionVariant, later], async () => kManifest);
    service.getConvertedAssetPath(kDefault);
    expect(later.convert).not.toHaveBeenCalled();
  });

  it("hands the converters the loaded manifest", async () => {
    const seen: AssetManifestVariants[] = [];
    const service = new AssetManifestService();
    // void discards the number push returns, so this converter answers undefined, meaning "not
    // handled".
    await service.setup([{ convert: (manifest) => void seen.push(manifest) }], async () => kManifest);
    service.getConvertedAssetPath(kDefault);
    expect(seen[0]?.getAssetVariants(kVariant)).toEqual([kVariant]);
  });

  it("leaves paths unchanged while the manifest is loading", async () => {
    let finish: (json: unknown) => void = () => {};
    const service = new AssetManifestService();
    // setup calls the loader synchronously, before its first await, so finish already holds the
    // promise's resolver when setup returns.
    const loading = service.setup([editionVariant], () => new Promise((resolve) => (finish = resolve)));
    // The converter is already stored at this point; the path stays as it is because the service
    // returns early without a manifest.
    expect(service.getConvertedAssetPath(kDefault)).toBe(kDefault);
    finish(kManifest);
    await loading;
    expect(service.getConvertedAssetPath(kDefault)).toBe(kVariant);
  });
});

describe("setup", () => {
  // The two rows fail at different steps, the first in the loader and the second in fromJson with
  // a TypeError, but setup catches both in the same place.
  it.each([
    { case: "the manifest is missing", load: () => Promise.reject(new Error("GET answered 404")) },
    { case: "the manifest is no object", load: async () => ["assets/a.png"] },
  ])("when $case logs an error and keeps paths unchanged", async ({ load }) => {
    const service = new AssetManifestService();
    // Awaiting without a catch also proves that setup resolves when loading fails.
    await service.setup([editionVariant], load);
    expect(service.manifest).toBeUndefined();
    expect(service.getConvertedAssetPath(kDefault)).toBe(kDefault);
    expect(log.filter((line) => line.level === "e").map((line) => line.tag)).toEqual(["[AssetManifest]"]);
  });

  it("warns once about malformed entries and keeps the rest", async () => {
    const service = new AssetManifestService();
    // A string where a list belongs makes this one entry malformed; the two good ones must still
    // load.
    await service.setup([editionVariant], async () => ({ ...kManifest, "assets/bad.png": "bad" }));
    expect(service.getConvertedAssetPath(kDefault)).toBe(kVariant);
    expect(log.filter((line) => line.level === "w")).toEqual([
      { level: "w", tag: "[AssetManifest]", text: "dropped 1 malformed entries: assets/bad.png" },
    ]);
  });

  it("keeps the manifest of the latest set-up when an earlier load ends later", async () => {
    let finishEarlier: (json: unknown) => void = () => {};
    const service = new AssetManifestService();
    const earlier = service.setup([], () => new Promise((resolve) => (finishEarlier = resolve)));
    await service.setup([editionVariant], async () => kManifest);
    // An empty object is a valid manifest with no assets, so it would replace the good one if
    // accepted. The earlier set-up holds number 1 while the service has counted to 2, so its
    // result is discarded.
    finishEarlier({});
    await earlier;
    expect(service.manifest?.listAssets()).toEqual([kDefault, kVariant]);
  });

  it("fetches the manifest by default", async () => {
    // A Response made without options has status 200, so the loader's ok check passes.
    const fetch = vi.fn(async () => new Response(JSON.stringify(kManifest)));
    vi.stubGlobal("fetch", fetch);
    try {
      const service = new AssetManifestService();
      // Leaving out the loader selects fetchAssetManifest, which looks up the global fetch when
      // called and so reaches the stub.
      await service.setup([editionVariant]);
      expect(fetch).toHaveBeenCalledWith("/AssetManifest.json");
      expect(service.getConvertedAssetPath(kDefault)).toBe(kVariant);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
