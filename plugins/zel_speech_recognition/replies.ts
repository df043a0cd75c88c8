/** Reader of the recognizer's result map: the interface's declared map, read by the one reader. */

import { kSpeechResultMap } from "toolkit/bridge/interfaces/zel_speech_recognition";

/** A recognition result: the words of each alternate (best first) and whether it is the last one. */
export interface SpeechResult {
  readonly alternates: readonly string[];
  readonly finalResult: boolean;
}

/** Reads a result map of `onSTTResultUpdate`. */
export function readSpeechResult(value: unknown): SpeechResult {
  const outer = kSpeechResultMap.read(value);
  return {
    alternates: outer.alternates.map((a) => a.recognizedWords),
    finalResult: outer.finalResult,
  };
}
