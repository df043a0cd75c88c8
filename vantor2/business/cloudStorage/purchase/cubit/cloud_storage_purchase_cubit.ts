// The purchase page's logic: the channels of the user's own storage devices, one plan for the
// chosen channels, the payment through the purchase plug-in and an optional payment page.
import { dequal } from "dequal";
import { CommonCubit, exhaustTask } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type ChannelInfo, DeviceInfo, isBindMethod } from "zel_models/index";
import { kPurchaseUnfinished } from "zel_purchase/index";
import { CloudStorageChannelItem, type CloudStorageIntroItem } from "../../model/cloud_storage_channel";
import { CloudStorageGoodsItem, CloudStoragePurchasableDevice } from "../../model/cloud_storage_goods";
import { CloudStorageOrder } from "../../model/cloud_storage_order";
import type { CloudStorageRepository } from "../../repository/cloud_storage_repository";
import {
  checkOrder,
  coversAny,
  isSettled,
  type OrderCheck,
  type UnconfirmedOrder,
  type UnconfirmedOrderStore,
} from "../../unconfirmed_orders";
import { isPaymentAddress } from "./payment_address";
import { endTimesAgree, exceedsChannelLimit, runningChannelIndexes, sortPlans } from "./purchase_rules";
import { exactTotal } from "./purchase_total";

const kTag = "CloudStoragePurchase";
const kStorageAbility = 4;
const kAiNotSupported = 34115;
export const kPurchaseStepCount = 3;
/** The waits before each new check of an order the cloud has not confirmed yet. */
export const kOrderRecheckDelaysMs: readonly number[] = [2000, 5000, 10_000, 30_000];

export type PurchaseLoadStatus = "inProgress" | "success";

/** The page's state. */
export interface CloudStoragePurchaseState {
  readonly loadStatus: PurchaseLoadStatus;
  readonly deviceList: readonly CloudStoragePurchasableDevice[];
  readonly selectedDeviceList: readonly CloudStoragePurchasableDevice[];
  readonly selectedChannelList: readonly CloudStorageChannelItem[];
  readonly goods: readonly CloudStorageGoodsItem[];
  readonly currentIndex: number;
  readonly totalPrice: number;
  readonly shouldShowTerm: boolean;
  readonly selectedAgreement: boolean;
  /** An order of the chosen channels is paid and awaits the cloud's confirmation. */
  readonly confirming: boolean;
}

export const kInitialPurchaseState: CloudStoragePurchaseState = {
  loadStatus: "inProgress",
  deviceList: [],
  selectedDeviceList: [],
  selectedChannelList: [],
  goods: [],
  currentIndex: 0,
  totalPrice: 0,
  shouldShowTerm: false,
  selectedAgreement: false,
  confirming: false,
};

/** One purchase as the plug-in takes it. */
export interface PlanPurchase {
  readonly customerAppId: string;
  readonly goodsId: string;
  readonly free: boolean;
  readonly renewable: boolean;
  readonly channels: readonly { readonly devId: string; readonly chlIndex: number }[];
}

/** What the page logic uses; the app's are `appPurchaseDeps()` in view/purchase_page_deps.ts. */
export interface CloudStoragePurchaseDeps {
  readonly repository: Pick<
    typeof CloudStorageRepository,
    "queryStorageDeviceList" | "queryPurchasableOrdersList" | "queryGoodsList" | "querySuccessOrderDetail"
  >;
  readonly cachedDevices: () => Promise<readonly DeviceInfo[]>;
  readonly devicesDetail: (deviceIds: readonly string[]) => Promise<readonly DeviceInfo[]>;
  readonly termInfo: () => Promise<CloudStorageIntroItem | null>;
  readonly customerAppId: () => Promise<string>;
  /**
   * The plug-in's reply: "code" (null when the reply held no whole number there), "orderId" and
   * "payUrl" (null without a payment page).
   */
  readonly purchase: (
    p: PlanPurchase,
  ) => Promise<{ code: number | null; orderId: string; payUrl: string | null }>;
  /** Opens the payment page and completes when the user leaves it. */
  readonly openPaymentPage: (url: string) => Promise<void>;
  /** Closes the page with its result. */
  readonly close: (result: Readonly<Record<string, unknown>>) => void;
  readonly logInfo: (text: string) => void;
  /** The orders awaiting the cloud's confirmation. */
  readonly unconfirmed: UnconfirmedOrderStore;
  readonly delay: (ms: number) => Promise<void>;
  readonly ui: {
    readonly infoToast: (key: string) => void;
    readonly failedToast: (text: string) => void;
    /** The translated text of a device or cloud error code. */
    readonly deviceErrorText: (code: number) => string;
    readonly cloudErrorText: (code: number) => string;
    readonly translate: (key: string) => string;
    readonly showLoading: () => void;
    readonly dismissLoading: () => void;
    readonly purchaseErrorToast: (code: number) => void;
    readonly dismissRefundExplain: () => void;
  };
  readonly now: () => number;
}

