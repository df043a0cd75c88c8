/*
 * Checks how a search sentence is split into search terms and a day span, first by calling the
 * reader with a fixed time, then through the router for requests it must refuse.
 */
import { describe, expect, it } from "vitest";
import { CloudRouter } from "../cloud_router";
import { readSentence, registerTextSearchCloud } from "./text_search_cloud";

describe("the cloud's reading of a sentence", () => {
  // Months count from zero, so this is 29 March 2026. Spans count back from that day and include
  // it: "last 3 days" starts at 29 - 2 = 27, "this week" at 29 - 6 = 23.
  const now = new Date(2026, 2, 29, 15, 0, 0);
  it.each([
    {
      words: "red car yesterday",
      target: "red car",
      start: "2026-03-28 00:00:00",
      end: "2026-03-28 23:59:59",
    },
    { words: "Person today", target: "person", start: "2026-03-29 00:00:00", end: "2026-03-29 23:59:59" },
    { words: "a van last 3 days", target: "a van", start: "2026-03-27 00:00:00", end: "2026-03-29 23:59:59" },
    { words: "dog this week", target: "dog", start: "2026-03-23 00:00:00", end: "2026-03-29 23:59:59" },
    { words: " person at the door ", target: "person at the door", start: "", end: "" },
  ])("$words", ({ words, target, start, end }) => {
    // Only the search target is lowercased and loses the day words; the display text is merely
    // trimmed, so "Person today" keeps its capital there.
    expect(readSentence(words, now)).toEqual({
      displayString: words.trim(),
      searchTarget: target,
      startTime: start,
      endTime: end,
      channel: "",
    });
  });

  it.each([
    { name: "no words", params: { words: " ", currentTime: "2026-03-29 15:00:00" } },
    { name: "no phone time", params: { words: "car", currentTime: "yesterday" } },
  ])("refuses $name", async ({ params }) => {
    const router = new CloudRouter();
    registerTextSearchCloud(router);
    const reply = await router.dispatch({
      path: "/user/translate/token/start",
      kind: "json",
      params,
      list: null,
      filePath: null,
    });
    expect(JSON.stringify(reply)).toContain("30001");
  });
});
