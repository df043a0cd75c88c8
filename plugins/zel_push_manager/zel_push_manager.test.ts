/*
 * Runs the push plug-in's app-side classes against a simulated host joined to them by a connected
 * pair of transports. Operations called on `ZelPushManager.instance` are read back from the host's
 * record of calls, while callbacks travel the other way, raised by `host.drive` or sent raw with
 * `callFront`, and end in a hub's listeners. Each test gets a new pair and host, so read marks,
 * blocks and pushed alarms don't carry over. The interface object does outlive the tests, so it
 * has to reach whichever default messenger the current test has set.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZelPushManagerPluginInterface } from "./src/zel_push_manager_plugin_interface";
import { ZelPushManager } from "./zel_push_manager";
import { ZelPushManagerHub, type ZelPushManagerListener } from "./zel_push_manager_hub";

const kHostApi = "ZelPushManagerPluginInterface";
const hostChannel = (op: string) => channelName("zel_pushManager", kHostApi, op);
const frontChannel = (cb: string) => channelName("zel_pushManager", "ZelPushManagerFrontApi", cb);

let host: SimulatedHost;
/**
 * Serial of the first seeded message source, used where a test needs a device the host knows.
 */
let camSn: string;

beforeEach(() => {
  // One end becomes the app's default messenger and the other goes to the host. This outer hook
  // runs before the nested one that installs a hub, so the hub finds the new messenger in place.
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  camSn = host.world.pushMessages.sources[0]!.sn;
});

// Both settings are global to the toolkit; clearing them keeps later code from sending over a
// finished test's transport.
afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

/**
 * Takes the argument list of each call recorded on one operation's channel, so traffic on other
 * channels can't disturb the comparison.
 */
const messagesOnChannel = (op: string) =>
  host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args);

/**
 * The `unknown` result lets operations with different reply types share one table.
 */
type Call = (api: ZelPushManagerPluginInterface) => Promise<unknown>;

