// Its own module: the decimal library loads with the purchase page, not with the cloud-storage
// service that every start runs.
import { Decimal } from "zel_base/utils/decimal";

/**
 * `count` × `price` as decimals from the price's shortest text (3 × 0.1 gives 0.3), as a number
 * only at the end; 0 without a usable price.
 */
export function exactTotal(count: number, price: number | null | undefined): number {
  if (price === null || price === undefined || !Number.isFinite(price)) return 0;
  return Decimal.fromInt(Math.trunc(count))
    .multiply(Decimal.parse(String(price)))
    .toDouble();
}
