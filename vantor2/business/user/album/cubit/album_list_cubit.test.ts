/*
 * Checks the album cubit against fake dependencies: day grouping, rereads, ticks, deleting, saving
 * and the orientation on close. setUp keeps the album in a closure variable, so a test can swap it
 * or let a delete shrink it, and the next read returns the result. Toasts are collected as
 * strings, which lets a test compare kind, key and arguments at once. The expected day titles hold
 * when the tests run in Berlin local time.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AlbumMediaDataItem,
  AlbumMediaDataList,
} from "../../../../base/business/album/model/album_media_data";
import { AlbumListCubit, type AlbumListDeps } from "./album_list_cubit";

// Texts come back as their keys, so expected titles read "WeekDay_Tuesday" and need no
// translation.
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

// Berlin: 2026-03-10 23:59:58 and 2026-03-11 00:00:03 local, five seconds apart.
const kBeforeMidnight = Date.UTC(2026, 2, 10, 22, 59, 58) / 1000;
/**
 * Times are in seconds. In UTC the two moments are 22:59:58 and 23:00:03 on the same day, so only
 * grouping by local day separates them.
 */
const kAfterMidnight = kBeforeMidnight + 5;

/**
 * A video entry carries both a picture and an mp4 address, which the saving tests use to tell it
 * from the pictures.
 */
const entry = (id: string, createTime: number, video = false) =>
  AlbumMediaDataItem.fromJson({
    id,
    createTime,
    mediaType: video ? 1 : 2,
    imageInfo: { uri: `/album/${id}.png`, source: "local" },
    ...(video ? { videoInfo: { uri: `/album/${id}.mp4`, source: "local", duration: 3 } } : {}),
  });

function setUp(items: AlbumMediaDataItem[], over: Partial<AlbumListDeps> = {}) {
  let current = items;
  const toasts: string[] = [];
  const deps: AlbumListDeps = {
    album: {
      getLocalAlbumMediaDataList: vi.fn(async () =>
        AlbumMediaDataList.of(200, current.length, false, current),
      ),
      deleteAlbumItems: vi.fn(async (ids: readonly string[]) => {
        // Assigns a new array instead of changing the old one, so an items array shared by several
        // cases stays whole.
        current = current.filter((e) => !ids.includes(e.id));
        return 200;
      }),
    },
    // By default the user confirms, saving works and permission is granted. A test's overrides are
    // spread last and win.
    confirmDelete: async () => true,
    saveToGallery: async () => ({ isSuccess: true }),
    photosGranted: async () => true,
    permissionAlert: vi.fn(),
    // Gives for example 'info:System_info_SaveSuccessPart{"count":2}'; without arguments nothing
    // follows the key.
    toast: (kind, key, args) => toasts.push(`${kind}:${key}${args ? JSON.stringify(args) : ""}`),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    openBrowser: vi.fn(),
    pop: vi.fn(),
    toPortrait: vi.fn(),
    ...over,
  };
  const cubit = new AlbumListCubit(deps);
  // setItems changes only what the next read returns; the cubit hears nothing of it.
  return { cubit, deps, toasts, setItems: (next: AlbumMediaDataItem[]) => (current = next) };
}

