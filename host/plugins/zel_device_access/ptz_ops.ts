/** PTZ commands of the simulated cameras: a move turns the test pattern until its stop. */

import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";
import { ptzHead, ptzPan, takePtzCommand } from "../../world/ptz";
import { type DeviceAccessImpl, reachableChannel } from "./common";

/** Answers `sendPTZCommand`: unreachable cameras drop it, as a real one would. */
export function ptzOps(world: DeviceWorld): Pick<DeviceAccessImpl, "sendPTZCommand"> {
  return {
    sendPTZCommand: (deviceId, chlIndex, cmd, speed, position) => {
      if (reachableChannel(world, deviceId, chlIndex) !== null) {
        takePtzCommand(deviceId, chlIndex, cmd, speed, position ?? null);
      }
      return undefined;
    },
  };
}

/** Drivers: where a camera points and what it was told, and whether its wiper runs. */
export function ptzDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    wiperState: (a) => {
      const channel = world
        .device(String(a.deviceId))
        ?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
      return channel === undefined ? null : { on: channel.wiperOn };
    },
    ptzState: (a) => {
      const deviceId = String(a.deviceId);
      const chlIndex = Number(a.chlIndex);
      const head = ptzHead(deviceId, chlIndex);
      return {
        pan: ptzPan(deviceId, chlIndex),
        moving: head.moving?.code ?? null,
        commands: head.commands.map((c) => ({ ...c })),
      };
    },
  };
}
