/*
 * Drives CloudStorageService through fakes that append to one shared event list, so a case can
 * compare the exact order of store calls, dialogs and navigation. The fixture builds the service,
 * whose start already adds "setup", and returns handles to fire logins, host reports and the
 * dialog's completion. Work begun by such a handle is not awaited by it, so those cases call
 * settle() before comparing. Time is faked as well: now() moves by advance(), and delays are
 * recorded instead of waited for.
 */
import { describe, expect, it, vi } from "vitest";
import { ResponseError } from "zel_cloud_networking/index";
import { DeviceInfo } from "zel_models/index";
import { CloudStorageService, type CloudStorageServiceDeps } from "./cloud_storage_service";
import { CloudStorageIntroItem, CloudStorageOrdersItem } from "./model/cloud_storage_channel";
import { CloudStorageGoodsItem } from "./model/cloud_storage_goods";
import { CloudStorageOrder } from "./model/cloud_storage_order";
import { kCloudStorageNoOrderCode } from "./repository/cloud_storage_repository";
import type { UnconfirmedOrder } from "./unconfirmed_orders";

/**
 * The fake clock's first reading, in milliseconds like Date.now(); the channel cases divide it by
 * 1000 to get seconds.
 */
const kStart = 1_700_000_000_000;
const kOrderJson = { endUserOrderInfo: { id: "order-1", goodsName: "30-day event storage", payStatus: 2 } };

interface Verify {
  readonly code: number;
  readonly orderId: string | null;
}

