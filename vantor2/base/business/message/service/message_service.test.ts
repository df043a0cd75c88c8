/*
 * Exercises the message service with the app's surroundings replaced by fakes, from pushed batches
 * and tapped notifications to lists, AI flags, critical alerts, blocking, details and pictures.
 * Setup builds one environment, configures the service with it and returns two logs: one of
 * navigation, delays and openings, the other of listener notices. Tests feed the service
 * host-shaped maps, then compare return values, logs and fake calls, so order is checked as well
 * as content. The last group sends encoded messages over a connected channel pair, which brings
 * the decoding in front of the service into play.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { kPersonalInfoReply, kSnapOriginImageReply } from "toolkit/bridge/interfaces/zel_device_access";
import { kBlockedEventsReply, kMessageDetailReply } from "toolkit/bridge/interfaces/zel_push_manager";
import { channelName } from "toolkit/bridge/names";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { MemoryBackend } from "toolkit/preferences/backend";
import { createPreferences } from "toolkit/preferences/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { ResponseError } from "zel_cloud_networking/index";
import { errorToast } from "zel_models/error_code/error_codes";
import { ZelPushManagerFrontApi } from "zel_push_manager/index";
import { CriticalOperationType } from "../defines/message_defines";
import { DeviceTimeFormat } from "../model/common/device_models";
import { createMessageItem, type MessageItem, messageItemToJson } from "../model/message_item";
import { kMessageTabWaitMs } from "./handler/offline_message_handler";
import type { MessageEvent } from "./message_event";
import { MessageService, type MessageServiceEnvironment } from "./message_service";

/**
 * Read once, so messages built in the same run share one event time and no order between them
 * comes from the clock.
 */
const nowMs = Date.now();
/**
 * Builds the map form in which the host delivers a message, not the item itself, so the service
 * has to read it. The event time is in whole seconds, one minute back: 1700000000500 ms becomes
 * 1700000000 - 60 = 1699999940. The given fields are spread last and win over these defaults. A
 * message built without a kind lands in kind 1, which many expectations below rely on.
 */
const host = (id: string, fields: Partial<MessageItem> = {}) =>
  messageItemToJson(
    createMessageItem({
      pushMsgId: id,
      pushEventTime: { time: Math.floor(nowMs / 1000) - 60, timeFormat: DeviceTimeFormat.standardUTC },
      ...fields,
    }),
  );

/**
 * The overrides replace whole members of the environment, because the spread is shallow and comes
 * last. A test that overrides delay or popUntil therefore also loses the recording into calls that
 * the default does.
 */
function setup(overrides: Partial<MessageServiceEnvironment> = {}) {
  // One log shared by popUntil, jumpToPage, delay and openMessage, so a single array comparison
  // proves their order relative to each other.
  const calls: string[] = [];
  // The host's push side, answering success by default. The environment holds this very object, so
  // a test can add further methods later with Object.assign on the returned push and the service
  // sees them. The cast below is needed because only part of the interface is filled in.
  const push = {
    fetchMessages: vi.fn(async () => ({ errorCode: 200, messageList: [host("h1")] })),
    requstMessages: vi.fn(async () => ({ errorCode: 200, messageList: [host("s1")] })),
    refreshPush1HistoryMsg: vi.fn(async () => undefined),
    messageRead: vi.fn(async () => 200),
    messageDeleted: vi.fn(async () => 200),
    allSelectedMessagesRead: vi.fn(async () => 200),
    allSelectedMessagesDeleted: vi.fn(async () => 200),
    allMessagesRead: vi.fn(async () => 200),
    getUnreadCount: vi.fn(async () => 4),
    pictureDownload: vi.fn(async () => 200),
    isPushEnable: vi.fn(async () => true),
    isCriticalAlertEnable: vi.fn(async () => false),
    gotoSystemPushSettingPage: vi.fn(async () => undefined),
    gotoSystemCriticalSettingPage: vi.fn(async () => undefined),
  };
  // These two are read through closures in the environment, so setUser and setBackground take
  // effect on the next read, even after the service has been configured.
  let userId = "u1";
  let background = false;
  // The bounded wait for the message tab ends only when a test says so.
  let endTabWait: () => void = () => {};
  // A promise executor runs at once, so endTabWait already holds the real resolver when setup
  // returns it. Until it is called, the fake delay for the tab wait stays open.
  const tabWait = new Promise<void>((end) => (endTabWait = end));
  const env: MessageServiceEnvironment = {
    preferences: createPreferences({ backend: new MemoryBackend() }),
    push: push as unknown as MessageServiceEnvironment["push"],
    devices: {
      getCachedDeviceList: async () => [],
      getSupportPushDeviceList: async () => [],
      getCachedDeviceBySn: async () => undefined,
    },
    getUserId: async () => userId,
    // Tests also override this with false and with null. Only false counts as offline; with null
    // the search request is still sent.
    isNetworkConnected: () => true,
    cloudRequest: vi.fn(async () => ({ code: 200, data: { serviceStatus: 1 } })),
    failureToast: vi.fn(),
    languageCode: () => "en-US",
    hasEnteredBackground: () => background,
    popUntil: vi.fn(async (r: string) => void calls.push(`popUntil ${r}`)),
    jumpToPage: vi.fn((i: number) => void calls.push(`jumpToPage ${i}`)),
    delay: vi.fn(async (ms: number) => {
      // The call is recorded before any waiting, so a test can see that a wait has begun while it
      // is still open.
      calls.push(`delay ${ms}`);
      // Only the 4000 ms tab wait is held back. Other lengths, such as the 1000 ms pause before
      // opening, resolve without real time passing, so a test sees their order but not their
      // duration.
      if (ms === kMessageTabWaitMs) await tabWait;
    }),
    openMessage: vi.fn(
      async (list: readonly MessageItem[], i: number) => void calls.push(`open ${list[i]?.pushMsgId}`),
    ),
    showInternalBanner: vi.fn(async () => undefined),
    installReceiver: vi.fn(),
    request: vi.fn(async () => ({ code: 200, data: [] as unknown })),
    requestWithList: vi.fn(async () => ({ code: 200 })),
    infoToast: vi.fn(),
    successToast: vi.fn(),
    failedToast: vi.fn(),
    getAuthCode: vi.fn(async () => ({ errorCode: 200, authCode: "123456" })),
    devicePictures: {
      requestSmartTargetSnapOriginImage: vi.fn(async () =>
        kSnapOriginImageReply.read({ imagePath: "/pics/o.jpg" }),
      ),
      requestSmartTargetSnapTargetImage: vi.fn(async () => "/pics/t.jpg"),
      requestPersonalFaceImage: vi.fn(async () => "/pics/f.jpg"),
      requestPersonalInfo: vi.fn(async () => kPersonalInfoReply.read({ code: 404 })),
    },
    ...overrides,
  };
  // Configuring has to come before the instance is read, and it also hands the service to
  // installReceiver, which the first test checks.
  MessageService.configure(env);
  const service = MessageService.instance;
  const events: string[] = [];
  // Turns notices into short lines such as "update 2 a,b,a" or "count 2"; an update that carries
  // no list ends in "-". The two blocking callbacks are left out, so a test about blocking adds a
  // listener of its own.
  const listener: MessageEvent = {
    onNewMessageUpdate: (kind, list) =>
      void events.push(`update ${kind} ${list?.map((m) => m.pushMsgId).join(",") ?? "-"}`),
    onNewMsgCountChange: (kind) => void events.push(`count ${kind}`),
    onUnReadCountUpdate: (n) => void events.push(`unread ${n}`),
    onNotifyFetchNewMessages: (p) => void events.push(`fetch ${p.from}`),
  };
  service.addListener(listener);
  // The logs are returned as the live arrays. Tests empty them with length = 0 rather than
  // assigning a new array, since the fakes and the listener keep writing to the same ones.
  return {
    service,
    env,
    push,
    events,
    calls,
    listener,
    setUser: (id: string) => (userId = id),
    setBackground: (b: boolean) => (background = b),
    endTabWait,
  };
}

