/*
 * Drives CloudStoragePurchaseCubit from choosing channels through the plans to payment, over fake
 * dependencies, and checks its state, its toasts, the results it closes with and the orders it
 * keeps as unconfirmed. fixture builds the fakes and the recording arrays, atPlans goes on to
 * three chosen channels, and paying adds the plan and the agreement so that a test has just onPay
 * left to call. The order of calls matters: onInitial fills the device list that later choices
 * read, and onQueryGoodsList supplies the plan to buy. The answers to order checks come from one
 * queue that taps on Pay and later rechecks share, so a payment test depends on who asks first.
 */
import { describe, expect, it, vi } from "vitest";
import { ResponseError } from "zel_cloud_networking/index";
import { ChannelInfo, DeviceInfo } from "zel_models/index";
import { readPurchaseReply } from "zel_purchase/index";
import {
  CloudStorageEnableItem,
  CloudStorageIntroItem,
  CloudStorageOrdersItem,
} from "../../model/cloud_storage_channel";
import { CloudStorageGoodsItem } from "../../model/cloud_storage_goods";
import { CloudStorageOrder } from "../../model/cloud_storage_order";
import { kCloudStorageNoOrderCode } from "../../repository/cloud_storage_repository";
import type { UnconfirmedOrder, UnconfirmedOrderStore } from "../../unconfirmed_orders";
import { CloudStoragePurchaseCubit, type CloudStoragePurchaseDeps } from "./cloud_storage_purchase_cubit";

/** The kept orders in memory. */
function memoryOrders(
  initial: UnconfirmedOrder[] = [],
): UnconfirmedOrderStore & { orders: UnconfirmedOrder[] } {
  // Changes replace the array instead of altering it, so a test has to read `orders` through the
  // store each time; an array taken earlier keeps its old content.
  const store = {
    orders: [...initial],
    list: async () => [...store.orders],
    add: async (o: UnconfirmedOrder) => {
      // An order added again takes the place of the one with the same id and moves to the end, so
      // an id is held once.
      store.orders = [...store.orders.filter((k) => k.orderId !== o.orderId), o];
    },
    remove: async (id: string) => {
      store.orders = store.orders.filter((k) => k.orderId !== id);
    },
  };
  return store;
}

/**
 * The fixed clock handed to the logic. End times are written relative to it: kNow + kDay is a plan
 * still running, kNow - kDay one that has ended.
 */
const kNow = 1_700_000_000_000;
const kDay = 86_400_000;

const channel = (chlIndex: number, onlineStatus = 1) =>
  ChannelInfo.create({ deviceId: "dev-1", chlIndex, chlName: `Camera ${chlIndex + 1}`, onlineStatus });
/**
 * By default a recorder that may buy: another deviceAddType or an empty deviceAbility takes it out
 * of the offer. It has five channels but a limit of four, so the limit can be reached. Overrides
 * come last and win.
 */
const recorder = (overrides: Record<string, unknown> = {}) =>
  DeviceInfo.create({
    deviceId: "dev-1",
    sn: "SN1",
    name: "Recorder",
    deviceAddType: 1,
    deviceAbility: [4],
    channelList: [0, 1, 2, 3, 4].map((i) => channel(i)),
    maxCloudStorageChannels: 4,
    ...overrides,
  });

