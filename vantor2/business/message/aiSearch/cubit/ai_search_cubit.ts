// The AI search of alarm messages: a typed or spoken sentence, its history and suggestions, the
// hits as message rows, and the hold-to-talk voice input.
import { CommonCubit } from "zel_base/bloc/index";
import { DateUtil } from "zel_base/utils/date_util";
import { copyMessageItem, type MessageItem } from "../../../../base/business/message/model/message_item";
import type { CodeResult } from "../../../../base/business/message/service/handler/message_search_handler";
import {
  type SpeechRecognitionEvent,
  type VoiceInputHost,
  VoiceInputMachine,
  type VoiceSpeechPort,
  voiceStatusChanges,
} from "../../../../base/business/search/voice/voice_input_machine";
import { cutText as cutTextShared } from "../../../../base/business/search/voice/voice_input_status";
import type { ListStateStream, TextSearchListHost } from "../../../search/index";
import {
  type AiSearchState,
  kAiSearchHistoryMax,
  kAiSearchMaxLength,
  kInitialAiSearchState,
  type VoiceInputStatus,
} from "./ai_search_state";

/** A listener of the speech recognizer, as the speech service calls it. */
export type AiSearchSpeechListener = SpeechRecognitionEvent;

/** What the search reaches outside itself; the app's are `appAiSearchDeps()` in view/ai_search_deps.ts. */
export interface AiSearchDeps {
  loadHistory(): Promise<readonly string[]>;
  saveHistory(list: readonly string[]): Promise<void>;
  searchMessageList(currentTime: string, words: string): Promise<CodeResult<MessageItem[]>>;
  markRead(pushMsgId: string, pushMsgType: number): Promise<void>;
  /** The click of the message at the index: the playback scene for alarms and calls. */
  openMessage(list: readonly MessageItem[], index: number): Promise<void>;
  /** The speech service; the hold-to-talk machine starts and stops it. */
  speech: VoiceSpeechPort;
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

/** The first `max` user-perceived characters (the sentence searches' shared rule). */
export const cutText = (text: string, max = kAiSearchMaxLength) => cutTextShared(text, max);

/** The history after searching `sentence`: moved or put first, at most 10. */
export function historyWith(list: readonly string[], sentence: string): string[] {
  if (sentence === "") return [...list];
  const rest = list.filter((s) => s !== sentence);
  return [sentence, ...rest].slice(0, list.includes(sentence) ? list.length : kAiSearchHistoryMax);
}

/** The AI search page's holder. */
export class AiSearchCubit
  extends CommonCubit<AiSearchState>
  implements AiSearchSpeechListener, VoiceInputHost, TextSearchListHost
{
  private readonly voice: VoiceInputMachine;

  constructor(private readonly deps: AiSearchDeps) {
    super(kInitialAiSearchState);
    this.voice = new VoiceInputMachine(
      this,
      {
        speech: deps.speech,
        isMicrophoneGranted: () => deps.isMicrophoneGranted(),
        ask: (tag, content, negative, positive) => deps.ask(tag, content, undefined, negative, positive),
        openAppSettings: () => deps.openAppSettings(),
        tr: (key) => deps.tr(key),
        failedToast: (text) => deps.failedToast(text),
        log: (text) => deps.log(text),
      },
      "kAiSearchPermissionDialogTag",
    );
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

  /** The shared history and suggestion views redraw on every state. */
  get listStateStream(): ListStateStream {
    return { subscribe: (next) => this.stream.subscribe(() => next()) };
  }

  getSuggestWords(): string[] {
    return kSuggestKeys.map((k) => this.deps.tr(k));
  }

  /** Sound levels for the waveform; returns the unsubscribe. */
  onSoundLevel = (listener: (level: number) => void): (() => void) => this.voice.onSoundLevel(listener);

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
    const history = historyWith(this.state.searchHistoryList, sentence);
    // The search goes out beside the history's write instead of after it.
    const saved = this.deps.saveHistory(history);
    this.emitWith({ searchHistoryList: [...history], type: "loading" });
    const [code, list] = await this.deps.searchMessageList(
      DateUtil.formatToIso8601(this.deps.now()),
      sentence,
    );
    await saved;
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

  // ---- hold-to-talk: the shared voice machine, writing into this page's field ----

  get status(): VoiceInputStatus {
    return this.state.status;
  }

  get text(): string {
    return this.state.text;
  }

  setText(text: string): void {
    this.emitWith({ text });
  }

  emitStatus(status: VoiceInputStatus, hasText?: boolean, text?: string): void {
    this.emitWith(voiceStatusChanges(status, hasText, text));
  }

  onStartSpeak = () => this.voice.onStartSpeak();
  onEndSpeak = (isCancel: boolean) => this.voice.onEndSpeak(isCancel);
  onDragOutside = () => this.voice.onDragOutside();
  onDragInside = () => this.voice.onDragInside();

  onSpeechRecognitionResultUpdate(result: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }): void {
    this.voice.onSpeechRecognitionResultUpdate(result);
  }

  onSpeechRecognitionStatusChanged(code: number): void {
    this.voice.onSpeechRecognitionStatusChanged(code);
  }

  onSpeechRecognitionSoundLevelChanged(level: number): void {
    this.voice.onSpeechRecognitionSoundLevelChanged(level);
  }

  onSpeechRecognitionPermission(kind: number): void {
    this.voice.onSpeechRecognitionPermission(kind);
  }

  override close(): void {
    this.voice.close();
    this.deps.speech.removeListener(this);
    super.close();
  }
}
