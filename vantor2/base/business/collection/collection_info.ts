import { type CollectionChannelMap, type CollectionMap, readCollection } from "zel_collection_manager/index";

/** One channel entry of a favourite group. */
export interface CollectionChannel {
  readonly deviceId: string;
  readonly deviceSn: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  /** The channel no longer exists on its device. */
  readonly chlDelete: boolean;
  readonly coverPath: string;
}

/** One favourite channel group; `id` is empty for a group not yet created. */
export interface CollectionInfo {
  readonly id: string;
  readonly name: string;
  readonly sort: number;
  readonly channelList: readonly CollectionChannel[];
}

/** What a group entry takes from a device channel. */
export interface ChannelNaming {
  readonly deviceId: string;
  readonly deviceSn: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
}

export const CollectionChannel = {
  /** The channel's key, the same form as a device channel's `bizChlId`: "<deviceId>_<chlIndex>". */
  bizId(c: Pick<CollectionChannel, "deviceId" | "chlIndex">): string {
    return `${c.deviceId}_${c.chlIndex}`;
  },
  /** The log form. */
  toText(c: CollectionChannel): string {
    return `CollectionChannel(deviceId: ${c.deviceId}, deviceSn: ${c.deviceSn}, deviceName: ${c.deviceName}, chlIndex: ${c.chlIndex}, chlName: ${c.chlName}, chlDelete: ${c.chlDelete}, coverPath: ${c.coverPath})`;
  },
  /** The group entry of a device channel: not deleted, no cover yet. */
  fromChannel(c: ChannelNaming): CollectionChannel {
    return {
      deviceId: c.deviceId,
      deviceSn: c.deviceSn,
      deviceName: c.deviceName,
      chlIndex: c.chlIndex,
      chlName: c.chlName,
      chlDelete: false,
      coverPath: "",
    };
  },
  /** Picked group channels, then each picked channel not already among them. */
  mergePicked(
    groupChannels: readonly CollectionChannel[],
    channels: readonly ChannelNaming[],
  ): CollectionChannel[] {
    const list = [...groupChannels];
    for (const c of channels) {
      const entry = CollectionChannel.fromChannel(c);
      if (!list.some((x) => CollectionChannel.sameChannel(x, entry))) list.push(entry);
    }
    return list;
  },
  /** A channel entry from the binding's repaired map. */
  fromMap(map: CollectionChannelMap): CollectionChannel {
    return { ...map, coverPath: map.coverPath ?? "" };
  },
  toJson(c: CollectionChannel): Record<string, unknown> {
    return {
      deviceId: c.deviceId,
      deviceSn: c.deviceSn,
      deviceName: c.deviceName,
      chlIndex: c.chlIndex,
      chlName: c.chlName,
      chlDelete: c.chlDelete,
      coverPath: c.coverPath,
    };
  },
  /** Same channel index and the same device by id or by serial number, empty values included. */
  sameGroupChannel(a: CollectionChannel, b: CollectionChannel): boolean {
    return a.chlIndex === b.chlIndex && (a.deviceId === b.deviceId || a.deviceSn === b.deviceSn);
  },
  /** Same channel index and the same device by id or by serial number (both non-empty). */
  sameChannel(a: CollectionChannel, b: CollectionChannel): boolean {
    if (a.chlIndex !== b.chlIndex) return false;
    return (
      (a.deviceId !== "" && a.deviceId === b.deviceId) || (a.deviceSn !== "" && a.deviceSn === b.deviceSn)
    );
  },
};

export const CollectionInfo = {
  /** A group from an outside map (route parameters); null when it is no group map. */
  read(value: unknown): CollectionInfo | null {
    const map = readCollection(value);
    return map === null ? null : CollectionInfo.fromMap(map);
  },
  /** The log form. */
  toText(c: CollectionInfo): string {
    return `CollectionInfo(id: ${c.id}, name: ${c.name}, sort: ${c.sort}, channelList: [${c.channelList.map(CollectionChannel.toText).join(", ")}])`;
  },
  fromMap(map: CollectionMap): CollectionInfo {
    return {
      id: map.id,
      name: map.name,
      sort: map.sort,
      channelList: map.channelList.map(CollectionChannel.fromMap),
    };
  },
  toJson(c: CollectionInfo): Record<string, unknown> {
    return { id: c.id, name: c.name, sort: c.sort, channelList: c.channelList.map(CollectionChannel.toJson) };
  },
};
