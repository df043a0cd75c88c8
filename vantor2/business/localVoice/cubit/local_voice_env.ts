// What the clip pages need beyond the voice service, so their logic can be tested alone.

import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { PermissionUtil } from "zel_base/utils/index";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync, showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";
import { localVoiceService } from "../../../base/business/localVoice/local_voice_setup";
import { showModalBottomInputOperatorAsync } from "../../user/index";

/**
 * The outside calls that the clip pages make, gathered in one type so that a test can pass plain
 * functions instead of the app's permission, sheet, toast and route services. Members returning a
 * promise are answered by the user or the system; those returning void are fire and forget.
 */
export interface LocalVoicePageEnv {
  /**
   * A getter, not the service itself, so building the environment does not yet ask for the
   * service; it is looked up on each call.
   */
  readonly voice: () => LocalVoiceService;
  requestMicrophone(): Promise<boolean>;
  /** The audio files permission (by the phone's API level); refused, its alert has been shown. */
  requestAudioFiles(): Promise<boolean>;
  /** The refused-microphone sheet, leading to the system settings. */
  askOpenSettings(): Promise<void>;
  /**
   * Resolves to the chosen item's text, or null when nothing was chosen, so callers compare the
   * answer with the same strings they passed in.
   */
  chooseOption(items: readonly string[]): Promise<string | null>;
  /**
   * An empty string means that no name was given, which callers treat as a cancelled edit.
   */
  askName(current: string): Promise<string>;
  push(route: string): Promise<unknown>;
  pop(): void;
  showRecordDialog(onStop: (remaining: number) => void): void;
  hideRecordDialog(): void;
  closeTopDialog(): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  tr(key: string, args?: Record<string, unknown>): string;
}

export const kLocalVoiceMicSheetTag = "local_voice_mic_permission";
export const kVoiceNameMaxLength = 25;

/** The pages' world over the app's services; the dialog's look is given by the page. */
export function appLocalVoiceEnv(dialog: {
  /**
   * `onStop` takes the seconds left on the countdown, not the seconds recorded.
   */
  show(onStop: (remaining: number) => void): void;
  hide(): void;
}): LocalVoicePageEnv {
  return {
    voice: localVoiceService,
    requestMicrophone: async () => isPermissionGranted(await basePlatform().requestPermission("microphone")),
    requestAudioFiles: () => PermissionUtil.showAudioPermissionAlertIfNeeded(),
    askOpenSettings: async () => {
      const answer = await showModalBottomSelectAsync(tr("System_Setting"), {
        tag: kLocalVoiceMicSheetTag,
        content: tr("common_permission_refuse_audio"),
        negativeText: tr("Free_Version_Alert_Cancel"),
      });
      // Only an explicit true opens the settings; a cancelled or dismissed sheet does nothing
      // further.
      if (answer === true) await basePlatform().openAppSettings();
    },
    chooseOption: (items) => showModalBottomSheetAsync(items),
    // `current` prefills the input. A null or undefined answer becomes "" below, so callers have a
    // single value to test for "no name".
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
    showRecordDialog: (onStop) => dialog.show(onStop),
    hideRecordDialog: () => dialog.hide(),
    closeTopDialog: () => void ZelOverlay.dismiss(),
    showSuccessToast: (text) => void showSuccessToast(text),
    showFailedToast: (text) => void showFailedToast(text),
    tr,
  };
}
