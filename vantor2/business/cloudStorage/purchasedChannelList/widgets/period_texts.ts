// The texts and colours of a period's state and its expiry line.
import { tr } from "zel_base/language/index";
import type { ZelThemeColorGetterName } from "zel_theme/index";
import {
  type CloudStorageOrdersChannelBriefItem,
  SubscriptionStatus,
} from "../../model/cloud_storage_channel";
import { OrderStatus } from "../../model/cloud_storage_order";

/** The state text of a period and its colour. */
export function periodStateText(status: OrderStatus): {
  readonly text: string;
  readonly color: ZelThemeColorGetterName;
} {
  switch (status) {
    case OrderStatus.pending:
      return { text: tr("pending_force"), color: "kThemeTextColorPlaceholder" };
    // An ended period reads as ended, never as in effect.
    case OrderStatus.expired:
      return { text: tr("already_expired"), color: "kThemeTextColorPlaceholder" };
    case OrderStatus.active:
      return { text: tr("in_effect"), color: "kThemeSuccessBgColorDefault" };
    case OrderStatus.today:
      return { text: tr("expired_today"), color: "kThemeWarningBgColorDefault" };
    default:
      return {
        text: tr("expired_in_x_day", { num: status, count: status }),
        color: status <= 3 ? "kThemeWarningBgColorDefault" : "kThemeTextColorPlaceholder",
      };
  }
}

/** "Expires: 2025-03-07", with the renewal mark when the period renews. */
export function expiryLine(period: CloudStorageOrdersChannelBriefItem | undefined): string {
  const renews = period?.subStatus === SubscriptionStatus.success ? ` (${tr("renew")})` : "";
  return `${tr("current_expiry_date")}: ${period?.endDate ?? "--"}${renews}`;
}
