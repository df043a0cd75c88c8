import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { AlarmFilterCubit } from "../../widget/filter/filter_cubit";
import { messageMoreItems } from "../../widget/message_more_button";
import { MessageHomeCubit, type MessageHomeDeps } from "./message_home_cubit";
import { kInitialMessageHomeState, showAiSearchEntry } from "./message_home_state";
import { AlarmMessageListCubit, CallMessageListCubit, ServiceMessageListCubit } from "./message_list_cubit";
import { listDeps, recordingUi, testMessage } from "./message_tab_test_support";

const settle = () => new Promise((r) => setTimeout(r, 0));

function home(
  options: {
    pending?: MessageItem;
    doorbells?: number;
    status?: number;
    aiStored?: boolean;
    critical?: boolean;
    exclusive?: boolean;
    confirm?: boolean;
  } = {},
) {
  const blockAsks: string[] = [];
  const dismissed: string[] = [];
  const stored: boolean[] = [];
  const opened: string[] = [];
  const tab: string[] = [];
  let cleared = 0;
  const ui = recordingUi();
  const deps: MessageHomeDeps = {
    service: {
      addListener() {},
      removeListener() {},
      getOfflineMessage: () => options.pending,
      onMessageTabShown: () => {
        tab.push("shown");
        return () => void tab.push("gone");
      },
      getAiServiceProperties: async () => [200, { serviceStatus: options.status ?? -1 }] as never,
      getSupportImageUnderstandingStatus: async () => options.status !== undefined && options.status !== -1,
      allMessagesRead: async () => 200,
      getUnreadCount: async (kind: number) => kind * 50,
      handleClickAMessageReaded: async () => {},
      queryEventMutualExclusion: async (c) => {
        blockAsks.push(`exclusion:${c.sn}/${c.chlIndex}/${c.eventType}`);
        return options.exclusive ?? false;
      },
    },
    ui,
    aiCache: {
      getAiMode: async () => options.aiStored ?? false,
      setAiMode: async (on) => void stored.push(on),
      clearFilterCache: () => void cleared++,
    },
    userEvents: { addListener() {}, removeListener() {} },
    devices: {
      addListener() {},
      removeListener() {},
      getDoorBellDeviceList: async () => Array.from({ length: options.doorbells ?? 1 }),
    },
    openMessage: (list, position) => void opened.push(`open:${list[position]?.pushMsgId}`),
    openAiSearch: () => void opened.push("aiSearch"),
    openAiService: () => void opened.push("aiService"),
    dismissDialog: (tag) => void dismissed.push(tag),
    confirmBlock: async (exclusive) => {
      blockAsks.push(`confirm:${exclusive}`);
      return options.confirm ?? true;
    },
    criticalAlertEnabled: () => options.critical ?? false,
  };
  const cubit = new MessageHomeCubit(deps);
  const lists = {
    alarm: new AlarmMessageListCubit(listDeps()),
    call: new CallMessageListCubit(listDeps()),
    service: new ServiceMessageListCubit(listDeps()),
  };
  const filter = new AlarmFilterCubit(
    { show() {}, dismiss() {} },
    { readAlarmFilter: () => undefined, writeAlarmFilter() {}, onDevicesChanged: async () => {} },
    { addListener() {}, removeListener() {} },
  );
  cubit.setupAlarmList(lists.alarm);
  cubit.setupCallList(lists.call);
  cubit.setupServiceList(lists.service);
  cubit.setupAlarmFilterCubit(filter);
  return { cubit, lists, dismissed, stored, opened, cleared: () => cleared, ui, blockAsks, tab };
}

describe("MessageHomeCubit kind to show", () => {
  it.each([
    { name: "no pending message keeps alarms", pending: undefined, doorbells: 1, kind: MessageType.alarm },
    {
      name: "a pending call with a doorbell shows calls",
      pending: testMessage("m1", { pushMsgType: 2 }),
      doorbells: 1,
      kind: MessageType.call,
    },
    {
      name: "a pending call without the call kind falls back to alarms",
      pending: testMessage("m1", { pushMsgType: 2 }),
      doorbells: 0,
      kind: MessageType.alarm,
    },
    {
      name: "a pending service message shows services",
      pending: testMessage("m1", { pushMsgType: 3 }),
      doorbells: 0,
      kind: MessageType.service,
    },
    {
      name: "an unknown code shows alarms",
      pending: testMessage("m1", { pushMsgType: 9 }),
      doorbells: 1,
      kind: MessageType.alarm,
    },
  ])("$name", async ({ pending, doorbells, kind }) => {
    const { cubit } = home({ pending, doorbells });
    cubit.onFirstLoadData();
    await settle();
    cubit.onPageShow();
    expect(cubit.state.messageType).toBe(kind);
    expect(cubit.state.supportCallMessage).toBe(doorbells > 0);
  });
});

