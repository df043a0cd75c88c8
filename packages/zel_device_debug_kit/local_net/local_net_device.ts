/** A device found on the phone's local network, read from the installer's found-device map. */
import { defineHostMap, hostField, kHostInt, kHostText } from "toolkit/bridge/host_record";
import { Md5Util } from "zel_base/utils/index";

const kTag = "LocalNetDeviceService";

const kFoundDeviceMap = defineHostMap("found device", kTag, {
  szDeviceId: hostField(kHostText, ""),
  sn: hostField(kHostText, ""),
  szDeviceSN: hostField(kHostText, ""),
  szDevName: hostField(kHostText, ""),
  version: hostField(kHostText, ""),
  deviceType: hostField(kHostInt, 0),
  ipaddr: hostField(kHostText, ""),
  nHttpPort: hostField(kHostInt, 0),
  MacAddr: hostField(kHostText, ""),
  ucChannelNum: hostField(kHostInt, 0),
  deviceActivated: hostField(kHostInt, 0),
});

/** One found device. */
export interface LocalNetDevice {
  /** The service's id: MD5 of "localNet_" and the id the host reported. */
  readonly deviceId: string;
  /** The id the host reported ("szDeviceId"). */
  readonly nativeId: string;
  readonly sn: string;
  readonly plainSn: string;
  readonly name: string;
  readonly version: string;
  readonly deviceType: number;
  readonly ipAddress: string;
  readonly port: number;
  readonly mac: string;
  readonly channelCount: number;
  /** False while the device waits for its first password. */
  readonly activated: boolean;
}

/** Reading and copying found devices. */
export const LocalNetDevice = {
  /** The service id of a host id. */
  completeId(nativeId: string): string {
    return Md5Util.calculateMd5(`localNet_${nativeId}`) ?? "";
  },

  /** A found-device map as a record; null (logged by the reader) when it names no device. */
  fromFoundMap(map: unknown): LocalNetDevice | null {
    const m = kFoundDeviceMap.read(map ?? {});
    if (m.szDeviceId === "") return null;
    return {
      deviceId: LocalNetDevice.completeId(m.szDeviceId),
      nativeId: m.szDeviceId,
      sn: m.sn,
      plainSn: m.szDeviceSN,
      name: m.szDevName,
      version: m.version,
      deviceType: m.deviceType,
      ipAddress: m.ipaddr,
      port: m.nHttpPort,
      mac: m.MacAddr,
      channelCount: m.ucChannelNum,
      // The host writes this flag inverted: 1 means not yet activated.
      activated: m.deviceActivated === 0,
    };
  },

  /** The map handed back to the host so later calls may name the device by its service id. */
  toNativeMap(d: LocalNetDevice): Record<string, unknown> {
    return { deviceId: d.deviceId, sn: d.sn, plainSn: d.plainSn, name: d.name, ipAddress: d.ipAddress };
  },
};