/** A page logic over fakes; `toasts` and `closed` record what the user would see. */
function fixture(
  options: {
    devices?: DeviceInfo[];
    orders?: Record<string, unknown>[];
    /**
     * The code of the whole storage list reply; a code for a single device goes into an entry of
     * `enable` instead.
     */
    enableCode?: number;
    enable?: Record<string, unknown>[];
    /**
     * The reply's code and its plans. A null list reaches the logic as null, not as an empty list.
     */
    goods?: [number, Record<string, unknown>[] | null];
    /**
     * Left out, the terms read "Terms"; null means that there are no terms to agree to.
     */
    term?: string | null;
    /**
     * An Error here is thrown by the purchase call, as when the host fails; otherwise this is the
     * reply.
     */
    reply?: { code: number; orderId: string; payUrl: string | null } | Error;
    /** The plug-in's first reply map as it comes, read by the binding's reader (later ones are `reply`). */
    replyMap?: Record<string, unknown>;
    /**
     * Shorthand for a single repeated check answer; it has no effect when `checks` is given.
     */
    paid?: boolean;
    /** The answers of the order checks in turn (the last repeats): paid, not paid, or failing on the way. */
    checks?: readonly ("paid" | "unpaid" | "fail")[];
    kept?: UnconfirmedOrder[];
    /** The wait before each recheck; none by default. */
    delay?: (ms: number) => Promise<void>;
  } = {},
) {
  // Copied because answers are taken off the front. The last one stays and repeats: "fail", "paid"
  // answers the first check with a failure and each later one with paid.
  const checks = [...(options.checks ?? [options.paid === false ? "unpaid" : "paid"])];
  const unconfirmed = memoryOrders(options.kept);
  const purchases: unknown[] = [];
  const toasts: string[] = [];
  const closed: Record<string, unknown>[] = [];
  const pages: string[] = [];
  // Counts open loading indicators: showing adds one and dismissing takes one away, so 0 at the
  // end of a test means that they balance.
  let loading = 0;
  const repository = {
    queryStorageDeviceList: vi.fn(async (sns: readonly string[]) => [
      options.enableCode ?? 200,
      (
        options.enable ??
        sns.map((sn) => ({ sn, code: 200, chls: [0, 1, 2, 3, 4].map((chlIndex) => ({ chlIndex })) }))
      ).map((e) => CloudStorageEnableItem.fromJson(e)),
    ]),
    queryPurchasableOrdersList: vi.fn(async () => [
      200,
      [
        CloudStorageOrdersItem.fromJson({
          sn: "SN1",
          chlOutVoList: options.orders ?? [0, 1, 2, 3, 4].map((chlIndex) => ({ chlIndex, payStatus: 2 })),
        }),
      ],
    ]),
    queryGoodsList: vi.fn(async () => {
      const [code, list] = options.goods ?? [200, []];
      return [code, list?.map((g) => CloudStorageGoodsItem.fromJson(g)) ?? null];
    }),
    querySuccessOrderDetail: vi.fn(async (id: string) => {
      const answer = checks.length > 1 ? checks.shift() : checks[0];
      // Unpaid is an answer from the cloud, carrying the code for no such order, while a failure
      // is a plain error that says nothing about the order. The payment tests rest on this
      // difference: an unpaid payment page is a failed payment, but a failed check leaves the
      // order kept.
      if (answer === "unpaid") throw new ResponseError(kCloudStorageNoOrderCode, "");
      if (answer === "fail") throw new Error("network-error");
      return CloudStorageOrder.fromJson({ endUserOrderInfo: { id, payStatus: 2 } });
    }),
  };
  const devices = options.devices ?? [recorder()];
  // The fake repository has just the four methods above, hence the cast through unknown. If the
  // logic starts to call another one, it has to be added there too.
  const deps: CloudStoragePurchaseDeps = {
    repository: repository as unknown as CloudStoragePurchaseDeps["repository"],
    cachedDevices: async () => devices,
    devicesDetail: async (ids) => devices.filter((d) => ids.includes(d.deviceId)),
    termInfo: async () =>
      options.term === null ? null : CloudStorageIntroItem.fromJson({ term: options.term ?? "Terms" }),
    customerAppId: async () => "205",
    purchase: async (p) => {
      // Recorded before the answer is chosen, so a purchase that fails counts as well. This is
      // also why a length of 1 on the next line means the first purchase.
      purchases.push(p);
      if (options.replyMap && purchases.length === 1) return readPurchaseReply(options.replyMap);
      const r = options.reply ?? { code: 200, orderId: "order-1", payUrl: null };
      if (r instanceof Error) throw r;
      return r;
    },
    openPaymentPage: async (url) => void pages.push(url),
    close: (result) => void closed.push(result),
    logInfo: () => undefined,
    unconfirmed,
    delay: options.delay ?? (async () => undefined),
    ui: {
      infoToast: (key) => void toasts.push(key),
      failedToast: (text) => void toasts.push(text),
      deviceErrorText: (code) => `device error ${code}`,
      cloudErrorText: (code) => `cloud error ${code}`,
      translate: (key) => key,
      showLoading: () => void loading++,
      dismissLoading: () => void loading--,
      purchaseErrorToast: (code) => void toasts.push(`purchase error ${code}`),
      dismissRefundExplain: () => undefined,
    },
    now: () => kNow,
  };
  const cubit = new CloudStoragePurchaseCubit(deps);
  const steps: number[] = [];
  return {
    cubit,
    toasts,
    closed,
    pages,
    repository,
    steps,
    unconfirmed,
    purchases,
    // A function, because the plain number would be copied once when the fixture returns and would
    // stay 0.
    loading: () => loading,
    start: (params?: Record<string, unknown>) => cubit.onInitial((i) => void steps.push(i), params),
    // Looks a channel up by its own index, since the list is sorted and its positions differ. It
    // reads the first device of the current state, so start has to have finished.
    item: (chlIndex: number) => cubit.state.deviceList[0]!.channels.find((c) => c.chlIndex === chlIndex)!,
    chosen: () => cubit.state.selectedChannelList.map((c) => c.chlIndex),
  };
}

