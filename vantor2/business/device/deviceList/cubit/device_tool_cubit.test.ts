/*
 * Tests the device card's tools against in-memory fakes: upgrade dots, the sliding group button,
 * web addresses, adding channels to a group and a group's live view. Each test builds its own
 * cubit through setup, which also hands back the records of toasts, group calls and opened scenes
 * that the assertions read. The 500 ms wait is released by hand, so no test depends on real time.
 */
import { describe, expect, it, vi } from "vitest";
import { ExceptionCatcher } from "zel_base/exception/exception_catcher";
import { tr } from "zel_base/language/index";
import type { CollectionInfo } from "../../../../base/business/collection/index";
import type { CollectionFlowChange } from "../../../../base/business/collection/utils/add_to_collection";
import { moreMenuItems } from "../widgets/device_content_item_tool_widget";
import { DeviceToolCubit, defenseUrl, shareDeviceUrl } from "./device_tool_cubit";
import { device, FakeCollections, fakeUi, group } from "./test_support";

/**
 * Options stand in for what the user picks and what is cached: changes are edits to existing
 * groups, create is a newly made group, and devices fill the device cache.
 */
function setup(
  options: {
    changes?: CollectionFlowChange[];
    create?: CollectionInfo;
    devices?: ReturnType<typeof device>[];
  } = {},
) {
  const collections = new FakeCollections([group("g1")]);
  const { ui, told } = fakeUi();
  const pushed: [string, unknown][] = [];
  const pushScene = vi.fn(async (..._args: unknown[]) => {});
  // Does nothing until the cubit asks for its 500 ms wait, then ends the latest such wait. An
  // earlier wait can no longer be released once a newer one has started.
  let release: () => void = () => {};
  const devices = options.devices ?? [];
  const cubit = new DeviceToolCubit({
    upgrades: {
      addListener: () => {},
      removeListener: () => {},
      cachedUpgradableDeviceIds: ["d9"],
      isCachedDeviceCanUpgrade: (id) => id === "d9",
    },
    collections,
    ui,
    // Takes the place of the group picker and reports the prepared choices straight away, awaiting
    // each callback so that failures reach the caller.
    createOrUpdateCollection: async (_channels, _groups, onCreate, onUpdate) => {
      if (options.create) await onCreate(options.create);
      if (options.changes) await onUpdate(options.changes);
    },
    push: (route, params) => void pushed.push([route, params]),
    getCachedDeviceList: async () => devices,
    getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
    pushScene,
    delay: (ms) => (ms === 500 ? new Promise<void>((r) => (release = r)) : Promise.resolve()),
  });
  // Wrapped in a function because the variable is reassigned after setup returns; handing out its
  // present value would keep the initial no-op.
  return { cubit, collections, told, pushed, pushScene, release: () => release() };
}

/**
 * An isAdd of true leads to an add call on the group and false to a modify call, as the expected
 * call lists below show.
 */
const change = (isAdd: boolean, id: string): CollectionFlowChange => ({
  isAdd,
  id,
  name: id,
  channelList: [],
});

describe("DeviceToolCubit red dots and the group button", () => {
  it("starts with the cached upgradable ids; repeated or unknown notices change nothing", () => {
    const { cubit } = setup();
    expect(cubit.state.redDotDeviceIds).toEqual(["d9"]);
    // The list goes from d9 through two notices without effect to d9, d2, and ends as d2 alone.
    cubit.onDeviceUpgradableChanged("d9", true);
    cubit.onDeviceUpgradableChanged("d1", false);
    cubit.onDeviceUpgradableChanged("d2", true);
    cubit.onDeviceUpgradableChanged("d9", false);
    expect(cubit.state.redDotDeviceIds).toEqual(["d2"]);
  });

  it("hides at once, returns 500 ms after the last scroll ended, not when a new scroll began", async () => {
    const { cubit, release } = setup();
    cubit.onUpdateGroupLiveHide(true);
    cubit.onUpdateGroupLiveHide(false);
    cubit.onUpdateGroupLiveHide(true);
    // Ends the wait begun by the second call. The last request is hidden by then and so is the
    // button, so nothing is emitted.
    release();
    // One microtask turn is enough for the callback behind the released wait to run.
    await Promise.resolve();
    expect(cubit.state.isHideGroupLiveButton).toBe(true);
    cubit.onUpdateGroupLiveHide(false);
    release();
    await Promise.resolve();
    expect(cubit.state.isHideGroupLiveButton).toBe(false);
  });
});

describe("DeviceToolCubit web pages", () => {
  it("encodes every value of the address", () => {
    // Both values contain characters with a meaning in addresses; unencoded, the & would split the
    // id into two parameters and the # would cut off the rest.
    const odd = device("a&b=c", 1, { sn: "SN 1/#?", deviceAddType: 2 });
    expect(shareDeviceUrl(odd)).toBe("/share/chooseSharer?sn=SN+1%2F%23%3F");
    // The address is a bare path, which URL can parse only with a base; the host plays no part in
    // the checks.
    const url = new URL(defenseUrl(odd), "https://web.example");
    expect(url.pathname).toBe("/corvelDefense/defenseDeployment");
    expect(Object.fromEntries(url.searchParams)).toEqual({ sn: "SN 1/#?", devId: "a&b=c", addType: "share" });
  });

  it("an add type no method has reads as ip", () => {
    expect(defenseUrl(device("d1", 1, { deviceAddType: 42 }))).toContain("addType=ip");
  });
});

