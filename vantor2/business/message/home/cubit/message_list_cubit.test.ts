/*
 * Drives the list cubits through their public calls against a fake message service and a recording
 * UI, then compares the state, the logged service calls and the toasts. Replies are queued on the
 * fake before the call that uses them, and the page calls are awaited because the state is
 * compared right after. One helper binds the alarm list, its filter, the scroll store and a stub
 * home to a single dispatcher. The no-network and call-list tests run unbound, which works because
 * the list looks up its neighbours with optional chaining.
 */
import { describe, expect, it } from "vitest";
import { BlocDispatcher, CommonCubit, declareImplements } from "zel_base/bloc/index";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import { kSelectAllMessageFilter } from "../../../../base/business/message/model/filter/message_filter_data";
import { AlarmFilterCubit, type FilterPanelHost } from "../../widget/filter/filter_cubit";
import { kMessageHomeInterface, type MessageHomeInterface } from "./message_home_interfaces";
import { AlarmMessageListCubit, CallMessageListCubit } from "./message_list_cubit";
import { MessageListExtCubit } from "./message_list_ext_cubit";
import { FakeListService, listDeps, testMessage } from "./message_tab_test_support";

const ids = (list: readonly { pushMsgId: string }[]) => list.map((m) => m.pushMsgId);
/**
 * The filter tests set the filter by `updateFilter` directly, so no panel has to open.
 */
const noPanels: FilterPanelHost = { show() {}, dismiss() {} };

// Stands in for the home logic on the dispatcher and records what the list tells it.
class StubHome extends CommonCubit<number> implements MessageHomeInterface {
  /**
   * One log for all three callbacks, so their order relative to each other is checked too.
   */
  readonly told: string[] = [];
  constructor() {
    super(0);
  }
  getSelectedMessageType() {
    return MessageType.alarm;
  }
  onSelectedChangeInEditMode(all: boolean) {
    this.told.push(`all:${all}`);
  }
  onMessageListRead(code: number) {
    this.told.push(`read:${code}`);
  }
  async onSelectFilter() {
    this.told.push("filter");
  }
}
// `implements` is erased at run time, so the class has to be tied to the token here for the list's
// lookup by token to reach it.
declareImplements(StubHome, kMessageHomeInterface);

/**
 * The default fake is built anew on each call, so no test sees another's queued replies or cached
 * messages.
 */
function boundAlarmList(service = new FakeListService()) {
  const deps = listDeps(service);
  const list = new AlarmMessageListCubit(deps);
  const filter = new AlarmFilterCubit(
    noPanels,
    { readAlarmFilter: () => undefined, writeAlarmFilter() {}, onDevicesChanged: async () => {} },
    { addListener() {}, removeListener() {} },
  );
  const ext = new MessageListExtCubit();
  const home = new StubHome();
  const dispatcher = new BlocDispatcher();
  dispatcher.setup([home, list, filter, ext]);
  // The same array the stub pushes to, not a copy: entries made after this helper returns still
  // show up in `told`.
  const told = home.told;
  return { list, filter, ext, deps, told, service };
}

