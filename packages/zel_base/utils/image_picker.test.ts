/*
 * Checks how a picture's size is held to a 400 by 400 box: 1200 by 800 scales by one third to 400
 * by 267, and no side rounds below 1.
 */
import { describe, expect, it } from "vitest";
import { limitedPickSize } from "./image_picker";

const box = { maxWidth: 400, maxHeight: 400 };

describe("limitedPickSize", () => {
  it.each([
    ["inside the box", [300, 200], [300, 200]],
    ["exactly the box", [400, 400], [400, 400]],
    ["wide", [1200, 800], [400, 267]],
    ["tall", [600, 1800], [133, 400]],
    ["too wide only", [401, 10], [400, 10]],
    ["a sliver that would round to nothing", [4000, 2], [400, 1]],
  ])("%s", (_name, [width, height], [w, h]) => {
    expect(limitedPickSize(width as number, height as number, box)).toEqual({ width: w, height: h });
  });
});
