/*
 * Checks two pure decisions behind a message row: which layout a message gets, and which target
 * rectangle is drawn over its picture. The rectangle is followed in two stages, first from the
 * push extension's JSON to a rectangle with its scales, then through the painter to canvas
 * coordinates. Nothing is rendered, and each case builds its own message, painter or extension.
 */
import { describe, expect, it } from "vitest";
import { createMessageItem } from "../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../base/business/message/model/push_extension";
import { messageRowLayout } from "./message_item_widget";
import { OriginalRectPainter, rowTargetRect } from "./original_rect_painter";

describe("the row layout", () => {
  // The two middle cases differ only in their text: one made of spaces counts as no AI text, so
  // the choice falls from aiPicture to ai. The last case shows that AI text has no effect outside
  // AI mode.
  it.each([
    { why: "a service message in AI mode", fields: { pushMsgType: 3 }, ai: true, want: "service" },
    {
      why: "an alarm with AI text in AI mode",
      fields: { pushVer: 2, imageAiContent: " a van " },
      ai: true,
      want: "aiPicture",
    },
    {
      why: "an alarm without AI text in AI mode",
      fields: { pushVer: 2, imageAiContent: "  " },
      ai: true,
      want: "ai",
    },
    {
      why: "an alarm with AI text outside AI mode",
      fields: { pushVer: 2, imageAiContent: "a van" },
      ai: false,
      want: "standard",
    },
  ])("$why: $want", ({ fields, ai, want }) => {
    expect(messageRowLayout(createMessageItem(fields), ai)).toBe(want);
  });
});

describe("the original rectangle painter", () => {
  it("ignores empty rectangles and maps the rest to the canvas", () => {
    // The arguments are two corners and then the two scales. The first rectangle has no width (x
    // 10 to 10) and the second no height (y 10 to 10), so only the third is kept.
    const painter = new OriginalRectPainter();
    painter.addTargetRect(10, 10, 10, 50, 100, 100);
    painter.addTargetRect(10, 10, 50, 10, 100, 100);
    painter.addTargetRect(25, 25, 75, 75, 100, 100);
    expect(painter.rects).toHaveLength(1);
    // On a canvas of 200 by 100 with both scales 100, x doubles (25 to 50, 75 to 150) while y
    // stays at 25 and 75.
    expect(painter.mapped(200, 100)).toEqual([{ left: 50, top: 25, right: 150, bottom: 75 }]);
  });

  it.each([
    {
      why: "the extension's own rectangle",
      json: { rect: { x1: 1, y1: 2, x2: 3, y2: 4 }, wScale: 10, hScale: 20 },
      want: [1, 10, 20],
    },
    {
      why: "the description's when there is none",
      json: { desc: { rect: { x1: 5, y1: 6, x2: 7, y2: 8 }, wScale: 30, hScale: 40 } },
      want: [5, 30, 40],
    },
    {
      why: "none with a zero scale",
      json: { rect: { x1: 1, y1: 2, x2: 3, y2: 4 }, wScale: 0, hScale: 20 },
      want: null,
    },
    {
      why: "none from the flat corners alone",
      json: { x1: 1, y1: 2, x2: 3, y2: 4, wScale: 10, hScale: 10 },
      want: null,
    },
  ])("a row draws $why", ({ json, want }) => {
    const t = rowTargetRect(getMessagePushExtension(JSON.stringify(json)));
    // x1 and the scales differ between the two sources, so they show which rectangle was chosen. A
    // missing one becomes null to match the table.
    expect(t === undefined ? null : [t.rect.x1, t.wScale, t.hScale]).toEqual(want);
  });

  it("an extension that is not JSON draws nothing", () => {
    expect(rowTargetRect(getMessagePushExtension("{not json"))).toBeUndefined();
  });
});