describe("the channel step", () => {
  // Both devices fall out before any request is made, and the load still ends as a success with
  // nothing to offer.
  it("offers no device and asks nothing for shared or storage-less devices", async () => {
    const f = fixture({ devices: [recorder({ deviceAddType: 2 }), recorder({ deviceAbility: [] })] });
    await f.start();
    expect(f.cubit.state.loadStatus).toBe("success");
    expect(f.cubit.state.deviceList).toEqual([]);
    expect(f.repository.queryStorageDeviceList).not.toHaveBeenCalled();
  });

  // A refused reply empties the offer and shows a toast. A refusal for one device inside a good
  // reply keeps that device without channels, marked aiNotSupported, and shows nothing.
  it.each([
    ["a refused storage list", { enableCode: 7048 }, ["cloud error 7048"]],
    ["an AI device without storage", { enable: [{ sn: "SN1", code: 34115 }] }, []],
  ])("%s", async (_name, options, toasts) => {
    const f = fixture(options);
    await f.start();
    expect(f.toasts).toEqual(toasts);
    expect(f.cubit.state.deviceList.map((d) => [d.aiNotSupported, d.channels.length])).toEqual(
      toasts.length > 0 ? [] : [[true, 0]],
    );
  });

  it("lists selectable channels first, counts running plans and hides the others behind a link", async () => {
    // Channel 1 has two orders, one running until tomorrow and one awaiting payment. It is listed
    // with the awaiting status 1, yet counts as running. Channel 0's end "soon" is not a number
    // and does not count as running, so the channel can be chosen. Channels 2 and 4 have no order,
    // which gives a null status.
    const f = fixture({
      orders: [
        { chlIndex: 3, payStatus: 2 },
        { chlIndex: 1, payStatus: 2, endTime: String(kNow + kDay) },
        { chlIndex: 1, payStatus: 1 },
        { chlIndex: 0, payStatus: 2, goodsType: "Subscription", endTime: "soon" },
      ],
    });
    await f.start();
    const [entry] = f.cubit.state.deviceList;
    expect(entry!.channels.map((c) => [c.chlIndex, c.payStatus])).toEqual([
      [3, 2],
      [0, 2],
      [1, 1],
      [2, null],
      [4, null],
    ]);
    expect([...entry!.validChannelIndexes]).toEqual([1]);
    expect(entry!.hideUnpurchasable).toBe(true);
    f.cubit.onTapHideUnPurchasableChannel(entry!);
    expect(f.cubit.state.deviceList[0]!.hideUnpurchasable).toBe(false);
  });

  it("chooses under the limit of running, chosen and own channels; a chosen channel is un-chosen", async () => {
    // Channels 0 and 1 run until tomorrow, which leaves two places under the limit of four.
    // Channels 2 and 3 take them, so 4 is refused with a toast.
    const f = fixture({
      orders: [0, 1, 2, 3, 4].map((chlIndex) => ({
        chlIndex,
        payStatus: 2,
        endTime: chlIndex < 2 ? String(kNow + kDay) : "",
      })),
    });
    await f.start();
    await f.cubit.onSelectedPurchaseItem(f.item(2));
    await f.cubit.onSelectedPurchaseItem(f.item(3));
    await f.cubit.onSelectedPurchaseItem(f.item(4));
    expect(f.chosen()).toEqual([2, 3]);
    expect(f.toasts).toEqual(["cloud_storage_channels_reach_limit"]);
    // Un-choosing 2 frees a place. Channel 1 already counts as running, so choosing it takes no
    // further place: 0, 1 and 3 make three of four.
    await f.cubit.onSelectedPurchaseItem(f.item(2));
    await f.cubit.onSelectedPurchaseItem(f.item(1));
    // The chosen channels stay in the order of the taps, 3 then 1, while the list grouped by
    // device follows the channel index, 1 then 3.
    expect(f.chosen()).toEqual([3, 1]);
    expect(f.cubit.state.selectedDeviceList[0]!.channels.map((c) => c.chlIndex)).toEqual([1, 3]);
  });

  // Each row breaks one condition: an order awaiting payment, no status that allows a purchase,
  // and an offline channel whose order would allow one. Each has its own toast, and nothing is
  // chosen.
  it.each([
    [{ chlIndex: 2, payStatus: 1 }, 1, ["wait_pay_order_already_exists"]],
    [{ chlIndex: 2 }, 1, ["can_not_purchase"]],
    [{ chlIndex: 2, payStatus: 2 }, 0, ["can_not_purchase_for_offline_channel"]],
  ])("refuses %j online %s", async (order, online, toasts) => {
    const f = fixture({
      devices: [recorder({ channelList: [channel(2, online)] })],
      orders: [order],
    });
    await f.start();
    await f.cubit.onSelectedPurchaseItem(f.item(2));
    expect([f.chosen(), f.toasts]).toEqual([[], toasts]);
  });

  // A channel that does not exist and a value that is no map are passed over without a toast, as
  // the user has not tapped anything yet.
  it.each([
    [{ deviceId: "dev-1", chlIndex: 2 }, [2]],
    [{ deviceId: "dev-1", chlIndex: 9 }, []],
    ["not a map", []],
  ])("preselects channelInfo %j", async (channelInfo, chosen) => {
    const f = fixture();
    await f.start({ channelInfo });
    expect([f.chosen(), f.toasts]).toEqual([chosen, []]);
  });

  // A channel running until tomorrow cannot be bought together with one that has no end. Two plans
  // that have both ended can, although their ends lie a day apart. The limit of 8 keeps the
  // channel count out of the result.
  it.each([
    [[String(kNow + kDay), ""], false],
    [[String(kNow - kDay), String(kNow - 2 * kDay)], true],
  ])("leaves step 0 with ends %j: %s", async (ends, ok) => {
    const f = fixture({
      orders: ends.map((endTime, chlIndex) => ({ chlIndex, payStatus: 2, endTime })),
      devices: [recorder({ maxCloudStorageChannels: 8 })],
    });
    await f.start();
    await f.cubit.onSelectedPurchaseItem(f.item(0));
    await f.cubit.onSelectedPurchaseItem(f.item(1));
    expect(f.cubit.checkSelectChannel()).toBe(ok);
    expect(f.toasts).toEqual(ok ? [] : ["cloud_storage_purchased_channel_inconsistent_times_tip"]);
  });
});

