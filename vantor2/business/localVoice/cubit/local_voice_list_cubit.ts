// The clip list: add, record, name, play one clip at a time, rename and delete.
import { CommonCubit } from "zel_base/bloc/index";
import { RouteNames } from "zel_base/routes/route_names";
import type { VoiceEvent, VoiceItem } from "../../../base/business/localVoice/voice_item";
import { VoiceItem as Voice } from "../../../base/business/localVoice/voice_item";
import type { LocalVoicePageDeps } from "./local_voice_contracts";

/** Adding is offered below this many clips. */
export const kMaxVoiceCount = 10;
/** The recording dialog's countdown, and the shortest recording kept. */
export const kMaxRecordSeconds = 10;
export const kMinRecordSeconds = 3;
/**
 * Any other code from the service takes the failure path.
 */
const kOk = 200;

/**
 * An id of -1 means none. `currentPlayId` outlives a stop, so another tap on that clip plays it
 * again, while `isPlaying` tells whether it is sounding now.
 */
export interface LocalVoiceListState {
  readonly voiceData: readonly VoiceItem[];
  readonly currentPlayId: number;
  readonly isPlaying: boolean;
  readonly recordVoiceId: number;
  readonly isRecording: boolean;
  readonly volume: number;
}

export const kInitialLocalVoiceListState: LocalVoiceListState = {
  voiceData: [],
  currentPlayId: -1,
  isPlaying: false,
  recordVoiceId: -1,
  isRecording: false,
  volume: 0,
};

/**
 * Holds the list page's state and is also the voice service's listener: user actions go out
 * through `env`, and the service reports volume, finished playback, changed clips and ended
 * recordings back through the `VoiceEvent` methods. Many steps wait for a sheet or the service, so
 * `isClosed` is checked before state is emitted after such a wait.
 */
export class LocalVoiceListCubit extends CommonCubit<LocalVoiceListState> implements VoiceEvent {
  constructor(private readonly env: LocalVoicePageDeps) {
    super(kInitialLocalVoiceListState);
    env.voice().addListener(this);
  }

  async initVoiceData(): Promise<void> {
    const list = await this.env.voice().getLocalVoiceList();
    if (!this.isClosed) this.emit({ ...this.state, voiceData: list, currentPlayId: -1, isPlaying: false });
  }

  async showChoice(): Promise<void> {
    if (this.state.voiceData.length >= kMaxVoiceCount) {
      this.env.showFailedToast(this.env.tr("voice_item_max_tips"));
      return;
    }
    // The labels are kept because the answer is matched against them by text; null, from a
    // dismissed sheet, matches neither and nothing happens.
    const local = this.env.tr("local_file");
    const record = this.env.tr("start_record");
    const choice = await this.env.chooseOption([local, record]);
    if (choice === local) {
      if (!(await this.env.requestAudioFiles())) return;
      await this.env.push(RouteNames.localVoiceLocalFileSelect);
      // Runs once the push has resolved, so clips added in the picker appear in the list.
      await this.initVoiceData();
    } else if (choice === record) {
      await this.startRecord();
    }
  }

  async startRecord(): Promise<void> {
    if (!(await this.env.requestMicrophone())) {
      await this.env.askOpenSettings();
      return;
    }
    // Stops a sounding clip before the recording starts, so that the microphone does not pick it
    // up.
    this.forceStopPlayingIfNeeded();
    const { code, audioId } = await this.env.voice().startRecord();
    if (this.isClosed) return;
    // A good code alone is not enough: without a positive id there would be nothing to name in the
    // later stop request.
    if (code !== kOk || audioId <= 0) {
      this.env.showFailedToast(this.env.tr("voice_setting_record_start_error"));
      return;
    }
    // Must come before the dialog is shown, since `onRecordStop` ignores a stop while
    // `isRecording` is false.
    this.emit({ ...this.state, recordVoiceId: audioId, isRecording: true });
    this.env.showRecordDialog((remaining) => void this.onRecordStop(remaining));
  }

  private async onRecordStop(remaining: number): Promise<void> {
    // Hiding the page or an ended recording has already cleared the flag, so a stop from the
    // dialog after that is ignored.
    if (!this.state.isRecording) return;
    // The dialog reports the time left: 7 left means 10 - 7 = 3 seconds, which is kept; 8 left
    // means 2, which is too short.
    if (kMaxRecordSeconds - remaining >= kMinRecordSeconds) {
      await this.stopRecord();
      return;
    }
    // The id is read here, before the emit below resets it to -1. The answer is not used and
    // `saveVoice` is not called.
    void this.env.voice().stopRecord(this.state.recordVoiceId);
    this.env.showFailedToast(this.env.tr("voice_setting_record_too_short"));
    this.emit({ ...this.state, recordVoiceId: -1, isRecording: false });
  }

