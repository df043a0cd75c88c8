// What the four alarm-voice pages share: the parameters, the service's updates of their own
// channel, the loading indicator around device work, playing a voice and the set-or-play tap.
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import type { ChannelInfo } from "zel_models/index";
import {
  type ChannelAlarmVoiceEvent,
  type ChannelAlarmVoicesData,
  ChannelVoiceParam,
  type VoiceItem,
} from "../../../../base/business/channelAlarmVoice/index";
import type { ChannelPageDeps } from "./channel_page_contracts";

const kOk = 200;

/** Every alarm-voice page state holds the parameters with the channel and its voice data. */
export interface AlarmVoicePageState {
  readonly voiceParam?: ChannelVoiceParam;
}

export abstract class AlarmVoiceShellCubit<S extends AlarmVoicePageState>
  extends CommonCubit<S>
  implements ChannelAlarmVoiceEvent
{
  protected readonly deps: ChannelPageDeps;
  private _loading = 0;

  constructor(initialState: S, deps: ChannelPageDeps) {
    super(initialState);
    this.deps = {
      ...deps,
      ui: whileOpen(this, deps.ui, ["push", "showInfoToast", "showSuccessToast", "showFailedToast"]),
    };
    deps.voices.addListener(this);
  }

  /** Derives the page's own fields from `voiceParam`. */
  protected abstract derive(): void | Promise<void>;

  async onInitial(params: unknown): Promise<void> {
    if (params != null) this.emit({ ...this.state, voiceParam: ChannelVoiceParam.fromJson(params) });
    await this.derive();
  }

  onUpdateAlarmVoiceData(bizChlId: string, data: ChannelAlarmVoicesData): void {
    const param = this.state.voiceParam;
    if (param?.channelInfo === undefined || param.channelInfo.bizChlId !== bizChlId) return;
    this.emit({ ...this.state, voiceParam: { ...param, voiceData: data } });
    void this.derive();
  }

  /** Runs device work under the loading indicator, closing it on every path. */
  protected async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this._loading += 1;
    this.deps.ui.showLoading();
    try {
      return await work();
    } finally {
      this._loading -= 1;
      this.deps.ui.dismissLoading();
    }
  }

  /** The current parameters as a route map; none without parameters. */
  protected paramsJson(): Record<string, unknown> | undefined {
    const param = this.state.voiceParam;
    return param ? ChannelVoiceParam.toJson(param) : undefined;
  }

  /** Plays on the device and says how it went. */
  protected async playDeviceAlarm(audioId: number): Promise<void> {
    const { channelInfo, voiceData } = this.state.voiceParam ?? {};
    if (channelInfo === undefined) return;
    await this.deps.voices.playDeviceAlarm(channelInfo, audioId, voiceData?.switchType ?? false, (code) => {
      if (this.isClosed) return;
      if (code === kOk) this.deps.ui.showSuccessToast(tr("play_success"));
      else this.deps.ui.showFailedToast(tr("play_failed"));
    });
  }

  /**
   * A tap on a voice: the one set now is only played; another is set (with `languageType`), the
   * channel read again, marked through `onSelected`, and then played.
   */
  protected async setOrPlay(
    item: VoiceItem,
    selected: VoiceItem | undefined,
    languageType: string,
    onSelected: () => void,
  ): Promise<void> {
    const channel = this.state.voiceParam?.channelInfo;
    if (channel === undefined) return;
    await this.withLoading(async () => {
      if (item.audioId === (selected?.audioId ?? -1)) {
        await this.playDeviceAlarm(item.audioId);
        return;
      }
      if (!(await this.writeVoice(channel, item.audioId, languageType))) return;
      onSelected();
      this.deps.ui.showSuccessToast(tr("voice_setting_success"));
      await this.playDeviceAlarm(item.audioId);
    });
  }

  /**
   * Writes the voice to the channel and reads the channel again; false (after the failure toast)
   * when the device refuses, and false without a word once the logic has closed.
   */
  protected async writeVoice(channel: ChannelInfo, audioId: number, languageType: string): Promise<boolean> {
    const code = await this.deps.localVoice.setDeviceAudioAlarm(
      channel.deviceId,
      channel.chlIndex,
      audioId,
      languageType,
    );
    if (this.isClosed) return false;
    if (code !== kOk) {
      this.deps.ui.showFailedToast(tr("voice_setting_failed"));
      return false;
    }
    await this.deps.voices.refreshAlarmVoices(channel);
    return !this.isClosed;
  }

  override close(): void {
    if (this._loading > 0) this.deps.ui.dismissLoading();
    this.deps.voices.removeListener(this);
    super.close();
  }
}
