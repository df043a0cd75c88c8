/*
 * Checks which captures a device's picture library yields, that one can be found again by its hit
 * index, and that a replaced list takes over. The time is passed into each call, so results follow
 * the fixed moment below and not the clock. Each test builds its own libraries, so a replaced list
 * stays within its test.
 */
import { describe, expect, it } from "vitest";
import { captureIndex, kCapturePictures, PictureLibraries } from "./device_picture_libraries";
import { makeDevice } from "./devices_seed";

/**
 * A whole hour (500000 × 3600), so 60 seconds later still rounds down to the same hour.
 */
const now = 1_800_000_000;
const recorder = makeDevice({ kind: "nvr", deviceId: "nvr-1", plainSn: "N1", name: "R", siteId: "s" });
const camera = makeDevice({ kind: "ipc", deviceId: "ipc-1", plainSn: "I1", name: "C", siteId: "s" });

describe("the recorders' picture libraries", () => {
  it.each([
    ["a recorder of the new search protocol keeps captures", recorder, 8],
    ["a camera without it keeps none", camera, 0],
  ] as const)("%s", (_, device, count) => {
    expect(new PictureLibraries().captures(device, "face", now)).toHaveLength(count);
  });

  it("mixes sizes: the first four fit the limits, then one too small and one too low", () => {
    const sizes = new PictureLibraries()
      .captures(recorder, "body", now)
      .map((c) => kCapturePictures[c.picture])
      .map((p) => (p === undefined ? "?" : `${p.width}x${p.height}`));
    expect(sizes.slice(0, 6)).toEqual(["220x308", "640x360", "220x308", "640x360", "100x100", "240x110"]);
  });

  it("a capture keeps its identity between two asks within the hour, and is found by it", () => {
    const libraries = new PictureLibraries();
    const first = libraries.captures(recorder, "face", now);
    expect(libraries.captures(recorder, "face", now + 60)).toEqual(first);
    const capture = first[2];
    if (capture === undefined) throw new Error("no capture");
    expect(libraries.find(recorder, captureIndex("nvr-1", capture), now)).toEqual(capture);
    expect(libraries.find(recorder, "nvr-1:1:5", now)).toBeUndefined();
  });

  it("a replaced library is what the device then holds, on any device", () => {
    const libraries = new PictureLibraries();
    // The given list is looked up before the ability check, so even this camera returns it; the
    // lookup key includes the kind, so its bodies stay empty.
    libraries.replace("ipc-1", "face", [{ chlIndex: 0, time: now, picture: 2 }]);
    expect(libraries.captures(camera, "face", now)).toEqual([{ chlIndex: 0, time: now, picture: 2 }]);
    expect(libraries.captures(camera, "body", now)).toEqual([]);
  });
});
