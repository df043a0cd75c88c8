/**
 * "eventStorm" {perSecond, seconds, onlineDeviceId, detailDeviceId, reloads}: the host's events at
 * a rate far above a normal account's, in ticks of 10 ms, for measuring how the app keeps up. In
 * each 20 events: 8 online or offline changes of four devices (the online device first), 4
 * requests to reload the device list (online changes with `reloads` false), 5 pushed alarms, one
 * change of the detail device's details (renamed "Storm <n>"), one device added or removed (the
 * catalog's camera) and one unread count. Answers when the last event is out, with its wall-clock
 * time, the last name given and whether the online device was left online.
 */
import type { World } from "../world/world";
import type { Driver } from "./drivers";

const kTickMs = 10;
/** The catalog's camera the storm adds and removes. */
const kStormCamera = "NEWCAM001";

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
      const reloads = a.reloads !== false;
      // The online device and three more change state in turn.
      const onlineIds = [
        onlineId,
        ...devices.devices.map((d) => d.deviceId).filter((id) => id !== onlineId),
      ].slice(0, 4);
      const states = new Map(onlineIds.map((id) => [id, devices.device(id)!.online]));
      const toggle = (id: string) => {
        const next = !states.get(id);
        states.set(id, next);
        devices.setOnline(id, next);
      };
      let sent = 0;
      let lastName = detail.name;
      // The storm's camera comes and goes; the account ends as it began.
      const hadCamera = devices.deviceBySn(kStormCamera) !== undefined;
      const addOrRemoveCamera = () => {
        const camera = devices.deviceBySn(kStormCamera);
        if (camera === undefined) devices.addFromCatalog(kStormCamera, "Storm camera", 1);
        else devices.removeDevice(camera.deviceId);
        devices.announce({ kind: "deviceList", from: "storm" });
      };
      const one = () => {
        const slot = sent % 20;
        if (slot < 8) toggle(onlineIds[slot % onlineIds.length]!);
        else if (slot < 12) {
          if (reloads) drivers.refreshDevice?.({ from: "storm" });
          else toggle(onlineIds[slot % onlineIds.length]!);
        } else if (slot < 17) drivers.pushAlarm?.({ title: `Storm ${sent}` });
        else if (slot === 17) {
          lastName = `Storm ${sent}`;
          detail.name = lastName;
          devices.announce({ kind: "deviceDetail", deviceId: detailId });
        } else if (slot === 18) addOrRemoveCamera();
        else drivers.announceUnreadCount?.({});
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
          if ((devices.deviceBySn(kStormCamera) !== undefined) !== hadCamera) addOrRemoveCamera();
          done({ endedAt: Date.now(), lastName, online: states.get(onlineId) });
        }, kTickMs);
      });
    },
  };
}
