// The critical-alert settings page's ties to the app; tests hand in their own.
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { DeviceInfo } from "zel_models/index";
import { DeviceService } from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { MessageService } from "../../../../base/business/message/service/message_service";
import type { CriticalSettingDeps } from "../cubit/critical_setting_cubit";
import { pickCameras } from "../widgets/camera_picker";

/** The critical-alert settings page's collaborators in the app. */
export function appCriticalSettingDeps(): CriticalSettingDeps {
  return {
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    channelIndexes: (d) => DeviceInfo.getAllChannelIndexList(d),
    queryCriticalConfigList: (kinds, sns) => MessageService.instance.queryCriticalConfigList(kinds, sns),
    queryCriticalAlertEventList: () => MessageService.instance.queryCriticalAlertEventList(),
    editCriticalMessage: (configs, operation) =>
      MessageService.instance.editCriticalMessage(configs, operation),
    selectCameras: pickCameras,
    readPreference: (key) => IntroPreferences.store.getString(key),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
  };
}