describe("push manager operations", () => {
  const pair = [{ devSN: "SN1", devId: "dev-1" }];
  const blocked = [{ sn: "SN1", chlIndex: 0, eventType: "motion", configType: 1 }];
  // Each row holds an operation, a call and the message expected on the wire: the positional
  // arguments as a list, or null for an operation without arguments. `fetchMessages(1, {
  // readStatus: 0 })` becomes [1, 1, 10, filter], with page 1 and size 10 filled in.
  // `requstMessages` sends its type first although callers pass it last. A list argument stays
  // nested, hence [["smd", null]].
  it.each<[string, Call, unknown]>([
    ["fetchMessages", (a) => a.fetchMessages(1, { readStatus: 0 }), [1, 1, 10, { readStatus: 0 }]],
    ["fetchMessages", (a) => a.fetchMessages(2, {}, { pageNum: 3 }), [2, 3, 10, {}]],
    [
      "requstMessages",
      (a) => a.requstMessages("/user/message/list", { pageNum: 1 }),
      [1, "/user/message/list", { pageNum: 1 }],
    ],
    [
      "requstMessages",
      (a) => a.requstMessages("/user/message/list", {}, { type: 3 }),
      [3, "/user/message/list", {}],
    ],
    ["queryMessageDetail", (a) => a.queryMessageDetail("SN1", "evt-1"), ["SN1", "evt-1"]],
    ["messageRead", (a) => a.messageRead(1, "msg-1"), [1, "msg-1"]],
    ["allMessagesRead", (a) => a.allMessagesRead(), null],
    [
      "allSelectedMessagesRead",
      (a) => a.allSelectedMessagesRead(1, ["msg-1", "msg-2"]),
      [1, ["msg-1", "msg-2"]],
    ],
    ["allSelectedMessagesDeleted", (a) => a.allSelectedMessagesDeleted(3, ["msg-6"]), [3, ["msg-6"]]],
    ["refreshPush1HistoryMsg", (a) => a.refreshPush1HistoryMsg({ from: "home" }), [{ from: "home" }]],
    ["pushEventToRealTypes", (a) => a.pushEventToRealTypes(["smd", null]), [["smd", null]]],
    ["realTypeToPush2Events", (a) => a.realTypeToPush2Events(["motion", null]), [["motion", null]]],
    ["getPushConfig", (a) => a.getPushConfig(), null],
    ["setPushConfig", (a) => a.setPushConfig({ eventMainSwitch: 0 }), [{ eventMainSwitch: 0 }]],
    ["getDevicePushV1Config", (a) => a.getDevicePushV1Config(pair), [pair]],
    ["queryBlockAlarmEvents", (a) => a.queryBlockAlarmEvents("SN1"), ["SN1"]],
    ["unblockDeviceAlarmEvents", (a) => a.unblockDeviceAlarmEvents(blocked), [blocked]],
    ["isPushEnable", (a) => a.isPushEnable(), null],
    ["isCriticalAlertEnable", (a) => a.isCriticalAlertEnable(), null],
    ["getCriticalVolume", (a) => a.getCriticalVolume(), null],
    ["gotoSystemPushSettingPage", (a) => a.gotoSystemPushSettingPage(), null],
    ["setDevicePushV1Config", (a) => a.setDevicePushV1Config("dev-1", "SN1", true), ["dev-1", "SN1", true]],
    ["blockDeviceAlarmEvent", (a) => a.blockDeviceAlarmEvent("SN1", "motion", 2), ["SN1", "motion", 2]],
    ["messageDeleted", (a) => a.messageDeleted(1, "msg-9"), [1, "msg-9"]],
    [
      "pictureDownload",
      (a) => a.pictureDownload("https://p/1.jpg", "SN1", "Cam", 0, "Ch 1", "message_AB", 1700000000),
      ["https://p/1.jpg", "SN1", "Cam", 0, "Ch 1", "message_AB", 1700000000],
    ],
    ["gotoSystemCriticalSettingPage", (a) => a.gotoSystemCriticalSettingPage(), null],
    ["setCriticalVolume", (a) => a.setCriticalVolume(0.75), [0.75]],
    ["queryAllAlarmEventTypes", (a) => a.queryAllAlarmEventTypes(), null],
    ["getUnreadCount", (a) => a.getUnreadCount(2), [2]],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call(ZelPushManager.instance);
    // Expecting a list of exactly one message also fails when the call is sent twice or lands on
    // another channel.
    expect(messagesOnChannel(op)).toEqual([message]);
  });

  it("keeps one interface object for the whole process", () => {
    expect(ZelPushManager.instance).toBe(ZelPushManager.instance);
  });

  it("pages the seeded alarms newest first and continues after the last id", async () => {
    const api = ZelPushManager.instance;
    // With no page number given this asks for page 1, and the fixed page size of 10 is why ten ids
    // are expected below.
    const first = await api.fetchMessages(1, {});
    expect(first.errorCode).toBe(200);
    const ids = first.messageList.map((m) => m.pushMsgId);
    // The seeded alarms of today (1, 2, 3, 4 and the face and plate matches), then older days.
    expect(ids).toEqual([
      "msg-4",
      "msg-25",
      "msg-3",
      "msg-26",
      "msg-2",
      "msg-1",
      "msg-7",
      "msg-8",
      "msg-9",
      "msg-10",
    ]);
    // "msg-2" is fifth on the first page, and the reply resumes with the sixth, "msg-1". The page
    // number sent is still 1, so the filter's id alone moves the start.
    const older = await api.fetchMessages(1, { lastMsgId: "msg-2" });
    expect(older.messageList.map((m) => m.pushMsgId).slice(0, 3)).toEqual(["msg-1", "msg-7", "msg-8"]);
  });

  it("counts a read message out of the unread count", async () => {
    const api = ZelPushManager.instance;
    // The 20 comes from the host's seeded messages, so seeding another unread message of kind 1
    // changes both counts here.
    expect(await api.getUnreadCount(1)).toBe(20);
    expect(await api.messageRead(1, "msg-2")).toBe(200);
    expect(await api.getUnreadCount(1)).toBe(19);
    expect(await api.messageRead(1, "msg-none")).toBe(404);
  });

  it("blocks an event of a known device, refuses an unknown one with 7048 and unblocks again", async () => {
    const api = ZelPushManager.instance;
    expect(await api.blockDeviceAlarmEvent("SN-NOPE", "motion", 0)).toBe(7048);
    expect(await api.blockDeviceAlarmEvent(camSn, "motion", 0)).toBe(200);
    const list = (await api.queryBlockAlarmEvents(camSn)).list;
    // `configType` is not among the arguments sent when blocking; the host supplies it.
    expect(list).toEqual([{ sn: camSn, chlIndex: 0, eventType: "motion", configType: 1 }]);
    // The queried entries go back unchanged, which shows that the query's output has the shape
    // that unblocking accepts.
    expect(await api.unblockDeviceAlarmEvents(list)).toBe(200);
    expect((await api.queryBlockAlarmEvents(camSn)).list).toEqual([]);
  });

  it("refuses blocks with the driven code until told to answer again; a second block keeps one entry", async () => {
    const api = ZelPushManager.instance;
    host.drive("refuseBlocks", { code: 500 });
    expect(await api.blockDeviceAlarmEvent(camSn, "motion", 1)).toBe(500);
    // A refused block must leave no entry behind, not merely return the error code.
    expect((await api.queryBlockAlarmEvents(camSn)).list).toEqual([]);
    host.drive("refuseBlocks", { code: null });
    expect(await api.blockDeviceAlarmEvent(camSn, "motion", 1)).toBe(200);
    expect(await api.blockDeviceAlarmEvent(camSn, "motion", 1)).toBe(200);
    // Both accepted calls answered 200, so a repeated block counts as a success without adding a
    // second entry.
    expect((await api.queryBlockAlarmEvents(camSn)).list).toHaveLength(1);
  });

  it("reads the device push switches the host keeps", async () => {
    const reply = await ZelPushManager.instance.getDevicePushV1Config([
      { devSN: camSn, devId: "dev-ipc-01" },
    ]);
    expect(reply).toEqual({
      errorCode: 200,
      pushDevCfgList: [{ devId: "dev-ipc-01", devSN: camSn, pushEnable: true }],
    });
  });

  it("maps push event names position for position, unknown ones to null", async () => {
    // The result has one slot per input, so callers can match by index: "smd" gives "motion",
    // while the unknown name and the null each keep their place as null.
    expect(await ZelPushManager.instance.pushEventToRealTypes(["smd", "nothing", null])).toEqual([
      "motion",
      null,
      null,
    ]);
  });
});

