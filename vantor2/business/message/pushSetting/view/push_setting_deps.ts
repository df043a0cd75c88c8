// The app's services behind the push settings page.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import { MessageService } from "../../../../base/business/message/service/message_service";
import { kFlavorEnableCriticalAlert } from "../../../../flavorGenerated/generated/flavor_getters";
import type { PushSettingDeps } from "../cubit/push_setting_cubit";
import { PushConfigService } from "../service/push_config_service";

/**
 * Joins the services, the overlays and the router into the one object the cubit works with, so the
 * cubit itself needs no import of them.
 */
export function appPushSettingDeps(): PushSettingDeps {
  // Looked up once for each set of deps and shared by the arrows below, which call the methods on
  // the service and so keep its `this`.
  const messages = MessageService.instance;
  return {
    push: PushConfigService.instance,
    messages: {
      getIsSystemPushEnable: () => messages.getIsSystemPushEnable(),
      getIsInternalPushEnable: () => messages.getIsInternalPushEnable(),
      setIsInternalPushEnable: (on) => messages.setIsInternalPushEnable(on),
      getIsCriticalAlertEnable: () => messages.getIsCriticalAlertEnable(),
      getCriticalVolume: () => messages.getCriticalVolume(),
      setCriticalVolume: (v) => messages.setCriticalVolume(v),
      gotoSystemPushSettingPage: () => messages.gotoSystemPushSettingPage(),
      gotoCriticalPushSettingPage: () => messages.gotoCriticalPushSettingPage(),
    },
    getDoorBellDeviceList: () => DeviceService.instance.getDoorBellDeviceList(),
    // A function, so the flavor's flag is read when asked for and not when the deps are built.
    criticalAlertEnabled: () => kFlavorEnableCriticalAlert(),
    ui: {
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      // Takes down the loading indicator first and then the other overlay. The second result is
      // not awaited, so callers can't rely on that overlay being gone on return.
      dismissOverlays: () => {
        ZelOverlay.dismissLoading();
        void ZelOverlay.dismiss();
      },
      failedToast: (key) => void showFailedToast(tr(key)),
      // Resolves to true only when the user agrees to open the permission; any other result of the
      // sheet counts as no.
      askNotificationPermission: async () =>
        (await showModalBottomSelectAsync(tr("Push_Notify_Permission_Set"), {
          title: tr("Push_Title_Notify_Permission"),
          content: tr("Push_Content_Notify_Permission"),
          negativeText: tr("System_info_Notyet"),
        })) === true,
      // The cubit does not wait for the pushed page or receive a result from it.
      push: (route, params) => void AppRouter.push(route, params),
    },
  };
}
