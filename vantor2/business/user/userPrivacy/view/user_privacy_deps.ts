// The privacy page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { DeviceInfo } from "zel_models/index";
import { DeviceService } from "../../../../base/business/device/index";
import { MessageService } from "../../../../base/business/message/service/message_service";
import type { UserPrivacyDeps } from "../cubit/user_privacy_cubit";

/** The privacy page's collaborators in the app. */
export function appUserPrivacyDeps(): UserPrivacyDeps {
  return {
    supportImageUnderstanding: () => MessageService.instance.getSupportImageUnderstandingStatus(),
    anyDeviceSupportsTextSearch: async () =>
      (await DeviceService.instance.getCachedDeviceList()).some((d) => DeviceInfo.supportAcuSeek(d)),
    push: (route) => AppRouter.push(route),
    tr: (key) => tr(key),
  };
}
