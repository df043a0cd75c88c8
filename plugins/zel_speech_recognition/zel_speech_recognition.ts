/** The speech-recognition facade: the one recognizer interface object of the system. */
import { ZelSpeechRecognitionInterface } from "./src/zel_speech_recognition_interface";

/** Statuses after which the searches stop listening. */
export const kSpeechStatusesThatEndListening: readonly number[] = [4, 5];

/** The recognizer interface of the whole system (default messenger, empty suffix). */
export class ZelSpeechRecognition extends ZelSpeechRecognitionInterface {
  private static _instance: ZelSpeechRecognition | null = null;

  /** The one recognizer object, created on first use. */
  static get instance(): ZelSpeechRecognition {
    ZelSpeechRecognition._instance ??= new ZelSpeechRecognition();
    return ZelSpeechRecognition._instance;
  }
}
