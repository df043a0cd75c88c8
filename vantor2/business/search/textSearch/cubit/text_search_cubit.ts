// The text search page: the sentence typed or spoken, the history and the suggestions; a search
// opens the results.

import {
  type SpeechRecognitionEvent,
  type VoiceInputDeps,
  type VoiceInputHost,
  VoiceInputMachine,
  voiceStatusChanges,
} from "../../../../base/business/search/voice/voice_input_machine";
import { VoiceInputStatus } from "../../../../base/business/search/voice/voice_input_status";
import {
  TextSearchListCubit,
  type TextSearchListDeps,
  type TextSearchListState,
} from "./text_search_list_host";

/** The text search page's state. */
export interface TextSearchState extends TextSearchListState {
  /**
   * Written through emitStatus, whose voiceStatusChanges call decides which of the status, hasText
   * and text fields change together.
   */
  readonly status: VoiceInputStatus;
  /**
   * Stays false until onInitial has asked the recognizer.
   */
  readonly isSupportSpeechRecognition: boolean;
}

/**
 * The freeze is shallow: searchHistoryList itself is not frozen, so give the state a new array
 * instead of pushing to this one.
 */
export const kInitialTextSearchState: TextSearchState = Object.freeze({
  status: VoiceInputStatus.defalut,
  searchHistoryList: [],
  isEdit: false,
  hasText: false,
  text: "",
  isSupportSpeechRecognition: false,
});

/** What the page reaches outside itself; the app's is `appTextSearchDeps()` in view/text_search_deps.ts. */
export interface TextSearchDeps extends TextSearchListDeps {
  readonly voice: VoiceInputDeps;
  /** Rebuilds the searchable devices and the default filter; not awaited. */
  resetDefaultFilterData(): Promise<void>;
  openResult(sentence: string): Promise<void>;
  openFilter(): void;
  openQuickSearch(): void;
  log(text: string): void;
}

/** The holder of "textSearch/textSearch". */
export class TextSearchCubit
  extends TextSearchListCubit<TextSearchState>
  implements SpeechRecognitionEvent, VoiceInputHost
{
  readonly voice: VoiceInputMachine;

  constructor(private readonly deps: TextSearchDeps) {
    super(kInitialTextSearchState, deps, "kTextSearchClearHistoryDialogTag");
    // The machine gets this holder as its host, so what it recognizes lands in the page's own
    // state and typed and spoken text share one field.
    this.voice = new VoiceInputMachine(this, deps.voice, "kTextSearchPermissionDialogTag");
  }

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

  /**
   * The history and the recognizer's support are both awaited before anything is registered. A
   * page closed meanwhile stops at the isClosed check; adding the listener after close() has run
   * its removal would leave it registered.
   */
  async onInitial(): Promise<void> {
    const history = await this.deps.history.loadHistoryList();
    const supported = await this.deps.voice.speech.isSupported();
    if (this.isClosed) return;
    this.deps.voice.speech.addListener(this);
    void this.deps.resetDefaultFilterData();
    // Comparing with true makes any other answer count as unsupported.
    this.emitWith({ searchHistoryList: history, isSupportSpeechRecognition: supported === true });
  }

  /**
   * Adds only the log line; the search itself stays in the base class, and openSearch below
   * supplies the page it opens.
   */
  override async onSearch(sentence: string): Promise<void> {
    this.deps.log(`onSearch:${sentence}`);
    await super.onSearch(sentence);
  }

  protected openSearch(sentence: string): Promise<void> {
    return this.deps.openResult(sentence);
  }

  onQuickSearch(): void {
    this.deps.openQuickSearch();
  }

  openFilter(): void {
    this.deps.openFilter();
  }

  // The button's and the recognizer's calls go to the shared voice input.
  onStartSpeak = () => this.voice.onStartSpeak();
  /**
   * These arrow fields keep their `this` when passed on as bare callbacks. They read this.voice
   * only when called, so it does not matter that the constructor assigns it after they are
   * created.
   */
  onEndSpeak = (isOutside: boolean) => this.voice.onEndSpeak(isOutside);
  onDragInside = () => this.voice.onDragInside();
  onDragOutside = () => this.voice.onDragOutside();
  onSoundLevel = (l: (level: number) => void) => this.voice.onSoundLevel(l);
  onSpeechRecognitionResultUpdate(r: {
    readonly alternates: readonly string[];
    readonly finalResult: boolean;
  }) {
    this.voice.onSpeechRecognitionResultUpdate(r);
  }
  onSpeechRecognitionStatusChanged(code: number) {
    this.voice.onSpeechRecognitionStatusChanged(code);
  }
  onSpeechRecognitionSoundLevelChanged(level: number) {
    this.voice.onSpeechRecognitionSoundLevelChanged(level);
  }
  onSpeechRecognitionPermission(kind: number) {
    this.voice.onSpeechRecognitionPermission(kind);
  }

  /**
   * The voice input is closed first, while this holder can still take a last status from it; then
   * the recognizer is detached, and the base closes last. The removal also runs when onInitial
   * never got as far as adding the listener.
   */
  override close(): void {
    this.voice.close();
    this.deps.voice.speech.removeListener(this);
    super.close();
  }
}
