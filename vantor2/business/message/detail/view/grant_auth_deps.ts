// The grant page's button over the app's services.
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import { showAuthCode } from "../../../../base/business/message/common/handler/message_dialogs";
import { MessageService } from "../../../../base/business/message/service/message_service";
import type { GrantAuthDeps } from "../cubit/service_message_pages";

/** The real services behind the grant button. */
export function appGrantAuthDeps(): GrantAuthDeps {
  return {
    findMessageFromCache: (id, kind) => MessageService.instance.findMessageFromCache(id, kind),
    getCachedDeviceList: () => DeviceService.instance.getCachedDeviceList(),
    showAuthCode: (sn, index) => showAuthCode((s, i) => MessageService.instance.getAuthCode(s, i), sn, index),
    failedToast: (key) => void showFailedToast(tr(key)),
  };
}
