// The time-zone list of one device: the current zone marked by exact text match, a tap writes.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import { deviceErrorCode } from "zel_models/index";
import type { DeviceTimeZoneInfo } from "../../../../base/business/device/utils/device_time_zone_util";

export interface DeviceSettingTimeZoneState {
  readonly data: readonly DeviceTimeZoneInfo[];
  readonly devId: string;
  /** The POSIX text of the device's zone; "" when unknown. */
  readonly selectTimeZone: string;
}

/** What the time-zone page needs; the app's is `appDeviceTimeZoneDeps()` in view/device_time_zone_deps.ts. */
export interface DeviceTimeZoneDeps {
  setDeviceTimeZoneInfo(deviceId: string, timeZoneName: string): Promise<number>;
  zones(): readonly DeviceTimeZoneInfo[];
  showLoading(): void;
  dismissLoading(): void;
  showFailedToast(text: string): void;
}

/** Logic of "device/timeZoneSetting". */
export class DeviceSettingTimeZoneCubit extends CommonCubit<DeviceSettingTimeZoneState> {
  constructor(private readonly _deps: DeviceTimeZoneDeps) {
    super({ data: [], devId: "", selectTimeZone: "" });
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    const id = map?.deviceId;
    if (typeof id !== "string" || id === "") return;
    const zone = map?.timeZoneName;
    this.emit({ ...this.state, devId: id, selectTimeZone: typeof zone === "string" ? zone : "" });
    this.emit({ ...this.state, data: this._deps.zones() });
  }

  async onChangeSelectType(timeZoneName: string): Promise<void> {
    if (timeZoneName === this.state.selectTimeZone || this.state.devId === "") return;
    const { showLoading, dismissLoading, showFailedToast } = this._deps;
    showLoading();
    try {
      const code = await this._deps.setDeviceTimeZoneInfo(this.state.devId, timeZoneName);
      LogUtil.i(this.getLogTag(), `onChangeSelectType result = ${code}`);
      if (code === 200) {
        if (!this.isClosed) this.emit({ ...this.state, selectTimeZone: timeZoneName });
      } else showFailedToast(tr(deviceErrorCode(code).key));
    } catch (error) {
      // The mark stays; the user may tap again.
      LogUtil.e(this.getLogTag(), `onChangeSelectType error:${errorText(error)}`);
    } finally {
      dismissLoading();
    }
  }

  override close(): void {
    this._deps.dismissLoading();
    super.close();
  }
}
