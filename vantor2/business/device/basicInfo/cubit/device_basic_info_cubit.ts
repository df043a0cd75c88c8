// What a device reports about itself, as read-only rows chosen by the kind of device.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import { ResponseError } from "zel_cloud_networking/index";
import { errorToast } from "zel_models/index";

const kFields = [
  "plainSn",
  "model",
  "deviceName",
  "deviceNumber",
  "softWareVersion",
  "hardwareVersion",
  "mcuVersion",
  "kernelVersion",
  "firmwareVersion",
  "releaseDate",
] as const;

/** The ten texts a device reports about itself. */
export type DeviceBasicInfo = { readonly [K in (typeof kFields)[number]]: string };

export const DeviceBasicInfo = {
  /** Each key when it is a text, "" otherwise. */
  fromJson(map: unknown): DeviceBasicInfo {
    const m = typeof map === "object" && map !== null ? (map as Record<string, unknown>) : {};
    return Object.fromEntries(
      kFields.map((k) => [k, typeof m[k] === "string" ? m[k] : ""]),
    ) as DeviceBasicInfo;
  },
  toJson(info: DeviceBasicInfo): Record<string, string> {
    return Object.fromEntries(kFields.map((k) => [k, info[k]]));
  },
};

/** Rows as (title, value); absent until read. */
export interface DeviceBasicInfoState {
  readonly itemList?: readonly (readonly [string, string])[];
}

/** What the holder reaches outside itself; the app's is `appDeviceBasicInfoDeps()` in view/device_basic_info_deps.ts. */
export interface DeviceBasicInfoDeps {
  requestDeviceBasicInfo(deviceId: string): Promise<readonly [number, unknown]>;
  showLoading(): void;
  dismissLoading(): void;
  showFailedToast(text: string): void;
}

const kDoorbellRows = [
  ["scene_device_info_name", "deviceName"],
  ["scene_device_info_model", "model"],
  ["scene_device_info_sn", "plainSn"],
  ["System_info_device_Softwareversion", "softWareVersion"],
] as const;
const kCameraRows = [
  ["System_info_device_Anothername", "deviceName"],
  ["Information_System_DeviceID", "deviceNumber"],
  ["Information_System_HardVersion", "hardwareVersion"],
  ["Information_System_KernelVersion", "kernelVersion"],
  ["Information_System_FirmwareVersion", "firmwareVersion"],
  ["Information_System_LaunchDate", "releaseDate"],
] as const;
const kOtherRows = [
  ...kCameraRows.slice(0, 3),
  ["Information_System_MCUVersion", "mcuVersion"] as const,
  ...kCameraRows.slice(3),
];

/** The rows of a doorbell, a camera or any other device; empty values read "--". */
export function basicInfoRows(
  info: DeviceBasicInfo,
  isDoorBell: boolean,
  isIpc: boolean,
): [string, string][] {
  const table = isDoorBell ? kDoorbellRows : isIpc ? kCameraRows : kOtherRows;
  return table.map(([title, field]) => [tr(title), info[field] === "" ? "--" : info[field]]);
}

/** Logic of "device/basicInfo". */
export class DeviceBasicInfoCubit extends CommonCubit<DeviceBasicInfoState> {
  private _isIpc = false;

  constructor(private readonly _deps: DeviceBasicInfoDeps) {
    super({});
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const id = map?.deviceId;
    if (typeof id !== "string" || id === "") return Promise.resolve();
    this._isIpc = map?.isIpc === true;
    return this._loadData(id, map?.isDoorBell === true);
  }

  private async _loadData(deviceId: string, isDoorBell: boolean): Promise<void> {
    const { showLoading, dismissLoading, showFailedToast } = this._deps;
    showLoading();
    try {
      // The code is not examined: a reply without the keys shows "--" everywhere.
      const [, reply] = await this._deps.requestDeviceBasicInfo(deviceId);
      const rows = basicInfoRows(DeviceBasicInfo.fromJson(reply), isDoorBell, this._isIpc);
      dismissLoading();
      if (!this.isClosed) this.emit({ itemList: rows });
    } catch (error) {
      dismissLoading();
      LogUtil.w(this.getLogTag(), `requestDeviceBasicInfo error:${errorText(error)}`);
      if (error instanceof ResponseError) showFailedToast(errorToast(error.code));
    }
  }
}
