/*
 * Checks how the cloud-storage records turn cloud JSON into typed values and back, along with the
 * price and time functions used beside them. A typical case feeds a small map to `fromJson`, looks
 * at the defaults, truncation or `TypeError` that comes out, and may pass the result on to
 * `toJson` or a rule such as `purchasable`. Tables of rows sit where one rule has several
 * outcomes, with the border cases next to each other. The cases share no state, and the time
 * conversions get their clock as an argument, so they do not depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { measuredServerDiff, toSecond } from "zel_base/utils/time_second";
import {
  CloudStorageChannelItem,
  CloudStorageIntroItem,
  CloudStorageOrdersChannelBriefItem,
  CloudStorageOrdersItem,
  CloudStorageSwitchChannelItem,
  StorageSwitchStatus,
} from "./cloud_storage_channel";
import { CloudStorageGoodsItem } from "./cloud_storage_goods";
import {
  CloudStorageOrder,
  CloudStorageOrderInfo,
  CloudStorageOrderList,
  formatPrice,
  OrderStatus,
  TransactionInfo,
} from "./cloud_storage_order";

/**
 * Goes through the real reader, so a case names just the keys it is about and the rest take their
 * defaults.
 */
const channel = (json: Record<string, unknown>) => CloudStorageChannelItem.fromJson(json);

describe("channel records", () => {
  it("reads a bare channel with its defaults", () => {
    const c = channel({});
    // The nulls keep "not sent" apart from a real value: a missing `onlineStatus` is not the same
    // as 0.
    expect([c.chlIndex, c.buyUserType, c.storageEnable, c.onlineStatus, c.devId, c.chlStatus]).toEqual([
      -1,
      50,
      true,
      null,
      null,
      null,
    ]);
    expect(c.storageSwitchStatus).toBe(StorageSwitchStatus.unknown);
    expect(c.children).toEqual([]);
  });

  // Reading and writing back loses unknown codes: 2 reads as unknown and is written as 0, just
  // like a null.
  it.each([
    [1, StorageSwitchStatus.enable, 1],
    [-1, StorageSwitchStatus.disable, -1],
    [0, StorageSwitchStatus.unknown, 0],
    [2, StorageSwitchStatus.unknown, 0],
    [null, StorageSwitchStatus.unknown, 0],
  ])("switch status %s reads as %s and writes %s", (json, status, written) => {
    const c = channel({ storageSwitchStatus: json });
    expect(c.storageSwitchStatus).toBe(status);
    expect(CloudStorageChannelItem.toJson(c).storageSwitchStatus).toBe(written);
  });

  // In these rows a purchase depends on `payStatus` 2 and a kind that is not a subscription, in
  // whatever letter case. Selecting also needs the channel online and its storage enabled: row
  // four is offline, so it stays purchasable but cannot be selected.
  it.each([
    // payStatus, goodsType, onlineStatus, storageEnable, purchasable, selectEnable
    [2, "normal", 1, true, true, true],
    [2, "Subscription", 1, true, false, false],
    [2, "SUBSCRIPTION", 1, true, false, false],
    [2, "normal", 0, true, true, false],
    [2, "normal", null, true, true, false],
    [2, "normal", 1, false, true, false],
    [1, "normal", 1, true, false, false],
    [null, "normal", 1, true, false, false],
  ])(
    "pay %s, kind %s, online %s, storage %s: purchasable %s, selectable %s",
    (pay, kind, online, enable, p, s) => {
      const c = channel({ payStatus: pay, goodsType: kind, onlineStatus: online, storageEnable: enable });
      expect(CloudStorageChannelItem.purchasable(c)).toBe(p);
      expect(CloudStorageChannelItem.selectEnable(c)).toBe(s);
    },
  );

  // Letter case counts here, unlike the goods kind above: "Success" is not "success".
  it.each([
    ["success", true],
    ["Success", false],
    ["canceled", false],
    ["", false],
  ])("subscription %j counts as running: %s", (status, running) => {
    expect(CloudStorageChannelItem.isOrderSubSuccess(channel({ subscriptionStatus: status }))).toBe(running);
  });

  // Nothing is converted, so "2" is refused where 2 is expected. The last row shows that a fault
  // in a nested child fails the whole channel.
  it.each([
    ["a number for a text", { chlName: 3 }],
    ["a text for a list", { abilityList: "1,2" }],
    ["a text for a number", { chlIndex: "2" }],
    [
      "a child without its end date",
      { children: [{ goodsName: "a", beginTime: 1, endTime: 2, orderStatus: 0, subStatus: "" }] },
    ],
  ])("fails on %s", (_name, json) => {
    expect(() => channel(json)).toThrow(TypeError);
  });

  it("reads a device with its channels and truncates the clock lead", () => {
    const d = CloudStorageOrdersItem.fromJson({
      sn: "SN1",
      serverDiff: 12.7,
      chlOutVoList: [{ chlIndex: 2.9 }],
    });
    expect(d.serverDiff).toBe(12);
    expect(d.chlOutVoList[0]?.chlIndex).toBe(2);
    expect([d.isEnableAI, d.isDevExist, d.devName]).toEqual([false, false, ""]);
    expect(Object.isFrozen(d.chlOutVoList)).toBe(true);
    // An element that is no map fails the whole device instead of being left out of its list.
    expect(() => CloudStorageOrdersItem.fromJson({ chlOutVoList: [3] })).toThrow(TypeError);
  });

  // Code 9 lies outside the known range of -2 to 7 and is not -4, so it falls back to pending. A
  // renewal text that is not recognised, as in the first row, is written back as an empty text.
  it.each([
    [9, "expired", OrderStatus.pending, ""],
    [-1, "success", OrderStatus.active, "success"],
    [3, "canceled", OrderStatus.expiring3d, "canceled"],
    [0, "", OrderStatus.today, ""],
  ])("a period with state %s and renewal %j", (code, sub, status, written) => {
    const b = CloudStorageOrdersChannelBriefItem.fromJson({
      goodsName: "p",
      beginTime: 1.5,
      endTime: 2,
      endDate: "2025-03-07",
      orderStatus: code,
      subStatus: sub,
    });
    expect(b.orderStatus).toBe(status);
    expect(b.beginTime).toBe(1);
    expect(CloudStorageOrdersChannelBriefItem.toJson(b).subStatus).toBe(written);
  });

  // Null survives writing too, so a list the cloud did not send can still be told from one it sent
  // empty.
  it("keeps a missing picture list apart from an empty one", () => {
    expect(CloudStorageIntroItem.fromJson({ info: "i" }).contentImgList).toBeNull();
    expect(CloudStorageIntroItem.fromJson({ contentImgList: [] }).contentImgList).toEqual([]);
    expect(CloudStorageIntroItem.toJson(CloudStorageIntroItem.fromJson({})).contentImgList).toBeNull();
    expect(() => CloudStorageIntroItem.fromJson({ contentImgList: [1] })).toThrow(TypeError);
  });

  it("writes its text form field by field", () => {
    // The text is compared whole, so field order and separators count as much as the values.
    expect(
      CloudStorageSwitchChannelItem.toText(
        CloudStorageSwitchChannelItem.fromJson({ chlIndex: 2, chlSwitch: true }),
      ),
    ).toBe("CloudStorageSwitchChannelItem(chlIndex: 2, chlSwitch: true)");
  });
});

