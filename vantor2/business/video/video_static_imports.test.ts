// What the video routes' code loads with itself: the live scene opens from a tile's tap, so the
// pages and components that only a later tap opens load on their first use, not with it.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { staticClosure } from "../../../scripts/import_graph.mjs";

const root = join(import.meta.dirname, "..", "..", "..");

describe("the video routes' static imports", () => {
  const closure = staticClosure(root, "vantor2/business/video/index.ts");

  it("follow the live scene's own files", () => {
    expect(closure).toContain("vantor2/business/video/scene/live/view/video_scene_live_page.tsx");
  });

  it.each([
    ["the message tab's pages", "vantor2/business/message/"],
    ["the device pages and their add-device flow", "vantor2/business/device/"],
    ["the doorbell's pages", "vantor2/business/doorbell/"],
    ["the playback scenes' kit components", "packages/zel_player_kit/playback.ts"],
  ])("leave out %s", (_what, prefix) => {
    expect([...closure].filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});
