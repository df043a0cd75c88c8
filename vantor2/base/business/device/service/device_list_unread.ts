// A large account's device list as it comes: channels unread until asked for (see
// `DeferredValue`). Loaded with the first such list, not with the app's start.
import { dequal } from "dequal";
import { DeferredValue } from "toolkit/channels/codec_deferred";
import { yieldToPage } from "toolkit/yield_to_page";
import type { JsonMap } from "zel_device_manager/index";
import { type DeviceInfo, kDeviceInfoKeys } from "zel_models/device/device_info";

// The unread channels of the records built from maps that had them, for `sameDevice`.
const unreadChannels = new WeakMap<DeviceInfo, DeferredValue>();

/** How long a slice of reading the channels left unread takes before the page runs again. */
const kChannelSliceMs = 30;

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

/** Reads the channels of `devices` still unread, a slice at a time, once the page is idle. */
export function readInBackground(devices: readonly DeviceInfo[]): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(run, { timeout: 1000 })
      : setTimeout(run, 0);
  idle(async () => {
    let ends = performance.now() + kChannelSliceMs;
    for (const device of devices) {
      if (!unreadChannels.has(device)) continue;
      void device.channelList;
      unreadChannels.delete(device);
      if (performance.now() > ends) {
        await yieldToPage();
        ends = performance.now() + kChannelSliceMs;
      }
    }
  });
}
