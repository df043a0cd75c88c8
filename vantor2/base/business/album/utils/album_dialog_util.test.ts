/*
 * Checks that a question settles on its first answer and that the delete sheet's three outcomes
 * come down to true or false, with a fake sheet recording its options.
 */
import { describe, expect, it, vi } from "vitest";
import { AlbumType } from "../model/album_media_data";

/**
 * Hoisted because the mock factories move above ordinary declarations and need this state.
 */
const sheet = vi.hoisted(() => ({ answer: null as boolean | null, options: [] as unknown[] }));
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));
vi.mock("zel_base/widgets/sheet/index", () => ({
  showModalBottomSelectAsync: async (_text: string, options: unknown) => {
    sheet.options.push(options);
    return sheet.answer;
  },
}));

const { firstAnswer, showAlbumDeleteDialogAsync } = await import("./album_dialog_util");

describe("album dialogs", () => {
  it("an asynchronous form keeps its first answer", async () => {
    const { answer, give } = firstAnswer<number>();
    give(200);
    give(-1);
    expect(await answer).toBe(200);
  });

  it.each([
    [true, true],
    [false, false],
    ["closed without a button", false],
  ] as const)("the delete sheet answered %s gives %s", async (given, expected) => {
    // The text row stands for a closed sheet, which answers null.
    sheet.answer = typeof given === "boolean" ? given : null;
    expect(await showAlbumDeleteDialogAsync(AlbumType.cloud)).toBe(expected);
    // Options pile up across the rows, so the last one belongs to this call.
    expect(sheet.options.at(-1)).toMatchObject({
      tag: "kAlbumDeleteDialog",
      title: "album_cloud_delete_title",
    });
  });
});
