// The purchase page's collaborators in the app.
import { tr } from "zel_base/language/index";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { TLog } from "zel_log_service/tlog";
import { deviceErrorCode, zelErrorCode } from "zel_models/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { PurchaseChannel, readPurchaseReply, ZelPurchase } from "zel_purchase/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { cloudStorageService } from "../../cloud_storage_access";
import { kAppUnconfirmedOrders } from "../../cloud_storage_launch";
import { kTagSubscribeRefundExplainPopview } from "../../paypopup/pay_popup_service";
import { showPurchaseErrorToast } from "../../paypopup/purchase_comm_utils";
import { CloudStorageRepository } from "../../repository/cloud_storage_repository";
import type { CloudStoragePurchaseDeps } from "../cubit/cloud_storage_purchase_cubit";

/** The app's collaborators of the purchase page. */
export function appPurchaseDeps(): CloudStoragePurchaseDeps {
  return {
    repository: CloudStorageRepository,
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    devicesDetail: (ids) => DeviceService.instance.getDevicesDetail(ids),
    termInfo: async () => (await cloudStorageService()).cloudStorageTermInfo(),
    customerAppId: () => ZelPlatformTools.instance.getCustomerAppId(),
    purchase: async (p) =>
      readPurchaseReply(
        await ZelPurchase.instance.purchasePlan({
          ...p,
          channels: p.channels.map((c) => new PurchaseChannel(c.devId, c.chlIndex)),
        }),
      ),
    openPaymentPage: async (url) => {
      await AppRouter.push(RouteNames.webviewCommon, { url, paddingTopBar: true });
    },
    close: (result) => void AppRouter.pop({ result }),
    logInfo: (text) => TLog.logInfo(text),
    unconfirmed: kAppUnconfirmedOrders,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ui: {
      infoToast: (key) => void showInfoToast(tr(key)),
      failedToast: (text) => void showFailedToast(text),
      deviceErrorText: (code) => tr(deviceErrorCode(code).key),
      cloudErrorText: (code) => tr(zelErrorCode(code).key),
      translate: tr,
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      purchaseErrorToast: showPurchaseErrorToast,
      dismissRefundExplain: () => void ZelOverlay.dismiss(kTagSubscribeRefundExplainPopview),
    },
    now: () => Date.now(),
  };
}
