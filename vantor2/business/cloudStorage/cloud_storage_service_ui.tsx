// What the cloud-storage service shows, in the app's dialog overlay.
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { showCenterAlert } from "zel_base/widgets/dialog/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { CloudStorageServiceUi } from "./cloud_storage_service";
import { CloudStorageOrderDetailWidget } from "./components/cloud_storage_order_detail_widget";
import { CloudStoragePurchaseResultWidget } from "./components/cloud_storage_purchase_result_widget";
import { PayPopupService } from "./paypopup/pay_popup_service";
import { showPurchaseErrorToast } from "./paypopup/purchase_comm_utils";

/**
 * The success pop-up is shown and dismissed under this one tag. Both calls must keep using it,
 * because mask taps and the back action are switched off for that pop-up.
 */
export const kTagOrderDetailPopView = "kTagOrderDetailPopView";
const kVerifyRetryTag = "kTagPendingTransactionConfirm";

/** The overlay's sheet, alert, toasts, loading indicator and pop-ups. */
export const kCloudStorageServiceUi: CloudStorageServiceUi = {
  // Comparing with true turns every other outcome of the sheet into a no. The service then leaves
  // its confirmation flow without verifying again or showing the loading indicator.
  askRetryVerification: async () =>
    (await showModalBottomSelectAsync(tr("System_info_message_Retry"), {
      tag: kVerifyRetryTag,
      title: tr("verification_failed"),
      content: tr("order_unverified_please_retry"),
      negativeText: tr("exit"),
      clickMaskDismiss: false,
    })) === true,
  // The alert has a single option, and tapping it is only logged; the service does not wait for an
  // answer.
  showOrderExpired: () => {
    const option = tr("Instant_Konw");
    showCenterAlert(
      tr("order_expired"),
      tr("order_has_expired_contact_for_help"),
      [{ title: option }],
      (title) => LogUtil.i("PurchaseDebug", `order expired alert. clicked "${title}"`),
    );
  },
  showLoading: () => ZelOverlay.showLoading(),
  // The service calls this in a finally block, so the indicator also goes when verification
  // throws, before any toast or dialog appears.
  dismissLoading: () => ZelOverlay.dismissLoading(),
  showPurchaseErrorToast,
  // Callers pass a translation key, such as "Pay_Failed", and not finished text.
  showFailedToast: (key) => showFailedToast(tr(key)),
  // The confirm button runs onComplete, and it is that callback which dismisses the pop-up by its
  // tag and then opens the disk-space one.
  showPurchaseSuccess: (order, onComplete) =>
    void ZelOverlay.show({
      tag: kTagOrderDetailPopView,
      alignment: "bottomCenter",
      clickMaskDismiss: false,
      backDismiss: false,
      builder: () => (
        <CloudStoragePurchaseResultWidget
          detail={<CloudStorageOrderDetailWidget order={order} />}
          onConfirm={onComplete}
        />
      ),
    }),
  dismissPurchaseSuccess: () => void ZelOverlay.dismiss(kTagOrderDetailPopView),
  // The promise is handed back because the service waits for it before it may pop the page.
  showObtainCloudDiskSpace: () => PayPopupService.showObtainCloudDiskSpacePopView(),
};
