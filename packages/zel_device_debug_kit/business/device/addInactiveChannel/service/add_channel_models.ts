/** The recorder's existing channels, the adding pages' parameters and the channel maps sent to it. */
import { LocalNetDevice } from "../../../../local_net/local_net_device";

/** One channel the recorder already has; cameras are matched on `ipAddress`. */
export interface ChannelNetInfo {
  readonly devId: string;
  readonly chlNum: number;
  readonly chlName: string;
  readonly ipAddress: string;
  readonly port: string;
  readonly userName: string;
}

const isAbsent = (v: unknown) => v === null || v === undefined;

function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const v = map[key];
  if (isAbsent(v)) return "";
  if (typeof v !== "string") throw new TypeError(`channel "${key}" is not a text`);
  return v;
}

export const ChannelNetInfo = {
  /** Reads one entry of the recorder's reply; a value of the wrong kind throws. */
  fromJson(map: unknown): ChannelNetInfo {
    if (typeof map !== "object" || map === null || Array.isArray(map))
      throw new TypeError("channel entry is not a map");
    const m = map as Readonly<Record<string, unknown>>;
    const num = m.chlNum;
    let chlNum = 0;
    if (typeof num === "number" && Number.isFinite(num)) chlNum = Math.trunc(num);
    else if (typeof num === "bigint") chlNum = Number(num);
    else if (!isAbsent(num)) throw new TypeError('channel "chlNum" is not a number');
    return {
      devId: text(m, "devId"),
      chlNum,
      chlName: text(m, "chlName"),
      ipAddress: text(m, "ipAddress"),
      port: text(m, "port"),
      userName: text(m, "userName"),
    };
  },
  toJson(c: ChannelNetInfo): Record<string, unknown> {
    return {
      devId: c.devId,
      chlNum: c.chlNum,
      chlName: c.chlName,
      ipAddress: c.ipAddress,
      port: c.port,
      userName: c.userName,
    };
  },
};

/** What both adding pages are opened with; `device` is the recorder. */
export interface AddChannelPageParams {
  readonly fromDeviceInit: boolean;
  readonly goLiveAfterSuccess: boolean;
  readonly device: LocalNetDevice | null;
}

export const AddChannelPageParams = {
  /** Missing flags read false; a device map that cannot be read throws. */
  fromJson(map: Readonly<Record<string, unknown>>): AddChannelPageParams {
    const raw = map.device;
    let device: LocalNetDevice | null = null;
    if (typeof raw === "object" && raw !== null) {
      if (Array.isArray(raw)) throw new TypeError('"device" is not a map');
      device = LocalNetDevice.fromJson(raw as Record<string, unknown>);
    } else if (!isAbsent(raw)) throw new TypeError('"device" is not a map');
    return {
      fromDeviceInit: map.fromDeviceInit === true,
      goLiveAfterSuccess: map.goLiveAfterSuccess === true,
      device,
    };
  },
  /** Route parameters never carry a password. */
  toJson(p: AddChannelPageParams): Record<string, unknown> {
    return {
      fromDeviceInit: p.fromDeviceInit,
      goLiveAfterSuccess: p.goLiveAfterSuccess,
      device: p.device === null ? null : LocalNetDevice.toJson({ ...p.device, password: null }),
    };
  },
};

/** The recorder's free channels: its channel count less those it already has, never below 0. */
export function freeChannelCount(channelNum: number, added: number): number {
  return added < channelNum ? channelNum - added : 0;
}

/**
 * The map of one camera for the recorder. A camera without its own password gets the recorder's
 * only while it is inactive: the recorder then activates it with that password, while an active
 * camera has an owner's password the recorder's must not be tried against.
 */
export function channelMapOf(camera: LocalNetDevice, recorder: LocalNetDevice): Record<string, unknown> {
  const own = camera.password ?? "";
  const map: Record<string, unknown> = {
    ip: camera.ipAddress,
    name: camera.name,
    userName: camera.userName,
    password: own !== "" || camera.isActivated ? own : (recorder.password ?? ""),
    mac: camera.macAddress,
    port: camera.netPort,
  };
  if (camera.secondIp !== "") {
    map.subIp = camera.secondIp;
    map.subIpNetMask = camera.secondNetMask;
    map.httpPort = camera.port;
  }
  if (!camera.isActivated) map.httpType = "0";
  return map;
}
