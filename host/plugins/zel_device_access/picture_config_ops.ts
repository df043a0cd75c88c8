/** A channel's picture, on-screen-display and encoding records: read whole, changed only by valid writes. */
import type { DeviceWorld } from "../../world/devices";
import type { SimChannel } from "../../world/devices_types";
import { type DeviceAccessImpl, intsOf, kCode, reachable, reachableChannel, textKeys } from "./common";

type PictureConfigOps = Pick<
  DeviceAccessImpl,
  | "queryImageConfig"
  | "setImageConfig"
  | "queryOsdConfig"
  | "setOsdConfig"
  | "queryVideoConfig"
  | "setVideoConfig"
>;

/**
 * The order matters: `setImageConfig` changes just the first of these keys found in a write. A
 * write with both "contrast" and "bright" changes the brightness alone.
 */
const kImageKeys = ["bright", "contrast", "hue", "saturation"] as const;
// The camera's picture grid.
const kGrid = 10_000;

/**
 * Numeric strings, fractions, NaN and infinities all fail this test.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
/**
 * Anything but an array counts as an empty list, so a record that offers no choices refuses every
 * value.
 */
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
/**
 * Gives nested values one shape, whether they come as a Map or an object. Map keys become strings,
 * so a numeric key 1 is read as "1"; arrays, null and primitives give null.
 */
const plain = (v: unknown): Record<string, unknown> | null =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, x]) => [String(k), x]))
    : typeof v === "object" && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;

/**
 * Both edges of the grid are allowed, so 0 and 10000 pass and 10001 does not. NaN fails the
 * comparisons. The result is a new object holding x and y alone, whatever else the input carried.
 */
function pointOf(v: unknown): { x: number; y: number } | null {
  const map = plain(v);
  const x = map?.x;
  const y = map?.y;
  if (typeof x !== "number" || typeof y !== "number") return null;
  return x >= 0 && x <= kGrid && y >= 0 && y <= kGrid ? { x, y } : null;
}

function imageOf(c: SimChannel): Record<string, unknown> {
  const data: Record<string, unknown> = { cfgFile: c.image.cfgFile };
  // Each parameter is copied, so the answer does not expose the record that `setImageConfig`
  // changes in place.
  for (const key of kImageKeys) data[key] = { ...c.image[key] };
  return data;
}

// The editable fields of an on-screen-display write; null when any of them is not what the camera takes.
function osdChange(
  osd: Record<string, unknown>,
  current: Record<string, unknown>,
): Record<string, unknown> | null {
  const timePosition = pointOf(osd.timePosition);
  const channelNamePosition = pointOf(osd.channelNamePosition);
  const formats = listOf(current.dateFormatSelections);
  // The camera's own record sets the longest name; 32 applies when that record holds no whole
  // number.
  const max = isInt(current.channelNameMaxLength) ? current.channelNameMaxLength : 32;
  const name = osd.channelName;
  if (typeof osd.showTime !== "boolean" || typeof osd.showChannelName !== "boolean") return null;
  // The date format must be one the camera's current record lists, so what is valid can differ
  // between channels.
  if (timePosition === null || channelNamePosition === null || !formats.includes(osd.dateFormat)) return null;
  // A missing or null name is fine and means "unchanged", but a blank one is refused. The length
  // is counted on the text as sent, including spaces around it.
  if (
    name !== null &&
    name !== undefined &&
    (typeof name !== "string" || name.trim() === "" || name.length > max)
  )
    return null;
  // Only the editable fields are picked out, so a write that sends the whole record back cannot
  // overwrite the camera's limits or lists of choices.
  return {
    showTime: osd.showTime,
    timePosition,
    dateFormat: osd.dateFormat,
    showChannelName: osd.showChannelName,
    // A write without a name keeps the camera's.
    ...(typeof name === "string" ? { channelName: name } : {}),
    channelNamePosition,
  };
}

/**
 * Each editable field is paired with the key of the stream's record that lists its permitted
 * values.
 */
const kVideoChoices = [
  ["resolution", "resolutionSelections"],
  ["bitRateType", "bitRateTypeSelections"],
  ["maxBitRate", "maxBitRateSelections"],
  ["encodeType", "encodeTypeSelections"],
] as const;

