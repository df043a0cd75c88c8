/** The player status component's interface. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { PlayerErrorCode } from "zel_models/index";

/** The stream status state. */
export interface VideoScenePlayerStatusState {
  /** `bizChlId`s of the channels whose stream rendered its first frame and was not since closed. */
  readonly streamOpenChannelSet: ReadonlySet<string>;
  /** Whether the selected channel is in the set. */
  readonly isStreamOpen: boolean;
}

/** Which streams run, and error statuses on the selected window. */
export interface VideoScenePlayerStatusInterface extends StateSource<VideoScenePlayerStatusState> {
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
