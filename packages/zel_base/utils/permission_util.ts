// Asking for photo, camera, audio and storage permissions with one common explanation alert.
import { themeVar } from "zel_theme/index";
import { tr } from "../language/tr";
import { LogUtil } from "../log/log_util";
import { showCenterAlert } from "../widgets/dialog/center_alert";
import {
  basePlatform,
  isPermissionGranted,
  type PermissionKind,
  type PermissionStatus,
} from "./platform_services";

const kTag = "Permission";

/** Android 13 split the storage permission into media permissions. */
const kMediaPermissionSdk = 33;

/** Where a picture comes from. */
export type ImagePickSource = "camera" | "photoLibrary";

/** The permission a case needs and the message its alert shows. */
export interface PermissionCase {
  /** The permission asked for or read. */
  readonly kind: PermissionKind;
  /** Translation key of the alert's message. */
  readonly messageKey: string;
}

const kImageCases: Record<ImagePickSource, PermissionCase> = {
  camera: { kind: "camera", messageKey: "System_info_Permissiontoaccesthecamera" },
  photoLibrary: { kind: "photos", messageKey: "System_info_Permissiontoaccessthealbum" },
};

/** The alert's confirming action; choosing it opens the app's settings. */
const kOkKey = "Configure_Alarm_Trigger_OK";

// A platform that cannot name its API level is treated as current, so no legacy permission is asked.
function sdkOrCurrent(sdk: number | null): number {
  return sdk ?? kMediaPermissionSdk;
}

/** Permission checks that explain a refusal and lead to the system settings. */
export const PermissionUtil = {
  /** The case of a picture source; null for a value that names none (a cast, or a stored text). */
  imageCase(source: ImagePickSource): PermissionCase | null {
    return Object.hasOwn(kImageCases, source) ? kImageCases[source] : null;
  },

  /** The case of reading audio files at an Android API level. */
  audioCase(sdk: number): PermissionCase {
    return sdk < kMediaPermissionSdk
      ? { kind: "storage", messageKey: "common_permission_storage" }
      : { kind: "audio", messageKey: "common_permission_audio" };
  },

  /** Shows the permission alert with a message key; does not wait for the user. */
  showPermissionAlert(messageKey: string): void {
    const ok = tr(kOkKey);
    showCenterAlert(
      tr("Authorization_For_IAP_Not_Allowed_Remind"),
      tr(messageKey),
      [{ title: tr("Free_Version_Alert_Cancel"), color: themeVar("kThemeTextColorPrimary") }, { title: ok }],
      (title) => {
        if (title === ok) void basePlatform().openAppSettings();
      },
    );
  },

  /** Shows the alert when the camera or photos permission is not granted; never asks the system. */
  async showImagePermissionAlertIfNeeded(source: ImagePickSource): Promise<void> {
    const found = PermissionUtil.imageCase(source);
    if (found === null) return;
    const status = await basePlatform().permissionStatus(found.kind);
    if (!isPermissionGranted(status)) PermissionUtil.showPermissionAlert(found.messageKey);
  },

  /** Asks for the storage or audio permission by API level; shows the alert when refused. */
  async showAudioPermissionAlertIfNeeded(): Promise<boolean> {
    const sdk = sdkOrCurrent(await basePlatform().androidSdkInt());
    LogUtil.d(kTag, `checkAudioOrStoragePermission-SdkVersion:${sdk}`);
    const found = PermissionUtil.audioCase(sdk);
    const granted = isPermissionGranted(await basePlatform().requestPermission(found.kind));
    if (!granted) PermissionUtil.showPermissionAlert(found.messageKey);
    return granted;
  },

  /** Below API level 33 asks for the storage permission; from 33 on answers granted without asking. */
  async checkStoragePermission(): Promise<PermissionStatus> {
    const sdk = sdkOrCurrent(await basePlatform().androidSdkInt());
    LogUtil.d(kTag, `checkStoragePermission-SdkVersion:${sdk}`);
    if (sdk >= kMediaPermissionSdk) return "granted";
    return basePlatform().requestPermission("storage");
  },
};
