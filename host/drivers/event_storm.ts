/**
 * "eventStorm" {perSecond, seconds, onlineDeviceId, detailDeviceId}: the host's events at a rate
 * far above a normal account's, in ticks of 10 ms, for measuring how the app keeps up. Events go
 * round the three kinds: a device going on- or offline, a device whose details changed (renamed
 * "Storm <n>"), and a pushed alarm. Answers when the last event is out, with its wall-clock time,
 * the last name given and whether the online device was left online.
 */
import type { World } from "../world/world";
import type { Driver } from "./drivers";

const kTickMs = 10;

function count(value: unknown, fallback: number, max: number): number {
  const n = value === undefined ? fallback : Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max) throw new TypeError(`eventStorm: expected 1 to ${max}`);
  return n;
}

/** The storm driver; it runs the world's own drivers for online changes and alarms. */
export function eventStormDrivers(
  world: World,
  drivers: Readonly<Record<string, Driver>>,
): Record<string, Driver> {
  return {
    eventStorm: (a) => {
      const perSecond = count(a.perSecond, 1000, 10_000);
      const total = perSecond * count(a.seconds, 10, 60);
      const devices = world.devices;
      const onlineId = String(a.onlineDeviceId ?? devices.devices[0]?.deviceId ?? "");
      const detailId = String(a.detailDeviceId ?? devices.devices[1]?.deviceId ?? onlineId);
      const detail = devices.device(detailId);
      if (devices.device(onlineId) === undefined || detail === undefined)
        throw new TypeError("eventStorm: the account has no such device");
      const perTick = (perSecond * kTickMs) / 1000;
      let sent = 0;
      let online = devices.device(onlineId)!.online;
      let lastName = detail.name;
      const one = () => {
        const kind = sent % 3;
        if (kind === 0) {
          online = !online;
          devices.setOnline(onlineId, online);
        } else if (kind === 1) {
          lastName = `Storm ${sent}`;
          detail.name = lastName;
          devices.announce({ kind: "deviceDetail", deviceId: detailId });
        } else drivers.pushAlarm?.({ title: `Storm ${sent}` });
        sent++;
      };
      return new Promise((done) => {
        const start = Date.now();
        const timer = setInterval(() => {
          // As many as the time since the start asks for, so a late tick catches up.
          const due = Math.min(total, Math.ceil(((Date.now() - start) / kTickMs + 1) * perTick));
          while (sent < due) one();
          if (sent < total) return;
          clearInterval(timer);
          done({ endedAt: Date.now(), lastName, online });
        }, kTickMs);
      });
    },
  };
}
