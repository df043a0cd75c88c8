import { ImagesType, SearchType } from "vantor2/base/business/search/defines/search_defines";
import { ImageData } from "vantor2/base/business/search/model/search_request";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import type { ImageSelectWidgetProps } from "../select/view/image_select_widget";
import { type AlbumPickDeps, openSearchDialog, type SearchDialogDeps } from "./select_image_utils";

beforeAll(() =>
  setBundledTexts({
    device_search_face_database: "Face library",
    device_search_body_database: "Body library",
    device_search_album: "Album",
  }),
);

const library = [ImageData.create({ imageId: "lib-1" }), ImageData.create({ imageId: "lib-2" })];

function env(choice: "library" | "album" | undefined) {
  let panel: ImageSelectWidgetProps | undefined;
  const order: string[] = [];
  const album: AlbumPickDeps = {
    pick: async () => ({
      path: "/dcim/a.jpg",
      readAsBytes: async () => new Uint8Array(),
      saveTo: async () => {},
    }),
    toJpeg: async () => "/cache/a.jpeg",
    dimensions: async () => ({ width: 640, height: 360 }),
    deleteFile: async () => {},
    failedToast: vi.fn(),
    permissionAlert: async () => {},
    showLoading: () => {},
    dismissLoading: () => {},
    nowMicros: () => 42,
  };
  const e: SearchDialogDeps = {
    chooseSource: vi.fn(async (entries: readonly string[]) =>
      choice === undefined ? undefined : choice === "library" ? entries[0] : entries[1],
    ),
    showPanel: (props) => {
      panel = props;
    },
    dismissPanel: vi.fn(async () => {
      order.push("dismiss");
    }),
    album,
  };
  return { e, order, panel: () => panel };
}

describe("the picture source sheet", () => {
  it.each([
    [ImagesType.face, "Face library", SearchType.facePic],
    [ImagesType.body, "Body library", SearchType.bodyPic],
  ] as const)("offers the %s library first, then the album", async (kind, first, type) => {
    const { e, panel } = env("library");
    const onConfirm = vi.fn();
    await openSearchDialog(kind, "dev-1", { minPixWidth: 128 }, { onConfirm }, e);
    expect(e.chooseSource).toHaveBeenCalledWith([first, "Album"]);
    expect(panel()).toMatchObject({
      deviceId: "dev-1",
      imagesType: kind,
      replace: false,
      currentSelectedImages: [],
    });
    panel()?.onConfirm(library);
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(type, library));
  });

  it.each([
    ["library, collecting", "library", false, "confirm", ["lib-1", "lib-2"]],
    ["library, replacing", "library", true, "replace", ["lib-1"]],
    ["album, collecting", "album", false, "confirm", ["42"]],
    ["album, replacing", "album", true, "replace", ["42"]],
  ] as const)("%s", async (_, choice, replace, action, ids) => {
    const { e, order, panel } = env(choice);
    const got: string[] = [];
    const onConfirm = vi.fn((_t: SearchType, list: readonly ImageData[]) => {
      order.push("confirm");
      got.push(...list.map((i) => i.imageId));
    });
    const onReplace = vi.fn((p: ImageData) => {
      order.push("replace");
      got.push(p.imageId);
    });
    await openSearchDialog(ImagesType.face, "dev-1", {}, { onConfirm, onReplace, replace }, e);
    panel()?.onConfirm(library);
    await vi.waitFor(() => expect(got).toEqual(ids));
    // The panel goes before the pictures are handed on; the album shows no panel.
    expect(order).toEqual(choice === "library" ? ["dismiss", action] : [action]);
    expect((action === "confirm" ? onReplace : onConfirm).mock.calls).toHaveLength(0);
  });

  it("a dismissed sheet, or a cancelled panel, hands nothing on", async () => {
    const none = env(undefined);
    const onConfirm = vi.fn();
    await openSearchDialog(ImagesType.body, "dev-1", {}, { onConfirm }, none.e);
    expect(none.panel()).toBeUndefined();
    const cancelled = env("library");
    await openSearchDialog(ImagesType.body, "dev-1", {}, { onConfirm }, cancelled.e);
    cancelled.panel()?.onCancel();
    expect(cancelled.e.dismissPanel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