describe("MessageHomeCubit as the home's message tab", () => {
  it("tells the service once that the tab is on screen, and that it is gone when closed", () => {
    const { cubit, tab } = home();
    cubit.onShownAsRootTab();
    cubit.onShownAsRootTab();
    expect(tab).toEqual(["shown"]);
    cubit.close();
    cubit.onShownAsRootTab();
    expect(tab).toEqual(["shown", "gone"]);
  });
});

describe("MessageHomeCubit AI mode", () => {
  it.each([
    { status: 1, opened: [], isAiMode: true, stored: [true] },
    { status: 0, opened: ["aiService"], isAiMode: false, stored: [] },
    { status: -1, opened: ["aiService"], isAiMode: false, stored: [] },
  ])(
    "status $status: the switch toggles only when available",
    async ({ status, opened, isAiMode, stored }) => {
      const h = home({ status });
      h.cubit.onFirstLoadData();
      await settle();
      await h.cubit.onClickAiModeToggle();
      expect(h.opened).toEqual(opened);
      expect(h.cubit.state.isAiMode).toBe(isAiMode);
      expect(h.lists.alarm.isAiMode).toBe(isAiMode);
      expect(h.stored).toEqual(stored);
    },
  );

  it("stored AI mode goes off when the service is no longer available", async () => {
    const h = home({ status: 1, aiStored: true });
    await settle();
    expect(h.cubit.state.isAiMode).toBe(true);
    (h.cubit as unknown as { deps: MessageHomeDeps }).deps.service.getAiServiceProperties = async () =>
      [200, { serviceStatus: 0 }] as never;
    h.cubit.onPageShow();
    await settle();
    expect(h.cubit.state.isAiMode).toBe(false);
    expect(h.stored).toEqual([false]);
  });

  it("the switch does nothing in edit mode", async () => {
    const h = home({ status: 1 });
    h.cubit.onFirstLoadData();
    await settle();
    h.cubit.changeEditMode(true);
    await h.cubit.onClickAiModeToggle();
    expect(h.cubit.state.isAiMode).toBe(false);
  });
});

describe("MessageHomeCubit session and edit mode", () => {
  it("logout closes the tab's dialogs and forgets the kept filters", () => {
    const h = home();
    h.cubit.onUserLogout();
    expect(h.dismissed).toEqual([
      "messageBottomEditSelectDlg",
      "kSelectionBubbleTag",
      "showMessageAuthCodeDlg",
      "kAlarmMessageFilterPanelTag",
      "kCallMessageFilterPanelTag",
    ]);
    expect(h.cleared()).toBe(1);
  });

  it("a successful edit ends edit mode, a failed one keeps it; each change measures the pinned header's line again", () => {
    const h = home();
    const hover = h.lists.alarm.hoverController;
    const lineSet = () => hover.handleHoverUpdate(-1, "", 136);
    lineSet();
    h.cubit.changeEditMode(true);
    expect(hover.referenceLine).toBeUndefined();
    lineSet();
    h.cubit.onMessageListRead(500);
    expect(h.cubit.state.editMode).toBe(true);
    expect(hover.referenceLine).toBe(136);
    h.cubit.onMessageListRead(200);
    expect(h.cubit.state.editMode).toBe(false);
    expect(hover.referenceLine).toBeUndefined();
  });

  it("a kind change in edit mode drops the selection of the list left", async () => {
    const h = home();
    h.lists.alarm.updateSelectedMessages([0, 1]);
    h.cubit.changeEditMode(true);
    h.cubit.onSelectedChangeInEditMode(true);
    await h.cubit.messageTypeChanged(MessageType.service);
    expect(h.lists.alarm.state.selectedItems).toEqual([]);
    expect(h.cubit.state).toMatchObject({ editMode: true, selectAllInEditMode: false });
    // Outside edit mode a kind change leaves the lists alone.
    h.cubit.changeEditMode(false);
    h.lists.service.updateSelectedMessages([2]);
    await h.cubit.messageTypeChanged(MessageType.alarm);
    expect(h.lists.service.state.selectedItems).toEqual([2]);
  });

  it("a tapped row is marked read and opened with its list", () => {
    const h = home();
    const read: string[] = [];
    (h.cubit as unknown as { deps: MessageHomeDeps }).deps.service.handleClickAMessageReaded = async (id) =>
      void read.push(id);
    h.cubit.onMessageTap([testMessage("m1"), testMessage("m2")], 1);
    h.cubit.onMessageTap([testMessage("m1")], 4);
    expect(read).toEqual(["m2"]);
    expect(h.opened).toEqual(["open:m2"]);
  });

  it("unread counts are asked per kind when the host reports a change", async () => {
    const h = home();
    h.cubit.onUnReadCountUpdate(0);
    await settle();
    expect([h.cubit.state.unReadAlarm, h.cubit.state.unReadCall, h.cubit.state.unReadService]).toEqual([
      50, 100, 150,
    ]);
  });

  it("a report's three counts come as one state; an earlier report answered late changes nothing", async () => {
    const h = home();
    const answers: ((n: number) => void)[] = [];
    const service = (h.cubit as unknown as { deps: MessageHomeDeps }).deps.service;
    service.getUnreadCount = () => new Promise((r) => answers.push(r));
    const counts: number[][] = [];
    const sub = h.cubit.stream.subscribe((s) => counts.push([s.unReadAlarm, s.unReadCall, s.unReadService]));
    h.cubit.onUnReadCountUpdate(1);
    h.cubit.onUnReadCountUpdate(2);
    for (const [i, n] of [1, 2, 3].entries()) answers[3 + i]!(n * 2);
    await settle();
    for (const [i, n] of [1, 2, 3].entries()) answers[i]!(n);
    await settle();
    sub.unsubscribe();
    expect(counts).toEqual([[2, 4, 6]]);
  });
});

