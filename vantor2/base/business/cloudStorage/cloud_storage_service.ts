// What the playback scenes ask of cloud-storage plans: whether plans are offered at all, and the
// account's purchased channels with their ends. The cloud is asked through the repository.
import { LogUtil } from "zel_base/log/index";
import type {
  CloudStorageChannelItem,
  CloudStorageOrdersItem,
} from "../../../business/cloudStorage/model/cloud_storage_channel";
import { CloudStorageRepository } from "../../../business/cloudStorage/repository/cloud_storage_repository";

export { kCloudStorageUnknownCode } from "../../../business/cloudStorage/repository/cloud_storage_repository";
export type { CloudStorageChannelItem, CloudStorageOrdersItem };

const kTag = "CloudStorageService";

/** The end of a purchased channel in milliseconds; 0 when it is not a number. */
export function channelEndMs(item: Pick<CloudStorageChannelItem, "endTime">): number {
  const ms = Number(item.endTime);
  return item.endTime.trim() !== "" && Number.isFinite(ms) ? Math.trunc(ms) : 0;
}

/** Cloud-storage plans as the playback scenes see them. */
export class CloudStorageService {
  private static _instance: CloudStorageService | null = null;

  /** The one service, made on first use. */
  static get instance(): CloudStorageService {
    CloudStorageService._instance ??= new CloudStorageService();
    return CloudStorageService._instance;
  }

  private _valid: boolean | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether plans are offered at all: a non-empty plan list; the first answer is kept. */
  async isCloudStorageValid(): Promise<boolean> {
    if (this._valid !== null) return this._valid;
    const [code, goods] = await CloudStorageRepository.queryGoodsList(0);
    if (code !== 200) {
      LogUtil.w(kTag, `plan list failed: ${code}`);
      return false;
    }
    this._valid = (goods?.length ?? 0) > 0;
    return this._valid;
  }

  /** The account's purchased devices: the code, and the orders when there is a list. */
  async queryPurchasedDeviceOrders(): Promise<{
    readonly code: number;
    readonly orders: readonly CloudStorageOrdersItem[] | null;
  }> {
    const [code, orders] = await CloudStorageRepository.queryPurchasedDeviceOrders();
    if (code !== 200) LogUtil.w(kTag, `purchased orders failed: ${code}`);
    return { code, orders };
  }

  /** The device's purchased channels that have not ended yet. */
  findValidItems(sn: string, orders: readonly CloudStorageOrdersItem[]): CloudStorageChannelItem[] {
    const now = this.now();
    return orders
      .filter((o) => o.sn === sn)
      .flatMap((o) => o.chlOutVoList.filter((c) => channelEndMs(c) > now));
  }

  /** Forgets the kept answer, on sign-out. */
  reset(): void {
    this._valid = null;
  }
}
