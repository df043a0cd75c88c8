// The app-wide cloud-storage service: it finishes store transactions that were left pending,
// opens the purchase page for web pages and shows the success dialog after it, and answers other
// features about offered, running and auto-renewing plans.
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { toSecond } from "zel_base/utils/server_clock";
import { DeviceInfo, isBindMethod } from "zel_models/index";
import {
  kPurchaseOrderExpired,
  kPurchaseUnfinished,
  kPurchaseVerified,
  kPurchaseVerifiedBefore,
} from "zel_purchase/index";
import type {
  CloudStorageChannelItem,
  CloudStorageIntroItem,
  CloudStorageOrdersItem,
} from "./model/cloud_storage_channel";
import { CloudStorageOrder } from "./model/cloud_storage_order";
import { wholeMillis } from "./purchase/cubit/purchase_rules";
import type { CloudStorageRepository } from "./repository/cloud_storage_repository";
import { checkOrder, isSettled, type UnconfirmedOrderStore } from "./unconfirmed_orders";

const kPurchaseTag = "PurchaseDebug";
const kTag = "CloudStorage";

/** The wait before the success dialog after a paid purchase page, and after a verified 104005. */
export const kSuccessAfterPageMs = 600;
export const kSuccessAfterVerifyMs = 200;
/** Host reports of pending transactions are heard this long after the service started. */
export const kPendingReportWindowSeconds = 10;

/** What the service asks of the purchase plug-in. */
export interface PurchaseStore {
  setup(): Promise<void>;
  queryPendingTransaction(): Promise<number | null>;
  verifyPendingTransaction(
    transactionId: number,
  ): Promise<{ readonly code: number; readonly orderId: string | null }>;
}

/** What the service shows; the app's overlay by default. */
export interface CloudStorageServiceUi {
  /** The "verification_failed" sheet; true for retry. */
  askRetryVerification(): Promise<boolean>;
  /** The "order_expired" alert. */
  showOrderExpired(): void;
  showLoading(): void;
  dismissLoading(): void;
  showPurchaseErrorToast(code: number): void;
  /** A failure toast with the translated text of `key`. */
  showFailedToast(key: string): void;
  /** The purchase success dialog; `onComplete` runs when its button is tapped. */
  showPurchaseSuccess(order: CloudStorageOrder, onComplete: () => void): void;
  dismissPurchaseSuccess(): void;
  /** The cloud-disk-space pop-up; completes once it is closed. */
  showObtainCloudDiskSpace(): Promise<void>;
}

/** The service's collaborators; the app's are `appCloudStorageDeps()` in cloud_storage_launch.ts. */
export interface CloudStorageServiceDeps {
  readonly repository: Pick<
    typeof CloudStorageRepository,
    | "queryGoodsList"
    | "queryPurchasedDeviceOrders"
    | "queryPurchasableOrdersList"
    | "querySuccessOrderDetail"
    | "requestIntroduction"
    | "requestTermInfo"
  >;
  readonly store: PurchaseStore;
  /** Orders the store answered for that the cloud has not confirmed yet. */
  readonly unconfirmed: UnconfirmedOrderStore;
  /** Makes `handler` the one receiver of the host's pending-transaction reports. */
  readonly onPendingReport: (handler: (transactionId: number) => void) => void;
  /** Whether a user is signed in, and the login and logout notices. */
  readonly session: {
    isLogin(): boolean;
    addListener(listener: { onUserLogin?(): void; onUserLogout?(): void }): void;
  };
  readonly cachedDeviceById: (deviceId: string) => Promise<DeviceInfo | null>;
  /** Opens a route; completes with the map the page handed back. */
  readonly push: (route: RouteName) => Promise<Readonly<Record<string, unknown>> | undefined>;
  readonly pop: () => void;
  readonly ui: CloudStorageServiceUi;
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
}

/** The three answers of the deletion check of a device. */
export interface AutoRenewState {
  readonly hasValueAddService: boolean;
  readonly existSelfAutoSubscription: boolean;
  readonly existInstallAutoSubscription: boolean;
}

const kNoPlans: AutoRenewState = {
  hasValueAddService: false,
  existSelfAutoSubscription: false,
  existInstallAutoSubscription: false,
};

