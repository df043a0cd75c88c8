/*
 * Checks how the detail page's logic opens an album, follows scrolling and runs its tools, with
 * the app replaced by plain functions and mocks. setUp attaches a fake browser view to a new
 * cubit; a test then opens the album through onInitial, moves the view and runs an operation.
 * Results are read from the cubit's state, the toast list and the mocks' recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { AlbumMediaDataItem } from "../../../../base/business/album/model/album_media_data";
import { AlbumDetailCubit, type AlbumDetailDeps } from "./album_detail_cubit";

/**
 * A higher i gives an older entry, one minute apart. A video also has a png as its imageInfo,
 * which lets the save test below tell the film's path from the picture's.
 */
const entry = (id: string, i: number, video = false) =>
  AlbumMediaDataItem.fromJson({
    id,
    createTime: 1_800_000_000 - i * 60,
    mediaType: video ? 1 : 2,
    imageInfo: { uri: `/album/${id}.png`, source: "local" },
    ...(video ? { videoInfo: { uri: `/album/${id}.mp4`, source: "local", duration: 3 } } : {}),
  });

const items = [entry("a", 0), entry("b", 1, true), entry("c", 2)];

/** A browser view of 100 px per page, scrolled by hand through `scrollTo`. */
function viewOf(cubit: AlbumDetailCubit) {
  const view = {
    position: 0,
    extent: 100,
    jumpTo(p: number) {
      view.position = p;
    },
  };
  cubit.state.controller.attach(view);
  return {
    scrollTo(page: number) {
      // The position is set before onScrolled, since the controller works out its page from it:
      // 1.5 puts it at 150, and 150 / 100 reads back as 1.5.
      view.position = page * 100;
      cubit.state.controller.onScrolled();
    },
  };
}

function setUp(over: Partial<AlbumDetailDeps> = {}, list = items) {
  const toasts: string[] = [];
  const deps: AlbumDetailDeps = {
    getAlbumItemList: vi.fn(async () => list),
    // Any id but "archived" is unknown here; that one resolves to the third entry, c, so the
    // cubit's second search finds index 2.
    findLocalResource: async (id) => (id === "archived" ? list[2] : undefined),
    confirmDelete: async () => true,
    deleteAlbumItems: vi.fn(async () => 200),
    share: vi.fn(async () => undefined),
    saveToGallery: vi.fn(async () => ({ isSuccess: true })),
    photosGranted: async () => true,
    permissionAlert: vi.fn(),
    toast: (kind, key) => toasts.push(`${kind}:${key}`),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    pop: vi.fn(),
    rotateUpright: vi.fn(async () => undefined),
    ...over,
  };
  const cubit = new AlbumDetailCubit(deps);
  return { cubit, deps, toasts, view: viewOf(cubit) };
}

describe("AlbumDetailCubit opening", () => {
  // The last column says whether the album is read at all: without a usable id, load goes straight
  // to ready with no entries. For z both lookups fail, so the index is -1, the list is emptied and
  // the page is held at 0.
  it.each<[string, Record<string, unknown> | null, string[], number, boolean]>([
    ["an entry of the album opens the browser on it", { albumId: "b" }, ["a", "b", "c"], 1, true],
    ["an id that changed when archived is found again", { albumId: "archived" }, ["a", "b", "c"], 2, true],
    ["an id the album does not hold shows the empty view", { albumId: "z" }, [], 0, true],
    ["no id reads nothing", null, [], 0, false],
    ["an id that is no text reads nothing", { albumId: { x: 1 } }, [], 0, false],
  ])("%s", async (_name, params, ids, page, read) => {
    const { cubit, deps } = setUp();
    await cubit.onInitial(params);
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.albumItems.map((e) => e.id)).toEqual(ids);
    expect(cubit.state.controller.page).toBe(page);
    expect(cubit.state.currentIndex).toBe(0);
    expect(deps.getAlbumItemList).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it.each([
    [{ albumId: "a", stationary: true }, true],
    [{ albumId: "a", stationary: "yes" }, false],
    [{ albumId: "a" }, false],
  ])("%j is stationary: %s", async (params, stationary) => {
    const { cubit } = setUp();
    await cubit.onInitial(params);
    expect(cubit.state.stationary).toBe(stationary);
  });

  it("an unreadable album shows the failure view, and retry opens it", async () => {
    const { cubit, deps } = setUp();
    vi.mocked(deps.getAlbumItemList).mockRejectedValueOnce(new Error("gone"));
    await cubit.onInitial({ albumId: "c" });
    expect(cubit.state.status).toBe("failure");
    expect(cubit.state.albumItems).toEqual([]);
    // load uses the params kept by onInitial, so it looks for c and finds index 2; the rejection
    // was set for one call only.
    await cubit.load();
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.controller.page).toBe(2);
  });
});

