// What the account stores about one device, following changes of that device.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import type { DeviceEvent } from "../../../../base/business/device/service/device_event";

/**
 * Fixed text, so its length says nothing about the length of the real value.
 */
export const kMaskedSecret = "******";

/** One row; a secret row is shown masked until the user reveals it. */
export interface DeviceInfoItem {
  readonly title: string;
  readonly value: string;
  readonly secret?: boolean;
}

export interface DeviceInfoState {
  /**
   * Absent until a device has been read, and also for a device whose add method has no rows.
   */
  readonly itemList?: readonly DeviceInfoItem[];
}

/** What the holder reaches outside itself; the app's is `appDeviceInfoDeps()` in view/device_info_deps.ts. */
export interface DeviceInfoDeps {
  addListener(listener: DeviceEvent): void;
  removeListener(listener: DeviceEvent): void;
  push(route: RouteName, params: Readonly<Record<string, unknown>>): void;
}

/** The rows by the way the device came into the account; the stored password is never shown. */
export function deviceInfoItems(d: DeviceInfo): DeviceInfoItem[] | undefined {
  const name = { title: tr("System_info_device_Anothername"), value: d.name };
  const user = { title: tr("Configure_Account_Password_Username"), value: d.userName };
  // The value is the mask itself and not the stored password, so this row has nothing to reveal
  // and carries no secret flag.
  const password = { title: tr("Login_password"), value: kMaskedSecret };
  switch (DeviceInfo.addMethod(d)) {
    case DeviceAddMethod.bind:
      // A row flagged secret holds the real code in its value; masking it is left to whatever
      // draws the row.
      return [
        name,
        { title: tr("IPC_Network_Serail_NO"), value: d.plainSn },
        d.deviceCode === ""
          ? { title: tr("Security_Code"), value: kMaskedSecret }
          : { title: tr("Security_Code"), value: d.deviceCode, secret: true },
      ];
    case DeviceAddMethod.ip:
      return [
        name,
        { title: tr("Add_device_Hold_IP_Or_DDNS"), value: d.address },
        { title: tr("Information_Network_HttpPort"), value: String(d.port) },
        user,
        password,
      ];
    case DeviceAddMethod.sn:
      return [name, { title: tr("IPC_Network_Serail_NO"), value: d.plainSn }, user, password];
    default:
      // Gives no list at all instead of an empty one, which readers of itemList must allow for.
      return undefined;
  }
}

/** Logic of "device/info". */
export class DeviceInfoCubit extends CommonCubit<DeviceInfoState> implements DeviceEvent {
  /**
   * The device last set up. It decides which change events matter and is what the edit page
   * receives.
   */
  private _device: DeviceInfo | undefined;

  constructor(private readonly _deps: DeviceInfoDeps) {
    super({});
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    // Without route parameters the state stays empty and no listener is added.
    if (map === undefined || map === null) return;
    try {
      // Parsing and building the rows both run inside the try, so a throw from either is logged
      // and ends the set-up before the listener is added.
      this._setup(DeviceInfo.fromJson(map));
    } catch (error) {
      LogUtil.e(this.getLogTag(), `device parameters unreadable: ${errorText(error)}`);
      return;
    }
    // Added after the set-up, because events are matched against the id of the stored device.
    this._deps.addListener(this);
  }

  onDeviceInfoChange(device: DeviceInfo): void {
    // Events can concern other devices of the account; those are ignored.
    if (device.deviceId === this._device?.deviceId) this._setup(device);
  }

  gotoEditPage(): void {
    // Passes on the latest version, since each matching change event replaces the stored device.
    if (this._device) this._deps.push(RouteNames.deviceEdit, DeviceInfo.toRouteJson(this._device));
  }

  override close(): void {
    // Unsubscribes before closing, so later device changes are no longer delivered to a closed
    // holder.
    this._deps.removeListener(this);
    super.close();
  }

  private _setup(device: DeviceInfo): void {
    this._device = device;
    // The state is replaced as a whole, with all rows rebuilt from the new device.
    if (!this.isClosed) this.emit({ itemList: deviceInfoItems(device) });
  }
}
