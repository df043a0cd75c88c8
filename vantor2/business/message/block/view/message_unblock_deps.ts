// The unblock page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { MessageService } from "../../../../base/business/message/service/message_service";
import type { MessageUnblockDeps } from "../cubit/message_unblock_cubit";

/** The unblock page's collaborators in the app. */
export function appMessageUnblockDeps(): MessageUnblockDeps {
  return {
    unBlockAlarmMessage: (list) => MessageService.instance.unBlockAlarmMessage(list),
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    readPreference: (key) => IntroPreferences.store.getString(key),
    pop: () => void AppRouter.pop(),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    successToast: (key) => void showSuccessToast(tr(key)),
    failedToast: (key) => void showFailedToast(tr(key)),
  };
}

/** The message service's events the page's holder hears in the app. */
export function appMessageUnblockEvents(): Pick<MessageService, "addListener" | "removeListener"> {
  return MessageService.instance;
}
