/*
 * Checks how a message's pictures are ordered into numbered pages and what those pages render. The
 * first group works on plain picture lists and reads the page numbers; the second builds message
 * items, renders their pages and taps them. In both, the picture codes decide the page: 21 and 22
 * share the first one, 23 comes next and 20 last, whatever order the list has.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createMessageItem, type PushImage } from "../../../model/message_item";
import { createMessagePushExtension, encodeMessagePushExtension } from "../../../model/push_extension";
import { MessagePictureUtil } from "./message_picture_util";

/**
 * The default address contains the code, so pictures of different kinds have different, non-empty
 * addresses; a test passes its own address where that matters.
 */
const pic = (dataType: string, imgUrl = `/sim/snaps/${dataType}.jpg`): PushImage => ({
  imgUrl,
  dataType,
  fromLocal: true,
});
/**
 * Flattens the map to "code@page" in insertion order, so a comparison with a list checks the order
 * of the entries as well as their numbers.
 */
const kinds = (images: readonly PushImage[]) =>
  [...MessagePictureUtil.getPicScrollData(images).entries()].map(([k, [, page]]) => `${k}@${page}`);

describe("MessagePictureUtil page numbers", () => {
  it.each([
    ["target without comparison", [pic("21"), pic("23"), pic("20")], ["23@0", "20@1"]],
    ["only an original", [pic("20")], ["20@0"]],
    ["all four", [pic("20"), pic("22"), pic("23"), pic("21")], ["21@0", "22@0", "23@1", "20@2"]],
    ["nothing", [], []],
  ])("%s", (_, images, expected) => {
    expect(kinds(images)).toEqual(expected);
  });

  it("takes only the first picture of a kind and saves both pictures of the combined page", () => {
    const images = [pic("21", "t1"), pic("21", "t2"), pic("22", "c"), pic("20", "o")];
    const data = MessagePictureUtil.getPicScrollData(images);
    // "t2" is missing because the search for a kind stops at its first picture.
    expect(MessagePictureUtil.getPicPathsByScrollIndex(data, 0)).toEqual(["t1", "c"]);
    expect(MessagePictureUtil.getPicPathsByScrollIndex(data, 1)).toEqual(["o"]);
    // Four pictures have the indexes 0 to 3, so 4 is the first one out of range.
    expect(MessagePictureUtil.getPictureByIndex(images, 4)).toBeUndefined();
    expect(MessagePictureUtil.getScrollIndexByPictureIndex(images, 3)).toBe(1);
    // An index without a picture falls back to page 0 and does not throw.
    expect(MessagePictureUtil.getScrollIndexByPictureIndex(images, 9)).toBe(0);
  });
});

describe("MessagePictureUtil pages", () => {
  const message = (images: PushImage[]) =>
    createMessageItem({
      pushMsgId: "m",
      pushImages: images,
      pushExtension: encodeMessagePushExtension(
        createMessagePushExtension({ rect: { x1: 10, y1: 20, x2: 30, y2: 60 }, wScale: 100, hScale: 100 }),
      ),
    });

  it("follow the page numbers, an empty original being the placeholder", () => {
    const m = message([pic("20", ""), pic("23"), pic("21"), pic("22")]);
    const pages = MessagePictureUtil.getMessagePicPages(m, 300, 200);
    render(<div>{pages}</div>);
    expect(pages.map((p) => p.key)).toEqual(["compareImage", "subOriginal", "originImage"]);
    expect(screen.getByTestId("message-combination-picture")).toBeTruthy();
    expect(screen.getByTestId("message-sub-original-picture")).toBeTruthy();
    expect(screen.queryByTestId("message-original-picture")).toBeNull();
    // Only a lower bound, since the other pictures also show the placeholder as long as they have
    // no file.
    expect(screen.getAllByTestId("message-default-picture").length).toBeGreaterThan(0);
    expect(MessagePictureUtil.getMessagePicPages(message([]), 300, 200)).toEqual([]);
  });

  it("draws the original's box, whose tap toggles the marks without opening; a page tap opens once", () => {
    const onClick = vi.fn();
    const m = message([pic("21"), pic("20")]);
    render(<div>{MessagePictureUtil.getMessagePicPages(m, 300, 200, onClick)}</div>);
    const box = screen.getByTestId("message-target-box");
    // The box is scaled from 100 × 100 units to 300 × 200: left 10/100 × 300 = 30, width 20/100 ×
    // 300 = 60, height 40/100 × 200 = 80.
    expect(box.style.left).toBe("30px");
    expect(box.style.width).toBe("60px");
    expect(box.style.height).toBe("80px");
    fireEvent.click(box);
    expect(box.dataset.marks).toBe("hidden");
    fireEvent.click(box);
    expect(box.dataset.marks).toBe("shown");
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("message-original-picture"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The 1 is the original's position in the message's list; its page number would be 0, because
    // a target without comparison gets no page.
    expect(onClick).toHaveBeenCalledWith(1);
  });

  it("gives a person's attribute rows a tap area of their own, toggling like the box", () => {
    const onClick = vi.fn();
    const m = createMessageItem({
      pushMsgId: "p",
      pushImages: [pic("20")],
      pushExtension: JSON.stringify({
        TarType: "person",
        rect: { x1: 10, y1: 20, x2: 30, y2: 60 },
        wScale: 100,
        hScale: 100,
        personAttr: { gender: 1, hat: 2 },
      }),
    });
    render(<div>{MessagePictureUtil.getMessagePicPages(m, 300, 200, onClick)}</div>);
    // Left is the box's right edge, 30/100 × 300 = 90; the height is two pitches of 17 less the 1
    // unit gap, 33.
    const rows = screen.getByTestId("message-target-attributes");
    // Right of the box, two rows high.
    expect([rows.style.left, rows.style.top, rows.style.height]).toEqual(["90px", "40px", "33px"]);
    fireEvent.click(rows);
    expect(screen.getByTestId("message-target-box").dataset.marks).toBe("hidden");
    fireEvent.click(rows);
    expect(rows.dataset.marks).toBe("shown");
    expect(onClick).not.toHaveBeenCalled();
  });

  it("reads a network address marked local as a file, refused outside the picture store", () => {
    const m = message([{ imgUrl: "https://127.0.0.1:9/x.jpg", dataType: "23", fromLocal: true }]);
    render(<div>{MessagePictureUtil.getMessagePicPages(m, 300, 200)}</div>);
    expect(screen.getByTestId("message-default-picture")).toBeTruthy();
    expect(document.querySelector("img[src^='https://']")).toBeNull();
  });
});
