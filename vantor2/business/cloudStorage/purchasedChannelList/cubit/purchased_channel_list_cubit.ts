// The purchased channels page's logic: the account's devices with purchased channels, their
// periods merged by channel, which devices are still in the account, the recording switches and
// the AI hold; expanding devices, the periods dialog and switching a paused channel back on.
import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { errorToast, isCameraDeviceType } from "zel_models/index";
import type {
  CloudStorageOrdersChannelBriefItem,
  CloudStorageOrdersItem,
  CloudStorageSwitchItem,
} from "../../model/cloud_storage_channel";
import type { CloudStoragePair } from "../../repository/cloud_storage_repository";
import { applySwitches, markExisting, mergeChannels } from "./purchased_channel_merge";

export type PurchasedListLoadStatus = "inProgress" | "empty" | "success" | "failure";

/** What the purchased channels page shows. */
export interface PurchasedChannelListState {
  readonly deviceOrderList: readonly CloudStorageOrdersItem[];
  /** Serials of the devices whose channel rows show. */
  readonly expandedDeviceIDList: readonly string[];
  readonly loadStatus: PurchasedListLoadStatus;
  /** Serials of the listed devices that the account holds as single cameras, not recorders. */
  readonly cameraSns: readonly string[];
}

/** A device of the account as the cloud lists it. */
export interface PurchasedAccountDevice {
  readonly sn: string;
  /** The device type code; 0 when the list gives none. */
  readonly type: number;
}

/**
 * What the page logic asks and shows; the app's are `appPurchasedChannelDeps()` in
 * view/purchased_channel_deps.tsx.
 */
export interface PurchasedChannelDeps {
  queryPurchasedDeviceOrders(
    params: Record<string, unknown>,
  ): Promise<CloudStoragePair<CloudStorageOrdersItem[]>>;
  /** The account's devices; null when the list could not be read. */
  accountDevices(): Promise<readonly PurchasedAccountDevice[] | null>;
  queryStorageSwitch(
    devices: readonly CloudStorageOrdersItem[],
  ): Promise<CloudStoragePair<CloudStorageSwitchItem[]>>;
  setStorageSwitch(sn: string, chlIndex: number): Promise<number>;
  successToast(text: string): void;
  failedToast(text: string): void;
  /** The sheet with a title, a content and one button that only closes it. */
  failureSheet(title: string, content: string): void;
  /** The periods dialog of one channel. */
  showPeriods(children: readonly CloudStorageOrdersChannelBriefItem[]): void;
  /** The signed-in user. */
  userId(): Promise<string>;
}

/** Codes of a refused switch-on that the sheet explains with the code's own text. */
export const kRestoreSheetCodes: readonly number[] = [
  7048, 7053, 7061, 7062, 23008, 34108, 34111, 34112, 34115, 34116,
];

/** The logic of "cloudStorage/purchasedChannels". */
export class PurchasedChannelListCubit extends CommonCubit<PurchasedChannelListState> {
  constructor(
    private readonly deps: PurchasedChannelDeps,
    /** The page's opening time: the reference of every period state, kept across reloads. */
    readonly expireStartTime: number = Date.now(),
  ) {
    super({ deviceOrderList: [], expandedDeviceIDList: [], loadStatus: "inProgress", cameraSns: [] });
  }

  override emit(state: PurchasedChannelListState): void {
    if (!this.isClosed && !dequal(state, this.state)) super.emit(state);
  }

  /** The signed-in user, for the buyer line; null when unknown. */
  userId(): Promise<string | null> {
    return this.deps.userId().catch(() => null);
  }

  /** Loads the devices and their channels. */
  async onInitial(): Promise<void> {
    const ref = this.expireStartTime;
    const [code, list] = await this.deps.queryPurchasedDeviceOrders({
      expireStartTime: ref,
      onlyCurrent: false,
    });
    if (code !== 200 || list === null) {
      this.emit({ ...this.state, loadStatus: "failure" });
      return;
    }
    let devices = list.map((d) => mergeChannels(d, ref));
    // A device list that could not be read keeps each device's existence as the reply gave it.
    const account = await this.deps.accountDevices();
    devices = markExisting(devices, account?.map((d) => d.sn) ?? null);
    const [switchCode, switches] = await this.deps.queryStorageSwitch(devices);
    if (switchCode === 200 && switches !== null) devices = applySwitches(devices, switches);
    this.emit({
      deviceOrderList: devices,
      expandedDeviceIDList: devices.map((d) => d.sn),
      loadStatus: devices.length > 0 ? "success" : "empty",
      cameraSns: devices
        .filter((d) => account?.some((a) => a.sn === d.sn && isCameraDeviceType(a.type)) === true)
        .map((d) => d.sn),
    });
  }

  /** Shows the progress with the lists kept, then loads again. */
  async onRefresh(): Promise<void> {
    this.emit({ ...this.state, loadStatus: "inProgress" });
    await this.onInitial();
  }

  /** Expands or collapses a device's channel rows. */
  onDeviceClick(sn: string): void {
    const list = this.state.expandedDeviceIDList;
    this.emit({
      ...this.state,
      expandedDeviceIDList: list.includes(sn) ? list.filter((s) => s !== sn) : [...list, sn],
    });
  }

  /** Shows every period of one channel. */
  showChannelListDialog(children: readonly CloudStorageOrdersChannelBriefItem[]): void {
    this.deps.showPeriods(children);
  }

  /** Switches a paused channel's cloud recording back on. */
  async onSetStorageSwitch(sn: string, chlIndex: number): Promise<void> {
    this.emit({ ...this.state, loadStatus: "inProgress" });
    const code = await this.deps.setStorageSwitch(sn, chlIndex);
    this.emit({ ...this.state, loadStatus: "success" });
    if (this.isClosed) return;
    if (code === 200) {
      this.deps.successToast(tr("cloud_storage_restore"));
      await this.onRefresh();
    } else if (kRestoreSheetCodes.includes(code)) {
      this.deps.failureSheet(tr("resume_record_failed_title"), errorToast(code));
    } else {
      this.deps.failedToast(tr("cloud_storage_not_bind_tip"));
    }
  }
}
