/**
 * The player plug-in: the host decodes video into native players, each a grid of windows shown in
 * one native view, and reports what happens in them. Every operation names the player id first
 * except `getCloudRecEvent`, `playershot` and `setRefreshHidden`, whose messages start elsewhere.
 */
import { kRecordFileType, kZelPlayerCodec } from "../codecs/player_codec";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  defineHostMap,
  hostField,
  kHostInt,
  kHostMapList,
  kHostText,
  type TextKeyedMap,
} from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";

/** The reply of `getCloudRecEvent`: "errorCode" (-1 when absent), "storageId" and "list", the day's recording records. */
export const kCloudRecEventReply = defineHostMap("cloud record event reply", "ZelPlayer", {
  errorCode: hostField(kHostInt, -1),
  storageId: hostField(kHostText, ""),
  list: hostField<readonly TextKeyedMap[], readonly unknown[]>(kHostMapList, []),
});

/** `ZelPlayerInterface`: what the app asks of the host's players. */
export const kZelPlayerInterface = defineHostInterface({
  group: "zel_player",
  name: "ZelPlayerInterface",
  generation: "A",
  codec: kZelPlayerCodec,
  operations: {
    // Windows of a running player.
    /** player id: detaches the player's native view. */
    removePlayerView: { args: ["int"] },
    /** player id, player index, label: the text in a window's lower-left corner. */
    setLeftBottomLabel: { args: ["int", "int", "text"] },
    /** player id, player index, status, errMsg (default null): a window's status overlay. */
    setPlayerStatus: { args: ["int", "int", "int", "text?"] },
    /** player id, player index: marks the selected window. */
    setSelectPlayer: { args: ["int", "int"] },
    /** player id, player index, playback flag: sound on. */
    openAudio: { args: ["int", "int", "bool"] },
    /** player id, player index, playback flag: sound off. */
    closeAudio: { args: ["int", "int", "bool"] },
    /** player id, player index, muted, isCall (always sent; the facade defaults it to false). */
    setTalkMute: { args: ["int", "int", "bool", "bool"] },
    /** player id, player index, channel index, isDuplexTalk (always sent; default true). */
    startSpeakCaptureAudio: { args: ["int", "int", "int", "bool"] },
    /** player id, player index, channel index, isDuplexTalk (always sent; default true). */
    stopSpeakCaptureAudio: { args: ["int", "int", "int", "bool"] },
    /** player id, player index, isDuplexTalk (always sent; default true): ends two-way talk. */
    closeTalk: { args: ["int", "int", "bool"] },
    /** player id, player index, active: whether a dragged window is over the close area. */
    setDeleteVideoActiveStatus: { args: ["int", "int", "bool"] },
    /** player id: destroys the native player. */
    destroyPlayer: { args: ["int"] },
    /** player id, player indexes (integers): stops every recording but those windows'. */
    stopRecorderExceptPlayerIndexes: { args: ["int", "list"] },
    /** player id, directory, file name: records the selected window. */
    startRecorder: { args: ["int", "text", "text"] },
    /** player id: stops the running recording. */
    stopRecorder: { args: ["int"] },
    /** player id, player index → 0 main stream, else a sub stream. */
    getStreamType: { args: ["int", "int"], result: "int" },
    /** player id, window count (1, 4, 9 or 16): the grid layout. */
    changeMode: { args: ["int", "int"] },
    /** player id, player index, target ids (texts or null): detection targets to highlight. */
    setTargetIdList: { args: ["int", "int", "list"] },
    /** player id, player index, rule line maps: smart-detection lines drawn over a window. */
    setRuleLine: { args: ["int", "int", "listOfMaps"] },
    /** player id, player index, position (seconds), speed: playback speed from a position. */
    changeSpeed: { args: ["int", "int", "int", "real"] },
    /** player id, player index → "<width>x<height>", or null when the host has none. */
    getVideoSize: { args: ["int", "int"], result: "text", nullable: true },

    // Players, streams, talk, zoom and frames.
    /** `PlayerType` value (live 0, playback 1, cloud playback 2) → the new player id. */
    createPlayer: { args: ["int"], result: "int" },
    /** player id, device id, channel index, stream type, player index, true, false → result code. */
    openLiveStream: {
      args: ["int", "text", "int", "int", "int", "bool", "bool"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** player id, player index, device id, channel index, stream type, record-type mask, time range map → result code. */
    playback: {
      args: ["int", "int", "text", "int", "int", "int", "map"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** player id, player index, "cloud_storage", source map, time range map → result code. */
    cloudPlayback: {
      args: ["int", "int", "text", "map", "map"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** player id, player index → result code. */
    closeLiveStream: { args: ["int", "int"], result: "int" },
    /** player id, player index → result code. */
    closePlayback: { args: ["int", "int"], result: "int" },
    /** player id, player index → result code. */
    pauseLiveStream: { args: ["int", "int"], result: "int" },
    /** player id, player index → result code. */
    pausePlayback: { args: ["int", "int"], result: "int" },
    /** player id, player index → result code. */
    resumePlayBack: { args: ["int", "int"], result: "int" },
    /** device id, channel index, day map, extra parameters map → reply map with "errorCode", "storageId", "list". */
    getCloudRecEvent: {
      args: ["text", "int", "map", "map"],
      result: "map",
      record: kCloudRecEventReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** player id, player index, resolution text. */
    changeResolution: { args: ["int", "int", "text"] },
    /** player id, width, height (integers). */
    setPlayerSize: { args: ["int", "int", "int"] },
    /** player id, player index, talk-compatibility flag, isDuplexTalk (always sent; default true). */
    openTalk: { args: ["int", "int", "bool", "bool"] },
    /** "targetSearch", player id, maximum width, height and byte size → picture path or null. */
    playershot: { args: ["text", "int", "int", "int", "int"], result: "text", nullable: true },
    /** player id: snapshot of the selected window, reported by `onCaptureSuccess`. */
    capture: { args: ["int"] },
    /** player id, player index, scale. */
    scalePlayer: { args: ["int", "int", "real"] },
    /** player id, player index → the current zoom scale. */
    getPlayerScale: { args: ["int", "int"], result: "real" },
    /** true, player id, player index: hides a window's refresh button. */
    setRefreshHidden: { args: ["bool", "int", "int"] },
    /** player id, player index, label, generic-label flag: the text in a window's middle. */
    setMiddleLabel: { args: ["int", "int", "text", "bool"] },
  },
});

/** `ZelPlayerFrontApi`: what the host reports of its players; the player id comes first in each. */
export const kZelPlayerFrontApi = defineFrontInterface({
  group: "zel_player",
  name: "ZelPlayerFrontApi",
  generation: "A",
  codec: kZelPlayerCodec,
  callbacks: {
    /** player id, player index, device id, channel index, time stamp, decode and render intervals. */
    onRenderedFirstFrame: { args: ["int", "int", "text", "int", "int", "int", "int"] },
    /** player id, player index, code. */
    onPlayError: { args: ["int", "int", "int"] },
    /** player id, player index, status (6: closed). */
    onPlayStatusChanged: { args: ["int", "int", "int"] },
    /** player id, player index: a window was tapped. */
    onVideoViewSelected: { args: ["int", "int"] },
    /** player id, player index, a further integer. */
    onVideoViewDoubleClick: { args: ["int", "int", "int"] },
    /** player id, source player index, target player index. */
    onVideoViewExchanged: { args: ["int", "int", "int"] },
    /** player id, a further integer, direction (1 next page, 2 previous). */
    onVideoViewFling: { args: ["int", "int", "int"] },
    /** player id, player index: the add button of an empty window. */
    onAddVideoView: { args: ["int", "int"] },
    /** player id, player index: the play button of a paused window. */
    onPlayClicked: { args: ["int", "int"] },
    /** player id, player index, select. */
    onRefreshClicked: { args: ["int", "int", "bool"] },
    /** player id, player index, width, height. */
    onVideoFrameSizeChanged: { args: ["int", "int", "int", "int"] },
    /** player id, a further integer, file path, resource id, start time (seconds). */
    onCaptureSuccess: { args: ["int", "int", "text", "text", "int"] },
    /** player id, player index, device id, channel index. */
    onStartRecorder: { args: ["int", "int", "text", "int"] },
    /** player id, player index, device id, channel index, the finished file. */
    onStopRecorder: { args: ["int", "int", "text", "int", kRecordFileType] },
    /** player id, player index, device id, channel index, the finished part. */
    onStopPartRecorder: { args: ["int", "int", "text", "int", kRecordFileType] },
    /** player id, player index, time (seconds of the device's timeline). */
    onPlaybackDidPlay: { args: ["int", "int", "int"] },
    /** player id, player index, code (200: no error). */
    onTalkError: { args: ["int", "int", "int"] },
    /** player id, player index, position (vertical touch coordinate), drag state (1 dragging, 2 released). */
    onPlayerVideoViewDragging: { args: ["int", "int", "int", "int"] },
  },
});
