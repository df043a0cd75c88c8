// The cloud album settings page's ties to the app; tests hand in their own.
import { AlbumService } from "../../../base/business/album/service/album_service";
import type { CloudAlbumSettingCubit } from "../cubit/cloud_album_setting_cubit";

/** The cloud album settings page's album service in the app. */
export function appCloudAlbumSettingDeps(): ConstructorParameters<typeof CloudAlbumSettingCubit>[0] {
  return AlbumService.instance;
}
