/*
 * Pins the pure rules that size the swipe pane and choose its buttons, without rendering a row.
 * The row height feeds the pane width, so the clamp to 96 and 102 also bounds how wide the pane
 * gets on a given screen.
 */
import { describe, expect, it } from "vitest";
import { createMessageItem } from "../../../base/business/message/model/message_item";
import { swipeActionsOf, swipePaneWidth, swipeRowHeight } from "./message_swipe_actions";

describe("a row's swipe actions", () => {
  it.each([
    {
      why: "a second-generation alarm: block and delete",
      pushVer: 2,
      canBlock: true,
      want: { block: true, delete: true },
    },
    {
      why: "a first-generation alarm: delete only",
      pushVer: 1,
      canBlock: true,
      want: { block: false, delete: true },
    },
    {
      why: "a call or service row: delete only",
      pushVer: 2,
      canBlock: false,
      want: { block: false, delete: true },
    },
  ])("$why", ({ pushVer, canBlock, want }) => {
    // Deleting is allowed in every case, so only the push version and the list's permission decide
    // the block action.
    expect(swipeActionsOf(createMessageItem({ pushVer }), canBlock, true)).toEqual(want);
  });

  it.each([
    { why: "with a channel name", fields: { pushChannelName: "Gate" }, layout: {}, h: 102 },
    { why: "without one", fields: { pushChannelName: "" }, layout: {}, h: 96 },
    { why: "compact, clamped up", fields: {}, layout: { compact: true }, h: 96 },
    { why: "an AI picture, clamped down", fields: {}, layout: { aiPicture: true, hasPicture: true }, h: 102 },
  ])("the pane's row height $why is $h", ({ fields, layout, h }) => {
    // The compact layout's 70 is raised to 96, and the AI picture's 200 is lowered to 102.
    expect(swipeRowHeight(createMessageItem(fields), layout)).toBe(h);
  });

  it("the pane takes its share of the width", () => {
    // (351 - 16) * 96 / 335 is 96.
    expect(swipePaneWidth(351, 96)).toBeCloseTo(96);
  });
});
