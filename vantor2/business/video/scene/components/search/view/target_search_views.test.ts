/*
 * Runs the button's state function over a table of scene, shown page and stream state, with no
 * rendering.
 */
import { describe, expect, it } from "vitest";
import { targetSearchButtonState } from "./target_search_views";

describe("the target search button", () => {
  // The picture rows use a closed stream and the comparison row an open one, proving the stream is
  // ignored there.
  it.each([
    ["detail", null, true, "hidden"],
    ["detail", "compareImage", true, "hidden"],
    ["detail", "originImage", false, "enable"],
    ["detail", "subOriginal", false, "enable"],
    ["detail", "video", true, "enable"],
    ["detail", "video", false, "disable"],
    ["live", undefined, true, "enable"],
    ["playback", undefined, false, "disable"],
    [undefined, "originImage", false, "disable"],
  ] as const)("in the %s scene on %s, stream open %s: %s", (from, resource, open, want) => {
    expect(targetSearchButtonState(from, resource, open)).toBe(want);
  });
});
