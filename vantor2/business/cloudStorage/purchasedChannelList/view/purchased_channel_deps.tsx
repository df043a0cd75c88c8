// What the purchased channels page asks of the cloud and shows through the overlay.

import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelect } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { themeVar } from "zel_theme/index";
import { kUserDeviceListPath } from "../../../../base/business/device/import/device_import_service";
import { UserInfoService } from "../../../../base/business/user/services/user_info_service";
import { CloudStorageRepository } from "../../repository/cloud_storage_repository";
import type { PurchasedAccountDevice, PurchasedChannelDeps } from "../cubit/purchased_channel_list_cubit";
import {
  ChannelOrderListDialogWidget,
  kChannelOrderListDialogTag,
} from "../widgets/channel_order_list_dialog_widget";

/**
 * The account's devices (serial and type) as the cloud lists them; null when the list cannot be
 * read. Asked directly, so this page never records the import guide as shown.
 */
export async function accountDevices(): Promise<readonly PurchasedAccountDevice[] | null> {
  // The request and the parsing share this try, so a rejected call or an unexpected reply shape
  // both end as null instead of failing the page load. The difference between null and an empty
  // array matters to the caller: with null, markExisting leaves the existence flags as the orders
  // reply gave them, while an empty array marks the purchased devices as gone from the account.
  try {
    const reply = await ZelCloudNetworking.request<unknown>(kUserDeviceListPath, { params: {} });
    if (reply.basic.code !== 200 || !Array.isArray(reply.data)) return null;
    // An entry that is not an object or has no text serial is dropped through the empty array,
    // because the cubit matches devices by serial. One bad entry therefore does not discard the
    // rest of the list.
    return reply.data.flatMap((d) => {
      if (typeof d !== "object" || d === null) return [];
      const { sn, type } = d as { sn?: unknown; type?: unknown };
      if (typeof sn !== "string") return [];
      // A missing, textual or fractional type becomes 0, so a type of "5" or 2.5 still yields a
      // usable entry and the device counts as existing.
      return [{ sn, type: typeof type === "number" && Number.isInteger(type) ? type : 0 }];
    });
  } catch {
    return null;
  }
}

/** The page's dependencies in the app. */
export function appPurchasedChannelDeps(): PurchasedChannelDeps {
  return {
    queryPurchasedDeviceOrders: (params) => CloudStorageRepository.queryPurchasedDeviceOrders(params),
    accountDevices,
    queryStorageSwitch: (devices) => CloudStorageRepository.queryStorageSwitch(devices),
    setStorageSwitch: (sn, chlIndex) => CloudStorageRepository.setStorageSwitch(sn, chlIndex),
    successToast: (text) => void showSuccessToast(text),
    failedToast: (text) => void showFailedToast(text),
    // The close callback is empty because the sheet only informs; the cubit has already put the
    // list back before it opens this.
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
        // The dialog is closed through the same tag it was shown with, so the two must stay equal.
        builder: () => (
          <ChannelOrderListDialogWidget
            periods={children}
            onClose={() => void ZelOverlay.dismiss(kChannelOrderListDialogTag)}
          />
        ),
      }),
    // A rejection is left to pass through here; the cubit's userId() turns it into null.
    userId: () => UserInfoService.instance.getUserId(),
  };
}
