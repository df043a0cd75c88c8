/*
 * Checks how the device tab's list mode and selected group tab are restored, changed and stored,
 * and how channels are added to the shown group. `setup()` fills in-memory preferences first and
 * then builds the cubit over fake collections and a fake UI, which record calls and messages as
 * text. The cases await `ready` before they read or change the state, because the start depends on
 * an asynchronous user id. Tab 0 stands for all devices and tab n for the nth group.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/index";
import { ListMode } from "zel_models/device/device_codes";
import {
  DeviceListModeCubit,
  kCurrentPageIndexCacheKey,
  kDeviceListModeCacheKey,
} from "./device_list_mode_cubit";
import { channel, FakeCollections, fakeUi, group, settle } from "./test_support";

function setup(
  options: {
    mode?: number;
    index?: number;
    user?: string;
    groups?: number;
    picked?: Parameters<typeof fakeUi>[0];
  } = {},
) {
  const preferences = new Preferences(new MemoryBackend());
  const user = options.user ?? "user1";
  // Stored values go in before the cubit is built, so that its start can read them. The mode has
  // one key for all users, while the tab's key is prefixed with the user id.
  if (options.mode !== undefined) void preferences.setInt(kDeviceListModeCacheKey, options.mode);
  if (options.index !== undefined)
    void preferences.setInt(`${user}${kCurrentPageIndexCacheKey}`, options.index);
  const collections = new FakeCollections(
    Array.from({ length: options.groups ?? 0 }, (_, i) => group(`g${i + 1}`)),
  );
  const { ui, told } = fakeUi(options.picked);
  const cubit = new DeviceListModeCubit({
    preferences,
    getUserId: async () => user,
    collections,
    ui,
    measureLabel: (label) => label.length,
  });
  return { cubit, preferences, collections, told, ui };
}

describe("DeviceListModeCubit start", () => {
  // The stored number is the mode's count per row. A missing value and an unknown one such as 7
  // both fall back to medium.
  it.each([
    [undefined, ListMode.medium],
    [1, ListMode.big],
    [3, ListMode.small],
    [7, ListMode.medium],
  ])("stored mode %s reads as %s", async (stored, mode) => {
    const { cubit } = setup({ mode: stored });
    await cubit.ready;
    expect(cubit.state.listMode).toBe(mode);
    // Exactly the item of the current mode is marked selected, in the order of `ListMode.values`.
    expect(cubit.state.selectionItems.map((i) => i.selected)).toEqual(ListMode.values.map((m) => m === mode));
  });

  // A stored tab counts only while its group exists: tab 2 with one group starts on 0, with two
  // groups it is kept and selects `g2`.
  it.each([
    [undefined, 2, 0],
    [2, 1, 0],
    [2, 2, 2],
  ])("stored tab %s with %s groups starts on tab %s", async (stored, groups, expected) => {
    const { cubit } = setup({ index: stored, groups });
    await cubit.ready;
    expect(cubit.state.currentIndex).toBe(expected);
    expect(cubit.selectCollectionId).toBe(expected === 0 ? "" : `g${expected}`);
  });

  it("the tab is stored per user", async () => {
    const { cubit, preferences } = setup({ groups: 3, user: "alice" });
    await cubit.ready;
    await cubit.onUpdateCurrentIndex(2);
    await settle();
    expect(preferences.getInt(`alice${kCurrentPageIndexCacheKey}`)).toBe(2);
    expect(preferences.getInt(`bob${kCurrentPageIndexCacheKey}`)).toBeUndefined();
  });
});

describe("DeviceListModeCubit changes", () => {
  it("a new mode is stored as its per-row number; the same mode again does nothing", async () => {
    const { cubit, preferences } = setup();
    await cubit.ready;
    cubit.onChangeListMode(ListMode.small);
    await settle();
    expect(preferences.getInt(kDeviceListModeCacheKey)).toBe(3);
    const states: unknown[] = [];
    // Subscribing after the first change means that an empty `states` shows the repeated mode
    // emitted nothing.
    cubit.stream.subscribe((s) => states.push(s));
    cubit.onChangeListMode(ListMode.small);
    expect(states).toEqual([]);
  });

  it("a negative tab selects tab 0 without storing it", async () => {
    const { cubit, preferences } = setup({ groups: 1 });
    await cubit.ready;
    await cubit.onUpdateCurrentIndex(-1);
    await settle();
    expect(cubit.state.currentIndex).toBe(0);
    // The key stays absent, so the fallback to tab 0 does not overwrite what is stored for the
    // user.
    expect(preferences.getInt(`user1${kCurrentPageIndexCacheKey}`)).toBeUndefined();
  });

  // The third column lists the groups that remain. In the first row tab 3 shows `g3`; once `g1` is
  // gone, `g3` is second, so the tab becomes 2. In the second row the shown group itself is gone,
  // so tab 2 stays and now shows `g3`.
  it.each([
    ["A deleted while C is shown: the tab follows C", 3, ["g2", "g3"], 2],
    ["B deleted while B is shown: the tab stays and shows C", 2, ["g1", "g3"], 2],
    ["all deleted: tab 0", 3, [], 0],
    ["C deleted while A is shown: the tab stays", 1, ["g1", "g2"], 1],
  ])("%s", async (_name, tab, left, expected) => {
    const { cubit, collections } = setup({ groups: 3 });
    await cubit.ready;
    await cubit.onUpdateCurrentIndex(tab);
    // The groups are already reduced when the cubit is told of the deletion, so the new position
    // is worked out from what is left.
    collections.groups = collections.groups.filter((g) => left.includes(g.id));
    cubit.onDeleteCollection([]);
    await settle();
    await settle();
    expect(cubit.state.currentIndex).toBe(expected);
  });

  it("creating a group selects tab 1; a fetch with fewer groups than the tab resets it to 0", async () => {
    const { cubit, collections } = setup({ groups: 3 });
    await cubit.ready;
    cubit.onAddCollection();
    // The tab is read without waiting, so it must change within the `onAddCollection()` call
    // itself.
    expect(cubit.state.currentIndex).toBe(1);
    await cubit.onUpdateCurrentIndex(3);
    collections.groups = collections.groups.slice(0, 2);
    // Tab 3 no longer exists with two groups left. The fetch alone brings the reset; the cubit is
    // not called directly.
    await collections.fetchCollectionList();
    expect(cubit.state.currentIndex).toBe(0);
  });

  it("the group-tab chooser's pick becomes the tab; the loading indicator is dismissed also on failure", async () => {
    const { cubit, ui, told, collections } = setup({ groups: 2 });
    await cubit.ready;
    (ui.showTabSelectDialog as ReturnType<typeof import("vitest").vi.fn>).mockResolvedValueOnce(2);
    await cubit.onEditGroup();
    expect(cubit.state.currentIndex).toBe(2);
    // Replacing the fetch on this instance makes the next `onEditGroup()` fail. The error must
    // still reach the caller after the loading indicator is gone.
    collections.fetchCollectionList = async () => {
      throw new Error("host gone");
    };
    // Clearing the record drops the messages of the successful run, so the exact comparison covers
    // the failing one alone.
    told.length = 0;
    await expect(cubit.onEditGroup()).rejects.toThrow("host gone");
    expect(told).toEqual(["loading", "dismiss"]);
  });
});

describe("DeviceListModeCubit adding channels to the shown group", () => {
  it("sends picked group channels and each picked channel not among them once", async () => {
    const g = group("g1", [1]);
    // The pair holds picked channels first and picked group channels second. Channel 1 of `d1` is
    // in both, so the request carries two channels, not three: the group's own and channel 4 of
    // `d2`.
    const picked = [[channel("d1", 1), channel("d2", 4)], g.channelList] as const;
    const { cubit, collections, told } = setup({ groups: 1, picked });
    await cubit.ready;
    await cubit.onUpdateCurrentIndex(1);
    await cubit.onAddChannelToCurrentGroup();
    expect(collections.calls).toContain("add g1 2");
    expect(told).toContain(`success ${tr("Add_Sucess")}`);
  });

  it("does nothing on tab 0 or when the picker closed without a result; a refusal shows its code", async () => {
    const { cubit, collections, told } = setup({ groups: 1 });
    await cubit.ready;
    // Tab 0 has no group to add to. The second call, on tab 1, gets past that and stops at the
    // picker's empty result.
    await cubit.onAddChannelToCurrentGroup();
    await cubit.onUpdateCurrentIndex(1);
    await cubit.onAddChannelToCurrentGroup();
    expect(collections.calls.some((c) => c.startsWith("add"))).toBe(false);
    const refused = setup({ groups: 1, picked: [[channel("d1", 2)], []] });
    // The fake answers the add with this code, and the failure toast shows the text that belongs
    // to it.
    refused.collections.addCode = 102003;
    await refused.cubit.ready;
    await refused.cubit.onUpdateCurrentIndex(1);
    await refused.cubit.onAddChannelToCurrentGroup();
    expect(refused.told).toContain(`failed ${tr("Collection_channel_count_exceeded")}`);
    // This looks at the first cubit: a picker closed without a result must not bring up the
    // loading indicator either.
    expect(told).not.toContain("loading");
  });
});
