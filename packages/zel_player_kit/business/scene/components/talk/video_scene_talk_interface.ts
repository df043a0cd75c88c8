/** What the talk button and panels (and the doorbell's talk) know of a talk session. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";

/** The talk fields both talk states carry. */
export interface TalkSessionFields {
  /** Speech capture is running. */
  readonly isTalking: boolean;
  /** The mute flag last applied to the session; kept from one session to the next. */
  readonly isMute: boolean;
  /** A mute change is in progress; further ones are skipped meanwhile. */
  readonly isChangingMute: boolean;
}

/** What a hold-to-talk button calls on its session. */
export interface TalkSessionInterface<S extends TalkSessionFields> extends StateSource<S> {
  onStartCapture(isDuplexTalk: boolean): void;
  onStopCapture(isDuplexTalk: boolean): void;
  onChangeMute(): void;
}

/** The talk component's state. */
export interface VideoSceneTalkState extends TalkSessionFields {
  readonly panelId: typeof VideoScenePanelId.talk;
  /** The selected channel has the talk capability. */
  readonly enable: boolean;
  /** The channel talk was opened for; set when the panel is about to show. */
  readonly currentTalkingChannel: ChannelInfo | null;
}

/** What the talk views read and call. */
export interface VideoSceneTalkInterface extends TalkSessionInterface<VideoSceneTalkState> {
  /** Full duplex: the channel can, or the device is a bound or shared doorbell. */
  readonly isDuplexTalk: boolean;
  /** The talk tool button was tapped. */
  onClick(): void;
}

/** Lookup token of `VideoSceneTalkInterface`. */
export const kVideoSceneTalkInterface = defineInterface<VideoSceneTalkInterface>("VideoSceneTalkInterface");
