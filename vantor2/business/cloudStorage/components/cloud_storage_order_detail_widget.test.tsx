/*
 * These tests render the order card from JSON and read its text back through test ids, and they
 * check the time formatter on its own. Each case passes only the fields it is about, so the rest
 * come from what the order model makes of missing ones. Labels are compared through readableKey,
 * and the expected times depend on the test run's time zone.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { readableKey } from "zel_base/language/index";
import { CloudStorageOrder } from "../model/cloud_storage_order";
import { CloudStorageOrderDetailWidget, orderTimeText } from "./cloud_storage_order_detail_widget";

/**
 * Renders one order and returns a lookup by test id. The lookup gives null when the element is
 * absent, which tells a dropped row from an empty one.
 */
const card = (info: Record<string, unknown>, transactions: unknown[] = []) => {
  render(
    <CloudStorageOrderDetailWidget
      order={CloudStorageOrder.fromJson({ endUserOrderInfo: info, transactions })}
    />,
  );
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return text;
};

describe("the order card", () => {
  it("falls back to -- for an empty plan name and no transaction", () => {
    const text = card({ goodsName: "", orderPrice: 1234.5, orderCurrency: "usd" });
    expect(text("order-title")).toBe("--");
    expect(text("order-price")).toContain("1,234.50 USD");
    expect(text("order-transaction-price")).toContain("--");
  });

  it("shows the first transaction's price", () => {
    const text = card({}, [
      { transactionPrice: 3, transactionCurrency: "eur" },
      { transactionPrice: 9, transactionCurrency: "eur" },
    ]);
    expect(text("order-transaction-price")).toContain("3.00 EUR");
  });

  // Only state 2 counts as paid; the values on either side of it, 1 and 3, both read as pending.
  it.each([
    [2, "pay_already"],
    [1, "pending_pay"],
    [0, "pending_pay"],
    [3, "pending_pay"],
  ])("payment state %i shows %s", (payStatus, key) => {
    expect(card({ payStatus })("order-pay-state")).toBe(readableKey(key));
  });

  // The match is case-sensitive: "Subscription" with a capital falls to "paid".
  it.each([
    ["subscription", "renew"],
    ["Subscription", "paid"],
    ["normal", "paid"],
  ])("plan kind %j is the order type %s", (goodsType, key) => {
    expect(card({ goodsType })("order-type")).toBe(`${readableKey("order_type")}${readableKey(key)}`);
  });

  // The row's text holds label and value together, so the label is cut off before comparing. Null
  // means the whole row is missing.
  it.each([
    ["", null],
    ["abc", null],
    ["1700000000000", "2023-11-14 23:13:20"],
  ])("an order time of %j shows %j", (buyCreateTime, shown) => {
    const text = card({ buyCreateTime });
    expect(text("order-time")?.replace(readableKey("order_time"), "") ?? null).toBe(shown);
  });
});

describe("order times", () => {
  // The tests run in Europe/Berlin; the same instant near midnight is on another date at UTC+8.
  it.each([
    ["1700000000000", "2023-11-14 23:13:20"],
    ["1700004000000", "2023-11-15 00:20:00"],
    [" 12 ", "1970-01-01 01:00:00"],
    ["-5", null],
    ["1.5", null],
  ])("%j is %j in the phone's zone", (ms, text) => {
    expect(orderTimeText(ms)).toBe(text);
  });
});