describe("order records", () => {
  it("reads an order without channels and transactions", () => {
    const o = CloudStorageOrder.fromJson({ endUserOrderInfo: {} });
    expect([o.endUserOrderDetails, o.transactions]).toEqual([[], []]);
    // `endUserOrderInfo` has no default and its absence fails the order, while the two lists read
    // as empty when missing.
    expect(() => CloudStorageOrder.fromJson({ transactions: [] })).toThrow(TypeError);
    expect(() => CloudStorageOrder.fromJson({ endUserOrderInfo: "x" })).toThrow(TypeError);
  });

  it("reads an empty order information with its defaults", () => {
    const i = CloudStorageOrderInfo.fromJson({});
    // `payType` is the odd one out: its default is 3, where the other numbers start at 0.
    expect([
      i.id,
      i.goodsName,
      i.buyCreateTime,
      i.payStatus,
      i.payType,
      i.orderPrice,
      i.goodsUsedPrice,
    ]).toEqual(["", "", "", 0, 3, 0, 0]);
    // These fields accept any kind of value; missing and null both become an empty text.
    expect([
      i.subscriptionStatus,
      i.subscriptionId,
      i.stripePriceId,
      i.installerCoId,
      i.installerEmail,
      i.payUrl,
    ]).toEqual(["", "", "", "", "", ""]);
  });

  it("keeps fields of any kind as read, and truncates whole numbers", () => {
    const i = CloudStorageOrderInfo.fromJson({
      payType: 1.9,
      orderPrice: 12,
      payUrl: { a: [1] },
      subscriptionId: 7,
    });
    // 1.9 is cut to 1 because `payType` is a whole number, while the map and the 7 pass through
    // unconverted.
    expect([i.payType, i.orderPrice, i.payUrl, i.subscriptionId]).toEqual([1, 12, { a: [1] }, 7]);
    expect(CloudStorageOrderInfo.toJson(i).payUrl).toEqual({ a: [1] });
    expect(() => CloudStorageOrderInfo.fromJson({ orderPrice: "12" })).toThrow(TypeError);
  });

  // The total is read leniently, unlike the other numbers: "37" counts as 37. A list has no number
  // in it and gives undefined, which stays distinct from the 0 of an absent total.
  it.each([
    ["absent", {}, 0],
    ["a text", { total: "37" }, 37],
    ["true", { total: true }, 1],
    ["a real", { total: 4.8 }, 4],
    ["a list", { total: [] }, undefined],
  ])("reads a total that is %s", (_name, json, total) => {
    expect(CloudStorageOrderList.fromJson(json).total).toBe(total);
  });

  // Rounding can carry over, as 9.999 becomes 10.00. An empty currency still leaves the blank
  // behind the amount.
  it.each([
    [1234.5, "usd", "en", "1,234.50 USD"],
    [0, "", "en", "0.00 "],
    [1234567.891, "eur", "en", "1,234,567.89 EUR"],
    [9.999, "Cny", "en", "10.00 CNY"],
    [1234.5, "eur", "de", "1.234,50 EUR"],
  ])("%s %s in %s is %j", (amount, currency, locale, text) => {
    expect(formatPrice(amount, currency, locale)).toBe(text);
  });

  it("formats the order and transaction prices", () => {
    const info = CloudStorageOrderInfo.fromJson({ orderPrice: 2.99, orderCurrency: "eur" });
    const tx = TransactionInfo.fromJson({ transactionPrice: 0, transactionCurrency: "" });
    // No locale is passed, so the app's language picks the decimal sign and the pattern accepts a
    // point or a comma.
    expect(CloudStorageOrderInfo.formattedOrderPrice(info)).toMatch(/^2[.,]99 EUR$/);
    expect(TransactionInfo.formattedTransactionPrice(tx)).toMatch(/^0[.,]00 $/);
  });
});

