// The video player of a call: created with the call or with the page's view, then the live stream.
import { SimpleCache } from "zel_base/services/simple_cache";
import type { DeviceInfo } from "zel_models/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import type { DoorbellEnv } from "./doorbell_env";
import { DoorbellSessionModuleBase } from "./doorbell_session_module";
import type { DoorBellStopSence, DoorbellSessionState } from "./doorbell_session_state";

/** The stream types the live view last chose, by "<deviceId>_<channel>". */
export const kDoorbellStreamTypeCacheKey = "kVideoStreamTypeCacheKey_doorbellLive";
/** Play errors after which the doorbell is gone. */
const kDisconnectCodes: ReadonlySet<number> = new Set([305, 99006, 101001, 130001]);
/**
 * Also a member of `kDisconnectCodes`, so this code both shows a toast and ends the call.
 */
const kBusyCode = 305;
const kLivePlayer = 0;
const kWindow = 0;
const kChannel = 1;
const kSubStream = 1;

/** Whether talk must be opened in the old devices' way. */
export function isTalkCompatible(info: DeviceInfo): boolean {
  return info.type === 3 && info.deviceAddType !== 1 && info.deviceAddType !== 2 && info.version < "1.3.9";
}

/**
 * `playerId` ties the methods together: `start` fills it, and the stream, talk, size and destroy
 * calls pass it to the host. Without a page view the engine creates the player and opens the
 * stream by itself; with one, it creates the player when the view is initialized and leaves
 * `playIfNeeded` to the page.
 */
export class DoorbellPlayerEngine extends DoorbellSessionModuleBase implements ZelPlayerEventListener {
  protected readonly moduleName = "DoorbellPlayerEngine";
  /**
   * Has to be set before the session starts, since `onSessionStart` reads it to choose when the
   * player is created.
   */
  startWithPlayerView = false;
  /**
   * Set by the first `playIfNeeded` and not reset, so one engine asks for the stream once.
   */
  isPlaying = false;
  /**
   * Stays -1 until `createPlayer` resolves, and also when it fails.
   */
  playerId = -1;
  private readonly cache: SimpleCache;

  constructor(info: DeviceInfo, env: DoorbellEnv, requestStop: (reason: string) => void) {
    super(info, env, requestStop);
    this.cache = new SimpleCache(env.preferences);
  }

  setStartWithPlayerView(): void {
    this.log("setStartWithPlayerView");
    this.startWithPlayerView = true;
  }

  override onSessionStart(): void {
    this.log(`onSessionStart, startWithPlayerView:${this.startWithPlayerView}`);
    if (this.startWithPlayerView) return;
    // The stream waits for `start` because `openLiveStream` needs the id that `createPlayer`
    // returns.
    void this.start().then(() => this.playIfNeeded());
  }

  override onSessionViewInitialized(): void {
    if (this.startWithPlayerView) void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.playerId = await this.env.player.createPlayer(kLivePlayer);
    } catch (error) {
      this.log(`createPlayer, error:${String(error)}`);
      return;
    }
    this.log(`createPlayer, playerId:${this.playerId}`);
    // Registration needs the new id, so it can only follow creation; the page hears of the player
    // once the listener is in place.
    this.env.playerEvents.addListener(this, this.playerId);
    this.eventListener?.onVideoPlayerCreated(this.playerId);
  }

  /** Opens the live stream once; the page calls it when its player view exists. */
  async playIfNeeded(): Promise<void> {
    if (this.isPlaying) return;
    // Raised before the first await, so a second call arriving while the cache loads returns at
    // once.
    this.isPlaying = true;
    void this.env.player.setPlayerStatus(this.playerId, kWindow, 1, null).catch(() => undefined);
    const map = await this.cache.loadMapCache(kDoorbellStreamTypeCacheKey, "[videTalk] ");
    const stored = map?.[`${this.info.deviceId}_${kChannel}`];
    // For device bell-1 the key is `bell-1_1`: a stored 0 opens type 0, while a missing entry, a
    // text or 1.5 falls back to 1.
    const streamType = typeof stored === "number" && Number.isInteger(stored) ? stored : kSubStream;
    try {
      const code = await this.env.player.openLiveStream(
        this.playerId,
        this.info.deviceId,
        kChannel,
        streamType,
        kWindow,
      );
      this.log(`openLiveStream, playerId:${this.playerId}, streamType:${streamType}, code:${code}`);
    } catch (error) {
      this.log(`openLiveStream, playerId:${this.playerId}, error:${String(error)}`);
    }
  }

  async openTalk(): Promise<void> {
    await this.logged("openTalk", () =>
      this.env.player.openTalk(this.playerId, kWindow, isTalkCompatible(this.info), true),
    );
  }

  async closeTalk(): Promise<void> {
    await this.logged("closeTalk", () => this.env.player.closeTalk(this.playerId, kWindow));
  }

  async onStartCapture(): Promise<void> {
    await this.logged("startSpeakCaptureAudio", () =>
      this.env.player.startSpeakCaptureAudio(this.playerId, kWindow, kChannel),
    );
  }

  async onStopCapture(): Promise<void> {
    await this.logged("stopSpeakCaptureAudio", () =>
      this.env.player.stopSpeakCaptureAudio(this.playerId, kWindow, kChannel),
    );
  }

  /**
   * `DoorbellTalk.startTalk` passes `isCall` as true when talk opens; its later mutes and its stop
   * leave it false.
   */
  async setTalkMute(isMuted: boolean, isCall = false): Promise<void> {
    await this.logged(`setTalkMute(${isMuted})`, () =>
      this.env.player.setTalkMute(this.playerId, kWindow, isMuted, isCall),
    );
  }

  onUpdatePlayerViewSize(width: number, height: number): void {
    void this.env.player.setPlayerSize(this.playerId, width, height).catch(() => undefined);
  }

  override async onSessionStop(_sence: DoorBellStopSence): Promise<void> {
    // Unregistering comes before the player is torn down. A failed destroy is absorbed by
    // `logged`, so the stop goes on.
    this.env.playerEvents.removeListener(this);
    await this.logged("destroyPlayer", () => this.env.player.destroyPlayer(this.playerId));
  }

  override onSessionSyncState(state: DoorbellSessionState): DoorbellSessionState {
    // Replaces any size the incoming state carried, 640 by 480 for example, with undefined.
    return { ...state, playerId: this.playerId, videoWidth: undefined, videoHeight: undefined };
  }

  onRenderedFirstFrame(playerIndex: number): void {
    this.log("onVideoFirstFrameRendered");
    this.eventListener?.onVideoFirstFrameRendered(playerIndex);
  }

  onPlayError(playerIndex: number, code: number): void {
    this.log(`onPlayError, playerIndex:${playerIndex}, code:${code}`);
    // 305 toasts and then stops, 99006 only stops, and a code outside the set, such as 1, is just
    // logged.
    if (code === kBusyCode) this.env.showInfoToast(this.env.tr("Login_FAIL_SYSTEM_BUSY"));
    if (kDisconnectCodes.has(code)) this.requestStop("device disconnect");
  }

  // A failing host call is logged and passed over: a stop must still reach its listener.
  private async logged(name: string, call: () => Promise<unknown>): Promise<void> {
    // `call` runs inside the try, so a synchronous throw is caught as well as a rejected promise.
    try {
      await call();
      this.log(`${name}, playerId:${this.playerId}`);
    } catch (error) {
      this.log(`${name}, playerId:${this.playerId}, error:${String(error)}`);
    }
  }
}
