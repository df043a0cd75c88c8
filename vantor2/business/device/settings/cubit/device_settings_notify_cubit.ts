// The notification row of the device settings page: whether the device offers notifications, its
// notification settings from the push settings, and the icon that sums them up.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import {
  type DeviceSettingItem,
  DeviceSettingType,
  deviceSettingItem,
} from "../../deviceSetting/widgets/device_setting_item";
import {
  DeviceNotifyItem,
  type DeviceSettingsNotifyDeps,
  PushSettingFrom,
} from "./device_settings_contracts";
import { isSupported, notifyIconOrNull } from "./device_settings_rules";

/** The notification row of one device. */
export interface DeviceSettingsNotifyState {
  readonly device?: DeviceInfo;
  readonly deviceNotifyItem?: DeviceNotifyItem;
  /** The notification row is offered. */
  readonly hasPushItem?: boolean;
  /** The notification settings were read once (found or not): no more spinner after that. */
  readonly pushSettingRead: boolean;
  /** The row; absent while it is not offered. */
  readonly item?: DeviceSettingItem;
}

export const kInitialDeviceSettingsNotifyState: DeviceSettingsNotifyState = { pushSettingRead: false };

/** Logic of the notification row; the settings holder hands it the device and awaits its check. */
export class DeviceSettingsNotifyCubit extends CommonCubit<DeviceSettingsNotifyState> {
  constructor(private readonly _deps: DeviceSettingsNotifyDeps) {
    super(kInitialDeviceSettingsNotifyState);
  }

  /** The page's device, at opening and after each change of its record. */
  setDevice(device: DeviceInfo): void {
    this._set({ device });
    this._updateItem();
  }

  // Back from the notification page: its changes are in the push settings' cache.
  override onPageShow(): void {
    if (this.state.hasPushItem !== undefined) this._updateFromCachedPushSetting();
  }

  override close(): void {
    this._deps.push.clearAllCachedPushData();
    super.close();
  }

  /** Whether the device offers notifications; a failure goes on to the caller. */
  async checkHasPushItem(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    this.logInfo(`DeviceSettingsCubit checkHasPush:${d.deviceId}`);
    try {
      if (DeviceInfo.addMethod(d) === DeviceAddMethod.share) {
        await this._getPushSetting();
        this._set({ hasPushItem: this.state.deviceNotifyItem !== undefined });
        this.logInfo(`DeviceSettingsCubit checkHasPush:${this.state.hasPushItem}`);
      } else {
        const type = await this._deps.devices.getSupportPushType(d.deviceId);
        if (type > 0) {
          this._set({ hasPushItem: true });
          void this._updateSelfPushSetting();
        } else {
          this.logInfo(`DeviceSettingsCubit checkHasPush:${this.state.hasPushItem}`);
        }
      }
    } finally {
      this._updateItem();
    }
  }

  private _set(changes: Partial<DeviceSettingsNotifyState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private _updateItem(): void {
    this._set({ item: this._devicePushItem() });
  }

  private _devicePushItem(): DeviceSettingItem | undefined {
    const s = this.state;
    const d = s.device;
    if (d === undefined || !isSupported(d) || s.hasPushItem !== true || d.onlineStatus !== 1)
      return undefined;
    const icon = notifyIconOrNull(d, s.deviceNotifyItem);
    const item = s.deviceNotifyItem;
    return deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("System_info_message_device_notification"),
      onTap: () => {
        if (item !== undefined)
          void this._deps.ui.push(RouteNames.messagePushSettingSelectNotify, DeviceNotifyItem.toJson(item));
      },
      icon,
      // Once read without an entry the row stays disabled but stops spinning.
      enable: icon !== undefined,
      showLoading: icon === undefined && !s.pushSettingRead,
    });
  }

  private async _updateSelfPushSetting(): Promise<void> {
    try {
      await this._getPushSetting();
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit updateSelfPushSetting err:${errorText(error)}`);
      this._updateItem();
    }
  }

  private async _getPushSetting(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    const { push, devices } = this._deps;
    try {
      const type = await devices.getSupportPushType(d.deviceId);
      if (type === 1 && DeviceInfo.addMethod(d) === DeviceAddMethod.share) {
        this._set({ deviceNotifyItem: undefined });
        return;
      }
      const permission = await push.hasShareAlarmPermission(d);
      if (this.isClosed) return;
      if (type === 1 && permission) await push.updatePushV1ByDevice(d);
      else if (type === 2)
        await push.refreshDevPushV2Subscribe({
          callback: () => this._refreshDeviceNotifyItem(d, permission, type),
        });
      this._updateDeviceNotifyItem(d, permission, type);
    } finally {
      this._set({ pushSettingRead: true });
      this._updateItem();
    }
  }

  private _updateDeviceNotifyItem(d: DeviceInfo, permission: boolean, type: number): void {
    if (this.isClosed) return;
    const entry = this._deps.push.getCacheAllPushData().devSwitches.find((e) => e.localDevId === d.deviceId);
    if (entry === undefined) return;
    this._set({
      deviceNotifyItem: permission
        ? {
            pushData: entry,
            deviceInfo: d,
            isPushV1: type === 1,
            sharedOpen: true,
            from: PushSettingFrom.setting,
          }
        : undefined,
    });
  }

  private _refreshDeviceNotifyItem(d: DeviceInfo, permission: boolean, type: number): void {
    if (this.isClosed) return;
    this._updateDeviceNotifyItem(d, permission, type);
    this._set({ hasPushItem: this.state.deviceNotifyItem !== undefined });
    this._updateItem();
  }

  private _updateFromCachedPushSetting(): void {
    const d = this.state.device;
    if (d === undefined) return;
    try {
      const entry = this._deps.push
        .getCacheAllPushData()
        .devSwitches.find((e) => e.localDevId === d.deviceId);
      const item = this.state.deviceNotifyItem;
      if (entry === undefined) this._set({ deviceNotifyItem: undefined });
      else if (item !== undefined) this._set({ deviceNotifyItem: { ...item, pushData: entry } });
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit cached push settings err:${errorText(error)}`);
      this._set({ deviceNotifyItem: undefined });
    }
    this._updateItem();
  }
}
