// The speech recognizer of the text searches (this page and the AI search of messages): one
// receiver of the plug-in's callbacks, handed on to every listener in registration order.
import { LogUtil } from "zel_base/log/index";
import {
  ZelSpeechRecognition,
  ZelSpeechRecognitionHub,
  type ZelSpeechRecognitionListener,
} from "zel_speech_recognition/index";
import type { SpeechRecognitionEvent, VoiceSpeechPort } from "./voice_input_machine";

const kTag = "SpeechRecognitionService";

/** The app's speech service, created on first use. */
export class SpeechRecognitionService implements VoiceSpeechPort {
  private static _instance: SpeechRecognitionService | undefined;

  static get instance(): SpeechRecognitionService {
    SpeechRecognitionService._instance ??= new SpeechRecognitionService();
    return SpeechRecognitionService._instance;
  }

  private readonly listeners: SpeechRecognitionEvent[] = [];
  private readonly receiver: ZelSpeechRecognitionListener = {
    onSTTResultUpdate: (r) => this.each((l) => l.onSpeechRecognitionResultUpdate(r)),
    onSTTStatusChanged: (s) => this.each((l) => l.onSpeechRecognitionStatusChanged(s)),
    onSTTSoundLevelChanged: (v) => this.each((l) => l.onSpeechRecognitionSoundLevelChanged(v)),
    onSTTRequiresPermission: (k) => {
      LogUtil.i(kTag, "onSTTRequiresPermission");
      this.each((l) => l.onSpeechRecognitionPermission(k));
    },
    onSTTError: () => this.each((l) => l.onSpeechRecognitionError?.()),
  };

  private constructor() {
    ZelSpeechRecognitionHub.instance.addListener(this.receiver);
  }

  private each(call: (l: SpeechRecognitionEvent) => void): void {
    for (const l of [...this.listeners]) call(l);
  }

  addListener(l: SpeechRecognitionEvent): void {
    if (!this.listeners.includes(l)) this.listeners.push(l);
  }

  removeListener(l: SpeechRecognitionEvent): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Whether the phone offers recognition; undefined when the host could not say. */
  async isSupported(): Promise<boolean | undefined> {
    try {
      return await ZelSpeechRecognition.instance.isSupportSpeechRecognition();
    } catch (e) {
      LogUtil.w(kTag, `isSupportSpeechRecognition failed:${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  start(): Promise<boolean> {
    return ZelSpeechRecognition.instance.start().catch(() => false);
  }

  /** Not awaited by callers: the host's answer plays no part. */
  stop(): Promise<void> {
    return ZelSpeechRecognition.instance.stop().then(
      () => undefined,
      () => undefined,
    );
  }
}
