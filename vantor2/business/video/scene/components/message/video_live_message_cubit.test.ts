/*
 * Drives the live panel and its two lists against a fake message service and checks what they ask
 * for, what they show and which toasts appear. Replies are queued before the action that consumes
 * them, and the fake records each request as a line of text in calls. Actions go in through the
 * panel, reach a list, and come back as that list's state or its refresh controller's header and
 * footer. Where an action returns no promise, settle lets the pending work finish before the
 * checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadStatus, RefreshStatus } from "zel_base/widgets/list/index";
import { bind, installQuietHost, settle } from "zel_player_kit/test/scene_test_support";
import { failedPage, fakeDeps, kChannel, msg, page } from "./message_panel_test_support";
import { VideoLiveMessageCubit } from "./video_live_message_cubit";
import {
  AlarmVideoMessageListCubit,
  CallVideoMessageListCubit,
  kPushRereadGapMs,
} from "./video_message_list_cubit";
import { panelMessagePlaybackParams } from "./video_message_scene_params";

installQuietHost();
// Restores the real clock even when the burst test fails halfway, so its fake timers cannot leak
// into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Wires panel and lists both ways: injecting gives the panel its lists, and binding lets each list
 * find the panel on the dispatcher. A list that finds no panel has no channel, and its loads
 * return without asking the service.
 */
function livePanel() {
  const f = fakeDeps();
  const panel = new VideoLiveMessageCubit(f.deps);
  const alarms = new AlarmVideoMessageListCubit(f.deps);
  const callList = new CallVideoMessageListCubit(f.deps);
  panel.injectMessageListCubit(alarms, callList);
  bind(panel, alarms, callList);
  return { ...f, panel, alarms, callList };
}

// A panel on the channel with its first page of two alarms loaded.
async function loaded() {
  // The reply has to be queued before the channel is selected, because the selection itself starts
  // the fetch. The two alarms fall on different days.
  const p = livePanel();
  p.newReplies.push(page([msg("a1", { hour: 10 }), msg("a2", { day: 30 })], "c-first", "v1-first"));
  p.panel.onSelectedChannelChanged(kChannel);
  await settle();
  return p;
}

