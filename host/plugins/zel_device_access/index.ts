/**
 * The host side of the device-access plug-in: its 84 operations answered from the device world,
 * subscription messages pushed to the app while their type is registered, and the event stream of
 * doorbell hang-ups.
 */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  kDeviceAccessEventChannelName,
  kZelDeviceAccessFrontApi,
  kZelDeviceAccessPluginInterface,
} from "toolkit/bridge/interfaces/zel_device_access";
import { EventChannel, type EventSink } from "toolkit/channels/event_channel";
import { StandardMethodCodec } from "toolkit/channels/method_channel";
import { toolkitLog } from "toolkit/log";
import type { HostPluginContext } from "../../plugin";
import { mediaOf } from "../../world/media";
import { alarmOps } from "./alarm_ops";
import { alarmOutputDrivers } from "./alarm_output_drivers";
import { channelOps } from "./channel_ops";
import type { DeviceAccessImpl } from "./common";
import { identityOps } from "./identity_ops";
import { illuminationOps } from "./illumination_ops";
import { lanCoverOps } from "./lan_cover_ops";
import { maintenanceOps } from "./maintenance_ops";
import { pictureConfigDrivers } from "./picture_config_drivers";
import { pictureConfigOps } from "./picture_config_ops";
import { pictureLibraryDrivers } from "./picture_library_drivers";
import { ptzDrivers, ptzOps } from "./ptz_ops";
import { searchOps } from "./search_ops";
import { SearchScripts } from "./search_script";

const TAG = "HostDeviceAccess";

/** Registers the device-access plug-in, its pushes and its drivers. */
export function registerDeviceAccessPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const devices = world.devices;
  const searchScripts = new SearchScripts();
  const impl: DeviceAccessImpl = {
    ...identityOps(devices),
    ...alarmOps(devices, world.callScreen),
    ...channelOps(devices),
    ...pictureConfigOps(devices),
    ...maintenanceOps(devices),
    ...searchOps(devices, mediaOf(world), searchScripts),
    ...ptzOps(devices),
    ...illuminationOps(devices),
  };
  Object.assign(impl, lanCoverOps(world, impl.getChannelCoverPath));
  Object.assign(
    drivers,
    searchScripts.drivers(),
    ptzDrivers(devices),
    alarmOutputDrivers(devices),
    pictureConfigDrivers(devices),
    pictureLibraryDrivers(devices),
  );
  // {deviceId, chlIndex, durationTime?, enabled?}: the channel's alarm light, after applying the changes given.
  drivers.alarmLight = (a) => {
    const channel = devices
      .device(String(a.deviceId))
      ?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
    if (channel === undefined) return null;
    if (typeof a.durationTime === "number") channel.light.durationTime = a.durationTime;
    if (typeof a.enabled === "boolean") channel.light.enabled = a.enabled;
    return { ...channel.light };
  };
  // {deviceId, chlIndex}: the alarm sounds the channel played, oldest first.
  drivers.audioAlarmPlayed = (a) => [
    ...(devices.device(String(a.deviceId))?.channels.find((c) => c.chlIndex === Number(a.chlIndex))
      ?.audioAlarmPlayed ?? []),
  ];
  // {deviceId, chlIndex, set?, delete?, play?}: the next such alarm-voice operation answers that code;
  // answers the channel's alarm-voice record (its voices, the one set, the switch).
  drivers.audioAlarmVoices = (a) => {
    const channel = devices
      .device(String(a.deviceId))
      ?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
    if (channel === undefined) return null;
    for (const kind of ["set", "delete", "play"] as const)
      if (typeof a[kind] === "number") channel.audioAlarm.refusals[kind] = a[kind] as number;
    if (typeof a.switchType === "boolean") channel.audioAlarm.switchType = a.switchType;
    return JSON.parse(JSON.stringify(channel.audioAlarm));
  };
  // {deviceId}: the device's face and plate groups with their members.
  drivers.deviceGroups = (a) => {
    const d = devices.device(String(a.deviceId));
    return d === undefined
      ? null
      : JSON.parse(JSON.stringify({ faceGroups: d.faceGroups, plateGroups: d.plateGroups }));
  };
  // {deviceId}: the door numbers a doorbell opened, oldest first.
  drivers.doorsOpened = (a) => [...(devices.device(String(a.deviceId))?.doorsOpened ?? [])];
  // {deviceId, chlIndex}: the channel's light record as the camera keeps it.
  drivers.illuminationState = (a) => {
    const channel = devices
      .device(String(a.deviceId))
      ?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
    return channel === undefined ? null : { ...channel.illumination };
  };
  registerHostInterface(board, kZelDeviceAccessPluginInterface, impl);

  let sink: EventSink | null = null;
  new EventChannel(kDeviceAccessEventChannelName, new StandardMethodCodec(), messenger).setStreamHandler({
    onListen: (_args, s) => {
      sink = s;
    },
    onCancel: () => {
      sink = null;
    },
  });

  const front = createFrontCaller(kZelDeviceAccessFrontApi, { messenger });
  devices.listen((event) => {
    if (event.kind === "subscription") {
      front.onReceiveSubscribeInfo(event.deviceId, event.type, event.info).catch((error: unknown) => {
        // An app that has not installed its receiver yet simply misses the message.
        toolkitLog(
          "d",
          TAG,
          `subscription message not delivered: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    } else if (event.kind === "deviceEvent") {
      sink?.success(
        event.deviceId === null
          ? { method: event.method }
          : { method: event.method, deviceID: event.deviceId },
      );
    }
  });

  // A doorbell hangs up ("onCancel" before it was answered, "onBye" after).
  drivers.pushDeviceEvent = (a) => {
    const deviceId = typeof a.deviceId === "string" ? a.deviceId : null;
    const method = String(a.method ?? "onBye");
    devices.announce({ kind: "deviceEvent", method, deviceId });
    return { delivered: sink !== null };
  };
  // A faulty event on the stream: bytes that are no envelope, or an error event.
  drivers.badDeviceEvent = (a) => {
    if (sink === null) return { delivered: false };
    if (a.kind === "error") sink.error(String(a.code ?? "device-error"), String(a.message ?? "bad event"));
    else {
      messenger.send(kDeviceAccessEventChannelName, new Uint8Array([0xee, 0x01])).catch((error: unknown) => {
        toolkitLog("d", TAG, `bad event not delivered: ${String(error)}`);
      });
    }
    return { delivered: true };
  };
  // Someone switches an alarm output at the device itself.
  drivers.alarmOutputChanged = (a) =>
    devices.setAlarmOutput(String(a.deviceId ?? ""), String(a.alarmId ?? ""), a.on === true);
}
