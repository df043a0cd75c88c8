// The channel list's seam: the channel pages' links over the app's services.
import { LanguageService } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ChannelAlarmVoiceService } from "../../../../base/business/channelAlarmVoice/index";
import { DeviceService, DeviceServiceCore } from "../../../../base/business/device/index";
import { localVoiceService } from "../../../../base/business/localVoice/local_voice_setup";
import type { ChannelPageDeps } from "../cubit/channel_page_contracts";

/** The channel list's links over the app's services; the other channel pages take the same. */
export function appChannelListDeps(): ChannelPageDeps {
  const devices = DeviceService.instance;
  return {
    ui: {
      push: (route, params) => void AppRouter.push(route, params),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      showInfoToast: (t) => void showInfoToast(t),
      showSuccessToast: (t) => void showSuccessToast(t),
      showFailedToast: (t) => void showFailedToast(t),
    },
    devices: {
      onlineChannelStatus: () => DeviceServiceCore.onlineChannelStatus,
      getOnLineChannelsByDeviceId: (id) => devices.getOnLineChannelsByDeviceId(id),
      getCachedDeviceList: () => devices.getCachedDeviceList(),
      modifyChannelName: (id, index, name) => devices.modifyChannelName(id, index, name),
      addListener: (l) => devices.addListener(l),
      removeListener: (l) => devices.removeListener(l),
    },
    voices: ChannelAlarmVoiceService.instance,
    localVoice: localVoiceService(),
    queryIlluminationConfig: async (id, index) =>
      (await ZelDeviceAccess.instance.queryIlluminationConfig(id, index)) as Readonly<
        Record<string, unknown>
      >,
    askText: (text, title, options) => showModalBottomSingleInputAsync(text, title, options),
    dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
    localeTag: () => LanguageService.instance.currentLocale.toLanguageTag(),
  };
}