/** A service over fakes that write what happened to `events`. */
function fixture(options: {
  /**
   * Answers to successive pending-transaction queries, taken from the front; null means nothing is
   * pending, and so does a list that has run out.
   */
  readonly pending?: (number | null)[];
  /**
   * Answers to successive verifications. An Error entry is thrown instead of returned, which
   * stands for a failure in the host.
   */
  readonly verify?: (Verify | Error)[];
  readonly retry?: boolean;
  readonly pageResult?: Readonly<Record<string, unknown>>;
  readonly login?: boolean;
  readonly goods?: [number, unknown[] | null][];
  readonly device?: DeviceInfo | null;
  readonly orders?: [number, CloudStorageOrdersItem[] | null];
  /** Orders kept from an earlier run, and what their checks answer. */
  readonly kept?: UnconfirmedOrder[];
  readonly check?: "paid" | "unpaid" | "fail";
}) {
  const events: string[] = [];
  // A copy, so that removing an order during a case leaves the caller's options untouched.
  let kept = [...(options.kept ?? [])];
  let now = kStart;
  const pending = [...(options.pending ?? [])];
  const verify = [...(options.verify ?? [])];
  const goods = [...(options.goods ?? [])];
  let reportHandler: (id: number) => void = () => undefined;
  const listeners: { onUserLogin?(): void; onUserLogout?(): void }[] = [];
  // The fake cloud. Goods answers are used up one per query, so a case can script a failure
  // followed by a success; once they run out the answer is 200 with an empty list.
  const repository = {
    queryGoodsList: vi.fn(async () => {
      const [code, list] = goods.shift() ?? [200, []];
      return [code, list?.map((g) => CloudStorageGoodsItem.fromJson(g)) ?? null] as const;
    }),
    queryPurchasedDeviceOrders: vi.fn(async () => [200, []] as const),
    queryPurchasableOrdersList: vi.fn(async () => options.orders ?? ([200, []] as const)),
    querySuccessOrderDetail: vi.fn(async (id: string) => {
      events.push(`order ${id}`);
      // Separates "the cloud knows no paid order", raised with the code the service recognises,
      // from a plain network error. The kept-order cases depend on these two being treated
      // differently.
      if (options.check === "unpaid") throw new ResponseError(kCloudStorageNoOrderCode, "");
      if (options.check === "fail") throw new Error("network-error");
      return CloudStorageOrder.fromJson({ endUserOrderInfo: { ...kOrderJson.endUserOrderInfo, id } });
    }),
    requestIntroduction: vi.fn(async () => [200, CloudStorageIntroItem.fromJson({ info: "intro" })] as const),
    requestTermInfo: vi.fn(async () => [500, null] as const),
  };
  const deps: CloudStorageServiceDeps = {
    repository: repository as unknown as CloudStorageServiceDeps["repository"],
    store: {
      setup: async () => void events.push("setup"),
      queryPendingTransaction: async () => pending.shift() ?? null,
      verifyPendingTransaction: async (id) => {
        const next = verify.shift() ?? { code: 200, orderId: null };
        // Recorded before the throw below, so a failed attempt still shows up in the events.
        events.push(`verify ${id}`);
        if (next instanceof Error) throw next;
        return next;
      },
    },
    unconfirmed: {
      // Returns a copy, so an order removed while the service walks the list does not disturb that
      // walk.
      list: async () => [...kept],
      add: async (o) => void kept.push(o),
      remove: async (id) => {
        kept = kept.filter((o) => o.orderId !== id);
      },
    },
    onPendingReport: (handler) => {
      reportHandler = handler;
    },
    session: { isLogin: () => options.login ?? true, addListener: (l) => void listeners.push(l) },
    cachedDeviceById: async () => options.device ?? null,
    // Resolves at once with the scripted result, as if the page had opened and closed again;
    // undefined stands for closing it by back.
    push: async (route) => {
      events.push(`push ${route}`);
      return options.pageResult;
    },
    pop: () => void events.push("pop"),
    ui: {
      askRetryVerification: async () => {
        events.push("sheet");
        return options.retry ?? false;
      },
      showOrderExpired: () => void events.push("expired"),
      showLoading: () => void events.push("loading"),
      dismissLoading: () => void events.push("loaded"),
      showPurchaseErrorToast: (code) => void events.push(`error ${code}`),
      showFailedToast: (key) => void events.push(`failed ${key}`),
      // Keeps the completion callback instead of calling it, so a case decides when the user
      // finishes the dialog.
      showPurchaseSuccess: (order, onComplete) => {
        events.push(`success ${order.endUserOrderInfo.id}`);
        complete = onComplete;
      },
      dismissPurchaseSuccess: () => void events.push("success closed"),
      showObtainCloudDiskSpace: async () => void events.push("disk space"),
    },
    now: () => now,
    // Resolves without waiting; the requested time is checked through the "wait" event.
    delay: async (ms) => void events.push(`wait ${ms}`),
  };
  // Has to be declared before the service is constructed, because a `let` that showPurchaseSuccess
  // assigned earlier than its declaration would throw.
  let complete: () => void = () => undefined;
  const service = new CloudStorageService(deps);
  // A zero timeout fires after the promise callbacks already queued have run, including those they
  // queue in turn, so chains over these immediately resolving fakes are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    service,
    deps,
    events,
    repository,
    kept: () => kept.map((o) => o.orderId),
    settle,
    report: (id: number) => reportHandler(id),
    login: () => {
      for (const l of listeners) l.onUserLogin?.();
    },
    logout: () => {
      for (const l of listeners) l.onUserLogout?.();
    },
    advance: (ms: number) => {
      now += ms;
    },
    complete: () => complete(),
  };
}

