// Opens the phone's album on a just-saved snapshot or recording, from the saved-media card.

import { type AlbumItem, ZelAlbum } from "zel_album/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { AlbumThumbImageViewClick } from "zel_player_kit/index";
import { AlbumService } from "../../../../../base/business/album/service/album_service";
import { RouteNames } from "../../../../routes/route_names";

const kTag = "[AlbumThumbImageViewClick]";

/** What opening the album needs. */
export interface AlbumOpenEnv {
  readonly albumList: () => Promise<readonly AlbumItem[]>;
  readonly push: (routeName: string, params: Record<string, unknown>) => void;
  readonly toast: (text: string) => void;
  /** The id the album keeps the file under now: an archived file took its cloud album id. */
  readonly currentId?: (resourceId: string) => Promise<string>;
}

const kAppAlbumOpenEnv: AlbumOpenEnv = {
  albumList: () => ZelAlbum.instance.getAlbumList(),
  push: (routeName, params) => void AppRouter.push(routeName, params),
  toast: (text) => void showInfoToast(text),
  currentId: async (id) => (await AlbumService.instance.findLocalResource(id))?.id ?? id,
};

/**
 * The album browser on the saved file: the album's pictures newest first (a recording by its first
 * frame), opened at that file; a toast when the album no longer holds it.
 */
export class AppAlbumThumbImageViewClick implements AlbumThumbImageViewClick {
  constructor(private readonly env: AlbumOpenEnv = kAppAlbumOpenEnv) {}

  async imageViewClick(resourceId: string): Promise<void> {
    let items: readonly AlbumItem[] = [];
    try {
      items = await this.env.albumList();
    } catch (error) {
      LogUtil.w(kTag, `album list failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    const id = (await this.env.currentId?.(resourceId)) ?? resourceId;
    const shown = items.filter((item) => (item.imageInfo?.uri ?? "") !== "");
    const index = shown.findIndex((item) => item.id === id);
    if (index < 0) {
      LogUtil.w(kTag, `no album item ${resourceId}`);
      this.env.toast(tr("search_error_unknown"));
      return;
    }
    this.env.push(RouteNames.basePhotoBrowser, {
      urls: shown.map((item) => item.imageInfo?.uri ?? ""),
      initialIndex: index,
    });
  }
}
