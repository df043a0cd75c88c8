// Devices and hits the search tests share.
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { SearchResult, type SearchResultChanges } from "../model/search_result";

/** A recorder with channels `indexes`; `localTime` gives it the device-local time capability. */
export function recorder(
  deviceId = "dev-nvr-08",
  indexes: readonly number[] = [1, 2],
  localTime = false,
): DeviceInfo {
  return DeviceInfo.create({
    deviceId,
    sn: `SN-${deviceId}`,
    name: "Hall",
    type: 2,
    deviceAbility: localTime ? [18] : [],
    channelList: indexes.map((chlIndex) =>
      ChannelInfo.create({
        deviceId,
        chlIndex,
        chlName: `Cam ${chlIndex}`,
        bizChlId: `${deviceId}_${chlIndex}`,
      }),
    ),
  });
}

/** A hit at `time` (seconds, phone time unless `deviceLocal`). */
export function hitAt(time: number, changes: SearchResultChanges = {}, deviceLocal = false): SearchResult {
  const t = DeviceTime.create({
    time,
    timeFormat: deviceLocal ? DeviceTimeFormat.deviceUTC0 : DeviceTimeFormat.standardUTC,
  });
  return SearchResult.create({
    index: `i-${time}`,
    timeSecond: t,
    startTime: t,
    endTime: DeviceTime.create({ ...t, time: time + 30 }),
    ...changes,
  });
}

/** Epoch seconds of a Berlin wall-clock moment given as "YYYY-MM-DDTHH:MM:SS" (the tests run in that zone). */
export const local = (text: string) => Math.trunc(new Date(text).getTime() / 1000);
