/*
 * Checks the two pure functions behind the more menu without rendering anything: what the download
 * badge shows for a task count and failure flag, and which entries the menu holds in which order
 * and state. Both run from tables, so a new case is a new row.
 */
import { describe, expect, it } from "vitest";
import { MessageBrowserMoreCubit, type PreLoadData } from "../modules/more/message_browser_more_cubit";
import { downloadBadgeOf, moreEntriesOf } from "./message_more_switch_widget";

describe("the download badge", () => {
  // Each expected row reads text, theme colour key, width and font size. The counts sit on both
  // sides of the limits: 3 is narrow, 10 is wide, and 150 is cut to "99+". Twelve failed tasks
  // stay narrow because "!" is a single character whatever the count.
  it.each([
    { why: "no task", allFailed: false, count: 0, want: null },
    { why: "a few running", allFailed: false, count: 3, want: ["3", "kThemeBrandBgColorDefault", 15, 13] },
    { why: "ten running", allFailed: false, count: 10, want: ["10", "kThemeBrandBgColorDefault", 19, 12] },
    {
      why: "150, one running",
      allFailed: false,
      count: 150,
      want: ["99+", "kThemeBrandBgColorDefault", 19, 12],
    },
    { why: "three all failed", allFailed: true, count: 3, want: ["!", "kThemeErrorBgColorDefault", 15, 13] },
    {
      why: "twelve all failed",
      allFailed: true,
      count: 12,
      want: ["!", "kThemeErrorBgColorDefault", 15, 13],
    },
  ])("$why", ({ allFailed, count, want }) => {
    const b = downloadBadgeOf(allFailed, count);
    // A missing badge is kept as null, so the row without tasks differs from a badge with empty
    // fields.
    expect(b === null ? null : [b.text, b.color, b.width, b.fontSize]).toEqual(want);
  });
});

describe("the more menu's entries", () => {
  // The defaults describe the video side with play time and block permitted and no tasks; each
  // case overrides just the fields it is about.
  const data = (o: Partial<PreLoadData>): PreLoadData => ({
    allTasksFailed: false,
    taskCount: 0,
    isVideoTab: true,
    allowPlayTime: true,
    supportBlock: true,
    ...o,
  });
  // One instance serves all rows, since the entries only hold it in their actions and no action is
  // run here.
  const more = new MessageBrowserMoreCubit();
  it.each([
    {
      why: "playing video with tasks: all four, all usable",
      d: data({ taskCount: 2 }),
      streaming: true,
      want: [
        ["Message_video_download", true],
        ["Download_manager_Title", true],
        ["video_setting_playtime", true],
        ["message_block_title", true],
      ],
    },
    {
      why: "paused video: download and play time greyed",
      d: data({}),
      streaming: false,
      want: [
        ["Message_video_download", false],
        ["video_setting_playtime", false],
        ["message_block_title", true],
      ],
    },
    {
      why: "the picture side greys them too",
      d: data({ isVideoTab: false }),
      streaming: true,
      want: [
        ["Message_video_download", false],
        ["video_setting_playtime", false],
        ["message_block_title", true],
      ],
    },
    {
      why: "from the event search, not blockable: no play time, no block",
      d: data({ allowPlayTime: false, supportBlock: false }),
      streaming: true,
      want: [["Message_video_download", true]],
    },
  ])("$why", ({ d, streaming, want }) => {
    // Comparing pairs in an array checks the menu order as well as the enabled flags, and an extra
    // entry fails too.
    expect(moreEntriesOf(more, d, streaming).map((e) => [e.key, e.enabled])).toEqual(want);
  });
});
