/**
 * The host side of the device-manager group: the device manager and the installer answered from the
 * device world, the device events and found devices pushed to the app, and the drivers that change
 * the world from outside (a device goes offline, another phone adds a device, a device turns up on
 * the local network).
 */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  kZelDeviceManagerFrontApi,
  kZelDeviceManagerPluginInterface,
  kZelInstallerDeviceManagerFrontApi,
  kZelInstallerDeviceManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_device_manager";
import { toolkitLog } from "toolkit/log";
import type { HostPluginContext } from "../../plugin";
import { lanBatch } from "../../world/devices_lan";
import { kFirstChannelIndex } from "../../world/devices_seed";
import { addingDrivers } from "./adding_drivers";
import { addingOps } from "./adding_ops";
import type { DeviceManagerImpl } from "./common";
import { deviceFactsDriver } from "./device_facts_driver";
import { deviceOps } from "./device_ops";
import { deviceServicesDrivers } from "./device_services_drivers";
import { fleetDrivers } from "./fleet_drivers";
import { installerOps } from "./installer_ops";
import { slowInstallerReplies, slowSettingsReplies } from "./installer_slow_replies";
import { lanDrivers } from "./lan_drivers";
import { playbackAbilityDriver } from "./playback_abilities";
import { playbackOps } from "./playback_ops";
import { provisioningDrivers } from "./provisioning_drivers";
import { provisioningOps } from "./provisioning_ops";

const TAG = "HostDeviceManager";

function undelivered(what: string) {
  // An app that has not installed that receiver yet simply misses the event.
  return (error: unknown) =>
    toolkitLog("d", TAG, `${what} not delivered: ${error instanceof Error ? error.message : String(error)}`);
}

/** Registers the device manager, the installer, their pushes and their drivers. */
export function registerDeviceManagerPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const devices = world.devices;
  const impl: DeviceManagerImpl = {
    ...deviceOps(devices),
    ...addingOps(devices),
    ...provisioningOps(devices),
    ...playbackOps(devices),
  };
  // The settings reads can be slowed down, to see rows fill in as answers come.
  const slowSettings = slowSettingsReplies(impl);
  registerHostInterface(board, kZelDeviceManagerPluginInterface, { ...impl, ...slowSettings.ops });
  drivers.settingsRepliesSlow = slowSettings.driver;
  Object.assign(drivers, deviceServicesDrivers(world.deviceServices));
  const installer = installerOps(devices);
  const slow = slowInstallerReplies(installer);
  registerHostInterface(board, kZelInstallerDeviceManagerPluginInterface, { ...installer, ...slow.ops });
  drivers.lanRepliesSlow = slow.driver;

  const front = createFrontCaller(kZelDeviceManagerFrontApi, { messenger });
  const installerFront = createFrontCaller(kZelInstallerDeviceManagerFrontApi, { messenger });
  devices.listen((event) => {
    if (event.kind === "deviceList") front.refreshDevice(event.from).catch(undelivered("refreshDevice"));
    else if (event.kind === "deviceDetail")
      front.refreshDetail(event.deviceId).catch(undelivered("refreshDetail"));
    else if (event.kind === "distribute") {
      front.onDistributeStateChanged(event.state).catch(undelivered("onDistributeStateChanged"));
    } else if (event.kind === "lanFound" && devices.lanSearching) {
      installerFront
        .localNetDevicesFound(lanBatch(devices.lan, devices.lanBatchQuirks))
        .catch(undelivered("localNetDevicesFound"));
    }
  });

  Object.assign(drivers, fleetDrivers(devices), addingDrivers(devices), provisioningDrivers(devices));
  const idOf = (a: Readonly<Record<string, unknown>>) => String(a.deviceId ?? "");
  drivers.playbackAbility = playbackAbilityDriver(devices);
  drivers.deviceFacts = deviceFactsDriver(devices);
  drivers.deviceOffline = (a) => devices.setOnline(idOf(a), false);
  drivers.deviceOnline = (a) => devices.setOnline(idOf(a), true);
  // Another phone of the account adds a device: from the catalog when the serial is known there.
  drivers.addDevice = (a) => {
    const plainSn = typeof a.plainSn === "string" ? a.plainSn : "NEWCAM001";
    if (devices.deviceBySn(plainSn) !== undefined) return { deviceId: devices.deviceBySn(plainSn)!.deviceId };
    const d = devices.addFromCatalog(plainSn, typeof a.name === "string" ? a.name : "New camera", 1);
    devices.announce({ kind: "deviceList", from: "addDevice" });
    return { deviceId: d.deviceId };
  };
  drivers.removeDevice = (a) => {
    const removed = devices.removeDevice(idOf(a));
    if (removed) devices.announce({ kind: "deviceList", from: "removeDevice" });
    return removed;
  };
  drivers.refreshDevice = (a) => {
    devices.announce({ kind: "deviceList", from: String(a.from ?? "driver") });
    return null;
  };
  // A channel takes a new cover picture; the next cover fetch answers its new path.
  drivers.newCover = (a) => {
    const c = devices.channel(idOf(a), Number(a.chlIndex ?? kFirstChannelIndex));
    if (c === undefined) return false;
    c.coverVersion++;
    return true;
  };
  drivers.lanDeviceAppears = (a) => ({
    lanId: devices.lanDeviceAppears(typeof a.ipAddress === "string" ? a.ipAddress : undefined).lanId,
  });
  Object.assign(drivers, lanDrivers(devices));
  // The token paths the installer was given, oldest first.
  drivers.installerTokenPaths = () => [...devices.installerTokenPaths];
  drivers.stopLanSearch = () => {
    installer.stopSearch();
    return null;
  };
}
