/*
 * Drives the three state holders of the collection pages against fakes: editing one group, editing
 * the list of groups, and showing that list. Each builder returns the object under test, its fake
 * service and usually `told`, a log into which toasts and other page calls are written in the
 * order they happen. A test feeds in events or calls, lets the pending promises finish with
 * `settle`, then compares the state, the arguments sent to the service and the log. Answers
 * default to 200, and a test queues a one-time answer to play a refusal. A fresh object per test
 * keeps the state and the call counts apart.
 */
import { describe, expect, it, vi } from "vitest";
import type { CollectionChannel, CollectionInfo } from "../../base/business/collection/index";
import {
  CollectionEditAdd,
  CollectionEditBloc,
  CollectionEditDelete,
  CollectionEditDeleteItem,
  type CollectionEditDeps,
  CollectionEditEdit,
  CollectionEditInitial,
  CollectionEditListChange,
  CollectionEditModifyName,
  CollectionEditNameChange,
  CollectionEditSave,
  CollectionEditSelectAll,
  moveChannel,
} from "./edit/collection_edit_bloc";
import {
  CollectionGroupEditBloc,
  CollectionGroupEditDeleteItem,
  type CollectionGroupEditDeps,
  CollectionGroupEditInitial,
  CollectionGroupEditOnEdit,
  CollectionGroupEditReorder,
  CollectionGroupEditSave,
  moveGroup,
} from "./editGroup/collection_group_edit_bloc";
import {
  CollectionDetailStatus,
  CollectionListCubit,
  type CollectionListDeps,
  CollectionStatus,
} from "./list/collection_list_cubit";

/**
 * The cover path starts empty, so a path seen later in a state can only have come from a cover
 * lookup.
 */
const chl = (deviceId: string, chlIndex: number, chlDelete = false): CollectionChannel => ({
  deviceId,
  deviceSn: `SN-${deviceId}`,
  deviceName: deviceId,
  chlIndex,
  chlName: `ch${chlIndex}`,
  chlDelete,
  coverPath: "",
});
const grp = (id: string, channels: CollectionChannel[] = [], name = `group ${id}`): CollectionInfo => ({
  id,
  name,
  sort: 0,
  channelList: channels,
});
/**
 * A zero timer fires only after the queued promise callbacks have run, so one wait carries a
 * handler through its whole chain of already resolved awaits. It would not wait long enough for a
 * fake that answers by a timer of its own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds the same `device_index` text the marks use, for instance `a_1`, so an expected order can
 * be written as plain strings.
 */
const keys = (list: readonly CollectionChannel[]) => list.map((c) => `${c.deviceId}_${c.chlIndex}`);

describe("moving in the lists", () => {
  // The two moves read their target differently. For channels it is the final position: A from 0
  // to 2 gives B, C, A, D. For groups it is a gap counted before the removal: A put before index
  // 3, which is D, also gives B, C, A, D. Moving towards the front, as from 3 to 1, the two agree.
  it.each([
    ["grid: first of four to 2", moveChannel(["A", "B", "C", "D"], 0, 2), ["B", "C", "A", "D"]],
    ["grid: last of four to 1", moveChannel(["A", "B", "C", "D"], 3, 1), ["A", "D", "B", "C"]],
    [
      "groups: 0 before 3 (place before removal)",
      moveGroup(["A", "B", "C", "D"], 0, 3),
      ["B", "C", "A", "D"],
    ],
    ["groups: 3 to 1", moveGroup(["A", "B", "C", "D"], 3, 1), ["A", "D", "B", "C"]],
    ["groups: out of range keeps the list", moveGroup(["A", "B"], 5, 0), ["A", "B"]],
  ])("%s", (_n, got, want) => expect(got).toEqual(want));
});

/**
 * The fake refresh adds a channel `n_9` that no test sends, so a test can tell a state taken from
 * the stored group from one that merely repeats the sent list. The default picker hands back what
 * it was given, which amounts to leaving it without a choice. `over` is spread last and so
 * replaces any of these dependencies.
 */
