// The toast a failed purchase or verification shows.
import { tr } from "zel_base/language/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { zelErrorCode } from "zel_models/index";

/** The cloud's codes of a plan not yet on sale and of one sold out. */
const kInvalidProductCodes: ReadonlySet<number> = new Set([23005, 31001]);

/** The text of the failure toast for purchase code `code`. */
export function purchaseErrorText(code: number): string {
  if (kInvalidProductCodes.has(code)) return tr("invalid_product");
  return tr("payment_verification_failed_with_code", { message: tr(zelErrorCode(code).key) });
}

/** Shows the failure toast for purchase code `code`. */
export function showPurchaseErrorToast(code: number): void {
  showFailedToast(purchaseErrorText(code));
}