// One static instance serves all tests, so state must not pass from one to the next. The auth code
// test calls the same reset halfway through, because it needs two environments.
afterEach(() => MessageService.debugReset());

describe("the new-message road", () => {
  it("caches a batch in the live list of its first item's kind, counts it, tells, and shows one banner", () => {
    const { service, env, events } = setup();
    expect(env.installReceiver).toHaveBeenCalledWith(service);
    // The null is skipped and the first real item, "a" of kind 2, decides the kind of the whole
    // batch. So "b" is filed under kind 2 although it says 1.
    service.onNewMessageUpdate([
      null,
      host("a", { pushMsgType: 2 }),
      host("b", { pushMsgType: 1 }),
      host("a", { pushMsgType: 2 }),
    ]);
    expect(events).toEqual(["update 2 a,b,a", "count 2"]);
    // The repeated "a" stays in the list, which has three entries while the count is 2. The home
    // list remains empty: a push only reaches the live list.
    expect(service.getLiveMessageList(2, [], false).map((m) => m.pushMsgId)).toEqual(["b", "a", "a"]);
    expect(service.getHomeMessageList(2)).toEqual([]);
    expect(service.getNewMessageCount(2)).toBe(2);
    expect(env.showInternalBanner).toHaveBeenCalledOnce();
    expect(vi.mocked(env.showInternalBanner).mock.calls[0]?.[0].pushMsgId).toBe("a");
  });

  it("handles a storm of pushes once a frame: one merge and notice per kind, the newest banner, the last count", () => {
    const frames: (() => void)[] = [];
    // Without a nextFrame the service handles a push inside the call, as the other tests expect.
    // Here the callbacks are collected, so the test decides when the frame runs.
    const { service, env, events } = setup({ nextFrame: (run) => void frames.push(run) });
    for (let i = 0; i < 300; i++) {
      // Of the numbers 0 to 299, 100 are divisible by 3 and go to kind 2, the other 200 to kind 1.
      // Number 0 is of kind 2, which is why that kind is told first.
      service.onNewMessageUpdate([host(`m${i}`, { pushMsgType: i % 3 === 0 ? 2 : 1 })]);
      service.onUnReadCountUpdate(i);
    }
    expect(events).toEqual([]);
    expect(frames).toHaveLength(1);
    // Taking the callback out of the array matters for the end of the test: a length of 1 after
    // the late push then means a newly requested frame, not the old one.
    frames.shift()!();
    // The update lines list up to 200 ids, so only their first two words are compared. The 300
    // unread counts collapse into the last one, 299, told after the messages.
    expect(events.map((e) => e.split(" ").slice(0, 2).join(" "))).toEqual([
      "update 2",
      "count 2",
      "update 1",
      "count 1",
      "unread 299",
    ]);
    expect(service.getLiveMessageList(1, [], false)).toHaveLength(200);
    expect(service.getLiveMessageList(2, [], false)).toHaveLength(100);
    expect(vi.mocked(env.showInternalBanner).mock.calls.map((c) => c[0].pushMsgId)).toEqual(["m299"]);
    // The next push waits for the next frame again.
    service.onNewMessageUpdate([host("late")]);
    expect(frames).toHaveLength(1);
  });

  it("changes nothing for a batch of nulls", () => {
    const { service, env, events } = setup();
    service.onNewMessageUpdate([null, null]);
    expect(events).toEqual([]);
    expect(env.showInternalBanner).not.toHaveBeenCalled();
  });

  it.each([
    ["", false],
    ['{"Name":"x"}', true],
  ])("a call invite with extension %j shows a banner: %s", (pushExtension, banner) => {
    const { service, env, events } = setup();
    service.onNewMessageUpdate([
      host("c", { pushMsgType: 2, pushEventType: "DoorbellVideoTalkInvite", pushExtension }),
    ]);
    // The extension decides about the banner only. Both rows are cached, told and counted alike,
    // so a call invite without a banner still shows up in the list.
    expect(events).toEqual(["update 2 c", "count 2"]);
    expect(vi.mocked(env.showInternalBanner).mock.calls.length).toBe(banner ? 1 : 0);
  });

  it("rejects an unreadable batch towards the host and logs without the message's data", () => {
    const { service, events } = setup();
    const log = vi.spyOn(LogUtil, "d").mockImplementation(() => {});
    // The second entry has a number as its id, which makes the whole call throw. The readable "ok"
    // before it is dropped too: a batch is taken entirely or not at all, so no listener hears of
    // half a batch.
    expect(() => service.onNewMessageUpdate([host("ok"), { pushMsgId: 3 } as never])).toThrow();
    expect(events).toEqual([]);
    service.onNewMessageUpdate([
      host("p", { pushExtension: '{"Name":"Alex Doe","Pho":"+49 151"}', pushTitle: "Secret" }),
    ]);
    // Index 1 of each logged call is the text, index 0 the tag. The id may appear in the log,
    // while title and extension, which can carry names and phone numbers, may not.
    const lines = log.mock.calls.map((c) => c[1]).join("\n");
    expect(lines).toContain("1:p");
    expect(lines).not.toMatch(/Alex|\+49|Secret/);
    log.mockRestore();
  });

  it("files a tapped banner's message in the home list and uncounts it", () => {
    const { service, events } = setup();
    service.onNewMessageUpdate([host("a")]);
    events.length = 0;
    // The message is taken from the live list, as the banner would pass it on. The count falls
    // from 1 to 0, and the notices come in the usual order, update first and then count.
    service.cacheHomeListNewMessage(service.getLiveMessageList(1, [], false)[0]!);
    expect(events).toEqual(["update 1 a", "count 1"]);
    expect(service.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["a"]);
    expect(service.getNewMessageCount(1)).toBe(0);
  });

  it("calls each listener once per dispatch, also one removed during the dispatch", () => {
    const { service, listener } = setup();
    const second = { onUnReadCountUpdate: vi.fn() };
    // The remover is registered before its target, so the removal happens while the dispatch is
    // still on its way there. The target still gets 5 and no longer gets 6: a removal counts from
    // the next dispatch.
    const remover = { onUnReadCountUpdate: () => service.removeListener(second) };
    service.addListener(listener);
    service.addListener(remover);
    service.addListener(second);
    service.onUnReadCountUpdate(5);
    expect(second.onUnReadCountUpdate).toHaveBeenCalledOnce();
    service.onUnReadCountUpdate(6);
    expect(second.onUnReadCountUpdate).toHaveBeenCalledOnce();
  });

  it("passes the unread count and a reload request with an absent origin", () => {
    const { service, events } = setup();
    service.onUnReadCountUpdate(9);
    // An absent origin reaches listeners as empty text, hence "fetch " with nothing after the
    // blank. The next call passes a Map, so both plain objects and Maps are accepted as the host's
    // message.
    service.notifyFetchNewMessages({});
    service.notifyFetchNewMessages(new Map([["from", "live"]]));
    expect(events).toEqual(["unread 9", "fetch ", "fetch live"]);
  });
});