describe("MessageHomeCubit block of a swiped row", () => {
  const data = { sn: "SN1", chlIndex: 2, eventType: "motion", configType: 1 };
  it.each([
    { why: "without critical alerts it only confirms", o: {}, asks: ["confirm:false"], done: true },
    {
      why: "with critical alerts it asks whether they exclude each other",
      o: { critical: true, exclusive: true },
      asks: ["exclusion:SN1/2/motion", "confirm:true"],
      done: true,
    },
    {
      why: "a cancelled confirmation blocks nothing",
      o: { confirm: false },
      asks: ["confirm:false"],
      done: false,
    },
  ])("$why", async ({ o, asks, done }) => {
    const { cubit, blockAsks } = home(o);
    const results: boolean[] = [];
    await cubit.blockWithCallback(data, (ok) => results.push(ok));
    expect(blockAsks).toEqual(asks);
    expect(results).toEqual([done]);
  });
});

describe("MessageHomeCubit more menu", () => {
  const entries = (h: ReturnType<typeof home>) =>
    messageMoreItems(h.cubit).map((i) => `${i.title}:${i.enabled === false ? "off" : "on"}`);
  const t = (key: string, on: string) => `${tr(key)}:${on}`;
  it.each([
    {
      why: "an empty list greys read-all and edit",
      messages: 0,
      edit: false,
      shown: [t("UIPushMsgView_Read_All", "off"), t("Help_Live_Edit", "off"), t("Help_Sence_PushCfg", "on")],
    },
    {
      why: "a list with messages offers all three",
      messages: 2,
      edit: false,
      shown: [t("UIPushMsgView_Read_All", "on"), t("Help_Live_Edit", "on"), t("Help_Sence_PushCfg", "on")],
    },
    {
      why: "edit mode drops the edit entry",
      messages: 2,
      edit: true,
      shown: [t("UIPushMsgView_Read_All", "on"), t("Help_Sence_PushCfg", "on")],
    },
  ])("$why", async ({ messages, edit, shown }) => {
    const h = home();
    const service = (h.lists.alarm as unknown as { deps: ReturnType<typeof listDeps> }).deps.service;
    service.firstReplies = [
      { errorCode: 200, messageList: Array.from({ length: messages }, (_, i) => testMessage(`m${i}`)) },
    ];
    await h.lists.alarm.loadNewMessage();
    if (edit) h.cubit.changeEditMode(true);
    expect(entries(h)).toEqual(shown);
  });

  it("read-all marks every kind read and reports it", async () => {
    const h = home();
    await messageMoreItems(h.cubit)[0]?.onTap(undefined);
    await settle();
    expect(h.ui.calls).toEqual(["loading", "success:UIPushMsgView_Read_All_Success", "hide"]);
  });
});

describe("AI search entry", () => {
  const ready = { ...kInitialMessageHomeState, isSupportAISearch: true, serverStatus: 1 };
  it.each([
    { why: "alarms with the service available", s: ready, shown: true },
    { why: "the call tab", s: { ...ready, messageType: MessageType.call }, shown: false },
    { why: "the service tab", s: { ...ready, messageType: MessageType.service }, shown: false },
    { why: "status 0", s: { ...ready, serverStatus: 0 }, shown: false },
    { why: "not supported", s: { ...ready, isSupportAISearch: false }, shown: false },
    { why: "edit mode", s: { ...ready, editMode: true }, shown: false },
  ])("$why: $shown", ({ s, shown }) => {
    expect(showAiSearchEntry(s)).toBe(shown);
  });
});
