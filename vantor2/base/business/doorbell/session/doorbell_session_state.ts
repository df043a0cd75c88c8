// The state of one call as the call page shows it.
import type { DeviceDoorLockInfo } from "zel_models/index";

/** Where the call's sound is played; each member carries the host's number. */
export const LocalAudioRouteType = {
  builtInSpeaker: 1,
  bluetooth: 2,
  builtInReceiver: 3,
  headphones: 4,
} as const;
/** A member of `LocalAudioRouteType`. */
export type LocalAudioRouteType = keyof typeof LocalAudioRouteType;

/** The member carrying the host's `value`; unknown numbers read as the built-in speaker. */
export function audioRouteOf(value: unknown): LocalAudioRouteType {
  for (const [name, n] of Object.entries(LocalAudioRouteType)) {
    if (n === value) return name as LocalAudioRouteType;
  }
  return "builtInSpeaker";
}

/** The scene of a stop. */
export type DoorBellStopSence = "custom" | "sessionEnd" | "timeout";

/** "DoorBellStopSence.timeout" and the like. */
export function stopSenceText(sence: DoorBellStopSence): string {
  return `DoorBellStopSence.${sence}`;
}

/** One call as the page shows it. */
export interface DoorbellSessionState {
  readonly deviceID: string;
  readonly deviceName: string;
  readonly didAnswered: boolean;
  readonly didVideoFirstFrameRendered: boolean;
  readonly isMuted: boolean;
  readonly playerId: number;
  readonly videoWidth?: number;
  readonly videoHeight?: number;
  readonly doors?: readonly DeviceDoorLockInfo[];
  readonly selectDoor?: DeviceDoorLockInfo;
  readonly audioDevices?: readonly unknown[];
  readonly audioRouteType: LocalAudioRouteType;
}

/** A state with defaults for what `fields` leaves out. */
export function doorbellSessionState(fields: Partial<DoorbellSessionState> = {}): DoorbellSessionState {
  return {
    deviceID: "",
    deviceName: "",
    didAnswered: false,
    didVideoFirstFrameRendered: false,
    isMuted: false,
    playerId: -1,
    audioRouteType: "builtInSpeaker",
    ...fields,
  };
}

/** What the session and its modules tell the page showing the call. */
export interface DoorbellSessionEventListener {
  onSessionStop(): void;
  onVideoPlayerCreated(playerId: number): void;
  onAnswered(): void;
  onVideoFirstFrameRendered(index: number): void;
}
