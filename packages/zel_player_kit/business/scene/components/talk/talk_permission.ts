/** The microphone permission asked before any talk opens, with the sheet that leads to settings. */
import { tr } from "zel_base/language/tr";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";

/**
 * Whether the microphone may be used; when refused, offers the system settings under `sheetTag`,
 * its confirm button titled by `confirmKey` (the live talks' "Configure_Alarm_Motion_Set" by default).
 */
export async function ensureMicrophonePermission(
  sheetTag: string,
  confirmKey = "Configure_Alarm_Motion_Set",
): Promise<boolean> {
  const status = await basePlatform().requestPermission("microphone");
  if (isPermissionGranted(status)) return true;
  const answer = await showModalBottomSelectAsync(tr(confirmKey), {
    tag: sheetTag,
    content: tr("common_permission_refuse_audio"),
    negativeText: tr("Free_Version_Alert_Cancel"),
  });
  if (answer === true) await basePlatform().openAppSettings();
  return false;
}

/** Closes the permission sheet of `sheetTag` when it is shown (the screen turned). */
export function dismissMicrophoneSheet(sheetTag: string): void {
  if (ZelOverlay.isOpen(sheetTag)) void ZelOverlay.dismiss(sheetTag);
}