describe("the offline road", () => {
  it("at a cold start returns home, shows the message tab, waits a second, then opens", async () => {
    const { service, calls, push } = setup();
    // Registering the tab first brings the handler's view count to 1, so it skips the bounded
    // wait. That is why no 4000 ms delay appears in the expected calls.
    service.onMessageTabShown();
    service.onRecieveOfflineMessage(host("n1"));
    // The pair tells whether a message is pending and of which kind. It is set as soon as the call
    // returns, and by then the message is in both the home and the live list, before any
    // navigation has finished.
    expect(service.existOffLineMessage()).toEqual([true, 1]);
    expect(service.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["n1"]);
    expect(service.getLiveMessageList(1, [], false).map((m) => m.pushMsgId)).toEqual(["n1"]);
    await vi.waitFor(() => expect(calls).toContain("open n1"));
    expect(calls).toEqual(["popUntil home/root", "jumpToPage 1", "delay 1000", "open n1"]);
    // Opening the message also marks it as read at the host, by its kind and id.
    expect(push.messageRead).toHaveBeenCalledWith(1, "n1");
    expect(service.existOffLineMessage()).toEqual([false, 1]);
  });

  // A slow start draws the home page, its tabs and the tab's code late: the second is counted
  // from the tab on screen, and the message stays pending meanwhile (the tab picks its kind by it).
  it.each([
    ["not drawn yet", (_s: MessageService) => undefined],
    ["gone since (the home page closed)", (s: MessageService) => s.onMessageTabShown()()],
  ])(
    "at a cold start with the message tab %s, opens a second after the tab is on screen",
    async (_, before) => {
      const { service, calls } = setup();
      // The second row calls the returned function at once, taking the view count from 1 back to
      // 0. Both rows must then behave the same, because what counts is a tab mounted now, not one
      // seen earlier.
      before(service);
      service.onRecieveOfflineMessage(host("n1", { pushMsgType: 2 }));
      const waiting = ["popUntil home/root", "jumpToPage 1", `delay ${kMessageTabWaitMs}`];
      await vi.waitFor(() => expect(calls).toEqual(waiting));
      // The fake pause of 1000 ms takes no time, so an opening that did not wait for the tab would
      // show up within these 10 ms. Comparing straight away could miss it.
      await new Promise((r) => setTimeout(r, 10));
      expect(calls).toEqual(waiting);
      expect(service.existOffLineMessage()).toEqual([true, 2]);
      // A marker in the shared log. The final comparison then proves that the one-second pause
      // starts after the tab came, not merely that both happened.
      calls.push("tab shown");
      const end = service.onMessageTabShown();
      await vi.waitFor(() => expect(calls).toContain("open n1"));
      expect(calls).toEqual([...waiting, "tab shown", "delay 1000", "open n1"]);
      // While the tab stays, a later message does not wait for it again.
      calls.length = 0;
      // The view count is still 1 because end has not been called yet, so this message goes
      // straight from the tab switch to the one-second pause.
      service.onRecieveOfflineMessage(host("n2"));
      await vi.waitFor(() =>
        expect(calls).toEqual(["popUntil home/root", "jumpToPage 1", "delay 1000", "open n2"]),
      );
      end();
    },
  );

  it("opens nothing when the user logged out before the message tab came", async () => {
    const { service, calls } = setup();
    service.onRecieveOfflineMessage(host("n1"));
    const waiting = ["popUntil home/root", "jumpToPage 1", `delay ${kMessageTabWaitMs}`];
    await vi.waitFor(() => expect(calls).toEqual(waiting));
    // Logout clears the pending message but does not cancel the running wait. When the tab comes,
    // the handler resumes and still pauses for its second, then finds nothing pending and returns.
    // So "delay 1000" is expected and an "open" is not.
    service.onUserLogout();
    service.onMessageTabShown();
    await vi.waitFor(() => expect(calls).toContain("delay 1000"));
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([...waiting, "delay 1000"]);
  });

  it("opens the message when the message tab never reports itself shown, once the wait is over", async () => {
    const { service, calls, endTabWait } = setup();
    const warn = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    try {
      service.onRecieveOfflineMessage(host("n1"));
      const waiting = ["popUntil home/root", "jumpToPage 1", `delay ${kMessageTabWaitMs}`];
      await vi.waitFor(() => expect(calls).toEqual(waiting));
      // Resolves the fake 4000 ms delay, so the race yields false. The handler takes its own entry
      // off the waiting list, logs the warning and goes on with the one-second pause.
      endTabWait();
      await vi.waitFor(() => expect(calls).toEqual([...waiting, "delay 1000", "open n1"]));
      expect(String(warn.mock.calls[0]?.[1])).toContain("did not show");
      // A tab shown later resumes no stale wait: the next message opens after its own second.
      calls.length = 0;
      const end = service.onMessageTabShown();
      service.onRecieveOfflineMessage(host("n2"));
      await vi.waitFor(() =>
        expect(calls).toEqual(["popUntil home/root", "jumpToPage 1", "delay 1000", "open n2"]),
      );
      end();
    } finally {
      warn.mockRestore();
    }
  });

  it("logs a failed return home instead of leaving the rejection unheard, and keeps the message cached", async () => {
    // The handler's promise rejects before the tab switch. The service has to catch that itself,
    // since its callback gives the host nothing to await; the caching has been done before and is
    // not undone.
    const { service } = setup({ popUntil: vi.fn(async () => Promise.reject(new Error("no home route"))) });
    const warn = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    try {
      service.onRecieveOfflineMessage(host("n1"));
      await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
      expect(String(warn.mock.calls[0]?.[1])).toContain("no home route");
    } finally {
      warn.mockRestore();
    }
    expect(service.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["n1"]);
  });

  it("opens at once when the app has been in the background", async () => {
    const { service, calls, setBackground } = setup();
    setBackground(true);
    // With the app already opened once and sent to the background, the handler skips the return
    // home, the tab switch and both delays, so the opening is the only call.
    service.onRecieveOfflineMessage(host("n1", { pushMsgType: 2 }));
    await vi.waitFor(() => expect(calls).toEqual(["open n1"]));
  });

  it("opens only the later of two messages within the wait", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Both messages wait on the same gate. The second overwrites the pending one; after the
    // release the first call takes "second", clears the field and opens it, and the second call
    // finds the field empty and stops.
    const { service, calls } = setup({ delay: () => gate });
    service.onMessageTabShown();
    service.onRecieveOfflineMessage(host("first"));
    service.onRecieveOfflineMessage(host("second"));
    release();
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith("open"))).toEqual(["open second"]));
    // Gives the other call a turn to finish, so that a second opening would be seen by the
    // comparison after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.filter((c) => c.startsWith("open"))).toEqual(["open second"]);
  });
});

