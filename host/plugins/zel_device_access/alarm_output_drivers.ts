/** What tests may do to the manual alarm outputs of the simulated devices. */
import type { Driver } from "../../drivers/drivers";
import { type DeviceWorld, kSimManualAlarmSubscribeType } from "../../world/devices";

/** The output drivers; refusals, errors and hangs come from the switchboard's `failNext`. */
export function alarmOutputDrivers(world: DeviceWorld): Record<string, Driver> {
  const outputsOf = (a: Readonly<Record<string, unknown>>) =>
    world.device(String(a.deviceId ?? ""))?.alarmOutputs;
  return {
    // {deviceId}: the device's outputs as it keeps them, and whether the app receives their pushes.
    alarmOutputs: (a) => {
      const outputs = outputsOf(a);
      if (outputs === undefined) return null;
      return {
        subscribed: world.subscribeTypes.has(kSimManualAlarmSubscribeType),
        outputs: outputs.map((o) => ({ ...o })),
      };
    },
    // {deviceId, alarmId, online?, min?, max?}: changes an output's record; the output after the change.
    editAlarmOutput: (a) => {
      const output = outputsOf(a)?.find((o) => o.id === String(a.alarmId ?? ""));
      if (output === undefined) return null;
      if (typeof a.online === "boolean") output.online = a.online;
      if (typeof a.min === "number" || a.min === null) output.min = a.min;
      if (typeof a.max === "number" || a.max === null) output.max = a.max;
      return { ...output };
    },
  };
}
