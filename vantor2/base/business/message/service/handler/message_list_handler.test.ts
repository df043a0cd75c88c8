/*
 * Checks the request parameters, cached lists and read or delete calls of the message list handler
 * against a fake push host. A fetch takes one of two roads: AI mode asks the cloud path through
 * requstMessages, otherwise fetchMessages asks the plug-in. Replies pass through the bridge's page
 * reader before the handler stores them in its home or live list. Read and delete tests first fill
 * the home list by a normal fetch, then check both the host calls and what the cache holds. A
 * fixed clock makes the default time window predictable.
 */
import { kMessagePageReply } from "toolkit/bridge/interfaces/zel_push_manager";
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo, DeviceInfo, DeviceTimeFormat } from "../../model/common/device_models";
import { kSelectAllMessageFilter, type MessageFilterData } from "../../model/filter/message_filter_data";
import { createMessageItem, defaultBeginTime, messageItemToJson } from "../../model/message_item";
import { kMessageListPath, MessageListHandler, type MessagePushPort } from "./message_list_handler";

/**
 * Date.UTC counts months from 0, so 4 is May. The handler gets this clock in milliseconds, while
 * message times below are in seconds.
 */
const nowMs = Date.UTC(2026, 4, 10, 12, 0, 0);
const now = nowMs / 1000;

/**
 * Builds a message in the host's JSON form. Unless a test overrides it, the event time is one
 * minute before the fixed clock, so messages made this way share the same time.
 */
function hostMessage(id: string, fields: Record<string, unknown> = {}) {
  return messageItemToJson(
    createMessageItem({
      pushMsgId: id,
      pushEventTime: { time: now - 60, timeFormat: DeviceTimeFormat.standardUTC },
      ...fields,
    }),
  );
}

/**
 * The same reply serves both fetch roads, and the read and delete calls succeed with 200. The
 * reply is typed unknown so that tests can also hand over malformed pages.
 */
function fakePush(reply: unknown = { errorCode: 200, messageList: [] }) {
  const push = {
    fetchMessages: vi.fn(async (_kind: number, _params: object, _o?: object) => reply),
    requstMessages: vi.fn(async (_path: string, _params: object, _o?: object) => reply),
    refreshPush1HistoryMsg: vi.fn(async () => undefined),
    messageRead: vi.fn(async () => 200),
    messageDeleted: vi.fn(async () => 200),
    allSelectedMessagesRead: vi.fn(async () => 200),
    allSelectedMessagesDeleted: vi.fn(async () => 200),
    allMessagesRead: vi.fn(async () => 200),
  };
  return push;
}

/**
 * The type decides how channels are requested: for the type 2 device the channel indexes are
 * listed, for the type 1 device the list stays empty.
 */
const devices: DeviceInfo[] = [
  DeviceInfo.create({ deviceId: "nvr", sn: "NVR", name: "r", type: 2 }),
  DeviceInfo.create({ deviceId: "cam", sn: "CAM", name: "c", type: 1 }),
];
const channel = (deviceSn: string, chlIndex: number): ChannelInfo =>
  ChannelInfo.create({ deviceId: deviceSn, deviceSn, chlIndex });

/**
 * The wrappers call the fakes at request time, so a reply queued after the handler was built still
 * takes effect, and the tests assert on the unwrapped fakes.
 */
function handlerWith(push: ReturnType<typeof fakePush>) {
  // The pages are read as the binding reads the host's reply.
  const port = {
    ...push,
    // Reading inside the async wrapper turns a page that cannot be read into a rejected call, the
    // way a failing host call arrives.
    fetchMessages: async (...args: Parameters<typeof push.fetchMessages>) =>
      kMessagePageReply.read(await push.fetchMessages(...args)),
    requstMessages: async (...args: Parameters<typeof push.requstMessages>) =>
      kMessagePageReply.read(await push.requstMessages(...args)),
  };
  return new MessageListHandler({
    push: port as unknown as MessagePushPort,
    getCachedDeviceBySn: async (sn) => devices.find((d) => d.sn === sn),
    now: () => nowMs,
  });
}

/**
 * Starts from the select-all filter, so the parameter cases switch isSelectAll off along with the
 * fields they set.
 */
