// The picker's selection tests: pure functions of the ids, keys, devices and groups they are given.
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import type { CollectionChannel, CollectionInfo } from "../../../../base/business/collection/index";

/** Whether a group channel stands for a device channel (by device id or serial, and index). */
export function groupChannelMatches(member: CollectionChannel, channel: ChannelInfo): boolean {
  return (
    (member.deviceId === channel.deviceId || member.deviceSn === channel.deviceId) &&
    member.chlIndex === channel.chlIndex
  );
}

/** The first group, in list order, holding the channel. */
export function firstGroupOf(
  groups: readonly CollectionInfo[],
  channel: ChannelInfo,
): CollectionInfo | undefined {
  return groups.find((g) => g.channelList.some((m) => groupChannelMatches(m, channel)));
}

/** True when `ids` holds exactly `wanted`, each occurrence struck off once. */
function sameMultiset(ids: readonly string[], wanted: readonly string[]): boolean {
  const left = [...ids];
  for (const id of wanted) {
    const at = left.indexOf(id);
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return left.length === 0;
}

export const SelectChannelUtils = {
  /** "<group id>_<device id>_<serial>_<channel index>". */
  groupChannelId(group: CollectionInfo, channel: CollectionChannel): string {
    return `${group.id}_${channel.deviceId}_${channel.deviceSn}_${channel.chlIndex}`;
  },
  isDeviceSelected(ids: readonly string[], device: DeviceInfo): boolean {
    if (device.channelList.length === 0) return false;
    return device.channelList.every((c) => ids.includes(c.bizChlId));
  },
  isGroupSelected(keys: readonly string[], group: CollectionInfo, currentId?: string): boolean {
    if (currentId !== undefined && group.id === currentId) return true;
    if (group.channelList.length === 0) return false;
    return group.channelList.every((c) => keys.includes(SelectChannelUtils.groupChannelId(group, c)));
  },
  isAllChannelSelected(ids: readonly string[], devices: readonly DeviceInfo[]): boolean {
    return sameMultiset(
      ids,
      devices.flatMap((d) => d.channelList.map((c) => c.bizChlId)),
    );
  },
  isAllGroupSelected(keys: readonly string[], groups: readonly CollectionInfo[]): boolean {
    if (groups.length === 0) return true;
    return sameMultiset(
      keys,
      groups.flatMap((g) => g.channelList.map((c) => SelectChannelUtils.groupChannelId(g, c))),
    );
  },
  isAllChannelInCurCollection(
    device: DeviceInfo,
    groups: readonly CollectionInfo[],
    currentId?: string,
  ): boolean {
    if (currentId === undefined) return false;
    const inCurrent = device.channelList.filter((c) => firstGroupOf(groups, c)?.id === currentId);
    return inCurrent.length === device.channelList.length;
  },
};
