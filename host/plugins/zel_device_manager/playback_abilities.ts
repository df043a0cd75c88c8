/** Switches tests turn on a device's playback abilities (speed, event search, thumbnails). */
import type { DeviceWorld } from "../../world/devices";

/** A playback ability a device may or may not offer. */
export type PlaybackAbility = "forward" | "eventSearch" | "thumbnail";

const kAbilities: readonly PlaybackAbility[] = ["forward", "eventSearch", "thumbnail"];

/** What each device offers: its kind's default unless a switch says otherwise. */
export class PlaybackAbilitySwitches {
  private readonly overrides = new Map<string, boolean>();

  constructor(private readonly world: DeviceWorld) {}

  /** Whether the device offers the ability. */
  has(deviceId: string, ability: PlaybackAbility): boolean {
    const set = this.overrides.get(`${deviceId}:${ability}`);
    if (set !== undefined) return set;
    const kind = this.world.device(deviceId)?.kind ?? "doorbell";
    return ability === "thumbnail" ? kind === "nvr" : kind !== "doorbell";
  }

  /** The driver "playbackAbility" {deviceId, ability, on}: sets one switch. */
  driver(args: Readonly<Record<string, unknown>>): boolean {
    const ability = kAbilities.find((a) => a === args.ability);
    if (ability === undefined) throw new Error(`unknown playback ability ${String(args.ability)}`);
    this.overrides.set(`${String(args.deviceId ?? "")}:${ability}`, args.on !== false);
    return args.on !== false;
  }
}
