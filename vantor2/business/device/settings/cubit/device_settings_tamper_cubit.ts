// The tamper-protection switch row of the device settings page: read from the device, written back
// when the user moves the switch.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import { DeviceAddMethod, DeviceInfo, deviceErrorCode } from "zel_models/index";
import {
  type DeviceSettingItem,
  DeviceSettingType,
  deviceSettingItem,
} from "../../deviceSetting/widgets/device_setting_item";
import type { DeviceSettingsTamperDeps } from "./device_settings_contracts";
import { shouldTamperSwitch } from "./device_settings_rules";

/** The tamper-protection row of one device. */
export interface DeviceSettingsTamperState {
  readonly device?: DeviceInfo;
  readonly tamperProtection: boolean;
  /** The tamper setting was read; the switch is locked until then. */
  readonly tamperDataStatus: boolean;
  /** The switch row; absent when the device offers no tamper protection. */
  readonly item?: DeviceSettingItem;
}

export const kInitialDeviceSettingsTamperState: DeviceSettingsTamperState = {
  tamperProtection: false,
  tamperDataStatus: false,
};

/** Logic of the tamper-protection row; the settings holder hands it the device and starts its read. */
export class DeviceSettingsTamperCubit extends CommonCubit<DeviceSettingsTamperState> {
  constructor(private readonly _deps: DeviceSettingsTamperDeps) {
    super(kInitialDeviceSettingsTamperState);
  }

  /** The page's device, at opening and after each change of its record. */
  setDevice(device: DeviceInfo): void {
    this._set({ device });
    this._updateItem();
  }

  // A doorbell's protection is read again each time the page shows, e.g. after its own pages.
  override onPageShow(): void {
    const d = this.state.device;
    if (d !== undefined && DeviceInfo.isDoorbell(d)) void this.getAccessControlConfig();
  }

  /** Reads the device's protection; a read answered with another code than 200 locks the switch. */
  async getAccessControlConfig(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    this.logInfo(`DeviceSettingsCubit getAccessControlConfig deviceId:${d.deviceId}`);
    try {
      if (DeviceInfo.addMethod(d) !== DeviceAddMethod.share) {
        const [code, open] = await this._deps.devices.getAccessControlConfig(d.deviceId);
        this._set(
          code === 200
            ? { tamperProtection: open, tamperDataStatus: true }
            : { tamperProtection: false, tamperDataStatus: false },
        );
        this.logInfo(
          `DeviceSettingsCubit getAccessControlConfig, tamperDataStatus:${this.state.tamperDataStatus}, tamperProtection:${this.state.tamperProtection}`,
        );
      }
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit getAccessControlConfig err:${errorText(error)}`);
    }
    this._updateItem();
  }

  private _set(changes: Partial<DeviceSettingsTamperState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private _updateItem(): void {
    this._set({ item: this._deviceTamperItem() });
  }

  private _deviceTamperItem(): DeviceSettingItem | undefined {
    const s = this.state;
    if (!shouldTamperSwitch(s.device)) return undefined;
    return deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("common_title_tamper"),
      isTextPreference: true,
      subtitle: tr("common_title_tamper_content"),
      switchValue: s.tamperProtection,
      switchEnable: s.tamperDataStatus,
      showArrow: false,
      onSwitchChanged: (value) => {
        if (value !== this.state.tamperProtection) void this._setAccessControlConfig(value);
      },
    });
  }

  private async _setAccessControlConfig(isOpen: boolean): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    const { ui } = this._deps;
    ui.showLoading();
    this.logInfo(`DeviceSettingsCubit setAccessControlConfig deviceId:${d.deviceId}`);
    try {
      if (DeviceInfo.addMethod(d) !== DeviceAddMethod.share) {
        const code = await this._deps.devices.setAccessControlConfig(d.deviceId, isOpen);
        if (code === 200) {
          this._set({ tamperProtection: !this.state.tamperProtection });
        } else {
          ui.showFailedToast(tr(deviceErrorCode(code).key));
          this.logInfo(
            `DeviceSettingsCubit setAccessControlConfig ret = ${code}, tamperProtection:${this.state.tamperProtection}`,
          );
        }
      }
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit setAccessControlConfig err:${errorText(error)}`);
    } finally {
      ui.dismissLoading();
    }
    // Drawn afresh from the state: a refused change springs back.
    this._updateItem();
  }
}
