/*
 * Checks that saving to the simulated gallery succeeds for known files and network addresses, and
 * fails for missing files or on demand.
 */
import { describe, expect, it } from "vitest";
import { HostMedia, kHostTestMedia } from "./media";

describe("HostMedia.saveToGallery", () => {
  it.each([
    ["a test file of the phone", kHostTestMedia[0]!.path, { isSuccess: true }],
    ["a network address", "https://cdn.example/clip.webm?sig=1", { isSuccess: true }],
    [
      "a path with no file",
      "/storage/emulated/0/none.jpg",
      { isSuccess: false, errorMessage: "no file at /storage/emulated/0/none.jpg" },
    ],
  ])("saves %s as the gallery answers", (_name, path, answer) => {
    const media = new HostMedia();
    expect(media.saveToGallery(path, "image")).toEqual(answer);
    // A failed save must return before anything is pushed, so the gallery stays empty.
    expect(media.gallery).toHaveLength(answer.isSuccess ? 1 : 0);
  });

  it("fails the next save on demand, once", () => {
    const media = new HostMedia();
    media.nextSaveFailure = "storage full";
    // This file exists, so the first failure can come only from `nextSaveFailure`, which that save
    // resets to null.
    const path = kHostTestMedia[2]!.path;
    expect(media.saveToGallery(path, "image")).toEqual({ isSuccess: false, errorMessage: "storage full" });
    expect(media.saveToGallery(path, "image")).toEqual({ isSuccess: true });
  });
});
