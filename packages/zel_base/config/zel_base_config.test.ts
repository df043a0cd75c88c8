/*
 * Pins the names, order and empty defaults of the image paths. The expected list is written out
 * here instead of being derived from the code, so a renamed, moved or missing field fails the
 * comparison.
 */
import { expect, it } from "vitest";
import { ZelBaseConfig } from "./zel_base_config";
import { kZelBaseImageResourceFields, ZelBaseImageResourceConfig } from "./zel_base_image_resource_config";

// The launch passes its fifteen paths in this order.
const kLaunchOrder = [
  "toastSuccessIcon",
  "toastFailedIcon",
  "toastWarningIcon",
  "naviBackIcon",
  "leftArrowIcon",
  "leftArrowDisabledIcon",
  "rightArrowIcon",
  "leftArrowLightIcon",
  "noDataImage",
  "emptyIcon",
  "inputClearIcon",
  "rotateIcon",
  "saveIcon",
  "shareIcon",
  "deleteIcon",
];

// Array equality is order-sensitive, and `Object.keys` lists fields in creation order, so
// reordering the class's fields fails too.
it("holds fifteen paths in launch order", () => {
  expect(kZelBaseImageResourceFields).toEqual(kLaunchOrder);
  expect(Object.keys(new ZelBaseImageResourceConfig())).toEqual(kLaunchOrder);
});

// Reads the shared instance, so nothing earlier in this process may have filled it.
it("has every path empty before the launch fills them", () => {
  const paths = ZelBaseConfig.instance.imageResourceConfig;
  expect(kZelBaseImageResourceFields.map((field) => paths[field])).toEqual(kLaunchOrder.map(() => ""));
});

// Checking the other fourteen fields as well catches a constructor line that reads the wrong path.
it.each(kZelBaseImageResourceFields)("sets %s alone and leaves the other paths empty", (field) => {
  const config = new ZelBaseImageResourceConfig({ [field]: `assets/${field}.png` });
  for (const other of kZelBaseImageResourceFields) {
    expect(config[other]).toBe(other === field ? `assets/${field}.png` : "");
  }
});