describe("MessageListCubit first page", () => {
  it.each([
    {
      name: "success shows the filtered cache newest first with its cursors",
      reply: {
        errorCode: 200,
        messageList: [testMessage("m1"), testMessage("m3"), testMessage("m2")],
        lastMsgV1Id: "a",
        lastMsgV2Id: "b",
      },
      expected: { status: "success", header: "completed", items: ["m3", "m2", "m1"], v1: "a", v2: "b" },
    },
    {
      name: "failure keeps what is shown and ends the pull-down as failed",
      reply: { errorCode: 500, messageList: [] },
      expected: { status: "failure", header: "failed", items: ["m9"], v1: undefined, v2: undefined },
    },
  ])("$name", async ({ reply, expected }) => {
    const { list, service } = boundAlarmList();
    // `m9` is put on show before the refresh, so the failure row has something to keep and the
    // success row something to replace.
    service.cache = [testMessage("m9")];
    list.onUpdateMessage();
    service.firstReplies = [reply];
    // Goes through `headerRefresh` rather than `loadNewMessage`, because only the former sets and
    // clears `isHeaderRefresh`.
    await list.headerRefresh();
    const s = list.state;
    expect({
      status: s.status,
      header: s.header,
      items: ids(s.msgItems),
      v1: s.lastMsgV1Id,
      v2: s.lastMsgV2Id,
    }).toEqual(expected);
    // Must hold for both rows: a flag left on after a failure would keep the list marked as
    // refreshing.
    expect(s.isHeaderRefresh).toBe(false);
  });

  it.each([
    { name: "a first page forgets the days' places", reply: { errorCode: 200, messageList: [] }, kept: 0 },
    { name: "a failed first page keeps them", reply: { errorCode: 500, messageList: [] }, kept: 2 },
  ])("$name; the pinned header's line stays", async ({ reply, kept }) => {
    const { list, service } = boundAlarmList();
    const hover = list.hoverController;
    hover.handleHoverUpdate(0, "05-01", 100);
    // The second day reports 80, yet the line stays at the 100 of the first report, as the last
    // expectation shows.
    hover.handleHoverUpdate(1, "04-30", 80);
    service.firstReplies = [reply];
    await list.reloadMessage();
    expect(hover.stores.size).toBe(kept);
    // `resetHover` drops the days' places but not the line; the line goes only when the list
    // itself moves on the screen.
    expect(hover.referenceLine).toBe(100);
  });

  it("forgets the days' places when closed, and the line when the list moved", () => {
    const { list } = boundAlarmList();
    const hover = list.hoverController;
    hover.handleHoverUpdate(0, "05-01", 100);
    list.onResetHoverBaseValueState();
    expect(hover.referenceLine).toBeUndefined();
    list.close();
    expect(hover.stores.size).toBe(0);
  });

  it("without network the pull-down fails at once with a toast", async () => {
    // The UI is built as offline and the list is left unbound: `headerRefresh` returns before it
    // needs a filter or the service.
    const deps = listDeps(undefined, (await import("./message_tab_test_support")).recordingUi(false));
    const list = new AlarmMessageListCubit(deps);
    await list.headerRefresh();
    expect(list.state.header).toBe("failed");
    // The exact list also shows that no loading overlay was opened.
    expect(deps.ui.calls).toEqual(["info:ErrorCode_Net_Fail"]);
  });

  it("marks the newest message of each day", async () => {
    const { list, service } = boundAlarmList();
    // A day counted in seconds. 86,400 / 60 + 1 gives the id `m1441`, which falls on another day
    // than `m1` and `m2`.
    const dayMs = 86_400;
    service.firstReplies = [
      {
        errorCode: 200,
        messageList: [testMessage("m1"), testMessage("m2"), testMessage(`m${dayMs / 60 + 1}`)],
      },
    ];
    await list.loadNewMessage();
    // Newest first the list reads m1441, m2, m1: the first two each lead their day, while m1
    // shares its day with the newer m2.
    expect(list.state.msgItems.map((m) => m.newestMsgInCurrentDay)).toEqual([true, true, false]);
  });
});