describe("AlbumListCubit sections", () => {
  // In the first case a is at 23:58:58 and c at 23:59:58 on the 10th, so c precedes a, while b at
  // 00:00:03 opens the 11th. The days themselves keep the order in which they first appear in the
  // input.
  it.each([
    [
      "across local midnight in two days, newest first inside",
      [entry("a", kBeforeMidnight - 60), entry("b", kAfterMidnight), entry("c", kBeforeMidnight)],
      [
        ["2026-03-10 WeekDay_Tuesday", ["c", "a"]],
        ["2026-03-11 WeekDay_Wednesday", ["b"]],
      ],
    ],
    [
      "oldest first keeps first-seen day order",
      [entry("old", kBeforeMidnight - 86_400), entry("new", kAfterMidnight)],
      [
        ["2026-03-09 WeekDay_Monday", ["old"]],
        ["2026-03-11 WeekDay_Wednesday", ["new"]],
      ],
    ],
    ["an empty album", [], []],
  ])("groups %s", async (_name, items, expected) => {
    const { cubit } = setUp(items);
    await cubit.onInitial(null);
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.mediaDatas.map((g) => [g.title, g.datas.map((e) => e.id)])).toEqual(expected);
  });

  it("forgets its days' header places each time the album is read anew, and on close", async () => {
    const { cubit, setItems } = setUp([entry("a", kAfterMidnight)]);
    const hover = cubit.hoverController;
    // No list is rendered here, so the test reports a header's place by hand. Without that, the
    // checks for an empty store would prove nothing.
    const placed = () => hover.handleHoverUpdate(0, "2026-03-11 WeekDay_Wednesday", 100);
    await cubit.onInitial(null);
    placed();
    setItems([entry("a", kAfterMidnight), entry("b", kBeforeMidnight)]);
    cubit.onPageShow();
    // onPageShow returns no promise and rereads in the background, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(cubit.state.mediaDatas).toHaveLength(2));
    expect(hover.stores.size).toBe(0);
    placed();
    cubit.close();
    expect(hover.stores.size).toBe(0);
  });

  it("a failed read shows the failure view, and retry loads", async () => {
    const { cubit, deps } = setUp([entry("a", kAfterMidnight)]);
    // Only the first read rejects; the retry gets the fake's normal answer.
    vi.mocked(deps.album.getLocalAlbumMediaDataList).mockRejectedValueOnce(new Error("host gone"));
    await cubit.onInitial(null);
    expect(cubit.state.status).toBe("failure");
    await cubit.refresh();
    expect(cubit.state.mediaDatas).toHaveLength(1);
  });

  it("showing the page again rebuilds only when the count changed", async () => {
    const { cubit, setItems } = setUp([entry("a", kAfterMidnight)]);
    await cubit.onInitial(null);
    setItems([entry("z", kAfterMidnight)]);
    cubit.onPageShow();
    await vi.waitFor(() => expect(cubit.state.mediaDatas[0]?.datas[0]?.id).toBe("a"));
    // Two entries against the one held: the count differs, so this reread is applied.
    setItems([entry("z", kAfterMidnight), entry("y", kAfterMidnight)]);
    cubit.onPageShow();
    await vi.waitFor(() => expect(cubit.state.mediaDatas[0]?.datas).toHaveLength(2));
  });
});

describe("AlbumListCubit ticks", () => {
  const items = [entry("a", kBeforeMidnight), entry("b", kAfterMidnight), entry("c", kAfterMidnight + 1)];
  type Step = (c: AlbumListCubit) => void;
  const day2 = "2026-03-11 WeekDay_Wednesday";
  // The ids are compared in order. In the header case b is ticked first, then the header drops b
  // and adds its whole day newest first, giving c, b. That is two of three entries, so "all" stays
  // false.
  it.each<[string, Step[], string[], boolean]>([
    [
      "one by one up to all",
      [(c) => c.checkStateChanged("a"), (c) => c.checkStateChanged("b"), (c) => c.checkStateChanged("c")],
      ["a", "b", "c"],
      true,
    ],
    ["unticking one clears all", [(c) => c.onCheckAll(), (c) => c.checkStateChanged("b")], ["a", "c"], false],
    [
      "a section header ticks its day",
      [(c) => c.checkStateChanged("b"), (c) => c.onTitleClick(day2)],
      ["c", "b"],
      false,
    ],
    [
      "a fully ticked header unticks it",
      [(c) => c.onTitleClick(day2), (c) => c.onTitleClick(day2)],
      [],
      false,
    ],
    ["select all twice clears", [(c) => c.onCheckAll(), (c) => c.onCheckAll()], [], false],
    ["an unknown header does nothing", [(c) => c.onTitleClick("nope")], [], false],
  ])("%s", async (_name, steps, ids, all) => {
    const { cubit } = setUp(items);
    await cubit.onInitial(null);
    // Edit mode starts with no ticks, and header taps are ignored outside it.
    cubit.onEdit();
    for (const step of steps) step(cubit);
    expect(cubit.state.checkedIds).toEqual(ids);
    expect(cubit.state.isAllChecked).toBe(all);
  });

  it.each([
    ["outside edit mode a header tap ticks nothing and an entry tap opens the browser", false, [], 1],
    ["in edit mode an entry tap ticks it and opens nothing", true, ["b"], 0],
  ])("%s", async (_name, editing, ticked, opened) => {
    const { cubit, deps } = setUp(items);
    await cubit.onInitial(null);
    if (editing) cubit.onEdit();
    else cubit.onTitleClick(day2);
    // items[1] is b, the first entry of the second day.
    cubit.onEntryTap(items[1]!);
    expect(cubit.state.checkedIds).toEqual(ticked);
    expect(deps.openBrowser).toHaveBeenCalledTimes(opened);
    // The browser gets every section in display order, opened on the entry tapped.
    if (opened > 0) expect(deps.openBrowser).toHaveBeenCalledWith(cubit.state.mediaDatas, items[1]);
  });
});

