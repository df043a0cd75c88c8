// What the common video player is given: its source (read at start and on every retry), the
// outside services it may be handed, and its timings.
import type { VideoConnectivitySource } from "./video_connectivity";
import type { PlatformVideoController, VideoDataSource } from "./video_player_controller";
import type { VideoPlayerLog } from "./video_player_log";

/** What the player reads when it starts and on every retry. */
export interface CommonVideoPlayerSource {
  /** "assets…" from the bundle, else a local file when one exists, else a network address. */
  readonly url: string;
  /** Headers for a network address. */
  readonly httpHeaders?: Readonly<Record<string, string>>;
  /** Start playing once ready. */
  readonly autoPlay: boolean;
  /** The length in seconds as the owner knows it. */
  readonly initTime?: number;
  /** When the address stops being valid; only logged. */
  readonly expireTime?: unknown;
  /** Called once the controller is initialised. */
  readonly onInitialized?: (controller: PlatformVideoController) => void;
}

/** What the player needs from outside; each has a default. */
export interface CommonVideoPlayerDeps {
  /** Makes a controller for a source. */
  readonly createController?: (source: VideoDataSource) => PlatformVideoController;
  /** The address of a local file at `path`, or null. */
  readonly localFileUrl?: (path: string) => Promise<string | null>;
  /** The connectivity to follow. */
  readonly connectivity?: VideoConnectivitySource;
  /** Shows the error toast. */
  readonly toast?: (text: string) => void;
  /** Where log lines go. */
  readonly log?: VideoPlayerLog;
}

/** The controls hide this long after they appeared or the slider last moved. */
export const kVideoControlsAutoHideMs = 5000;
/** Period of the check that confirms playback really started. */
export const kVideoStateCheckPeriodMs = 20;