describe("pending transactions", () => {
  // In the background a success stays silent, an expired order gets its notice, and another
  // failure brings up the retry sheet. No "loading" event is expected, unlike in the retry before
  // the purchase page.
  it.each([
    [200, ["setup", "verify 5"]],
    [104006, ["setup", "verify 5", "expired"]],
    [500, ["setup", "verify 5", "sheet"]],
  ])("after login a verification answered %s shows %j", async (code, events) => {
    const f = fixture({ pending: [5], verify: [{ code, orderId: null }] });
    f.login();
    await f.settle();
    expect(f.events).toEqual(events);
  });

  // The reports at 9 s and 10.5 s sit on either side of the limit after which a host report is
  // ignored. The signed-out case comes well inside it, at 1 s, so its silence is due to the
  // session alone.
  it.each([
    ["9 s after start, signed in", 9_000, true, ["setup", "verify 7", "sheet"]],
    ["10.5 s after start", 10_500, true, ["setup"]],
    ["signed out", 1_000, false, ["setup"]],
  ])("a host report %s", async (_name, after, login, events) => {
    const f = fixture({ login, verify: [{ code: 500, orderId: null }] });
    f.advance(after);
    f.report(7);
    await f.settle();
    expect(f.events).toEqual(events);
  });

  it("verifies one transaction once at a time", async () => {
    const f = fixture({ verify: [{ code: 200, orderId: null }] });
    // Both reports arrive in the same synchronous run, so the second finds the first verification
    // still unfinished.
    f.report(7);
    f.report(7);
    await f.settle();
    expect(f.events.filter((e) => e.startsWith("verify"))).toEqual(["verify 7"]);
  });

  // What follows when the user chooses retry. 23037 ends quietly, whereas 200 without an order id
  // is shown as an error, since there is no order to load. A thrown error gets the general failure
  // toast instead of a code. No row expects a push, so the purchase page stays closed.
  it.each<[string, Verify | Error, string[]]>([
    ["verified before", { code: 23037, orderId: null }, ["loading", "verify 3", "loaded"]],
    ["not on sale", { code: 23005, orderId: null }, ["loading", "verify 3", "loaded", "error 23005"]],
    ["expired", { code: 104006, orderId: null }, ["loading", "verify 3", "loaded", "expired"]],
    [
      "verified without an order",
      { code: 200, orderId: null },
      ["loading", "verify 3", "loaded", "error 200"],
    ],
    ["verified", { code: 200, orderId: "order-1" }, ["loading", "verify 3", "order order-1", "loaded"]],
    [
      "failed in the host",
      new Error("channel-error"),
      ["loading", "verify 3", "loaded", "failed Pay_Failed"],
    ],
  ])("a retry before the purchase page, %s", async (_name, answer, events) => {
    const f = fixture({ pending: [3], verify: [answer], retry: true });
    await f.service.gotoCloudStoragePurchasePage();
    expect(f.events).toEqual(["setup", "sheet", ...events]);
  });

  it("exit on the sheet does nothing more and opens no page", async () => {
    const f = fixture({ pending: [3], retry: false });
    await f.service.gotoCloudStoragePurchasePage();
    expect(f.events).toEqual(["setup", "sheet"]);
  });
});

describe("the purchase page and the success dialog", () => {
  // A success dialog needs both a code and an order that is a map; the last two rows each break
  // one of these and expect nothing after the push. A valid result waits 600 ms before the dialog.
  it.each<[string, Readonly<Record<string, unknown>> | undefined, string[]]>([
    ["closed by back", undefined, []],
    ["paid", { code: 200, order: kOrderJson }, ["wait 600", "success order-1"]],
    ["paid, with an order that is not a map", { code: 200, order: "order-1" }, []],
    ["without a code", { order: kOrderJson }, []],
  ])("%s", async (_name, pageResult, events) => {
    const f = fixture({ pageResult });
    await f.service.gotoCloudStoragePurchasePage();
    expect(f.events).toEqual(["setup", "push cloudStorage/purchase", ...events]);
  });

  it("a purchase the store left unfinished is verified and shown 200 ms later", async () => {
    // The null answers the query made before the page opens, so the page is pushed; transaction 4
    // is found by the second query, after the page closes with 104005. With a single entry of 4
    // the sheet would come first and the page would not open.
    const f = fixture({
      pending: [null, 4],
      pageResult: { code: 104005 },
      retry: true,
      verify: [{ code: 200, orderId: "order-1" }],
    });
    await f.service.gotoCloudStoragePurchasePage();
    expect(f.events).toEqual([
      "setup",
      "push cloudStorage/purchase",
      "sheet",
      "loading",
      "verify 4",
      "order order-1",
      "loaded",
      "wait 200",
      "success order-1",
    ]);
  });

  // The dialog closes before the disk-space pop-up appears, and the page, if it is to close, is
  // popped after both.
  it.each([
    [false, ["success closed", "disk space"]],
    [true, ["success closed", "disk space", "pop"]],
  ])(
    "completing the dialog (closing the page: %s) leads to the disk-space pop-up",
    async (shouldPop, events) => {
      const f = fixture({});
      f.service.showPurchaseSuccessAlert(CloudStorageOrder.fromJson(kOrderJson), shouldPop);
      f.complete();
      await f.settle();
      expect(f.events).toEqual(["setup", "success order-1", ...events]);
    },
  );
});

