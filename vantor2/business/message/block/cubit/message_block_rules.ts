// The pure rules of blocked alarm events: which blocks belong to a device, their order, groups and selection.
import { dequal } from "dequal";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { DeviceInfo } from "zel_models/index";
import { getAlarmEventRealType } from "zel_models/message/message_kinds";
import {
  kMessageBlockDataSchema,
  type MessageBlockData,
} from "../../../../base/business/message/model/setting/message_block_data";

/** One event type with the page's blocks of exactly that type. */
export type BlockGroup = readonly [eventType: string, blocks: readonly MessageBlockData[]];

const kBlockConfig = 1;

export const sameBlock = (a: MessageBlockData, b: MessageBlockData): boolean => dequal(a, b);

/**
 * The blocks that belong to the device's current setup: the device itself (channel 0) or one of its
 * channels, a known alarm kind, and a block rather than a critical-alert configuration.
 */
export function filterBlockDatas(
  device: DeviceInfo | undefined,
  list: readonly MessageBlockData[],
): MessageBlockData[] {
  const channels = device?.channelList.map((c) => c.chlIndex) ?? [];
  return list.filter(
    (b) =>
      (b.chlIndex === 0 || channels.includes(b.chlIndex)) &&
      getAlarmEventRealType(b.eventType) !== undefined &&
      b.configType === kBlockConfig,
  );
}

/** Whether a block reported by the message service is one of this device's, under the query's rules. */
export function isBlockOfDevice(
  device: DeviceInfo | undefined,
  sn: string,
  block: MessageBlockData,
): boolean {
  return block.sn === sn && filterBlockDatas(device, [block]).length === 1;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A sorted copy: by channel, then by event type in code-unit order. */
export function sortBlocks(list: readonly MessageBlockData[]): MessageBlockData[] {
  return [...list].sort((a, b) => a.chlIndex - b.chlIndex || byText(a.eventType, b.eventType));
}

/** One group per event type, the groups by event type and each group's blocks by channel. */
export function groupBlocks(list: readonly MessageBlockData[]): BlockGroup[] {
  const groups: BlockGroup[] = [];
  for (const block of list) {
    if (groups.some(([type]) => type === block.eventType)) continue;
    const members = list.filter((b) => b.eventType === block.eventType);
    groups.push([block.eventType, [...members].sort((a, b) => a.chlIndex - b.chlIndex)]);
  }
  return groups.sort((a, b) => byText(a[0], b[0]));
}

/** Removes the first equal entry for each given block; blocks not listed are ignored. */
export function withoutBlocks(
  list: readonly MessageBlockData[],
  removed: readonly MessageBlockData[],
): MessageBlockData[] {
  const rest = [...list];
  for (const block of removed) {
    const at = rest.findIndex((b) => sameBlock(b, block));
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** Ticks a block that is not selected, unticks one that is. */
export function toggleBlock(
  selected: readonly MessageBlockData[],
  block: MessageBlockData,
): MessageBlockData[] {
  return selected.some((s) => sameBlock(s, block))
    ? selected.filter((s) => !sameBlock(s, block))
    : [...selected, block];
}

/** Selects the rest of a type's blocks, or unselects all of them when every one is already selected. */
export function toggleType(
  all: readonly MessageBlockData[],
  selected: readonly MessageBlockData[],
  eventType: string,
): MessageBlockData[] {
  const ofType = all.filter((b) => b.eventType === eventType);
  const isSelected = (b: MessageBlockData) => selected.some((s) => sameBlock(s, b));
  if (ofType.every(isSelected)) return selected.filter((s) => !ofType.some((b) => sameBlock(b, s)));
  const merged: MessageBlockData[] = [];
  for (const b of [...selected, ...ofType]) if (!merged.some((m) => sameBlock(m, b))) merged.push(b);
  return merged;
}

/** The route's "data": each readable map a block; null items are skipped, unreadable ones logged and skipped. */
export function blocksFromParams(params: unknown, logTag: string): MessageBlockData[] {
  const map = params !== null && typeof params === "object" ? (params as Record<string, unknown>) : {};
  const data = map.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) {
    LogUtil.e(logTag, `blocked events parameter is not a list: ${typeof data}`);
    return [];
  }
  const blocks: MessageBlockData[] = [];
  for (const item of data) {
    if (item === null || item === undefined) continue;
    try {
      blocks.push(kMessageBlockDataSchema.parse(item));
    } catch (error) {
      LogUtil.e(logTag, `blocked event unreadable: ${errorText(error)}`);
    }
  }
  return blocks;
}
