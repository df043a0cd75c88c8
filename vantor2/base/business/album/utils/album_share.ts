// Handing an album file to the phone's share sheet: storage must be readable, else the user is
// offered the app's settings.
import { tr } from "zel_base/language/tr";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted, type PermissionStatus } from "zel_base/utils/platform_services";
import { shareMedia } from "zel_base/widgets/media_browser/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";

/** What sharing a file asks of the phone; replaced in tests. */
export interface AlbumShareDeps {
  storagePermission(): Promise<PermissionStatus>;
  share(path: string): Promise<unknown>;
  /** The sheet offering the app's settings when storage may not be read. */
  askForSettings(): Promise<boolean | null>;
  openSettings(): Promise<void>;
}

/** The phone's own share sheet and permission sheet. */
export const kAlbumShareDeps: AlbumShareDeps = {
  storagePermission: () => PermissionUtil.checkStoragePermission(),
  share: (path) => shareMedia(path),
  askForSettings: () =>
    showModalBottomSelectAsync(tr("Configure_Alarm_Motion_Set"), {
      tag: "stroage_permission",
      content: tr("common_permission_storage"),
      negativeText: tr("Free_Version_Alert_Cancel"),
    }),
  openSettings: () => basePlatform().openAppSettings(),
};

/** Shares the file under the loading overlay, or offers the settings when storage is refused. */
export async function shareAlbumFile(path: string, d: AlbumShareDeps = kAlbumShareDeps): Promise<void> {
  if (isPermissionGranted(await d.storagePermission())) {
    ZelOverlay.showLoading();
    try {
      await d.share(path);
    } finally {
      ZelOverlay.dismissLoading();
    }
    return;
  }
  if ((await d.askForSettings()) === true) await d.openSettings();
}
