/** Reader of the recognizer's result map. */

import type { TextKeyedMap } from "toolkit/bridge/host_record";
import { hostField, hostRecordReader, kHostBool, kHostMapList, kHostText } from "toolkit/bridge/host_record";

const TAG = "ZelSpeechRecognition";

const readOuter = hostRecordReader("speech result", TAG, {
  alternates: hostField<readonly TextKeyedMap[]>(kHostMapList, []),
  finalResult: hostField(kHostBool, false),
});

const readAlternate = hostRecordReader("speech alternate", TAG, {
  recognizedWords: hostField(kHostText, ""),
});

/** A recognition result: the words of each alternate (best first) and whether it is the last one. */
export interface SpeechResult {
  readonly alternates: readonly string[];
  readonly finalResult: boolean;
}

/** Reads a result map of `onSTTResultUpdate`. */
export function readSpeechResult(value: unknown): SpeechResult {
  const outer = readOuter(value);
  return {
    alternates: outer.alternates.map((a) => readAlternate(a).recognizedWords),
    finalResult: outer.finalResult,
  };
}

/** The best alternate's words, empty when there is none. */
export function bestWords(result: SpeechResult): string {
  return result.alternates[0] ?? "";
}
