// What the message playback scene's components know of each other, found through the dispatcher.
import { defineInterface } from "zel_base/bloc/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import type { ChannelInfo, DeviceTime, DeviceTimeRange } from "zel_models/index";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";

/** The side every message page shows: its pictures or its recording. */
export const MessageBrowserTabType = {
  image: { name: "image", value: 0, titleKey: "Message_picture_title" },
  video: { name: "video", value: 1, titleKey: "Message_video_title" },
} as const;
/** One side. */
export type MessageBrowserTabType = (typeof MessageBrowserTabType)[keyof typeof MessageBrowserTabType];

/** Whether a message's pictures are still to come. */
export type MessagePictureStatus = "loading" | "complete";

/** What the message pager reports of its own scrolling. */
export type ScrollStatus = "scrollStart" | "scrollEnd" | "overScroll";

/** The resource pages of a message, in their order. */
export type ResourceType = "compareImage" | "subOriginal" | "originImage" | "video";

/** The list's origin and the global side, asked by the other components. */
export interface MessageBrowserTabTypeInterface {
  getFromValue(): PageFromValue;
  getCurrentTabType(): MessageBrowserTabType;
}

/** Lookup token of `MessageBrowserTabTypeInterface`. */
export const kMessageBrowserTabTypeInterface = defineInterface<MessageBrowserTabTypeInterface>(
  "MessageBrowserTabTypeInterface",
);

/** Told whenever the message on screen changes. */
export interface MessageBrowserInfoEvent {
  selectedMessageChanged(message: MessageItem | null): void;
}

/** Lookup token of `MessageBrowserInfoEvent`. */
export const kMessageBrowserInfoEvent = defineInterface<MessageBrowserInfoEvent>("MessageBrowserInfoEvent");

/** Starting, stopping, pausing and resuming a message's recording. */
export interface VideoMessagePlaybackInfoInterface {
  startVideoIfNeeded(channel: ChannelInfo, message: MessageItem): Promise<void>;
  stopVideoIfNeeded(channel: ChannelInfo): Promise<void>;
  resumeOrPauseVideo(channel: ChannelInfo, message: MessageItem, play: boolean): Promise<void>;
}

/** Lookup token of `VideoMessagePlaybackInfoInterface`. */
export const kVideoMessagePlaybackInfoInterface = defineInterface<VideoMessagePlaybackInfoInterface>(
  "VideoMessagePlaybackInfoInterface",
);

/** The play range around a message's event and the position in it. */
export interface VideoMessagePlaybackControlInterface {
  updateDuration(seconds: number, options?: { readonly useSpecifiedDuration?: boolean }): void;
  updateTargetTime(start: DeviceTime | undefined, end: DeviceTime | undefined): void;
  /** `event` is the moment the range must hold; the base itself when absent. */
  updateBaseTimestamp(
    base: DeviceTime,
    useSpecifiedDuration: boolean,
    offset: number | undefined,
    event?: DeviceTime,
  ): void;
  getCurrentPlaybackTimestampRange(): DeviceTimeRange;
  getCurrentTimestamp(): DeviceTime;
  /** The last second of the play range. */
  getEndTimestamp(): DeviceTime;
}

/** Lookup token of `VideoMessagePlaybackControlInterface`. */
export const kVideoMessagePlaybackControlInterface = defineInterface<VideoMessagePlaybackControlInterface>(
  "VideoMessagePlaybackControlInterface",
);

/** The page kinds of device-search hits opened as messages. */
export const kSearchPageKinds: readonly string[] = [
  "deviceSearchPerson",
  "deviceSearchVehicle",
  "deviceSearchNonVehicle",
  "deviceTextSearch",
  "deviceSearchEvent",
];

/** Whether the list holds device-search hits. */
export function isSearchKind(from: PageFromValue): boolean {
  return kSearchPageKinds.includes(from.name);
}