describe("push callbacks", () => {
  let hub: ZelPushManagerHub;
  beforeEach(() => {
    // A new hub per test starts with no listeners. The shared `ZelPushManagerHub.instance` would
    // keep those of earlier tests and installs itself only on first use.
    hub = new ZelPushManagerHub();
    hub.install();
  });

  it("hands a pushed alarm and the new unread count to every listener", async () => {
    const listener = { onNewMessageUpdate: vi.fn(), onUnReadCountUpdate: vi.fn() };
    hub.addListener(listener);
    const id = await host.drive("pushAlarm", { eventType: "ai_face_detect" });
    // Callbacks arrive on their own time, so the test polls for the count. 36 is more than the 21
    // that kind 1 alone would reach (20 seeded plus this one), so the pushed count covers more
    // than that kind.
    await vi.waitFor(() => expect(listener.onUnReadCountUpdate).toHaveBeenCalledWith(36));
    // Checked without waiting, which relies on the host sending the message before the count.
    expect(listener.onNewMessageUpdate).toHaveBeenCalledOnce();
    const [messages] = listener.onNewMessageUpdate.mock.calls[0]!;
    expect(messages).toMatchObject([{ pushMsgId: id, pushMsgType: 1, pushEventType: "ai_face_detect" }]);
  });

  it("tells the list that asked for a history refresh to fetch anew once the history gained alarms", async () => {
    const listener = { notifyFetchNewMessages: vi.fn() };
    hub.addListener(listener);
    // This first refresh finds nothing new and causes no callback. Only the second, made after an
    // alarm with `pushVer` 1 has joined the history, does, which is why one notification is
    // expected for two requests.
    await ZelPushManager.instance.refreshPush1HistoryMsg({ from: "live" });
    await host.drive("pushAlarm", { eventType: "motion", pushVer: 1 });
    await ZelPushManager.instance.refreshPush1HistoryMsg({ from: "live" });
    await vi.waitFor(() => expect(listener.notifyFetchNewMessages).toHaveBeenCalledWith("live"));
    expect(listener.notifyFetchNewMessages).toHaveBeenCalledOnce();
    expect(host.world.pushMessages.historyRefreshes).toEqual(["live", "live"]);
  });

  it("drops null entries of pushed messages and reads an absent origin as the empty text", async () => {
    const listener = { onNewMessageUpdate: vi.fn(), notifyFetchNewMessages: vi.fn() };
    hub.addListener(listener);
    // The outer list holds the callback's arguments and the inner one is its single argument, the
    // messages. An empty list is the reply to a callback that succeeded.
    expect(
      await host.board.callFront(frontChannel("onNewMessageUpdate"), [[null, { pushMsgId: "x" }]]),
    ).toEqual([]);
    expect(await host.board.callFront(frontChannel("notifyFetchNewMessages"), [{}])).toEqual([]);
    expect(listener.onNewMessageUpdate).toHaveBeenCalledWith([{ pushMsgId: "x" }]);
    expect(listener.notifyFetchNewMessages).toHaveBeenCalledWith("");
  });

  it.each([
    ["onNewMessageUpdate", [null]],
    ["onUnReadCountUpdate", [null]],
    ["onRecieveOfflineMessage", []],
    ["notifyFetchNewMessages", [null]],
  ])("%s with a missing argument replies with the error triple and reaches nobody", async (cb, message) => {
    // `Required` makes the compiler demand a mock for each callback of the interface, so the loop
    // at the end can't miss one that is added later.
    const listener: Required<ZelPushManagerListener> = {
      onNewMessageUpdate: vi.fn(),
      onUnReadCountUpdate: vi.fn(),
      onRecieveOfflineMessage: vi.fn(),
      notifyFetchNewMessages: vi.fn(),
    };
    hub.addListener(listener);
    const reply = (await host.board.callFront(frontChannel(cb), message)) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe("error");
    expect(reply[2]).toBeNull();
    for (const fn of Object.values(listener)) expect(fn).not.toHaveBeenCalled();
  });

  it("delivers to a copy of the listener list: one that leaves during a call does not stop the next", async () => {
    const calls: string[] = [];
    const second: ZelPushManagerListener = { onUnReadCountUpdate: () => calls.push("second") };
    const first: ZelPushManagerListener = {
      onUnReadCountUpdate: () => {
        // During the first call this removes both listeners, yet "second" still hears it because
        // the round runs over a copy. The call with 4 then finds nobody, leaving exactly two
        // entries.
        calls.push("first");
        hub.removeListener(first);
        hub.removeListener(second);
      },
    };
    hub.addListener(first);
    hub.addListener(second);
    await host.board.callFront(frontChannel("onUnReadCountUpdate"), [3]);
    await host.board.callFront(frontChannel("onUnReadCountUpdate"), [4]);
    expect(calls).toEqual(["first", "second"]);
  });

  it("answers a listener's failure with the error triple after the others heard the call", async () => {
    const heard = vi.fn();
    // The failing listener is added first, so the later one being called shows that a throw
    // doesn't end the round.
    hub.addListener({
      onUnReadCountUpdate: () => {
        throw new Error("badge store broken");
      },
    });
    hub.addListener({ onUnReadCountUpdate: heard });
    const reply = await host.board.callFront(frontChannel("onUnReadCountUpdate"), [1]);
    // The second element is the error's text form, name included, so the host sees what the
    // listener threw.
    expect(reply).toEqual(["error", "Error: badge store broken", null]);
    expect(heard).toHaveBeenCalledWith(1);
  });
});