/** The three steps of the purchase page. */
export class CloudStoragePurchaseCubit extends CommonCubit<CloudStoragePurchaseState> {
  private _channelInfo: { readonly deviceId: string; readonly chlIndex: number } | null = null;
  private _select: (index: number) => void = () => undefined;
  // Orders this page has settled or forgotten: a tap and a recheck that both hear about one act
  // once, and a recheck of an order a tap forgot ends without a word.
  private readonly _done = new Set<string>();

  constructor(private readonly deps: CloudStoragePurchaseDeps) {
    super(kInitialPurchaseState);
  }

  private _patch(changes: Partial<CloudStoragePurchaseState>): void {
    const next = { ...this.state, ...changes };
    if (!dequal(next, this.state)) this.emit(next);
  }

  /** Starts the page: `select` switches the step view; "channelInfo" names a channel to preselect. */
  async onInitial(
    select: (index: number) => void,
    params: Readonly<Record<string, unknown>> | null | undefined,
  ) {
    this._select = select;
    const info = params?.channelInfo;
    if (typeof info === "object" && info !== null && !Array.isArray(info)) {
      const map = info as Record<string, unknown>;
      if (typeof map.deviceId === "string" && typeof map.chlIndex === "number") {
        this._channelInfo = { deviceId: map.deviceId, chlIndex: Math.trunc(map.chlIndex) };
      } else {
        LogUtil.w(kTag, "channelInfo without a device id and channel index is ignored");
      }
    }
    await Promise.all([this.onRefresh(), this.onQueryCloudStorageTerm()]);
  }

  /** The agreement row shows when the cloud has terms. */
  async onQueryCloudStorageTerm(): Promise<void> {
    const item = await this.deps.termInfo();
    if ((item?.term ?? "") !== "") this._patch({ shouldShowTerm: true });
  }

  /** Loads the bound storage devices with their channels. */
  async onRefresh(): Promise<void> {
    this._patch({ loadStatus: "inProgress" });
    const devices = (await this.deps.cachedDevices()).filter(
      (d) => isBindMethod(DeviceInfo.addMethod(d)) && d.deviceAbility.includes(kStorageAbility),
    );
    const entries = devices.length === 0 ? [] : await this._loadEntries(devices);
    this._patch({ loadStatus: "success", deviceList: entries });
    if (entries.length > 0) await this._preselect();
  }

  private async _loadEntries(devices: readonly DeviceInfo[]): Promise<CloudStoragePurchasableDevice[]> {
    const sns = devices.map((d) => d.sn);
    const [enableCode, enable] = await this.deps.repository.queryStorageDeviceList(sns);
    if (enableCode !== 200) {
      this.deps.ui.failedToast(this.deps.ui.cloudErrorText(enableCode));
      return [];
    }
    if (!enable || enable.length === 0) return [];
    const [ordersCode, orders] = await this.deps.repository.queryPurchasableOrdersList(sns);
    if (ordersCode !== 200) {
      this.deps.ui.failedToast(this.deps.ui.cloudErrorText(ordersCode));
      return [];
    }
    if (!orders) return [];
    const entries: CloudStoragePurchasableDevice[] = [];
    const nowMs = this.deps.now();
    for (const device of devices) {
      const enableItem = enable.find((e) => e.sn === device.sn);
      if (enable.some((e) => e.sn === device.sn && e.code === kAiNotSupported)) {
        entries.push(
          CloudStoragePurchasableDevice.create({
            deviceId: device.deviceId,
            deviceName: device.name,
            maxChannels: 0,
            channels: [],
            validChannelIndexes: new Set(),
            hideUnpurchasable: false,
            aiNotSupported: true,
          }),
        );
        continue;
      }
      const order = orders.find((o) => o.sn === device.sn);
      const items = device.channelList.map((channel) => {
        const candidates = order?.chlOutVoList.filter((c) => c.chlIndex === channel.chlIndex) ?? [];
        const candidate =
          candidates.find((c) => candidates.length > 1 && c.payStatus === 1) ??
          candidates[0] ??
          freshItem(channel);
        return CloudStorageChannelItem.copyWith(candidate, {
          chlName: channel.chlName,
          onlineStatus: channel.onlineStatus,
          abilityList: channel.abilityList,
          devId: device.deviceId,
          storageEnable: enableItem?.chls.some((c) => c.chlIndex === channel.chlIndex) ?? false,
        });
      });
      if (items.length === 0) continue;
      const detail = await this.deps.devicesDetail([device.deviceId]);
      const maxChannels = detail.find((d) => d.deviceId === device.deviceId)?.maxCloudStorageChannels ?? 0;
      const selectable = items
        .filter(CloudStorageChannelItem.selectEnable)
        .sort((a, b) => a.chlIndex - b.chlIndex);
      const rest = items.filter((c) => !CloudStorageChannelItem.selectEnable(c));
      entries.push(
        CloudStoragePurchasableDevice.create({
          deviceId: device.deviceId,
          deviceName: device.name,
          maxChannels,
          channels: [...selectable, ...rest],
          validChannelIndexes: runningChannelIndexes(order?.chlOutVoList ?? [], nowMs),
          hideUnpurchasable: rest.length > 0,
          aiNotSupported: false,
        }),
      );
    }
    return entries;
  }

