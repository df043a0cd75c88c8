/*
 * Drives DeviceNotifySelectCubit through fake services and checks what it asks, pushes, writes and
 * keeps in its state. Each test hands onInitial a row as a route map and waits for it, then calls
 * one action and compares the recorded calls or the new state. The first two groups share fakes(),
 * which logs the queries and critical alert steps in order; the last group wraps those fakes in
 * writer(), which logs switch writes and failure toasts instead. The logs are made afresh per
 * call, so no test sees another's entries.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/index";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import { block, short, twoChannelDevice } from "../../block/cubit/block_test_support";
import { DeviceNotifyItem, DevicePushData } from "../model/push_setting_data";
import { DeviceNotifySelectCubit, type DeviceNotifySelectDeps } from "./device_notify_select_cubit";

/**
 * A second name for the builder, needed where a test's own parameter called block hides the
 * import.
 */
const b = block;

const device = DeviceInfo.toJson(twoChannelDevice({ deviceId: "D1", name: "Gate" }));
/**
 * The row goes through toJson because onInitial reads a route map, not a typed item. Its push data
 * names the device D1, while the queries below are expected to use the serial number SN1.
 */
const row = (isPushV1: boolean) =>
  DeviceNotifyItem.toJson(
    DeviceNotifyItem.create({
      pushData: DevicePushData.create({ localDevId: "D1", eventPushSwitch: 1 }),
      deviceInfo: DeviceInfo.fromJson(device),
      isPushV1,
    }),
  );

interface CriticalFakes {
  readonly edition?: boolean;
  /**
   * True or false is the phone's answer, undefined stands for no answer, and an Error is thrown by
   * the fake.
   */
  readonly phone?: boolean | undefined | Error;
  readonly confirm?: boolean;
}

