/** Main or sub stream per channel: the interface and the dispatcher shortcut. */
import { type BlocDispatcher, defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The two streams of a channel, by the value the native player takes. */
export const StreamType = { main: 0, sub: 1 } as const;
/** One stream type. */
export type StreamType = (typeof StreamType)[keyof typeof StreamType];

/** Text form of a stream type for log lines. */
export function streamTypeText(type: StreamType): string {
  return type === StreamType.main ? "StreamType.main" : "StreamType.sub";
}

/** Which stream a scene opens for a channel, and the user's choice of it. */
export interface VideoSceneStreamTypeInterface {
  /** The stream to open for `channel` now. */
  getStreamType(channel: ChannelInfo): StreamType;
  /** Remembers the user's choice for `channel` (single-window mode only). */
  setStreamType(channel: ChannelInfo, type: StreamType): void;
}

/** Lookup token of `VideoSceneStreamTypeInterface`. */
export const kVideoSceneStreamTypeInterface = defineInterface<VideoSceneStreamTypeInterface>(
  "VideoSceneStreamTypeInterface",
);

/** The stream for `channel`; the sub stream in a scene without a stream-type component. */
export function getStreamTypeOf(dispatcher: BlocDispatcher | undefined, channel: ChannelInfo): StreamType {
  return (
    lookupComponent(dispatcher, kVideoSceneStreamTypeInterface)?.getStreamType(channel) ?? StreamType.sub
  );
}