  async stopRecord(): Promise<void> {
    const { code, item } = await this.env.voice().stopRecord(this.state.recordVoiceId);
    if (this.isClosed) return;
    // Cleared ahead of the result check, so a failed stop also leaves the page ready for a new
    // recording.
    this.emit({ ...this.state, recordVoiceId: -1, isRecording: false });
    if (code !== kOk || item === null) {
      this.env.showFailedToast(this.env.tr("voice_setting_record_create_error"));
      return;
    }
    const name = await this.env.askName(item.audioName);
    // An empty name leaves the clip unsaved.
    if (name !== "") void this.env.voice().saveVoice(Voice.copyWith(item, { audioName: name }));
  }

  /**
   * A tap on the current clip toggles it; a tap on another makes that one current. State changes
   * at once, without waiting for the service's answer.
   */
  playOrStop(audioId: number): void {
    const voice = this.env.voice();
    if (audioId === this.state.currentPlayId) {
      void (this.state.isPlaying ? voice.stop(audioId) : voice.play(audioId));
      this.emit({ ...this.state, isPlaying: !this.state.isPlaying });
      return;
    }
    void voice.play(audioId);
    this.emit({ ...this.state, currentPlayId: audioId, isPlaying: true });
  }

  // Rename and delete toast by the host's answer, so a refused change does not read as done.
  async edit(item: VoiceItem): Promise<void> {
    const name = await this.env.askName(item.audioName);
    if (name === "") return;
    // The change goes out as a copy; the shown list changes when it is next read, as in
    // `onUpdateVoice`.
    const code = await this.env.voice().updateVoice(Voice.copyWith(item, { audioName: name }));
    this.toastBy(code, "Modify_Sucess");
  }

  async delete(audioId: number): Promise<void> {
    const code = await this.env.voice().deleteVoice(audioId);
    this.toastBy(code, "Dlete_Sucess");
  }

  /**
   * Ends the recording along with its dialog first, then playback, then closes whatever dialog is
   * on top.
   */
  override onPageHide(): void {
    this.forceStopRecordIfNeeded();
    this.forceStopPlayingIfNeeded();
    this.env.closeTopDialog();
  }

  /**
   * Unlike hiding the page, this leaves other open dialogs in place.
   */
  override onBackground(): void {
    this.forceStopRecordIfNeeded();
    this.forceStopPlayingIfNeeded();
  }

  override close(): void {
    this.env.voice().removeListener(this);
    super.close();
  }

  onRecordAudioVolume(volume: number): void {
    if (!this.isClosed) this.emit({ ...this.state, volume });
  }

  /**
   * A report about an earlier clip is ignored, since another may be playing by now.
   */
  onVoicePlayComplete(audioId: number): void {
    if (audioId === this.state.currentPlayId && !this.isClosed)
      this.emit({ ...this.state, isPlaying: false });
  }

  /**
   * Unlike `initVoiceData`, keeps the play state, so a rename during playback does not unmark the
   * playing clip.
   */
  async onUpdateVoice(): Promise<void> {
    const list = await this.env.voice().getLocalVoiceList();
    if (!this.isClosed) this.emit({ ...this.state, voiceData: list });
  }

  /**
   * The recording has already ended by itself, for example through a phone call, so no stop
   * request is sent; only the dialog and state are cleared.
   */
  onRecordTerminate(code: number, reason: string): void {
    this.logDebug(`onRecordTerminate ${code} ${reason}`);
    if (!this.state.isRecording || this.isClosed) return;
    this.env.hideRecordDialog();
    this.emit({ ...this.state, recordVoiceId: -1, isRecording: false });
  }

  private toastBy(code: number, successKey: string): void {
    if (this.isClosed) return;
    if (code === kOk) this.env.showSuccessToast(this.env.tr(successKey));
    else this.env.showFailedToast(this.env.tr("operate_failed"));
  }

  private forceStopRecordIfNeeded(): void {
    if (!this.state.isRecording) return;
    // Saved first because the emit resets it to -1, and `stopRecord` needs the real id.
    const id = this.state.recordVoiceId;
    this.env.hideRecordDialog();
    this.emit({ ...this.state, recordVoiceId: -1, isRecording: false });
    void this.env.voice().stopRecord(id);
  }

  private forceStopPlayingIfNeeded(): void {
    // With `isPlaying` true and the current id, `playOrStop` takes its stop branch and clears the
    // flag.
    if (this.state.isPlaying) this.playOrStop(this.state.currentPlayId);
  }
}