describe("answers to other features", () => {
  // The 500 is not kept, so the second call asks again and gets an empty list with 200. That
  // answer is kept although it means "not valid", so the third call makes no query and the count
  // stays at 2. The login drops it, and the third scripted answer, holding one plan, gives true.
  it("keeps a plan list answered with 200 until the next login, and asks again after a failure", async () => {
    const f = fixture({
      goods: [
        [500, null],
        [200, []],
        [200, [{ goodsId: "p" }]],
      ],
    });
    expect(await f.service.isCloudStorageValid()).toBe(false);
    expect(await f.service.isCloudStorageValid()).toBe(false);
    expect(await f.service.isCloudStorageValid()).toBe(false);
    expect(f.repository.queryGoodsList).toHaveBeenCalledTimes(2);
    f.login();
    expect(await f.service.isCloudStorageValid()).toBe(true);
    expect(f.repository.queryGoodsList).toHaveBeenCalledTimes(3);
  });

  // The introduction answers 200 and is requested once for two calls; the terms answer 500 and are
  // requested twice. After the logout the introduction's count rises to 2, which shows that its
  // kept answer was dropped.
  it("keeps the introduction but not a failed terms answer; a logout forgets both", async () => {
    const f = fixture({});
    expect((await f.service.cloudStorageIntroduction())?.info).toBe("intro");
    await f.service.cloudStorageIntroduction();
    expect(await f.service.cloudStorageTermInfo()).toBeNull();
    await f.service.cloudStorageTermInfo();
    expect(f.repository.requestIntroduction).toHaveBeenCalledTimes(1);
    expect(f.repository.requestTermInfo).toHaveBeenCalledTimes(2);
    f.logout();
    await f.service.cloudStorageIntroduction();
    expect(f.repository.requestIntroduction).toHaveBeenCalledTimes(2);
  });

  // The fake clock in whole seconds, 1,700,000,000, from which the end times below are built.
  const nowSeconds = Math.trunc(kStart / 1000);
  // Builds one device whose channels are numbered by position, so an expected [0] means the first
  // end time is still running.
  const device = (serverDiff: number, endTimes: string[]) =>
    CloudStorageOrdersItem.fromJson({
      sn: "SN1",
      serverDiff,
      chlOutVoList: endTimes.map((endTime, chlIndex) => ({ chlIndex, endTime })),
    });
  // End times are accepted in seconds or milliseconds: 1,700,000,020 and 1,700,000,020,000 are the
  // same moment. serverDiff is added to the phone's clock: with the cloud 30 s ahead, an end 20 s
  // away already passed 10 s ago. Unreadable ends count as not running.
  it.each([
    ["an end 20 s ahead in seconds", 0, [String(nowSeconds + 20)], [0]],
    ["the same end in milliseconds", 0, [String((nowSeconds + 20) * 1000)], [0]],
    ["an end 20 s ahead with the cloud 30 s ahead", 30, [String(nowSeconds + 20)], []],
    ["an empty or unreadable end", 0, ["", "soon"], []],
    ["an end that has passed", 0, [String(nowSeconds - 1)], []],
  ])("finds running channels: %s", (_name, serverDiff, ends, kept) => {
    const f = fixture({});
    const orders = [
      device(serverDiff, ends),
      CloudStorageOrdersItem.fromJson({ sn: "SN2", chlOutVoList: [{}] }),
    ];
    expect(f.service.findValidItems("SN1", orders).map((c) => c.chlIndex)).toEqual(kept);
  });

  // Compared by identity in the last check of this group, so the cases for the user's own device
  // must pass this very object and not an equal copy.
  const bound = DeviceInfo.create({ deviceId: "dev-1", sn: "SN1", deviceAddType: 1 });
  const tomorrow = String(kStart + 86_400_000);
  // Flags are in the order value-added service, the user's own auto-renewal, the installer's
  // auto-renewal. Buyer type 30 sets the installer's flag and 50 the user's, and "Subscription"
  // counts in either letter case. A paid plan sets the first flag if its end can be read and lies
  // ahead, so "later" leaves it false.
  it.each<[string, DeviceInfo | null, Record<string, unknown>[], [boolean, boolean, boolean]]>([
    [
      "a shared device",
      DeviceInfo.create({ deviceId: "dev-1", sn: "SN1", deviceAddType: 2 }),
      [],
      [false, false, false],
    ],
    [
      "an installer's subscription and a paid plan ending tomorrow",
      bound,
      [
        { goodsType: "Subscription", subscriptionStatus: "success", buyUserType: 30 },
        { goodsType: "normal", payStatus: 2, endTime: tomorrow },
      ],
      [true, false, true],
    ],
    [
      "the user's subscription and a paid plan with an unreadable end",
      bound,
      [
        { goodsType: "subscription", subscriptionStatus: "success", buyUserType: 50 },
        { goodsType: "normal", payStatus: 2, endTime: "later" },
      ],
      [false, true, false],
    ],
  ])("the deletion check of %s", async (_name, d, channels, flags) => {
    const f = fixture({
      device: d,
      orders: [200, [CloudStorageOrdersItem.fromJson({ sn: "SN1", chlOutVoList: channels })]],
    });
    const state = await f.service.containAutoRenewCloudStorage("dev-1");
    expect([
      state.hasValueAddService,
      state.existSelfAutoSubscription,
      state.existInstallAutoSubscription,
    ]).toEqual(flags);
    // The shared device must be settled without asking the cloud, so no query is expected for it;
    // the bound one makes a single query for its serial number.
    expect(f.repository.queryPurchasableOrdersList.mock.calls).toEqual(d === bound ? [[["SN1"], 2]] : []);
  });
});

