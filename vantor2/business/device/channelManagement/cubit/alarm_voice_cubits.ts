// The four alarm-voice pages: the main page with the current voice of each kind, the device's
// own voices in the current language, the custom slots, and the voice language.
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ChannelInfo, errorToast } from "zel_models/index";
import {
  type AlarmAudioLanguage,
  isCustomVoiceId,
  kCustomizeLanguage,
  kCustomVoiceSlots,
  type VoiceItem,
} from "../../../../base/business/channelAlarmVoice/index";
import { type AlarmVoicePageState, AlarmVoiceShellCubit } from "./alarm_voice_shell_cubit";
import type { ChannelPageDeps } from "./channel_page_contracts";

const kOk = 200;
/** The voice is in use and cannot be removed. */
const kOccupiedCodes = [-111, 536870962];
/** The language a device voice without one is written with. */
const kDefaultVoiceLanguage = "en-us";

/**
 * currentAudio is absent until the first successful derive, and again after a failed device read.
 */
export interface ChannelAlarmVoiceState extends AlarmVoicePageState {
  readonly currentAudio?: VoiceItem;
}

/** "device/settings/channelAlarmVoice": the current device voice and custom voice. */
export class ChannelAlarmVoiceCubit extends AlarmVoiceShellCubit<ChannelAlarmVoiceState> {
  constructor(deps: ChannelPageDeps) {
    super({}, deps);
  }

  /**
   * Runs on opening and again on every voice update of this channel. When the parameters already
   * hold voice data, the result is emitted without touching the device; otherwise the device is
   * read once under the loading indicator and the data is stored in voiceParam, where paramsJson
   * picks it up for the pages opened from here.
   */
  protected async derive(): Promise<void> {
    const param = this.state.voiceParam;
    const channel = param?.channelInfo;
    if (param === undefined || channel === undefined) {
      LogUtil.i(this.getLogTag(), "refreshVoiceData error---channelInfo is null");
      return;
    }
    let data = param.voiceData;
    if (data === undefined) {
      try {
        data = await this.withLoading(() => this.deps.voices.getDeviceAlarmVoices(channel));
      } catch {
        // The failure ends here instead of reaching the caller: the page shows no current voice,
        // and a later update for this channel can still fill it in.
        if (!this.isClosed) this.emit({ ...this.state, currentAudio: undefined });
        return;
      }
      // The page may have closed while the read was pending, and nothing may be emitted after
      // that.
      if (this.isClosed) return;
      // An update that came in during the read is newer than what the read brought.
      const latest = this.state.voiceParam;
      if (latest?.voiceData === undefined)
        this.emit({ ...this.state, voiceParam: { ...param, voiceData: data } });
      else data = latest.voiceData;
    }
    this.emit({ ...this.state, currentAudio: this.deps.voices.getSelectedFromAlarmData(data) });
  }

  /**
   * The route carries the voice data along with the channel. That matters because the opened
   * page's derive does not read the device itself: without the data it would keep an empty list
   * until an update arrives.
   */
  onClickDeviceAlarm(): void {
    this.deps.ui.push(RouteNames.deviceSettingsChannelAlarmVoiceDeviceVoice, this.paramsJson());
  }

  onClickCustomAlarm(): void {
    this.deps.ui.push(RouteNames.deviceSettingsChannelAlarmVoiceCustomVoice, this.paramsJson());
  }
}

export interface DeviceAlarmVoiceState extends AlarmVoicePageState {
  readonly deviceAlarmList: readonly VoiceItem[];
  readonly currentLanguage?: AlarmAudioLanguage;
  /**
   * Set only while the current voice is one of the device's own; with a custom voice in use, no
   * row here is marked.
   */
  readonly selectedAudio?: VoiceItem;
}

/** "…/deviceVoice": the device's own voices in the current language. */
export class DeviceAlarmVoiceCubit extends AlarmVoiceShellCubit<DeviceAlarmVoiceState> {
  constructor(deps: ChannelPageDeps) {
    super({ deviceAlarmList: [] }, deps);
  }