describe("DeviceToolCubit adding to a group", () => {
  // Each row gives the answer codes of the add and the modify call, the calls expected in order,
  // and the last toast. A refused add must stop the modify call that would follow it.
  it.each([
    ["all accepted", [200, 200], ["add g1 0", "modify g2"], `success ${tr("Add_Sucess")}`],
    // The channels stay in their old group when the chosen one refused them.
    ["the add refused", [20057, 200], ["add g1 0"], `failed ${tr("Collection_group_not_found")}`],
    [
      "only an adjustment refused",
      [200, 102003],
      ["add g1 0", "modify g2"],
      `failed ${tr("Collection_channel_count_exceeded")}`,
    ],
  ])("%s", async (_name, [addCode, modifyCode], calls, toast) => {
    const { cubit, collections, told } = setup({ changes: [change(true, "g1"), change(false, "g2")] });
    collections.addCode = addCode ?? 200;
    collections.modifyCode = modifyCode ?? 200;
    await cubit.onSelectCollection(device("d1", 2));
    // Keeps the add and modify calls and drops others, so the rows need not list fetches.
    expect(collections.calls.filter((c) => /^(add|modify)/.test(c))).toEqual(calls);
    expect(told.at(-1)).toBe(toast);
    // Each loading mark must have been taken down, whether the codes meant success or refusal.
    expect(told.filter((t) => t === "loading")).toHaveLength(told.filter((t) => t === "dismiss").length);
  });

  it("a created group reports its creation", async () => {
    const { cubit, told } = setup({ create: group("") });
    await cubit.onSelectCollection(device("d1", 2));
    expect(told.at(-1)).toBe(`success ${tr("device_group_create_success")}`);
  });
});

describe("the more menu's add to group", () => {
  // The second column names the fake's method that is made to throw; as const keeps it a literal
  // type, so it can index the fake.
  it.each([
    ["the group list", "fetchCollectionList"],
    ["the add", "addChannelList"],
  ] as const)("failing in %s reaches the app's catcher and leaves no loading mark", async (_, call) => {
    // Replaced by a no-op, so the expected failure is recorded without running the real handler.
    const caught = vi.spyOn(ExceptionCatcher, "handleZoneError").mockImplementation(() => undefined);
    try {
      const { cubit, collections, told } = setup({ changes: [change(true, "g1")] });
      const failure = new Error("group service down");
      collections[call] = async () => {
        throw failure;
      };
      const entry = moreMenuItems(device("d1", 2), cubit).find((i) => i.title === tr("add_to_group"));
      entry?.onTap?.(device("d1", 2));
      // The tap is not awaited, so the test polls until the failure arrives.
      await vi.waitFor(() => expect(caught).toHaveBeenCalledWith(failure));
      expect(told.filter((t) => t === "loading")).toHaveLength(told.filter((t) => t === "dismiss").length);
      // Without this, equal counts of zero would pass the check above.
      expect(told.filter((t) => t === "loading").length).toBeGreaterThan(0);
    } finally {
      // Runs also when an assertion fails, so the spy does not leak into later tests.
      caught.mockRestore();
    }
  });
});

describe("DeviceToolCubit group live view", () => {
  // With these two values the device counts as a doorbell, which the doorbellLive row relies on.
  const bell = device("bell", 1, { type: 10, deviceAddType: 1 });
  const cam = device("d1", 3);
  // A channel entry that the rows copy with another device id, to point it at the doorbell or at a
  // device not in the cache.
  const one = group("g", [1]).channelList[0]!;
  // Each row: the toasts shown, and the scene opened with its first channel and channel count
  // (none when the row toasts).
  it.each([
    {
      name: "every channel deleted",
      g: group("g", [1], [1]),
      told: [`failed ${tr("no_available_channels")}`],
      opened: [],
    },
    {
      name: "no channel still cached",
      g: { ...group("g", [1]), channelList: [{ ...one, deviceId: "gone" }] },
      told: [`failed ${tr("unable_obtain_channel_info")}`],
      opened: [],
    },
    {
      name: "one doorbell channel",
      g: { ...group("g", [1]), channelList: [{ ...one, deviceId: "bell" }] },
      told: [],
      opened: [{ scene: "doorbellLive", initialChlId: "bell_1", channels: 1 }],
    },
    {
      name: "camera channels, deleted skipped",
      g: group("g", [1, 2, 3], [2]),
      told: [],
      opened: [{ scene: "live", initialChlId: "d1_1", channels: 2 }],
    },
  ])("$name", async ({ g, told: wantTold, opened }) => {
    const { cubit, told, pushScene } = setup({ devices: [bell, cam] });
    await cubit.gotoCollectionLivePage(g);
    expect(told).toEqual(wantTold);
    // Reduces each opened scene to the compared fields. When nothing opened the result is an empty
    // list, so the toast rows also prove that no scene was pushed.
    expect(
      pushScene.mock.calls.map(([scene, params]) => {
        const p = params as { initialChlId?: string; channelList?: unknown[] } | undefined;
        return { scene, initialChlId: p?.initialChlId, channels: p?.channelList?.length };
      }),
    ).toEqual(opened);
  });

  it("a group's live view picks its window grid by its channel count", async () => {
    const { cubit, pushScene } = setup({ devices: [bell, cam] });
    // Channel 2 is marked deleted, leaving channels 1 and 3.
    await cubit.gotoCollectionLivePage(group("g", [1, 2, 3], [2]));
    expect(pushScene.mock.calls[0]?.[1]).toMatchObject({ initialPlayModeByChannelCount: true });
  });
});