describe("AlbumListCubit delete and save", () => {
  const items = [
    entry("a", kAfterMidnight),
    entry("b", kAfterMidnight + 1, true),
    entry("c", kAfterMidnight + 2),
  ];

  it.each<[string, Partial<AlbumListDeps>, string[], string[], boolean]>([
    ["confirmed", {}, ["a"], ["success:Dlete_Sucess"], false],
    ["declined", { confirmDelete: async () => false }, ["a"], [], true],
    ["nothing ticked", {}, [], ["failed:System_info_SelectMediaTips"], true],
  ])("delete %s", async (_name, over, tick, toasts, stillEditing) => {
    const s = setUp(items, over);
    await s.cubit.onInitial(null);
    s.cubit.onEdit();
    for (const id of tick) s.cubit.checkStateChanged(id);
    await s.cubit.onDelete();
    expect(s.toasts).toEqual(toasts);
    expect(s.cubit.state.isEditing).toBe(stillEditing);
    const left = s.cubit.state.mediaDatas.flatMap((g) => g.datas.map((e) => e.id));
    // The success toast marks the one case that deletes: one of three entries goes and two remain.
    expect(left).toHaveLength(toasts[0] === "success:Dlete_Sucess" ? 2 : 3);
  });

  // A code of 500 and a rejected promise have to end alike, with the same toast and the tick still
  // set.
  it.each([
    ["a refusal", async () => 500],
    ["a host error", async () => Promise.reject(new Error("gone"))],
  ])("a failed delete (%s) toasts and keeps the selection", async (_name, del) => {
    const s = setUp(items);
    await s.cubit.onInitial(null);
    vi.mocked(s.deps.album.deleteAlbumItems).mockImplementation(del);
    s.cubit.onEdit();
    s.cubit.checkStateChanged("a");
    await s.cubit.onDelete();
    expect(s.toasts).toEqual(["failed:System_info_Overtime"]);
    expect(s.cubit.state.checkedIds).toEqual(["a"]);
  });

  // The answer is chosen by path. Entry b is saved from its mp4, so failing "b.mp4" leaves a and
  // c, a count of 2. One saved entry is enough to leave edit mode; none keeps it on.
  it.each<[string, (path: string) => boolean | Error, boolean, string[], boolean]>([
    ["all saved", () => true, true, ["success:Configure_Save_Succeed"], false],
    [
      "one failing",
      (p) => !p.endsWith("b.mp4"),
      true,
      ['info:System_info_SaveSuccessPart{"count":2}'],
      false,
    ],
    [
      "a throwing service counts as failed",
      (p) => (p.endsWith("b.mp4") ? new Error("x") : true),
      true,
      ['info:System_info_SaveSuccessPart{"count":2}'],
      false,
    ],
    ["none saved with permission", () => false, true, ["failed:System_info_Savechanges"], true],
    ["none saved without permission", () => false, false, [], true],
  ])("save %s", async (_name, answer, granted, toasts, stillEditing) => {
    const s = setUp(items, {
      saveToGallery: async (path) => {
        const a = answer(path);
        // An Error in the table is thrown, so one function can express both a refusal and a crash
        // of the service.
        if (a instanceof Error) throw a;
        return { isSuccess: a };
      },
      photosGranted: async () => granted,
    });
    await s.cubit.onInitial(null);
    s.cubit.onEdit();
    s.cubit.onCheckAll();
    await s.cubit.onSave();
    expect(s.toasts).toEqual(toasts);
    expect(s.cubit.state.isEditing).toBe(stillEditing);
    expect(s.deps.dismissLoading).toHaveBeenCalledTimes(1);
    // The alert belongs to the last case alone, where nothing was saved and permission is missing;
    // no failure toast appears there.
    expect(s.deps.permissionAlert).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  // Null parameters leave the flag at its default of false, so closing turns the screen to
  // portrait once.
  it.each([
    [{ keepOrientationWhenPop: true }, 0],
    [null, 1],
  ])("closing with %j turns to portrait %i times", async (params, times) => {
    const s = setUp(items);
    await s.cubit.onInitial(params);
    s.cubit.close();
    expect(s.deps.toPortrait).toHaveBeenCalledTimes(times);
  });
});
