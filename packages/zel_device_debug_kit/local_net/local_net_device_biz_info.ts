/** What only the app knows of a found device: when it was seen, restart, reset, connection, upgrade. */
import { isAnyNumber, numericValue } from "zel_base/utils/number_kinds";

/** The app-side state of a found device; timestamps are whole seconds since the epoch. */
export interface LocalNetDeviceBizInfo {
  /** Found-session number under which the device was last taken in; the list is ordered by it. */
  readonly firstFountSessionId: number | null;
  /** When the device was last seen; cleared by a restart or reset request. */
  readonly foundTimestamp: number | null;
  readonly isPreparingRestart: boolean;
  readonly isRestarting: boolean;
  readonly raiseRestartTimestamp: number | null;
  readonly isPreparingReset: boolean;
  readonly isReseting: boolean;
  readonly raiseResetTimestamp: number | null;
  readonly isDeviceConnecting: boolean;
  readonly didGetBasicInfo: boolean;
  /** Result of the last connection attempt; null while none has finished. */
  readonly deviceConnectErrorCode: number | null;
  readonly canUpgrade: boolean;
  readonly newVersionGUID: string | null;
  readonly devUpgradeState: number;
}

const kDefaultBizInfo: LocalNetDeviceBizInfo = Object.freeze({
  firstFountSessionId: null,
  foundTimestamp: null,
  isPreparingRestart: false,
  isRestarting: false,
  raiseRestartTimestamp: null,
  isPreparingReset: false,
  isReseting: false,
  raiseResetTimestamp: null,
  isDeviceConnecting: false,
  didGetBasicInfo: false,
  deviceConnectErrorCode: null,
  canUpgrade: false,
  newVersionGUID: null,
  devUpgradeState: 0,
});

const kFieldNames = Object.keys(kDefaultBizInfo) as (keyof LocalNetDeviceBizInfo)[];

function intOrNull(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!isAnyNumber(v)) throw new TypeError(`bizInfo "${key}" is not a number`);
  return Math.trunc(numericValue(v));
}

function truth(map: Readonly<Record<string, unknown>>, key: string): boolean {
  const v = map[key];
  if (v === null || v === undefined) return false;
  if (typeof v !== "boolean") throw new TypeError(`bizInfo "${key}" is not a truth value`);
  return v;
}

/** Reading, writing and copying the app-side state. */
export const LocalNetDeviceBizInfo = {
  /** The state of a device the app knows nothing of yet. */
  initial: kDefaultBizInfo,

  /** Reads the JSON map; a value of the wrong kind throws. */
  fromJson(map: Readonly<Record<string, unknown>>): LocalNetDeviceBizInfo {
    const guid = map.newVersionGUID;
    if (guid !== null && guid !== undefined && typeof guid !== "string") {
      throw new TypeError('bizInfo "newVersionGUID" is not a text');
    }
    return {
      firstFountSessionId: intOrNull(map, "firstFountSessionId"),
      foundTimestamp: intOrNull(map, "foundTimestamp"),
      isPreparingRestart: truth(map, "isPreparingRestart"),
      isRestarting: truth(map, "isRestarting"),
      raiseRestartTimestamp: intOrNull(map, "raiseRestartTimestamp"),
      isPreparingReset: truth(map, "isPreparingReset"),
      isReseting: truth(map, "isReseting"),
      raiseResetTimestamp: intOrNull(map, "raiseResetTimestamp"),
      isDeviceConnecting: truth(map, "isDeviceConnecting"),
      didGetBasicInfo: truth(map, "didGetBasicInfo"),
      deviceConnectErrorCode: intOrNull(map, "deviceConnectErrorCode"),
      canUpgrade: truth(map, "canUpgrade"),
      newVersionGUID: typeof guid === "string" ? guid : null,
      devUpgradeState: intOrNull(map, "devUpgradeState") ?? 0,
    };
  },

  /** Every field under its own name, absent values as null. */
  toJson(info: LocalNetDeviceBizInfo): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of kFieldNames) out[key] = info[key];
    return out;
  },

  /** A copy with the given fields changed. */
  copyWith(info: LocalNetDeviceBizInfo, changes: Partial<LocalNetDeviceBizInfo>): LocalNetDeviceBizInfo {
    return { ...info, ...changes };
  },

  /** "LocalNetDeviceBizInfo(firstFountSessionId: …, …)". */
  describe(info: LocalNetDeviceBizInfo): string {
    return `LocalNetDeviceBizInfo(${kFieldNames.map((k) => `${k}: ${info[k]}`).join(", ")})`;
  },
};

