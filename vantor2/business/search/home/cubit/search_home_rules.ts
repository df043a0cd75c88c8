// The search home page's rules: which tabs a device gets and where a keyboard height goes.

import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceAbility, DeviceUtils } from "zel_models/index";

/** What a tab of the home page shows. */
export type SearchHomeTab = "person" | "vehicle" | "event";

/** The tab set of a device, with the look of its tab bar. */
export interface SearchHomeTabs {
  readonly tabs: readonly SearchHomeTab[];
  readonly titleKeys: readonly string[];
  readonly showIndicator: boolean;
  readonly alignment: "start" | "center";
}

const kAllTabs: SearchHomeTabs = Object.freeze<SearchHomeTabs>({
  tabs: ["person", "vehicle", "event"],
  titleKeys: ["device_search_person", "device_search_vehicle", "device_search_event"],
  showIndicator: true,
  alignment: "start",
});

// The single title reads as the page title: centred, without an underline.
const kEventOnly: SearchHomeTabs = Object.freeze<SearchHomeTabs>({
  tabs: ["event"],
  titleKeys: ["device_search_event"],
  showIndicator: false,
  alignment: "center",
});

/** Person, vehicle and event for a device of the new search protocol, else the event tab alone. */
export function searchHomeTabsOf(device: DeviceInfo | undefined): SearchHomeTabs {
  return device !== undefined && DeviceUtils.deviceHasAbility(device, DeviceAbility.searchNewProto)
    ? kAllTabs
    : kEventOnly;
}

/** The tab a selected index loads: with one tab every index is the event tab. */
export function tabAt(tabs: SearchHomeTabs, index: number): SearchHomeTab | undefined {
  return tabs.tabs.length === 1 ? tabs.tabs[0] : tabs.tabs[index];
}

/** The vehicle tab, home of the plate search. */
export const kVehicleTabIndex = 1;

/**
 * The height the plate search hears: the height on the vehicle tab, 0 when leaving it, nothing
 * (undefined) otherwise.
 */
export function plateKeyboardHeight(
  previousIndex: number,
  index: number,
  height: number,
): number | undefined {
  if (index === kVehicleTabIndex) return height;
  if (previousIndex === kVehicleTabIndex) return 0;
  return undefined;
}
