// The one place where cloud storage talks to the cloud: each call one request, its reply read into
// the cloud-storage records. Most calls answer a pair of a result code and a payload and never fail.

import { maskValue } from "toolkit/masking";
import { measuredServerDiff } from "zel_base/utils/time_second";
import { type Response, ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { TLog } from "zel_log_service/tlog";
import { DeviceInfo, isBindMethod } from "zel_models/index";
import { DeviceService } from "../../../base/business/device/service/device_service";
import {
  CloudStorageEnableItem,
  CloudStorageIntroItem,
  CloudStorageOrdersItem,
  CloudStorageSwitchItem,
  readList,
} from "../model/cloud_storage_channel";
import { CloudStorageGoodsItem } from "../model/cloud_storage_goods";
import { type CloudStorageOrder, CloudStorageOrderList } from "../model/cloud_storage_order";

export const kCloudStoragePaths = {
  planList: "/user/cloud-storage/plan/list",
  channelStatus: "/user/cloud-storage/channel/status",
  deviceOrderList: "/user/cloud-storage/device-order/list",
  channelList: "/resource/channel/list",
  configGet: "/user/cloud-storage/config/get",
  configSet: "/user/cloud-storage/config/set",
  menuShow: "/user/cloud-storage/menu/show",
  applicationInfo: "/user/application/info/get",
  applicationTerm: "/user/application-term/get",
  orderPage: "/user/order/page",
} as const;

/** The code of a failure that carried no code of its own (a reply of the wrong shape, say). */
export const kCloudStorageUnknownCode = 99000;
/** The code of an order reply without data, or of an order that is not paid. */
export const kCloudStorageNoOrderCode = -1003;

/** A result code (200 success) and the payload, absent on failures and replies without data. */
export type CloudStoragePair<T> = readonly [code: number, payload: T | null];

const codeOf = (error: unknown): number =>
  error instanceof ResponseError ? error.code : kCloudStorageUnknownCode;

/** The reply's data as text for the log, every buyer's account masked. */
const logged = (data: unknown): string => JSON.stringify(maskValue(data) ?? null);

/** `ask` answered as a pair: its code and `read` of its data, 99000 when anything else fails. */
async function pair<T>(
  ask: () => Promise<Response<unknown>>,
  read: (data: unknown, reply: Response<unknown>) => T,
): Promise<CloudStoragePair<T>> {
  let reply: Response<unknown>;
  try {
    reply = await ask();
  } catch (error) {
    return [codeOf(error), null];
  }
  try {
    return [reply.basic.code, reply.data === null ? null : read(reply.data, reply)];
  } catch {
    return [kCloudStorageUnknownCode, null];
  }
}

/** `ask` as a pair of a list of records, with the start and end lines in the host's log. */
function loggedList<T>(
  name: string,
  input: unknown,
  ask: () => Promise<Response<unknown>>,
  read: (map: unknown) => T,
): Promise<CloudStoragePair<T[]>> {
  TLog.logDebug(`start ${name} ${JSON.stringify(input)}`);
  return pair(
    async () => {
      const reply = await ask();
      TLog.logDebug(`end ${name} ${reply.basic.code}, ${logged(reply.data)}`);
      return reply;
    },
    (data) => readList(data, read, name),
  );
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Keeps a data map as it came, for replies whose data is one map. */
const asMap = (json: Readonly<Record<string, unknown>>): unknown => json;

function intro(data: unknown): CloudStorageIntroItem | null {
  if (!isMap(data)) throw new TypeError("CloudStorageIntroItem: expected a map");
  return Object.keys(data).length === 0 ? null : CloudStorageIntroItem.fromJson(data);
}

/** The cloud's cloud-storage calls. */
export const CloudStorageRepository = {
  /** The plans for `purchaseNumber` channels. */
  queryGoodsList(purchaseNumber: number): Promise<CloudStoragePair<CloudStorageGoodsItem[]>> {
    return pair(
      () => ZelCloudNetworking.request(kCloudStoragePaths.planList, { params: { purchaseNumber } }),
      (data) => readList(data, CloudStorageGoodsItem.fromJson, "CloudStorageGoodsItem"),
    );
  },

  /** The devices with purchased channels, each given the clock lead measured by this call. */
  queryPurchasedDeviceOrders(
    params?: Readonly<Record<string, unknown>>,
    now: () => number = Date.now,
  ): Promise<CloudStoragePair<CloudStorageOrdersItem[]>> {
    let start = 0;
    return pair(
      () => {
        start = Math.trunc(now());
        return ZelCloudNetworking.request(kCloudStoragePaths.channelStatus, { params: params ?? null });
      },
      (data, reply) => {
        const serverDiff = measuredServerDiff(reply.basic.time, start, Math.trunc(now()));
        return readList(data, CloudStorageOrdersItem.fromJson, "CloudStorageOrdersItem").map((item) =>
          CloudStorageOrdersItem.copyWith(item, { serverDiff }),
        );
      },
    );
  },

  /** The channel orders of the given devices; nothing is asked for no devices. */
  async queryPurchasableOrdersList(
    snList: readonly string[],
    queryType?: number,
  ): Promise<CloudStoragePair<CloudStorageOrdersItem[]>> {
    if (snList.length === 0) return [200, []];
    const params = queryType === undefined ? { snList: [...snList] } : { snList: [...snList], queryType };
    return loggedList(
      "queryPurchasableOrdersList",
      snList,
      () => ZelCloudNetworking.request(kCloudStoragePaths.deviceOrderList, { params }),
      CloudStorageOrdersItem.fromJson,
    );
  },

  /** The storage-capable channels of the given devices; nothing is asked for no devices. */
  async queryStorageDeviceList(
    snList: readonly string[],
  ): Promise<CloudStoragePair<CloudStorageEnableItem[]>> {
    if (snList.length === 0) return [200, []];
    const params = { snList: [...snList], onlyStorageChl: true };
    return loggedList(
      "queryStorageDeviceList",
      snList,
      () => ZelCloudNetworking.request(kCloudStoragePaths.channelList, { params }),
      CloudStorageEnableItem.fromJson,
    );
  },

  /** The recording switches of each device's channels; nothing is asked for no devices. */
  async queryStorageSwitch(
    devices: readonly CloudStorageOrdersItem[],
  ): Promise<CloudStoragePair<CloudStorageSwitchItem[]>> {
    if (devices.length === 0) return [200, []];
    const list = devices.map((d) => ({ sn: d.sn, chlList: d.chlOutVoList.map((c) => c.chlIndex) }));
    return loggedList(
      "queryStorageSwitch",
      list,
      () => ZelCloudNetworking.requestWithList(kCloudStoragePaths.configGet, list),
      CloudStorageSwitchItem.fromJson,
    );
  },

  /** Turns a channel's cloud recording back on; the code alone. There is no call to turn it off. */
  async setStorageSwitch(sn: string, chlIndex: number): Promise<number> {
    const configVos = [{ chlIndex, chlSwitch: true }];
    TLog.logDebug(`start setStorageSwitch ${JSON.stringify(configVos)} deviceSn:${sn}`);
    try {
      const reply = await ZelCloudNetworking.request(kCloudStoragePaths.configSet, {
        params: { sn, configVos },
      });
      TLog.logDebug(`end setStorageSwitch ${reply.basic.code}, ${logged(reply.data)}`);
      return reply.basic.code;
    } catch (error) {
      return codeOf(error);
    }
  },

  /** The terms of cloud storage; an empty data map gives nothing. */
  requestTermInfo(): Promise<CloudStoragePair<CloudStorageIntroItem>> {
    return pair(
      () =>
        ZelCloudNetworking.request(kCloudStoragePaths.applicationTerm, {
          params: { applicationId: 1 },
          jsonParser: asMap,
        }),
      intro,
    );
  },

  /** The introduction of cloud storage, for the account's first bound device. */
  requestIntroduction(
    cachedDevices: () => Promise<readonly DeviceInfo[]> = () => DeviceService.instance.getCachedDeviceList(),
  ): Promise<CloudStoragePair<CloudStorageIntroItem>> {
    return pair(async () => {
      const devices = await cachedDevices().catch((): DeviceInfo[] => []);
      const bound = devices.find((d) => isBindMethod(DeviceInfo.addMethod(d)));
      return ZelCloudNetworking.request(kCloudStoragePaths.applicationInfo, {
        params: { applicationId: 1, devId: bound?.deviceId ?? null, includeTerm: true, imgType: 1 },
        jsonParser: asMap,
      });
    }, intro);
  },

  /** Whether the cloud-storage menu shows; false on any failure. */
  async queryMenuStatus(): Promise<boolean> {
    try {
      const reply = await ZelCloudNetworking.request(kCloudStoragePaths.menuShow, {
        params: {},
        jsonParser: asMap,
      });
      const show = isMap(reply.data) ? reply.data.showMenu : undefined;
      if (show === undefined || show === null) return false;
      return typeof show === "boolean" ? show : String(show) !== "0";
    } catch {
      return false;
    }
  },

  /** How many channels hold purchased cloud storage; 0 on any failure. */
  async queryPurchaseChannelCount(): Promise<number> {
    const [code, list] = await CloudStorageRepository.queryPurchasedDeviceOrders();
    if (code !== 200 || list === null) return 0;
    return list.reduce((sum, d) => sum + d.chlOutVoList.length, 0);
  },

  /** One page of orders; fails with the request's error, or -1003 for a reply without data. */
  async queryOrderList(
    pageNum: number,
    pageSize: number,
    includePartnerOrder = true,
    orderIdList?: readonly string[],
    payStatus?: readonly number[],
  ): Promise<CloudStorageOrderList> {
    const params: Record<string, unknown> = {
      pageNum,
      pageSize,
      licenseType: "cloudstorage",
      includePartnerOrder,
    };
    if (orderIdList && orderIdList.length > 0) params.orderIdList = [...orderIdList];
    if (payStatus && payStatus.length > 0) params.payStatus = [...payStatus];
    const reply = await ZelCloudNetworking.request(kCloudStoragePaths.orderPage, {
      params,
      jsonParser: (json) => CloudStorageOrderList.fromJson(json),
    });
    if (reply.data === null) throw new ResponseError(kCloudStorageNoOrderCode, "");
    return reply.data;
  },

  /** The order of `orderId`, or nothing. */
  async queryOrderDetail(orderId: string): Promise<CloudStorageOrder | null> {
    const page = await CloudStorageRepository.queryOrderList(1, 10, true, [orderId]);
    return page.records[0] ?? null;
  },

  /** The order of `orderId` when it is paid; fails with -1003 otherwise. */
  async querySuccessOrderDetail(orderId: string): Promise<CloudStorageOrder> {
    const order = await CloudStorageRepository.queryOrderDetail(orderId);
    if (order?.endUserOrderInfo.payStatus !== 2) throw new ResponseError(kCloudStorageNoOrderCode, "");
    return order;
  },
};
