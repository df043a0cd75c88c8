/*
 * Checks the doorbell panel in two parts: the day ranges as plain date arithmetic, then the panel
 * with its two lists over a scripted service. The panel tests start from a helper that loads
 * today's calls, queue further replies, drive the panel or the call list, and read the outcome
 * from the list's state and the log of requests. A reply must be queued before the action that
 * consumes it. The fixed clock stands at 31 March 2026, so day index 0 is "03-31" and index 1 is
 * "03-30".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadStatus, RefreshStatus } from "zel_base/widgets/list/index";
import { bind, installQuietHost, settle } from "zel_player_kit/test/scene_test_support";
import { doorbellDays } from "./doorbell_days";
import { failedPage, fakeDeps, kChannel, msg, page } from "./message_panel_test_support";
import { VideoDoorbellLiveMessageCubit } from "./video_doorbell_live_message_cubit";
import {
  AlarmDoorbellVideoMessageListCubit,
  CallDoorbellVideoMessageListCubit,
  kRingResultDelayMs,
} from "./video_doorbell_message_list_cubit";
import { panelMessagePlaybackParams } from "./video_message_scene_params";

installQuietHost();
// One test below switches to fake timers; restoring here, even after a failed assertion, keeps
// them out of the tests that follow.
afterEach(() => vi.useRealTimers());

const local = (s: number) => new Date(s * 1000);

describe("doorbell days", () => {
  it("are seven local calendar days, today first, across the spring change", () => {
    // Europe/Berlin moves to summer time on 29 March 2026 at 02:00.
    const days = doorbellDays(new Date(2026, 2, 31, 10, 30));
    expect(days.map((d) => d.label)).toEqual(["03-31", "03-30", "03-29", "03-28", "03-27", "03-26", "03-25"]);
    for (const d of days) {
      expect([local(d.range.start).getHours(), local(d.range.start).getMinutes()]).toEqual([0, 0]);
      expect([
        local(d.range.end).getHours(),
        local(d.range.end).getMinutes(),
        local(d.range.end).getSeconds(),
      ]).toEqual([23, 59, 59]);
      expect(d.pageNum).toBe(1);
    }
    // A range ends on 23:59:59, its last second, so the length needs the extra 1: a plain day is
    // 86399 + 1 = 86400.
    const lengths = days.map((d) => d.range.end - d.range.start + 1);
    // The third entry is 29 March, one hour short: 23 × 3600 = 82800. This holds when the tests
    // run in a zone that changes its clocks that day.
    expect(lengths).toEqual([86400, 86400, 82800, 86400, 86400, 86400, 86400]);
    // Consecutive days meet without a gap or an overlap.
    for (let i = 1; i < 7; i++) expect(days[i - 1]!.range.start - days[i]!.range.end).toBe(1);
  });

  it("a week ending on the autumn change has one 25-hour day", () => {
    const days = doorbellDays(new Date(2026, 9, 26, 0, 5));
    expect(days[0]?.label).toBe("10-26");
    // Index 1 is 25 October, when the clocks go back: 25 × 3600 = 90000.
    expect(days[1]!.range.end - days[1]!.range.start + 1).toBe(90000);
  });
});

/**
 * Wires both directions: the panel reaches its lists through the injection, and the lists find the
 * panel on the dispatcher to learn the selected channel.
 */
function doorbellPanel() {
  const f = fakeDeps();
  const panel = new VideoDoorbellLiveMessageCubit(f.deps);
  const alarms = new AlarmDoorbellVideoMessageListCubit(f.deps);
  const callList = new CallDoorbellVideoMessageListCubit(f.deps);
  panel.injectMessageListCubit(alarms, callList);
  bind(panel, alarms, callList);
  return { ...f, panel, alarms, callList };
}

// Calls of today loaded for the doorbell.
async function withTodayCalls(...ids: string[]) {
  const p = doorbellPanel();
  p.newReplies.push(
    page(
      ids.map((id) => msg(id, { pushMsgType: 2 })),
      "today-c2",
    ),
  );
  // Selecting the channel starts the load of the call tab without returning a promise, hence the
  // reply queued above and the wait below.
  p.panel.onSelectedChannelChanged(kChannel);
  await settle();
  return p;
}