describe("live message panel", () => {
  it("does nothing before the scene reports a channel", async () => {
    const p = livePanel();
    await p.panel.reloadChannelMessageData();
    await p.panel.footerRefresh();
    expect(p.calls).toEqual([]);
    expect(p.alarms.state.status).toBe("initial");
  });

  it("loads the channel's first page, newest first, each day's first row marked", async () => {
    const p = await loaded();
    // A single request of kind 1: selecting a channel loads the alarms but not the calls.
    expect(p.calls).toEqual(["new kind=1 keep=true force=true days=0 ch=1"]);
    // A first page stores pageNum 0, not the initial state's 1, so the next pull-up asks for 0 + 1
    // = 1.
    expect(p.alarms.state).toMatchObject({
      status: "success",
      pageNum: 0,
      lastMsgV2Id: "c-first",
      lastMsgV1Id: "v1-first",
    });
    expect(p.alarms.state.msgItems.map((m) => [m.pushMsgId, m.newestMsgInCurrentDay])).toEqual([
      ["a1", true],
      ["a2", true],
    ]);
    // Only the panel registers with the service; the lists hear of pushes through it.
    expect(p.listeners).toEqual([p.panel]);
  });

  it("pages on: the next page after a first page is 1, after a pull-down 2", async () => {
    const p = await loaded();
    p.historyReplies.push(page([msg("a3", { day: 29 })], "c-next"));
    await p.panel.footerRefresh();
    // Both cursors come from the first page's reply.
    expect(p.calls.at(-1)).toBe("history kind=1 page=1 v1=v1-first v2=c-first");
    expect(p.alarms.state.pageNum).toBe(1);
    p.newReplies.push(page([msg("a1")], "c-pulled"));
    await p.panel.headerRefresh();
    await p.panel.footerRefresh();
    // The pull-down stored pageNum 1, hence page 2 here. The v1 cursor is gone because a reply's
    // cursors replace the old ones even when absent: the page with a3 already dropped "v1-first",
    // and "c-pulled" then replaced "c-next".
    expect(p.calls.at(-1)).toBe("history kind=1 page=2 v1=- v2=c-pulled");
  });

  it.each([
    ["an empty page ends the list, the page number kept", page([]), LoadStatus.noMore],
    ["a failed page offers the footer's retry, nothing else changes", failedPage, LoadStatus.failed],
  ])("pull-up: %s", async (_name, reply, footer) => {
    const p = await loaded();
    const before = p.alarms.state;
    p.historyReplies.push(reply);
    p.alarms.refresh.startLoading();
    await p.panel.footerRefresh();
    expect(p.alarms.refresh.state.footer).toBe(footer);
    // The end of the list and the failure live in the refresh controller, not in the list state.
    // Page number 0 and the cursor "c-first" survive, so a retry asks for the same page 1 again.
    expect(p.alarms.state).toEqual(before);
  });

  it("a failed pull-down keeps the list and its cursors and fails the header", async () => {
    const p = await loaded();
    const before = p.alarms.state;
    p.newReplies.push(failedPage);
    p.alarms.refresh.startRefresh();
    await p.panel.headerRefresh();
    // Unlike a failed first page, a failed pull-down leaves the status at "success", so the rows
    // stay on screen.
    expect(p.alarms.state).toEqual(before);
    expect(p.alarms.refresh.state.header).toBe(RefreshStatus.failed);
  });

  it("a pull-down without network toasts and fails the header without asking", async () => {
    const p = await loaded();
    p.setOnline(false);
    await p.panel.headerRefresh();
    expect(p.toasts).toEqual(["ErrorCode_Net_Fail"]);
    // The one call is the first page from loaded(); the network check comes before the request.
    expect(p.calls).toHaveLength(1);
  });

  it("a failed first page shows the failure; a reload without force on a shown list asks nothing", async () => {
    const p = livePanel();
    p.newReplies.push(failedPage);
    p.panel.onSelectedChannelChanged(kChannel);
    await settle();
    expect(p.alarms.state.status).toBe("failure");
    p.newReplies.push(page([msg("a1")]));
    await p.panel.reloadChannelMessageData();
    expect(p.alarms.state.status).toBe("success");
    // The list now has a row, so the unforced reload only emits its state again. The two calls are
    // the failed load and the retry.
    await p.panel.messageTypeChanged();
    expect(p.calls).toHaveLength(2);
  });

  it.each([
    ["a push of the channel re-reads the alarms", 1, [msg("new")], true],
    [
      "a push of another channel of the recorder changes nothing",
      1,
      [msg("other", { pushChannelIndex: 2 })],
      false,
    ],
    ["a read-state change without messages re-reads", 1, undefined, true],
    ["a service message changes nothing", 3, undefined, false],
  ] as const)("%s", async (_name, kind, messages, reread) => {
    const p = await loaded();
    // The new message sits in the service's cache in all four cases, so whether it shows up tells
    // only whether the list re-read. No reply is queued, as a re-read sends no request.
    p.cache.unshift(msg("new", { hour: 11 }));
    p.panel.onNewMessageUpdate(kind, messages);
    expect(p.alarms.state.msgItems.some((m) => m.pushMsgId === "new")).toBe(reread);
  });

  it("a burst of pushes re-reads at once, then once per gap with all that came meanwhile", async () => {
    const p = await loaded();
    // The fake clock must be in place before the first push, which starts the gap timer.
    vi.useFakeTimers();
    const shown = () => p.alarms.state.msgItems.map((m) => m.pushMsgId);
    const push = (id: string) => {
      p.cache.unshift(msg(id, { hour: 11 }));
      p.panel.onNewMessageUpdate(1, [msg(id)]);
    };
    push("n1");
    expect(shown()[0]).toBe("n1");
    // Both fall into the gap opened by n1 and merely mark a re-read as due. At 250 ms one re-read
    // shows them together and opens a second gap.
    push("n2");
    push("n3");
    expect(shown()[0]).toBe("n1");
    vi.advanceTimersByTime(kPushRereadGapMs);
    expect(shown().slice(0, 3)).toEqual(["n3", "n2", "n1"]);
    // A quiet gap ends the wait: the next push shows at once.
    vi.advanceTimersByTime(kPushRereadGapMs);
    push("n4");
    expect(shown()[0]).toBe("n4");
    // n5 is still waiting in n4's gap when the list closes; closing clears the timer, so it never
    // appears.
    push("n5");
    p.alarms.close();
    vi.advanceTimersByTime(kPushRereadGapMs);
    expect(shown()[0]).toBe("n4");
  });

  it.each([
    ["", 2],
    ["live", 2],
    ["home", 0],
  ])("a host reload from %j reaches %i lists", async (from, asked) => {
    const p = await loaded();
    p.panel.onNotifyFetchNewMessages({ from });
    await settle();
    // The first-page request is sliced off, and force=false singles out host reloads. Two means
    // that the alarm and the call list both asked.
    expect(p.calls.slice(1).filter((c) => c.includes("force=false"))).toHaveLength(asked);
  });

  it.each([
    ["live only", ["live"]],
    ["none", []],
  ])(
    "a tap marks the message read and makes it current; a share with rights %s only toasts",
    async (_rights, shareAuths) => {
      const p = livePanel();
      p.newReplies.push(page([msg("a1")]));
      p.panel.onSelectedChannelChanged({ ...kChannel, shareAuths });
      await settle();
      const m = p.alarms.state.msgItems[0]!;
      await p.panel.onMessageTap(m);
      // The missing playback right does not hold this back: the message is still marked read and
      // made current.
      expect(p.deps.service.handleClickAMessageReaded).toHaveBeenCalledWith("a1", 1);
      expect(p.panel.getCurrentMessage()?.pushMsgId).toBe("a1");
      expect(p.toasts).toEqual(["no_operation_permission"]);
    },
  );

  it("builds the playback scene's parameters from the channel, the current message and the list", async () => {
    const p = await loaded();
    // With no message chosen yet, the result is a language key for the failure instead of
    // parameters, hence the cast further down.
    expect(panelMessagePlaybackParams(p.panel, true)).toBe("Player_info_Fail_No_Event");
    p.panel.handleClickMessage(p.alarms.state.msgItems[1]!);
    const params = panelMessagePlaybackParams(p.panel, true);
    expect(params).toMatchObject({ initialChlId: "d1_1", initialPlayModeByChannelCount: true });
    const business = (
      params as { businessParams: { initialMessage: { pushMsgId: string }; messageList: unknown[] } }
    ).businessParams;
    expect(business.initialMessage.pushMsgId).toBe("a2");
    expect(business.messageList).toHaveLength(2);
    // A fresh panel lacks both channel and message, and the channel's key is returned, so the
    // channel is checked first.
    expect(panelMessagePlaybackParams(livePanel().panel, true)).toBe("Player_info_Fail_No_ChlInfo");
  });

  it("stops listening when closed and drops a late reply", async () => {
    const p = livePanel();
    let answer: (r: ReturnType<typeof page>) => void = () => {};
    // Keeps the promise's resolver in answer, so the reply can be delivered after both holders are
    // closed. The list checks isClosed after its await and leaves its state alone.
    p.deps.service.fetchDevChannelNewMessages = () => new Promise((r) => (answer = r));
    p.panel.onSelectedChannelChanged(kChannel);
    p.alarms.close();
    p.panel.close();
    answer(page([msg("late")]));
    await settle();
    expect(p.listeners).toEqual([]);
    expect(p.alarms.state.msgItems).toEqual([]);
  });
});
