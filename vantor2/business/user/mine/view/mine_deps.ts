// The personal tab's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { ShareRepository } from "../../../../base/business/account/share_repository";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { CollectionService } from "../../../../base/business/collection/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/services/user_info_service";
import { EnterType, goScanWithType } from "../../../device/index";
import type { MineDeps } from "../cubit/mine_cubit";

/** The personal tab's collaborators in the app. */
export function appMineDeps(): MineDeps {
  // Members are wrapped in arrow functions so that the service instances are looked up at each
  // call and not when this object is made.
  return {
    session: {
      isGuest: () => UserInfoService.instance.isGuest(),
      refreshUserInfo: () => UserInfoService.instance.refreshUserInfo(),
      // MineDeps promises a string, so a missing id is replaced here; the cubit puts the result
      // straight into its preference key.
      userId: () => UserInfoService.instance.userId ?? "",
      // Passes the listener through unwrapped, as removal has to name the same object that was
      // added.
      addListener: (l) => UserInfoService.instance.addListener(l),
      removeListener: (l) => UserInfoService.instance.removeListener(l),
    },
    // Asked on use: the launch configures the album service after this module loads.
    album: {
      hasCloudAlbum: () => AlbumService.instance.hasCloudAlbum(),
      refreshAlbumCapacityInfo: () => AlbumService.instance.refreshAlbumCapacityInfo(),
      addListener: (l) => AlbumService.instance.addListener(l),
      removeListener: (l) => AlbumService.instance.removeListener(l),
    },
    collectionCount: () => CollectionService.instance.getCollectionCount(),
    // A new repository for each count, so this object holds none between calls.
    unprocessedShareCount: () => new ShareRepository().requestUnprocessedChannelCount(),
    // A function and not a value: the store is read when the cubit needs it.
    preferences: () => IntroPreferences.store,
    push: (route, params) => AppRouter.push(route, params),
    goWifiSetup: () => goScanWithType(EnterType.fromWiFiSetting),
    // Forwards the key alone, matching the one-argument form in MineDeps.
    tr: (key) => tr(key),
  };
}