const filter = (f: Partial<MessageFilterData>): MessageFilterData => ({ ...kSelectAllMessageFilter, ...f });
/**
 * Uses the machine's own time zone, so the expected text holds wherever the tests run. Months need
 * the +1, and single digits are padded, as in 5 to "05".
 */
const localText = (s: number) => {
  const d = new Date(s * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe("request parameters", () => {
  // In seconds; the AI case multiplies it by 1000, because the cloud takes milliseconds.
  const begin = defaultBeginTime(new Date(nowMs));

  // The AI rows expect milliseconds, local time texts and page keys; the plug-in rows expect
  // seconds and none of these. Of two date ranges only the first is sent: 100 to 200 becomes
  // 100000 to 200000. The channels NVR 1, CAM 0, NVR 3 are grouped by first appearance into NVR
  // [1, 3] and CAM with an empty list.
  it.each([
    [
      "AI mode, kind 2, unread only, no dates: cloud keys, default window in ms, renamed status",
      { ai: true, kind: 2, filter: filter({ isSelectAll: false }) },
      {
        path: kMessageListPath,
        params: {
          answerStatus: 2,
          pageSize: 10,
          msgType: 2,
          pageNum: 1,
          beginTime: begin * 1000,
          beginLocalTime: localText(begin),
        },
      },
    ],
    [
      "plug-in road, kind 2: status key kept, no page keys",
      { ai: false, kind: 2, filter: filter({ isSelectAll: false }) },
      { params: { callStatus: 2 } },
    ],
    [
      "AI mode, kind 3 with a date range and events",
      {
        ai: true,
        kind: 3,
        filter: filter({
          isSelectAll: false,
          datesFilter: [
            { start: 100, end: 200 },
            { start: 1, end: 2 },
          ],
          eventsFilter: ["motion"],
        }),
      },
      {
        path: kMessageListPath,
        params: {
          processStatus: 0,
          beginTime: 100000,
          endTime: 200000,
          beginLocalTime: localText(100),
          endLocalTime: localText(200),
          eventTypes: ["motion"],
          pageSize: 10,
          msgType: 3,
          pageNum: 1,
        },
      },
    ],
    [
      "plug-in road, kind 1: seconds, channels grouped by device, whole device for type 1",
      {
        ai: false,
        kind: 1,
        filter: filter({
          isSelectAll: false,
          datesFilter: [{ start: 100, end: 200 }],
          channelsFilter: [channel("NVR", 1), channel("CAM", 0), channel("NVR", 3)],
        }),
      },
      {
        params: {
          readStatus: 0,
          beginTime: 100,
          endTime: 200,
          channels: [
            { sn: "NVR", chlIndexList: [1, 3] },
            { sn: "CAM", chlIndexList: [] },
          ],
        },
      },
    ],
  ] as [
    string,
    { ai: boolean; kind: number; filter: MessageFilterData },
    { path?: string; params: object },
  ][])("%s", async (_name, input, expected) => {
    const push = fakePush();
    const h = handlerWith(push);
    await h.fetchNewMessagesByHomeList(input.filter, false, input.ai, input.kind);
    if (input.ai) {
      expect(push.requstMessages).toHaveBeenCalledWith(expected.path, expected.params, { type: input.kind });
      // Guards against a request going out on both roads at once.
      expect(push.fetchMessages).not.toHaveBeenCalled();
    } else {
      expect(push.fetchMessages).toHaveBeenCalledWith(input.kind, expected.params);
    }
  });

  it("passes the cursors and page number of a next page", async () => {
    const push = fakePush();
    const h = handlerWith(push);
    await h.fetchHistoryMessagesByHomeList(kSelectAllMessageFilter, "v1", "v2", false, 3, 1);
    // The first cursor argument becomes lastPush1MsgId and the second lastMsgId. On this road the
    // page number travels in the options, not among the parameters.
    expect(push.fetchMessages).toHaveBeenCalledWith(
      1,
      { lastMsgId: "v2", lastPush1MsgId: "v1" },
      { pageNum: 3 },
    );
    await h.fetchHistoryMessagesByHomeList(kSelectAllMessageFilter, undefined, "v2", true, 2, 1);
    // In AI mode the page number is a parameter instead. The loose match leaves room for the
    // default time window, which is sent as well.
    expect(push.requstMessages).toHaveBeenLastCalledWith(
      kMessageListPath,
      expect.objectContaining({ lastMsgId: "v2", pageNum: 2, pageSize: 10, msgType: 1 }),
      { type: 1 },
    );
  });

  // The refresh needs all three conditions: forced, kind 1 and not AI mode. Each of the other rows
  // breaks just one of them.
  it.each([
    [true, 1, false, ["home"]],
    [true, 1, true, []],
    [true, 2, false, []],
    [false, 1, false, []],
  ])("force %s, kind %i, AI %s refreshes first-generation history %j", async (force, kind, ai, froms) => {
    const push = fakePush();
    await handlerWith(push).fetchNewMessagesByHomeList(kSelectAllMessageFilter, force, ai, kind);
    expect(
      push.refreshPush1HistoryMsg.mock.calls.map((c) => (c as unknown as [{ from: string }])[0].from),
    ).toEqual(froms);
  });
});

describe("replies and caches", () => {
  it("reads a 200 page into the home cache with its cursors", async () => {
    // The null entry must be skipped without failing the page. Messages a and b have equal event
    // times, and the list gives them back as b, a.
    const push = fakePush({
      errorCode: 200,
      messageList: [null, hostMessage("a"), hostMessage("b")],
      lastMsgId: "b",
      lastPush1MsgId: null,
    });
    const h = handlerWith(push);
    const r = await h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1);
    expect(r).toMatchObject({ errorCode: 200, lastMsgV2Id: "b" });
    // A null cursor has to leave the key out altogether, which toMatchObject would not reveal.
    expect("lastMsgV1Id" in r).toBe(false);
    expect(h.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["b", "a"]);
    // A home fetch must not leak into the live list of the same kind.
    expect(h.getLiveMessageList(1, [], false)).toEqual([]);
  });

  // A numeric failure code such as 500 is passed on, while a reply without a code, with an
  // unreadable message or of the wrong shape becomes -1. In each case the returned list is empty.
  it.each([
    ["no errorCode", { messageList: [hostMessage("x")] }, -1],
    ["a failure code", { errorCode: 500 }, 500],
    ["an unreadable message", { errorCode: 200, messageList: [{ pushMsgId: 5 }] }, -1],
    ["a reply that is no map", "oops", -1],
  ])("keeps the cache on %s", async (_name, reply, code) => {
    const push = fakePush({ errorCode: 200, messageList: [hostMessage("kept")] });
    const h = handlerWith(push);
    await h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1);
    // Replaces the reply for the second fetch only; the first has already put "kept" into the
    // cache.
    push.fetchMessages.mockResolvedValueOnce(reply);
    expect(await h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1)).toEqual({
      errorCode: code,
      messageList: [],
    });
    expect(h.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["kept"]);
  });

  it("returns -1 when the host call fails", async () => {
    const push = fakePush();
    push.fetchMessages.mockRejectedValueOnce(new Error("channel-error"));
    // The rejection becomes an ordinary result, so callers can check errorCode instead of
    // catching.
    expect(
      await handlerWith(push).fetchNewMessagesByLiveList([], false, kSelectAllMessageFilter, false, 1),
    ).toEqual({ errorCode: -1, messageList: [] });
  });

  it("drops a reply overtaken by a newer request for its list", async () => {
    const push = fakePush();
    // Holds the first request open until the test answers it, which lets the second one finish
    // earlier.
    let answerFirst: (v: unknown) => void = () => {};
    push.fetchMessages
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ errorCode: 200, messageList: [hostMessage("new")] });
    const h = handlerWith(push);
    const first = h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1);
    // Waits until the first request has reached the host. Otherwise the second could take the
    // reply meant for the first, and the order under test would be lost.
    await vi.waitFor(() => expect(push.fetchMessages).toHaveBeenCalledOnce());
    await h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1);
    answerFirst({ errorCode: 200, messageList: [hostMessage("stale")] });
    // The overtaken call still reports its own code, 200; only its messages are kept out of the
    // cache.
    expect((await first).errorCode).toBe(200);
    expect(h.getHomeMessageList(1).map((m) => m.pushMsgId)).toEqual(["new"]);
  });

  it("fills the live list of the panel's channels only, or of every channel", async () => {
    const list = [
      hostMessage("c1", { pushDevSn: "NVR", pushChannelIndex: 1 }),
      hostMessage("c2", { pushDevSn: "NVR", pushChannelIndex: 2 }),
    ];
    const push = fakePush({ errorCode: 200, messageList: list });
    const h = handlerWith(push);
    // With true only messages of the given channels are stored, so c2 is dropped. With false the
    // channel list does not restrict the store, and both stay.
    await h.fetchNewMessagesByLiveList([channel("NVR", 1)], true, kSelectAllMessageFilter, false, 1);
    expect(h.getLiveMessageList(1, [], false).map((m) => m.pushMsgId)).toEqual(["c1"]);
    await h.fetchNewMessagesByLiveList([channel("NVR", 1)], false, kSelectAllMessageFilter, false, 1);
    expect(h.getLiveMessageList(1, [], false)).toHaveLength(2);
    expect(h.getLiveMessageList(1, [channel("NVR", 2)], true).map((m) => m.pushMsgId)).toEqual(["c2"]);
    // With the channel restriction on, an empty channel list means no messages, not all of them.
    expect(h.getLiveMessageList(1, [], true)).toEqual([]);
  });
});