  private async _preselect(): Promise<void> {
    const info = this._channelInfo;
    if (info === null) return;
    const entry = this.state.deviceList.find((d) => d.deviceId === info.deviceId);
    const item = entry?.channels.find((c) => c.chlIndex === info.chlIndex);
    if (item && CloudStorageChannelItem.purchasable(item) && item.onlineStatus === 1) {
      await this.onSelectedPurchaseItem(item, false);
    }
  }

  /** Chooses or un-chooses a channel under its device's limit. */
  async onSelectedPurchaseItem(item: CloudStorageChannelItem, showToast = true): Promise<void> {
    const { ui } = this.deps;
    if (!CloudStorageChannelItem.purchasable(item)) {
      ui.infoToast(item.payStatus === 1 ? "wait_pay_order_already_exists" : "can_not_purchase");
      return;
    }
    if (item.onlineStatus !== 1) {
      ui.infoToast("can_not_purchase_for_offline_channel");
      return;
    }
    const chosen = this.state.selectedChannelList;
    let next: CloudStorageChannelItem[];
    if (chosen.some((c) => CloudStorageChannelItem.equals(c, item))) {
      next = chosen.filter((c) => !CloudStorageChannelItem.equals(c, item));
    } else {
      const entry = this.state.deviceList.find((d) => d.deviceId === item.devId);
      const sameDevice = chosen.filter((c) => c.devId === item.devId).map((c) => c.chlIndex);
      if (
        exceedsChannelLimit(
          entry?.validChannelIndexes ?? [],
          sameDevice,
          item.chlIndex,
          entry?.maxChannels ?? 0,
        )
      ) {
        if (showToast) ui.failedToast(ui.translate("cloud_storage_channels_reach_limit"));
        return;
      }
      next = [...chosen, item];
    }
    this._patch({ selectedChannelList: next });
    this._patch({ selectedDeviceList: this._chosenDevices(next) });
  }

  private _chosenDevices(chosen: readonly CloudStorageChannelItem[]): CloudStoragePurchasableDevice[] {
    return this.state.deviceList.flatMap((d) => {
      const channels = d.channels.filter((c) =>
        chosen.some((s) => s.devId === c.devId && s.chlIndex === c.chlIndex),
      );
      if (!chosen.some((s) => s.devId === d.deviceId) || channels.length === 0) return [];
      return [
        CloudStoragePurchasableDevice.create({
          deviceId: d.deviceId,
          deviceName: d.deviceName,
          maxChannels: d.maxChannels,
          channels,
          validChannelIndexes: new Set(),
          hideUnpurchasable: false,
          aiNotSupported: false,
        }),
      ];
    });
  }

  /** Lists all channels of a device card, not only the selectable ones. */
  onTapHideUnPurchasableChannel(device: CloudStoragePurchasableDevice): void {
    const entry = this.state.deviceList.find((d) => d.deviceId === device.deviceId);
    if (entry) entry.hideUnpurchasable = false;
    this.emit({ ...this.state, deviceList: [...this.state.deviceList] });
  }

