/*
 * Checks that preloading resolves each path to its final address and starts one load per address,
 * by recording what is assigned to an image's src.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetPathResolver } from "./asset_path";
import { preloadAssetPictures } from "./preload_pictures";

describe("preloadAssetPictures", () => {
  afterEach(() => {
    setAssetPathResolver(null);
    vi.restoreAllMocks();
  });

  it("fetches each edition file once, under the name the picture will be drawn with", () => {
    setAssetPathResolver((p) => p.replace("themes/default/", "themes/qa41/"));
    const sources: string[] = [];
    // Only records the address, so no load begins.
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation((url: string) => {
      sources.push(url);
    });
    preloadAssetPictures(["assets/images/themes/default/live/pause_light.png", "assets/x/hd.png"]);
    // The module's map still holds this address, so the repeat adds nothing.
    preloadAssetPictures(["assets/images/themes/default/live/pause_light.png"]);
    expect(sources).toEqual(["/assets/images/themes/qa41/live/pause_light.svg", "/assets/x/hd.svg"]);
  });
});