describe("MessageListCubit load more", () => {
  // Each row starts from one shown message with cursors v1a and v2a on page 1, so count 2 means
  // the page was added and count 1 that nothing was. The page number moves only with a non-empty
  // success; each cursor is replaced on its own, and an empty or absent one leaves the old value.
  const cases = [
    {
      name: "a page with both cursors moves on",
      reply: { errorCode: 200, messageList: [testMessage("m1")], lastMsgV1Id: "v1b", lastMsgV2Id: "v2b" },
      expected: { footer: "completed", pageNum: 2, v1: "v1b", v2: "v2b", count: 2 },
    },
    {
      name: "a page without cursors keeps the old ones",
      reply: { errorCode: 200, messageList: [testMessage("m1")] },
      expected: { footer: "completed", pageNum: 2, v1: "v1a", v2: "v2a", count: 2 },
    },
    {
      name: "a page with one empty cursor keeps only that one",
      reply: { errorCode: 200, messageList: [testMessage("m1")], lastMsgV1Id: "", lastMsgV2Id: "v2b" },
      expected: { footer: "completed", pageNum: 2, v1: "v1a", v2: "v2b", count: 2 },
    },
    {
      name: "an empty success is the end of the list",
      reply: { errorCode: 200, messageList: [] },
      expected: { footer: "noMoreData", pageNum: 1, v1: "v1a", v2: "v2a", count: 1 },
    },
    {
      name: "a failure offers a retry and changes nothing else",
      reply: { errorCode: -1, messageList: [] },
      expected: { footer: "failed", pageNum: 1, v1: "v1a", v2: "v2a", count: 1 },
    },
  ];
  it.each(cases)("$name", async ({ reply, expected }) => {
    const { list, service } = boundAlarmList();
    service.firstReplies = [
      { errorCode: 200, messageList: [testMessage("m5")], lastMsgV1Id: "v1a", lastMsgV2Id: "v2a" },
    ];
    await list.loadNewMessage();
    service.nextReplies = [reply];
    await list.footerRefresh();
    // The same request in each row, as it is built from the state before the reply: page 1 + 1
    // with the first page's cursors.
    expect(service.historyCalls).toEqual([{ v1: "v1a", v2: "v2a", pageNum: 2 }]);
    const s = list.state;
    expect({
      footer: s.footer,
      pageNum: s.pageNum,
      v1: s.lastMsgV1Id,
      v2: s.lastMsgV2Id,
      count: s.msgItems.length,
    }).toEqual(expected);
  });

  // The next page number is worked out from the state and stored only on success. After the 500
  // the state still says 1, so the second call asks for page 2 again; had the failure advanced it,
  // page 2 would be skipped.
  it("a retry after a failure asks the same page again", async () => {
    const { list, service } = boundAlarmList();
    service.firstReplies = [{ errorCode: 200, messageList: [testMessage("m5")], lastMsgV2Id: "c" }];
    await list.loadNewMessage();
    service.nextReplies = [
      { errorCode: 500, messageList: [] },
      { errorCode: 200, messageList: [testMessage("m1")] },
    ];
    await list.footerRefresh();
    await list.footerRefresh();
    expect(service.historyCalls.map((c) => c.pageNum)).toEqual([2, 2]);
    expect(list.state.pageNum).toBe(2);
  });
});

