// The stream a window opens on.
import type { BlocDispatcher } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { getStreamTypeOf, streamTypeText } from "zel_player_kit/index";

/** A stream type's number on the player channel and its text form. */
export interface LiveStreamType {
  readonly value: number;
  readonly text: string;
}

/** The stream type the scene's stream-type component gives `channel` (the sub stream without one). */
export function streamTypeOf(dispatcher: BlocDispatcher | undefined, channel: ChannelInfo): LiveStreamType {
  const type = getStreamTypeOf(dispatcher, channel);
  return { value: type, text: streamTypeText(type) };
}
