// A large account's device list as it comes: channels unread until asked for (see
// `DeferredValue`). Loaded with the first such list, not with the app's start.
import { dequal } from "dequal";
import { DeferredValue } from "toolkit/channels/codec_deferred";
import type { JsonMap } from "zel_device_manager/index";
import { type DeviceInfo, kDeviceInfoKeys } from "zel_models/device/device_info";

// The unread channels of the records built from maps that had them, for `sameDevice`.
const unreadChannels = new WeakMap<DeviceInfo, DeferredValue>();

/** How long a slice of reading the channels left unread takes where the page gives no idle time. */
const kChannelSliceMs = 30;

/** Runs `run` when the page is idle, with the time it may take. */
function whenIdle(run: (ms: () => number) => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), { timeout: 2000 });
  else {
    setTimeout(() => {
      const ends = performance.now() + kChannelSliceMs;
      run(() => ends - performance.now());
    }, 0);
  }
}

/** `device`, remembered with the channels its map left unread. */
export function keepUnread(map: JsonMap, device: DeviceInfo): DeviceInfo {
  if (map.channelList instanceof DeferredValue) unreadChannels.set(device, map.channelList);
  return device;
}

/**
 * Whether a device map reads as the same record as `before` (built from such a map): channels
 * both left unread compare by their bytes, so an unchanged large account is not read through.
 */
export function sameDevice(before: DeviceInfo, map: JsonMap, device: DeviceInfo): boolean {
  const unread = map.channelList;
  const earlier = unreadChannels.get(before);
  if (unread instanceof DeferredValue && earlier !== undefined && unread.sameBytesAs(earlier)) {
    for (const key of kDeviceInfoKeys)
      if (key !== "channelList" && !dequal(before[key], device[key])) return false;
    return true;
  }
  return dequal(before, device);
}

/**
 * Reads the channels of `devices` still unread in the page's idle time, a slice each time: frames
 * and the first screen's work go first.
 */
export function readInBackground(devices: readonly DeviceInfo[]): void {
  let at = 0;
  const slice = (left: () => number) => {
    for (; at < devices.length && left() > 1; at++) {
      const device = devices[at]!;
      if (!unreadChannels.has(device)) continue;
      void device.channelList;
      unreadChannels.delete(device);
    }
    if (at < devices.length) whenIdle(slice);
  };
  whenIdle(slice);
}
