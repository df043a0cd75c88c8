// The hold-to-talk input shared by the text search and the AI search of messages: press, drag
// across the button's top edge, release or cancel, recognition restarted while held and the
// input finalized after release.
import { cutText, kFinalizeDelayMs, kRestartDelayMs, VoiceInputStatus } from "./voice_input_status";

/** What the recognizer reports, as the speech service hands it on. */
export interface SpeechRecognitionEvent {
  onSpeechRecognitionResultUpdate(result: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }): void;
  onSpeechRecognitionStatusChanged(code: number): void;
  onSpeechRecognitionSoundLevelChanged(level: number): void;
  onSpeechRecognitionPermission(kind: number): void;
  onSpeechRecognitionError?(): void;
}

/** The speech service as the voice input uses it. */
export interface VoiceSpeechPort {
  isSupported(): Promise<boolean | undefined>;
  start(): Promise<boolean>;
  stop(): Promise<void>;
  addListener(l: SpeechRecognitionEvent): void;
  removeListener(l: SpeechRecognitionEvent): void;
}

/** What the voice input needs of the platform. */
export interface VoiceInputDeps {
  readonly speech: VoiceSpeechPort;
  isMicrophoneGranted(): Promise<boolean>;
  /** A bottom selection sheet; true for the positive answer. */
  ask(tag: string, content: string, negative: string, positive: string): Promise<boolean>;
  openAppSettings(): void;
  tr(key: string): string;
  failedToast(text: string): void;
  log(text: string): void;
}

/** The page holder the voice input writes to. */
export interface VoiceInputHost {
  readonly isClosed: boolean;
  readonly status: VoiceInputStatus;
  readonly text: string;
  /** Writes recognised words into the field; `hasText` stays as it is while speaking. */
  setText(text: string): void;
  emitStatus(status: VoiceInputStatus, hasText?: boolean, text?: string): void;
}

/** The state changes of a status step: the status, and `hasText` and `text` when given. */
export function voiceStatusChanges(status: VoiceInputStatus, hasText?: boolean, text?: string) {
  return {
    status,
    ...(hasText === undefined ? {} : { hasText }),
    ...(text === undefined ? {} : { text }),
  };
}

/** The voice input of one page holder; it listens to the speech service while the page lives. */
export class VoiceInputMachine implements SpeechRecognitionEvent {
  private isHolding = false;
  private isListening = false;
  private isCancelled = false;
  /** What spoken words follow: the field's text at the start or the latest restart. */
  private textBeforeSpeech = "";
  /** The field's text when the hold began, which a cancel gives back; restarts leave it. */
  private textAtHoldStart = "";
  /**
   * A lift whose permission check is still out, and whether the recognizer ended the input
   * meanwhile: the lift decides, once the check answers, between a cancel and an end.
   */
  private release: { endedMeanwhile: boolean } | null = null;
  private finalizeTimer: ReturnType<typeof setTimeout> | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly levelListeners = new Set<(level: number) => void>();

  constructor(
    private readonly host: VoiceInputHost,
    private readonly deps: VoiceInputDeps,
    private readonly permissionTag: string,
  ) {}

