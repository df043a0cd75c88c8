/*
 * Checks the collection helpers against fakes, without real dialogs, storage or waiting. fakeDeps
 * supplies the answers a user or the service would give and collects toasts, loading calls and
 * pauses in one list, so a test can compare their order as well as their content. The cases
 * override the answers they care about, run a helper and read its result, that list or the
 * arguments its callbacks received. Expected toast texts go through tr as the helpers' own do, so
 * they follow the active language.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { ChannelInfo, SelectChannelResultParams } from "zel_models/index";
import type { CollectionInfo } from "../collection_info";
import {
  type CollectionChange,
  type CollectionUtilsDeps,
  createCollectionName,
  createCollectionWithoutChannel,
  createOrUpdateCollection,
  selectChannel,
  selectChannelCreateCollection,
  showCollectionToast,
} from "./collection_utils";

/**
 * The serial follows from the device id unless given, in the same SN- form that grp uses, so a
 * channel with an empty id and the serial SN-x still matches a member of device x.
 */
const dev = (deviceId: string, chlIndex: number, deviceSn = `SN-${deviceId}`) =>
  ChannelInfo.create({
    deviceId,
    deviceSn,
    chlIndex,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlName: `ch${chlIndex}`,
  });

const grp = (id: string, chls: readonly (readonly [string, number])[]): CollectionInfo => ({
  id,
  name: `group ${id}`,
  sort: 0,
  channelList: chls.map(([deviceId, chlIndex]) => ({
    deviceId,
    deviceSn: `SN-${deviceId}`,
    deviceName: deviceId,
    chlIndex,
    chlName: `ch${chlIndex}`,
    chlDelete: false,
    coverPath: "",
  })),
});

/**
 * By default the chooser cancels, the name is Porch, the picker closes without a result and
 * storing answers 200. The overrides are spread last and replace whole entries, so a test that
 * overrides service must supply both of its methods.
 */
function fakeDeps(over: Partial<CollectionUtilsDeps> = {}) {
  const told: string[] = [];
  const deps: CollectionUtilsDeps = {
    service: {
      refreshCollectionListDetail: vi.fn(async (groups: readonly CollectionInfo[]) => groups),
      createCollection: vi.fn(async () => 200),
    },
    chooseGroup: vi.fn(async () => [0] as const),
    askName: vi.fn(async () => "Porch"),
    pickChannels: vi.fn(async () => undefined),
    infoToast: (t) => told.push(`info ${t}`),
    successToast: (t) => told.push(`success ${t}`),
    failedToast: (t) => told.push(`failed ${t}`),
    showLoading: () => told.push("loading"),
    dismissLoading: () => told.push("dismiss"),
    delay: async (ms) => void told.push(`wait ${ms}`),
    ...over,
  };
  return { deps, told };
}

/**
 * Shortens a change to one line, such as "set b: d1_4"; for an emptied group nothing follows the
 * colon.
 */
const summary = (entries: readonly CollectionChange[]) =>
  entries.map(
    (e) =>
      `${e.isAdd ? "add" : "set"} ${e.id}: ${e.channelList.map((c) => `${c.deviceId}_${c.chlIndex}`).join(",")}`,
  );

afterEach(() => vi.useRealTimers());

describe("filing channels into a group", () => {
  // In the first row, a receives both picks although it already holds d1_2, since the target's own
  // members are not compared. b loses d1_1 and is sent with d1_4 left, while c loses nothing and
  // gets no entry.
  it.each<[string, readonly ChannelInfo[], CollectionInfo[], number, string[]]>([
    [
      "two channels of one device into a group already holding one: both sent, the other group keeps the rest",
      [dev("d1", 1), dev("d1", 2)],
      [
        grp("a", [["d1", 2]]),
        grp("b", [
          ["d1", 1],
          ["d1", 4],
        ]),
        grp("c", [["d9", 3]]),
      ],
      0,
      ["add a: d1_1,d1_2", "set b: d1_4"],
    ],
    ["a repeated pick is added once", [dev("d1", 1), dev("d1", 1)], [grp("a", [])], 0, ["add a: d1_1"]],
    [
      "a channel known by its serial only still leaves the other group",
      [dev("", 3, "SN-x")],
      [grp("a", []), grp("b", [["x", 3]])],
      0,
      ["add a: _3", "set b: "],
    ],
  ])("%s", async (_name, channels, groups, position, expected) => {
    const { deps } = fakeDeps({ chooseGroup: vi.fn(async () => [2, position] as const) });
    const onUpdate = vi.fn();
    await createOrUpdateCollection(channels, groups, vi.fn(), onUpdate, deps);
    expect(summary(onUpdate.mock.calls[0]![0])).toEqual(expected);
  });

  it("a new group takes its channels out of the others; with none to take, nobody is updated", async () => {
    const { deps } = fakeDeps({ chooseGroup: vi.fn(async () => [1] as const) });
    const onCreate = vi.fn();
    const onUpdate = vi.fn();
    await createOrUpdateCollection(
      [dev("d1", 1)],
      [
        grp("b", [
          ["d1", 1],
          ["d1", 2],
        ]),
      ],
      onCreate,
      onUpdate,
      deps,
    );
    // The empty id and the sort of -1 are what createCollection fills in before the group is
    // stored.
    expect(onCreate.mock.calls[0]![0]).toMatchObject({ id: "", name: "Porch", sort: -1 });
    expect(summary(onUpdate.mock.calls[0]![0])).toEqual(["set b: d1_2"]);

    // Channel d5_1 is in no group, so entriesLosing returns an empty list and onUpdate is skipped.
    const second = fakeDeps({ chooseGroup: vi.fn(async () => [1] as const) });
    const untouched = vi.fn();
    await createOrUpdateCollection([dev("d5", 1)], [grp("b", [["d1", 1]])], vi.fn(), untouched, second.deps);
    expect(untouched).not.toHaveBeenCalled();
  });

  it("without groups asks a name straight away; a closed sheet or cancel creates nothing", async () => {
    const { deps } = fakeDeps({ askName: vi.fn(async () => null) });
    const onCreate = vi.fn();
    await createOrUpdateCollection([dev("d1", 1)], [], onCreate, vi.fn(), deps);
    expect(deps.chooseGroup).not.toHaveBeenCalled();
    expect(onCreate).not.toHaveBeenCalled();
    const cancelled = fakeDeps();
    await createOrUpdateCollection([dev("d1", 1)], [grp("a", [])], onCreate, vi.fn(), cancelled.deps);
    // Both runs share onCreate, so this also covers the cancelled chooser, whose [0] is the
    // default answer of fakeDeps.
    expect(onCreate).not.toHaveBeenCalled();
  });
});

