/** What the device-manager handlers share. */
import type { HostImplementation } from "toolkit/bridge/declare";
import type {
  kZelDeviceManagerPluginInterface,
  kZelInstallerDeviceManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_device_manager";

/** The handlers of the device-manager interface; each file answers a share of it. */
export type DeviceManagerImpl = HostImplementation<typeof kZelDeviceManagerPluginInterface>;
/** The handlers of the installer interface. */
export type InstallerImpl = HostImplementation<typeof kZelInstallerDeviceManagerPluginInterface>;

/** Result codes of the device manager and the cloud behind it. */
export const kCode = {
  ok: 200,
  wrongPassword: 209,
  failed: 601,
  unreachable: 604,
  /** The device is already in this account. */
  alreadyAdded: 100008,
  /** The device is bound to another account. */
  boundElsewhere: 7063,
  /** The verification code does not match. */
  wrongDeviceCode: 100006,
  /** The device is no longer in the account. */
  deviceDeleted: 7040,
  /** The owner withdrew the sharing of the device. */
  shareCancelled: 21109,
  /** The cloud knows no device with this serial. */
  unknownSerial: 7002,
} as const;
