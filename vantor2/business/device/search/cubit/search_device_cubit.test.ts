/*
 * Drives the search cubit with in-memory preferences, fake collections and stubbed devices,
 * dialogs and navigation. The setup helper builds one cubit and hands back the recorders its stubs
 * write to, so a test acts on the cubit and then checks its state, the toasts, the dismissed tags
 * or the opened scenes. Tests call onInitial first where they need devices or stored history, and
 * settle where they depend on work the cubit leaves running.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it, vi } from "vitest";
import { channel, device, FakeCollections, group, settle } from "../../deviceList/cubit/test_support";
import {
  kSearchClearHistoryDialogTag,
  kSearchDeviceHistoryKey,
  SearchDeviceCubit,
} from "./search_device_cubit";

/**
 * The names are chosen so that "cam" hits one device (front cam) and, separately, one channel
 * (Camera 2) of a device whose own name doesn't match. The third entry is the doorbell.
 */
const devices = [
  device("d1", 0, { name: "front cam", channelList: [channel("d1", 1), channel("d1", 2)] }),
  device("d2", 0, { name: "Garage", channelList: [{ ...channel("d2", 1), chlName: "Camera 2" }] }),
  device("bell", 1, { name: "Door", type: 10, deviceAddType: 1 }),
];

/**
 * Passing the same preferences to two setups plays a page that is opened again; another user id on
 * the same preferences plays a change of account.
 */
function setup(options: { preferences?: Preferences; user?: string; clear?: boolean } = {}) {
  const preferences = options.preferences ?? new Preferences(new MemoryBackend());
  // Both groups hold channel index 1, so the order decides which name a channel gets.
  const collections = new FakeCollections([
    { ...group("g1", [1]), name: "Cam corner" },
    { ...group("g2", [1]), name: "Later" },
  ]);
  const dismissed: string[] = [];
  const toasts: string[] = [];
  const pushScene = vi.fn(async (..._a: unknown[]) => {});
  const cubit = new SearchDeviceCubit({
    preferences,
    getUserId: async () => options.user ?? "u1",
    collections,
    devices: {
      addListener: () => {},
      removeListener: () => {},
      getCachedDeviceList: async () => devices,
      getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
      // Only d1 has covers; the empty path stands for a channel without one.
      getCachedChannelCover: async (id, i) => (id === "d1" ? `/covers/${id}_${i}.jpg` : ""),
    },
    ui: {
      // By default the user agrees to clear the history.
      showModalBottomSelectAsync: async () => options.clear ?? true,
      showSuccessToast: (t) => void toasts.push(t),
      dismiss: (tag) => void dismissed.push(tag),
    },
    push: () => {},
    pushScene,
  });
  return { cubit, preferences, dismissed, toasts, pushScene };
}

describe("SearchDeviceCubit search", () => {
  it("finds devices, channels and groups by case-insensitive part of the name", async () => {
    const { cubit } = setup();
    await cubit.onInitial();
    // onInitial doesn't wait for the groups, so they need this extra turn before a group can be
    // found.
    await settle();
    cubit.onSearchResult("CAM");
    expect(cubit.state.searchDeviceList.map((d) => d.name)).toEqual(["front cam"]);
    expect(cubit.state.searchChannelList.map((c) => c.chlName)).toEqual(["Camera 2"]);
    expect(cubit.state.searchGroupList.map((g) => g.name)).toEqual(["Cam corner"]);
    expect(cubit.state.type).toBe("showResult");
  });

  it.each([
    ["typed, nothing found", false, "showResult"],
    ["submitted, nothing found", true, "noData"],
  ] as const)("%s: %s", async (_name, isFromSearch, type) => {
    const { cubit } = setup();
    await cubit.onInitial();
    cubit.onSearchResult("zzz", { isFromSearch });
    expect(cubit.state).toMatchObject({ type, isSearchNoResult: true });
    // Emptying the field has to undo both outcomes, whichever type the search had left.
    cubit.onSearchResult("");
    expect(cubit.state).toMatchObject({ type: "defalut", isSearchNoResult: false, searchDeviceList: [] });
  });

  it("each text typed is the state's, also when it finds what the shorter one found", async () => {
    const { cubit } = setup();
    await cubit.onInitial();
    const texts: string[] = [];
    cubit.stream.subscribe((s) => texts.push(s.text));
    // The hits stay the same from "g" to "gar" and again from "garx" to "garxy", yet a state must
    // go out for each text.
    for (const text of ["g", "ga", "gar", "garx", "garxy", ""]) cubit.onSearchResult(text);
    expect(texts).toEqual(["g", "ga", "gar", "garx", "garxy", ""]);
    expect(cubit.state.type).toBe("defalut");
  });

  it("blanks are searched as they are", async () => {
    const { cubit } = setup();
    await cubit.onInitial();
    // The query isn't trimmed: a single space matches "front cam" for the space inside the name.
    cubit.onSearchResult(" ");
    expect(cubit.state.searchDeviceList.map((d) => d.name)).toEqual(["front cam"]);
  });

  it("a channel shows the first group that holds it, also by serial-number field", async () => {
    const { cubit } = setup();
    await cubit.onInitial();
    await settle();
    // Both groups hold index 1 and the first wins; index 9 is in neither, which gives the empty
    // name.
    expect(cubit.getChannelGroupName(channel("d1", 1))).toBe("Cam corner");
    expect(cubit.getChannelGroupName(channel("d1", 9))).toBe("");
  });
});