  /** The chosen channels may share one order only when their running plans end alike. */
  checkSelectChannel(): boolean {
    const ok = endTimesAgree(
      this.state.selectedChannelList.map((c) => c.endTime),
      this.deps.now(),
    );
    if (!ok) this.deps.ui.infoToast("cloud_storage_purchased_channel_inconsistent_times_tip");
    return ok;
  }

  /** Loads the plans for the chosen channels; true on success. */
  async onQueryGoodsList(): Promise<boolean> {
    const [code, list] = await this.deps.repository.queryGoodsList(this.state.selectedChannelList.length);
    const goods = sortPlans(list ?? []);
    this._patch({ goods });
    const first = goods[0];
    if (first && !CloudStorageGoodsItem.isFree(first)) this.onGoodsSelected(first);
    if (code === 200) return true;
    const { ui } = this.deps;
    if (code === 34104) ui.failedToast(ui.translate("cloud_storage_device_diff_brands"));
    else if (code === 33500) ui.failedToast(ui.translate("cloud_storage_device_diff_regions"));
    else ui.failedToast(ui.deviceErrorText(code));
    return false;
  }

  /** Switches the step. */
  onSelectIndex(index: number): void {
    if (index < 0 || index >= kPurchaseStepCount) return;
    this._select(index);
    this._patch({ currentIndex: index });
  }

  /** Chooses a plan (a second tap un-chooses it) and computes the exact total; free plans are the installer's. */
  onGoodsSelected(plan: CloudStorageGoodsItem): void {
    if (CloudStorageGoodsItem.isFree(plan)) {
      this.deps.ui.infoToast("installer_free_trial_toast");
      return;
    }
    const goods = this.state.goods.map((g) =>
      CloudStorageGoodsItem.copyWith(g, {
        isSelected: CloudStorageGoodsItem.equals(g, plan) ? !g.isSelected : false,
      }),
    );
    this._patch({ goods });
    this._patch({ totalPrice: exactTotal(this.state.selectedChannelList.length, plan.goodsPrice) });
  }

  /** Ticks or unticks the agreement. */
  onSelectedAgreement(): void {
    this._patch({ selectedAgreement: !this.state.selectedAgreement });
  }

  /**
   * Pays for the chosen plan and channels; the page closes with the paid order or the store's
   * unfinished code. Once the store has answered with an order, the order is kept until the cloud confirms
   * it: a check that fails says the payment is being confirmed, never that it failed. An order named
   * by an unreadable store reply that the cloud finds unpaid is forgotten, and the same tap buys.
   * A tap while a payment is out buys nothing more.
   */
  readonly onPay = exhaustTask(() => this._pay());

