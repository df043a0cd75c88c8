// Gives the voice clip service the host's audio store, its callbacks and the network state.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelAudioHub, ZelLocalManager } from "zel_local_manager/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { LocalVoiceService } from "./local_voice_service";

export function configureLocalVoiceService(): void {
  LocalVoiceService.configure(() => ({
    host: ZelLocalManager.instance,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected,
    showInfoToast: (text) => void showInfoToast(text),
    tr,
    listen: (audio, phone) => {
      ZelAudioHub.instance.addListener(audio);
      ZelPlatformTools.shared.addListener(phone);
    },
  }));
}

/** The service, given its world first when a page needs it before the start-up step ran. */
export function localVoiceService(): LocalVoiceService {
  if (!LocalVoiceService.isConfigured) configureLocalVoiceService();
  return LocalVoiceService.instance;
}
