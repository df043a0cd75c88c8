import { describe, expect, it, vi } from "vitest";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { AlbumFileInfo } from "../../../../base/business/album/model/album_media_data";
import { AlbumCommonUtil } from "../../../../base/business/album/utils/album_common_util";
import { AlbumBrowserInfoCubit, AlbumOperation, type AlbumShareDeps } from "./album_browser_info_cubit";
import {
  type AlbumBrowserSource,
  type AlbumEvent,
  AlbumMediaDataItem,
  AlbumType,
  MediaType,
} from "./album_browser_source";

installQuietHost();

const entry = (id: string, albumType: AlbumType = AlbumType.local): AlbumMediaDataItem =>
  AlbumMediaDataItem.create({
    id,
    albumType,
    mediaType: MediaType.image,
    sn: "SN",
    deviceName: "Yard",
    chlIndex: 0,
    chlName: "Yard",
    imageInfo: AlbumFileInfo.create({ uri: `/album/${id}.png` }),
  });

function browser(
  ids: string[],
  selected: string,
  albumType: AlbumType = AlbumType.local,
  code = 200,
  share: AlbumShareDeps = {
    storagePermission: async () => "granted",
    share: async () => {},
    askForSettings: async () => false,
    openSettings: async () => {},
  },
) {
  const listeners = new Set<AlbumEvent>();
  const source: AlbumBrowserSource = {
    findLocalResource: async () => undefined,
    deleteAlbumItems: async () => {
      if (code === 200) for (const l of listeners) l.onLocalAlbumDelete?.();
      return code;
    },
    deleteCloudAlbums: async (deleted) => {
      if (code === 200) for (const l of listeners) l.onCloudAlbumDelete?.(deleted);
      return code;
    },
    addListener: (l) => listeners.add(l),
    removeListener: (l) => listeners.delete(l),
  };
  const closePage = vi.fn();
  // A cloud entry without a phone copy is not downloaded here.
  const dialogs = { share: async () => false, download: async () => -1 };
  const cubit = new AlbumBrowserInfoCubit(source, async () => true, closePage, share, dialogs);
  const list = ids.map((id) => entry(id, albumType));
  cubit.onInitial(
    AlbumCommonUtil.albumBrowserPageParams(
      [{ title: "", datas: list }],
      list.find((e) => e.id === selected) ?? entry("missing"),
    ),
  );
  return { cubit, closePage, listeners };
}

describe("the album browser", () => {
  it("opens on the chosen entry, or the first when it is not listed", () => {
    expect(browser(["a", "b", "c"], "b").cubit.state.currentPage).toBe(1);
    expect(browser(["a", "b", "c"], "zz").cubit.state.currentPage).toBe(0);
  });

  it("leaves out entries of the page parameters it cannot read", () => {
    const { cubit } = browser([], "");
    const good = AlbumMediaDataItem.toJson(entry("b"));
    cubit.onInitial({
      channelList: [],
      businessParams: {
        selectedMedia: good,
        mediaList: [
          { ...good, id: "a", albumType: "elsewhere" },
          good,
          { ...good, id: "c", chlIndex: "two" },
          7,
        ],
      },
    });
    expect(cubit.state.mediaList.map((e) => e.id)).toEqual(["b"]);
    expect(cubit.state.currentPage).toBe(0);
  });

  it.each([
    ["the only entry closes the page", ["a"], "a", null, -1, -1],
    ["the last of three shows the new last", ["a", "b", "c"], "c", ["a", "b"], 1, -1],
    ["the first of three shows the former second", ["a", "b", "c"], "a", ["b", "c"], 0, 0],
  ])("deleting %s", async (_name, ids, selected, left, page, lastPage) => {
    const b = browser(ids, selected);
    await b.cubit.onOperation(4, b.cubit.current!);
    if (left === null) {
      expect(b.closePage).toHaveBeenCalledOnce();
      return;
    }
    expect(b.cubit.state.mediaList.map((e) => e.id)).toEqual(left);
    expect(b.cubit.state.currentPage).toBe(page);
    expect(b.cubit.state.lastPage).toBe(lastPage);
  });

  it("ignores a deletion of the other album kind, and a refused one", async () => {
    const b = browser(["a", "b"], "a", AlbumType.local);
    for (const l of b.listeners) l.onCloudAlbumDelete?.(["a"]);
    expect(b.cubit.state.mediaList).toHaveLength(2);
    const refused = browser(["a", "b"], "a", AlbumType.cloud, 500);
    await refused.cubit.onOperation(4, refused.cubit.current!);
    expect(refused.cubit.state.mediaList).toHaveLength(2);
  });

  it("acts only on the entry on screen", async () => {
    const b = browser(["a", "b"], "a");
    await b.cubit.onOperation(4, entry("b"));
    expect(b.cubit.state.mediaList).toHaveLength(2);
  });
});

describe("sharing an entry", () => {
  it.each([
    {
      why: "with storage granted it shares the file",
      granted: true,
      confirm: false,
      want: ["share:/album/a.png"],
    },
    {
      why: "without it the sheet offers the settings",
      granted: false,
      confirm: true,
      want: ["ask", "settings"],
    },
    { why: "a declined sheet shares nothing", granted: false, confirm: false, want: ["ask"] },
  ])("$why", async ({ granted, confirm, want }) => {
    const calls: string[] = [];
    const { cubit } = browser(["a"], "a", AlbumType.local, 200, {
      storagePermission: async () => (granted ? "granted" : "denied"),
      share: async (path) => void calls.push(`share:${path}`),
      askForSettings: async () => {
        calls.push("ask");
        return confirm;
      },
      openSettings: async () => void calls.push("settings"),
    });
    await cubit.onOperation(AlbumOperation.share, cubit.state.mediaList[0]!);
    expect(calls).toEqual(want);
  });

  it("a cloud entry not downloaded is not shared", async () => {
    const calls: string[] = [];
    const { cubit } = browser(["c"], "c", AlbumType.cloud, 200, {
      storagePermission: async () => "granted",
      share: async (path) => void calls.push(path),
      askForSettings: async () => true,
      openSettings: async () => {},
    });
    await cubit.onOperation(AlbumOperation.share, cubit.state.mediaList[0]!);
    expect(calls).toEqual([]);
  });
});

describe("the album browser with a cloud entry not on the phone", () => {
  it.each<[string, number, boolean, number, string[]]>([
    ["share declined asks nothing more", 2, false, 200, ["share"]],
    ["share confirmed, download failed", 2, true, -1, ["share", "download c1"]],
    ["save downloads without asking", 1, true, -1, ["download c1"]],
  ])("%s", async (_name, code, shareAnswer, downloadAnswer, calls) => {
    const asked: string[] = [];
    const source: AlbumBrowserSource = {
      findLocalResource: async () => undefined,
      deleteAlbumItems: async () => 200,
      deleteCloudAlbums: async () => 200,
      addListener: () => {},
      removeListener: () => {},
    };
    const cubit = new AlbumBrowserInfoCubit(source, async () => true, vi.fn(), undefined, {
      share: async () => {
        asked.push("share");
        return shareAnswer;
      },
      download: async (e) => {
        asked.push(`download ${e.id}`);
        return downloadAnswer;
      },
    });
    const cloud = entry("c1", AlbumType.cloud);
    cubit.onInitial(AlbumCommonUtil.albumBrowserPageParams([{ title: "", datas: [cloud] }], cloud));
    await cubit.onOperation(code, cubit.state.mediaList[0]!);
    expect(asked).toEqual(calls);
  });
});