describe("doorbell message panel", () => {
  it("loads today's calls first, one day per request, the day's list as the reply gave it", async () => {
    const p = await withTodayCalls("c1", "c2");
    expect(p.calls).toEqual(["new kind=2 keep=false force=true days=1 ch=1"]);
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(["c1", "c2"]);
    expect(p.callList.state.dateMsgMap["03-31"]).toHaveLength(2);
    // The alarm list has sent nothing yet; it loads when its tab is first chosen.
    // `onReloadMessage(false)` still requests with force=true there, because an initial list
    // ignores the flag.
    expect(p.alarms.state.status).toBe("initial");
    p.newReplies.push(page([msg("a1")]));
    await p.panel.messageTypeChanged("alarm");
    expect(p.calls.at(-1)).toBe("new kind=1 keep=false force=true days=1 ch=1");
  });

  it("a loaded day is shown again without a request; a new day loads its own range", async () => {
    const p = await withTodayCalls("c1");
    p.newReplies.push(page([msg("y1", { day: 30, pushMsgType: 2 })]));
    await p.callList.onClickDateTitle(1);
    expect(p.callList.state).toMatchObject({ currentDateIndex: 1, status: "success" });
    expect(p.callList.getFilterData()?.datesFilter).toEqual([
      doorbellDays(new Date(2026, 2, 31, 10))[1]?.range,
    ]);
    await p.callList.onClickDateTitle(0);
    // Two requests in all, one for each day's first showing; going back to index 0 is served from
    // `dateMsgMap`.
    expect(p.calls).toHaveLength(2);
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(["c1"]);
  });

  it("keeps paging cursors and page numbers per day", async () => {
    const p = await withTodayCalls("c1");
    p.newReplies.push(page([msg("y1", { day: 30 })], "yesterday-c2"));
    await p.callList.onClickDateTitle(1);
    p.historyReplies.push(page([msg("y2", { day: 30 })], "yesterday-c2b"));
    await p.panel.footerRefresh();
    await p.callList.onClickDateTitle(0);
    // No history reply is queued for today, so this gets an empty page. The request is still
    // logged, and it must carry today's cursor and page 1 + 1 = 2, untouched by yesterday's
    // paging.
    await p.panel.footerRefresh();
    expect(p.calls.filter((c) => c.startsWith("history"))).toEqual([
      "history kind=2 page=2 v1=- v2=yesterday-c2",
      "history kind=2 page=2 v1=- v2=today-c2",
    ]);
    expect(p.callList.state.dateList[1]).toMatchObject({ pageNum: 2, lastMsgV2Id: "yesterday-c2b" });
  });

  it("a page that comes back after another day was chosen updates only its own day", async () => {
    const p = await withTodayCalls("c1");
    let answer: (r: ReturnType<typeof page>) => void = () => {};
    // Replaces the scripted call with one that stays open until `answer` is called, so the day can
    // change while the page is under way.
    p.deps.service.fetchDevChannelHistoryMessages = () => new Promise((r) => (answer = r));
    const pending = p.panel.footerRefresh();
    p.newReplies.push(page([msg("y1", { day: 30 })]));
    await p.callList.onClickDateTitle(1);
    // The list fixed the day index and label before its wait, so this page is appended under
    // "03-31" while yesterday's rows stay on screen.
    answer(page([msg("c-old")]));
    await pending;
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(["y1"]);
    expect(p.callList.state.dateMsgMap["03-31"]?.map((m) => m.pushMsgId)).toEqual(["c1", "c-old"]);
  });

  it("a failed pull-down keeps the day's list and fails the header", async () => {
    const p = await withTodayCalls("c1");
    p.newReplies.push(failedPage);
    p.callList.refresh.startRefresh();
    await p.panel.headerRefresh();
    // A failed pull-down returns before the day is stored and leaves the status alone, unlike a
    // first load, which turns to the failure view.
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(["c1"]);
    expect(p.callList.refresh.state.header).toBe(RefreshStatus.failed);
  });

  it("a failed next page offers the retry and leaves the list", async () => {
    const p = await withTodayCalls("c1");
    p.historyReplies.push(failedPage);
    p.callList.refresh.startLoading();
    await p.panel.footerRefresh();
    expect(p.callList.refresh.state.footer).toBe(LoadStatus.failed);
    // The day's page number and cursors are also unchanged after a failure, so a retry asks for
    // the same page again.
    expect(p.callList.state.msgItems).toHaveLength(1);
  });

  // Each row gives the name, the pushed message, the ids expected afterwards and the expected kind
  // of the first row. `msg` defaults to kind 1, so a 2 on a pushed message proves that the panel
  // set the kind from the event type. In the ignored cases the 2 is that of the loaded "c1".
  it.each([
    [
      "a call of the doorbell goes on top of today's calls as a call",
      msg("n", { pushEventType: "DoorbellVideoTalkInvite" }),
      ["n", "c1"],
      2,
    ],
    [
      "the same id replaces its row in place",
      msg("c1", { pushEventType: "ac_video_talk", ringResult: 1 }),
      ["c1"],
      2,
    ],
    [
      "another doorbell is ignored",
      msg("n", { pushEventType: "DoorbellVideoTalkInvite", pushDevSn: "SN9" }),
      ["c1"],
      2,
    ],
    [
      "a message dated yesterday is ignored",
      msg("n", { pushEventType: "DoorbellVideoTalkInvite", day: 30 }),
      ["c1"],
      2,
    ],
  ])("%s", async (_name, pushed, ids, kind) => {
    const p = await withTodayCalls("c1");
    // The first argument has no influence on the routing; the serial, event type and date decide.
    p.panel.onNewMessageUpdate(1, [pushed]);
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(ids);
    expect(p.callList.state.msgItems[0]?.pushMsgType).toBe(kind);
  });

  it("a push while another day is shown only updates today's stored list", async () => {
    const p = await withTodayCalls("c1");
    p.newReplies.push(page([msg("y1", { day: 30 })]));
    await p.callList.onClickDateTitle(1);
    p.panel.onNewMessageUpdate(2, [msg("n", { pushEventType: "DoorbellVideoTalkInvite" })]);
    expect(p.callList.state.msgItems.map((m) => m.pushMsgId)).toEqual(["y1"]);
    // The push reaches the stored list of index 0, and `msgItems` follows when today is chosen
    // again.
    expect(p.callList.state.dateMsgMap["03-31"]?.map((m) => m.pushMsgId)).toEqual(["n", "c1"]);
  });

  it("on page show, today's unanswered calls get their results a second later, merged into the latest list", async () => {
    const p = await withTodayCalls("c1", "c2");
    // Faked after the load has settled, so that just the delay before the result queries is under
    // the test's control.
    vi.useFakeTimers();
    // Keyed by event id, which `msg` forms as "e-" plus the message id. The other calls have no
    // detail and keep their result of 0.
    p.details.set("e-c1", msg("c1", { ringResult: 3 }));
    p.callList.onPageShow();
    // 990 ms in, no query may have gone out; the 20 ms further down bring the total to 1010, past
    // the delay of 1000.
    await vi.advanceTimersByTimeAsync(kRingResultDelayMs - 10);
    expect(p.calls.some((c) => c.startsWith("detail"))).toBe(false);
    // A call pushed while the pass waits stays in the list.
    p.panel.onNewMessageUpdate(2, [msg("c3", { pushEventType: "DoorbellVideoTalkInvite" })]);
    await vi.advanceTimersByTimeAsync(20);
    // The pass reads today's list after its wait, so the late "c3" is queried too, and first,
    // since pushes go on top.
    expect(p.calls.filter((c) => c.startsWith("detail"))).toEqual([
      "detail e-c3",
      "detail e-c1",
      "detail e-c2",
    ]);
    expect(p.callList.state.msgItems.map((m) => [m.pushMsgId, m.ringResult])).toEqual([
      ["c3", 0],
      ["c1", 3],
      ["c2", 0],
    ]);
  });

  it("opens a message with no channel list and the shown day's list", async () => {
    const p = await withTodayCalls("c1", "c2");
    // Opening the second row still hands over both messages below: the playback gets the whole
    // shown day, not just the tapped one.
    p.panel.handleClickMessage(p.callList.state.msgItems[1]!);
    const params = panelMessagePlaybackParams(p.panel, false) as {
      channelList: unknown[];
      initialChlId: unknown;
      businessParams: { messageList: unknown[] };
    };
    expect(params.channelList).toEqual([]);
    expect(params.initialChlId).toBeNull();
    expect(params.businessParams.messageList).toHaveLength(2);
  });
});
