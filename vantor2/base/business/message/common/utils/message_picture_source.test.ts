/*
 * Runs messagePictureSource over local and remote addresses against one store folder, expecting a
 * source or undefined.
 */
import { describe, expect, it } from "vitest";
import { messagePictureSource } from "./message_picture_source";

describe("messagePictureSource", () => {
  const store = ["/store/pics/"];
  // "/store/pics/../../etc/passwd" does start with the store's root, so it is the segment check
  // that refuses it. "/store/picsX/a.jpg" has plain segments and fails on the root, whose closing
  // slash keeps folders with a longer name out.
  it.each([
    ["/store/pics/a.jpg", true, { kind: "file", path: "/store/pics/a.jpg" }],
    ["/store/pics/sub/a.jpg", true, { kind: "file", path: "/store/pics/sub/a.jpg" }],
    ["/store/pics/../../etc/passwd", true, undefined],
    ["/store/pics/./a.jpg", true, undefined],
    ["/store/pics//a.jpg", true, undefined],
    ["/store/pics\\..\\a", true, undefined],
    ["/store/picsX/a.jpg", true, undefined],
    ["/other/a.jpg", true, undefined],
    ["store/pics/a.jpg", true, undefined],
    ["https://cdn.example/a.jpg", true, undefined],
    ["/store/pics/a.jpg", false, undefined],
    ["HTTPS://cdn.example/a.jpg", false, { kind: "network", url: "HTTPS://cdn.example/a.jpg" }],
    ["file:///store/pics/a.jpg", false, undefined],
    ["", false, undefined],
  ])("%s (local %s)", (imgUrl, fromLocal, expected) => {
    expect(messagePictureSource({ imgUrl, dataType: "20", fromLocal }, store)).toEqual(expected);
  });
});
