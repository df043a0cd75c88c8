// The rules of the purchase page that need no page: the channel limit, the end-time rule, the
// plan order, the exact total and the texts of prices, periods and plan ends.
import { formatAmount } from "../../model/cloud_storage_order";
import { planPeriod } from "../../paypopup/plan_period";

/** An epoch-milliseconds text read as a whole number; null when it is empty or not one. */
export function wholeMillis(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * Whether choosing channel `own` of a device goes over its limit: the channels with running plans,
 * the device's chosen channels and the new one, counted once each, against `maxChannels`.
 */
export function exceedsChannelLimit(
  validIndexes: Iterable<number>,
  chosenIndexes: Iterable<number>,
  own: number,
  maxChannels: number,
): boolean {
  return new Set([...validIndexes, ...chosenIndexes, own]).size > maxChannels;
}

/**
 * Whether the chosen channels may share one order: their running plans all end at the same moment,
 * or none of them has a running plan (no end, not a number, or already past all count alike).
 */
export function endTimesAgree(endTimes: readonly string[], nowMs: number): boolean {
  const key = (t: string) => {
    const ms = wholeMillis(t);
    return ms !== null && ms > nowMs ? String(ms) : "";
  };
  if (endTimes.length === 0) return true;
  const first = key(endTimes[0]!);
  return endTimes.every((t) => key(t) === first);
}

/** The indexes of a device's channel orders whose end lies after `nowMs`; an unreadable end has ended. */
export function runningChannelIndexes(
  orders: readonly { readonly chlIndex: number; readonly endTime: string }[],
  nowMs: number,
): Set<number> {
  const running = new Set<number>();
  for (const o of orders) {
    const end = wholeMillis(o.endTime);
    if (end !== null && end > nowMs) running.add(o.chlIndex);
  }
  return running;
}

/** What the plan order reads of a plan. */
export interface SortablePlan {
  readonly goodsType?: string | null;
  readonly goodsPrice?: number | null;
}

/** 0 for a free trial, 1 for a renewing subscription, 2 for a one-off plan. */
export function planPriority(plan: SortablePlan): number {
  if (plan.goodsType === "free") return 0;
  return plan.goodsType === "subscription" ? 1 : 2;
}

/** Free trials, then subscriptions, then one-off plans; by price within each, unpriced last. */
export function sortPlans<T extends SortablePlan>(plans: readonly T[]): T[] {
  const price = (p: T) => (p.goodsPrice === null || p.goodsPrice === undefined ? Infinity : p.goodsPrice);
  return plans
    .map((plan, at) => ({ plan, at }))
    .sort(
      (a, b) => planPriority(a.plan) - planPriority(b.plan) || price(a.plan) - price(b.plan) || a.at - b.at,
    )
    .map((e) => e.plan);
}

/** A plan's price as every price is shown ("#,##0.00"); empty when the plan has none. */
export function priceAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "";
  return formatAmount(value);
}

/**
 * The price of one day, with two decimals: a year plan divides by 365 per year of its duration,
 * any other by its days; a missing or 0 duration counts as one year, or as 2 days.
 */
export function perDayPrice(
  price: number | null | undefined,
  duration: number | null | undefined,
  unit: string | null | undefined,
): string {
  const p = price ?? 0;
  const d = duration === null || duration === undefined || duration === 0 ? null : duration;
  const days = unit === "year" ? 365 * (d ?? 1) : (d ?? 2);
  return (p / days).toFixed(2);
}

/** A plan's period text: the period and "-" and the name, or the name alone without a duration. */
export function goodsPeriodText(
  duration: number | null | undefined,
  unit: string | null | undefined,
  name: string | null | undefined,
  translate: (key: string) => string,
): string {
  const period = planPeriod(duration, unit);
  const n = name ?? "";
  return period === null ? n : `${period.count}${translate(period.unitKey)}-${n}`;
}

const kDayMs = 86_400_000;

/** How a channel's plan end is shown on the channel step. */
export type PlanEndStatus =
  | { readonly kind: "none" }
  | { readonly kind: "expired" }
  | { readonly kind: "date"; readonly endMs: number }
  | { readonly kind: "days"; readonly days: number; readonly urgent: boolean };

/** The plan end of `endTime` seen at `nowMs`: none, ended, a date from 8 days, else days left. */
export function planEndStatus(endTime: string, nowMs: number): PlanEndStatus {
  const end = wholeMillis(endTime);
  if (end === null) return { kind: "none" };
  if (end <= nowMs) return { kind: "expired" };
  const days = Math.floor((end - nowMs) / kDayMs);
  if (days >= 8) return { kind: "date", endMs: end };
  return { kind: "days", days, urgent: days <= 3 };
}

/** What the reason line reads of a channel. */
export interface ReasonChannel {
  readonly beginTime: string;
  readonly payStatus: number | null;
  readonly subscriptionStatus: string;
  readonly onlineStatus: number | null;
}

/** Why a channel cannot be chosen, as a translation key; the first rule that holds. */
export function unselectableReason(channel: ReasonChannel, nowMs: number): string {
  const begin = wholeMillis(channel.beginTime);
  if (begin !== null && begin > nowMs) return "already_pending_package";
  if (channel.payStatus === 2 && channel.subscriptionStatus === "success")
    return "already_auto_renewal_package";
  if (channel.onlineStatus === 1) return "device_capability_not_support";
  return "camera_offline";
}