const maskBuyers = (text: string) => text.replace(/("buyUserAccount"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"*****"');

/** The end of a purchased channel in epoch milliseconds; 0 when it is not a whole number. */
export function channelEndMs(item: Pick<CloudStorageChannelItem, "endTime">): number {
  return wholeMillis(item.endTime) ?? 0;
}

/** Cloud storage for the whole app. */
export class CloudStorageService {
  private static _instance: CloudStorageService | null = null;
  private static _deps: (() => CloudStorageServiceDeps) | null = null;

  /** The launch gives the app's collaborators; the service is made with them on first use. */
  static configure(deps: () => CloudStorageServiceDeps): void {
    CloudStorageService._deps = deps;
  }

  /** Whether the launch gave the collaborators yet. */
  static get isConfigured(): boolean {
    return CloudStorageService._deps !== null;
  }

  /** The one service; asking before the launch configured it is a wiring fault. */
  static get instance(): CloudStorageService {
    if (CloudStorageService._instance === null) {
      const deps = CloudStorageService._deps;
      if (deps === null) throw new Error("CloudStorageService asked for before the launch configured it");
      CloudStorageService._instance = new CloudStorageService(deps());
    }
    return CloudStorageService._instance;
  }

  private readonly _initTime: number;
  private _valid: boolean | null = null;
  private _introduction: CloudStorageIntroItem | null = null;
  private _terms: CloudStorageIntroItem | null = null;
  // Transactions a flow is verifying or asking about; a second flow for one of them stops.
  private readonly _busy = new Set<number>();
  // A check of the kept orders is running; a second one would show a confirmed order twice.
  private _checkingKept = false;

  constructor(private readonly deps: CloudStorageServiceDeps) {
    this._initTime = deps.now();
    // A failure of the store's start is the store's; it is logged, nothing waits on it.
    deps.store.setup().catch((e: unknown) => LogUtil.e(kPurchaseTag, `store setup failed: ${String(e)}`));
    deps.onPendingReport((id) => this.onReceivePendingTransaction(id));
    deps.session.addListener({
      onUserLogin: () => this.onUserLogin(),
      onUserLogout: () => this._clearCaches(),
    });
    // Made after the start's login notice: orders kept from the last run are checked now.
    if (deps.session.isLogin()) this._guard("kept orders", () => this._confirmKeptOrders());
  }

  /** After a login: verify what the store left pending. */
  onUserLogin(): void {
    this._clearCaches();
    this._guard("kept orders", () => this._confirmKeptOrders());
    this._guard("login check", async () => {
      const id = await this.deps.store.queryPendingTransaction();
      if (id !== null) await this._verifyAndReport(id);
    });
  }

  /** The host found a pending transaction: heard only while signed in and shortly after start. */
  onReceivePendingTransaction(transactionId: number): void {
    if (!this.deps.session.isLogin()) return;
    const elapsedSeconds = Math.trunc((this.deps.now() - this._initTime) / 1000);
    if (elapsedSeconds >= kPendingReportWindowSeconds) return;
    this._guard("host report", () => this._verifyAndReport(transactionId));
  }

  /** A web page asked for the purchase page: a pending transaction is settled first. */
  async gotoCloudStoragePurchasePage(): Promise<void> {
    LogUtil.i(kPurchaseTag, "will goto cloudStorage purchase page");
    try {
      const pending = await this.deps.store.queryPendingTransaction();
      if (pending !== null) {
        await this._confirmPending(pending, false);
        return;
      }
      const result = await this.deps.push(RouteNames.cloudStoragePurchase);
      if (result === undefined) return;
      const code = result.code;
      if (typeof code !== "number" || !Number.isInteger(code)) {
        LogUtil.e(kPurchaseTag, `purchase page result without a code: ${JSON.stringify(result)}`);
        return;
      }
      if (code === kPurchaseUnfinished) {
        const again = await this.deps.store.queryPendingTransaction();
        if (again !== null) await this._confirmPending(again, true);
        return;
      }
      const order = result.order;
      if (typeof order !== "object" || order === null || Array.isArray(order)) return;
      const read = CloudStorageOrder.fromJson(order);
      await this.deps.delay(kSuccessAfterPageMs);
      this.showPurchaseSuccessAlert(read, false);
    } catch (e) {
      LogUtil.e(kPurchaseTag, `purchase entry failed: ${String(e)}`);
    }
  }

  /** The success dialog; its button leads to the disk-space pop-up, then maybe closes the page. */
  showPurchaseSuccessAlert(order: CloudStorageOrder, shouldPop: boolean): void {
    this.deps.ui.showPurchaseSuccess(order, () => {
      this.deps.ui.dismissPurchaseSuccess();
      void this.deps.ui.showObtainCloudDiskSpace().then(() => {
        if (shouldPop) this.deps.pop();
      });
    });
  }

  /** Whether plans are offered: a plan list answered with 200 is kept until the next login or logout. */
  async isCloudStorageValid(): Promise<boolean> {
    if (this._valid !== null) return this._valid;
    const [code, goods] = await this.deps.repository.queryGoodsList(0);
    if (code !== 200) return false;
    this._valid = goods !== null && goods.length > 0;
    return this._valid;
  }

  /** The account's purchased device orders: the repository's code, and the list when there is one. */
  async queryPurchasedDeviceOrders(): Promise<{
    readonly code: number;
    readonly orders: readonly CloudStorageOrdersItem[] | null;
  }> {
    const [code, orders] = await this.deps.repository.queryPurchasedDeviceOrders();
    if (code !== 200) LogUtil.w(kTag, `purchased orders failed: ${code}`);
    return { code, orders };
  }

  /** The channels of device `sn` whose plan still runs, by the cloud's clock. */
  findValidItems(
    sn: string,
    orders: readonly CloudStorageOrdersItem[] | null | undefined,
  ): CloudStorageChannelItem[] {
    if (!orders || orders.length === 0) return [];
    const nowMs = this.deps.now();
    const nowSeconds = toSecond(nowMs, nowMs);
    return orders
      .filter((o) => o.sn === sn)
      .flatMap((o) =>
        o.chlOutVoList.filter(
          (c) => nowSeconds + o.serverDiff < toSecond(wholeMillis(c.endTime) ?? 0, nowMs),
        ),
      );
  }

  /** Running paid plans and auto-renewing subscriptions of a bound device about to be deleted. */
  async containAutoRenewCloudStorage(deviceId: string): Promise<AutoRenewState> {
    const device = await this.deps.cachedDeviceById(deviceId);
    if (device === null || !isBindMethod(DeviceInfo.addMethod(device))) return kNoPlans;
    const [code, orders] = await this.deps.repository.queryPurchasableOrdersList([device.sn], 2);
    if (code !== 200 || orders === null) return kNoPlans;
    const nowMs = this.deps.now();
    let hasValueAddService = false;
    let existSelfAutoSubscription = false;
    let existInstallAutoSubscription = false;
    for (const c of orders.filter((o) => o.sn === device.sn).flatMap((o) => o.chlOutVoList)) {
      const runningSubscription =
        c.goodsType.toLowerCase() === "subscription" && c.subscriptionStatus === "success";
      if (runningSubscription) {
        if (c.buyUserType === 30) existInstallAutoSubscription = true;
        if (c.buyUserType === 50) existSelfAutoSubscription = true;
      } else if (!hasValueAddService && c.payStatus === 2) {
        // An end that is no whole number has ended.
        hasValueAddService = (wholeMillis(c.endTime) ?? 0) > nowMs;
      }
    }
    LogUtil.i(
      kTag,
      `containAutoRenewCloudStorage deviceId = ${deviceId}, hasValueAddService = ${hasValueAddService}, ` +
        `existSelfAutoSubscription = ${existSelfAutoSubscription}, existInstallAutoSubscription = ` +
        `${existInstallAutoSubscription}, result = ${maskBuyers(JSON.stringify([code, orders]))}`,
    );
    return { hasValueAddService, existSelfAutoSubscription, existInstallAutoSubscription };
  }

  /** The introduction of cloud storage, kept after the first success. */
  async cloudStorageIntroduction(): Promise<CloudStorageIntroItem | null> {
    if (this._introduction !== null) return this._introduction;
    const [code, item] = await this.deps.repository.requestIntroduction();
    if (code === 200) this._introduction = item;
    return this._introduction;
  }

  /** The terms of cloud storage, kept after the first success. */
  async cloudStorageTermInfo(): Promise<CloudStorageIntroItem | null> {
    if (this._terms !== null) return this._terms;
    const [code, item] = await this.deps.repository.requestTermInfo();
    if (code === 200) this._terms = item;
    return this._terms;
  }

  // Another account may see other plans and texts.
  private _clearCaches(): void {
    this._valid = null;
    this._introduction = null;
    this._terms = null;
  }

  private _guard(what: string, run: () => Promise<void>): void {
    run().catch((e: unknown) => LogUtil.e(kPurchaseTag, `${what} failed: ${String(e)}`));
  }

  // Verifies `id` once: silent when verified, the refund notice when expired, else the sheet.
  private async _verifyAndReport(id: number): Promise<void> {
    if (!this._claim(id)) return;
    let code: number;
    try {
      ({ code } = await this.deps.store.verifyPendingTransaction(id));
    } finally {
      this._busy.delete(id);
    }
    if (code === kPurchaseOrderExpired) this._showAlertForRefund();
    else if (code !== kPurchaseVerified) await this._confirmPending(id, false);
  }

  private _claim(id: number): boolean {
    if (this._busy.has(id)) {
      LogUtil.i(kPurchaseTag, `transaction ${id} is already being verified`);
      return false;
    }
    this._busy.add(id);
    return true;
  }

  // The "verification_failed" sheet; a retry verifies again under the loading indicator.
  private async _confirmPending(id: number, showOrderWhenSuccess: boolean): Promise<void> {
    if (!this._claim(id)) return;
    const { ui } = this.deps;
    try {
      if (!(await ui.askRetryVerification())) return;
      ui.showLoading();
      let order: CloudStorageOrder | null = null;
      let failure: number | null = null;
      let hostFailed = false;
      try {
        const { code, orderId } = await this.deps.store.verifyPendingTransaction(id);
        if (code === kPurchaseVerified && orderId !== null) {
          order = await this.deps.repository.querySuccessOrderDetail(orderId).catch((e: unknown) => {
            LogUtil.w(kPurchaseTag, `verified order ${orderId} unreadable: ${String(e)}`);
            return null;
          });
        } else {
          failure = code;
        }
      } catch (e) {
        LogUtil.e(kPurchaseTag, `repeated verification failed: ${String(e)}`);
        hostFailed = true;
      } finally {
        ui.dismissLoading();
      }
      if (hostFailed) {
        ui.showFailedToast("Pay_Failed");
      } else if (order !== null && showOrderWhenSuccess) {
        await this.deps.delay(kSuccessAfterVerifyMs);
        this.showPurchaseSuccessAlert(order, false);
      } else if (failure === kPurchaseOrderExpired) {
        this._showAlertForRefund();
      } else if (failure !== null && failure !== kPurchaseVerifiedBefore) {
        ui.showPurchaseErrorToast(failure);
      }
    } finally {
      this._busy.delete(id);
    }
  }

  // Orders paid in an earlier run whose confirmation never arrived: a paid one shows its success
  // dialog and is forgotten; one the cloud cannot answer for stays kept for the next time.
  private async _confirmKeptOrders(): Promise<void> {
    if (this._checkingKept) return;
    this._checkingKept = true;
    try {
      for (const order of await this.deps.unconfirmed.list()) {
        const check = await checkOrder(this.deps.repository, order.orderId);
        if (!isSettled(order, check)) continue;
        await this.deps.unconfirmed.remove(order.orderId);
        LogUtil.i(kPurchaseTag, `kept order ${order.orderId} settled: ${check.kind}`);
        if (check.kind === "paid") this.showPurchaseSuccessAlert(check.order, false);
      }
    } finally {
      this._checkingKept = false;
    }
  }

  private _showAlertForRefund(): void {
    LogUtil.i(kPurchaseTag, "show alert - order expired, contact for help.");
    this.deps.ui.showOrderExpired();
  }
}
