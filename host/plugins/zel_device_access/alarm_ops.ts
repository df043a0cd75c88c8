/** Alarm outputs, alarm light, wipers, doorbell calls and subscriptions of the simulated devices. */
import type { CallScreenWorld, DoorbellLine } from "../../world/call_screen";
import type { DeviceWorld } from "../../world/devices";
import { type DeviceAccessImpl, intsOf, kCode, reachable, reachableChannel } from "./common";

/**
 * Picking the names from the full interface makes the compiler demand each of them, with its exact
 * signature, from the object alarmOps returns.
 */
type AlarmOps = Pick<
  DeviceAccessImpl,
  | "openManualAlarm"
  | "closeManualAlarm"
  | "getManualAlarmConfig"
  | "modifyManualAlarmName"
  | "openLightAlarm"
  | "closeLightAlarm"
  | "getLightAlarmConfig"
  | "openWiper"
  | "closeWiper"
  | "doorBellMute"
  | "doorBellBusy"
  | "doorBellRinging"
  | "doorBellConnect"
  | "doorBellReject"
  | "doorBellBye"
  | "doorBellOpenDoor"
  | "getDoorbellDoorList"
  | "registerSubscribeType"
  | "removeSubscribeType"
>;

/** Answers the alarm, light, wiper, doorbell and subscription operations from the world. */
export function alarmOps(world: DeviceWorld, calls: CallScreenWorld): AlarmOps {
  // Pending automatic switch-offs, so a new command replaces the old timer.
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  // Keeps at most one pending run per key: a second call with the same key drops the first timer
  // and counts the seconds anew. The "ao:" and "light:" prefixes keep outputs and lights apart.
  const later = (key: string, seconds: number, run: () => void) => {
    clearTimeout(timers.get(key));
    timers.set(
      key,
      setTimeout(() => {
        // The entry goes before the action runs, so a timer that has fired is no longer listed as
        // pending.
        timers.delete(key);
        run();
      }, seconds * 1000),
    );
  };
  // Gives undefined for an unreachable device and for an unknown output alike, which is why
  // opening and closing answer the same failure for both.
  const output = (deviceId: string, alarmId: string) => {
    // Account devices and devices found on the local network alike.
    return reachable(world, deviceId)?.device.alarmOutputs.find((o) => o.id === alarmId);
  };
  // Null unless the device is reachable, belongs to the account and is a doorbell; one found only
  // on the local network does not count.
  const doorbell = (deviceId: string) => {
    const target = reachable(world, deviceId);
    return target?.kind === "account" && target.device.kind === "doorbell" ? target.device : null;
  };
  // Shared path of the call commands. The doorbell is checked first, then a scripted code, if
  // there is one, is answered in place of the real step, so the line keeps its state. Otherwise
  // the world is asked to move the line from one of the listed states to the new one, and its
  // refusal becomes a failure.
  const callStep = (
    command: string,
    deviceId: string,
    from: readonly DoorbellLine[],
    to: DoorbellLine,
  ): number => {
    if (doorbell(deviceId) === null) return kCode.unreachable;
    const scripted = calls.takeScriptedCode(deviceId, command);
    if (scripted !== null) return scripted;
    return calls.step(deviceId, from, to) ? kCode.ok : kCode.failed;
  };
  return {
    openManualAlarm: (deviceId, alarmId, holdSupport, duration, _position) => {
      if (output(deviceId, alarmId) === undefined) return kCode.failed;
      world.setAlarmOutput(deviceId, alarmId, true);
      // An earlier timed opening may still be pending. If an output opened for 10 seconds is
      // opened again after 5 without a duration, the old timer would otherwise switch it off 5
      // seconds later.
      clearTimeout(timers.get(`ao:${deviceId}:${alarmId}`));
      // A device that holds outputs itself switches off after the duration; others wait for the app.
      if (holdSupport && duration !== null && duration !== undefined && duration > 0) {
        later(`ao:${deviceId}:${alarmId}`, duration, () => world.setAlarmOutput(deviceId, alarmId, false));
      }
      return kCode.ok;
    },
    closeManualAlarm: (deviceId, alarmId) => {
      if (output(deviceId, alarmId) === undefined) return kCode.failed;
      // Cancels the automatic switch-off, which has nothing left to do once the output is closed
      // by hand.
      clearTimeout(timers.get(`ao:${deviceId}:${alarmId}`));
      world.setAlarmOutput(deviceId, alarmId, false);
      return kCode.ok;
    },
    getManualAlarmConfig: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { errorCode: kCode.unreachable };
      // A reachable device without outputs answers success with an empty list, unlike an
      // unreachable one. Here switchType tells whether the output is on now.
      return {
        errorCode: kCode.ok,
        manualAlarmConfigList: target.device.alarmOutputs.map((o) => ({
          name: o.name,
          onlineStatus: o.online,
          switchType: o.on,
          position: o.position,
          id: o.id,
          alarmName: o.alarmName,
          min: o.min,
          max: o.max,
        })),
      };
    },
    modifyManualAlarmName: (deviceId, alarmId, name) => {
      const o = output(deviceId, alarmId);
      // A blank name is refused, but an accepted one is stored as given, outer spaces included.
      if (o === undefined || name.trim() === "") return kCode.failed;
      // The display name keeps the prefix the device puts before the output's own name.
      const at = o.name.lastIndexOf(o.alarmName);
      // With the display name "Cam1-Siren" and own name "Siren", the prefix is "Cam1-", so
      // renaming to "Bell" gives "Cam1-Bell". When both names are equal or the own name is not
      // found in the display name, there is no prefix.
      const prefix = o.alarmName !== o.name && at > 0 ? o.name.slice(0, at) : "";
      o.alarmName = name;
      o.name = `${prefix}${name}`;
      return kCode.ok;
    },
    openLightAlarm: (deviceId, chlIndex) => {
      const channel = reachableChannel(world, deviceId, chlIndex);
      if (channel === null) return kCode.unreachable;
      if (!channel.light.enabled) return kCode.failed;
      world.setLight(deviceId, chlIndex, true);
      // Opening a lit light again restarts its full time, since the key is the same. The duration
      // is read now, so a later change to it does not move a running timer.
      later(`light:${deviceId}:${chlIndex}`, channel.light.durationTime, () =>
        world.setLight(deviceId, chlIndex, false),
      );
      return kCode.ok;
    },
    closeLightAlarm: (deviceId, chlIndex) => {
      // Closing does not ask whether the light is enabled, so one disabled while lit can still be
      // switched off.
      if (reachableChannel(world, deviceId, chlIndex) === null) return kCode.unreachable;
      clearTimeout(timers.get(`light:${deviceId}:${chlIndex}`));
      world.setLight(deviceId, chlIndex, false);
      return kCode.ok;
    },
    getLightAlarmConfig: (deviceId, chlIndex) => {
      const channel = reachableChannel(world, deviceId, chlIndex);
      if (channel === null) return { errorCode: kCode.unreachable };
      // Unlike for the alarm outputs, switchType here is the enabled setting and not whether the
      // light is lit.
      return {
        errorCode: kCode.ok,
        switchType: channel.light.enabled,
        durationTime: channel.light.durationTime,
      };
    },
    openWiper: (deviceId, chlIndex) => setWiper(deviceId, chlIndex, true),
    closeWiper: (deviceId, chlIndex) => setWiper(deviceId, chlIndex, false),
    doorBellMute: (deviceId, muted) => {
      const bell = doorbell(deviceId);
      if (bell === null) return kCode.unreachable;
      // Same order as callStep, but muting leaves the call line alone, so it does not go through
      // it.
      const scripted = calls.takeScriptedCode(deviceId, "doorBellMute");
      if (scripted !== null) return scripted;
      bell.muted = muted;
      return kCode.ok;
    },
    doorBellBusy: (deviceId) => callStep("doorBellBusy", deviceId, ["idle", "ringing"], "idle"),
    doorBellRinging: (deviceId) => callStep("doorBellRinging", deviceId, ["idle", "ringing"], "ringing"),
    doorBellConnect: (deviceId) => callStep("doorBellConnect", deviceId, ["idle", "ringing"], "talking"),
    doorBellReject: (deviceId) => callStep("doorBellReject", deviceId, ["idle", "ringing"], "idle"),
    // Idle is a listed start, so hanging up after the call has ended is allowed for; a ringing
    // line is ended by doorBellReject.
    doorBellBye: (deviceId) => callStep("doorBellBye", deviceId, ["talking", "idle"], "idle"),
    doorBellOpenDoor: (deviceId, doors) => {
      const bell = doorbell(deviceId);
      if (bell === null) return kCode.unreachable;
      const scripted = calls.takeScriptedCode(deviceId, "doorBellOpenDoor");
      if (scripted !== null) return scripted;
      // A shared doorbell opens its doors only for users the owner gave the door right.
      if (bell.shareAuths !== null && !bell.shareAuths.includes("door")) return kCode.noPermission;
      // Recorded before the numbers are checked: with locks 1 and 2, a request for 1 and 9 notes
      // both and answers a failure.
      bell.doorsOpened.push(...intsOf(doors));
      const known = new Set(bell.doorLocks.map((d) => d.doorLockNo));
      return intsOf(doors).every((n) => known.has(n)) ? kCode.ok : kCode.failed;
    },
    getDoorbellDoorList: (deviceId) => {
      const bell = doorbell(deviceId);
      // The list is present in both answers, empty for an unreachable doorbell, and its entries
      // are copies.
      return bell === null
        ? { errorCode: kCode.unreachable, doorLocks: [] }
        : { errorCode: kCode.ok, doorLocks: bell.doorLocks.map((d) => ({ ...d })) };
    },
    registerSubscribeType: (type) => {
      // Subscriptions are kept by type for the whole world, not per device.
      world.subscribeTypes.add(type);
      return undefined;
    },
    removeSubscribeType: (type) => {
      world.subscribeTypes.delete(type);
      return undefined;
    },
  };

  // A function declaration, so the object returned above can already refer to it. No timer is set:
  // the wiper stays on until it is closed.
  function setWiper(deviceId: string, chlIndex: number, on: boolean): number {
    const channel = reachableChannel(world, deviceId, chlIndex);
    if (channel === null) return kCode.unreachable;
    channel.wiperOn = on;
    return kCode.ok;
  }
}
