// The AI search of alarm messages: a typed or spoken sentence, its history and suggestions, the
// hits as message rows, and the hold-to-talk voice input.
import { CommonCubit } from "zel_base/bloc/index";
import { DateUtil } from "zel_base/utils/date_util";
import { copyMessageItem, type MessageItem } from "../../../../base/business/message/model/message_item";
import type { CodeResult } from "../../../../base/business/message/service/handler/message_search_handler";
import {
  type AiSearchState,
  kAiSearchHistoryMax,
  kAiSearchMaxLength,
  kFinalizeDelayMs,
  kInitialAiSearchState,
  kRestartDelayMs,
  VoiceInputStatus,
} from "./ai_search_state";

/** A listener of the speech recognizer. */
export interface AiSearchSpeechListener {
  onSpeechRecognitionResultUpdate(result: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }): void;
  onSpeechRecognitionStatusChanged(code: number): void;
  onSpeechRecognitionSoundLevelChanged(level: number): void;
  onSpeechRecognitionPermission(kind: number): void;
}

/** What the search reaches outside itself; the page hands in the real ones, tests stubs. */
export interface AiSearchDeps {
  loadHistory(): Promise<readonly string[]>;
  saveHistory(list: readonly string[]): Promise<void>;
  searchMessageList(currentTime: string, words: string): Promise<CodeResult<MessageItem[]>>;
  markRead(pushMsgId: string, pushMsgType: number): Promise<void>;
  /** The click of the message at the index: the playback scene for alarms and calls. */
  openMessage(list: readonly MessageItem[], index: number): Promise<void>;
  speech: {
    isSupported(): Promise<boolean | undefined>;
    start(): Promise<boolean>;
    stop(): Promise<void>;
    addListener(l: AiSearchSpeechListener): void;
    removeListener(l: AiSearchSpeechListener): void;
  };
  isMicrophoneGranted(): Promise<boolean>;
  /** A bottom selection sheet; true for the positive answer. */
  ask(
    tag: string,
    content: string | undefined,
    title: string | undefined,
    negative: string,
    positive: string,
  ): Promise<boolean>;
  openAppSettings(): void;
  /** Translates a key. */
  tr(key: string): string;
  /** The toast text of a cloud error code. */
  errorText(code: number): string;
  failedToast(text: string): void;
  successToast(text: string): void;
  now(): Date;
  log(text: string): void;
}

const kSuggestKeys = [1, 2, 3, 4, 5, 6].map((i) => `ai_search_suggest_${i}`);

/** The first `max` user-perceived characters. */
export function cutText(
  text: string,
  max = kAiSearchMaxLength,
): { readonly text: string; readonly cut: boolean } {
  const chars = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].map(
    (s) => s.segment,
  );
  return chars.length > max ? { text: chars.slice(0, max).join(""), cut: true } : { text, cut: false };
}

/** The history after searching `sentence`: moved or put first, at most 10. */
export function historyWith(list: readonly string[], sentence: string): string[] {
  if (sentence === "") return [...list];
  const rest = list.filter((s) => s !== sentence);
  return [sentence, ...rest].slice(0, list.includes(sentence) ? list.length : kAiSearchHistoryMax);
}

/** The AI search page's holder. */
export class AiSearchCubit extends CommonCubit<AiSearchState> implements AiSearchSpeechListener {
  private isHolding = false;
  private isRecognizing = false;
  private isCancelled = false;
  private prefixText = "";
  private finalizeTimer: ReturnType<typeof setTimeout> | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly levelListeners = new Set<(level: number) => void>();

  constructor(private readonly deps: AiSearchDeps) {
    super(kInitialAiSearchState);
  }

