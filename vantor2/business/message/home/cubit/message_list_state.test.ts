/*
 * Checks the three pure display rules of a message list as tables: when the new-message tip shows,
 * when the back-to-top button shows, and what fills the list area. The functions take plain values
 * and return a result, so no holder, service or rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { kInitialMessageListState, messageListBody, showBackToTop, showPushTip } from "./message_list_state";

describe("new-message tip", () => {
  // The passing base case: the rows after the first change one condition of it, so a failing row
  // names the condition that broke. The spread copies the frozen initial state, and `as const`
  // keeps the status a literal type.
  const loaded = { ...kInitialMessageListState, status: "success" as const, pushMsgCount: 3 };
  it.each([
    { why: "new messages on a loaded list", s: loaded, edit: false, shown: true },
    { why: "in edit mode", s: loaded, edit: true, shown: false },
    { why: "closed by the user", s: { ...loaded, closePushTips: true }, edit: false, shown: false },
    { why: "no new message", s: { ...loaded, pushMsgCount: 0 }, edit: false, shown: false },
    { why: "while loading", s: { ...loaded, status: "loading" as const }, edit: false, shown: false },
    { why: "after a failed load", s: { ...loaded, status: "failure" as const }, edit: false, shown: false },
  ])("$why: $shown", ({ s, edit, shown }) => {
    expect(showPushTip(s, edit)).toBe(shown);
  });
});

// Positions 19 and 20 pin the limit, which is inclusive.
describe("back-to-top button", () => {
  it.each([
    { position: 19, has: true, edit: false, shown: false },
    { position: 20, has: true, edit: false, shown: true },
    { position: 35, has: true, edit: true, shown: false },
    { position: 35, has: false, edit: false, shown: false },
  ])("position $position, messages $has, edit $edit: $shown", ({ position, has, edit, shown }) => {
    expect(showBackToTop(position, has, edit)).toBe(shown);
  });
});

describe("list area", () => {
  it.each([
    { status: "initial", has: false, body: "loading" },
    { status: "loading", has: false, body: "loading" },
    { status: "loading", has: true, body: "list" },
    { status: "failure", has: false, body: "failure" },
    { status: "failure", has: true, body: "list" },
    { status: "success", has: false, body: "empty" },
    { status: "success", has: true, body: "list" },
  ] as const)("$status with messages $has: $body", ({ status, has, body }) => {
    expect(messageListBody(status, has)).toBe(body);
  });
});
