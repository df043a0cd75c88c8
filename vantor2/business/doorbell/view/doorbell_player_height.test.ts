/*
 * Checks doorbellPlayerHeight for a 360-wide view on a fixed 780-high screen. Only the two cases
 * with a usable video size are truncated, so the two without one expect the fractional 202.5.
 */
import { describe, expect, it } from "vitest";
import { doorbellPlayerHeight } from "./doorbell_views";

const kScreen = { portraitHeight: 780, statusBarHeight: 20 };

describe("doorbellPlayerHeight", () => {
  it.each([
    ["a landscape video keeps 16:9, cut to whole pixels", { width: 1920, height: 1080 }, 202],
    [
      "a portrait video stops at the ceiling",
      { width: 1080, height: 1920 },
      Math.trunc((780 - 54 - 20 - 60) * 0.416),
    ],
    ["an unreadable size keeps 16:9", { width: 0, height: 0 }, 202.5],
    ["no size yet keeps 16:9", {}, 202.5],
  ])("%s", (_n, video, height) => {
    expect(doorbellPlayerHeight(360, video, kScreen)).toBe(height);
  });
});
