/*
 * Checks how orders whose payment is not yet confirmed are kept in preferences, checked with the
 * cloud and matched to channels. The storage tests run on in-memory preferences and an account
 * that can be switched between calls, so they show what one account sees of another's orders. The
 * check tests feed in a scripted order query and follow its outcome into the decision whether the
 * order is settled.
 */
import { MemoryBackend } from "toolkit/preferences/backend";
import { createPreferences } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import { ResponseError } from "zel_cloud_networking/index";
import { CloudStorageOrder } from "./model/cloud_storage_order";
import { kCloudStorageNoOrderCode } from "./repository/cloud_storage_repository";
import {
  checkOrder,
  coversAny,
  isSettled,
  kUnconfirmedOrdersKey,
  PreferenceUnconfirmedOrders,
  type UnconfirmedOrder,
} from "./unconfirmed_orders";

const order = (orderId: string, chlIndex = 1, charged = true): UnconfirmedOrder => ({
  orderId,
  channels: [{ devId: "dev-1", chlIndex }],
  charged,
});

function store() {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  // The store asks for the account through a function reading this variable, so a switch takes
  // effect on the next call without a new store.
  let user = "user-1";
  const orders = new PreferenceUnconfirmedOrders(
    () => preferences,
    async () => user,
  );
  const switchTo = (id: string) => {
    user = id;
  };
  return { preferences, orders, switchTo };
}

describe("the kept orders", () => {
  it("are each account's own, replaced by order id and removed once settled", async () => {
    const s = store();
    await s.orders.add(order("o-1"));
    // The same order id with channel 2 replaces the entry for channel 1, so one order is listed
    // afterwards, not two.
    await s.orders.add(order("o-1", 2));
    s.switchTo("user-2");
    expect(await s.orders.list()).toEqual([]);
    await s.orders.add(order("o-2"));
    s.switchTo("user-1");
    expect(await s.orders.list()).toEqual([order("o-1", 2)]);
    await s.orders.remove("o-1");
    expect(await s.orders.list()).toEqual([]);
    s.switchTo("user-2");
    await s.orders.remove("o-2");
    // With the last order of both accounts gone, the key itself is removed, not left holding an
    // empty value.
    expect(s.preferences.containsKey(kUnconfirmedOrdersKey)).toBe(false);
  });

  it("keep the mark of an order named by an unreadable store reply, read back by a new store", async () => {
    const s = store();
    await s.orders.add({ ...order("o-1", 1, false), unreadableReply: true });
    await s.orders.add(order("o-2", 2, false));
    // A second store on the same preferences shares no fields with the first, so the mark must
    // have been written out to be found here.
    const again = new PreferenceUnconfirmedOrders(
      () => s.preferences,
      async () => "user-1",
    );
    expect(await again.list()).toEqual([
      { ...order("o-1", 1, false), unreadableReply: true },
      order("o-2", 2, false),
    ]);
  });

  it.each(["not json", JSON.stringify([{ orderId: "" }]), JSON.stringify({ a: 1 })])(
    "a malformed entry %s is dropped and reads as none",
    async (text) => {
      const s = store();
      await s.preferences.setString(kUnconfirmedOrdersKey, text);
      expect(await s.orders.list()).toEqual([]);
      expect(s.preferences.containsKey(kUnconfirmedOrdersKey)).toBe(false);
    },
  );

  // The two flags tell whether a charged and an uncharged order are settled. The cloud's -1003
  // settles just the uncharged one; any other failure settles neither, so such an order isn't
  // given up because of a lost connection.
  it.each<[string, () => Promise<CloudStorageOrder>, string, boolean, boolean]>([
    [
      "a paid order",
      async () => CloudStorageOrder.fromJson({ endUserOrderInfo: { id: "o" } }),
      "paid",
      true,
      true,
    ],
    [
      "the cloud's no",
      async () => Promise.reject(new ResponseError(kCloudStorageNoOrderCode, "")),
      "unpaid",
      false,
      true,
    ],
    ["a failure on the way", async () => Promise.reject(new Error("network-error")), "unknown", false, false],
    ["another refusal", async () => Promise.reject(new ResponseError(-1001, "")), "unknown", false, false],
  ])("a check finding %s is %s", async (_, answer, kind, settlesCharged, settlesPayPage) => {
    const check = await checkOrder({ querySuccessOrderDetail: answer }, "o");
    expect(check.kind).toBe(kind);
    expect([isSettled({ charged: true }, check), isSettled({ charged: false }, check)]).toEqual([
      settlesCharged,
      settlesPayPage,
    ]);
  });

  it("covers a channel of its own device only", () => {
    expect(coversAny(order("o"), [{ devId: "dev-1", chlIndex: 1 }])).toBe(true);
    // Each entry matches in one part only, the index or the device, so device and index must agree
    // within the same entry.
    expect(
      coversAny(order("o"), [
        { devId: "dev-2", chlIndex: 1 },
        { devId: "dev-1", chlIndex: 2 },
      ]),
    ).toBe(false);
  });
});
