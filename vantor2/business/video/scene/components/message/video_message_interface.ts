// What a live scene's message panel tells the scene and its list holders, and what the panel
// reaches outside the scene.
import { defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import type { MessageService } from "../../../../../base/business/message/service/message_service";

/** The selected channel, the current message and the shown list of a live scene's panel. */
export interface VideoMessageInterface {
  getSelectChannel(): ChannelInfo | undefined;
  getCurrentMessage(): MessageItem | undefined;
  getMessageList(): readonly MessageItem[] | undefined;
}

/** The panel's token on the scene's dispatcher. */
export const kVideoMessageInterface = defineInterface<VideoMessageInterface>("VideoMessageInterface");

/** What a tap on a row does: always opening the message playback scene. */
export enum ItemOperateStatus {
  routePlayback = "routePlayback",
}

/** The message kinds of the panels. */
export const kAlarmKind = 1;
export const kCallKind = 2;
export const kServiceKind = 3;
/** Pages of the live lists always hold this many messages. */
export const kLivePageSize = 10;

/** The message service operations the panels use. */
export type VideoMessageService = Pick<
  MessageService,
  | "fetchDevChannelNewMessages"
  | "fetchDevChannelHistoryMessages"
  | "getLiveMessageList"
  | "addListener"
  | "removeListener"
  | "handleClickAMessageReaded"
  | "queryMessageDetail"
>;

/**
 * What the panel holders are made with; the app's are `appVideoSceneLiveDeps()` in live/view/video_scene_live_deps.ts
 * and `appVideoSceneDoorbellLiveDeps()` in doorbellLive/video_scene_doorbell_live_deps.ts; tests hand in stubs.
 */
export interface VideoMessageDeps {
  readonly service: VideoMessageService;
  /** false only when the phone is known to be offline. */
  isNetworkConnected(): boolean;
  infoToast(key: string): void;
  failedToast(key: string): void;
  /** The wall clock, for the doorbell's days. */
  now(): Date;
}
