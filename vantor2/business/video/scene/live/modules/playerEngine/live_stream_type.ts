// The stream a live window opens on.
import type { BlocDispatcher } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";

/** A stream type's number on the player channel and its text form. */
export interface LiveStreamType {
  readonly value: number;
  readonly text: string;
}

/** The sub stream: what a live window plays when nothing chose another stream for the channel. */
export const kLiveSubStream: LiveStreamType = { value: 1, text: "StreamType.sub" };

/**
 * The stream type for `channel`. The scenes bind no per-channel stream choice yet, so every
 * channel opens on the sub stream.
 */
export function streamTypeOf(_dispatcher: BlocDispatcher | undefined, _channel: ChannelInfo): LiveStreamType {
  return kLiveSubStream;
}
