import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testMessage } from "../home/cubit/message_tab_test_support";
import { MessageRowPicture } from "./message_row_picture";

// The picture as an image element the test loads or fails, or (without an address) the stand-in.
vi.mock("../../../base/business/message/common/widget/picture/message_picture_widgets", () => ({
  MessagePictureWidget: (p: { picture: { imgUrl: string }; width: number; height: number }) =>
    p.picture.imgUrl === "" ? (
      <div data-testid="message-default-picture" />
    ) : (
      <img data-testid="picture" alt="" width={p.width} height={p.height} src={p.picture.imgUrl} />
    ),
}));

beforeEach(() => {
  // jsdom decodes nothing; a loaded picture is taken as decoded.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});
afterEach(cleanup);

const kRect = JSON.stringify({ rect: { x1: 25, y1: 20, x2: 75, y2: 80 }, wScale: 100, hScale: 100 });

function show(pushExtension: string, imgUrl = "https://pictures.example/1.jpg") {
  render(
    <MessageRowPicture
      message={testMessage("m1", { pushExtension })}
      picture={{ imgUrl, dataType: "20", fromLocal: false }}
      width={164}
      height={110}
      radius={8}
    />,
  );
}

const decoded = async () => {
  await act(async () => {
    fireEvent.load(screen.getByTestId("picture"));
  });
};

describe("a row picture's target rectangle", () => {
  it("is outlined once the picture is decoded, scaled from the detection's units, a 1 px line on its edges", async () => {
    show(kRect);
    // Not over the picture still loading.
    expect(screen.queryByTestId("message-row-rect")).toBeNull();
    await decoded();
    const boxes = screen.getAllByTestId("message-row-rect-box");
    expect(boxes).toHaveLength(1);
    // 164 x 110: left 41, top 22, right 123, bottom 88; the line is centred on the edges.
    expect(boxes[0]!.style).toMatchObject({ left: "40.5px", top: "21.5px", width: "83px", height: "67px" });
    expect(boxes[0]!.style.border).toMatch(/^1px solid /);
  });

  it("is not drawn over a picture that failed, nor over the stand-in", async () => {
    show(kRect);
    await act(async () => {
      fireEvent.error(screen.getByTestId("picture"));
    });
    expect(screen.queryByTestId("message-row-rect")).toBeNull();
    cleanup();
    show(kRect, "");
    expect(screen.getByTestId("message-default-picture")).not.toBeNull();
    expect(screen.queryByTestId("message-row-rect")).toBeNull();
  });

  it.each([
    ["no extension", ""],
    ["a zero scale", JSON.stringify({ rect: { x1: 1, y1: 2, x2: 3, y2: 4 }, wScale: 0, hScale: 20 })],
  ])("draws nothing with %s, and waits for no decoding", async (_, extension) => {
    // Most rows of a list have no rectangle: their pictures cost no decoding and no second render.
    const decode = vi.spyOn(HTMLImageElement.prototype, "decode");
    show(extension);
    await decoded();
    expect(screen.queryByTestId("message-row-rect")).toBeNull();
    expect(decode).not.toHaveBeenCalled();
  });
});
