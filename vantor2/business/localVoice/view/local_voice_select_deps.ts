// The voice selection page's seam: the clip service, the overlay, the toasts and the channel's alarm voices.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ChannelAlarmVoiceService } from "../../../base/business/channelAlarmVoice/index";
import { localVoiceService } from "../../../base/business/localVoice/local_voice_setup";
import type { VoiceSelectDeps } from "../cubit/voice_select_cubit";

/** The selection page's outside over the app's services. */
export function appLocalVoiceSelectDeps(): VoiceSelectDeps {
  return {
    voice: localVoiceService,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected,
    showInfoToast: (text) => void showInfoToast(text),
    showFailedToast: (text) => void showFailedToast(text),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    closeTopDialog: () => void ZelOverlay.dismiss(),
    // The channel's alarm sound pages listen to the service and show the uploaded clips.
    refreshAlarmVoices: (channel) => ChannelAlarmVoiceService.instance.refreshAlarmVoices(channel),
    pop: () => void AppRouter.pop(),
    tr,
  };
}
