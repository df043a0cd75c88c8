// The clip pages' seam: their outside world over the app's services.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { PermissionUtil } from "zel_base/utils/index";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  showModalBottomInputOperatorAsync,
  showModalBottomSelectAsync,
  showModalBottomSheetAsync,
} from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { localVoiceService } from "../../../base/business/localVoice/local_voice_setup";
import type { LocalVoicePageDeps } from "../cubit/local_voice_contracts";
import { hiddenBottomVoiceRecordDlg, showBottomVoiceRecordDlg } from "../widgets/record_dialog_widget";

export const kLocalVoiceMicSheetTag = "local_voice_mic_permission";
/**
 * Enforced by the input sheet alone; the list cubit checks only that a name is not empty.
 */
export const kVoiceNameMaxLength = 25;

/** The pages' world over the app's services, with the app's recording panel. */
export function appLocalVoiceListDeps(): LocalVoicePageDeps {
  // Named, not returned directly, because `showRecordDialog` hands this same object to the
  // recording panel. That is sound because the function runs only after the assignment is
  // complete.
  const env: LocalVoicePageDeps = {
    voice: localVoiceService,
    // The platform's answer is reduced to a boolean, so the cubit need not know the permission
    // states.
    requestMicrophone: async () => isPermissionGranted(await basePlatform().requestPermission("microphone")),
    requestAudioFiles: () => PermissionUtil.showAudioPermissionAlertIfNeeded(),
    askOpenSettings: async () => {
      const answer = await showModalBottomSelectAsync(tr("System_Setting"), {
        tag: kLocalVoiceMicSheetTag,
        content: tr("common_permission_refuse_audio"),
        negativeText: tr("Free_Version_Alert_Cancel"),
      });
      // Any answer but true, such as a cancel, leaves the user in the app.
      if (answer === true) await basePlatform().openAppSettings();
    },
    chooseOption: (items) => showModalBottomSheetAsync(items),
    // Dismissing the input gives no text, which `?? ""` turns into the empty name that callers
    // read as "cancelled".
    askName: async (current) =>
      (await showModalBottomInputOperatorAsync({
        title: tr("voice_setting_record_edit_title"),
        content: tr("voice_setting_record_edit_content"),
        text: current,
        placeholder: tr("voice_setting_record_edit_placeholder"),
        confirmText: tr("Configure_Alarm_AreaSet_Save"),
        cancelText: tr("Free_Version_Alert_Cancel"),
        maxLength: kVoiceNameMaxLength,
      })) ?? "",
    push: (route) => AppRouter.push(route),
    pop: () => void AppRouter.pop(),
    // The panel calls `onStop` with the seconds left, from which the cubit works out the recorded
    // length: 7 left of 10 means 3 recorded.
    showRecordDialog: (onStop) =>
      showBottomVoiceRecordDlg(
        tr("voice_setting_record_content"),
        onStop,
        tr("voice_setting_stop_record"),
        tr("voice_setting_record_title"),
        env,
      ),
    hideRecordDialog: hiddenBottomVoiceRecordDlg,
    // `void` drops the overlay's result, so callers neither wait for the closing nor learn whether
    // a dialog was open.
    closeTopDialog: () => void ZelOverlay.dismiss(),
    showSuccessToast: (text) => void showSuccessToast(text),
    showFailedToast: (text) => void showFailedToast(text),
    tr,
  };
  return env;
}
