/*
 * Checks the texts built from a message's calendar fields, and which picture address a message
 * gives. Messages come from createMessageItem with just the fields a case needs.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { createMessageItem } from "../../model/message_item";
import {
  eventFullTime,
  eventTime,
  formatTime,
  getMessageHeadTitle,
  getPushImageUrl,
  isNetworkImage,
} from "./message_texts";

describe("message texts", () => {
  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
  ])("formatTime(%i) is %s", (n, text) => {
    expect(formatTime(n)).toBe(text);
  });

  // The weekday is looked up at week - 1: 6 reaches Saturday at index 5, while 0 and 7 give -1 and
  // 6, miss the list and fall back to Sunday.
  it.each([
    [1, "Monday"],
    [6, "Saturday"],
    [0, "Sunday"],
    [7, "Sunday"],
  ])("week %i heads the day with %s", (week, day) => {
    expect(getMessageHeadTitle(createMessageItem({ month: 3, day: 5, week }))).toBe(
      `03-05 ${tr(`System_info_message_${day}`)}`,
    );
  });

  it("writes the event time and the full time", () => {
    const m = createMessageItem({ year: 2026, month: 12, day: 7, hour: 9, minute: 5, second: 0 });
    expect(eventTime(m)).toBe("09:05:00");
    expect(eventFullTime(m)).toBe("2026-12-07 09:05:00");
  });

  it("gives the full picture of second-generation messages only, and tells remote addresses", () => {
    // The wanted picture stands second, so taking the first entry instead of matching dataType
    // would fail.
    const pushImages = [
      { imgUrl: "t.jpg", dataType: "21", fromLocal: false },
      { imgUrl: "https://x/o.jpg", dataType: "20", fromLocal: false },
    ];
    expect(getPushImageUrl(createMessageItem({ pushVer: 2, pushImages }))).toBe("https://x/o.jpg");
    expect(getPushImageUrl(createMessageItem({ pushVer: 1, pushImages }))).toBe("");
    // A bare path has no scheme, so URL parsing throws and the answer is false; "file:" parses but
    // is refused by its scheme.
    expect([
      isNetworkImage("HTTPS://x/a.jpg"),
      isNetworkImage("/pics/a.jpg"),
      isNetworkImage("file:///a"),
    ]).toEqual([true, false, false]);
  });
});
