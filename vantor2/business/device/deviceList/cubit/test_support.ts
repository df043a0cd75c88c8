/*
 * Supplies in-memory doubles and sample records for the device tab's tests. A test sets the
 * answers on a double first, runs the code, then reads back what was recorded: service calls in
 * `calls`, overlay requests in `told`. The record builders share one numbering, in which channel
 * indexes start at 1 and names derive from the index. Since the doubles answer through promises, a
 * test waits with `settle` before it looks at the outcome.
 */
import { vi } from "vitest";
import { type ChannelInfo, ChannelInfo as ChannelOps } from "zel_models/device/channel_info";
import { type DeviceInfo, DeviceInfo as DeviceOps } from "zel_models/device/device_info";
import type { CollectionEvent, CollectionInfo } from "../../../../base/business/collection/index";
import type { DeviceListCollections, DeviceListUi, PickedChannels } from "./device_list_contracts";

/** A group service over an in-memory list; a successful fetch tells listeners first. */
export class FakeCollections implements DeviceListCollections {
  groups: CollectionInfo[];
  /**
   * Each code is returned as is by its own method, so a test can fail one operation and leave the
   * others at 200.
   */
  fetchCode = 200;
  addCode = 200;
  modifyCode = 200;
  createCode = 200;
  readonly listeners: CollectionEvent[] = [];
  /**
   * Kept in call order as short text: adding two channels to group "g1" leaves "add g1 2".
   */
  readonly calls: string[] = [];

  constructor(groups: CollectionInfo[] = []) {
    this.groups = groups;
  }

  addListener(l: CollectionEvent): void {
    // A listener registered twice is held once, so one fetch does not notify it twice.
    if (!this.listeners.includes(l)) this.listeners.push(l);
  }
  removeListener(l: CollectionEvent): void {
    this.listeners.splice(this.listeners.indexOf(l), 1);
  }
  async fetchCollectionList(): Promise<readonly [number, readonly CollectionInfo[]]> {
    this.calls.push("fetch");
    if (this.fetchCode !== 200) return [this.fetchCode, []];
    // The copy keeps a later change of `groups` out of the list already handed to listeners and
    // the caller.
    const groups = [...this.groups];
    // Walks a copy of the listeners, so one that unsubscribes inside its callback cannot make the
    // loop skip its neighbour.
    for (const l of [...this.listeners]) l.onFetchCollectionList?.(groups);
    return [200, groups];
  }
  async refreshCollectionListDetail(groups: readonly CollectionInfo[]): Promise<readonly CollectionInfo[]> {
    return groups;
  }
  async getCollectionCount(): Promise<number> {
    return this.groups.length;
  }
  async createCollection(group: CollectionInfo): Promise<number> {
    this.calls.push(`create ${group.name}`);
    // The group is not added to `groups`; a later fetch or count is the same as before the call.
    return this.createCode;
  }
  async addChannelList(id: string, channels: readonly unknown[]): Promise<number> {
    this.calls.push(`add ${id} ${channels.length}`);
    return this.addCode;
  }
  async modifyCollection(id: string): Promise<number> {
    this.calls.push(`modify ${id}`);
    return this.modifyCode;
  }
}

/** A group with the given channels of device "d1". */
export function group(
  id: string,
  chlIndexes: readonly number[] = [],
  deleted: readonly number[] = [],
): CollectionInfo {
  // `deleted` only marks channels that `chlIndexes` lists: `group("a", [1, 2], [2])` has two
  // channels, and just the second has `chlDelete` true.
  return {
    id,
    name: `group ${id}`,
    sort: 0,
    channelList: chlIndexes.map((chlIndex) => ({
      deviceId: "d1",
      deviceSn: "SN1",
      deviceName: "Hall",
      chlIndex,
      chlName: `ch${chlIndex}`,
      chlDelete: deleted.includes(chlIndex),
      coverPath: "",
    })),
  };
}

/** A channel of a device. */
export function channel(deviceId: string, chlIndex: number, shareAuths?: string[]): ChannelInfo {
  // Ids follow from the arguments: device "nvr" with index 2 gives `bizChlId` "nvr_2". Without
  // `shareAuths` the key is left out altogether instead of being passed as undefined.
  return ChannelOps.create({
    deviceId,
    deviceSn: `SN-${deviceId}`,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlIndex,
    chlName: `ch${chlIndex}`,
    ...(shareAuths ? { shareAuths } : {}),
  });
}

/** A device with `count` channels. */
export function device(deviceId: string, count: number, fields: Partial<DeviceInfo> = {}): DeviceInfo {
  // `fields` is spread last, so it can replace anything built here, including `channelList`.
  return DeviceOps.create({
    deviceId,
    sn: `SN-${deviceId}`,
    name: `Device ${deviceId}`,
    channelList: Array.from({ length: count }, (_, i) => channel(deviceId, i + 1)),
    ...fields,
  });
}

/** Dialogs and toasts that record what they were asked. */
export function fakeUi(picked: PickedChannels = [[], []], tab?: number) {
  // Loading and toast requests go into one array, so a test can check their order against each
  // other.
  const told: string[] = [];
  const ui: DeviceListUi = {
    showLoading: () => void told.push("loading"),
    dismissLoading: () => void told.push("dismiss"),
    showSuccessToast: (t) => void told.push(`success ${t}`),
    showFailedToast: (t) => void told.push(`failed ${t}`),
    showInfoToast: (t) => void told.push(`info ${t}`),
    showTabSelectDialog: vi.fn(async () => tab),
    selectChannel: vi.fn(async () => picked),
  };
  return { ui, told };
}

/** Lets queued promise steps run. */
export async function settle(): Promise<void> {
  // Ten microtask turns cover short promise chains; timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
