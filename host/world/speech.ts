/** The platform speech recognizer as scripted for the simulated phone. */

/** One utterance the recognizer will "hear": partial results, then the final words. */
export interface SpeechUtterance {
  readonly partials: readonly string[];
  readonly final: string;
  /** Further alternates of the final result, after the best one. */
  readonly alternates?: readonly string[];
  /** Sound levels reported before each partial result (0 to 1; the host may send any real). */
  readonly levels?: readonly number[];
}

/** What the recognizer does the next time it is started. */
export class SpeechWorld {
  supported = true;
  /** A missing permission (0 microphone, 1 speech recognition) makes `start` fail; null: granted. */
  missingPermission: 0 | 1 | null = null;
  /** Starts answered "not started" without a reason, as a busy recognizer does. */
  refusedStarts = 0;
  /**
   * Utterances heard in order, one per start. Once they are used up the phone hears silence: a
   * recognizer restarted while the user says nothing more hears nothing more.
   */
  readonly script: SpeechUtterance[] = [
    { partials: ["person"], final: "person at the front door" },
    { partials: ["red"], final: "red car yesterday", alternates: ["red cars yesterday"] },
  ];
  /** An error to report instead of the next result: code and text. */
  nextError: { readonly code: number; readonly text: string } | null = null;
  /** Milliseconds between the recognizer's reports. */
  stepMs = 40;
  listening = false;
  starts = 0;
  stops = 0;

  /** The utterance of the next start; undefined for silence. */
  takeUtterance(): SpeechUtterance | undefined {
    return this.script.shift();
  }
}