function editBloc(over: Partial<CollectionEditDeps> = {}) {
  const told: string[] = [];
  const service = {
    modifyCollection: vi.fn(async (_id: string, _name: string, _list: readonly CollectionChannel[]) => 200),
    addChannelList: vi.fn(async (_id: string, _list: readonly CollectionChannel[]) => 200),
    refreshCollectionDetail: vi.fn(async (g: CollectionInfo) => ({
      ...g,
      channelList: [...g.channelList, chl("n", 9)],
    })),
    fetchCollectionList: vi.fn(async () => [200, []] as const),
  };
  const deps: CollectionEditDeps = {
    service,
    // An empty path makes the bloc keep the channel as it is, so the lists can be compared with
    // the group's own channels.
    cover: async () => "",
    pick: vi.fn(async (given) => [given, []] as const),
    confirmDelete: vi.fn(async () => true),
    showLoading: () => told.push("loading"),
    dismissLoading: () => told.push("dismiss"),
    infoToast: (t) => told.push(`info ${t}`),
    successToast: (t) => told.push(`success ${t}`),
    failedToast: (t) => told.push(`failed ${t}`),
    ...over,
  };
  const bloc = new CollectionEditBloc(deps);
  return { bloc, service, told, deps };
}

describe("CollectionEditBloc", () => {
  // The tests hand the bloc a shallow copy of this shared group, but the channel list inside is
  // the same array each time. A handler that changed it in place would spoil the tests after it.
  const group = grp("g1", [chl("a", 1), chl("a", 2), chl("b", 1), chl("gone", 4, true)], "Yard");

  it("marks one by one check all; unmarking clears it; confirm without a change sends nothing", async () => {
    const t = editBloc();
    t.bloc.add(new CollectionEditInitial({ ...group }));
    // Entering edit mode copies the loaded channels into the working list, so the load has to be
    // finished first.
    await settle();
    t.bloc.add(new CollectionEditEdit(true));
    for (const c of group.channelList)
      t.bloc.add(new CollectionEditDeleteItem(`${c.deviceId}_${c.chlIndex}`));
    await settle();
    // Four marks against four working channels count as everything selected; taking `a_1` out
    // leaves three of four and drops the flag.
    expect(t.bloc.state.isAllSelected).toBe(true);
    t.bloc.add(new CollectionEditDeleteItem("a_1"));
    await settle();
    expect(t.bloc.state.isAllSelected).toBe(false);
    t.bloc.add(new CollectionEditSelectAll(true));
    t.bloc.add(new CollectionEditSave());
    await settle();
    // Confirming is not deleting: the marks are ignored when the order is compared, the list is
    // found unchanged, and the four marks outlive the end of editing.
    expect(t.bloc.state.deleteIds.size).toBe(4);
    expect(t.service.modifyCollection).not.toHaveBeenCalled();
    expect(t.bloc.state.isEditing).toBe(false);
  });

  it("a confirmed delete sends the rest in the working order under the stored name; a refusal stays editing", async () => {
    const t = editBloc();
    // Only the first call is refused; the second delete gets the default 200.
    t.service.modifyCollection.mockResolvedValueOnce(102001);
    t.bloc.add(new CollectionEditInitial({ ...group }));
    await settle();
    t.bloc.add(new CollectionEditNameChange("typed but not sent"));
    t.bloc.add(new CollectionEditEdit(true));
    // The order becomes a_2, b_1, a_1, gone_4, and the delete then filters the marked gone_4 out
    // of this working order, not out of the loaded one.
    t.bloc.add(new CollectionEditListChange(moveChannel(group.channelList, 0, 2)));
    t.bloc.add(new CollectionEditDeleteItem("gone_4"));
    t.bloc.add(new CollectionEditDelete());
    await settle();
    expect(t.service.modifyCollection).toHaveBeenLastCalledWith("g1", "Yard", expect.anything());
    expect(t.bloc.state.isEditing).toBe(true);
    // No marks or moves are repeated here, so this passes only if the refusal left both the
    // working order and the marks in place.
    t.bloc.add(new CollectionEditDelete());
    await settle();
    const sent = t.service.modifyCollection.mock.calls.at(-1)![2];
    expect(keys(sent)).toEqual(["a_2", "b_1", "a_1"]);
    expect(keys(t.bloc.state.channelsInList)).toEqual(["a_2", "b_1", "a_1"]);
    expect(t.bloc.state.isEditing).toBe(false);
    // The deleted channel's mark went with it.
    expect([...t.bloc.state.deleteIds]).toEqual([]);
  });

  // The columns are the typed text, the number of calls to the service, the name expected
  // afterwards, and the first word of each logged entry in order.
  it.each([
    ["the same name with blanks sends nothing", "  Yard ", 0, "Yard", []],
    ["blanks only put the stored name back", "   ", 0, "Yard", []],
    ["a slash shows the rule and sends nothing", "Front/back", 0, "Front/back", ["info"]],
    [
      "a new name sends the stored list and tells success",
      " Porch ",
      1,
      "Porch",
      ["loading", "dismiss", "success"],
    ],
  ])("rename: %s", async (_n, typed, sends, field, toasts) => {
    const t = editBloc();
    t.bloc.add(new CollectionEditInitial({ ...group }));
    await settle();
    t.bloc.add(new CollectionEditNameChange(typed));
    t.bloc.add(new CollectionEditModifyName());
    await settle();
    expect(t.service.modifyCollection).toHaveBeenCalledTimes(sends);
    if (sends) expect(t.service.modifyCollection).toHaveBeenCalledWith("g1", "Porch", group.channelList);
    // After a sent rename the stored name is what counts, since the field still holds the typed
    // blanks. Otherwise the field itself is compared, trimmed: " Yard" with blanks around it is
    // left as typed, while a field of blanks alone must have become "Yard".
    expect(
      sends ? t.bloc.state.currentInfo?.name : t.bloc.state.nameInput.trim() || t.bloc.state.nameInput,
    ).toBe(sends ? "Porch" : field.trim() === "" ? "Yard" : field.trim());
    // Only the kind of each entry is compared, so the wording of the translations does not matter.
    expect(t.told.map((x) => x.split(" ")[0])).toEqual(toasts);
  });

  it("a refused rename restores the stored name and is never sent again", async () => {
    const t = editBloc();
    t.service.modifyCollection.mockResolvedValueOnce(102002);
    t.bloc.add(new CollectionEditInitial({ ...group }));
    await settle();
    t.bloc.add(new CollectionEditNameChange("Garden"));
    t.bloc.add(new CollectionEditModifyName());
    await settle();
    expect(t.bloc.state.nameInput).toBe("Yard");
    // The flag has to be set, or the field would go on showing "Garden" while the state says
    // "Yard".
    expect(t.bloc.state.refreshText).toBe(true);
    expect(t.bloc.state.currentInfo?.name).toBe("Yard");
    t.bloc.add(new CollectionEditEdit(true));
    // The move is needed because saving an unchanged list sends nothing, and then no name could be
    // seen going out.
    t.bloc.add(new CollectionEditListChange(moveChannel(group.channelList, 0, 1)));
    t.bloc.add(new CollectionEditSave());
    await settle();
    expect(t.service.modifyCollection).toHaveBeenLastCalledWith("g1", "Yard", expect.anything());
    // Typing the refused name again is a new rename, not "unchanged".
    t.bloc.add(new CollectionEditNameChange("Garden"));
    t.bloc.add(new CollectionEditModifyName());
    await settle();
    expect(t.service.modifyCollection).toHaveBeenLastCalledWith("g1", "Garden", expect.anything());
  });

  it("adding: a left picker sends nothing; a new channel sends the list and shows the stored group", async () => {
    const t = editBloc();
    t.bloc.add(new CollectionEditInitial({ ...group }));
    await settle();
    t.bloc.add(new CollectionEditAdd());
    await settle();
    expect(t.service.addChannelList).not.toHaveBeenCalled();
    // A one-time picker that returns the given channels plus one new one, `c_3`, and no separate
    // group channels.
    (t.deps.pick as ReturnType<typeof vi.fn>).mockImplementationOnce(async (given: unknown[]) => [
      [
        ...given,
        { deviceId: "c", deviceSn: "", chlIndex: 3, bizChlId: "c_3", deviceName: "c", chlName: "ch3" },
      ],
      [],
    ]);
    t.bloc.add(new CollectionEditAdd());
    await settle();
    // The whole list goes out, the four known channels first, not just the added one.
    expect(keys(t.service.addChannelList.mock.calls[0]![1])).toEqual(["a_1", "a_2", "b_1", "gone_4", "c_3"]);
    // The last channel is `n_9`, not the sent `c_3`, which shows that the page displays the
    // refreshed group.
    expect(keys(t.bloc.state.channelsInList).at(-1)).toBe("n_9");
    expect(t.told.at(-1)).toMatch(/^success/);
  });

  it("missing parameters: an empty page whose adding sends nothing", async () => {
    const t = editBloc();
    t.bloc.add(new CollectionEditInitial(null));
    await settle();
    // A null group is a valid state: the page stays open, and adding ends before the service is
    // reached because there is no group id to add to.
    expect(t.bloc.state.currentInfo).toBeNull();
    t.bloc.add(new CollectionEditAdd());
    await settle();
    expect(t.service.addChannelList).not.toHaveBeenCalled();
  });
});