describe("reading and deleting", () => {
  // Fills the home list with one message, "a", whose read state the caller chooses.
  async function withCached(read = false) {
    const push = fakePush({ errorCode: 200, messageList: [hostMessage("a", { pushIsRead: read })] });
    const h = handlerWith(push);
    await h.fetchNewMessagesByHomeList(kSelectAllMessageFilter, false, false, 1);
    return { push, h };
  }

  // The first notification follows the local change at once, the second needs a 200 from the host.
  // With 500 it stays at one.
  it.each([
    [200, 2],
    [500, 1],
  ])(
    "a clicked unread message notifies at once and again on 200 (host %i: %i times)",
    async (code, times) => {
      const { push, h } = await withCached();
      push.messageRead.mockResolvedValueOnce(code);
      const action = vi.fn();
      await h.handleClickAMessageReaded("a", 1, action);
      // Checked before the wait for the host call, because the read mark must not depend on the
      // host's answer.
      expect(h.findMessageFromCacheById("a", 1)?.pushIsRead).toBe(true);
      await vi.waitFor(() => expect(push.messageRead).toHaveBeenCalledWith(1, "a"));
      // Lets pending promise callbacks finish; without it a second notification, wanted or not,
      // could arrive after the count.
      await new Promise((r) => setTimeout(r, 0));
      expect(action).toHaveBeenCalledTimes(times);
    },
  );

  it("does nothing for a message already read", async () => {
    const { push, h } = await withCached(true);
    const action = vi.fn();
    await h.handleClickAMessageReaded("a", 1, action);
    // The single call reports -1 when there is nothing to mark, whereas the selection call reports
    // 200. Neither contacts the host.
    expect(await h.messageRead(1, "a")).toBe(-1);
    expect(await h.allSelectedMessagesRead(1, ["a"])).toBe(200);
    expect(action).not.toHaveBeenCalled();
    expect(push.messageRead).not.toHaveBeenCalled();
    expect(push.allSelectedMessagesRead).not.toHaveBeenCalled();
  });

  it("marks only unread or uncached ids, marks all, deletes on 200 only", async () => {
    const { push, h } = await withCached();
    expect(await h.allSelectedMessagesRead(1, ["a", "gone"])).toBe(200);
    // "gone" is not in the cache, so its read state is unknown and its id is sent along with the
    // unread "a".
    expect(push.allSelectedMessagesRead).toHaveBeenCalledWith(1, ["a", "gone"]);
    expect(h.findMessageFromCacheById("a", 1)?.pushIsRead).toBe(true);
    // Both queued failures last for one call each. The 500 is passed on and the rejection becomes
    // -1, and the message is still there to be deleted by the final call, which gets the default
    // 200.
    push.messageDeleted.mockResolvedValueOnce(500);
    expect(await h.messageDeleted(1, "a")).toBe(500);
    expect(h.getHomeMessageList(1)).toHaveLength(1);
    push.allSelectedMessagesDeleted.mockRejectedValueOnce(new Error("x"));
    expect(await h.allSelectedMessagesDeleted(1, ["a"])).toBe(-1);
    expect(await h.messageDeleted(1, "a")).toBe(200);
    expect(h.getHomeMessageList(1)).toEqual([]);
  });
});
