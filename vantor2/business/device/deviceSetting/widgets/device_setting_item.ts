/** How the page that owns a settings list draws a row. */
export enum DeviceSettingType {
  header = "header",
  normal = "normal",
  footer = "footer",
}

/**
 * One row of a device settings list. Rows have no equality of their own: page logic builds a new
 * list for every change, and a state comparing lists element by element sees every rebuild.
 */
export interface DeviceSettingItem {
  readonly type: DeviceSettingType;
  /** Already translated. */
  readonly title: string;
  /** Icon at the end; in a header row the device picture. */
  readonly icon?: string;
  /** Icon before the value, drawn only with `showSubIcon`. */
  readonly subIcon?: string;
  /** The value at the end; in a header row the second line; in the switch style the description. */
  readonly subtitle?: string;
  readonly enable: boolean;
  readonly showRedDot: boolean;
  readonly showArrow: boolean;
  readonly showLoading: boolean;
  readonly showSubIcon: boolean;
  /** Draw the row in the switch-with-description style. */
  readonly isTextPreference: boolean;
  /** No switch in the normal style when absent. */
  readonly switchValue?: boolean;
  /** In the switch-with-description style, whether the switch can be operated. */
  readonly switchEnable: boolean;
  readonly onSwitchChanged?: (value: boolean) => void;
  readonly onTap?: () => void;
}

/** What a builder must give; every other field takes its default. */
export type DeviceSettingItemInit = Pick<DeviceSettingItem, "type" | "title"> &
  Partial<Omit<DeviceSettingItem, "type" | "title">>;

/** A row with the defaults filled in. */
export function deviceSettingItem(init: DeviceSettingItemInit): DeviceSettingItem {
  return {
    enable: true,
    showRedDot: false,
    showArrow: true,
    showLoading: false,
    showSubIcon: false,
    isTextPreference: false,
    switchEnable: false,
    ...init,
  };
}

/** Lists of rows are equal only when they hold the same row objects in the same order. */
export function sameDeviceSettingItems(
  a: readonly DeviceSettingItem[],
  b: readonly DeviceSettingItem[],
): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