/**
 * Overrides reach the service alone. The first event is added here, so a test starts with the
 * groups a, b, c, d. The fake fetch answers with b alone, which makes a state taken from a fetch
 * easy to tell from one kept by the bloc.
 */
function groupEdit(over: Partial<CollectionGroupEditDeps["service"]> = {}) {
  const told: string[] = [];
  const service = {
    fetchCollectionList: vi.fn(
      async (): Promise<readonly [number, readonly CollectionInfo[]]> => [200, [grp("b")]],
    ),
    refreshCollectionListDetail: vi.fn(async (g: readonly CollectionInfo[]) => g),
    deleteCollection: vi.fn(async () => 200),
    resortCollection: vi.fn(async () => 200),
    addListener: vi.fn(),
    removeListener: vi.fn(),
    ...over,
  };
  const bloc = new CollectionGroupEditBloc({
    service,
    createEmptyGroup: async () => true,
    openGroup: async () => undefined,
    showLoading: () => told.push("loading"),
    dismissLoading: async () => void told.push("dismiss"),
    successToast: (t) => told.push(`success ${t}`),
    failedToast: (t) => told.push(`failed ${t}`),
  });
  bloc.add(new CollectionGroupEditInitial({ groupList: [grp("a"), grp("b"), grp("c"), grp("d")] }));
  return { bloc, service, told };
}

