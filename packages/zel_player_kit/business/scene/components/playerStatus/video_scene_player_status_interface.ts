/** The player status component's interface. */
import { defineInterface } from "zel_base/bloc/index";
import type { PlayerErrorCode } from "zel_models/index";

/** Which streams run, and error statuses on the selected window. */
export interface VideoScenePlayerStatusInterface {
  /** Whether the selected channel's stream is open. */
  readonly isStreamOpen: boolean;
  /** `bizChlId`s of the channels whose stream is open. */
  readonly streamOpenChannelSet: ReadonlySet<string>;
  /** Puts an error status on the selected window; false without a selected channel. */
  updateSelectedChannelStatusByCode(
    code: PlayerErrorCode,
    dispatchStreamClosedEvent: boolean,
    from: string,
  ): boolean;
  /** Without a network: shows the disconnect status on the selected window and answers true. */
  showDisconnectIfNeeded(): boolean;
}

/** Lookup token of `VideoScenePlayerStatusInterface`. */
export const kVideoScenePlayerStatusInterface = defineInterface<VideoScenePlayerStatusInterface>(
  "VideoScenePlayerStatusInterface",
);
