// Saving album entries into the phone's own gallery, as the local album and the album detail page
// do it: one file after the other under the loading overlay, then one toast for all of them.
import { LogUtil } from "zel_base/log/log_util";
import { type AlbumMediaDataItem, MediaType } from "../model/album_media_data";
import { entryFilePath } from "./album_groups";

/** What saving reaches outside itself. */
export interface AlbumGallerySaveDeps {
  saveToGallery(path: string, kind: "image" | "video"): Promise<{ readonly isSuccess: boolean }>;
  photosGranted(): Promise<boolean>;
  permissionAlert(): void;
  toast(kind: "success" | "failed" | "info", key: string, args?: Record<string, string | number>): void;
  showLoading(): void;
  dismissLoading(): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Saves the entries' files (an entry without one is skipped) and tells the outcome: all saved,
 * some saved with their count, or none (a refused photo permission gets its alert instead).
 * Answers the number saved.
 */
export async function saveAlbumEntriesToGallery(
  entries: readonly AlbumMediaDataItem[],
  d: AlbumGallerySaveDeps,
  logTag: string,
): Promise<number> {
  d.showLoading();
  let saved = 0;
  let failed = 0;
  try {
    for (const entry of entries) {
      const path = entryFilePath(entry);
      if (path === undefined) continue;
      const kind = entry.mediaType === MediaType.video ? "video" : "image";
      // A service that throws counts as a failed file.
      const ok = await d.saveToGallery(path, kind).then(
        (r) => r.isSuccess === true,
        (e: unknown) => {
          LogUtil.e(logTag, `save to gallery failed: ${errorText(e)}`);
          return false;
        },
      );
      if (ok) saved += 1;
      else failed += 1;
    }
  } finally {
    if (saved === 0) await answerNoneSaved(d, logTag);
    else d.dismissLoading();
  }
  if (saved === 0) return 0;
  if (failed === 0) d.toast("success", "Configure_Save_Succeed");
  else d.toast("info", "System_info_SaveSuccessPart", { count: saved });
  return saved;
}

async function answerNoneSaved(d: AlbumGallerySaveDeps, logTag: string): Promise<void> {
  let granted = false;
  try {
    granted = await d.photosGranted();
  } catch (e) {
    LogUtil.e(logTag, `photo permission unreadable: ${errorText(e)}`);
  }
  d.dismissLoading();
  if (granted) d.toast("failed", "System_info_Savechanges");
  else d.permissionAlert();
}
