/*
 * Checks how a landscape scene divides its tools between the side of the player, the bottom row
 * and the "more" group, and how a tool's icon path is turned into its light variant. Generated
 * items carry numbered titles, so each group can be compared as a short string.
 */
import { describe, expect, it } from "vitest";
import { kDeviceToolItemIdentifiers, type VideoSceneDeviceToolItem } from "./device_tool_models";
import { splitLandscapeTools } from "./video_scene_device_tools_landscape_views";
import { landscapeIconOf } from "./video_scene_tool_button";

/**
 * The title, not the identifier, tells items apart, because an index past the last kind falls back
 * to capture.
 */
const item = (i: number, landscape = true): VideoSceneDeviceToolItem => ({
  identifier: kDeviceToolItemIdentifiers[i] ?? "capture",
  title: `t${i}`,
  icon: "",
  orientations: landscape ? ["portrait", "landscape"] : ["portrait"],
  button: () => null,
});

/**
 * An empty group joins to an empty string, which is what the table expects for it.
 */
const ids = (list: readonly VideoSceneDeviceToolItem[]) => list.map((i) => i.title).join(",");

describe("landscape tools", () => {
  it.each([
    // live: 4 beside the player, 3 in the row, the rest behind "more"
    [9, 4, 3, "t0,t1,t2,t3", "t4,t5,t6", "t7,t8"],
    [7, 4, 3, "t0,t1,t2,t3", "t4,t5,t6", ""],
    // playback: 3 and 3
    [5, 3, 3, "t0,t1,t2", "t3,t4", ""],
    [0, 4, 3, "", "", ""],
  ])("%i tools with %i at the side and %i in the row", (count, sideMax, bottomMax, side, bottom, more) => {
    const split = splitLandscapeTools({
      itemList: Array.from({ length: count }, (_, i) => item(i)),
      maxSideToolsCount: sideMax,
      maxBottomToolsCount: bottomMax,
    });
    expect([ids(split.side), ids(split.bottom), ids(split.more)]).toEqual([side, bottom, more]);
  });

  it("leaves portrait-only tools out and takes the light icons", () => {
    // Portrait-only items are removed before places are filled, so t1 takes the first side place
    // although it is second in the list.
    const split = splitLandscapeTools({
      itemList: [item(0, false), item(1), item(2, false)],
      maxSideToolsCount: 4,
      maxBottomToolsCount: 3,
    });
    expect(ids(split.side)).toBe("t1");
    // Only the `_dark` ending is exchanged; a highlight picture has none and comes back unchanged.
    expect(landscapeIconOf("assets/images/themes/default/live/zoom_dark.png")).toBe(
      "assets/images/themes/default/live/zoom_light.png",
    );
    expect(landscapeIconOf("assets/images/themes/default/live/ptz_highlight.png")).toBe(
      "assets/images/themes/default/live/ptz_highlight.png",
    );
  });
});
