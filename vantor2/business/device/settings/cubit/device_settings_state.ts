import type { DeviceInfo } from "zel_models/index";
import type { DeviceTimeZoneInfo } from "../../../../base/business/device/utils/device_time_zone_util";
import type { DeviceSettingItem } from "../../deviceSetting/widgets/device_setting_item";
import type { DeviceNetInfo, InstallerDetailData } from "./device_settings_contracts";

/** A place in the list whose row a holder of its own keeps: the notification and tamper rows. */
export enum DeviceSettingsSlot {
  notify = "notify",
  tamper = "tamper",
}

/** A row of the list, or the place of a row another holder keeps. */
export type DeviceSettingsEntry = DeviceSettingItem | DeviceSettingsSlot;

/** The settings page of one device. */
export interface DeviceSettingsState {
  readonly items: readonly DeviceSettingsEntry[];
  readonly device?: DeviceInfo;
  /** The host's online answer, asked only for remote configuration. */
  readonly isDeviceOnline?: boolean;
  readonly hasUpgradeAbility: boolean;
  readonly canUpgrade?: boolean;
  readonly deviceNetInfo?: DeviceNetInfo;
  readonly deviceTimeZoneInfo?: DeviceTimeZoneInfo;
  readonly installerDetailData?: InstallerDetailData;
}

export const kInitialDeviceSettingsState: DeviceSettingsState = {
  items: [],
  hasUpgradeAbility: false,
};

/** The rows the page shows: each place filled with its holder's row, dropped while that has none. */
export function placeSlotRows(
  entries: readonly DeviceSettingsEntry[],
  rows: Readonly<Partial<Record<DeviceSettingsSlot, DeviceSettingItem>>>,
): DeviceSettingItem[] {
  return entries.flatMap((entry) => {
    if (typeof entry !== "string") return [entry];
    const row = rows[entry];
    return row === undefined ? [] : [row];
  });
}