  /**
   * Works purely from the data in voiceParam. When that is absent the previous fields stay as they
   * are, and the next update of this channel runs derive again.
   */
  protected derive(): void {
    const data = this.state.voiceParam?.voiceData;
    if (data === undefined) {
      LogUtil.d(this.getLogTag(), "DeviceAlarmVoice---updateVoiceData error: voiceData is null");
      return;
    }
    const current = this.deps.voices.getSelectedFromAlarmData(data);
    const currentLanguage = this.deps.voices.getCurrentLanguage(data);
    // An empty type switches the filter below from matching the language to leaving out custom
    // voices. With type "en-us", voices 1 and 2 in en-us are listed and voice 1 in zh-cn is not;
    // with no language, voices 1, 2 and 101 give 1 and 2.
    const type = currentLanguage?.type ?? "";
    this.emit({
      ...this.state,
      selectedAudio: current && !isCustomVoiceId(current.audioId) ? current : undefined,
      currentLanguage,
      deviceAlarmList: data.voiceItems.filter((v) =>
        type !== "" ? v.languageType === type : !isCustomVoiceId(v.audioId),
      ),
    });
  }

  audioSetOrPlay(item: VoiceItem): Promise<void> {
    const language = item.languageType === "" ? kDefaultVoiceLanguage : item.languageType;
    // The callback spreads the state at the moment it is called, after the write and the channel
    // refresh, so whatever an update changed meanwhile is kept. Capturing the state before the
    // call would put old voice data back.
    return this.setOrPlay(item, this.state.selectedAudio, language, () =>
      this.emit({ ...this.state, selectedAudio: item }),
    );
  }

  onOpenVoiceLanguage(): void {
    this.deps.ui.push(RouteNames.deviceSettingsChannelAlarmVoiceVoiceLanguage, this.paramsJson());
  }
}

export interface CustomAlarmVoiceState extends AlarmVoicePageState {
  readonly customList: readonly VoiceItem[];
  readonly selectedAudio?: VoiceItem;
}

/** "…/customVoice": the channel's custom voices, set, played, deleted and added. */
export class CustomAlarmVoiceCubit extends AlarmVoiceShellCubit<CustomAlarmVoiceState> {
  constructor(deps: ChannelPageDeps) {
    super({ customList: [] }, deps);
  }

  /**
   * Custom voices are told apart by id and not by languageType: ids 100 with "x" and 101 with an
   * empty language both land in customList.
   */
  protected derive(): void {
    const data = this.state.voiceParam?.voiceData;
    if (data === undefined) {
      LogUtil.d(this.getLogTag(), "CustomAlarmVoice---updateVoiceData error: voiceData is null");
      return;
    }
    const current = this.deps.voices.getSelectedFromAlarmData(data);
    this.emit({
      ...this.state,
      selectedAudio: current && isCustomVoiceId(current.audioId) ? current : undefined,
      customList: data.voiceItems.filter((v) => isCustomVoiceId(v.audioId)),
    });
  }

  /**
   * The item's own languageType is ignored, because custom voices are written with one fixed
   * language value.
   */
  audioSetOrPlay(item: VoiceItem): Promise<void> {
    return this.setOrPlay(item, this.state.selectedAudio, kCustomizeLanguage, () =>
      this.emit({ ...this.state, selectedAudio: item }),
    );
  }

