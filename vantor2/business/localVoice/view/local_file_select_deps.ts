// The audio file picker's seam: the phone's audio files, the voice service and the overlay.
import { createHostCaller } from "toolkit/bridge/caller";
import { kAudioQueryInterface } from "toolkit/platform/audio_query";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { localVoiceService } from "../../../base/business/localVoice/local_voice_setup";
import type { LocalAudioFileDeps } from "../cubit/local_audio_file_cubit";

let audioQuery: ReturnType<typeof createHostCaller<typeof kAudioQueryInterface>> | null = null;

/** The file picker's outside over the phone's audio files and the app's services. */
export function appLocalFileSelectDeps(): LocalAudioFileDeps {
  return {
    querySongs: () => {
      audioQuery ??= createHostCaller(kAudioQueryInterface);
      return audioQuery.querySongs();
    },
    voice: localVoiceService,
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    closeTopDialog: () => void ZelOverlay.dismiss(),
    showFailedToast: (text) => void showFailedToast(text),
    pop: () => void AppRouter.pop(),
    tr,
  };
}