  private async _pay(): Promise<void> {
    const { ui } = this.deps;
    // Without terms there is nothing to agree to.
    if (this.state.shouldShowTerm && !this.state.selectedAgreement) {
      ui.infoToast("select_terms_tips");
      return;
    }
    const plan = this.state.goods.find((g) => g.isSelected);
    const channels = this.state.selectedChannelList.map((c) => ({
      devId: c.devId ?? "",
      chlIndex: c.chlIndex,
    }));
    if (!plan?.goodsId || channels.length === 0) {
      ui.failedToast(ui.translate("Pay_Failed"));
      return;
    }
    ui.showLoading();
    let loading = true;
    const hide = () => {
      if (loading) ui.dismissLoading();
      loading = false;
    };
    let order: UnconfirmedOrder | null = null;
    try {
      for (;;) {
        const waiting = (await this.deps.unconfirmed.list()).find((o) => coversAny(o, channels));
        if (waiting === undefined) break;
        // Paid already: checked again, never bought twice.
        const check = await checkOrder(this.deps.repository, waiting.orderId);
        if (waiting.unreadableReply !== true || check.kind !== "unpaid") {
          hide();
          await this._settle(waiting, check);
          return;
        }
        // The store's reply named it but said nothing readable, and the cloud has no payment for
        // it: nothing was bought, so this tap buys.
        LogUtil.i(kTag, `order ${waiting.orderId} of an unreadable reply is unpaid, forgotten`);
        this._done.add(waiting.orderId);
        // Its rechecks end, so the order bought now gets its own.
        this._patch({ confirming: false });
        await this.deps.unconfirmed.remove(waiting.orderId);
      }
      const customerAppId = await this.deps.customerAppId();
      const free = CloudStorageGoodsItem.isFree(plan);
      this.deps.logInfo(
        `[Purchase] purchase start. customerAppId: ${customerAppId}, goodsId: ${plan.goodsId}, isFree: ${free}`,
      );
      const reply = await this.deps.purchase({
        customerAppId,
        goodsId: plan.goodsId,
        free,
        renewable: CloudStorageGoodsItem.isRenewable(plan),
        channels,
      });
      this.deps.logInfo(`[Purchase] purchase result. ${reply.code} ${reply.orderId}`);
      if (reply.code === null) {
        LogUtil.e(kTag, "the purchase reply holds no whole-number code");
        // The store may still have charged for an order it named: the cloud settles it later, and
        // a second purchase of these channels checks it first instead of buying again.
        if (reply.orderId !== "")
          await this._keep({ orderId: reply.orderId, channels, charged: false, unreadableReply: true });
        hide();
        ui.failedToast(ui.translate("Pay_Failed"));
        return;
      }
      if (reply.code !== 200 || reply.orderId === "") {
        hide();
        if (reply.code === kPurchaseUnfinished) this.deps.close({ code: kPurchaseUnfinished });
        else ui.purchaseErrorToast(reply.code);
        return;
      }
      const payPage = reply.payUrl !== null && reply.payUrl !== "";
      if (payPage && !isPaymentAddress(reply.payUrl ?? "")) {
        LogUtil.e(kTag, "the payment address is not one of the edition's payment pages");
        hide();
        ui.failedToast(ui.translate("Pay_Failed"));
        return;
      }
      order = { orderId: reply.orderId, channels, charged: !payPage };
      await this._keep(order);
      if (payPage) {
        // The indicator would cover the payment page; it comes back for the order check.
        hide();
        await this.deps.openPaymentPage(reply.payUrl ?? "");
        ui.showLoading();
        loading = true;
      }
      const check = await checkOrder(this.deps.repository, order.orderId).finally(hide);
      await this._settle(order, check);
    } catch (e) {
      LogUtil.w(kTag, `purchase failed: ${String(e)}`);
      hide();
      if (order === null) ui.failedToast(ui.translate("Pay_Failed"));
      else this._awaitConfirmation(order);
    }
  }

  // Keeps an order the store named. It may name a forgotten one again: kept anew, it is waited for anew.
  private async _keep(order: UnconfirmedOrder): Promise<void> {
    await this.deps.unconfirmed.add(order);
    this._done.delete(order.orderId);
  }

  // Acts on a check of a kept order: paid closes the page with it, an unpaid payment page is the
  // failed payment it always was, anything else keeps waiting for the cloud.
  private async _settle(order: UnconfirmedOrder, check: OrderCheck): Promise<void> {
    if (this._done.has(order.orderId)) return;
    if (!isSettled(order, check)) {
      this._awaitConfirmation(order);
      return;
    }
    this._done.add(order.orderId);
    await this.deps.unconfirmed.remove(order.orderId);
    if (this.isClosed) return;
    this._patch({ confirming: false });
    if (check.kind === "paid") {
      this.deps.close({ code: 200, order: CloudStorageOrder.toJson(check.order) });
    } else {
      this.deps.ui.failedToast(this.deps.ui.translate("Pay_Failed"));
    }
  }

  // Says the payment is being confirmed and checks again a few times while the page is open; an
  // order still unconfirmed after that is checked at the next start or sign-in.
  private _awaitConfirmation(order: UnconfirmedOrder): void {
    this.deps.ui.infoToast("cloud_storage_payment_confirming");
    if (this.state.confirming) return;
    this._patch({ confirming: true });
    void (async () => {
      for (const ms of kOrderRecheckDelaysMs) {
        await this.deps.delay(ms);
        if (this.isClosed || this._done.has(order.orderId)) return;
        const check = await checkOrder(this.deps.repository, order.orderId);
        if (this.isClosed || this._done.has(order.orderId)) return;
        if (isSettled(order, check)) {
          await this._settle(order, check);
          return;
        }
      }
    })().catch((e: unknown) => LogUtil.e(kTag, `order ${order.orderId} recheck failed: ${String(e)}`));
  }

  /** The refund explanation belongs to the shown page. */
  override onPageHide(): void {
    this.deps.ui.dismissRefundExplain();
  }
}

// A channel without any order: never purchasable, so never selectable.
function freshItem(channel: ChannelInfo): CloudStorageChannelItem {
  return CloudStorageChannelItem.fromJson({ chlIndex: channel.chlIndex, chlName: channel.chlName });
}
