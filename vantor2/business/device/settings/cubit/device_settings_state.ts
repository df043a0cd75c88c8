import type { DeviceInfo } from "zel_models/index";
import type { DeviceTimeZoneInfo } from "../../../../base/business/device/utils/device_time_zone_util";
import type { DeviceSettingItem } from "../../deviceSetting/widgets/device_setting_item";
import type { DeviceNetInfo, DeviceNotifyItem, InstallerDetailData } from "./device_settings_services";

/** The settings page of one device. */
export interface DeviceSettingsState {
  readonly items: readonly DeviceSettingItem[];
  readonly device?: DeviceInfo;
  /** The host's online answer, asked only for remote configuration. */
  readonly isDeviceOnline?: boolean;
  readonly hasUpgradeAbility: boolean;
  readonly canUpgrade?: boolean;
  readonly deviceNotifyItem?: DeviceNotifyItem;
  readonly hasPushItem?: boolean;
  readonly deviceNetInfo?: DeviceNetInfo;
  readonly deviceTimeZoneInfo?: DeviceTimeZoneInfo;
  readonly tamperProtection: boolean;
  /** The tamper setting was read; the switch is locked until then. */
  readonly tamperDataStatus: boolean;
  readonly installerDetailData?: InstallerDetailData;
}

export const kInitialDeviceSettingsState: DeviceSettingsState = {
  items: [],
  hasUpgradeAbility: false,
  tamperProtection: false,
  tamperDataStatus: false,
};
