/*
 * Checks which picture file a picker row shows for each tested mix of level, enabled, online and
 * highlighted. Each case overrides some fields of a default row, an online, enabled, top-level
 * one, and compares the file name read back from the rendered image.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type SelectChannelItemInfo, SelectChannelItemInfoWidget } from "./select_channel_item_info_widget";

// Each case renders under the same test id, so a row left over from the case before would make
// getByTestId find two and throw.
afterEach(cleanup);

function iconOf(fields: Partial<SelectChannelItemInfo>): string | undefined {
  render(
    <SelectChannelItemInfoWidget
      testId="row"
      single
      title="Front door"
      checked={false}
      highlighted={false}
      online
      enabled
      topLevel
      onTap={() => {}}
      onCheck={() => {}}
      {...fields}
    />,
  );
  // The defaults leave out the check box and the arrow, so the first match is the row's picture. A
  // missing picture gives undefined, which fails the comparison.
  return screen
    .getByTestId("row")
    .querySelector("[data-asset-path]")
    ?.getAttribute("data-asset-path")
    ?.split("/")
    .at(-1);
}

describe("the picker row's picture", () => {
  it.each([
    ["a device", {}, "icon_device.png"],
    ["a device offline", { online: false }, "device_offline.png"],
    ["a device that cannot be ticked", { enabled: false }, "icon_device_disable.png"],
    [
      "a device offline that cannot be ticked",
      { enabled: false, online: false },
      "device_offline_disable.png",
    ],
    ["a channel", { topLevel: false }, "icon_camera.png"],
    ["a channel of the opener's choice", { topLevel: false, highlighted: true }, "camera_highlight.png"],
    ["a channel offline", { topLevel: false, online: false }, "camera_offline.png"],
    ["a channel that cannot be ticked", { topLevel: false, enabled: false }, "camera_disable.png"],
  ] as const)("%s", (_name, fields, file) => {
    expect(iconOf(fields)).toBe(file);
  });
});