describe("lists, session and AI", () => {
  it("clears the kind's new-message count after a first page, whatever the result", async () => {
    const { service, events, push } = setup();
    service.onNewMessageUpdate([host("a")]);
    // The failure is turned into error code -1 instead of a rejection. The count is reset all the
    // same, so a broken connection does not leave an old number standing.
    push.fetchMessages.mockRejectedValueOnce(new Error("down"));
    events.length = 0;
    expect(
      (
        await service.fetchNewMessages(
          { isSelectAll: true, datesFilter: [], eventsFilter: [], channelsFilter: [] },
          false,
          false,
          1,
        )
      ).errorCode,
    ).toBe(-1);
    expect(events).toEqual(["count 1"]);
    expect(service.getNewMessageCount(1)).toBe(0);
  });

  it("drops caches, counts and the pending offline message at logout and when another user logs in", async () => {
    // The delay never resolves, so the offline message stays pending until logout removes it and
    // no opening disturbs the test.
    const { service, setUser } = setup({ delay: () => new Promise(() => {}) });
    service.onUserLogin();
    // Login reads the user id asynchronously. One turn of the event loop lets "u1" be remembered
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    service.onNewMessageUpdate([host("a")]);
    service.onRecieveOfflineMessage(host("n"));
    service.onUserLogout();
    expect([service.getLiveMessageList(1, [], false), service.getHomeMessageList(1)]).toEqual([[], []]);
    expect([service.getNewMessageCount(1), service.existOffLineMessage()[0]]).toEqual([0, false]);

    service.onNewMessageUpdate([host("b")]);
    // The same user logging in again keeps what was cached, so the count stays 1. Only the change
    // to "u2" below empties it.
    service.onUserLogin();
    await new Promise((r) => setTimeout(r, 0));
    expect(service.getNewMessageCount(1)).toBe(1);
    setUser("u2");
    service.onUserLogin();
    await vi.waitFor(() => expect(service.getNewMessageCount(1)).toBe(0));
  });

  it.each([
    [{ serviceStatus: -1 }, false],
    [{ serviceStatus: 0 }, true],
  ])("stores image understanding from properties %j as %s", async (data, flag) => {
    const { service, env } = setup();
    vi.mocked(env.cloudRequest).mockResolvedValueOnce({ code: 200, data });
    const [code, props] = await service.getAiServiceProperties();
    expect([code, props?.serviceStatus]).toEqual([200, data.serviceStatus]);
    expect(await service.getSupportImageUnderstandingStatus()).toBe(flag);
    // The stored key ends in the user id, here "u1", so each user has a flag of their own.
    expect(env.preferences.getBool("kSupportImageUnderstandingKeyu1")).toBe(flag);
  });

  it("keeps the flag when no properties come, and answers 99006 offline", async () => {
    const { service, env } = setup({ isNetworkConnected: () => false });
    await service.setSupportImageUnderstandingStatus(true);
    // The request is refused before it reaches the cloud, so there are no properties to derive a
    // flag from and the stored true survives.
    expect(await service.getAiServiceProperties()).toEqual([99006, undefined]);
    expect(await service.getSupportImageUnderstandingStatus()).toBe(true);
    expect(await service.searchMessageList("2026-01-01T10:00:00+01:00", "red car")).toEqual([
      99006,
      undefined,
    ]);
    expect(env.cloudRequest).not.toHaveBeenCalled();
  });

  it("searches with the words, time, language and default window; a failure code keeps the messages", async () => {
    const { service, push } = setup({ isNetworkConnected: () => null });
    // The reply carries a failure code together with messages. Both are passed on, so a caller has
    // to look at the code and must not take a filled list for success.
    push.requstMessages.mockResolvedValueOnce({ errorCode: 7000, messageList: [host("s")] });
    const [code, list] = await service.searchMessageList("2026-01-01T10:00:00+01:00", "red car");
    expect([code, list?.map((m) => m.pushMsgId)]).toEqual([7000, ["s"]]);
    // The matcher checks only the named fields of the search body, so the time window may carry
    // further fields without breaking this expectation.
    expect(push.requstMessages).toHaveBeenCalledWith(
      "/user/device-event-message/search",
      expect.objectContaining({
        words: "red car",
        currentTime: "2026-01-01T10:00:00+01:00",
        language: "en-US",
      }),
      { type: 1 },
    );
    expect(await service.searchMessageList("", "x")).toEqual([-1, undefined]);
  });

  it("keeps the in-app banner switch, true when unset", async () => {
    const { service } = setup();
    expect(await service.getIsInternalPushEnable()).toBe(true);
    await service.setIsInternalPushEnable(false);
    expect(await service.getIsInternalPushEnable()).toBe(false);
  });
});