describe("group names", () => {
  // Columns are the case name, the typed text, the returned name and the toasts. Of the refused
  // inputs, the forbidden slash is the one that gets a message.
  it.each<[string, string | null, string | null, string[]]>([
    ["a closed sheet", null, null, []],
    ["an empty name, without a word", "", null, []],
    [
      "a name with a slash",
      "Front/back",
      null,
      [`info ${tr("device_name_rule_tip", { fiter: '`$&|;?/:"<>*\\' })}`],
    ],
    ["a fitting name", "Front door", "Front door", []],
  ])("%s", async (_name, typed, expected, toasts) => {
    const { deps, told } = fakeDeps({ askName: vi.fn(async () => typed) });
    expect(await createCollectionName(deps)).toBe(expected);
    expect(told).toEqual(toasts);
  });

  it("an empty group: loading around the call, the creation toast after 300 ms, true only on 200", async () => {
    for (const [code, result, toast] of [
      [200, true, `success ${tr("device_group_create_success")}`],
      [20061, false, `failed ${tr("collection_number_limit")}`],
    ] as const) {
      const { deps, told } = fakeDeps({
        service: { refreshCollectionListDetail: vi.fn(), createCollection: vi.fn(async () => code) },
      });
      expect(await createCollectionWithoutChannel(deps)).toBe(result);
      await Promise.resolve();
      // The pause precedes dismiss because the toast is started without being awaited: it asks for
      // its 300 ms at once, then the finally block ends the loading, and the toast text follows.
      expect(told).toEqual(["loading", "wait 300", "dismiss", toast]);
    }
  });

  it("an unknown code toasts the unsupported text", async () => {
    const { deps, told } = fakeDeps();
    await showCollectionToast(404, false, deps);
    expect(told).toEqual(["wait 300", `failed ${tr("ErrorCode_API_UnSupported")}`]);
  });
});

describe("the channel picker for a group", () => {
  // Encoded as JSON because selectChannel parses the picker's raw answer with fromJson.
  const answer = (add: ChannelInfo[], rmv: ChannelInfo[] = []) =>
    SelectChannelResultParams.toJson(
      SelectChannelResultParams.create({ addChannelList: add, rmvChannelList: rmv }),
    );

  // In the first row b is filtered out, leaving a; c is put in front, then d in front of c, giving
  // d, c, a. With nothing given, the added list is returned in its own order.
  it.each<[string, ChannelInfo[], unknown, string[]]>([
    [
      "given A, B; B removed, C and D added: D, C, A",
      [dev("a", 1), dev("b", 1)],
      answer([dev("c", 1), dev("d", 1)], [dev("b", 1)]),
      ["d_1", "c_1", "a_1"],
    ],
    ["left without a result: the given channels", [dev("a", 1)], undefined, ["a_1"]],
    ["nothing given: the added ones", [], answer([dev("c", 1)]), ["c_1"]],
    ["an unreadable answer keeps the given channels", [dev("a", 1)], { addChannelList: "x" }, ["a_1"]],
  ])("%s", async (_name, given, picked, expected) => {
    const { deps } = fakeDeps({ pickChannels: vi.fn(async () => picked) });
    const [channels] = await selectChannel(given, undefined, deps);
    expect(channels.map((c) => c.bizChlId)).toEqual(expected);
  });

  it("picking then naming: the pause of 700 ms comes between the picker and the name sheet", async () => {
    const order: string[] = [];
    const { deps } = fakeDeps({
      pickChannels: vi.fn(async () => {
        order.push("picker");
        return answer([dev("c", 1)]);
      }),
      delay: async (ms) => void order.push(`wait ${ms}`),
      askName: vi.fn(async () => {
        order.push("name");
        return "Yard";
      }),
    });
    const onCreate = vi.fn();
    await selectChannelCreateCollection(onCreate, deps);
    expect(order).toEqual(["picker", "wait 700", "name"]);
    // The picker is opened with no given channels, so its added channel c alone makes up the new
    // group.
    expect(onCreate.mock.calls[0]![0].channelList.map((c: { chlIndex: number }) => c.chlIndex)).toEqual([1]);
  });
});
