// Ticks some of the user's clips and uploads them to one channel as its custom alarm sounds.
import { CommonCubit } from "zel_base/bloc/index";
import { ChannelInfo as Channel, type ChannelInfo, errorToast } from "zel_models/index";
import type { VoiceEvent, VoiceItem } from "../../../base/business/localVoice/voice_item";
import type { LocalVoicePageDeps } from "./local_voice_contracts";

const kOk = 200;
/**
 * The one upload answer that gets its own permission text instead of the shared error texts.
 */
const kDeviceNoAuth = 536870953;
/** Without route parameters this many clips may be ticked. */
export const kDefaultMaxSelect = 10;

export interface VoiceSelectState {
  readonly voiceData: readonly VoiceItem[];
  /**
   * In the order of ticking, without duplicates; the upload does not use this order.
   */
  readonly selectIds: readonly number[];
  readonly playingId: number;
  readonly isPlaying: boolean;
  /**
   * May be 0, when parameters came without a usable `maxSelect`; then each new tick is refused.
   */
  readonly maxSelectCount: number;
  readonly channelInfo: ChannelInfo | null;
}

/** What the selection page reaches; the app's is `appLocalVoiceSelectDeps()` in view/local_voice_select_deps.ts. */
export interface VoiceSelectDeps
  extends Pick<LocalVoicePageDeps, "voice" | "pop" | "closeTopDialog" | "showFailedToast" | "tr"> {
  /**
   * Three answers: only false blocks an upload, while null, an unknown state, lets it go ahead.
   */
  isNetworkConnected(): boolean | null;
  showInfoToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Asks the channel's alarm sounds to be read again after an upload. */
  refreshAlarmVoices(channel: ChannelInfo): Promise<void>;
}

/** The route's parameters; a malformed map reads as its defaults. */
export function voiceSelectParams(params: unknown): { channelInfo: ChannelInfo | null; maxSelect: number } {
  const map = params !== null && typeof params === "object" ? (params as Record<string, unknown>) : {};
  // Text, NaN and Infinity read as 0, and 3.7 as 3. Negative numbers pass through and, like 0,
  // allow no ticks.
  const max =
    typeof map.maxSelect === "number" && Number.isFinite(map.maxSelect) ? Math.trunc(map.maxSelect) : 0;
  const raw = map.channelInfo;
  return {
    channelInfo: raw !== null && typeof raw === "object" ? Channel.fromJson(raw) : null,
    maxSelect: max,
  };
}

/**
 * Keeps ticks, playback and the target channel for the selection page. `initVoiceData` has to run
 * before an upload, because it supplies both the clips and the channel; until then `channelInfo`
 * is null and `configDevAudios` sends nothing.
 */
export class VoiceSelectCubit extends CommonCubit<VoiceSelectState> implements VoiceEvent {
  constructor(private readonly env: VoiceSelectDeps) {
    super({
      voiceData: [],
      selectIds: [],
      playingId: -1,
      isPlaying: false,
      maxSelectCount: kDefaultMaxSelect,
      channelInfo: null,
    });
    env.voice().addListener(this);
  }

  async initVoiceData(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    const list = await this.env.voice().getLocalVoiceList();
    if (this.isClosed) return;
    // Absent parameters stay null instead of being parsed, since an empty map would give a limit
    // of 0 and not the default of 10.
    const p = params === null || params === undefined ? null : voiceSelectParams(params);
    this.emit({
      voiceData: list,
      selectIds: [],
      playingId: -1,
      isPlaying: false,
      maxSelectCount: p === null ? kDefaultMaxSelect : p.maxSelect,
      channelInfo: p?.channelInfo ?? null,
    });
  }

  /**
   * State follows the tap at once. A clip that ended by itself has `isPlaying` cleared, so the
   * next tap on it plays it again.
   */
  playOrStop(audioId: number): void {
    const voice = this.env.voice();
    if (audioId === this.state.playingId) {
      void (this.state.isPlaying ? voice.stop(audioId) : voice.play(audioId));
      this.emit({ ...this.state, isPlaying: !this.state.isPlaying });
      return;
    }
    void voice.play(audioId);
    this.emit({ ...this.state, playingId: audioId, isPlaying: true });
  }

  updateSelect(audioId: number, isSelect: boolean): void {
    const ids = this.state.selectIds;
    const has = ids.includes(audioId);
    // Repeated ticks and unticks of an unticked clip change nothing, and a clip already ticked
    // never meets the limit check.
    if (isSelect && !has) {
      if (ids.length >= this.state.maxSelectCount) {
        this.env.showFailedToast(this.env.tr("device_voice_item_has_full"));
        return;
      }
      this.emit({ ...this.state, selectIds: [...ids, audioId] });
    } else if (!isSelect && has) {
      this.emit({ ...this.state, selectIds: ids.filter((id) => id !== audioId) });
    }
  }

  async configDevAudios(selectIds: readonly number[]): Promise<void> {
    if (this.env.isNetworkConnected() === false) {
      this.env.showInfoToast(this.env.tr("ErrorCode_Net_Fail"));
      return;
    }
    this.env.showLoading();
    try {
      const channel = this.state.channelInfo;
      // Even this early return passes through `finally`, so the loading overlay is removed.
      if (channel === null) return;
      // Filtering the loaded list gives list order and drops ids whose clip is no longer there:
      // ticks 9, 5, 2 over a list of 5, 2, 9 send 5, 2, 9.
      const clips = this.state.voiceData.filter((v) => selectIds.includes(v.audioId));
      const code = await this.env.voice().addDeviceAudioAlarmList(channel.deviceId, channel.chlIndex, clips);
      // If the page closed during the upload, a pop now could take away some other page, so
      // nothing more is done except dismissing loading.
      if (this.isClosed) return;
      if (code === kOk) {
        // Awaited before the pop, so the channel's sounds have been asked for again by the time
        // the page closes.
        await this.env.refreshAlarmVoices(channel);
        if (this.isClosed) return;
      } else {
        this.env.showFailedToast(
          errorToast(code, {
            placeholder: this.env.tr("voice_setting_failed"),
            alternative: { [kDeviceNoAuth]: this.env.tr("device_error_no_permission") },
          }),
        );
      }
      // Reached after a refusal too: the toast tells the failure and the page still closes.
      this.env.pop();
    } finally {
      this.env.dismissLoading();
    }
  }

  onVoicePlayComplete(audioId: number): void {
    if (audioId === this.state.playingId && !this.isClosed) this.emit({ ...this.state, isPlaying: false });
  }

  async onUpdateVoice(): Promise<void> {
    const list = await this.env.voice().getLocalVoiceList();
    if (!this.isClosed) this.emit({ ...this.state, voiceData: list });
  }

  override close(): void {
    this.env.closeTopDialog();
    this.env.voice().removeListener(this);
    // Must run before `super.close()`, because `playOrStop` emits state. The listener is already
    // removed, so the stop brings no report back here.
    if (this.state.isPlaying) this.playOrStop(this.state.playingId);
    super.close();
  }
}
