import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelSpeechRecognitionFrontApi } from "toolkit/bridge/interfaces/zel_speech_recognition";
import type { HostMap } from "toolkit/bridge/types";

/** What the recognizer calls back on; the speech service (or `ZelSpeechRecognitionHub`) implements it. */
export abstract class ZelSpeechRecognitionFrontApi {
  /** A partial or final result map. */
  abstract onSTTResultUpdate(result: HostMap): void | Promise<void>;
  /** Recognition failed with this code and text. */
  abstract onSTTError(code: number, text: string): void | Promise<void>;
  /** The recognizer's status changed. */
  abstract onSTTStatusChanged(status: number): void | Promise<void>;
  /** The sound level while listening. */
  abstract onSTTSoundLevelChanged(level: number): void | Promise<void>;
  /** A permission is missing: 0 microphone, 1 speech recognition. */
  abstract onSTTRequiresPermission(kind: number): void | Promise<void>;

  /** Installs the five handlers, in declaration order, for `api`; null removes them. */
  static setUp(api: ZelSpeechRecognitionFrontApi | null, options?: FrontSetUpOptions): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelSpeechRecognitionFrontApi> | null;
    setUpFrontInterface(kZelSpeechRecognitionFrontApi, implementer, options);
  }
}