describe("MessageListCubit selection and edits", () => {
  // Positions index the shown list, newest first, not the order of the reply: 0 is m3, 2 is m1,
  // and 7 has no message. Two positions out of three messages give `all:false`.
  it("reads the selected messages, skipping positions past the end, and tells the home logic", async () => {
    const { list, service, told, deps } = boundAlarmList();
    service.firstReplies = [
      { errorCode: 200, messageList: [testMessage("m1"), testMessage("m2"), testMessage("m3")] },
    ];
    await list.loadNewMessage();
    list.updateSelectedMessages([0, 2]);
    expect(told).toEqual(["all:false"]);
    expect(await list.messagesRead([0, 2, 7])).toBe(200);
    expect(service.readIds).toEqual([["m3", "m1"]]);
    expect(list.state.selectedItems).toEqual([]);
    // The read flags arrive by re-reading the service's cache after the edit; the list does not
    // set them itself.
    expect(list.state.msgItems.filter((m) => m.pushIsRead).map((m) => m.pushMsgId)).toEqual(["m3", "m1"]);
    // The toast comes before the hide because the overlay is closed in a `finally`, after the
    // outcome is handled.
    expect(deps.ui.calls).toEqual(["loading", "success:System_info_message_readed", "hide"]);
    expect(told).toEqual(["all:false", "read:200"]);
  });

  it("a failed read keeps the selection and shows the failure", async () => {
    const { list, service, told, deps } = boundAlarmList();
    service.firstReplies = [{ errorCode: 200, messageList: [testMessage("m1")] }];
    await list.loadNewMessage();
    list.selectAllMessages();
    service.readCodes = [500];
    // Takes its positions from the state's selection. A code other than 200 emits no state, so
    // position 0 stays selected for another try, while the home logic is still told the code.
    expect(await list.selectedMessagesRead()).toBe(500);
    expect(list.state.selectedItems).toEqual([0]);
    expect(deps.ui.calls).toContain("failed:operate_failed");
    expect(told).toEqual(["all:true", "read:500"]);
  });

  it("the unread-only filter narrows the shown list; the same filter again reloads nothing", async () => {
    const { list, filter, service, told } = boundAlarmList();
    service.firstReplies = [
      { errorCode: 200, messageList: [testMessage("m1", { pushIsRead: true }), testMessage("m2")] },
    ];
    await list.loadNewMessage();
    filter.updateFilter({ ...kSelectAllMessageFilter, isSelectAll: false });
    // A new object with equal content: a single `filter` entry shows that filters are compared by
    // value, not by identity.
    filter.updateFilter({ ...kSelectAllMessageFilter, isSelectAll: false });
    // The stub home only records the filter change, so the test asks for the re-read itself; m1 is
    // already read and drops out.
    list.onUpdateMessage();
    expect(ids(list.state.msgItems)).toEqual(["m2"]);
    expect(told).toEqual(["filter"]);
  });
});

describe("MessageListCubit scroll position", () => {
  // The position is offset * 10 / height, cut to a whole number: 5010 over 100 gives 501 and
  // jumps, 5000 gives exactly 500 and animates, since the limit itself does not count as far down.
  it.each([
    { offset: 5010, height: 100, stored: 501, mode: "jump", places: 0 },
    { offset: 5000, height: 100, stored: 500, mode: "animate", places: 1 },
  ])(
    "offset $offset over $height → $stored, back-to-top $mode keeping $places day place(s)",
    ({ offset, height, stored, mode, places }) => {
      const { list, ext } = boundAlarmList();
      list.onMeasuredSizeChanged(height);
      list.onScrolled(offset);
      // 1 is the alarm kind's code, under which the list reports its position.
      expect(ext.getScrollPosition(1)).toBe(stored);
      list.hoverController.handleHoverUpdate(3, "04-28", -900);
      list.onScrollTop();
      expect(list.state.scrollTopMode).toBe(mode);
      // Jumped over, the days' headers never report their way back down.
      expect(list.hoverController.stores.size).toBe(places);
    },
  );
});

describe("CallMessageListCubit", () => {
  it("asks the detail of each call without a ring result, in order, under one overlay", async () => {
    // `checkRefreshCallMessage` is called directly, so no home is needed to say which kind is
    // selected.
    const deps = listDeps();
    const list = new CallMessageListCubit(deps);
    deps.service.firstReplies = [
      {
        errorCode: 200,
        messageList: [
          testMessage("m3", { pushMsgType: 2, pushEventId: "e3" }),
          testMessage("m2", { pushMsgType: 2, pushEventId: "e2", ringResult: 1 }),
          testMessage("m1", { pushMsgType: 2, pushEventId: "e1" }),
        ],
      },
    ];
    await list.loadNewMessage();
    await list.checkRefreshCallMessage();
    // m2 already has ring result 1 and is left out; the others follow the shown order, each query
    // awaited before the next.
    expect(deps.service.details).toEqual(["e3", "e1"]);
    // One loading and hide pair for two queries; loading the first page opens no overlay.
    expect(deps.ui.calls).toEqual(["loading", "hide"]);
  });
});
