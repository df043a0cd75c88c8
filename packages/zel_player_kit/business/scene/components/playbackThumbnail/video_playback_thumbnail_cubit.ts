/** Pictures beside the portrait ruler and of the moment under a held finger; taps seek or list. */
import { declareImplements } from "zel_base/bloc/index";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { kThemeRadius_8 } from "zel_theme/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import type { PlaybackRecTargetType } from "../../../../base/model/playback/playback_enums";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import { PlayerMode } from "../../../../base/model/player_mode";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { getPlaybackControl } from "../playbackControl/video_playback_control_interface";
import {
  getRecEventsComponent,
  kVideoPlaybackRecEventsEvent,
} from "../playbackRecEvents/video_playback_rec_events_interface";
import { kVideoPlaybackRecPlaylistInterface } from "../playbackRecPlaylist/video_playback_rec_playlist_interface";
import { kVideoScenePlayerEngineEvent } from "../playerEngine/video_scene_player_engine_interface";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoSceneTimeRulerEvent,
  kVideoSceneTimeRulerInterface,
  type RulerPoint,
} from "../timeRuler/video_scene_time_ruler_interface";
import {
  DevicePlaybackThumbnailBizHandler,
  type PlaybackThumbnailBizHandler,
} from "./device_playback_thumbnail_biz_handler";
import {
  kRulerPictureSize,
  loadThumbnailPicturesIfNeeded,
  type ThumbnailPicture,
  thumbnailPicture,
} from "./playback_thumbnail_pictures";
import {
  kVideoPlaybackThumbnailInterface,
  type PlaybackImageSegment,
  type VideoPlaybackThumbnailInterface,
  type VideoPlaybackThumbnailState,
} from "./video_playback_thumbnail_interface";
import {
  type DecodedPicture,
  isSafePicturePath,
  type VideoPlaybackThumbnailEvent,
  VideoPlaybackThumbnailService,
} from "./video_playback_thumbnail_service";

/**
 * The two throttles have tags of their own, so that lifting the finger can cancel the waiting
 * current-time query without dropping a waiting rebuild of the ruler's pictures.
 */
const kCurrentTag = "kCurrentThumbnailThrottleTag";
const kSegmentsTag = "kTimeRulerImageSegmentsThumbnailThrottleTag";
/**
 * How long a single finger must stay down before the current-time picture shows.
 */
const kFingerMs = 500;
/**
 * The height of a picture on the ruler. It sets both the drawn rectangle and the span of time
 * whose recordings the picture stands for.
 */
const kPictureExtent = kRulerPictureSize.height;
const kPictureLeft = 107;
const kPictureWidth = kRulerPictureSize.width;

