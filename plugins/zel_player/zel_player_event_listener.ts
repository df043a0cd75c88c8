import type { RecordFile } from "toolkit/bridge/codecs/player_codec";

/**
 * The events of one native player; every operation is optional, so a listener writes only those it
 * needs. Only `onPlayerVideoViewDragging` receives the player id.
 */
export interface ZelPlayerEventListener {
  /** The first frame of a window's stream was shown. */
  onRenderedFirstFrame?(
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    timeStamp: number,
    decodeInterval: number,
    renderInterval: number,
  ): unknown;
  /** A window's stream failed with `code`. */
  onPlayError?(playerIndex: number, code: number): unknown;
  /** A window's play status changed; 6 means its stream was closed. */
  onPlayStatusChanged?(playerIndex: number, status: number): unknown;
  /** The user tapped a window. */
  onVideoViewSelected?(playerIndex: number): unknown;
  /** The user double-tapped a window. */
  onVideoViewDoubleClick?(playerIndex: number): unknown;
  /** The user dragged window `source` onto window `target`. */
  onVideoViewExchanged?(source: number, target: number): unknown;
  /** The user flung the grid: 1 to the next page of windows, 2 to the previous. */
  onVideoViewFling?(direction: number): unknown;
  /** The user tapped the add button of an empty window. */
  onAddVideoView?(playerIndex: number): unknown;
  /** The user tapped the play button of a paused window. */
  onPlayClicked?(playerIndex: number): unknown;
  /** The user tapped a window's refresh button; `select` asks that it becomes the selected one. */
  onRefreshClicked?(playerIndex: number, select: boolean): unknown;
  /** The decoded picture size of a window changed. */
  onVideoFrameSizeChanged?(playerIndex: number, width: number, height: number): unknown;
  /** A snapshot was saved: picture file, album resource id and the device time of the frame. */
  onCaptureSuccess?(filePath: string, resourceId: string, startTime: number): unknown;
  /** Local recording of a window started. */
  onStartRecorder?(playerIndex: number, deviceId: string, chlIndex: number): unknown;
  /** Local recording stopped; `record` describes the finished file. */
  onStopRecorder?(playerIndex: number, deviceId: string, chlIndex: number, record: RecordFile): unknown;
  /** One part of a running recording was saved; recording goes on. */
  onStopPartRecorder?(playerIndex: number, deviceId: string, chlIndex: number, record: RecordFile): unknown;
  /** A playback window reached `time` (seconds of the device's timeline). */
  onPlaybackDidPlay?(playerIndex: number, time: number): unknown;
  /** The result of two-way talk on a window; 200 means no error. */
  onTalkError?(playerIndex: number, code: number): unknown;
  /** A window is dragged (state 1) or was released (state 2) at vertical `position`. */
  onPlayerVideoViewDragging?(
    playerId: number,
    playerIndex: number,
    position: number,
    dragState: number,
  ): unknown;
}
