import { describe, expect, it } from "vitest";
import { isPaymentAddress } from "./payment_address";
import {
  endTimesAgree,
  exceedsChannelLimit,
  goodsPeriodText,
  perDayPrice,
  planEndStatus,
  priceAmount,
  runningChannelIndexes,
  sortPlans,
  unselectableReason,
} from "./purchase_rules";

const kNow = 1_700_000_000_000;
const kDay = 86_400_000;
const at = (ms: number) => String(ms);

describe("channel limit", () => {
  it.each([
    // running, chosen, own, max, over
    [[0, 1], [2], 3, 4, false],
    [[0, 1], [2, 3], 4, 4, true],
    // A channel whose plan still runs counts once.
    [[0, 1], [], 1, 2, false],
    [[0, 1], [1], 2, 3, false],
    [[], [], 0, 0, true],
  ])("running %j, chosen %j, own %s, at most %s: over %s", (running, chosen, own, max, over) => {
    expect(exceedsChannelLimit(running, chosen, own, max)).toBe(over);
  });

  it("counts only ends after now, and an unreadable end as ended", () => {
    const orders = [
      { chlIndex: 0, endTime: at(kNow + 1) },
      { chlIndex: 1, endTime: at(kNow) },
      { chlIndex: 2, endTime: "" },
      { chlIndex: 3, endTime: "soon" },
      { chlIndex: 4, endTime: "1.5e12" },
      { chlIndex: 5, endTime: at(kNow + kDay) },
    ];
    expect([...runningChannelIndexes(orders, kNow)]).toEqual([0, 5]);
  });
});

describe("end-time rule", () => {
  it.each([
    [[], true],
    [[at(kNow + kDay), at(kNow + kDay)], true],
    [[at(kNow + kDay), at(kNow + 2 * kDay)], false],
    // A running plan and none cannot share an order.
    [[at(kNow + kDay), ""], false],
    // Ended, empty and unreadable ends all count as no running plan.
    [[at(kNow - kDay), "", "x", at(kNow)], true],
  ])("%j agree: %s", (ends, agree) => {
    expect(endTimesAgree(ends, kNow)).toBe(agree);
  });
});

describe("plan order", () => {
  it("puts free, subscription and one-off plans by price, unpriced last", () => {
    const plans = [
      { goodsId: "a", goodsType: "paid", goodsPrice: 20 },
      { goodsId: "b", goodsType: "subscription", goodsPrice: 30 },
      { goodsId: "c", goodsType: "paid", goodsPrice: null },
      { goodsId: "d", goodsType: "free" },
      { goodsId: "e", goodsType: "paid", goodsPrice: 10 },
      // "Subscription" with a capital S is a one-off plan.
      { goodsId: "f", goodsType: "Subscription", goodsPrice: 15 },
    ];
    expect(sortPlans(plans).map((p) => p.goodsId)).toEqual(["d", "b", "e", "f", "a", "c"]);
  });
});

describe("price and period texts", () => {
  it.each([
    [30, "30.00"],
    [29.9, "29.90"],
    [29.97, "29.97"],
    [1234.5, "1,234.50"],
    [null, ""],
  ])("%s is written %s", (value, text) => {
    expect(priceAmount(value)).toBe(text);
  });

  it.each([
    [9.9, 30, "day", "0.33"],
    [36.5, 1, "year", "0.10"],
    // Two years divide by 730 days.
    [73, 2, "year", "0.10"],
    [36.5, null, "year", "0.10"],
    [36.5, 0, "year", "0.10"],
    [10, null, "day", "5.00"],
    [10, 0, undefined, "5.00"],
    [null, 30, "day", "0.00"],
  ])("%s for %s %s costs %s a day", (price, duration, unit, text) => {
    expect(perDayPrice(price, duration, unit)).toBe(text);
  });

  const tr = (k: string) => ({ day: "d", month: "mo", year: "y" })[k] ?? k;
  it.each([
    [7, "day", "Basic", "7d-Basic"],
    [30, "day", "Basic", "1mo-Basic"],
    [59, "day", "Basic", "1mo-Basic"],
    [359, undefined, "Basic", "11mo-Basic"],
    [360, "day", "Basic", "360d-Basic"],
    [729, "day", "Basic", "1y-Basic"],
    [730, "day", "Basic", "2y-Basic"],
    [2, "year", "Plus", "2y-Plus"],
    [null, "day", "Basic", "Basic"],
    [7, "day", null, "7d-"],
  ])("%s %s %s reads %s", (duration, unit, name, text) => {
    expect(goodsPeriodText(duration, unit, name, tr)).toBe(text);
  });
});

describe("plan end on the channel step", () => {
  it.each([
    ["", { kind: "none" }],
    ["abc", { kind: "none" }],
    [at(kNow - 1000), { kind: "expired" }],
    [at(kNow), { kind: "expired" }],
    [at(kNow + 3 * kDay + 23 * 3_600_000), { kind: "days", days: 3, urgent: true }],
    [at(kNow + 4 * kDay), { kind: "days", days: 4, urgent: false }],
    [at(kNow + 7 * kDay + 23 * 3_600_000), { kind: "days", days: 7, urgent: false }],
    [at(kNow + 8 * kDay), { kind: "date", endMs: kNow + 8 * kDay }],
    [at(kNow + 1000), { kind: "days", days: 0, urgent: true }],
  ])("end %s shows %j", (end, status) => {
    expect(planEndStatus(end, kNow)).toEqual(status);
  });

  const channel = { beginTime: "", payStatus: null, subscriptionStatus: "", onlineStatus: null };
  it.each([
    [{ ...channel, beginTime: at(kNow + kDay), onlineStatus: 0 }, "already_pending_package"],
    [{ ...channel, beginTime: at(kNow + kDay), onlineStatus: 1 }, "already_pending_package"],
    [
      { ...channel, payStatus: 2, subscriptionStatus: "success", onlineStatus: 1 },
      "already_auto_renewal_package",
    ],
    [
      { ...channel, payStatus: 2, subscriptionStatus: "Success", onlineStatus: 1 },
      "device_capability_not_support",
    ],
    [{ ...channel, beginTime: "x", onlineStatus: 1 }, "device_capability_not_support"],
    [{ ...channel, onlineStatus: 0 }, "camera_offline"],
    [channel, "camera_offline"],
  ])("%j gives %s", (c, reason) => {
    expect(unselectableReason(c, kNow)).toBe(reason);
  });
});

describe("payment pages", () => {
  it.each([
    ["https://pay.vantor.example/checkout/order-1", true],
    ["http://pay.vantor.example/checkout/order-1", false],
    ["https://pay.vantor.example.evil.test/checkout", false],
    ["https://user@pay.vantor.example/checkout", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("%s opens: %s", (url, opens) => {
    expect(isPaymentAddress(url)).toBe(opens);
  });
});
