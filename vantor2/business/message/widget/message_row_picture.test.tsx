import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testMessage } from "../home/cubit/message_tab_test_support";
import { MessageRowPicture } from "./message_row_picture";

afterEach(cleanup);

// No address: the placeholder is drawn, and no download is tried for what the tests do not look at.
const picture = { imgUrl: "", dataType: "jpg", fromLocal: false };

function show(pushExtension: string) {
  render(
    <MessageRowPicture
      message={testMessage("m1", { pushExtension })}
      picture={picture}
      width={164}
      height={110}
      radius={8}
    />,
  );
}

describe("a row picture's target rectangle", () => {
  it("is outlined over the picture, scaled from the detection's units, a 1 px line on its edges", () => {
    show(JSON.stringify({ rect: { x1: 25, y1: 20, x2: 75, y2: 80 }, wScale: 100, hScale: 100 }));
    const boxes = screen.getAllByTestId("message-row-rect-box");
    expect(boxes).toHaveLength(1);
    // 164 x 110: left 41, top 22, right 123, bottom 88; the line is centred on the edges.
    expect(boxes[0]!.style).toMatchObject({ left: "40.5px", top: "21.5px", width: "83px", height: "67px" });
    expect(boxes[0]!.style.border).toMatch(/^1px solid /);
  });

  it.each([
    ["no extension", ""],
    ["a zero scale", JSON.stringify({ rect: { x1: 1, y1: 2, x2: 3, y2: 4 }, wScale: 0, hScale: 20 })],
  ])("draws nothing with %s", (_, extension) => {
    show(extension);
    expect(screen.queryByTestId("message-row-rect")).toBeNull();
  });
});
