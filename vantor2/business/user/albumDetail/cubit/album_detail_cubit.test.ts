import { describe, expect, it, vi } from "vitest";
import { AlbumMediaDataItem } from "../../../../base/business/album/model/album_media_data";
import { AlbumDetailCubit, type AlbumDetailStatus } from "./album_detail_cubit";

vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

const items = ["a", "b", "c"].map((id, i) =>
  AlbumMediaDataItem.create({ id, createTime: 1_800_000_000 - i * 60 }),
);

describe("AlbumDetailCubit", () => {
  it.each<
    [
      string,
      Record<string, unknown> | null,
      () => Promise<readonly AlbumMediaDataItem[]>,
      AlbumDetailStatus,
      string | null,
    ]
  >([
    ["an entry of the album opens the browser on it", { albumId: "b" }, async () => items, "opened", "b"],
    ["an id the album does not hold", { albumId: "z" }, async () => items, "missing", null],
    ["no id", null, async () => items, "missing", null],
    ["an id that is no text", { albumId: { x: 1 } }, async () => items, "missing", null],
    [
      "an unreadable album shows the failure view",
      { albumId: "a" },
      async () => Promise.reject(new Error("gone")),
      "failure",
      null,
    ],
  ])("%s", async (_name, params, read, status, opened) => {
    const openBrowser = vi.fn();
    const cubit = new AlbumDetailCubit({ getAlbumItemList: read, openBrowser });
    await Promise.all([cubit.onInitial(params), cubit.onInitial(params)]);
    expect(cubit.state.status).toBe(status);
    expect(openBrowser.mock.calls.map(([, entry]) => (entry as AlbumMediaDataItem).id)).toEqual(
      opened ? [opened] : [],
    );
    if (opened) expect(openBrowser.mock.calls[0]![0]).toHaveLength(1);
  });
});
