/** A driver that gives one device other facts, so every device type, add method and owner can be tried. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

const int = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);

/**
 * "deviceFacts" {deviceId, type?, deviceAddType?, ownerType?, abilities?, online?, shareAuths?}:
 * changes the named facts of a device (shareAuths: the rights a shared device was shared with) and
 * announces its new record; false for an unknown device.
 */
export function deviceFactsDriver(world: DeviceWorld): Driver {
  return (a) => {
    const d = world.device(String(a.deviceId ?? ""));
    if (d === undefined) return false;
    const type = int(a.type);
    const addType = int(a.deviceAddType);
    const owner = int(a.ownerType);
    if (type !== undefined) d.typeCode = type;
    if (addType !== undefined) d.deviceAddType = addType;
    if (owner !== undefined) d.ownerType = owner;
    if (Array.isArray(a.abilities))
      d.deviceAbility.splice(0, d.deviceAbility.length, ...a.abilities.filter(Number.isInteger));
    if (Array.isArray(a.shareAuths))
      d.shareAuths = a.shareAuths.filter((r): r is string => typeof r === "string");
    if (typeof a.online === "boolean" && a.online !== d.online) world.setOnline(d.deviceId, a.online);
    world.announce({ kind: "deviceList", from: "deviceFacts" });
    return true;
  };
}