describe("CollectionGroupEditBloc", () => {
  it("two deletions: one call with both ids, a fresh fetch, the success toast and the normal mode", async () => {
    const t = groupEdit();
    t.bloc.add(new CollectionGroupEditOnEdit());
    t.bloc.add(new CollectionGroupEditDeleteItem("c"));
    t.bloc.add(new CollectionGroupEditDeleteItem("a"));
    t.bloc.add(new CollectionGroupEditSave());
    await settle();
    // The ids go out in the order they were marked, c before a, and not in list order.
    expect(t.service.deleteCollection).toHaveBeenCalledWith(["c", "a"]);
    expect(t.service.resortCollection).not.toHaveBeenCalled();
    expect(t.service.fetchCollectionList).toHaveBeenCalledWith({ forceRefresh: true });
    expect(t.told.filter((x) => x.startsWith("success"))).toHaveLength(1);
    expect(t.bloc.state).toMatchObject({ isEditing: false, deleteIds: [], shouldSort: false });
  });

  it("only moves: one reorder with the shown ids, no toast; nothing changed sends nothing", async () => {
    const t = groupEdit();
    t.bloc.add(new CollectionGroupEditOnEdit());
    t.bloc.add(new CollectionGroupEditDeleteItem("b"));
    // The indexes count the groups still shown. With b marked these are a, c, d, so index 2 is d
    // and the order becomes d, a, c. Counting b as well would have moved c.
    t.bloc.add(new CollectionGroupEditReorder(2, 0));
    t.bloc.add(new CollectionGroupEditSave());
    await settle();
    expect(t.service.resortCollection).toHaveBeenCalledWith(["d", "a", "c"]);
    // A second bloc with its own mocks, so the calls made above cannot disturb the "not called"
    // checks.
    const quiet = groupEdit();
    quiet.bloc.add(new CollectionGroupEditOnEdit());
    quiet.bloc.add(new CollectionGroupEditSave());
    await settle();
    expect(quiet.service.deleteCollection).not.toHaveBeenCalled();
    expect(quiet.service.resortCollection).not.toHaveBeenCalled();
    expect(quiet.told.some((x) => /success|failed/.test(x))).toBe(false);
  });

  it("a group marked after the last move is left out of the new order; a refused order is said", async () => {
    const t = groupEdit({ resortCollection: vi.fn(async () => 10001) });
    t.bloc.add(new CollectionGroupEditOnEdit());
    // Moving first gives d, a, b, c. Marking b afterwards must also take it out of the order to be
    // sent, leaving d, a, c.
    t.bloc.add(new CollectionGroupEditReorder(3, 0));
    t.bloc.add(new CollectionGroupEditDeleteItem("b"));
    t.bloc.add(new CollectionGroupEditSave());
    await settle();
    expect(t.service.resortCollection).toHaveBeenCalledWith(["d", "a", "c"]);
    expect(t.told.filter((x) => x.startsWith("failed"))).toHaveLength(1);
  });

  it("a refused deletion toasts its text and the groups come back; a throwing one ends edit mode quietly", async () => {
    const t = groupEdit({ deleteCollection: vi.fn(async () => 102001) });
    t.bloc.add(new CollectionGroupEditOnEdit());
    t.bloc.add(new CollectionGroupEditDeleteItem("a"));
    t.bloc.add(new CollectionGroupEditSave());
    await settle();
    expect(t.told.filter((x) => x.startsWith("failed"))).toHaveLength(1);
    // The fetch fake would give only b, so the four groups in their old order must come from what
    // the bloc held before the deletion.
    expect(t.bloc.state.groupList.map((g) => g.id)).toEqual(["a", "b", "c", "d"]);
    // The rejection is created when the fake is called, so no rejected promise lies about
    // unhandled before the save reaches it.
    const thrown = groupEdit({ deleteCollection: vi.fn(async () => Promise.reject(new Error("gone"))) });
    thrown.bloc.add(new CollectionGroupEditOnEdit());
    thrown.bloc.add(new CollectionGroupEditDeleteItem("a"));
    thrown.bloc.add(new CollectionGroupEditSave());
    await settle();
    expect(thrown.bloc.state.isEditing).toBe(false);
    // The loading shown for the delete is taken down although the delete threw.
    const overlay = thrown.told.filter((x) => x === "loading" || x === "dismiss");
    // Without this check the equal counts below would also pass if the loading had never been
    // shown, as zero of each.
    expect(overlay).toContain("loading");
    expect(overlay.filter((x) => x === "dismiss")).toHaveLength(
      overlay.filter((x) => x === "loading").length,
    );
    // Equal counts alone would allow a dismiss before its loading; the last entry shows that the
    // page is not left covered.
    expect(overlay.at(-1)).toBe("dismiss");
  });
});

