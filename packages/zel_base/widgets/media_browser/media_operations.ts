// Save and share of the media pages. Each reports its real outcome: the gallery's answer or the
// share sheet's failure, never a success that did not happen.
import { redactUrlForLog } from "toolkit/redact";
import { tr } from "../../language/tr";
import { LogUtil } from "../../log/log_util";
import { ZelOverlay } from "../overlay/zel_overlay";
import { showFailedToast, showSuccessToast } from "../toast/toast";
import { commonMediaPlatform, type GalleryMediaKind } from "./media_platform";

const kTag = "[MediaBrowser]";

/** Saves `path` to the gallery under the loading overlay, then tells the user how it went. */
export async function saveMediaToGallery(path: string, kind: GalleryMediaKind): Promise<boolean> {
  ZelOverlay.showLoading();
  let saved = false;
  let reason = "";
  try {
    const result = await commonMediaPlatform().saveToGallery(path, kind);
    saved = result.isSuccess;
    reason = result.errorMessage ?? "";
  } catch (error) {
    reason = String(error);
  } finally {
    ZelOverlay.dismissLoading();
  }
  LogUtil.i(
    kTag,
    `save ${kind} ${redactUrlForLog(path)} to gallery: ${saved ? "saved" : `failed ${reason}`}`,
  );
  if (saved) void showSuccessToast(tr("Configure_Save_Succeed"));
  else void showFailedToast(tr("Configure_Save_Failed"));
  return saved;
}

/** Opens the share sheet for `path`; a refusal is told to the user. */
export async function shareMedia(path: string): Promise<boolean> {
  try {
    await commonMediaPlatform().share(path);
    LogUtil.i(kTag, `share ${redactUrlForLog(path)}`);
    return true;
  } catch (error) {
    LogUtil.w(kTag, `share ${redactUrlForLog(path)} failed: ${String(error)}`);
    void showFailedToast(tr("Configure_Share_Failed"));
    return false;
  }
}