describe("plans and pay", () => {
  // Channels 0, 1 and 2 are chosen one after the other, each waiting for the last. The given
  // options replace the defaults whole, so a test that passes its own devices also has to set a
  // limit that leaves room for three channels.
  async function atPlans(options: Parameters<typeof fixture>[0] = {}) {
    const f = fixture({ devices: [recorder({ maxCloudStorageChannels: 8 })], ...options });
    await f.start();
    for (const i of [0, 1, 2]) await f.cubit.onSelectedPurchaseItem(f.item(i));
    return f;
  }

  // The first row comes back with the subscription plan ahead of the paid one, so "a" is chosen:
  // 0.1 for each of three channels. Adding or multiplying that in floating point gives
  // 0.30000000000000004, so the exact 0.3 requires a total without that remainder. The refusal
  // rows leave no plans and a total of 0, and two of their codes have a toast of their own.
  it.each<[string, [number, Record<string, unknown>[] | null], boolean, string[], string[], number]>([
    [
      "a list without a free plan chooses its first",
      [
        200,
        [
          { goodsId: "b", goodsType: "paid", goodsPrice: 0.2 },
          { goodsId: "a", goodsType: "subscription", goodsPrice: 0.1 },
        ],
      ],
      true,
      ["a", "b"],
      [],
      0.3,
    ],
    [
      "a free plan first chooses none",
      [
        200,
        [
          { goodsId: "f", goodsType: "free" },
          { goodsId: "a", goodsPrice: 1 },
        ],
      ],
      true,
      ["f", "a"],
      [],
      0,
    ],
    ["other brands", [34104, null], false, [], ["cloud_storage_device_diff_brands"], 0],
    ["other regions", [33500, []], false, [], ["cloud_storage_device_diff_regions"], 0],
    ["another refusal", [7048, null], false, [], ["device error 7048"], 0],
  ])("%s", async (_name, goods, ok, order, toasts, total) => {
    const f = await atPlans({ goods });
    expect(await f.cubit.onQueryGoodsList()).toBe(ok);
    expect(f.cubit.state.goods.map((g) => g.goodsId)).toEqual(order);
    expect(f.toasts).toEqual(toasts);
    expect(f.cubit.state.totalPrice).toBe(total);
  });

  it("a free plan cannot be chosen; a second tap un-chooses a plan", async () => {
    const f = await atPlans({
      goods: [
        200,
        [
          { goodsId: "f", goodsType: "free" },
          { goodsId: "a", goodsPrice: 1 },
        ],
      ],
    });
    // With a free plan at the front nothing is chosen yet, so the first tap on "a" chooses it and
    // the second takes the choice back. The tap on the free plan shows a toast and chooses
    // nothing.
    await f.cubit.onQueryGoodsList();
    f.cubit.onGoodsSelected(f.cubit.state.goods[0]!);
    expect(f.toasts).toEqual(["installer_free_trial_toast"]);
    f.cubit.onGoodsSelected(f.cubit.state.goods[1]!);
    expect(f.cubit.state.goods.map((g) => g.isSelected)).toEqual([false, true]);
    f.cubit.onGoodsSelected(f.cubit.state.goods[1]!);
    expect(f.cubit.state.goods.map((g) => g.isSelected)).toEqual([false, false]);
  });

  // The columns are the options, whether the agreement is ticked, the codes closed with, the
  // toasts and the payment pages opened. The address refused here differs from the accepted one in
  // its scheme, http instead of https, and is not opened at all. Code 104005 closes the page
  // without an order, whereas 200 without an order id counts as a purchase error. The agreement is
  // asked for when there are terms.
  it.each<[string, Parameters<typeof fixture>[0], boolean, Record<string, unknown>[], string[], string[]]>([
    ["paid in the store", {}, true, [{ code: 200 }], [], []],
    [
      "paid on its payment page",
      { reply: { code: 200, orderId: "order-1", payUrl: "https://pay.vantor.example/checkout/order-1" } },
      true,
      [{ code: 200 }],
      [],
      ["https://pay.vantor.example/checkout/order-1"],
    ],
    [
      "a payment page of another site",
      { reply: { code: 200, orderId: "order-1", payUrl: "http://pay.vantor.example/checkout/order-1" } },
      true,
      [],
      ["Pay_Failed"],
      [],
    ],
    [
      "left unpaid",
      { reply: { code: 200, orderId: "order-1", payUrl: "https://pay.vantor.example/x" }, paid: false },
      true,
      [],
      ["Pay_Failed"],
      ["https://pay.vantor.example/x"],
    ],
    [
      "left to the store",
      { reply: { code: 104005, orderId: "", payUrl: null } },
      true,
      [{ code: 104005 }],
      [],
      [],
    ],
    [
      "sold out",
      { reply: { code: 31001, orderId: "", payUrl: null } },
      true,
      [],
      ["purchase error 31001"],
      [],
    ],
    [
      "without an order id",
      { reply: { code: 200, orderId: "", payUrl: null } },
      true,
      [],
      ["purchase error 200"],
      [],
    ],
    ["failed in the host", { reply: new Error("channel-error") }, true, [], ["Pay_Failed"], []],
    ["without the agreement", {}, false, [], ["select_terms_tips"], []],
    ["without the agreement when there are no terms", { term: null }, false, [{ code: 200 }], [], []],
  ])("pay: %s", async (_name, options, agree, closed, toasts, pages) => {
    // One plan at price 1 and no free one, so it is chosen as soon as the plans arrive, and each
    // row differs in the reply or the agreement alone.
    const f = await atPlans({ goods: [200, [{ goodsId: "a", goodsPrice: 1 }]], ...options });
    await f.cubit.onQueryGoodsList();
    if (agree) f.cubit.onSelectedAgreement();
    await f.cubit.onPay();
    expect(f.closed.map((c) => ({ code: c.code }))).toEqual(closed);
    expect(f.toasts).toEqual(toasts);
    expect(f.pages).toEqual(pages);
    expect(f.loading()).toBe(0);
  });

  // These maps pass through the binding's own reader. The number 200 is accepted; the text "200"
  // and the fraction 200.5 are not, even though both look like a success.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], string[], string[]]>([
    ["a whole-number code", { code: 200, orderId: "order-1" }, [{ code: 200 }], [], []],
    ["no code", { orderId: "order-1" }, [], ["Pay_Failed"], ["order-1"]],
    ["a text code", { code: "200", orderId: "order-1" }, [], ["Pay_Failed"], ["order-1"]],
    ["a fraction for a code", { code: 200.5, orderId: "order-1" }, [], ["Pay_Failed"], ["order-1"]],
    ["no code and no order", { code: null }, [], ["Pay_Failed"], []],
  ])("a purchase reply with %s", async (_name, replyMap, closed, toasts, kept) => {
    const f = await atPlans({ goods: [200, [{ goodsId: "a", goodsPrice: 1 }]], replyMap });
    await f.cubit.onQueryGoodsList();
    f.cubit.onSelectedAgreement();
    await f.cubit.onPay();
    expect(f.closed.map((c) => ({ code: c.code }))).toEqual(closed);
    expect(f.toasts).toEqual(toasts);
    // An unreadable reply is a failed payment, never a success; an order it names is kept, as
    // not known to be charged, for the cloud to settle, and not checked now.
    expect(f.unconfirmed.orders.map((o) => o.orderId)).toEqual(kept);
    expect(f.unconfirmed.orders.every((o) => !o.charged)).toBe(true);
    // The one row that closes is also the one whose order is looked up, so the count of closings
    // doubles as the expected count of checks.
    expect(f.repository.querySuccessOrderDetail).toHaveBeenCalledTimes(closed.length);
    expect([f.purchases.length, f.loading()]).toEqual([1, 0]);
  });

  // The first tap checks nothing, so the queue starts with the second tap. With "unpaid", "paid",
  // that tap finds the kept order unpaid, forgets it and buys. The odd reply map serves the first
  // purchase only, so this one gets the normal reply, and its check takes "paid".
  it.each([
    { cloud: ["paid"] as const, closed: [{ code: 200 }], toasts: ["Pay_Failed"], purchases: 1 },
    { cloud: ["unpaid", "paid"] as const, closed: [{ code: 200 }], toasts: ["Pay_Failed"], purchases: 2 },
  ])("a second tap on Pay after an unreadable reply checks its order first: $cloud", async (c) => {
    const f = await atPlans({
      goods: [200, [{ goodsId: "a", goodsPrice: 1 }]],
      replyMap: { code: "200", orderId: "order-1" },
      checks: c.cloud,
    });
    await f.cubit.onQueryGoodsList();
    f.cubit.onSelectedAgreement();
    await f.cubit.onPay();
    expect(f.unconfirmed.orders.map((o) => [o.orderId, o.unreadableReply])).toEqual([["order-1", true]]);
    await f.cubit.onPay();
    // Paid: the page closes with it and nothing is bought again; not paid: it is forgotten and the
    // same tap buys.
    expect(f.closed.map((r) => ({ code: r.code }))).toEqual(c.closed);
    // The one Pay_Failed comes from the first tap; the second adds no toast whichever way the
    // cloud answers.
    expect(f.toasts).toEqual(c.toasts);
    expect(f.purchases).toHaveLength(c.purchases);
    expect(f.unconfirmed.orders).toEqual([]);
    expect(f.loading()).toBe(0);
  });

  // The two flags tell the three origins apart: an order from the store is charged, one from an
  // unreadable reply is uncharged and marked, and one from a payment page has neither. Channel 1
  // is among those atPlans chooses, so a tap on Pay meets this order.
  const keptOrder = (how: "unreadable" | "payment page" | "store"): UnconfirmedOrder => ({
    orderId: "order-9",
    channels: [{ devId: "dev-1", chlIndex: 1 }],
    charged: how === "store",
    ...(how === "unreadable" ? { unreadableReply: true } : {}),
  });

  // What an unpaid answer means depends on the origin. After an unreadable reply the order is
  // dropped and the same tap buys, a payment page order is dropped as a failed payment, and a
  // charged store order stays kept. A check that fails settles nothing, so the order stays and
  // nothing is bought.
  it.each<
    [
      "unreadable" | "payment page" | "store",
      "paid" | "unpaid" | "fail",
      Record<string, unknown>[],
      string[],
      number,
      string[],
    ]
  >([
    ["unreadable", "paid", [{ code: 200, id: "order-9" }], [], 0, []],
    ["unreadable", "unpaid", [{ code: 200, id: "order-1" }], [], 1, []],
    ["unreadable", "fail", [], ["cloud_storage_payment_confirming"], 0, ["order-9"]],
    ["payment page", "paid", [{ code: 200, id: "order-9" }], [], 0, []],
    ["payment page", "unpaid", [], ["Pay_Failed"], 0, []],
    ["payment page", "fail", [], ["cloud_storage_payment_confirming"], 0, ["order-9"]],
    ["store", "unpaid", [], ["cloud_storage_payment_confirming"], 0, ["order-9"]],
  ])(
    "a tap on Pay over a kept %s order the cloud finds %s",
    async (how, cloud, closed, toasts, purchases, kept) => {
      const f = await atPlans({
        goods: [200, [{ goodsId: "a", goodsPrice: 1 }]],
        kept: [keptOrder(how)],
        // The kept order's check (repeated by every recheck), then that of an order bought in the same tap.
        checks: purchases > 0 ? [cloud, "paid"] : [cloud],
      });
      await f.cubit.onQueryGoodsList();
      f.cubit.onSelectedAgreement();
      await f.cubit.onPay();
      expect(
        f.closed.map((r) => ({
          code: r.code,
          id: (r.order as { endUserOrderInfo: { id: string } }).endUserOrderInfo.id,
        })),
      ).toEqual(closed);
      expect(f.toasts).toEqual(toasts);
      expect(f.purchases).toHaveLength(purchases);
      expect(f.unconfirmed.orders.map((o) => o.orderId)).toEqual(kept);
      expect(f.loading()).toBe(0);
    },
  );

  it("two taps on Pay before the store answers buy once", async () => {
    const f = await atPlans({ goods: [200, [{ goodsId: "a", goodsPrice: 1 }]] });
    await f.cubit.onQueryGoodsList();
    f.cubit.onSelectedAgreement();
    // The second call starts before the first has finished, so it has to be turned away by
    // something set before the first wait. A check for a kept order would come too late, as no
    // order is kept yet.
    await Promise.all([f.cubit.onPay(), f.cubit.onPay()]);
    expect(f.purchases).toHaveLength(1);
    expect(f.closed.map((r) => r.code)).toEqual([200]);
    expect(f.loading()).toBe(0);
  });

  it("closes with the paid order's map", async () => {
    const f = await atPlans({ goods: [200, [{ goodsId: "a", goodsPrice: 1 }]] });
    await f.cubit.onQueryGoodsList();
    f.cubit.onSelectedAgreement();
    await f.cubit.onPay();
    // The fake cloud builds the order from the id it is asked for, so "order-1" here shows that
    // the purchase reply's id was the one checked.
    expect((f.closed[0]!.order as { endUserOrderInfo: { id: string } }).endUserOrderInfo.id).toBe("order-1");
  });

  describe("once the store has answered with an order", () => {
    // Stops just short of onPay, with the only plan chosen and the terms agreed to, so each test
    // makes its own taps.
    async function paying(options: Parameters<typeof fixture>[0]) {
      const f = await atPlans({ goods: [200, [{ goodsId: "a", goodsPrice: 1 }]], ...options });
      await f.cubit.onQueryGoodsList();
      f.cubit.onSelectedAgreement();
      return f;
    }

    it.each<[string, Parameters<typeof fixture>[0], Record<string, unknown>[], string[], number]>([
      [
        "a check failing once is followed by one that confirms",
        { checks: ["fail", "paid"] },
        [{ code: 200 }],
        [],
        0,
      ],
      [
        "a check not finding the store's payment yet waits",
        { checks: ["unpaid", "paid"] },
        [{ code: 200 }],
        [],
        0,
      ],
      ["checks failing every time keep the order", { checks: ["fail"] }, [], [], 1],
      ["a store payment the cloud never finds stays kept", { checks: ["unpaid"] }, [], [], 1],
      [
        "a payment page left unpaid is the failed payment it was",
        {
          reply: { code: 200, orderId: "order-1", payUrl: "https://pay.vantor.example/x" },
          checks: ["unpaid"],
        },
        [],
        ["Pay_Failed"],
        0,
      ],
      [
        "a payment page whose check fails once is confirmed",
        {
          reply: { code: 200, orderId: "order-1", payUrl: "https://pay.vantor.example/x" },
          checks: ["fail", "paid"],
        },
        [{ code: 200 }],
        [],
        0,
      ],
    ])("%s, and is never reported failed unless unpaid", async (_name, options, closed, failures, kept) => {
      const f = await paying(options);
      await f.cubit.onPay();
      // The waits between checks are none here: one turn of the event loop runs every recheck.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(f.closed.map((c) => ({ code: c.code }))).toEqual(closed);
      // The confirming notice is left out because its presence depends on how the first checks
      // went; what matters is whether a failure was reported.
      expect(f.toasts.filter((t) => t !== "cloud_storage_payment_confirming")).toEqual(failures);
      expect(f.unconfirmed.orders).toHaveLength(kept);
      // The state says confirming exactly when an order is still kept at the end, so the page and
      // the store of orders have to agree.
      expect(f.cubit.state.confirming).toBe(kept === 1);
      expect(f.purchases).toHaveLength(1);
      expect(f.loading()).toBe(0);
    });

    it("a second pay for channels whose order is unconfirmed buys nothing and checks the order again", async () => {
      const f = await paying({ checks: ["fail"] });
      await f.cubit.onPay();
      // Counted between the taps, after the first one's checks, so the comparison below proves
      // that the second tap asked the cloud again by itself.
      const checks = f.repository.querySuccessOrderDetail.mock.calls.length;
      await f.cubit.onPay();
      expect(f.purchases).toHaveLength(1);
      expect(f.repository.querySuccessOrderDetail.mock.calls.length).toBeGreaterThan(checks);
      expect(f.toasts.filter((t) => t === "Pay_Failed")).toEqual([]);
      expect(f.toasts.at(-1)).toBe("cloud_storage_payment_confirming");
    });

    it("an order kept from before is confirmed by a pay for its channels, which then closes with it", async () => {
      const f = await paying({
        kept: [{ orderId: "order-9", channels: [{ devId: "dev-1", chlIndex: 1 }], charged: true }],
      });
      await f.cubit.onPay();
      // The kept order covers one of the three chosen channels, and that is enough: its check
      // comes first, finds it paid, and the page closes with order-9 before a purchase is made.
      expect(f.purchases).toEqual([]);
      expect((f.closed[0]!.order as { endUserOrderInfo: { id: string } }).endUserOrderInfo.id).toBe(
        "order-9",
      );
      expect(f.unconfirmed.orders).toEqual([]);
    });

    /** Rechecks held until `go`, then run at once; `idle` lets every recheck run its course. */
    function heldRechecks() {
      // A promise runs its function at once, so `go` is already the resolver when the object is
      // returned. All waits share this one gate, and once it is open later waits pass straight
      // through. A zero timer fires after the promise steps already queued, which gives the
      // rechecks time to finish.
      let go = () => {};
      const gate = new Promise<void>((resolve) => (go = resolve));
      return { delay: () => gate, go: () => go(), idle: () => new Promise((r) => setTimeout(r, 0)) };
    }

    it("a tap that forgets an unreadable reply's order ends its rechecks; the order it buys gets its own", async () => {
      const rechecks = heldRechecks();
      const f = await paying({
        kept: [
          {
            orderId: "order-9",
            channels: [{ devId: "dev-1", chlIndex: 1 }],
            charged: false,
            unreadableReply: true,
          },
        ],
        // The first tap's check fails; the second's finds it unpaid; the bought order's check fails,
        // and its recheck finds it paid. Before, the old order's recheck took that answer and failed.
        checks: ["fail", "unpaid", "fail", "paid"],
        delay: rechecks.delay,
      });
      // Takes "fail": order-9 stays kept and its recheck waits at the gate.
      await f.cubit.onPay();
      expect(f.cubit.state.confirming).toBe(true);
      // Takes "unpaid", so order-9 is forgotten and order-1 bought. The check of order-1 takes the
      // second "fail", and its recheck waits at the same gate.
      await f.cubit.onPay();
      // Both waits end together, but one "paid" is all that should be asked for. Were the recheck
      // of order-9 still alive, it could close the page with the wrong order, which the ids below
      // would show.
      rechecks.go();
      await rechecks.idle();
      expect(f.purchases).toHaveLength(1);
      expect(f.toasts.filter((t) => t !== "cloud_storage_payment_confirming")).toEqual([]);
      expect(
        f.closed.map((r) => (r.order as { endUserOrderInfo: { id: string } }).endUserOrderInfo.id),
      ).toEqual(["order-1"]);
      expect(f.unconfirmed.orders).toEqual([]);
    });

    it("a tap and a recheck that find the order paid at once close the page once", async () => {
      const rechecks = heldRechecks();
      const f = await paying({ checks: ["fail", "paid"], delay: rechecks.delay });
      await f.cubit.onPay();
      expect(f.cubit.state.confirming).toBe(true);
      // Not awaited yet, so the recheck is released while this tap is still checking. "paid" is
      // the last answer and repeats, so both find the order paid, and the page may still close
      // just once.
      const tap = f.cubit.onPay();
      rechecks.go();
      await tap;
      await rechecks.idle();
      expect(f.closed.map((r) => r.code)).toEqual([200]);
      expect(f.purchases).toHaveLength(1);
      expect(f.unconfirmed.orders).toEqual([]);
    });

    it("keeps the order before the check and stops checking once the page is closed", async () => {
      const f = await paying({ checks: ["fail"] });
      await f.cubit.onPay();
      // All three chosen channels are stored with the order, so that a later pay for any of them
      // can find it. It is marked as charged because the store answered without a payment page.
      expect(f.unconfirmed.orders.map((o) => [o.orderId, o.charged, o.channels.length])).toEqual([
        ["order-1", true, 3],
      ]);
      f.cubit.close();
      // Counted after closing, so checks made before do not matter. The turn of the event loop
      // that follows would let a remaining recheck run, since the waits here are none.
      const checks = f.repository.querySuccessOrderDetail.mock.calls.length;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(f.repository.querySuccessOrderDetail.mock.calls.length).toBe(checks);
      expect(f.closed).toEqual([]);
    });
  });

  it.each([
    [-1, []],
    [1, [1]],
    [3, []],
  ])("step %s", async (index, steps) => {
    // start comes first because it hands over the callback that records the steps. Index 1 reaches
    // it, while -1 and 3 do not. No channel is chosen here, so moving to a step does not itself
    // test the choice; checkSelectChannel does that.
    const f = fixture();
    await f.start();
    f.cubit.onSelectIndex(index);
    expect(f.steps).toEqual(steps);
  });
});
