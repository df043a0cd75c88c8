/*
 * Drives PurchasesWorld against a small in-memory ledger and compares the store's replies with
 * what the ledger was told. A purchase either opens an order, paid or awaiting its page, or leaves
 * a transaction that verify later settles, or is refused. The response codes are set on the store
 * beforehand, and each case builds its own store, so ids start again at 1.
 */
import { describe, expect, it } from "vitest";
import { kPaymentOrigin, type PurchaseLedger, PurchasesWorld } from "./purchases";

// The cloud's ledger, seen as payment states by order id.
function ledger(): PurchaseLedger & { readonly paid: Map<string, boolean> } {
  const paid = new Map<string, boolean>();
  return {
    paid,
    open: (orderId, _p, isPaid) => void paid.set(orderId, isPaid),
    // Map.set returns the map, which is truthy, so a known order is marked paid and answers true;
    // an unknown id stops at has and is never added.
    pay: (orderId) => paid.has(orderId) && Boolean(paid.set(orderId, true)),
  };
}

const kBuy = {
  goodsId: "plan-30d",
  customerAppId: "205",
  free: false,
  renewable: false,
  channels: [{ devId: "dev-1", chlIndex: 0 }],
};

describe("the simulated store", () => {
  // An undefined paid state means the ledger never heard of the order, unlike false, which means
  // it was opened but awaits payment.
  it.each([
    // code, pay page, reply, order paid, pending transactions
    [200, false, { code: 200, orderId: "order-1", payUrl: null }, true, 0],
    [200, true, { code: 200, orderId: "order-1", payUrl: `${kPaymentOrigin}/checkout/order-1` }, false, 0],
    [104005, false, { code: 104005, orderId: "", payUrl: null }, undefined, 1],
    [23005, true, { code: 23005, orderId: "", payUrl: null }, undefined, 0],
  ])("a purchase answered %s (pay page %s)", (code, payPage, reply, paid, pending) => {
    const cloud = ledger();
    const store = new PurchasesWorld(cloud);
    store.nextPurchaseCode = code;
    store.withPayPage = payPage;
    expect(store.purchase(kBuy)).toEqual(reply);
    expect(cloud.paid.get("order-1")).toBe(paid);
    expect(store.pendingIds()).toHaveLength(pending);
  });

  it("pays an order on its payment page; an unknown order is refused", () => {
    const cloud = ledger();
    const store = new PurchasesWorld(cloud);
    store.withPayPage = true;
    const { orderId } = store.purchase(kBuy);
    expect(store.pay(orderId)).toBe(true);
    expect(cloud.paid.get(orderId)).toBe(true);
    expect(store.pay("order-9")).toBe(false);
  });

  // 500 is not an ending code, so its transaction stays pending; 23037 and 104006 remove theirs
  // without making an order.
  it.each([
    // verify code, first answer, still pending afterwards, the order it made
    [200, { code: 200, orderId: "order-1" }, false, { goodsId: "plan-30d", paid: true }],
    [23037, { code: 23037, orderId: null }, false, undefined],
    [104006, { code: 104006, orderId: null }, false, undefined],
    [500, { code: 500, orderId: null }, true, undefined],
  ])("verifies a transaction left by a purchase with %s", (verifyCode, answer, stays, order) => {
    const cloud = ledger();
    const store = new PurchasesWorld(cloud);
    store.nextPurchaseCode = 104005;
    // Must be set before the purchase, which copies this code into the transaction it leaves.
    store.pendingVerifyCode = verifyCode;
    store.purchase(kBuy);
    const id = store.firstPending()!;
    expect(store.verify(id)).toEqual(answer);
    expect(store.firstPending() === id).toBe(stays);
    const made = store.orders[0];
    expect(made && { goodsId: made.goodsId, paid: cloud.paid.get(made.orderId) }).toEqual(order);
    expect(store.verify(999)).toEqual({ code: 404, orderId: null });
  });

  it("gives a reported transaction a fresh id past the ones asked for", () => {
    const store = new PurchasesWorld(ledger());
    expect(store.addPending(200, 7)).toBe(7);
    // Taking id 7 moved the counter to max(1, 7 + 1) = 8.
    expect(store.addPending()).toBe(8);
    expect(store.pendingIds()).toEqual([7, 8]);
  });

  it("takes back the paid orders of a run before a restart once, and numbers new orders past them", () => {
    const cloud = ledger();
    const store = new PurchasesWorld(cloud);
    const before = { ...kBuy, orderId: "order-4" };
    store.restore([before]);
    store.restore([before]);
    expect(store.orders.map((o) => o.orderId)).toEqual(["order-4"]);
    expect(cloud.paid.get("order-4")).toBe(true);
    // Restoring order-4 raised the next number from 1 to 5; without that, later orders could
    // repeat a restored id.
    expect(store.purchase(kBuy).orderId).toBe("order-5");
  });
});
