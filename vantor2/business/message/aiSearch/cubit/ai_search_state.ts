import type { MessageItem } from "../../../../base/business/message/model/message_item";

/** What the page body shows. */
export type AiSearchType = "search" | "loading" | "noData" | "showResult";

/** The hold-to-talk input's state; the idle member keeps its historic spelling. */
export enum VoiceInputStatus {
  defalut = "defalut",
  pressVoice = "pressVoice",
  pressVoiceOut = "pressVoiceOut",
  voiceRecognize = "voiceRecognize",
}

/** The AI search page's state. */
export interface AiSearchState {
  readonly status: VoiceInputStatus;
  readonly searchHistoryList: readonly string[];
  readonly isEdit: boolean;
  readonly hasText: boolean;
  /** The field's text; the holder owns it, as recognised words are written into it. */
  readonly text: string;
  readonly isSupportSpeechRecognition: boolean;
  readonly type: AiSearchType;
  readonly resultList: readonly MessageItem[];
}

export const kInitialAiSearchState: AiSearchState = Object.freeze({
  status: VoiceInputStatus.defalut,
  searchHistoryList: [],
  isEdit: false,
  hasText: false,
  text: "",
  isSupportSpeechRecognition: false,
  type: "search",
  resultList: [],
});

/** Longest sentence, in user-perceived characters. */
export const kAiSearchMaxLength = 128;
/** How long after recognition stopped by itself while held it starts again. */
export const kRestartDelayMs = 200;
/** How long after release the input ends when the recognizer says nothing more. */
export const kFinalizeDelayMs = 800;
/** History entries kept. */
export const kAiSearchHistoryMax = 10;
