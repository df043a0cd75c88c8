/** A device's playback abilities (speed, event search, thumbnails): its kind's, unless its record says otherwise. */
import type { DeviceWorld } from "../../world/devices";
import type { SimPlaybackAbility } from "../../world/devices_types";

/** A playback ability a device may or may not offer. */
export type PlaybackAbility = SimPlaybackAbility;

const kAbilities: readonly PlaybackAbility[] = ["forward", "eventSearch", "thumbnail"];

/** Whether the device offers the ability. */
export function hasPlaybackAbility(world: DeviceWorld, deviceId: string, ability: PlaybackAbility): boolean {
  const device = world.device(deviceId);
  const set = device?.playbackAbilities?.[ability];
  if (set !== undefined) return set;
  const kind = device?.kind ?? "doorbell";
  return ability === "thumbnail" ? kind === "nvr" : kind !== "doorbell";
}

/** The driver "playbackAbility" {deviceId, ability, on}: switches one ability on the device's record. */
export function playbackAbilityDriver(world: DeviceWorld) {
  return (args: Readonly<Record<string, unknown>>): boolean => {
    const ability = kAbilities.find((a) => a === args.ability);
    if (ability === undefined) throw new Error(`unknown playback ability ${String(args.ability)}`);
    const device = world.device(String(args.deviceId ?? ""));
    if (device === undefined) throw new Error(`no device ${String(args.deviceId)}`);
    device.playbackAbilities = { ...device.playbackAbilities, [ability]: args.on !== false };
    return args.on !== false;
  };
}