describe("critical alerts and blocking", () => {
  // The volume of 0.5 is there to be replaced: the request takes its volume from
  // getCriticalVolume, 0.7 in these tests.
  const config = { sn: "dev-1", chlIndex: 0, eventType: "motion", configType: 2, volume: 0.5 };
  // Answers by path. The allowed events come as a list written as JSON text inside a property, and
  // a request to another path gets an empty list.
  const withAllowed = (allowed: string[]) =>
    setup({
      request: vi.fn(async (path: string) =>
        path === "/user/properties/get"
          ? {
              code: 200,
              data: [{ propertyName: "criticalAlertEventList", propertyValue: JSON.stringify(allowed) }],
            }
          : { code: 200, data: [] },
      ),
    });

  it("sends nothing, keeps the blocks and says so when an add has no item", async () => {
    // No event is allowed, so "MOTION" is filtered out and nothing is left to send. The answer is
    // then -1 with one failure toast.
    const ctx = withAllowed([]);
    Object.assign(ctx.push, {
      pushEventToRealTypes: vi.fn(async (names: string[]) => names),
      realTypeToPush2Events: vi.fn(async () => ["MOTION"]),
      getCriticalVolume: vi.fn(async () => 0.7),
      unblockDeviceAlarmEvents: vi.fn(async () => 200),
    });
    expect(await ctx.service.editCriticalMessage([config], 1)).toBe(-1);
    expect(ctx.env.requestWithList).not.toHaveBeenCalled();
    expect(
      (ctx.push as unknown as { unblockDeviceAlarmEvents: ReturnType<typeof vi.fn> })
        .unblockDeviceAlarmEvents,
    ).not.toHaveBeenCalled();
    expect(ctx.env.failedToast).toHaveBeenCalledOnce();
  });

  it.each([
    [200, 1],
    [500, 0],
  ])("lifts the blocks only after a successful add (edit %i: %i unblocks)", async (code, unblocks) => {
    const ctx = withAllowed(["MOTION"]);
    const unblock = vi.fn(async () => 200);
    Object.assign(ctx.push, {
      pushEventToRealTypes: vi.fn(async (names: string[]) => names),
      realTypeToPush2Events: vi.fn(async () => ["MOTION", "OTHER"]),
      getCriticalVolume: vi.fn(async () => 0.7),
      unblockDeviceAlarmEvents: unblock,
    });
    vi.mocked(ctx.env.requestWithList).mockResolvedValueOnce({ code });
    expect(await ctx.service.editCriticalMessage([config], 1)).toBe(code);
    // The event "motion" maps to "MOTION" and "OTHER", but only "MOTION" is on the allowed list,
    // so one entry is sent. The operation travels as the text "1", not as a number.
    expect(ctx.env.requestWithList).toHaveBeenCalledWith("/user/event-mute-config/edit", [
      { sn: "dev-1", chlIndex: 0, eventType: "MOTION", configType: 2, volume: 0.7, operation: "1" },
    ]);
    expect(unblock).toHaveBeenCalledTimes(unblocks);
    if (unblocks)
      expect(unblock).toHaveBeenCalledWith([
        { sn: "dev-1", chlIndex: 0, eventType: "motion", configType: 1 },
      ]);
  });

  it.each([
    [CriticalOperationType.add, "add"],
    [CriticalOperationType.delete, "delete"],
    [CriticalOperationType.modify, "modify"],
  ] as const)(
    "a coded cloud failure of operation %i (%s) shows the code's text and answers -1",
    async (operation, _name) => {
      const ctx = withAllowed(["MOTION"]);
      const unblock = vi.fn(async () => 200);
      Object.assign(ctx.push, {
        pushEventToRealTypes: vi.fn(async (names: string[]) => names),
        realTypeToPush2Events: vi.fn(async () => ["MOTION"]),
        getCriticalVolume: vi.fn(async () => 0.7),
        unblockDeviceAlarmEvents: unblock,
      });
      // Here the request rejects, while the test above has it resolve with code 500. A resolved
      // failure code is returned as it is; a rejection becomes -1, and its code lives on only in
      // the toast.
      vi.mocked(ctx.env.requestWithList).mockRejectedValueOnce(new ResponseError(7048, "device gone"));
      expect(await ctx.service.editCriticalMessage([config], operation)).toBe(-1);
      expect(ctx.env.requestWithList).toHaveBeenCalledOnce();
      expect(vi.mocked(ctx.env.failedToast).mock.calls).toEqual([[errorToast(7048)]]);
      expect(ctx.env.successToast).not.toHaveBeenCalled();
      expect(unblock).not.toHaveBeenCalled();
    },
  );

  it.each([
    [200, "message_block_success", undefined],
    [7048, undefined, "message_block_failed,Device_Not_Exist"],
    [500, undefined, "message_block_failed"],
  ])("blocking answered %i", async (code, success, failed) => {
    const ctx = setup();
    const blocked = vi.fn();
    ctx.service.addListener({ onMessageBlocked: blocked });
    Object.assign(ctx.push, { blockDeviceAlarmEvent: vi.fn(async () => code) });
    expect(
      await ctx.service.blockAlarmMessage({ sn: "SN", chlIndex: 1, eventType: "motion", configType: 1 }),
    ).toBe(code);
    expect(blocked).toHaveBeenCalledTimes(code === 200 ? 1 : 0);
    if (success) expect(ctx.env.successToast).toHaveBeenCalledOnce();
    // The texts in the table are not compared. A comma in the expected text only means that the
    // toast must have a second part with the reason, as for 7048; otherwise any text that is not
    // empty will do.
    if (failed)
      expect(vi.mocked(ctx.env.failedToast).mock.calls[0]?.[0]).toMatch(failed.includes(",") ? /,/ : /./);
  });

  it.each([
    [{ errorCode: 200, list: [{ sn: "SN", chlIndex: 2, eventType: "motion", configType: 1 }] }, 1],
    [{ errorCode: 500, list: [{ sn: "SN", chlIndex: 2, eventType: "motion", configType: 1 }] }, 0],
    [{ errorCode: 200 }, 0],
  ])("the blocked events of a device answered %j", async (reply, count) => {
    const ctx = setup();
    Object.assign(ctx.push, { queryBlockAlarmEvents: vi.fn(async () => kBlockedEventsReply.read(reply)) });
    const list = await ctx.service.queryBlockAlarmMessage("SN");
    // A list is used only with code 200. The same list under 500 and a reply with no list both
    // give an empty array, so callers never have to handle undefined.
    expect(list).toEqual(count ? [{ sn: "SN", chlIndex: 2, eventType: "motion", configType: 1 }] : []);
  });

  it("gets an auth code without logging it, and nothing without network", async () => {
    const ctx = setup();
    const log = vi.spyOn(LogUtil, "d").mockImplementation(() => {});
    expect(await ctx.service.getAuthCode("SN", 2)).toEqual([200, "123456"]);
    expect(log.mock.calls.map((c) => c[1]).join("\n")).not.toContain("123456");
    log.mockRestore();
    // The instance has to be reset before it is configured again for the offline half, where the
    // service answers -1 without asking for a code at all.
    MessageService.debugReset();
    const offline = setup({ isNetworkConnected: () => false });
    expect(await offline.service.getAuthCode("SN", 2)).toEqual([-1, ""]);
    expect(offline.env.getAuthCode).not.toHaveBeenCalled();
  });
});

