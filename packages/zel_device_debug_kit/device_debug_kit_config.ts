/** The settings the app gives the local-network kit at launch. */

/** Whom found devices are added to; installer pages pick their texts by it. */
export type DeviceAddingTarget = "account" | "site";

/** Opens a found device's installer live view with its options (set by the app at launch). */
export type GoLiveCallback = (
  deviceId: string,
  shouldShowConfigPanel: boolean,
  options: { readonly initialConfigRootTabIndex: number; readonly showNextToAddSite: boolean },
) => void;

/** Opens a found device's installer playback (set by the app at launch). */
export type GoPlaybackCallback = (deviceId: string) => void;

/** Opens a found device's remote configuration (set by the app at launch). */
export type GoRemoteSettingCallback = (deviceId: string, deviceType: number) => void;

/** The kit's settings, filled once by `inject`. */
export class DeviceDebugKitConfig {
  private static _instance: DeviceDebugKitConfig | undefined;

  /** The kit's settings, created on first use with an empty type list. */
  static get instance(): DeviceDebugKitConfig {
    DeviceDebugKitConfig._instance ??= new DeviceDebugKitConfig();
    return DeviceDebugKitConfig._instance;
  }

  /** Fills the settings: the device types every search asks for, the detail path, the target. */
  static inject(searchDeviceTypes: readonly number[]): void {
    const config = DeviceDebugKitConfig.instance;
    config.searchDeviceTypes = [...searchDeviceTypes];
    config.deviceDetailPath = "/resource/device/detail";
    config.addingTarget = "account";
  }

  /** Sent with every native search start. */
  searchDeviceTypes: readonly number[] = [];
  /** The cloud path of a device's details by serial number. */
  deviceDetailPath = "/resource/device/detail";
  addingTarget: DeviceAddingTarget = "account";
  /**
   * The installer live view, for the LAN search page and for the ends of channel adding and of the
   * upgrade offer; none until the launch sets it, and then they open nothing.
   */
  goLiveCallback: GoLiveCallback | null = null;
  /** The LAN search page's playback; none until the launch sets it. */
  goPlaybackCallback: GoPlaybackCallback | null = null;
  /** The LAN search page's remote configuration; none until the launch sets it. */
  goRemoteSettingCallback: GoRemoteSettingCallback | null = null;
}
