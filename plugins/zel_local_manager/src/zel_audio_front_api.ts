import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelAudioFrontApi } from "toolkit/bridge/interfaces/zel_local_manager";

/** What the host's audio functions call back on; the local voice service (or `ZelAudioHub`) implements it. */
export abstract class ZelAudioFrontApi {
  /** The clip finished playing. */
  abstract onAudioPlayComplete(audioId: number): void | Promise<void>;
  /** The volume of the recording under way. */
  abstract onRecordAudioVolume(volume: number): void | Promise<void>;

  /** Installs the two handlers, in declaration order, for `api`; null removes them. */
  static setUp(api: ZelAudioFrontApi | null, options?: FrontSetUpOptions): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelAudioFrontApi> | null;
    setUpFrontInterface(kZelAudioFrontApi, implementer, options);
  }
}