  /** Sound levels for the waveform; returns the unsubscribe. */
  onSoundLevel(listener: (level: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => this.levelListeners.delete(listener);
  }

  async onStartSpeak(): Promise<void> {
    this.deps.log("onStartSpeak");
    this.isHolding = true;
    this.isCancelled = false;
    this.cancelFinalizeTimer();
    const granted = await this.deps.isMicrophoneGranted();
    if (!this.isHolding || this.host.isClosed) return;
    if (granted) {
      this.textBeforeSpeech = this.host.text;
      this.textAtHoldStart = this.host.text;
      this.host.emitStatus(VoiceInputStatus.pressVoice);
    }
    const started = await this.deps.speech.start();
    if (this.host.isClosed) return;
    if (started && granted && this.isHolding) {
      this.isListening = true;
      return;
    }
    void this.deps.speech.stop();
    if (this.isHolding) this.host.emitStatus(VoiceInputStatus.defalut);
  }

  onDragOutside(): void {
    if (this.isListening) this.host.emitStatus(VoiceInputStatus.pressVoiceOut);
  }

  onDragInside(): void {
    if (this.isListening) this.host.emitStatus(VoiceInputStatus.pressVoice);
  }

  async onEndSpeak(isOutside: boolean): Promise<void> {
    this.deps.log(`onEndSpeak:${isOutside}`);
    this.isHolding = false;
    this.cancelRestartTimer();
    const release = { endedMeanwhile: false };
    this.release = release;
    const granted = await this.deps.isMicrophoneGranted();
    if (this.release === release) this.release = null;
    if (!granted) {
      this.deps.log("onEndSpeakWithoutPermission");
      return;
    }
    if (this.host.isClosed) return;
    this.isListening = false;
    this.isCancelled = isOutside;
    if (isOutside) {
      this.cancelFinalizeTimer();
      // A cancel takes back only what this hold heard, across its restarts: the text before stays.
      if (this.host.status !== VoiceInputStatus.defalut) {
        const before = this.textAtHoldStart;
        this.host.emitStatus(VoiceInputStatus.defalut, before !== "", before);
      }
      void this.deps.speech.stop();
      return;
    }
    if (this.host.status !== VoiceInputStatus.defalut) this.host.emitStatus(VoiceInputStatus.voiceRecognize);
    void this.deps.speech.stop();
    if (release.endedMeanwhile) this.finalize(false);
    else this.scheduleFinalize();
  }

  onSpeechRecognitionResultUpdate(result: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }): void {
    // Words the recognizer still hands on after a cancel would overwrite the text given back.
    if (this.host.isClosed || this.isCancelled) return;
    const words = result.alternates[0];
    if (words !== undefined) {
      const cut = cutText(`${this.textBeforeSpeech}${words}`);
      if (cut.cut) this.deps.failedToast(this.deps.tr("collection_character_length_exceeds_the_limit"));
      this.host.setText(cut.text);
    }
    if (!result.finalResult) return;
    if (!this.isHolding) {
      if (this.release !== null) this.release.endedMeanwhile = true;
      else if (this.host.status === VoiceInputStatus.voiceRecognize) this.finalize(false);
    } else if (this.isListening) this.restartWhileHolding();
  }

  onSpeechRecognitionStatusChanged(code: number): void {
    if (this.host.isClosed || (code !== 4 && code !== 5)) return;
    void this.deps.speech.stop();
    if (!this.isHolding) {
      if (code === 4) this.finalize(false);
      else this.scheduleFinalize();
      return;
    }
    if (code === 5 && this.isListening) this.restartWhileHolding();
  }

  onSpeechRecognitionSoundLevelChanged(level: number): void {
    for (const l of [...this.levelListeners]) l(level);
  }

  onSpeechRecognitionPermission(kind: number): void {
    this.isListening = false;
    const key =
      kind === 0
        ? "common_permission_refuse_audio"
        : kind === 1
          ? "common_permission_refuse_speech_recognition"
          : undefined;
    if (key === undefined) return;
    const tr = this.deps.tr;
    void this.deps
      .ask(this.permissionTag, tr(key), tr("Free_Version_Alert_Cancel"), tr("System_Setting"))
      .then((yes) => {
        if (yes) this.deps.openAppSettings();
      });
  }

  private restartWhileHolding(): void {
    this.cancelRestartTimer();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      if (this.host.isClosed || !this.isHolding || !this.isListening) return;
      this.textBeforeSpeech = this.host.text;
      void this.deps.speech.start().then(() => {
        if (!this.host.isClosed && !this.isHolding) void this.deps.speech.stop();
      });
    }, kRestartDelayMs);
  }

  private scheduleFinalize(): void {
    this.cancelFinalizeTimer();
    this.finalizeTimer = setTimeout(() => this.finalize(true), kFinalizeDelayMs);
  }

  private finalize(showEmptyToast: boolean): void {
    this.cancelFinalizeTimer();
    // A lift still reading the permission ends the input itself, as a cancel or an end.
    if (this.release !== null) {
      if (!showEmptyToast) this.release.endedMeanwhile = true;
      return;
    }
    if (this.host.isClosed || this.host.status === VoiceInputStatus.defalut) return;
    const hasText = this.host.text !== "";
    this.host.emitStatus(VoiceInputStatus.defalut, hasText);
    if (showEmptyToast && !hasText && !this.isCancelled)
      this.deps.failedToast(this.deps.tr("text_search_no_speech_recognition_result"));
  }

  private cancelFinalizeTimer(): void {
    if (this.finalizeTimer !== null) clearTimeout(this.finalizeTimer);
    this.finalizeTimer = null;
  }

  private cancelRestartTimer(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }

  /** Ends both timers and the level listeners; the holder unregisters from the speech service. */
  close(): void {
    this.cancelFinalizeTimer();
    this.cancelRestartTimer();
    this.levelListeners.clear();
  }
}