/** The time limits of found devices, in seconds, and the counter of found-session numbers. */
export class LocalNetDeviceTimeoutConfig {
  private static _instance: LocalNetDeviceTimeoutConfig | undefined;

  /** The shared settings, created on first use. */
  static get instance(): LocalNetDeviceTimeoutConfig {
    LocalNetDeviceTimeoutConfig._instance ??= new LocalNetDeviceTimeoutConfig();
    return LocalNetDeviceTimeoutConfig._instance;
  }

  /** Starts the counter afresh; tests only. */
  static debugReset(): void {
    LocalNetDeviceTimeoutConfig._instance = undefined;
  }

  /** A found device not seen again within this time is dropped. */
  readonly offlineTimeout = 30;
  readonly offlineTimeoutForRestart = 180;
  readonly offlineTimeoutForReset = 300;
  /** Reports of a device are ignored for this long after a restart or reset was raised. */
  readonly minPreparingDurationForRestart = 30;
  readonly minPreparingDurationForReset = 30;
  private lastFoundSessionId = 0;

  /** The next found-session number: 1, 2, 3, … */
  getFoundSessionId(): number {
    this.lastFoundSessionId += 1;
    return this.lastFoundSessionId;
  }
}

/** The current time in whole seconds since the epoch. */
function currentTimestamp(): number {
  return Math.floor(Date.now() / 1000);
}

/** The time arithmetic of the app-side state. */
export const TimeoutHelper = {
  currentTimestamp,

  /** (timed out, seconds left): a pending restart outranks a reset, both outrank the found time. */
  timeoutInfo(info: LocalNetDeviceBizInfo): { readonly timedOut: boolean; readonly left: number } {
    const config = LocalNetDeviceTimeoutConfig.instance;
    const now = currentTimestamp();
    let left: number;
    if (info.raiseRestartTimestamp !== null)
      left = config.offlineTimeoutForRestart + info.raiseRestartTimestamp - now;
    else if (info.raiseResetTimestamp !== null)
      left = config.offlineTimeoutForReset + info.raiseResetTimestamp - now;
    else if (info.foundTimestamp !== null) left = config.offlineTimeout + info.foundTimestamp - now;
    else return { timedOut: false, left: -1 };
    return { timedOut: left <= 0, left };
  },

  isTimeout(info: LocalNetDeviceBizInfo): boolean {
    return TimeoutHelper.timeoutInfo(info).timedOut;
  },

  /** Within the first 30 s after a restart (or, failing one, a reset) was raised. */
  isInPreparing(info: LocalNetDeviceBizInfo): boolean {
    const config = LocalNetDeviceTimeoutConfig.instance;
    const now = currentTimestamp();
    if (info.raiseRestartTimestamp !== null)
      return now - info.raiseRestartTimestamp < config.minPreparingDurationForRestart;
    if (info.raiseResetTimestamp !== null)
      return now - info.raiseResetTimestamp < config.minPreparingDurationForReset;
    return false;
  },

  /** Seen now, under a fresh found-session number. */
  onFound(info: LocalNetDeviceBizInfo): LocalNetDeviceBizInfo {
    return {
      ...info,
      firstFountSessionId: LocalNetDeviceTimeoutConfig.instance.getFoundSessionId(),
      foundTimestamp: currentTimestamp(),
    };
  },

  /** Restart requested now; the found time no longer counts. */
  onRestart(info: LocalNetDeviceBizInfo): LocalNetDeviceBizInfo {
    return {
      ...info,
      isPreparingRestart: true,
      isRestarting: false,
      raiseRestartTimestamp: currentTimestamp(),
      foundTimestamp: null,
    };
  },

  /** Reset requested now; the found time no longer counts. */
  onReset(info: LocalNetDeviceBizInfo): LocalNetDeviceBizInfo {
    return {
      ...info,
      isPreparingReset: true,
      isReseting: false,
      raiseResetTimestamp: currentTimestamp(),
      foundTimestamp: null,
    };
  },
};
