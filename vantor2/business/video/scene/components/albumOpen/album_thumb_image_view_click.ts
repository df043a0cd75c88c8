// Opens the album browser on a just-saved snapshot or recording, from the saved-media card.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ChannelInfo } from "zel_models/index";
import { type AlbumThumbImageViewClick, VideoScene, VideoScenePageParams } from "zel_player_kit/index";
import { type AlbumMediaDataItem, AppAlbumBrowserSource } from "../../albumBrowser/album_browser_source";

const kTag = "[AlbumThumbImageViewClick]";

/** A titled group of album entries. */
export interface AlbumMediaGroupData {
  readonly title: string;
  readonly datas: readonly AlbumMediaDataItem[];
}

/** What opening the browser needs. */
export interface AlbumOpenEnv {
  readonly findLocalResource: (id: string) => Promise<AlbumMediaDataItem | null>;
  readonly push: (routeName: string, params: Record<string, unknown>) => void;
  readonly toast: (text: string) => void;
}

const kAppAlbumOpenEnv: AlbumOpenEnv = {
  findLocalResource: (id) => AppAlbumBrowserSource.instance.findLocalResource(id),
  push: (routeName, params) => void AppRouter.push(routeName, params),
  toast: (text) => void showInfoToast(text),
};

/** The browser's parameters: one channel per entry, the chosen entry's first. */
export function albumBrowserPageParams(
  groups: readonly AlbumMediaGroupData[],
  selected: AlbumMediaDataItem,
): Record<string, unknown> {
  const entries = groups.flatMap((g) => g.datas);
  const channelOf = (e: AlbumMediaDataItem) =>
    ChannelInfo.create({
      deviceId: e.sn,
      deviceSn: e.sn,
      deviceName: e.deviceName,
      chlIndex: e.chlIndex,
      chlName: e.chlName,
      bizChlId: `${e.sn}_${e.chlIndex}`,
    });
  return new VideoScenePageParams({
    channelList: entries.map(channelOf),
    initialChlId: channelOf(selected).bizChlId,
    initialPlayModeByChannelCount: true,
    businessParams: { selectedMedia: selected, mediaList: entries },
  }).toJson();
}

/** Opens the album browser on the saved file alone; a toast when the album no longer holds it. */
export class AppAlbumThumbImageViewClick implements AlbumThumbImageViewClick {
  constructor(private readonly env: AlbumOpenEnv = kAppAlbumOpenEnv) {}

  async imageViewClick(resourceId: string): Promise<void> {
    const entry = await this.env.findLocalResource(resourceId);
    if (!entry) {
      LogUtil.w(kTag, `no album item ${resourceId}`);
      this.env.toast(tr("search_error_unknown"));
      return;
    }
    this.env.push(
      VideoScene.albumCloudPlayback.routeName,
      albumBrowserPageParams([{ title: "", datas: [entry] }], entry),
    );
  }
}