describe("AlbumDetailCubit paging and tools", () => {
  it("a video left behind is stopped at its start; half-way positions change nothing", async () => {
    const { cubit, view } = setUp();
    await cubit.onInitial({ albumId: "b" });
    const player = { pause: vi.fn(), seekToStart: vi.fn() };
    cubit.onPlayerCreated("b", player);
    // 150 / 100 is no whole page, so the cubit returns early and b still counts as shown; its
    // player is stopped only once page 2 is reached.
    view.scrollTo(1.5);
    expect(cubit.shownIndex).toBe(1);
    expect(player.pause).not.toHaveBeenCalled();
    view.scrollTo(2);
    expect(cubit.shownIndex).toBe(2);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.seekToStart).toHaveBeenCalledTimes(1);
  });

  // After the name come the operation code, scroll position, overrides, expected toasts, ids left
  // and the one call expected. The entry is floor(position + 0.5): 0.4 gives 0, so a; 0.6 gives 1,
  // so b; 1.6 gives 2, so c.
  it.each<[string, number, number, Partial<AlbumDetailDeps>, string[], string[], string]>([
    [
      "save keeps the picture on screen",
      1,
      0.4,
      {},
      ["success:Configure_Save_Succeed"],
      ["a", "b", "c"],
      "save:/album/a.png",
    ],
    [
      "save of a video saves its film",
      1,
      0.6,
      {},
      ["success:Configure_Save_Succeed"],
      ["a", "b", "c"],
      "save:/album/b.mp4",
    ],
    ["share hands on the nearest entry's file", 2, 1.6, {}, [], ["a", "b", "c"], "share:/album/c.png"],
    ["a confirmed delete removes it", 4, 1, {}, ["success:Dlete_Sucess"], ["a", "c"], "delete:b"],
    ["a declined delete keeps it", 4, 1, { confirmDelete: async () => false }, [], ["a", "b", "c"], ""],
    [
      "a refused delete toasts",
      4,
      1,
      { deleteAlbumItems: async () => 500 },
      ["failed:System_info_Overtime"],
      ["a", "b", "c"],
      "",
    ],
    [
      "a failing host toasts",
      4,
      1,
      { deleteAlbumItems: async () => Promise.reject(new Error("x")) },
      ["failed:System_info_Overtime"],
      ["a", "b", "c"],
      "",
    ],
    ["rotate is the page's own", 3, 0, {}, [], ["a", "b", "c"], ""],
    ["an unknown code does nothing", 9, 0, {}, [], ["a", "b", "c"], ""],
  ])("%s", async (_name, code, position, over, toasts, left, call) => {
    const s = setUp(over);
    await s.cubit.onInitial({ albumId: "a" });
    s.view.scrollTo(position);
    await s.cubit.onOperation(code);
    expect(s.toasts).toEqual(toasts);
    expect(s.cubit.state.albumItems.map((e) => e.id)).toEqual(left);
    // deleteAlbumItems is read only while it is still a mock: the refused and failing rows replace
    // it with a plain function, so their expected call is empty although the delete was tried.
    const calls = [
      ...vi.mocked(s.deps.saveToGallery).mock.calls.map(([p]) => `save:${p}`),
      ...vi.mocked(s.deps.share).mock.calls.map(([p]) => `share:${p}`),
      ...(vi.isMockFunction(s.deps.deleteAlbumItems)
        ? vi.mocked(s.deps.deleteAlbumItems).mock.calls.map(([ids]) => `delete:${ids.join()}`)
        : []),
    ];
    expect(calls).toEqual(call === "" ? [] : [call]);
  });

  it("deleting the last entry on screen shows the one before; deleting the only one closes", async () => {
    const s = setUp({}, [entry("x", 0), entry("y", 1)]);
    await s.cubit.onInitial({ albumId: "y" });
    // y was at index 1 and one entry is left, so min(1, 0) shows page 0. Deleting x then leaves
    // nothing, and the cubit closes the page without storing the empty list.
    await s.cubit.onOperation(4);
    expect(s.cubit.state.albumItems.map((e) => e.id)).toEqual(["x"]);
    expect(s.cubit.state.controller.page).toBe(0);
    await s.cubit.onOperation(4);
    expect(s.deps.pop).toHaveBeenCalledTimes(1);
  });

  it("the rotate tool asks the screen to turn upright", () => {
    const { cubit, deps } = setUp();
    cubit.rotateUpright();
    expect(deps.rotateUpright).toHaveBeenCalledTimes(1);
  });

  it("a second tap while an operation runs is ignored; an empty browser ignores all", async () => {
    let release = () => {};
    const s = setUp({ confirmDelete: () => new Promise((r) => (release = () => r(false))) });
    await s.cubit.onInitial({ albumId: "a" });
    // Not awaited: the operation runs as far as the confirm promise in the same turn, so the busy
    // flag is set and release is bound before the save is tried.
    const first = s.cubit.onOperation(4);
    await s.cubit.onOperation(1);
    release();
    await first;
    expect(s.deps.saveToGallery).not.toHaveBeenCalled();

    const empty = setUp();
    await empty.cubit.onInitial(null);
    await Promise.all([1, 2, 4].map((c) => empty.cubit.onOperation(c)));
    expect(empty.deps.saveToGallery).not.toHaveBeenCalled();
    expect(empty.deps.share).not.toHaveBeenCalled();
    expect(empty.deps.deleteAlbumItems).not.toHaveBeenCalled();
  });
});
