// What the playback scenes ask of cloud-storage plans: whether plans are offered at all, and the
// account's purchased channels with their ends.
import { LogUtil } from "zel_base/log/index";
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";

const kTag = "CloudStorageService";
export const kCloudStoragePlanListPath = "/user/cloud-storage/plan/list";
export const kCloudStorageChannelStatusPath = "/user/cloud-storage/channel/status";
/** The code of a failure that carried no code. */
export const kCloudStorageUnknownCode = 99000;

/** One purchased channel of an order. */
export interface CloudStorageChannelItem {
  readonly chlIndex: number;
  /** Milliseconds since the epoch, as text. */
  readonly endTime: string;
}

/** The purchased channels of one device. */
export interface CloudStorageOrdersItem {
  readonly sn: string;
  readonly chlOutVoList: readonly CloudStorageChannelItem[];
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Reads one order; a malformed one is dropped with a log line. */
function readOrder(raw: unknown): CloudStorageOrdersItem | null {
  if (!isMap(raw) || typeof raw.sn !== "string") {
    LogUtil.e(kTag, `purchased order unreadable: ${JSON.stringify(raw)}`);
    return null;
  }
  const channels = Array.isArray(raw.chlOutVoList) ? raw.chlOutVoList : [];
  return {
    sn: raw.sn,
    chlOutVoList: channels.filter(isMap).map((c) => ({
      chlIndex: typeof c.chlIndex === "number" ? Math.trunc(c.chlIndex) : -1,
      endTime: c.endTime === undefined || c.endTime === null ? "" : String(c.endTime),
    })),
  };
}

/** The end of a purchased channel in milliseconds; 0 when it is not a number. */
export function channelEndMs(item: CloudStorageChannelItem): number {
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
    try {
      const reply = await ZelCloudNetworking.request<unknown>(kCloudStoragePlanListPath, {
        params: { purchaseNumber: 0 },
      });
      if (reply.basic.code !== 200) return false;
      this._valid = Array.isArray(reply.data) && reply.data.length > 0;
      return this._valid;
    } catch (error) {
      LogUtil.w(kTag, `plan list failed: ${String(error)}`);
      return false;
    }
  }

  /** The account's purchased devices: the code, and the orders when there is a list. */
  async queryPurchasedDeviceOrders(): Promise<{
    readonly code: number;
    readonly orders: readonly CloudStorageOrdersItem[] | null;
  }> {
    try {
      const reply = await ZelCloudNetworking.request<unknown>(kCloudStorageChannelStatusPath);
      const list = Array.isArray(reply.data) ? reply.data : null;
      return {
        code: reply.basic.code,
        orders: list ? list.map(readOrder).filter((o): o is CloudStorageOrdersItem => o !== null) : null,
      };
    } catch (error) {
      LogUtil.w(kTag, `purchased orders failed: ${String(error)}`);
      return { code: error instanceof ResponseError ? error.code : kCloudStorageUnknownCode, orders: null };
    }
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