/** The playback thumbnail component. */
export class VideoPlaybackThumbnailCubit
  extends VideoSceneComponentCubit<VideoPlaybackThumbnailState>
  implements VideoPlaybackThumbnailInterface, VideoPlaybackThumbnailEvent
{
  private readonly _bizHandler: PlaybackThumbnailBizHandler;
  /**
   * False before the first start too, so a recover starts the service only after a real stop.
   */
  private _serviceStopped = false;
  private _fingersTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Recordings by the exact offset number of their place. Drawing and taps read it directly, and
   * only non-empty lists are stored.
   */
  private readonly _segmentEventsCache = new Map<number, VideoRecordEventInfo[]>();
  private _canvasHeight = 0;

  constructor(
    options: { handler?: PlaybackThumbnailBizHandler; service?: VideoPlaybackThumbnailService } = {},
    private readonly service = options.service ?? VideoPlaybackThumbnailService.instance,
  ) {
    // `enable` is left out until the channel's support is known. Queries are blocked only by
    // false, while drawing needs true, so pictures can be fetched before the answer but are not
    // painted.
    super({ shouldHandleCurrentTimeThumbnail: false, timeRulerImageSegments: [] });
    this._bizHandler = options.handler ?? new DevicePlaybackThumbnailBizHandler();
    // Paired with `removeListener` in `close`; the default service is a shared instance that
    // outlives this cubit.
    this.service.addListener(this);
  }

  /**
   * The handler has no dispatcher before this point, and the device handler rejects its queries
   * without one.
   */
  onSceneDidLoad(): void {
    this._startService();
    this._bizHandler.dispatcher = this.dispatcher;
  }

  onSceneDidRecover(): void {
    if (this._serviceStopped) this._startService();
  }

  private _startService(): void {
    this._serviceStopped = false;
    this.fire(
      "startThumbnailService",
      this.find(kVideoSceneDeviceProviderInterface)?.startThumbnailService() ?? Promise.resolve(),
    );
  }

  /**
   * The flag is set before the await, so when `close` follows `onPlayerWillDestroy` the second
   * call returns at once instead of stopping twice.
   */
  private async _stopServiceIfNeeded(): Promise<void> {
    if (this._serviceStopped) return;
    this.logInfo("stopService");
    this._serviceStopped = true;
    await this.find(kVideoSceneDeviceProviderInterface)?.stopThumbnailService();
  }

  onPlayerWillDestroy(): Promise<void> {
    return this._stopServiceIfNeeded();
  }

  /**
   * The argument is not used: `_updateEnable` reads the selected channel itself. Emptying the
   * segments also makes the next `onFetchImageForSegment` see a difference and build again, even
   * for the same offsets. The old `enable` stays until the new answer comes.
   */
  onSelectedChannelChanged(_channel: ChannelInfo): void {
    this.emit({ ...this.state, timeRulerImageSegments: [] });
    this._segmentEventsCache.clear();
    this.fire("updateEnable", this._updateEnable());
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.onSelectedChannelChanged(channel);
  }

  private async _updateEnable(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // The handler's own answer wins if it has the method; otherwise the device provider is asked,
    // and without a provider the answer is undefined.
    const answer = this._bizHandler.isSupportThumbnail
      ? await this._bizHandler.isSupportThumbnail(channel)
      : await this.find(kVideoSceneDeviceProviderInterface)?.isSupportThumbnail(channel.deviceId);
    // The selection may have changed during the await. An answer for the earlier channel is
    // dropped, as it would overwrite the state of the new one.
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    // The old value is taken out first, so an undefined answer leaves `enable` absent, that is
    // unknown, rather than keeping the last channel's value.
    const { enable: _old, ...rest } = this.state;
    this.emit(answer === undefined ? rest : { ...rest, enable: answer });
    this.logDebug(`enable: ${answer}`);
  }

  onRecEventOrTargetFilterTypesChanged(): void {
    this.emit({ ...this.state, timeRulerImageSegments: [] });
    this._segmentEventsCache.clear();
  }

  /**
   * The same offsets cover other spans of time at a new scale, so the cached lists no longer fit.
   * The segments stay in the state, and their next draw fills the cache again.
   */
  onRulerScaleChanged(): void {
    this._segmentEventsCache.clear();
  }

  /**
   * The repaint runs `_drawSegment` again, which now finds the decoded picture.
   */
  onThumbnailUiImageDecoded(): void {
    this.find(kVideoSceneTimeRulerInterface)?.refresh();
  }

  queryThumbnailImagePath(time: DeviceTime): Promise<string | undefined> {
    return this._queryThumbnailImagePath(time, "playlist", { isCompress: false });
  }

  private async _queryThumbnailImagePath(
    time: DeviceTime,
    from: string,
    o: {
      decodeUiImage?: boolean;
      isCache?: boolean;
      isCompress?: boolean;
      shouldCacheImagePath?: boolean;
    } = {},
  ): Promise<string | undefined> {
    const head = `<queryThumbnailImagePath>(from:${from}, ts:${DeviceTime.toText(time)})`;
    this.logDebug(`${head}, fetch`);
    // Only a definite false stops the query; an unknown support still goes ahead.
    if (this.state.enable === false) {
      this.logDebug(`${head}, not enable`);
      return undefined;
    }
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) {
      this.logDebug(`${head}, not sel channel`);
      return undefined;
    }
    const isCompress = o.isCompress ?? true;
    const isCache = o.isCache ?? true;
    // `isCache` travels to the handler's query, whereas `shouldCacheImagePath` tells the service
    // whether to keep the resulting path; they are separate switches.
    const path = await this.service.queryThumbnailImagePath(
      channel,
      time,
      this._bizHandler.thumbnailCacheId,
      isCompress,
      (c, t) => this._bizHandler.queryThumbnail(c, t, isCompress, isCache),
      o.shouldCacheImagePath ?? true,
    );
    // Only pictures the page itself may load: blob:, data: or same-origin addresses.
    const safe = path !== undefined && isSafePicturePath(path) ? path : undefined;
    if (path !== undefined && safe === undefined) this.logInfo(`${head}, refused picture address`);
    this.logDebug(`${head}, getThumbnail imagePath=${safe}, decodeUiImage:${o.decodeUiImage ?? false}`);
    // Only ruler pictures ask for decoding, since they are drawn on a canvas; the playlist and the
    // current-time picture need just the path.
    if (safe && o.decodeUiImage) {
      await this.service.decodeThumbnailUiImage(
        channel.bizChlId,
        time,
        safe,
        this._bizHandler.thumbnailCacheId,
      );
    }
    return safe;
  }

  /** The events behind a picture place (cached until the scale, channel or filter changes). */
  _getRecEventsByImageSegment(offset: number, canvasHeight?: number): VideoRecordEventInfo[] {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return [];
    // A hit ignores `canvasHeight`. Callers that pass no height depend on an earlier call with one
    // having filled this place.
    const cached = this._segmentEventsCache.get(offset);
    if (cached) return cached;
    // Without a height, or with zero, the picture's share of the ruler cannot be computed.
    if (!canvasHeight) return [];
    const control = getPlaybackControl(this.dispatcher);
    const recEvents = getRecEventsComponent(this.dispatcher);
    if (!control || !recEvents) return [];
    const a = control.getPlaybackTimestampByPercent(channel, offset);
    // The picture's height as a share of the ruler gives the other end of its span: on a ruler 580
    // high, 58 / 580 = 0.1, so the place at 0.4 covers 0.4 to 0.5.
    const b = control.getPlaybackTimestampByPercent(channel, offset + kPictureExtent / canvasHeight);
    // The range is widened by one unit of `time` at each end, and its end is converted to the
    // begin's time format first so that both numbers are comparable.
    const list = recEvents.getRecEventsByTimestampRange(channel, {
      begin: a.time - 1,
      end: DeviceTime.toDeviceTime(b, a.timeFormat).time + 1,
      timeFormat: a.timeFormat,
    });
    // An empty list is not remembered, so recordings that arrive later are found on the next call.
    if (list.length > 0) this._segmentEventsCache.set(offset, list);
    return list;
  }

  /**
   * The picture is taken at the begin of the last recording in the list, so one place asks for one
   * moment however many recordings it covers.
   */
  private _segmentTime(offset: number, canvasHeight?: number): DeviceTime | undefined {
    const list = this._getRecEventsByImageSegment(offset, canvasHeight);
    const last = list[list.length - 1];
    return last
      ? DeviceTime.create({
          time: last.timeRange.begin,
          timeFormat: last.timeRange.timeFormat,
          zoneOffset: last.timeRange.zoneOffset,
        })
      : undefined;
  }

  /** The ruler asks for pictures at these places (already thinned to the visible window). */
  async onFetchImageForSegment(
    offsets: readonly number[],
    size: { width: number; height: number },
  ): Promise<void> {
    this._canvasHeight = size.height;
    loadThumbnailPicturesIfNeeded(() => {
      if (!this.isClosed) this.find(kVideoSceneTimeRulerInterface)?.refresh();
    });
    if (this.state.enable === false) return;
    // Besides dropping places without recordings, the filter fills the cache using the height;
    // `_fetchImageForSegments` reads it later without one. `filter` returns a new array, so
    // sorting leaves the caller's list alone.
    const wanted = offsets
      .filter((o) => this._getRecEventsByImageSegment(o, size.height).length > 0)
      .sort((a, b) => a - b);
    const current = this.state.timeRulerImageSegments.map((s) => s.offsetPercent).sort((a, b) => a - b);
    // Both lists are sorted, so equal places compare equal whatever order they came in. Stopping
    // here avoids a needless emit and new queries while the same pictures stay visible.
    if (wanted.length === current.length && wanted.every((o, i) => o === current[i])) return;
    const build = () => this._fetchImageForSegments(wanted);
    // With two or more fingers down the wanted places can change quickly, so rebuilding is held to
    // once per 250 ms; otherwise it happens at once.
    const fingers = this.find(kVideoSceneTimeRulerInterface)?.getFingers() ?? 0;
    if (fingers < 2) build();
    else ThrottleUtil.throttle(kSegmentsTag, 250, build);
  }

  private _fetchImageForSegments(offsets: readonly number[]): void {
    const segments: PlaybackImageSegment[] = [];
    for (const offset of offsets) {
      const time = this._segmentTime(offset);
      if (!time) continue;
      segments.push(this._makeSegment(offset));
      // Not awaited: the segments are emitted right away and each picture appears when its
      // decoding triggers a repaint.
      void this._queryThumbnailImagePath(time, "timeRulerImageSegment", { decodeUiImage: true });
    }
    if (!this.isClosed) this.emit({ ...this.state, timeRulerImageSegments: segments });
  }

  private _makeSegment(offset: number): PlaybackImageSegment {
    // The closure refers to the object it belongs to, so drawing can write `drawnRect` back into
    // the very segment that `_handleGesture` tests. Until the first draw the rectangle is null and
    // the segment cannot be hit.
    const segment: PlaybackImageSegment = {
      offsetPercent: offset,
      drawnRect: null,
      onDraw: (ctx, at) => this._drawSegment(segment, ctx, at),
    };
    return segment;
  }

  private _drawSegment(
    segment: PlaybackImageSegment,
    ctx: CanvasRenderingContext2D,
    at: { readonly y: number; readonly head: number; readonly length: number },
  ): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel || this.state.enable !== true) return;
    const time = this._segmentTime(segment.offsetPercent, at.length);
    // Without a recording the lookup still needs a key, so time 0 stands in; the query below is
    // skipped in that case.
    const key = time ?? DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
    const entry = this.service.getThumbnailUiImage(channel.bizChlId, key, this._bizHandler.thumbnailCacheId);
    if (entry?.isDecoding) return;
    if (!entry?.image && time) void this._queryThumbnailImagePath(time, "draw_null", { decodeUiImage: true });
    // The stand-in until the picture is there, or when its query failed; nothing before it loaded.
    const image =
      (entry?.image as (DecodedPicture & CanvasImageSource) | undefined) ?? thumbnailPicture("placeholder");
    if (!image) return;
    // Offsets count from the ruler's bottom. With offset 0.25 and length 1000 the bottom edge is
    // at 750 and the top at 692; a `head` of 600 then puts the picture at y 92 on the canvas.
    const bottom = (1 - segment.offsetPercent) * at.length;
    // Kept in coordinates of the whole ruler, without subtracting `head`, so the points given to
    // the tap and long-press handlers must use the same system.
    segment.drawnRect = {
      x: kPictureLeft,
      y: bottom - kPictureExtent,
      width: kPictureWidth,
      height: kPictureExtent,
    };
    const y = bottom - kPictureExtent - at.head;
    // The rounded clip must end before the stack edge is drawn, because that lies above the
    // picture and would be cut away.
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(kPictureLeft, y, kPictureWidth, kPictureExtent, kThemeRadius_8());
    ctx.clip();
    ctx.imageSmoothingQuality = "medium";
    ctx.drawImage(image, kPictureLeft, y, kPictureWidth, kPictureExtent);
    ctx.restore();
    // The `_segmentTime` call above has just filled this entry if the place has recordings.
    const events = this._segmentEventsCache.get(segment.offsetPercent) ?? [];
    const marks: string[] = [];
    const background = thumbnailPicture("background");
    // A picture that stands for several recordings has a stack edge above it.
    if (events.length > 1 && background) {
      ctx.drawImage(background, kPictureLeft, y - 6, kPictureWidth, 6);
      marks.push("stack");
    }
    // Icons are 16 wide with 4 between them, placed from the right: the first at x 107 + 90 - 4 -
    // 16 = 177, the second at 157.
    this._targetIcons(events).forEach(([name, icon], i) => {
      ctx.drawImage(
        icon,
        kPictureLeft + kPictureWidth - 4 - 16 - i * 20,
        y + kPictureExtent - 4 - 16,
        16,
        16,
      );
      marks.push(name);
    });
    // Where the pictures lie on screen, what is drawn on them and the begin of their first
    // recording, for tests that cannot read the canvas.
    const data = (ctx.canvas as { dataset?: DOMStringMap }).dataset;
    if (data)
      data.pictures = `${data.pictures ?? ""}${kPictureLeft},${Math.round(y)},${kPictureWidth},${kPictureExtent},${events.length},${marks.join("+")},${events[0]?.timeRange.begin ?? ""};`;
  }

  /** The icons of the filter's target types that the segment's recordings show, vehicle first (rightmost). */
  private _targetIcons(events: readonly VideoRecordEventInfo[]): [ThumbnailPicture, CanvasImageSource][] {
    const filter = getRecEventsComponent(this.dispatcher)?.filter;
    if (!filter) return [];
    const kinds: readonly [PlaybackRecTargetType, ThumbnailPicture][] = [
      ["vehicle", "vehicle"],
      ["human", "human"],
    ];
    return kinds.flatMap(([type, picture]): [ThumbnailPicture, CanvasImageSource][] => {
      const icon = thumbnailPicture(picture);
      // An icon needs its type both in the filter and on at least one recording. Missing ones
      // leave no gap, so a lone human icon takes the rightmost place.
      const shown = filter.targetTypes.has(type) && events.some((e) => e.targetTypes.includes(type));
      return icon && shown ? [[picture, icon]] : [];
    });
  }

  onRulerScrollChanged(percent: number): void {
    // While the cropper is dragged, `onRulerCropperChanged` supplies the position, and a scroll
    // must not replace it.
    if (this.find(kVideoSceneTimeRulerInterface)?.isCropperDragging()) return;
    this._updateCurrentThumbnail(percent, "rulerScrollChanged");
  }

  onRulerCropperChanged(toward: number | undefined): void {
    this._updateCurrentThumbnail(toward, "rulerCropperChanged");
  }

  onRulerTouchFingersChanged(fingers: number): void {
    // Each change of the finger count restarts the wait. One finger shows the picture after the
    // delay; any other count hides it immediately.
    clearTimeout(this._fingersTimer);
    if (fingers === 1) {
      this._fingersTimer = setTimeout(() => {
        if (this.find(kVideoSceneTimeRulerInterface)?.getFingers() === 1)
          this._showCurrentThumbnailOrNot(true);
      }, kFingerMs);
    } else this._showCurrentThumbnailOrNot(false);
  }

  private _showCurrentThumbnailOrNot(show: boolean): void {
    if (this.state.enable === false) {
      this.logDebug("not enable");
      return;
    }
    if (show) {
      this.emit({ ...this.state, shouldHandleCurrentTimeThumbnail: true });
      const channel = getSelectedChannel(this.dispatcher);
      const control = getPlaybackControl(this.dispatcher);
      if (!channel || !control) return;
      const time = control.getCurrentPlaybackTimestamp(channel);
      // The first picture is asked for from the current playback time, so it does not wait for the
      // finger to move.
      this._updateCurrentThumbnail(control.getPercentByPlaybackTimestamp(channel, time), "start handle");
      return;
    }
    // Drops a query still waiting in the throttle. One already running is caught by the finger
    // check when its path arrives.
    ThrottleUtil.cancel(kCurrentTag);
    const { currentTimeThumbnailImagePath: _p, ...rest } = this.state;
    this.emit({ ...rest, shouldHandleCurrentTimeThumbnail: false });
  }

  private _updateCurrentThumbnail(percent: number | undefined, from: string): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (this.state.enable === false || !this._bizHandler.supportCurrentTimeThumbnail || !channel) return;
    // The picture belongs to a single player, so other player modes get none; an undefined percent
    // is ignored as well.
    if (percent === undefined || getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) return;
    const time =
      getPlaybackControl(this.dispatcher)?.getPlaybackTimestampByPercent(channel, percent) ??
      DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
    ThrottleUtil.throttle(kCurrentTag, 300, () => {
      // Asked for at full size and kept out of the caches, as a moving finger passes many moments
      // that are shown only briefly.
      void this._queryThumbnailImagePath(time, from, {
        isCompress: false,
        isCache: false,
        shouldCacheImagePath: false,
      }).then((path) => {
        // The finger may have been lifted, or a second one added, while the query ran; a late path
        // would otherwise bring the picture back after it was hidden.
        if (this.isClosed || this.find(kVideoSceneTimeRulerInterface)?.getFingers() !== 1) return;
        const { currentTimeThumbnailImagePath: _p, ...rest } = this.state;
        // Without a path the previous picture is removed too, so it does not stay on for another
        // moment.
        this.emit(path ? { ...rest, currentTimeThumbnailImagePath: path } : rest);
      });
    });
  }

  onRulerTapUp(point: RulerPoint): void {
    this._handleGesture(point, false);
  }

  onRulerLongPress(point: RulerPoint): void {
    this._handleGesture(point, true);
  }

  private _handleGesture(point: RulerPoint, long: boolean): void {
    if (!getSelectedChannel(this.dispatcher)) return;
    // The edges count as inside, and the first match in segment order wins.
    const hit = this.state.timeRulerImageSegments.find((s) => {
      const r = s.drawnRect;
      return r && point.x >= r.x && point.x <= r.x + r.width && point.y >= r.y && point.y <= r.y + r.height;
    });
    if (!hit) return;
    const events = this._segmentEventsCache.get(hit.offsetPercent) ?? [];
    // Several recordings open the playlist on a tap or a long press, a single one only on a long
    // press. A tap on a single recording falls through to the seek.
    if (events.length > 1 || (events.length === 1 && long)) {
      this.fire(
        "showPlayList",
        this.find(kVideoPlaybackRecPlaylistInterface)?.showPlayList(events, long) ?? Promise.resolve(),
      );
      return;
    }
    // Seeks to the offset of the place itself, which is the picture's bottom edge, not to the
    // begin of a recording.
    getPlaybackControl(this.dispatcher)?.seekToTimestampByPercent(hit.offsetPercent);
  }

  /** The canvas height last given by the ruler. */
  get canvasHeight(): number {
    return this._canvasHeight;
  }

  override close(): void {
    // Waiting throttles and the finger timer go first so that none fires into a closed cubit.
    // Stopping the service looks up the provider through `find`, so it comes before
    // `super.close()`.
    ThrottleUtil.cancel(kCurrentTag);
    ThrottleUtil.cancel(kSegmentsTag);
    clearTimeout(this._fingersTimer);
    void this._stopServiceIfNeeded();
    this.service.clearTasks();
    this.service.clearUiImageCache();
    this.service.removeListener(this);
    super.close();
  }
}

// TypeScript interfaces do not exist at run time, so the class is tied to its interface and event
// keys here; a newly implemented event interface needs its own line.
declareImplements(VideoPlaybackThumbnailCubit, kVideoPlaybackThumbnailInterface);
declareImplements(VideoPlaybackThumbnailCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoPlaybackThumbnailCubit, kVideoSceneTimeRulerEvent);
declareImplements(VideoPlaybackThumbnailCubit, kVideoPlaybackRecEventsEvent);
declareImplements(VideoPlaybackThumbnailCubit, kVideoScenePlayerEngineEvent);