describe("SearchDeviceCubit history", () => {
  it("keeps ten, newest first; a repeat moves to the front; case counts; it survives a new page per user", async () => {
    const { cubit, preferences } = setup();
    await cubit.onInitial();
    // Eleven entries push t1 out. Then t5 moves to the front without growing the list, "Cam"
    // pushes out t2, and "cam", a different entry because case counts, pushes out t3.
    for (let i = 1; i <= 11; i++) cubit.saveHistoryItem(`t${i}`);
    cubit.saveHistoryItem("t5");
    cubit.saveHistoryItem("Cam");
    cubit.saveHistoryItem("cam");
    expect(cubit.state.historyList).toEqual(["cam", "Cam", "t5", "t11", "t10", "t9", "t8", "t7", "t6", "t4"]);
    // Saving writes in the background; the second cubit may read only after those writes are done.
    await settle();
    const again = setup({ preferences });
    await again.cubit.onInitial();
    expect(again.cubit.state.historyList).toEqual(cubit.state.historyList);
    const other = setup({ preferences, user: "u2" });
    await other.cubit.onInitial();
    expect(other.cubit.state.historyList).toEqual([]);
    expect(preferences.getStringList(`${kSearchDeviceHistoryKey}_u1`)).toHaveLength(10);
  });

  it("deleting every entry keeps the edit mode; clearing asks first", async () => {
    const { cubit, toasts } = setup();
    await cubit.onInitial();
    cubit.saveHistoryItem("a");
    cubit.saveHistoryItem("b");
    cubit.onDeleteClick();
    // Index 5 is outside the two entries and must change nothing; the two deletions at 0 then
    // empty the list.
    cubit.onDeleteOneHistoryClick(5);
    cubit.onDeleteOneHistoryClick(0);
    cubit.onDeleteOneHistoryClick(0);
    expect(cubit.state).toMatchObject({ historyList: [], isEdit: true });
    // Saving an entry leaves the edit mode on, so the clearing below is what ends it.
    cubit.saveHistoryItem("c");
    await cubit.onClearClick();
    expect(cubit.state).toMatchObject({ historyList: [], isEdit: false });
    expect(toasts).toHaveLength(1);
    const kept = setup({ clear: false });
    await kept.cubit.onInitial();
    kept.cubit.saveHistoryItem("x");
    await kept.cubit.onClearClick();
    expect(kept.cubit.state.historyList).toEqual(["x"]);
  });

  it("closing dismisses only its own clear-history sheet", () => {
    const { cubit, dismissed } = setup();
    cubit.close();
    expect(dismissed).toEqual([kSearchClearHistoryDialogTag]);
  });
});

describe("SearchDeviceCubit opening results", () => {
  it("a doorbell's channel opens doorbell live view; the term is saved; covers load when visible", async () => {
    const { cubit, pushScene } = setup();
    await cubit.onInitial();
    cubit.onSearchResult("do");
    // The channel itself doesn't say it belongs to a doorbell; the cubit finds that out through
    // the device.
    await cubit.onChannelItemClick(devices[2]!.channelList[0]!);
    await cubit.onDeviceItemClick(devices[0]!);
    expect(pushScene.mock.calls.map((c) => c[0])).toEqual(["doorbellLive", "live"]);
    // Two results were opened with the same term, which still makes one entry.
    expect(cubit.state.historyList).toEqual(["do"]);
    await cubit.onVisibilityChanged(channel("d1", 2), 0.5);
    // This channel's cover path is empty, so it must leave no key in the map.
    await cubit.onVisibilityChanged(channel("d2", 1), 1);
    expect(cubit.state.coverMap).toEqual({ d1_2: "/covers/d1_2.jpg" });
  });
});
