// Cloud storage's home page's ties to the app; tests hand in their own.
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { cloudStorageService } from "../cloud_storage_access";
import { CloudStorageRepository } from "../repository/cloud_storage_repository";
import type { CloudStorageHomeDeps } from "./cloud_storage_home_cubit";
import { openCloudStoragePurchasePanel } from "./cloud_storage_purchase_panel";

/** Cloud storage's home page's collaborators in the app. */
export function appCloudStorageHomeDeps(): CloudStorageHomeDeps {
  return {
    purchasedChannelCount: () => CloudStorageRepository.queryPurchaseChannelCount(),
    menuShown: () => CloudStorageRepository.queryMenuStatus(),
    introduction: async () => (await cloudStorageService()).cloudStorageIntroduction(),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    openPurchasePanel: openCloudStoragePurchasePanel,
  };
}