/**
 * The loading calls are not logged here, so `told` holds only opened live views and toasts and can
 * be compared whole.
 */
function listCubit(over: Partial<CollectionListDeps> = {}) {
  const told: string[] = [];
  const service = {
    fetchCollectionList: vi.fn(
      async (): Promise<readonly [number, readonly CollectionInfo[]]> => [
        200,
        [grp("a", [chl("d1", 0)]), grp("b")],
      ],
    ),
    refreshCollectionDetail: vi.fn(async (g: CollectionInfo) => g),
    createCollection: vi.fn(async () => 200),
    addListener: vi.fn(),
    removeListener: vi.fn(),
  };
  const deps: CollectionListDeps = {
    service,
    // Nothing is cached, so a cover in the state must have come through `fetchCover`.
    cachedCover: async () => "",
    fetchCover: async () => "/covers/d1_0.jpg",
    // Device d1 with channel d1_0 is the only one known. The channel carries just the two fields
    // given here, and the cast hides the rest from the type check.
    cachedDevices: async () => [
      { deviceId: "d1", channelList: [{ bizChlId: "d1_0", deviceId: "d1" } as never] },
    ],
    isDoorbell: async () => false,
    openLive: (channels, doorbell) => told.push(`live ${channels.length} ${doorbell}`),
    showLoading: () => {},
    dismissLoading: () => {},
    failedToast: (k) => told.push(`failed ${k}`),
    resultToast: (c) => told.push(`result ${c}`),
    ...over,
  };
  return { cubit: new CollectionListCubit(deps), service, told };
}

