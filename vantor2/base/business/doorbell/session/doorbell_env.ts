// What a doorbell call needs from the host, as one port so tests can record the order of calls.
import type { Preferences } from "toolkit/preferences/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import type { ZelPlayerEventListener, ZelPlayerInterface } from "zel_player/index";

/** The device commands of a call. */
export type DoorbellAccess = Pick<
  ZelDeviceAccessPluginInterface,
  | "doorBellRinging"
  | "doorBellConnect"
  | "doorBellReject"
  | "doorBellBye"
  | "doorBellBusy"
  | "doorBellOpenDoor"
  | "doorBellMute"
  | "stopConnect"
>;

/** The player calls of a call. */
export type DoorbellPlayer = Pick<
  ZelPlayerInterface,
  | "createPlayer"
  | "destroyPlayer"
  | "openTalk"
  | "closeTalk"
  | "startSpeakCaptureAudio"
  | "stopSpeakCaptureAudio"
  | "setTalkMute"
  | "setPlayerStatus"
  | "setPlayerSize"
  | "openLiveStream"
>;

/** The connectivity service as the network watch uses it. */
export interface DoorbellConnectivity {
  readonly isNetworkConnected: boolean | null;
  addListener(listener: { onNetworkTypeChanged?(): void }): void;
  removeListener(listener: { onNetworkTypeChanged?(): void }): void;
}

/** Everything outside the session a call touches. */
export interface DoorbellEnv {
  readonly access: DoorbellAccess;
  readonly player: DoorbellPlayer;
  readonly playerEvents: {
    addListener(listener: ZelPlayerEventListener, playerId: number): void;
    removeListener(listener: ZelPlayerEventListener): void;
  };
  readonly connectivity: DoorbellConnectivity;
  /** Whether the app is in the foreground. */
  isApplicationStateActive(): Promise<boolean>;
  /** Asks for the microphone; when refused, offers the system settings under `sheetTag`. */
  ensureMicrophone(sheetTag: string): Promise<boolean>;
  readonly preferences: () => Preferences;
  showInfoToast(text: string): void;
  showFailedToast(text: string): void;
  /** The translated text of a device error code (unknown codes give the default error). */
  deviceErrorText(code: number): string;
  /** The toast text of a cloud reply error, or null when `error` is none. */
  cloudErrorText(error: unknown): string | null;
  tr(key: string): string;
}