  private emitWith(changes: Partial<AiSearchState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  async onInitial(): Promise<void> {
    const list = await this.deps.loadHistory();
    this.emitWith({ searchHistoryList: [...list] });
    const supported = await this.deps.speech.isSupported();
    if (this.isClosed) return;
    this.deps.speech.addListener(this);
    if (supported !== undefined) this.emitWith({ isSupportSpeechRecognition: supported });
  }

  getSuggestWords(): string[] {
    return kSuggestKeys.map((k) => this.deps.tr(k));
  }

  /** Sound levels for the waveform; returns the unsubscribe. */
  onSoundLevel(listener: (level: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => this.levelListeners.delete(listener);
  }

  /** An edit of the field; an empty field returns the body to history or suggestions. */
  updateHasTextStatus(text: string): void {
    const cut = cutText(text);
    if (cut.cut) this.onReachMaxLength();
    if (cut.text === "") this.emitWith({ text: "", hasText: false, type: "search" });
    else this.emitWith({ text: cut.text, hasText: true });
  }

  onReachMaxLength(): void {
    this.deps.failedToast(this.deps.tr("collection_character_length_exceeds_the_limit"));
  }

  private async setHistory(list: readonly string[]): Promise<void> {
    await this.deps.saveHistory(list);
    this.emitWith({ searchHistoryList: [...list] });
  }

  async onSearch(text: string): Promise<void> {
    this.deps.log(`onSearch:${text}`);
    this.emitWith({ text, hasText: text !== "" });
    const sentence = text.trim();
    if (sentence === "") {
      this.deps.failedToast(this.deps.tr("text_search_empty_tip"));
      return;
    }
    await this.setHistory(historyWith(this.state.searchHistoryList, sentence));
    this.emitWith({ type: "loading" });
    const [code, list] = await this.deps.searchMessageList(
      DateUtil.formatToIso8601(this.deps.now()),
      sentence,
    );
    const hits = code === 200 ? (list ?? []) : [];
    if (code !== 200) this.deps.failedToast(this.deps.errorText(code));
    // The user emptied the field meanwhile: the answer is no longer wanted.
    if (this.isClosed || this.state.type !== "loading") return;
    this.emitWith(hits.length === 0 ? { type: "noData" } : { type: "showResult", resultList: hits });
  }

  onClickDeleteHistory(): void {
    this.emitWith({ isEdit: true });
  }

  onCompleteClick(): void {
    this.emitWith({ isEdit: false });
  }

  async onDeleteOneHistoryClick(index: number): Promise<void> {
    const list = this.state.searchHistoryList;
    if (index < 0 || index >= list.length) return;
    await this.setHistory(list.filter((_, i) => i !== index));
  }

  async onClearClick(): Promise<void> {
    const tr = this.deps.tr;
    const yes = await this.deps.ask(
      "kAiSearchClearHistoryDialogTag",
      undefined,
      tr("common_clear_history_tips"),
      tr("not_yet"),
      tr("common_clear_all"),
    );
    if (!yes) return;
    await this.deps.saveHistory([]);
    this.deps.successToast(tr("common_clear_all_success"));
    this.emitWith({ searchHistoryList: [], isEdit: false });
  }

  /** Opens a hit; an unread hit is shown read afterwards. */
  async onClickMessageItem(index: number): Promise<void> {
    const list = [...this.state.resultList];
    const item = list[index];
    if (item === undefined) return;
    void this.deps.markRead(item.pushMsgId, item.pushMsgType);
    await this.deps.openMessage(list, index);
    if (!item.pushIsRead) {
      list[index] = copyMessageItem(item, { pushIsRead: true });
      this.emitWith({ resultList: list });
    }
  }

  // ---- hold-to-talk ----

  private emitStatus(status: VoiceInputStatus, extra: Partial<AiSearchState> = {}): void {
    this.emitWith({ status, ...extra });
  }

  async onStartSpeak(): Promise<void> {
    this.deps.log("onStartSpeak");
    this.isHolding = true;
    this.isCancelled = false;
    this.cancelFinalizeTimer();
    const granted = await this.deps.isMicrophoneGranted();
    if (!this.isHolding || this.isClosed) return;
    if (granted) {
      this.prefixText = this.state.text;
      this.emitStatus(VoiceInputStatus.pressVoice);
    }
    const started = await this.deps.speech.start();
    if (this.isClosed) return;
    if (started && granted && this.isHolding) {
      this.isRecognizing = true;
      return;
    }
    await this.deps.speech.stop();
    if (this.isHolding) this.emitStatus(VoiceInputStatus.defalut);
  }

  onDragOutside(): void {
    if (this.isRecognizing) this.emitStatus(VoiceInputStatus.pressVoiceOut);
  }

  onDragInside(): void {
    if (this.isRecognizing) this.emitStatus(VoiceInputStatus.pressVoice);
  }

  async onEndSpeak(isCancel: boolean): Promise<void> {
    this.deps.log(`onEndSpeak:${isCancel}`);
    this.isHolding = false;
    this.cancelRestartTimer();
    if (!(await this.deps.isMicrophoneGranted())) {
      this.deps.log("onEndSpeakWithoutPermission");
      return;
    }
    this.isRecognizing = false;
    this.isCancelled = isCancel;
    if (isCancel) {
      this.cancelFinalizeTimer();
      if (this.state.status !== VoiceInputStatus.defalut)
        this.emitStatus(VoiceInputStatus.defalut, { text: "", hasText: false });
      await this.deps.speech.stop();
      return;
    }
    if (this.state.status !== VoiceInputStatus.defalut) this.emitStatus(VoiceInputStatus.voiceRecognize);
    await this.deps.speech.stop();
    this.scheduleFinalize();
  }

  onSpeechRecognitionResultUpdate(result: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }): void {
    if (this.isClosed) return;
    const words = result.alternates[0];
    if (words !== undefined) {
      const cut = cutText(`${this.prefixText}${words}`);
      if (cut.cut) this.onReachMaxLength();
      this.emitWith({ text: cut.text });
    }
    if (!result.finalResult) return;
    if (!this.isHolding && this.state.status === VoiceInputStatus.voiceRecognize) this.finalize(false);
    else if (this.isHolding && this.isRecognizing) this.restartWhileHolding();
  }

  onSpeechRecognitionStatusChanged(code: number): void {
    if (this.isClosed || (code !== 4 && code !== 5)) return;
    void this.deps.speech.stop();
    if (!this.isHolding) {
      if (code === 4) this.finalize(false);
      else this.scheduleFinalize();
      return;
    }
    if (code === 5 && this.isRecognizing) this.restartWhileHolding();
  }

  onSpeechRecognitionSoundLevelChanged(level: number): void {
    for (const l of this.levelListeners) l(level);
  }

  onSpeechRecognitionPermission(kind: number): void {
    this.isRecognizing = false;
    const key =
      kind === 0
        ? "common_permission_refuse_audio"
        : kind === 1
          ? "common_permission_refuse_speech_recognition"
          : undefined;
    if (key === undefined) return;
    const tr = this.deps.tr;
    void this.deps
      .ask(
        "kAiSearchPermissionDialogTag",
        tr(key),
        undefined,
        tr("Free_Version_Alert_Cancel"),
        tr("System_Setting"),
      )
      .then((yes) => {
        if (yes) this.deps.openAppSettings();
      });
  }

  private restartWhileHolding(): void {
    this.cancelRestartTimer();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      if (this.isClosed || !this.isHolding || !this.isRecognizing) return;
      this.prefixText = this.state.text;
      void this.deps.speech.start().then(() => {
        if (!this.isClosed && !this.isHolding) void this.deps.speech.stop();
      });
    }, kRestartDelayMs);
  }

  private scheduleFinalize(): void {
    this.cancelFinalizeTimer();
    this.finalizeTimer = setTimeout(() => this.finalize(true), kFinalizeDelayMs);
  }

  private finalize(fromTimer: boolean): void {
    this.cancelFinalizeTimer();
    if (this.isClosed || this.state.status === VoiceInputStatus.defalut) return;
    const hasText = this.state.text !== "";
    this.emitStatus(VoiceInputStatus.defalut, { hasText });
    if (fromTimer && !hasText && !this.isCancelled)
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

  override close(): void {
    this.cancelFinalizeTimer();
    this.cancelRestartTimer();
    this.deps.speech.removeListener(this);
    this.levelListeners.clear();
    super.close();
  }
}