  /**
   * A successful delete does not edit customList here. The channel is read again, and the list
   * changes when the new data reaches derive through onUpdateAlarmVoiceData.
   */
  async deleteDeviceAlarm(audioId: number): Promise<void> {
    const channel = this.state.voiceParam?.channelInfo;
    if (channel === undefined) return;
    await this.withLoading(async () => {
      const code = await this.deps.localVoice.deleteDeviceAudioAlarm(
        channel.deviceId,
        channel.chlIndex,
        audioId,
      );
      if (code === kOk) {
        // Awaited before the toast, so success is announced after the channel has been read again
        // and while the loading indicator is still up.
        await this.deps.voices.refreshAlarmVoices(channel);
        this.deps.ui.showSuccessToast(tr("Dlete_Sucess"));
        return;
      }
      const occupied = tr("occupied_cannot_delete");
      // Both occupied codes map to the same text, while a code such as 777 ends with the general
      // delete failure.
      this.deps.ui.showFailedToast(
        errorToast(code, {
          alternative: Object.fromEntries(kOccupiedCodes.map((c) => [c, occupied])),
          placeholder: tr("Dlete_Fair"),
        }),
      );
    });
  }

  onAddCustomVoice(): void {
    const channel = this.state.voiceParam?.channelInfo;
    if (channel === undefined) return;
    // Counts the listed custom voices against the slots: with 7 of 10 used, free is 3 and becomes
    // maxSelect; with 10 used it is 0 and the page is not opened. The comparison with zero or less
    // also covers a device that reports more voices than there are slots.
    const free = kCustomVoiceSlots - this.state.customList.length;
    if (free <= 0) {
      this.deps.ui.showFailedToast(tr("device_voice_item_max_tips"));
      return;
    }
    this.deps.ui.push(RouteNames.localVoiceVoiceSelect, {
      channelInfo: ChannelInfo.toJson(channel),
      maxSelect: free,
    });
  }
}

export interface VoiceLanguageState extends AlarmVoicePageState {
  readonly languageList: readonly AlarmAudioLanguage[];
  readonly currentLanguage?: AlarmAudioLanguage;
}

/** The voice id written with a newly chosen language: the last voice of that language, else the current one. */
export function voiceIdForLanguage(
  voiceItems: readonly VoiceItem[],
  current: VoiceItem | undefined,
  languageType: string,
): number {
  // Last means last in the device's list order, not the highest id. For zh-cn 1, zh-cn 2, en-us 1,
  // en-us 2, choosing "en-us" gives 2; choosing "de" falls back to the current voice's id, and
  // without a current voice gives -1.
  const ofLanguage = voiceItems.filter((v) => v.languageType === languageType);
  return ofLanguage.at(-1)?.audioId ?? current?.audioId ?? -1;
}

/** "…/voiceLanguage": the device's voice languages; a choice writes a voice of that language. */
export class VoiceLanguageCubit extends AlarmVoiceShellCubit<VoiceLanguageState> {
  constructor(deps: ChannelPageDeps) {
    super({ languageList: [] }, deps);
  }

  protected derive(): void {
    const data = this.state.voiceParam?.voiceData;
    if (data === undefined) {
      LogUtil.d(this.getLogTag(), "VoiceLanguage---refreshData error: voiceData is null");
      return;
    }
    this.emit({
      ...this.state,
      currentLanguage: this.deps.voices.getCurrentLanguage(data),
      languageList: data.languageList,
    });
  }

  async onLanguageSelected(language: AlarmAudioLanguage): Promise<void> {
    const { channelInfo: channel, voiceData } = this.state.voiceParam ?? {};
    if (channel === undefined) return;
    // Tapping the marked language sends nothing. While no language is known the comparison fails
    // and the choice goes through.
    if (language.type === this.state.currentLanguage?.type) return;
    const audioId = voiceIdForLanguage(
      voiceData?.voiceItems ?? [],
      this.deps.voices.getSelectedFromAlarmData(voiceData),
      language.type,
    );
    // A negative id means there is neither a voice of that language nor a current one, so there is
    // nothing to write.
    if (audioId < 0) return;
    await this.withLoading(async () => {
      // writeVoice has already shown its failure toast when the device refuses, and it also
      // returns false once the page is closed. The mark therefore moves only after an accepted
      // write, and never on a closed cubit.
      if (!(await this.writeVoice(channel, audioId, language.type))) return;
      this.emit({ ...this.state, currentLanguage: language });
      this.deps.ui.showSuccessToast(tr("voice_setting_success"));
    });
  }
}
