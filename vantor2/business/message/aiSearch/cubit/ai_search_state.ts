import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { VoiceInputStatus } from "../../../../base/business/search/voice/voice_input_status";

/** What the page body shows. */
export type AiSearchType = "search" | "loading" | "noData" | "showResult";

// The statuses and delays of the shared hold-to-talk machine.
export {
  kFinalizeDelayMs,
  kRestartDelayMs,
  VoiceInputStatus,
} from "../../../../base/business/search/voice/voice_input_status";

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
/** History entries kept. */
export const kAiSearchHistoryMax = 10;
