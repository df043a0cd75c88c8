// Opens the album browser on a just-saved snapshot or recording, from the saved-media card.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { AlbumThumbImageViewClick } from "zel_player_kit/index";
import type { AlbumMediaDataItem } from "../../../../../base/business/album/model/album_media_data";
import { AlbumService } from "../../../../../base/business/album/service/album_service";
import { AlbumCommonUtil } from "../../../../../base/business/album/utils/album_common_util";

const kTag = "[AlbumThumbImageViewClick]";

/** What opening the browser needs; the app's is `appAlbumOpenDeps()`. */
export interface AlbumOpenDeps {
  /** The local entry under this id, or under the id an archived file took since. */
  readonly findLocalResource: (id: string) => Promise<AlbumMediaDataItem | undefined>;
  readonly push: (routeName: RouteName, params: Record<string, unknown>) => void;
  readonly toast: (text: string) => void;
}

/** Opening the browser over the app's album and router. */
export function appAlbumOpenDeps(): AlbumOpenDeps {
  return {
    findLocalResource: (id) => AlbumService.instance.findLocalResource(id),
    push: (routeName, params) => void AppRouter.push(routeName, params),
    toast: (text) => void showInfoToast(text),
  };
}

/** Opens the album browser on the saved file alone; a toast when the album no longer holds it. */
export class AppAlbumThumbImageViewClick implements AlbumThumbImageViewClick {
  constructor(private readonly env: AlbumOpenDeps) {}

  async imageViewClick(resourceId: string): Promise<void> {
    const entry = await this.env.findLocalResource(resourceId);
    if (!entry) {
      LogUtil.w(kTag, `no album item ${resourceId}`);
      this.env.toast(tr("search_error_unknown"));
      return;
    }
    AlbumCommonUtil.openAlbumBrowserPage([{ title: "", datas: [entry] }], entry, this.env.push);
  }
}