describe("CollectionListCubit", () => {
  it("loads, refreshes each group and fetches covers; a 500 shows failure, retry loads again", async () => {
    const t = listCubit();
    // The queued 500 is used up by the first load, so the retry gets the default 200 and its two
    // groups.
    t.service.fetchCollectionList.mockResolvedValueOnce([500, []]);
    await t.cubit.onInitial();
    expect(t.cubit.state.status).toBe(CollectionStatus.failure);
    // Not awaited at first: the loading status has to be set before the call returns, and would be
    // gone once the promise is done.
    const retry = t.cubit.reloadData();
    expect(t.cubit.state.status).toBe(CollectionStatus.loading);
    await retry;
    // The list is in place when the retry ends, but the refreshes and covers of the groups may
    // still be running.
    await settle();
    expect(t.cubit.state.status).toBe(CollectionStatus.success);
    const [status, group] = t.cubit.state.collectionsData.get("a")!;
    expect(status).toBe(CollectionDetailStatus.complete);
    expect(group.channelList[0]!.coverPath).toBe("/covers/d1_0.jpg");
  });

  it("a plug-in that fails at the first load shows the failure view", async () => {
    const t = listCubit();
    t.service.fetchCollectionList.mockRejectedValueOnce(new Error("no host"));
    // The rejection must be turned into a status inside the cubit; if it escaped, this await would
    // fail the test.
    await t.cubit.onInitial();
    expect(t.cubit.state.status).toBe(CollectionStatus.failure);
  });

  // The cubit is not loaded first, as opening works from the group it is handed. Having no usable
  // channel and having channels whose device is not cached give different messages; the last row
  // logs one channel and no doorbell.
  it.each([
    ["a group without channels", grp("x"), "failed no_available_channels"],
    ["only deleted channels", grp("x", [chl("d1", 0, true)]), "failed no_available_channels"],
    ["devices no longer cached", grp("x", [chl("other", 1)]), "failed unable_obtain_channel_info"],
    ["a camera channel", grp("x", [chl("d1", 0)]), "live 1 false"],
  ])("opening %s", async (_n, group, want) => {
    const t = listCubit();
    await t.cubit.openLive(group);
    expect(t.told).toEqual([want]);
  });

  it("follows the service: an added group spins then settles, an update of an unknown id changes nothing, a deletion drops the tile", async () => {
    const t = listCubit();
    await t.cubit.onInitial();
    await settle();
    t.service.fetchCollectionList.mockResolvedValueOnce([200, [grp("a"), grp("b"), grp("c")]]);
    // The fake `addListener` never calls back, so the test plays the service and calls the
    // listener methods itself.
    t.cubit.onAddCollection();
    await settle();
    expect(t.cubit.state.collectionIdList).toEqual(["a", "b", "c"]);
    const before = t.cubit.state;
    t.cubit.onUpdateCollection("nope");
    // Compared by identity: even an emitted copy with equal contents would fail.
    expect(t.cubit.state).toBe(before);
    t.cubit.onDeleteCollection(["b"]);
    // Checked without a wait, so the tile has to go in the same call, from the id list as well as
    // from the map.
    expect(t.cubit.state.collectionIdList).toEqual(["a", "c"]);
    expect(t.cubit.state.collectionsData.has("b")).toBe(false);
  });
});