describe("orders kept from an earlier run", () => {
  const order = (orderId: string, charged: boolean): UnconfirmedOrder => ({
    orderId,
    channels: [{ devId: "dev-1", chlIndex: 1 }],
    charged,
  });

  // Whether an unpaid order may be forgotten depends on `charged`: after a store charge it is
  // kept, since money may have been taken, while one merely left on its payment page is dropped. A
  // network failure proves nothing either way, so the order stays.
  it.each<[string, "paid" | "unpaid" | "fail", boolean, string[], string[]]>([
    ["paid: its success dialog shows and it is forgotten", "paid", true, ["success order-7"], []],
    ["unanswered: kept for the next time", "fail", true, [], ["order-7"]],
    ["not found paid after a store charge: kept", "unpaid", true, [], ["order-7"]],
    ["unpaid on its payment page: forgotten without a dialog", "unpaid", false, [], []],
  ])("%s", async (_, check, charged, shown, left) => {
    // Nothing else is triggered here: being signed in, the service starts checking the kept orders
    // on its own once constructed.
    const f = fixture({ kept: [order("order-7", charged)], check, login: true });
    await f.settle();
    expect(f.events.filter((e) => e.startsWith("success"))).toEqual(shown);
    expect(f.kept()).toEqual(left);
  });

  it("are checked at start only when signed in, then at the sign-in, once each", async () => {
    const f = fixture({ kept: [order("order-7", true)], login: false });
    await f.settle();
    expect(f.events.filter((e) => e.startsWith("order"))).toEqual([]);
    // Two sign-ins in direct succession must still lead to one check and one dialog. These calls
    // just notify the listeners; isLogin() keeps answering false, so the check has to follow from
    // the sign-in event.
    f.login();
    f.login();
    await f.settle();
    expect(f.events.filter((e) => e.startsWith("order") || e.startsWith("success"))).toEqual([
      "order order-7",
      "success order-7",
    ]);
    expect(f.kept()).toEqual([]);
  });
});

describe("the app's one service", () => {
  // The first assertions need a class nobody has configured yet. The cases above do not disturb
  // that, as the fixture calls the constructor directly and leaves the shared instance alone.
  it("is a wiring fault before the launch configures it, then made once with the launch's collaborators", () => {
    expect(CloudStorageService.isConfigured).toBe(false);
    expect(() => CloudStorageService.instance).toThrow("before the launch configured it");
    const { deps } = fixture({});
    const collaborators = vi.fn(() => deps);
    CloudStorageService.configure(collaborators);
    const service = CloudStorageService.instance;
    expect(CloudStorageService.instance).toBe(service);
    // Two reads of the instance call the collaborators' factory once, so the app's dependencies
    // are not built a second time.
    expect(collaborators).toHaveBeenCalledTimes(1);
  });
});
