// Launch step: the cloud-storage service gets the app's collaborators (the repository, the purchase
// plug-in, the session, the device cache, the router and the overlay), then starts the store
// connection, hears the host's pending transactions and follows logins.
import { AppRouter } from "zel_base/routes/index";
import { readVerifyReply, ZelPurchase, ZelPurchaseHub } from "zel_purchase/index";
import { DeviceService } from "../../base/business/device/service/device_service";
import { IntroPreferences } from "../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../base/business/user/services/user_info_service";
import { CloudStorageService, type CloudStorageServiceDeps } from "./cloud_storage_service";
import { kCloudStorageServiceUi } from "./cloud_storage_service_ui";
import { CloudStorageRepository } from "./repository/cloud_storage_repository";
import { PreferenceUnconfirmedOrders } from "./unconfirmed_orders";

/** The app's kept orders awaiting the cloud's confirmation, in the app's preferences. */
export const kAppUnconfirmedOrders = new PreferenceUnconfirmedOrders(
  () => IntroPreferences.store,
  () => UserInfoService.instance.getUserId(),
);

/** The app's collaborators of the cloud-storage service. */
export function appCloudStorageDeps(): CloudStorageServiceDeps {
  const store = ZelPurchase.instance;
  return {
    repository: CloudStorageRepository,
    store: {
      setup: () => store.setup(),
      queryPendingTransaction: () => store.queryPendingTransaction(),
      verifyPendingTransaction: async (id) => {
        const reply = readVerifyReply(await store.verifyPendingTransaction(id));
        return { code: reply.code, orderId: reply.orderId === "" ? null : reply.orderId };
      },
    },
    onPendingReport: (handler) =>
      ZelPurchaseHub.instance.addListener({ onReceivePendingTransaction: (id) => handler(id) }),
    session: {
      isLogin: () => UserInfoService.instance.isLogin === true,
      addListener: (listener) => UserInfoService.instance.addListener(listener),
    },
    cachedDeviceById: async (id) => (await DeviceService.instance.getCachedDeviceById(id)) ?? null,
    push: (route) => AppRouter.push(route),
    pop: () => void AppRouter.pop(),
    unconfirmed: kAppUnconfirmedOrders,
    ui: kCloudStorageServiceUi,
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Creates the app-wide cloud-storage service with the app's collaborators; the launch's start. */
export function startCloudStorageService(): CloudStorageService {
  CloudStorageService.configure(appCloudStorageDeps);
  return CloudStorageService.instance;
}