describe("plan records", () => {
  it("reads a bare plan as not selected with every other field empty", () => {
    const g = CloudStorageGoodsItem.fromJson({ isSelected: null });
    // `toEqual` skips undefined properties, so the empty fields need not be listed. Writing still
    // gives all 17 keys, with null for the missing `goodsId`.
    expect(g).toEqual({ isSelected: false });
    const json = CloudStorageGoodsItem.toJson(g);
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.goodsId).toBeNull();
  });

  it("truncates durations and reads whole prices as reals", () => {
    const g = CloudStorageGoodsItem.fromJson({ licenseDuration: 30.9, goodsPrice: 12, fps: 25.5 });
    expect([g.licenseDuration, g.goodsPrice, g.fps]).toEqual([30, 12, 25]);
    expect(() => CloudStorageGoodsItem.fromJson({ goodsId: 1 })).toThrow(TypeError);
    expect(() => CloudStorageGoodsItem.fromJson({ goodsPrice: "1" })).toThrow(TypeError);
  });

  // Free plans get 0, subscriptions 1 and the rest 2, a missing kind included. The match is exact,
  // so "Subscription" ranks with the normal plans.
  it.each([
    ["free", true, false, 0],
    ["subscription", false, true, 1],
    ["Subscription", false, false, 2],
    ["normal", false, false, 2],
    [undefined, false, false, 2],
  ])("kind %s: free %s, renewable %s, priority %s", (kind, free, renewable, priority) => {
    const g = CloudStorageGoodsItem.fromJson({ goodsType: kind });
    expect([
      CloudStorageGoodsItem.isFree(g),
      CloudStorageGoodsItem.isRenewable(g),
      CloudStorageGoodsItem.sortPriority(g),
    ]).toEqual([free, renewable, priority]);
  });

  it("compares plans over all fields", () => {
    const a = CloudStorageGoodsItem.fromJson({ goodsId: "a", isSelected: true });
    // The second record is read separately, so equality rests on the values and not on being the
    // same object.
    expect(
      CloudStorageGoodsItem.equals(a, CloudStorageGoodsItem.fromJson({ goodsId: "a", isSelected: true })),
    ).toBe(true);
    expect(CloudStorageGoodsItem.equals(a, CloudStorageGoodsItem.copyWith(a, { isSelected: false }))).toBe(
      false,
    );
  });
});

describe("times in seconds or milliseconds", () => {
  const now = 1_700_000_000_000;
  // With this `now` the unit changes at 17,000,000,000, ten times its seconds: one less is still
  // taken as seconds, while the value itself is divided by 1000 to 17,000,000.
  it.each([
    [1_700_000_000, 1_700_000_000],
    [now, 1_700_000_000],
    [now + 999, 1_700_000_000],
    [0, 0],
    [-5, -5],
    [16_999_999_999, 16_999_999_999],
    [17_000_000_000, 17_000_000],
  ])("%s reads as %s seconds", (value, seconds) => {
    expect(toSecond(value, now)).toBe(seconds);
  });

  // A positive result means the cloud is ahead. Fractions go up to the next whole number: 10.2
  // gives 11, and in the last row the midpoint is 0.2 s after `now` with the cloud 10 s before it,
  // so -10.2 gives -10. A time of 0 or one that cannot be read gives 0.
  it.each([
    ["a server time of 0", "0", now, now + 400, 0],
    ["a server time that is no number", "abc", now, now + 400, 0],
    // The request's midpoint 10.2 s before the server's second.
    ["a server time in seconds", "1700000000", now - 10_400, now - 10_000, 11],
    ["the same instant in milliseconds", "1700000000000", now - 10_400, now - 10_000, 11],
    ["a cloud behind the phone", "1699999990", now, now + 400, -10],
  ])("%s", (_name, time, start, end, diff) => {
    expect(measuredServerDiff(time, start, end)).toBe(diff);
  });
});
