/** The player engine's interfaces: the core engine, the scene's business side and the engine events. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { PlayerType } from "zel_player/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The engine's state: the player id and the native view's keys and snapshot. */
export interface VideoScenePlayerEngineState {
  readonly playerId: number;
  readonly unmountPlayerView: boolean;
  /** Identity of the native view; a new value creates the view again. */
  readonly playerViewWidgetKey: number | null;
  /** Snapshot shown while the view is unmounted (an image address). */
  readonly playerViewImage: string | null;
}

/** The scene's player engine, found through the dispatcher. */
export interface VideoScenePlayerEngineInterface extends StateSource<VideoScenePlayerEngineState> {
  /** The scene's native player id; -1 when it holds none. */
  getPlayerId(): number;
  /** Creates the native player. */
  createPlayer(): Promise<void>;
  /** Opens the channel's stream in its window. */
  openStream(channel: ChannelInfo): Promise<void>;
  /** Resolves once every stream open begun so far has sent its request to the host. */
  streamOpensSent?(): Promise<void>;
  /** Closes the stream of the channel's window. */
  closeStream(channel: ChannelInfo): Promise<void>;
  /** Reopens several windows. */
  closeAndOpenStreams(channels: readonly ChannelInfo[]): Promise<void>;
  /** Pauses the channel's stream. */
  pause(channel: ChannelInfo): Promise<void>;
  /** Resumes the channel's stream. */
  resume(channel: ChannelInfo): Promise<void>;
  /** Marks the channel's window as the selected one. */
  setSelected(channel: ChannelInfo): void;
  /** Sets the window's lower-left label. */
  refreshUI(channel: ChannelInfo): Promise<void>;
  /** Takes the native view off the screen (true) or puts a new one back (false). */
  unmountPlayerViewIfNeeded(unmount: boolean, options?: { shouldCapturePlayerView?: boolean }): Promise<void>;
  /** Waits until the native view is on screen and created, at most 3 seconds. */
  waitForPlayerViewReady(): Promise<void>;
  /** Creates the native view again. */
  resetPlayerView(): void;
  /** After the first view creation: the page's channels; none puts status 0 on window 0. */
  onPlayerCreatedOnChannels(channels: readonly ChannelInfo[] | null): void;
  /** Takes a picture of the native view, set by the player view while it is shown. */
  snapshotSource: (() => string | null) | null;
  /** The native view reported that it was created. */
  onPlayerViewCreated(): void;
}

/** Lookup token of `VideoScenePlayerEngineInterface`. */
export const kVideoScenePlayerEngineInterface = defineInterface<VideoScenePlayerEngineInterface>(
  "VideoScenePlayerEngineInterface",
);

/** One step of a reopen, for one channel. */
export type ChannelStep = (channel: ChannelInfo) => Promise<void>;

/** The page's own engine: how this scene kind opens, closes, pauses and resumes streams. */
export interface VideoScenePlayerEngineBusinessInterface {
  /** The kind of native player; null means the scene creates none. */
  readonly playerType: PlayerType | null;
  /** Requests the channel's stream in window `playerIndex`. */
  openStream(channel: ChannelInfo): Promise<void>;
  /** Closes the stream of the channel's window. */
  closeStream(channel: ChannelInfo): Promise<void>;
  /** Pauses the stream of the channel's window. */
  pause(channel: ChannelInfo): Promise<void>;
  /** Plays the channel's window again. */
  resume(channel: ChannelInfo): Promise<void>;
  /** Reopens all channels: will-close, close, did-close, will-open, open, did-open for each. */
  closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void>;
}

/**
 * Reopens `channels` one after another with the core's four steps around the business side's
 * own `close` and `open`: will-close, close, did-close, will-open, open, did-open.
 */
export async function closeAndOpenInTurn(
  channels: readonly ChannelInfo[],
  steps: { didClose: ChannelStep; didOpen: ChannelStep; willClose: ChannelStep; willOpen: ChannelStep },
  close: ChannelStep,
  open: ChannelStep,
): Promise<void> {
  for (const channel of channels) {
    await steps.willClose(channel);
    await close(channel);
    await steps.didClose(channel);
    await steps.willOpen(channel);
    await open(channel);
    await steps.didOpen(channel);
  }
}

/** Lookup token of `VideoScenePlayerEngineBusinessInterface`. */
export const kVideoScenePlayerEngineBusinessInterface =
  defineInterface<VideoScenePlayerEngineBusinessInterface>("VideoScenePlayerEngineBusinessInterface");

/** Events of the player engine; both optional. */
export interface VideoScenePlayerEngineEvent {
  /** The native view of a new player reported its creation for the first time. */
  onPlayerViewFirstCreated?(): void;
  /** The player is about to be destroyed; awaited in turn. */
  onPlayerWillDestroy?(): Promise<void> | void;
}

/** Lookup token of `VideoScenePlayerEngineEvent`. */
export const kVideoScenePlayerEngineEvent = defineInterface<VideoScenePlayerEngineEvent>(
  "VideoScenePlayerEngineEvent",
);

/** The bound player engine, or undefined. */
export function getPlayer(
  dispatcher: BlocDispatcher | undefined,
): VideoScenePlayerEngineInterface | undefined {
  return lookupComponent(dispatcher, kVideoScenePlayerEngineInterface);
}

/** The engine's player id (-1 without a player), or undefined without an engine. */
export function getPlayerId(dispatcher: BlocDispatcher | undefined): number | undefined {
  return getPlayer(dispatcher)?.getPlayerId();
}

/** Runs `action` with the player id when an engine is bound (also when the id is -1). */
export function getPlayerIdBlock(
  dispatcher: BlocDispatcher | undefined,
  action: (playerId: number) => void,
): void {
  const id = getPlayerId(dispatcher);
  if (id !== undefined) action(id);
}
