// "More settings" with its one entry, and the diagnose-mode page it opens.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { DeviceInfo } from "zel_models/index";
import {
  type DeviceSettingItem,
  DeviceSettingType,
  deviceSettingItem,
} from "../../deviceSetting/widgets/device_setting_item";

export interface DeviceSettingListState {
  readonly items: readonly DeviceSettingItem[];
}

/**
 * Turns route parameters into a device, or undefined when they are missing or cannot be parsed. A
 * parse error is logged under the caller's tag and goes no further, so a bad route gives an empty
 * page instead of an exception during page creation.
 */
function readDevice(tag: string, map: Readonly<Record<string, unknown>> | undefined): DeviceInfo | undefined {
  // The type does not allow null, but the check covers it at run time as well.
  if (map === undefined || map === null) return undefined;
  try {
    return DeviceInfo.fromJson(map);
  } catch (error) {
    LogUtil.e(tag, `device parameters unreadable: ${errorText(error)}`);
    return undefined;
  }
}

/** Logic of "device/settings/more". */
export class DeviceSettingMoreCubit extends CommonCubit<DeviceSettingListState> {
  /**
   * Navigation comes in as a function, so the cubit never touches the router itself.
   */
  constructor(private readonly _push: (route: RouteName, params: Readonly<Record<string, unknown>>) => void) {
    super({ items: [] });
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    const device = readDevice(this.getLogTag(), map);
    // Without a device there is nothing to hand to the next page, so the list stays empty.
    if (device === undefined) return;
    this.emit({
      items: [
        deviceSettingItem({
          type: DeviceSettingType.normal,
          title: tr("device_setting_diagnose_mode"),
          // The device is written back to a route record, which the diagnose page's cubit reads
          // again through `readDevice`.
          onTap: () => this._push(RouteNames.deviceSettingsDiagnose, DeviceInfo.toRouteJson(device)),
        }),
      ],
    });
  }
}

/** Logic of "device/settings/diagnose": the mode shown on for its 7 days. */
export class DeviceDiagnoseCubit extends CommonCubit<DeviceSettingListState> {
  constructor() {
    super({ items: [] });
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    // The device only serves as a condition here: none of its fields reach the rows, but an
    // unreadable one leaves the page empty.
    if (readDevice(this.getLogTag(), map) === undefined) return;
    // Joins the number, the gap between words, the word for day and the plural ending, in that
    // order; all but the 7 come from the language table.
    const period = `7${tr("words_interspace")}${tr("device_setting_valid_day")}${tr("plural_noun_suffix_s")}`;
    this.emit({
      items: [
        // Read-only: the mode cannot be switched from the app, so the switch is locked on.
        deviceSettingItem({
          type: DeviceSettingType.normal,
          title: tr("device_setting_diagnose_mode"),
          isTextPreference: true,
          subtitle: "",
          switchValue: true,
          switchEnable: false,
          showArrow: false,
        }),
        deviceSettingItem({
          type: DeviceSettingType.normal,
          title: tr("device_setting_valid_period"),
          subtitle: period,
        }),
      ],
    });
  }
}
