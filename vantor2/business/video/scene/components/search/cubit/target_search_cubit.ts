// The target search of a video scene: the picture on screen is taken, the device detects its
// persons and vehicles, the app crops each out, and the device's recordings are searched for the
// chosen one's feature. Video that the search paused is resumed when it ends; answers that come
// after the holder closed, or that a newer search overtook, are dropped.

import type { MessageItem } from "vantor2/base/business/message/model/message_item";
import {
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
} from "vantor2/base/business/search/common/search_sections";
import { kOutdatedResponse, SearchType } from "vantor2/base/business/search/defines/search_defines";
import {
  AttributeData,
  isSameMoreFilter,
  MoreSearchData,
  SearchTimeRange,
} from "vantor2/base/business/search/model/search_request";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import type { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import {
  kVideoSceneLifeCycleEvent,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
} from "zel_player_kit/index";
import {
  kMessageBrowserInfoEvent,
  type MessageBrowserInfoEvent,
} from "../../../messagePlayback/modules/message_browser_types";
import type {
  TargetSearchImageDeps,
  TargetSearchMessageDeps,
  TargetSearchUiDeps,
  TargetSearchVideoDeps,
} from "./target_search_contracts";
import {
  kInitialTargetSearchState,
  type TargetPicture,
  type TargetSearchScene,
  type TargetSearchState,
} from "./target_search_state";

/** The device's code for a picture comparison it does not offer. */
const kImageCompareDisabled = 536870975;

/** What the holder works with; the app's is made by `createSceneTargetSearchCubit()` in target_search_scene.ts. */
export interface TargetSearchDeps {
  /**
   * Narrowed to the methods used here, so a plain object can stand for the service in tests.
   */
  readonly search: Pick<
    DeviceSearchService,
    | "querySearchOptions"
    | "captureFromVideo"
    | "detectImageTarget"
    | "extractFeature"
    | "searchTargetIndexForTargetFeature"
    | "requestDetailBySearchData"
  >;
  /**
   * A function, asked anew by the methods that need the video, so the holder keeps no video object
   * between steps.
   */
  readonly video: () => TargetSearchVideoDeps;
  /**
   * Without it, or when it returns nothing, message changes are ignored and a message yields no
   * picture.
   */
  readonly message?: () => TargetSearchMessageDeps | undefined;
  readonly images: TargetSearchImageDeps;
  readonly ui: TargetSearchUiDeps;
}

/**
 * An option that is absent or has no integer value gives 0, so callers get a number in either
 * case.
 */
const firstInt = (options: readonly AttributeData[], key: string) => {
  const a = AttributeData.findData(options, key);
  return (a === undefined ? undefined : AttributeData.getIntValue(a)) ?? 0;
};

/** The state holder of the target search panel. */
export class TargetSearchCubit
  extends VideoSceneComponentCubit<TargetSearchState>
  implements VideoSceneLifeCycleEvent, MessageBrowserInfoEvent
{
  // true: the search paused the video; false: it was paused already; undefined: not touched.
  private _pausedBySearch: boolean | undefined;

  constructor(private readonly deps: TargetSearchDeps) {
    super(kInitialTargetSearchState);
  }

  /**
   * Changes after closing are dropped, so code behind an `await` may call this without a check of
   * its own. Direct calls of `emit` need that check.
   */
  private _set(changes: Partial<TargetSearchState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** The scene kind, told once by the page. */
  onInitial(from: TargetSearchScene): void {
    // "detail" makes `onStartSearchTarget` take the picture from the shown message; other kinds
    // take it from the playing video.
    this._set({ from });
  }

  /** The video scene selected another channel: the searched device follows it. */
  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.fire("deviceOf", this._deviceFromChannel(channel));
  }

  /** The message browser shows another message: the searched device follows it. */
  selectedMessageChanged(message: MessageItem | null | undefined): void {
    const port = this.deps.message?.();
    if (port === undefined || message == null) return;
    this.fire(
      "deviceOfMessage",
      port.deviceOfMessage(message).then((device) => {
        // The lookup may outlast the holder, and `emit` is called directly here.
        if (this.isClosed) return;
        // An unknown device removes the key instead of storing undefined, so the previous device
        // is not searched by mistake.
        const { device: _, ...rest } = this.state;
        this.emit(device === undefined ? rest : { ...rest, device });
      }),
    );
  }

  /** Runs a whole search on the picture on screen. */
  async onStartSearchTarget(): Promise<void> {
    // The device comes from an earlier channel or message change. Leaving here is harmless to the
    // screen, as no loading indicator is up and the video has not been touched.
    const deviceId = this.state.device?.deviceId ?? "";
    if (deviceId === "") {
      LogUtil.i(this.getLogTag(), "deviceId is empty");
      return;
    }
    // -1 matches no picture, since ids start at 0. Without it, a new run whose first picture has
    // the same id as the last chosen one would be taken for a repeated choice and not searched.
    this._set({ searchStatus: "searching", currentTargetPicId: -1 });
    this.deps.ui.showLoading();
    // Both ways hand over their result through the state: the picture's path and, where it was
    // looked up again, the device.
    if (this.state.from === "detail") await this._pictureFromMessage();
    else await this._pictureFromVideo();
    if (this.isClosed) return;
    const path = this.state.originalPicturePath;
    if (path === "") {
      // The failing exits go through `onClose` before any toast: it resumes the video, unlocks
      // rotation and takes the loading indicator away.
      await this.onClose();
      LogUtil.i(this.getLogTag(), "No original image");
      return;
    }
    const detected = await this.deps.search.detectImageTarget(this.state.device?.deviceId ?? deviceId, path);
    if (this.isClosed) return;
    // Tested before the empty list, because this code can come with no targets and would then get
    // the wrong toast.
    if (detected.errorCode === kImageCompareDisabled) {
      await this.onClose();
      this.deps.ui.infoToast(tr("search_reidimage_imgCmpDisable"));
      return;
    }
    if (detected.targetList.length === 0) {
      await this.onClose();
      this.deps.ui.infoToast(tr("search_reidimage_notarget"));
      return;
    }
    const pictures = await this._cropTargets(path, detected.targetList);
    if (this.isClosed) return;
    // Detection can find targets and still leave none here, when boxes are incomplete or crops
    // fail.
    if (pictures.length === 0) {
      await this.onClose();
      LogUtil.i(this.getLogTag(), "picDataList isEmpty");
      this.deps.ui.infoToast(tr("search_reidimage_notarget"));
      return;
    }
    // Has to precede the search: `_search` looks its target up in `targetPictures`, and an
    // extracted feature is stored there.
    this._set({ searchStatus: "success", targetPictures: pictures });
    this.deps.ui.dismiss();
    // The first picture is searched without a tap. The list is known not to be empty here, which
    // the cast relies on.
    await this.onSearchByTargetPicture(pictures[0] as TargetPicture);
  }

  private async _deviceFromChannel(channel: ChannelInfo): Promise<void> {
    const device = await this.deps.video().deviceOf(channel.deviceId);
    if (this.isClosed) return;
    const { device: _, ...rest } = this.state;
    this.emit(device === undefined ? rest : { ...rest, device });
  }

  /**
   * The default is the scene's selected channel; the message's video tab passes its own. A default
   * only replaces undefined, so a null selection still reaches the check below.
   */
  private async _pictureFromVideo(channel = this.deps.video().selectedChannel()): Promise<void> {
    if (channel === null) {
      LogUtil.i(this.getLogTag(), "SearchTarget selectedChannel is null");
      return;
    }
    // Awaited, since the picture limits are asked for by the id of this channel's device.
    await this._deviceFromChannel(channel);
    const device = this.state.device;
    if (device === undefined) return;
    this._set({ originalPicturePath: await this._takePicture(device.deviceId) });
    // Comes after the capture and also when that gave no picture, so `onClose` has to undo it on
    // that path too.
    this._pause(channel);
  }

  private async _takePicture(deviceId: string): Promise<string> {
    const playerId = this.deps.video().playerId();
    if (playerId === undefined) return "";
    // The device's own limits for width, height and data size bound the capture; a limit it does
    // not name is passed as 0.
    const options = await this.deps.search.querySearchOptions(deviceId, SearchType.facePic);
    return this.deps.search.captureFromVideo(
      playerId,
      firstInt(options, "picWidthMax"),
      firstInt(options, "picHeightMax"),
      firstInt(options, "picDataMaxSize"),
    );
  }

  private _pause(channel: ChannelInfo): void {
    const video = this.deps.video();
    const paused = video.isChannelPaused(channel.bizChlId);
    // Remembered for `onClose`: a video that was playing gives true and is resumed later, one the
    // user had paused gives false and stays paused. Rotation is locked in both cases.
    this._pausedBySearch = !paused;
    if (!paused) video.pauseVideo();
    video.disableAutoRotate(true);
  }

  private async _pictureFromMessage(): Promise<void> {
    const port = this.deps.message?.();
    const message = port?.currentMessage();
    if (port === undefined || message === undefined) return;
    const device = await port.deviceOfMessage(message);
    const { device: _, ...rest } = this.state;
    this._set(device === undefined ? rest : { ...rest, device });
    if (device === undefined) return;
    // On the video tab the frame comes from the player, with the pause that goes with it. On the
    // image tab the video is left alone, so `_pausedBySearch` is not set.
    if (port.currentTabType() === "video") {
      const channel = port.findChannel(device, message.pushChannelIndex);
      if (channel !== undefined) await this._pictureFromVideo(channel);
      return;
    }
    // Only a picture of this data type is searched; a message without one ends the run with no
    // picture.
    const original = message.pushImages.find((p) => p.dataType === "20");
    this._set({
      originalPicturePath: original === undefined ? "" : await port.localPicture(original),
    });
  }

  private async _cropTargets(
    path: string,
    targets: readonly TargetPicture["targetDetectData"][],
  ): Promise<TargetPicture[]> {
    // The pixel size is needed to scale the boxes; a picture that cannot be measured gives no
    // targets.
    const size = await this.deps.images.dimensions(path);
    if (size === null) return [];
    const out: TargetPicture[] = [];
    // The id is the position in the detection list, so skipped targets leave gaps: find pictures
    // by id, not by index.
    for (const [id, target] of targets.entries()) {
      const lt = target.imageRect?.leftTop;
      const rb = target.imageRect?.rightBottom;
      if (lt === undefined || rb === undefined) continue;
      // Box corners are given on a grid of `scaleWidth` by `scaleHeight` and turned into pixels,
      // with fractions cut off. With a 1920 pixel wide picture and a scale of 10000, x 333 gives
      // 63.936 and so 63, and x 5000 gives 960.
      const x1 = Math.trunc((lt.x * size.width) / target.scaleWidth);
      const y1 = Math.trunc((lt.y * size.height) / target.scaleHeight);
      const x2 = Math.trunc((rb.x * size.width) / target.scaleWidth);
      const y2 = Math.trunc((rb.y * size.height) / target.scaleHeight);
      LogUtil.d(this.getLogTag(), `parseAndCropTargetPictures: ${x1}, ${y1}, ${x2}, ${y2}`);
      // The crop wants a size, not a second corner: 63 and 960 give a width of 897. Crops run one
      // after another, so the pictures keep the order of detection.
      const data = await this.deps.images.crop(path, x1, y1, x2 - x1, y2 - y1);
      if (data !== null) out.push({ id, feature: "", targetDetectData: target, data });
    }
    return out;
  }

  /** Chooses a target and searches for it. */
  async onSearchByTargetPicture(target: TargetPicture): Promise<void> {
    // Choosing the same target again costs no request; repeating its search is the job of
    // `onReload` and `onHeaderRefresh`.
    if (target.id === this.state.currentTargetPicId) return;
    this._set({ imageSearchStatus: "loading" });
    let feature = target.feature;
    // A feature is extracted once and kept with the picture. Callers should pass the picture from
    // the current state, as an older copy lacks the feature and would be sent to the device again.
    if (feature === "") {
      feature = await this.deps.search.extractFeature(
        this.state.device?.deviceId ?? "",
        this.state.originalPicturePath,
        target.targetDetectData,
      );
      if (feature !== "") {
        // `_search` reads the feature from the state and not from this local value, so it has to
        // be stored first.
        this._set({
          targetPictures: this.state.targetPictures.map((p) => (p.id === target.id ? { ...p, feature } : p)),
        });
      }
    }
    // Must come before `_search`, which finds its target by this id.
    this._set({ currentTargetPicId: target.id });
    if (feature !== "") await this._search();
    else {
      LogUtil.i(this.getLogTag(), "extract feature failed");
      this._set({ imageSearchStatus: "empty" });
    }
  }

  /** Searches the chosen target again (a filter change, the failure view's retry); not awaited. */
  async onReload(): Promise<void> {
    // `fire` starts the search without waiting, so the promise returned here ends before the hits
    // arrive.
    this.fire("search", this._search());
  }

  /** Pull-down of the hit list. */
  async onHeaderRefresh(): Promise<void> {
    // Awaited, unlike `onReload`, so the caller learns when the refresh is over.
    await this._search();
  }

  /**
   * Takes target, similarity and filter from the state at the moment of the call; whoever changes
   * one has to store it first.
   */
  private async _search(): Promise<void> {
    this._set({ imageSearchStatus: "loading" });
    const target = this.state.targetPictures.find((p) => p.id === this.state.currentTargetPicId);
    // Happens when nothing is chosen, for instance with id -1 after `onClose`.
    if (target === undefined) {
      this._set({ imageSearchStatus: "failure" });
      return;
    }
    const f = this.state.moreFilter;
    try {
      // Without a camera filter the channel list is empty, which searches every camera. Time range
      // and device are left out of the request when absent, not sent as undefined.
      const [code, hits] = await this.deps.search.searchTargetIndexForTargetFeature(
        {
          feature: target.feature,
          similarity: this.state.similarity,
          selectedChannels: f?.selectedChannels ?? [],
          targetType: target.targetDetectData.targetType,
          ...(f?.searchTimeRange ? { searchTimeRange: f.searchTimeRange } : {}),
          ...(this.state.device ? { deviceInfo: this.state.device } : {}),
        },
        this,
      );
      if (this.isClosed) return;
      if (code !== 200) {
        this._set({ imageSearchStatus: "failure" });
        return;
      }
      // List and sections come from one call and are stored in one write, so the panel never shows
      // sections of another list.
      const [resultList, sectionItems] = refreshItemListFromSearchResults(this.state.resultList, hits);
      this._set({ imageSearchStatus: "success", resultList, sectionItems });
    } catch (error) {
      // An overtaken reply, or a failure on the way: the newer search or the current state stands.
      if (!(error instanceof Error && error.message === kOutdatedResponse)) this.logFailure("search", error);
    }
  }

  /** Fetches a shown hit's detail and puts it into the list. */
  async tryRequestDetail(hit: SearchResult): Promise<void> {
    const detail = await this.deps.search.requestDetailBySearchData(hit);
    if (this.isClosed) return;
    // Works on a copy, so the list held in the state is not altered in place. The list is read
    // after the reply, so hits that arrived meanwhile are kept.
    const [changed, resultList, sectionItems] = refreshItemListFromSearchDetail(
      [...this.state.resultList],
      hit,
      detail,
    );
    if (changed) this._set({ resultList, sectionItems });
  }

  /** The similarity filter. */
  async onClickSimilarityFilter(): Promise<void> {
    const answer = await this.deps.ui.similarityDialog(this.state.similarity);
    if (answer === undefined || this.isClosed) return;
    // A negative answer means back to 75. With 60 set, -1 leads to a new search at 75; with 75
    // set, it changes nothing.
    const similarity = answer < 0 ? 75 : answer;
    if (similarity === this.state.similarity) {
      LogUtil.i(this.getLogTag(), "Similarity not changed");
      return;
    }
    this._set({ similarity });
    await this.onReload();
  }

  /** The time filter. */
  async onSelectTimeFilter(): Promise<void> {
    // A first filter needs the device as its `currentDevice`, so without one no dialog opens.
    const device = this.state.device;
    if (device === undefined) return;
    const range = this.state.moreFilter?.searchTimeRange;
    // The filter keeps seconds and the dialog works with `Date`, hence the factor 1000 here and
    // the division below.
    const answer = await this.deps.ui.timeDialog(
      range === undefined
        ? undefined
        : {
            index: range.index,
            start: new Date(range.startTimeSecondStamp * 1000),
            end: new Date(range.endTimeSecondStamp * 1000),
          },
    );
    LogUtil.d("selectedTest", `time answer: ${JSON.stringify(answer ?? null)}`);
    if (answer === undefined || this.isClosed) return;
    const old = this.state.moreFilter;
    let next: MoreSearchData | undefined;
    // All three parts are needed for a span. Index 0 counts as given, because the test is for
    // undefined and not for a falsy value.
    if (answer.index !== undefined && answer.start !== undefined && answer.end !== undefined) {
      // Milliseconds are cut off, not rounded: 1999 ms becomes second 1.
      const searchTimeRange = SearchTimeRange.create(
        Math.trunc(answer.start.getTime() / 1000),
        Math.trunc(answer.end.getTime() / 1000),
        answer.index,
      );
      next = MoreSearchData.create({ ...(old ?? { currentDevice: device }), searchTimeRange });
    } else if (old !== undefined) {
      // An answer without a full span removes the time range but keeps the chosen cameras. With no
      // filter before, `next` stays undefined and nothing is searched.
      const { searchTimeRange: _, ...rest } = old;
      next = MoreSearchData.create(rest);
    }
    await this._applyFilter(old, next);
  }

  /** The camera filter. */
  async onSelectCameraFilter(): Promise<void> {
    const device = this.state.device;
    if (device === undefined) return;
    const old = this.state.moreFilter;
    const answer = await this.deps.ui.cameraDialog(device.channelList, old?.selectedChannels ?? []);
    if (answer === undefined || this.isClosed) return;
    LogUtil.d("selectedTest", `camera answer: ${answer.join(",")}`);
    const chosen = new Set(answer);
    // Positions refer to the `device` read before the dialog opened, so they still fit if the
    // state's device changed meanwhile. The result keeps the order of `channelList`, and repeated
    // or unknown positions have no effect: with three channels, [2, 0, 2, 7] chooses the first and
    // the third.
    const selectedChannels = device.channelList.filter((_, i) => chosen.has(i));
    await this._applyFilter(
      old,
      MoreSearchData.create({ ...(old ?? { currentDevice: device }), selectedChannels }),
    );
  }

  private async _applyFilter(
    old: MoreSearchData | undefined,
    next: MoreSearchData | undefined,
  ): Promise<void> {
    // An unchanged filter saves the device a search and leaves the shown hits alone.
    if (isSameMoreFilter(next, old)) {
      LogUtil.i(this.getLogTag(), "MoreFilter not changed");
      return;
    }
    // Taking the key out first lets a removed filter be truly absent, which merging through `_set`
    // could not do. The direct `emit` relies on the callers, which check `isClosed` after their
    // dialog and do not wait again before this.
    const { moreFilter: _, ...rest } = this.state;
    this.emit(next === undefined ? rest : { ...rest, moreFilter: next });
    await this.onReload();
  }

  /** Expands the hit list over the picture, or lets it back. */
  setPanelExpanded(expandPanel: boolean): void {
    this._set({ expandPanel });
  }

  /** Ends the search; video the search paused plays on, when its stream is still open. */
  async onClose(): Promise<void> {
    // Undefined means the search never reached the video, as with a message's picture; rotation is
    // then left as it is too.
    if (this._pausedBySearch !== undefined) {
      const video = this.deps.video();
      if (this._pausedBySearch) {
        if (video.isStreamOpen()) {
          LogUtil.d("detectTarget", "begin resume video");
          video.resumeVideo();
        } else LogUtil.i("detectTarget", "channel stream is not open,not need resume");
      }
      // Cleared so that closing twice neither resumes a video the user has paused since nor
      // touches rotation again.
      this._pausedBySearch = undefined;
      video.disableAutoRotate(false);
    }
    // Only the run's own results are reset. Device, scene kind, similarity and `moreFilter` stay,
    // so the next search uses the same filters.
    this._set({
      searchStatus: "initial",
      imageSearchStatus: "initial",
      originalPicturePath: "",
      currentTargetPicId: -1,
      targetPictures: [],
      resultList: [],
      sectionItems: [],
    });
    // Needed for runs that end early, when the loading indicator of `onStartSearchTarget` is still
    // up.
    this.deps.ui.dismiss();
  }
}

// The `implements` clause of the class leaves nothing behind at run time, so the interfaces are
// declared here once more by their keys.
declareImplements(TargetSearchCubit, kVideoSceneLifeCycleEvent);
declareImplements(TargetSearchCubit, kMessageBrowserInfoEvent);
