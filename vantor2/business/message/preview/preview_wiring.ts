// The picture preview's saving over the app's services.
import { tr } from "zel_base/language/tr";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../base/business/device/index";
import { MessageService } from "../../../base/business/message/service/message_service";
import type { PreviewSaveDeps } from "./cubit/message_picture_preview_cubit";

/** The real services behind the save button. The app has no cloud album yet, so nothing is queued. */
export const kPreviewSaveDeps: PreviewSaveDeps = {
  getCachedDeviceBySn: (sn) => DeviceService.instance.getCachedDeviceBySn(sn),
  downloadPicture: (...a) => MessageService.instance.downloadPicture(...a),
  canArchiveFiles: async () => false,
  archiveImage: () => {},
  infoToast: (key) => void showInfoToast(tr(key)),
  successToast: (key) => void showSuccessToast(tr(key)),
  failedToast: (key) => void showFailedToast(tr(key)),
};
