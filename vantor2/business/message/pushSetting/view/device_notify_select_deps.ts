// The notification settings' device list's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import { MessageService } from "../../../../base/business/message/service/message_service";
import { kFlavorEnableCriticalAlert } from "../../../../flavorGenerated/generated/flavor_getters";
import type { DeviceNotifySelectDeps } from "../cubit/device_notify_select_cubit";
import { PushConfigService } from "../service/push_config_service";

/** The notification device list's collaborators in the app. */
export function appDeviceNotifySelectDeps(): DeviceNotifySelectDeps {
  // pushConfig is the instance held when this function runs, while the arrow members look up their
  // service on each call. The arrows also let the cubit call a member detached from its service
  // without losing `this`.
  return {
    pushConfig: PushConfigService.instance,
    // The result is dropped, so the cubit goes on without waiting for the subscription.
    subscribeDevice: (id) => void DeviceService.instance.subscribeDevice(id),
    queryBlockAlarmMessage: (sn) => MessageService.instance.queryBlockAlarmMessage(sn),
    push: (route, params) => void AppRouter.push(route, params),
    criticalAlertEnabled: () => kFlavorEnableCriticalAlert(),
    getIsCriticalAlertEnable: () => MessageService.instance.getIsCriticalAlertEnable(),
    // A strict true is the only consent; whatever else the sheet resolves to becomes false.
    askOpenCriticalSettings: async () =>
      (await showModalBottomSelectAsync(tr("System_info_GoOpen"), {
        title: tr("critical_authorization_title"),
        content: tr("critical_authorization_set_content"),
        negativeText: tr("System_info_Notyet"),
      })) === true,
    gotoCriticalPushSettingPage: () => MessageService.instance.gotoCriticalPushSettingPage(),
    ui: {
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      // The cubit hands over a language key, which is translated here at the moment the toast is
      // shown.
      failedToast: (key) => void showFailedToast(tr(key)),
    },
  };
}

/** The message service's listeners, which the page's holder joins while the page is open. */
export function appDeviceNotifyMessageListeners(): Pick<MessageService, "addListener" | "removeListener"> {
  // The service itself is returned, not a wrapper, so the listener added through one call can be
  // removed through another.
  return MessageService.instance;
}
