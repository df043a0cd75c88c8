// What the purchased channels page asks of the cloud and shows through the overlay.

import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelect } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { themeVar } from "zel_theme/index";
import { kUserDeviceListPath } from "../../../../base/business/device/import/device_import_service";
import { CloudStorageRepository } from "../../repository/cloud_storage_repository";
import type { PurchasedChannelDeps } from "../cubit/purchased_channel_list_cubit";
import {
  ChannelOrderListDialogWidget,
  kChannelOrderListDialogTag,
} from "../widgets/channel_order_list_dialog_widget";

/**
 * The serials of the account's devices as the cloud lists them; null when the list cannot be read.
 * Asked directly, so this page never records the import guide as shown.
 */
export async function accountDeviceSns(): Promise<readonly string[] | null> {
  try {
    const reply = await ZelCloudNetworking.request<unknown>(kUserDeviceListPath, { params: {} });
    if (reply.basic.code !== 200 || !Array.isArray(reply.data)) return null;
    return reply.data.flatMap((d) =>
      typeof d === "object" && d !== null && typeof (d as { sn?: unknown }).sn === "string"
        ? [(d as { sn: string }).sn]
        : [],
    );
  } catch {
    return null;
  }
}

/** The page's dependencies in the app. */
export function appPurchasedChannelDeps(): PurchasedChannelDeps {
  return {
    queryPurchasedDeviceOrders: (params) => CloudStorageRepository.queryPurchasedDeviceOrders(params),
    accountDeviceSns,
    queryStorageSwitch: (devices) => CloudStorageRepository.queryStorageSwitch(devices),
    setStorageSwitch: (sn, chlIndex) => CloudStorageRepository.setStorageSwitch(sn, chlIndex),
    successToast: (text) => void showSuccessToast(text),
    failedToast: (text) => void showFailedToast(text),
    failureSheet: (title, content) =>
      showModalBottomSelect(content, () => {}, tr("Instant_Konw"), {
        title,
        positiveTextColor: themeVar("kThemeTextColorAnti"),
        positiveBackgroundColor: themeVar("kThemeTextColorBrand"),
      }),
    showPeriods: (children) =>
      void ZelOverlay.show({
        tag: kChannelOrderListDialogTag,
        alignment: "bottomCenter",
        builder: () => (
          <ChannelOrderListDialogWidget
            periods={children}
            onClose={() => void ZelOverlay.dismiss(kChannelOrderListDialogTag)}
          />
        ),
      }),
  };
}