describe("message detail", () => {
  it.each([
    [{ errorCode: 200, pushData: null }, undefined],
    [{ errorCode: "200", pushData: {} }, undefined],
    [{ errorCode: 404 }, undefined],
  ])("yields nothing for %j", async (reply, expected) => {
    const ctx = setup();
    // The reply goes through the bridge's own reader, so the service gets what a real host reply
    // would become, including the code sent as the text "200", which does not count as success.
    Object.assign(ctx.push, { queryMessageDetail: vi.fn(async () => kMessageDetailReply.read(reply)) });
    expect(await ctx.service.queryMessageDetail("SN", "e", 1)).toBe(expected);
  });

  it("replaces the cached copies, sets kind and read flag, and tells", async () => {
    const ctx = setup();
    ctx.service.onNewMessageUpdate([host("a", { pushMsgType: 2, ringResult: 0 })]);
    ctx.events.length = 0;
    Object.assign(ctx.push, {
      queryMessageDetail: vi.fn(async () =>
        kMessageDetailReply.read({ errorCode: 200, pushData: host("a", { pushMsgType: 1, ringResult: 3 }) }),
      ),
    });
    // The host's detail says kind 1, but the kind asked for, 2, wins, and the read flag comes from
    // the option. The ring result goes from 0 to 3, also in the cached copy. No count is told,
    // since nothing new has arrived.
    const m = await ctx.service.queryMessageDetail("SN", "e", 2, { messageHasRead: false });
    expect(m).toMatchObject({ pushMsgType: 2, pushIsRead: false, ringResult: 3 });
    expect(ctx.service.getLiveMessageList(2, [], false)[0]?.ringResult).toBe(3);
    expect(ctx.events).toEqual(["update 2 a"]);
  });
});