// The editable fields a stream takes from a write; null when one of them is not offered.
function videoChange(
  map: Record<string, unknown>,
  current: Record<string, unknown>,
): Record<string, unknown> | null {
  const change: Record<string, unknown> = {};
  for (const [key, offered] of kVideoChoices) {
    // A field that is absent stays as it is; one that is present must be among the values offered.
    if (!(key in map)) continue;
    if (!listOf(current[offered]).includes(map[key])) return null;
    change[key] = map[key];
  }
  // The frame rate limit belongs to the resolution the stream will have after the write: the new
  // one if given, else the current one. A resolution without a whole-number limit gets 25.
  const resolution = String(change.resolution ?? current.resolution);
  const limits = plain(current.resolutionFrameRateMap) ?? {};
  const limit = isInt(limits[resolution]) ? limits[resolution] : 25;
  // The current rate is checked too when the write brings none. A stream at 25 moved to a
  // resolution limited to 15 is refused, unless the same write lowers the rate to 15 or less.
  const frameRate = "frameRate" in map ? map.frameRate : current.frameRate;
  if (!isInt(frameRate) || frameRate < 1 || frameRate > limit) return null;
  if ("frameRate" in map) change.frameRate = frameRate;
  return change;
}

/** Answers the channel configuration operations from the world. */
export function pictureConfigOps(world: DeviceWorld): PictureConfigOps {
  const ch = (deviceId: string, chlIndex: number) => reachableChannel(world, deviceId, chlIndex);
  return {
    queryImageConfig: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null ? { errorCode: kCode.unreachable } : { errorCode: kCode.ok, data: imageOf(c) };
    },
    setImageConfig: (deviceId, chlIndex, change) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const map = textKeys(change);
      // The device refuses a change made against a configuration it does not hold.
      if (map.cfgFile !== c.image.cfgFile) return kCode.failed;
      const key = kImageKeys.find((k) => k in map);
      if (key === undefined) return kCode.failed;
      const value = map[key];
      const param = c.image[key];
      // Both ends of the parameter's own range are valid.
      if (!isInt(value) || value < param.min || value > param.max) return kCode.failed;
      // `param` is the object inside the channel's record, so this assignment is the change
      // itself.
      param.value = value;
      return kCode.ok;
    },
    queryOsdConfig: (deviceId, chlIndex) => {
      const c = ch(deviceId, chlIndex);
      return c === null
        ? { errorCode: kCode.unreachable }
        : { errorCode: kCode.ok, data: structuredClone(c.osd) };
    },
    setOsdConfig: (deviceId, chlIndex, osd) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const change = osdChange(textKeys(osd), c.osd);
      if (change === null) return kCode.failed;
      // The change is laid over the old record, which keeps the fields that cannot be edited. A
      // refused write has returned before this point and leaves the record untouched.
      c.osd = { ...c.osd, ...change };
      return kCode.ok;
    },
    queryVideoConfig: (deviceId, chlIndex, streamType) => {
      const c = ch(deviceId, chlIndex);
      if (c === null) return { errorCode: kCode.unreachable };
      if (streamType !== 1 && streamType !== 2) return { errorCode: kCode.failed };
      return { errorCode: kCode.ok, data: structuredClone(c.video[streamType]) };
    },
    setVideoConfig: (deviceId, chlIndexes, config) => {
      const map = textKeys(config);
      // Stream 1 must be asked for by the number 1; any other value, or none, selects stream 2.
      const stream = map.streamType === 1 ? 1 : 2;
      const target = reachable(world, deviceId);
      if (target === null) return kCode.unreachable;
      // A recorder keeps the record of a channel whose camera is offline, so a copy reaches it too.
      const channels = intsOf(chlIndexes).map(
        (i) => target.device.channels.find((c) => c.chlIndex === i) ?? null,
      );
      // One unknown channel index fails the whole request.
      if (channels.some((c) => c === null)) return kCode.failed;
      // Every channel is checked against its own stream's choices before the first is written, so
      // a copy to several channels happens for all of them or for none.
      const changes = channels.map((c) => videoChange(map, (c as SimChannel).video[stream]));
      if (changes.some((c) => c === null)) return kCode.failed;
      // `changes` was mapped from `channels`, so the same position belongs to the same channel.
      channels.forEach((c, i) => {
        const target = c as SimChannel;
        target.video[stream] = { ...target.video[stream], ...changes[i] };
      });
      return kCode.ok;
    },
  };
}
