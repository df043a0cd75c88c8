import type { FrontImplementer } from "toolkit/bridge/declare";
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelCallKitFrontApi } from "toolkit/bridge/interfaces/zel_call_kit";
import type { BinaryMessenger } from "toolkit/channels/messenger";

/**
 * What the call screen calls back on. The doorbell service implements it: it holds the one active
 * call session, and two callbacks answer with a value, so there is one receiver and no listener list.
 */
export abstract class ZelCallKitFrontApi {
  /** Whether a doorbell call is active; with `shouldSendCommand` also tells the calling device the line is busy. */
  abstract isLineBusy(deviceId: string, shouldSendCommand: boolean): boolean;
  /** Tells the calling device, through the active session, that the line is busy. */
  abstract handleCallBusy(deviceId: string): void | Promise<void>;
  /** An incoming call: create the device's call session and start it unless it runs already. */
  abstract handleCall(deviceId: string, deviceName: string): void | Promise<void>;
  /** The user answered on the call screen; true once handled. */
  abstract answerByCall(deviceId: string, messageId: string): Promise<boolean>;
  /** The user ended the call on the call screen; no device id means the active session. */
  abstract endByCall(deviceId: string | null, messageId: string): void | Promise<void>;
  /** The user switched mute on the call screen. */
  abstract updateMuteByCall(deviceId: string, muted: boolean): void | Promise<void>;
  /** Open the doorbell video-talk page with these business parameters. */
  abstract showVideoTalk(deviceId: string, deviceName: string, messageId: string): void | Promise<void>;

  /** Installs the seven handlers, in declaration order, for `api`; null removes them. */
  static setup(api: ZelCallKitFrontApi | null, options?: { readonly messenger?: BinaryMessenger }): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelCallKitFrontApi> | null;
    setUpFrontInterface(kZelCallKitFrontApi, implementer, options);
  }
}
