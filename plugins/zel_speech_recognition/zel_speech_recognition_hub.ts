/** Fans the recognizer's callbacks out to listeners, each call over a copy of the list. */
import type { FrontSetUpOptions } from "toolkit/bridge/front";
import type { HostMap } from "toolkit/bridge/types";
import { ListenerHub } from "toolkit/listener_hub";
import { readSpeechResult, type SpeechResult } from "./replies";
import { ZelSpeechRecognitionFrontApi } from "./src/zel_speech_recognition_front_api";

/** A listener of the recognizer; it implements only what it needs. */
export interface ZelSpeechRecognitionListener {
  /** A partial or final result. */
  onSTTResultUpdate?(result: SpeechResult): void;
  /** Recognition failed; the host's code and text are checked present and not passed on. */
  onSTTError?(): void;
  /** The recognizer's status changed; 4 and 5 end listening. */
  onSTTStatusChanged?(status: number): void;
  /** The sound level while listening. */
  onSTTSoundLevelChanged?(level: number): void;
  /** A permission is missing: 0 microphone, 1 speech recognition. */
  onSTTRequiresPermission?(kind: number): void;
}

/** The receiver of the recognizer's callbacks that hands each one to its listeners. */
export class ZelSpeechRecognitionHub extends ZelSpeechRecognitionFrontApi {
  private static _instance: ZelSpeechRecognitionHub | null = null;
  private readonly listeners = new ListenerHub<ZelSpeechRecognitionListener>("ZelSpeechRecognitionHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelSpeechRecognitionHub {
    if (ZelSpeechRecognitionHub._instance === null) {
      ZelSpeechRecognitionHub._instance = new ZelSpeechRecognitionHub();
      ZelSpeechRecognitionHub._instance.install();
    }
    return ZelSpeechRecognitionHub._instance;
  }

  /** Installs this hub as the recognizer's receiver. */
  install(options?: FrontSetUpOptions): void {
    ZelSpeechRecognitionFrontApi.setUp(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelSpeechRecognitionListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelSpeechRecognitionListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the read result on. */
  onSTTResultUpdate(result: HostMap): void {
    const read = readSpeechResult(result);
    this.listeners.notify("onSTTResultUpdate", (l) => l.onSTTResultUpdate?.(read));
  }

  /** Tells the listeners that recognition failed; the code and text mean nothing to them. */
  onSTTError(_code: number, _text: string): void {
    this.listeners.notify("onSTTError", (l) => l.onSTTError?.());
  }

  /** Hands the status on. */
  onSTTStatusChanged(status: number): void {
    this.listeners.notify("onSTTStatusChanged", (l) => l.onSTTStatusChanged?.(status));
  }

  /** Hands the sound level on. */
  onSTTSoundLevelChanged(level: number): void {
    this.listeners.notify("onSTTSoundLevelChanged", (l) => l.onSTTSoundLevelChanged?.(level));
  }

  /** Hands the missing permission on. */
  onSTTRequiresPermission(kind: number): void {
    this.listeners.notify("onSTTRequiresPermission", (l) => l.onSTTRequiresPermission?.(kind));
  }
}
