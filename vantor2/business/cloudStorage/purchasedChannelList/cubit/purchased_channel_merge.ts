// How the purchased channels are read: the periods of one channel folded into one entry, each
// period's state against the page's opening time, and the recording switches laid over them.
import { DateUtil } from "zel_base/utils/date_util";
import {
  CloudStorageChannelItem,
  type CloudStorageOrdersChannelBriefItem,
  CloudStorageOrdersItem,
  type CloudStorageSwitchItem,
  StorageSwitchStatus,
  subscriptionStatusOf,
} from "../../model/cloud_storage_channel";
import { OrderStatus } from "../../model/cloud_storage_order";

const kDayMs = 86_400_000;
/** Switch-item codes of a device whose AI storage the cloud does not support. */
export const kAiNotSupportedCodes: readonly number[] = [34115, 34116];

/** Epoch milliseconds of a decimal text; null when it is not one. */
function millisOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * Where a period stands at `ref`: not begun, ended (its end passed), or the whole days left (0 to
 * 7), else running.
 */
export function periodStatus(begin: number, end: number, ref: number): OrderStatus {
  if (ref < begin) return OrderStatus.pending;
  if (end < ref) return OrderStatus.expired;
  const days = Math.trunc((end - ref) / kDayMs);
  return days <= 7 ? (days as OrderStatus) : OrderStatus.active;
}

/** One period of a channel entry; an unreadable end counts as ended, an unreadable begin as begun. */
export function briefItemOf(entry: CloudStorageChannelItem, ref: number): CloudStorageOrdersChannelBriefItem {
  const begin = millisOf(entry.beginTime) ?? 0;
  const endRead = millisOf(entry.endTime);
  const end = endRead ?? 0;
  return {
    goodsName: entry.goodsName,
    beginTime: begin,
    endTime: end,
    endDate: endRead === null ? "--" : DateUtil.formatDate(new Date(end), "yyyy-MM-dd"),
    orderStatus: endRead === null ? OrderStatus.expired : periodStatus(begin, end, ref),
    subStatus: subscriptionStatusOf(entry.subscriptionStatus),
  };
}

/** One entry per channel index, lowest first: the first-listed period with every period as a child. */
export function mergeChannels(device: CloudStorageOrdersItem, ref: number): CloudStorageOrdersItem {
  const groups = new Map<number, CloudStorageChannelItem[]>();
  for (const entry of device.chlOutVoList)
    groups.set(entry.chlIndex, [...(groups.get(entry.chlIndex) ?? []), entry]);
  const merged = [...groups.values()].map((entries) => {
    const children = entries.map((e) => briefItemOf(e, ref)).sort((a, b) => a.beginTime - b.beginTime);
    return CloudStorageChannelItem.copyWith(entries[0] as CloudStorageChannelItem, {
      children: Object.freeze(children),
    });
  });
  merged.sort((a, b) => a.chlIndex - b.chlIndex);
  return CloudStorageOrdersItem.copyWith(device, { chlOutVoList: Object.freeze(merged) });
}

/** Each device marked as in the account or not by its serial; unchanged without a device list. */
export function markExisting(
  devices: readonly CloudStorageOrdersItem[],
  accountSns: readonly string[] | null,
): CloudStorageOrdersItem[] {
  if (accountSns === null) return [...devices];
  return devices.map((d) => CloudStorageOrdersItem.copyWith(d, { isDevExist: accountSns.includes(d.sn) }));
}

/** The AI hold and every channel's switch state from the switch reply. */
export function applySwitches(
  devices: readonly CloudStorageOrdersItem[],
  items: readonly CloudStorageSwitchItem[],
): CloudStorageOrdersItem[] {
  return devices.map((device) => {
    const own = items.filter((i) => i.sn === device.sn);
    const first = own[0];
    const chlOutVoList = device.chlOutVoList.map((entry) => {
      const config = own.flatMap((i) => i.configVos).find((c) => c.chlIndex === entry.chlIndex);
      const storageSwitchStatus =
        config === undefined
          ? StorageSwitchStatus.unknown
          : config.chlSwitch
            ? StorageSwitchStatus.enable
            : StorageSwitchStatus.disable;
      return CloudStorageChannelItem.copyWith(entry, { storageSwitchStatus });
    });
    return CloudStorageOrdersItem.copyWith(device, {
      isEnableAI: first !== undefined && kAiNotSupportedCodes.includes(first.code),
      chlOutVoList: Object.freeze(chlOutVoList),
    });
  });
}