function fakes(answer: readonly MessageBlockData[] | Error, critical: CriticalFakes = {}) {
  const calls: string[] = [];
  const pushed: [string, Record<string, unknown>][] = [];
  // The in test keeps an explicit undefined as "no answer"; a plain ?? would turn it into the
  // default true.
  let phone = "phone" in critical ? critical.phone : true;
  const deps: DeviceNotifySelectDeps = {
    pushConfig: { setDeviceEventNotifySetting: async () => 200 },
    subscribeDevice: () => undefined,
    queryBlockAlarmMessage: async (sn) => {
      calls.push(`query ${sn}`);
      // The call is logged before the throw, so a failed query still shows up in calls.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    push: (route, params) => pushed.push([route, params]),
    criticalAlertEnabled: () => critical.edition ?? true,
    getIsCriticalAlertEnable: async () => {
      calls.push("critical?");
      if (phone instanceof Error) throw phone;
      return phone;
    },
    askOpenCriticalSettings: async () => {
      calls.push("ask");
      return critical.confirm ?? false;
    },
    gotoCriticalPushSettingPage: () => void calls.push("phone settings"),
    ui: { showLoading: () => undefined, dismissLoading: () => undefined, failedToast: () => undefined },
  };
  // Changes the variable the fake reads at each call, so a cubit that already exists gets the new
  // answer the next time it asks.
  const setPhone = (next: boolean | undefined) => {
    phone = next;
  };
  return { cubit: new DeviceNotifySelectCubit(deps), calls, pushed, setPhone, deps };
}

describe("DeviceNotifySelectCubit blocked events", () => {
  // Of the five blocks in the first case two survive: motion on channel 0 and ai_face_detect on
  // channel 2. Channel 7, the event "nonsense" and configType 2 are each filtered out.
  it.each([
    [
      "cloud push: the query's answer through the device's filter",
      false,
      [b(0), b(2, "ai_face_detect"), b(7), b(1, "nonsense"), b(1, "motion", { configType: 2 })],
      ["query SN1"],
      ["0:motion", "2:ai_face_detect"],
    ],
    ["device-held push asks nothing", true, [b(1)], [], []],
    ["a failed query shows no blocks", false, new Error("down"), ["query SN1"], []],
  ])("%s", async (_, v1, answer, calls, blocks) => {
    // Turning the edition off keeps "critical?" out of the log, so calls can be compared with the
    // block query alone.
    const f = fakes(answer, { edition: false });
    await f.cubit.onInitial(row(v1));
    expect(f.calls).toEqual(calls);
    expect(short(f.cubit.state.messageBlockDatas)).toEqual(blocks);
    // Holds for the failed query too: the page still loads, with an empty list of blocks.
    expect(f.cubit.state.status).toBe("success");
  });

  it("the blocked events entry hands over the blocks as maps, in order", async () => {
    const f = fakes([b(2), b(1)]);
    await f.cubit.onInitial(row(false));
    // The blocks were answered as channel 2, then 1, and must leave in that order, unsorted.
    f.cubit.onClickMessageBlockInfo();
    expect(f.pushed).toEqual([
      [
        "message/block/unBlockMessage",
        {
          data: [
            { sn: "SN1", chlIndex: 2, eventType: "motion", configType: 1 },
            { sn: "SN1", chlIndex: 1, eventType: "motion", configType: 1 },
          ],
        },
      ],
    ]);
  });

  // The list starts as 1:motion in each case. Only a block of the same device that is not yet
  // listed and passes the query's filter makes it longer.
  it.each([
    ["a new block of this device is added", b(1, "ai_face_detect"), ["1:motion", "1:ai_face_detect"]],
    ["an equal block is not added twice", b(1), ["1:motion"]],
    ["another device's block is ignored", b(1, "motion", { sn: "SN2" }), ["1:motion"]],
    ["a block the query would drop is ignored", b(9), ["1:motion"]],
  ])("block callback: %s", async (_, block, expected) => {
    const f = fakes([b(1)]);
    await f.cubit.onInitial(row(false));
    f.cubit.onMessageBlocked(block);
    expect(short(f.cubit.state.messageBlockDatas)).toEqual(expected);
  });

  it("unblock callback removes one equal entry per lifted block", async () => {
    const f = fakes([b(1), b(2)]);
    await f.cubit.onInitial(row(false));
    // Two blocks are lifted, but the SN2 one equals no entry, so only channel 2 goes and 1:motion
    // stays.
    f.cubit.onMessageUnBlocked([b(2), b(2, "motion", { sn: "SN2" })]);
    expect(short(f.cubit.state.messageBlockDatas)).toEqual(["1:motion"]);
  });
});

describe("DeviceNotifySelectCubit critical alerts", () => {
  // The flag starts as false, so "keeps the old value" shows as false, just like a refusal; the
  // point of the last two cases is that onInitial still completes.
  it.each([
    ["an edition without them asks the phone nothing", { edition: false }, false, []],
    ["the phone allows them", { phone: true }, true, ["critical?"]],
    ["the phone refuses them", { phone: false }, false, ["critical?"]],
    ["no answer keeps the old value", { phone: undefined }, false, ["critical?"]],
    ["a failing phone keeps the old value", { phone: new Error("gone") }, false, ["critical?"]],
  ] as const)("%s", async (_, critical, enable, calls) => {
    const f = fakes([], critical);
    await f.cubit.onInitial(row(false));
    expect(f.cubit.state.isCriticalAlertEnable).toBe(enable);
    // The filter is needed because this row also logs its block query.
    expect(f.calls.filter((c) => c === "critical?")).toEqual(calls);
  });

  it("allowed: the entry opens the device's critical settings by serial number", async () => {
    const f = fakes([]);
    await f.cubit.onInitial(row(false));
    await f.cubit.onClickCriticalItem();
    // devId carries the serial number SN1, not the device id D1.
    expect(f.pushed).toEqual([["user/criticalSetting", { devId: "SN1", supportCritical: true }]]);
  });

  it.each([
    ["confirmed leads to the phone's settings", true, ["critical?", "ask", "phone settings"]],
    ["declined does nothing more", false, ["critical?", "ask"]],
  ])("refused by the phone: the sheet, %s", async (_, confirm, calls) => {
    const f = fakes([], { phone: false, confirm });
    // A row with device-held push makes no block query, which leaves only the critical alert steps
    // in calls.
    await f.cubit.onInitial(row(true));
    await f.cubit.onClickCriticalItem();
    // "critical?" appears once, from onInitial: the click relies on the value already in the state
    // and goes straight to the sheet.
    expect(f.calls).toEqual(calls);
    expect(f.pushed).toEqual([]);
  });

  it("back in the foreground the phone's answer is read again", async () => {
    const f = fakes([], { phone: false });
    await f.cubit.onInitial(row(false));
    f.setPhone(true);
    f.cubit.onForeground();
    // onForeground is not awaited, so the test polls until the new answer has reached the state.
    await expect.poll(() => f.cubit.state.isCriticalAlertEnable).toBe(true);
  });
});

describe("DeviceNotifySelectCubit writes", () => {
  type Switches = Partial<Pick<DevicePushData, "eventPushSwitch" | "eventNoticeSwitch" | "callNoticeSwitch">>;
  // Switches left out stay undefined in the push data, which the write log prints as "undefined".
  // The option shared sets add type 2.
  const item = (switches: Switches, { v1 = false, shared = false } = {}) =>
    DeviceNotifyItem.toJson(
      DeviceNotifyItem.create({
        pushData: DevicePushData.create({ localDevId: "D1", ...switches }),
        deviceInfo: twoChannelDevice({ deviceId: "D1", deviceAddType: shared ? 2 : 1 }),
        isPushV1: v1,
      }),
    );

  function writer(code: number) {
    // The edition is off because critical alerts play no part in the write tests.
    const { deps } = fakes([], { edition: false });
    const writes: string[] = [];
    const toasts: string[] = [];
    const cubit = new DeviceNotifySelectCubit({
      ...deps,
      pushConfig: {
        setDeviceEventNotifySetting: async (p, fromSettingCall, options) => {
          // One entry reads push/notice/call switch, then the form and who holds the push: "1/0/0
          // call:false v1:false" is alarm on and silent, written from the alarm form.
          writes.push(
            `${p.eventPushSwitch}/${p.eventNoticeSwitch}/${p.callNoticeSwitch} call:${fromSettingCall} v1:${options?.isPushV1 === true}`,
          );
          return code;
        },
      },
      ui: { ...deps.ui, failedToast: (key) => void toasts.push(key) },
    });
    return { cubit, writes, toasts };
  }

  // The last column lists what the callback received: true after an accepted write, false when the
  // switch must move back, and nothing at all when it was already in place. The shared case starts
  // with push at 1 and notice at 0, and still counts as off, so switching on writes 1/1.
  it.each([
    [
      "cloud push switched off",
      item({ eventPushSwitch: 1, eventNoticeSwitch: 0 }),
      false,
      200,
      ["0/0/undefined call:false v1:false"],
      [true],
    ],
    [
      "device-held push switched off keeps notice type 1",
      item({ eventPushSwitch: 1 }, { v1: true }),
      false,
      200,
      ["0/1/undefined call:false v1:true"],
      [true],
    ],
    [
      "a shared device already pushing is switched on through its notice switch",
      item({ eventPushSwitch: 1, eventNoticeSwitch: 0 }, { shared: true }),
      true,
      200,
      ["1/1/undefined call:false v1:false"],
      [true],
    ],
    ["the switch where it already is writes nothing", item({ eventPushSwitch: 1 }), true, 200, [], []],
    [
      "a refused write moves the switch back",
      item({ eventPushSwitch: 0 }),
      true,
      500,
      ["1/undefined/undefined call:false v1:false"],
      [false],
    ],
    ["no push data moves the switch back unwritten", {}, true, 200, [], [false]],
  ])("alarm switch: %s", async (_, params, on, code, writes, answers) => {
    const w = writer(code);
    await w.cubit.onInitial(params);
    const done: boolean[] = [];
    await w.cubit.onSwitchChange(on, (ok) => void done.push(ok));
    expect(w.writes).toEqual(writes);
    expect(done).toEqual(answers);
    // Only a refused write shows the toast; missing push data also answers false, but silently.
    expect(w.toasts).toEqual(code === 200 ? [] : ["device_noti_event_changeFailed"]);
    // The first character of the logged entry is the written push switch, so "0/1/undefined …"
    // requires 0 in the state.
    if (code === 200 && writes.length > 0)
      expect(w.cubit.state.data?.pushData?.eventPushSwitch).toBe(Number(writes[0]?.[0]));
  });

  it.each([
    ["alarm type 2 chosen", false, false, 200, ["1/0/0 call:false v1:false"], 0],
    ["call without notification while already without writes nothing", false, true, 200, [], 0],
    ["call with notification chosen", true, true, 200, ["1/1/1 call:true v1:false"], 1],
    ["a refused type keeps the mark and shows nothing", false, false, 500, ["1/0/0 call:false v1:false"], 1],
  ])("type: %s", async (_, type1, fromSettingCall, code, writes, marked) => {
    const w = writer(code);
    // All four cases start from 1/1/0: alarm with notification, call without. That is why choosing
    // the silent call type changes nothing and writes nothing.
    await w.cubit.onInitial(item({ eventPushSwitch: 1, eventNoticeSwitch: 1, callNoticeSwitch: 0 }));
    await w.cubit.onChangeSelectType(type1, { fromSettingCall });
    expect(w.writes).toEqual(writes);
    const p = w.cubit.state.data?.pushData;
    // The call form marks its choice by the call switch, the alarm form by the notice switch.
    // After the refused write the latter is still 1.
    expect(fromSettingCall ? p?.callNoticeSwitch : p?.eventNoticeSwitch).toBe(marked);
    // Unlike the alarm switch, a refused type shows no toast, even with code 500.
    expect(w.toasts).toEqual([]);
  });
});
