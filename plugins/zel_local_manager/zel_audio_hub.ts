/** Fans the audio callbacks out to listeners, each call over a copy of the list. */
import type { FrontSetUpOptions } from "toolkit/bridge/front";
import { ListenerHub } from "toolkit/listener_hub";
import { ZelAudioFrontApi } from "./src/zel_audio_front_api";

/** A listener of clip playback and recording; it implements only what it needs. */
export interface ZelAudioListener {
  /** The clip finished playing. */
  onAudioPlayComplete?(audioId: number): void;
  /** The volume of the recording under way. */
  onRecordAudioVolume?(volume: number): void;
}

/** The receiver of the audio callbacks that hands each one to its listeners. */
export class ZelAudioHub extends ZelAudioFrontApi {
  private static _instance: ZelAudioHub | null = null;
  private readonly listeners = new ListenerHub<ZelAudioListener>("ZelAudioHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelAudioHub {
    if (ZelAudioHub._instance === null) {
      ZelAudioHub._instance = new ZelAudioHub();
      ZelAudioHub._instance.install();
    }
    return ZelAudioHub._instance;
  }

  /** Installs this hub as the audio receiver. */
  install(options?: FrontSetUpOptions): void {
    ZelAudioFrontApi.setUp(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelAudioListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelAudioListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the finished clip on. */
  onAudioPlayComplete(audioId: number): void {
    this.listeners.notify("onAudioPlayComplete", (l) => l.onAudioPlayComplete?.(audioId));
  }

  /** Hands the recording volume on. */
  onRecordAudioVolume(volume: number): void {
    this.listeners.notify("onRecordAudioVolume", (l) => l.onRecordAudioVolume?.(volume));
  }
}
