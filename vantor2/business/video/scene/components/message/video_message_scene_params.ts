// The message playback scene's parameters from a live scene's message panel.
import { VideoScenePageParams, type VideoScenePageParamsMap } from "zel_player_kit/index";
import {
  bizChlId,
  messagePlaybackPageParamsJson,
} from "../../../../../base/business/message/common/handler/message_open";
import type { VideoMessageInterface } from "./video_message_interface";

/** Why no parameters could be built: the toast's key. */
export type MessageSceneParamsFault = "Player_info_Fail_No_ChlInfo" | "Player_info_Fail_No_Event";

/**
 * The live panel opens the playback scene on its channel; the doorbell panel passes no channel.
 * A fault when the panel has no channel (live only), or no current message or list.
 */
export function panelMessagePlaybackParams(
  panel: VideoMessageInterface | undefined,
  withChannel: boolean,
): VideoScenePageParamsMap | MessageSceneParamsFault {
  const channel = panel?.getSelectChannel();
  if (withChannel && channel === undefined) return "Player_info_Fail_No_ChlInfo";
  const current = panel?.getCurrentMessage();
  const list = panel?.getMessageList();
  if (current === undefined || list === undefined) return "Player_info_Fail_No_Event";
  const shown = withChannel && channel ? channel : undefined;
  return new VideoScenePageParams({
    channelList: shown ? [{ ...shown, bizChlId: bizChlId(shown) }] : [],
    initialChlId: shown ? bizChlId(shown) : null,
    initialPlayModeByChannelCount: true,
    businessParams: messagePlaybackPageParamsJson(current, list),
  }).toJson();
}