describe("device-picture refreshes", () => {
  const request = { deviceId: "d1", channelIndex: 1, pictureId: 7, eventCode: 5, eventTime: "t" };

  it("run one after the other on the cached copy, which ends with all three pictures", async () => {
    const ctx = setup();
    ctx.service.onNewMessageUpdate([host("a", { pushMsgType: 1, pushVer: 1 })]);
    ctx.events.length = 0;
    // A separate item without pictures, passed to all three calls. The end result can hold three
    // pictures only because each call looks up the cached copy by id and adds to that; building on
    // the given item would leave just the last one.
    const given = createMessageItem({ pushMsgId: "a", pushMsgType: 1 });
    await ctx.service.refreshOriginImage(given, request);
    await ctx.service.refreshTargetImage(given, request);
    const last = await ctx.service.refreshPersonalFaceImage(given, "d1", 3);
    const cached = ctx.service.getLiveMessageList(1, [], false)[0];
    expect(cached?.pushImages.map((p) => [p.dataType, p.imgUrl, p.fromLocal])).toEqual([
      ["20", "/pics/o.jpg", true],
      ["21", "/pics/t.jpg", true],
      ["22", "/pics/f.jpg", true],
    ]);
    expect(last).toEqual(cached);
    expect(ctx.events).toEqual(["update 1 a", "update 1 a", "update 1 a"]);
  });

  it("yield an uncached message unchanged without asking the device", async () => {
    const ctx = setup();
    const warn = vi.spyOn(LogUtil, "w");
    const given = createMessageItem({ pushMsgId: "none", pushMsgType: 1 });
    // Compares identity, not content: the caller gets back the very object it passed in, and the
    // device is not bothered for a message that has no cached copy to update.
    expect(await ctx.service.refreshTargetImage(given, request)).toBe(given);
    expect(ctx.env.devicePictures.requestSmartTargetSnapTargetImage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("message", "not cache message,and not refresh targetImage");
    warn.mockRestore();
  });
});

describe("malformed pushes over the channel", () => {
  // 200,000 characters in both title and extension must be handled without a log line; length
  // alone is no reason to refuse a message.
  const long = "x".repeat(200_000);
  const at = (time: number) => ({ time, timeFormat: 0 });
  // callback, what is wrong, the host's message, the one error line it gives (none: handled as sent).
  const cases: readonly (readonly [string, string, unknown, RegExp | null])[] = [
    ["onNewMessageUpdate", "not a list", ["soon"], /expected listOfMaps, got text/],
    ["onNewMessageUpdate", "an entry that is no map", [[42]], /expected listOfMaps, got list/],
    ["onNewMessageUpdate", "a mistyped id", [[{ pushMsgId: 3 }]], /unreadable:.*pushMsgId/],
    ["onNewMessageUpdate", "a date as text", [[{ pushMsgId: "d", pushEventTime: "today" }]], /pushEventTime/],
    [
      "onNewMessageUpdate",
      "a date past the calendar",
      [[{ pushMsgId: "d", pushEventTime: at(1e17) }]],
      /pushEventTime/,
    ],
    [
      "onNewMessageUpdate",
      "pictures that are no list",
      [[{ pushMsgId: "p", pushImages: "a.jpg" }]],
      /pushImages/,
    ],
    ["onNewMessageUpdate", "an unknown kind", [[{ pushMsgId: "u", pushMsgType: -7 }]], null],
    ["onNewMessageUpdate", "a huge kind", [[{ pushMsgId: "h", pushMsgType: 2 ** 52 }]], null],
    ["onNewMessageUpdate", "a date long ago", [[{ pushMsgId: "d", pushEventTime: at(-1e12) }]], null],
    [
      "onNewMessageUpdate",
      "very long texts",
      [[{ pushMsgId: "l", pushTitle: long, pushExtension: long }]],
      null,
    ],
    ["onUnReadCountUpdate", "a text count", ["many"], /expected int, got text/],
    ["onUnReadCountUpdate", "no count", [null], /argument 1 was null/],
    ["onUnReadCountUpdate", "a fractional count", [2.5], /expected int, got real/],
    ["onUnReadCountUpdate", "a negative count", [-3], null],
    ["onUnReadCountUpdate", "a huge count", [2 ** 40], null],
    ["onRecieveOfflineMessage", "not a map", ["soon"], /expected map, got text/],
    ["onRecieveOfflineMessage", "no map", [null], /argument 1 was null/],
    ["onRecieveOfflineMessage", "a mistyped kind", [{ pushMsgId: "o", pushMsgType: "alarm" }], /pushMsgType/],
    ["notifyFetchNewMessages", "not a map", [7], /expected map, got int/],
    ["notifyFetchNewMessages", "a mistyped origin", [{ from: 5 }], /unreadable:.*from/],
    ["notifyFetchNewMessages", "no list at all", "home", /the message is not a list/],
  ];

  it.each(cases)(
    "%s with %s: nothing escapes, at most one error line, the next push still lands",
    async (callback, _what, message, logged) => {
      const { service, events } = setup();
      // The service is registered on one end and the test plays the host on the other, so each
      // message is encoded, sent and decoded as between the two real sides.
      const [app, hostSide] = createConnectedPair();
      ZelPushManagerFrontApi.setUp(service, { messenger: app });
      const lines: string[] = [];
      const warn = vi.spyOn(LogUtil, "w").mockImplementation((_tag, text) => void lines.push(String(text)));
      const error = vi.spyOn(LogUtil, "e").mockImplementation((_tag, text) => void lines.push(String(text)));
      // Three sources write into the same list: the app's warnings, its errors and the toolkit's
      // errors. A fault reported by two of them would give two lines and fail the test.
      setToolkitLogger((level, _tag, text) => void (level === "e" && lines.push(text)));
      // The message is the callback's argument list, so a single argument is wrapped once more.
      // The last table row sends plain text instead of a list to test that outer layer.
      const send = (cb: string, m: unknown) =>
        hostSide.send(
          channelName("zel_pushManager", "ZelPushManagerFrontApi", cb),
          kStandardCodec.encodeMessage(m as never),
        );
      try {
        // The host must get an answer even for a message that was refused, and the send itself
        // must not reject.
        await expect(send(callback, message)).resolves.not.toBeUndefined();
        if (logged === null) expect(lines).toEqual([]);
        else expect(lines).toEqual([expect.stringMatching(logged)]);
        // Odd but accepted messages have already produced notices of their own, so the log is
        // emptied before the check that the next push gets through.
        events.length = 0;
        await send("onNewMessageUpdate", [[host("good")]]);
        expect(events).toEqual(["update 1 good", "count 1"]);
      } finally {
        // The spies and the toolkit logger are global to the module, and the reset after each test
        // only covers the service. Restoring them in the finally block keeps a failed row from
        // muting the logs of the next.
        warn.mockRestore();
        error.mockRestore();
        setToolkitLogger(null);
      }
    },
  );
});
