/*
 * Renders the reorder panel's list and its dragged tile, and checks which section each tool falls
 * into and when nothing is drawn. Tiles are found through their `data-reorder-tool` attribute, so
 * the sections are compared as lists of identifiers. The tile size for a given screen width is
 * checked separately as plain arithmetic.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import type { DeviceToolItemIdentifier, VideoSceneDeviceToolItem } from "./device_tool_models";
import { DeviceToolsReorderItemFeedbackWidget, DeviceToolsReorderList } from "./device_tools_reorder_list";
import { reorderTileSide } from "./video_scene_device_tools_views";

const kIds: DeviceToolItemIdentifier[] = ["capture", "record", "ptz", "talk", "zoom", "alarmAudio", "wipers"];

function items(count: number): VideoSceneDeviceToolItem[] {
  return kIds.slice(0, count).map((identifier) => ({
    identifier,
    title: identifier,
    button: () => null,
    icon: `assets/images/themes/default/live/${identifier}_dark.png`,
    orientations: ["portrait"],
  }));
}

/**
 * A section that is not rendered reads as an empty list, which is how five tools give nothing
 * under "more".
 */
const tools = (testId: string) =>
  [...(screen.queryByTestId(testId)?.querySelectorAll("[data-reorder-tool]") ?? [])].map((t) =>
    t.getAttribute("data-reorder-tool"),
  );

describe("device tools reorder list", () => {
  it.each([
    [5, kIds.slice(0, 5), []],
    [7, kIds.slice(0, 5), kIds.slice(5)],
  ])("%i tools: the first five in the frequent row, the rest under more", (count, frequent, more) => {
    render(<DeviceToolsReorderList list={items(count)} side={68.8} onReorder={() => {}} />);
    expect(tools("video-scene-tools-reorder-frequent")).toEqual(frequent);
    expect(tools("video-scene-tools-reorder-more")).toEqual(more);
    // The heading is tied to the section: with exactly five tools neither appears.
    expect(screen.queryByText(tr("common_more")) !== null).toBe(more.length > 0);
    expect(screen.getByText(tr("drag_adjust_order_tip"))).toBeTruthy();
  });

  it("shows nothing for an empty list, and the dragged tile only for a tool", () => {
    const { container } = render(<DeviceToolsReorderList list={[]} side={60} onReorder={() => {}} />);
    expect(container.innerHTML).toBe("");
    // Drag data is untyped, so an object without a text identifier and icon must give an empty
    // render instead of an error.
    const other = render(<DeviceToolsReorderItemFeedbackWidget data={{ what: "not a tool" }} side={60} />);
    expect(other.container.innerHTML).toBe("");
    render(<DeviceToolsReorderItemFeedbackWidget data={items(1)[0]} side={60} />);
    // The title sits in its own box directly inside the tile, so its parent is the element that
    // carries the size.
    const tile = screen.getByText("capture").parentElement as HTMLElement;
    expect([tile.style.width, tile.style.height]).toEqual(["60px", "60px"]);
  });

  it.each([
    [390, 68.8],
    [375, 65.8],
  ])("a %i-wide screen gives square tiles of %f", (width, side) => {
    // Both rows agree with (width − 46) / 5: 344 / 5 is 68.8 and 329 / 5 is 65.8. The four 6-pixel
    // gaps between five tiles make up 24 of the 46.
    expect(reorderTileSide(width)).toBeCloseTo(side, 5);
  });
});
