// The first component of the message playback scene: the browsed list, the pager, the picture
// states, the global picture/video side, rotation, and leaving to the live and playback scenes.
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { OrientationService } from "zel_base/orientation/index";
import type { RouteParams } from "zel_base/routes/index";
import type { PageEvent, PageService } from "zel_base/routes/page_service";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { PageFromValue } from "zel_models/device/device_codes";
import { type ChannelInfo, DeviceTime } from "zel_models/index";
import {
  getPlayer,
  getPlayerId,
  kVideoSceneLifeCycleEvent,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
  VideoScenePageParams,
} from "zel_player_kit/index";
import { DeviceService } from "../../../../../../base/business/device/service/device_service";
import {
  gotoLivePageFromMessage,
  gotoPlayBackPageFromMessage,
} from "../../../../../../base/business/message/common/handler/message_open";
import {
  copyMessageItem,
  type MessageItem,
} from "../../../../../../base/business/message/model/message_item";
import { MessageService } from "../../../../../../base/business/message/service/message_service";
import { MessageDataHandler } from "../handler/message_data_handler";
import { MessageDeviceHandler } from "../handler/message_device_handler";
import { MessageInfoUtil } from "../handler/message_info_util";
import { SearchDataHandler } from "../handler/search_data_handler";
import type { MessageBrowserEvent, MessageBrowserService } from "../message_browser_service";
import {
  isSearchKind,
  kMessageBrowserInfoEvent,
  kMessageBrowserTabTypeInterface,
  kVideoMessagePlaybackControlInterface,
  kVideoMessagePlaybackInfoInterface,
  MessageBrowserTabType,
  type MessageBrowserTabTypeInterface,
  type MessagePictureStatus,
  type ResourceType,
  type ScrollStatus,
} from "../message_browser_types";
import {
  currentMessageOf,
  kInitialMessageBrowserInfoState,
  type MessageBrowserInfoState,
} from "./message_browser_info_state";

/** The handlers the holder makes for each use; replaced in tests. */
export interface MessageBrowserHandlers {
  readonly messageData: () => MessageDataHandler;
  readonly searchData: () => SearchDataHandler;
  readonly device: () => MessageDeviceHandler;
}

const kDefaultHandlers: MessageBrowserHandlers = {
  messageData: () => new MessageDataHandler(undefined, MessageService.instance),
  searchData: () => new SearchDataHandler(),
  device: () => new MessageDeviceHandler(),
};

/**
 * Shared by every cubit of the module and raised at each initialisation, so two pager controllers
 * that start on the same page still differ in `serial`.
 */
let pagerSerial = 0;

/**
 * Holds what is browsed and steers the other scene components through it. The picture/video side
 * takes a detour: this class hands a side to the browser service, which calls back
 * `onNotifyBrowserTabTypeChange` on each listener before returning, and only there is
 * `globalTabType` written. Code that sets the side can therefore read the new value from the state
 * on its next line. Steps that wait for a device check `isClosed` before they emit, because the
 * scene may be left meanwhile.
 */
export class MessageBrowserInfoCubit
  extends VideoSceneComponentCubit<MessageBrowserInfoState>
  implements MessageBrowserTabTypeInterface, MessageBrowserEvent, PageEvent, VideoSceneLifeCycleEvent
{
  /** Unset, false (a scroll began), true (the hint showed in this gesture). */
  private _overScrollHint: boolean | null = null;

  constructor(
    private readonly handlers: MessageBrowserHandlers = kDefaultHandlers,
    private readonly browser: MessageBrowserService,
    private readonly pages: PageService,
  ) {
    super(kInitialMessageBrowserInfoState);
    // Both services keep a reference to this cubit from here on; `close` has to take it out of
    // both again.
    browser.addListener(this);
    pages.addListener(this);
  }

  get currentMessage(): MessageItem | null {
    return currentMessageOf(this.state);
  }

  getFromValue(): PageFromValue {
    return this.state.fromValue;
  }

  getCurrentTabType(): MessageBrowserTabType {
    return this.state.globalTabType;
  }

  /**
   * Fills the state for a first opening and again for each new intent. Absent or unreadable
   * parameters leave the state as it was. Otherwise the list is emitted first, then side, picture
   * states, refresh and the announcement follow, each reading what the earlier steps put into the
   * state.
   */
  async onInitial(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    if (!params) return;
    let businessParams: unknown;
    try {
      businessParams = VideoScenePageParams.fromJson(params).businessParams;
    } catch (error) {
      LogUtil.e("MessageBrowser", `page parameters not valid: ${String(error)}`);
      return;
    }
    // Search hits are tried first and are converted without waiting; only when this gives nothing
    // are the parameters read as ordinary messages, which is awaited.
    const search = this.handlers.searchData().transData(businessParams);
    let index: number;
    let list: readonly MessageItem[];
    if (search) {
      // The origin goes in ahead of the list because the picture states and the refresh below
      // choose their rules by it.
      this.emit({ ...this.state, fromValue: search.pageFrom ?? PageFromValue.deviceSearchEvent });
      ({ index, list } = search);
    } else {
      ({ index, list } = await this.handlers.messageData().transData(businessParams));
    }
    if (this.isClosed) return;
    // The new controller carries the start page, and `lastPage` goes back to -1, meaning no page
    // has been left yet.
    this.emit({
      ...this.state,
      pageController: { initialPage: index, serial: ++pagerSerial },
      currentPage: index,
      lastPage: -1,
      messageList: list,
    });
    // An empty list, or an index outside it, ends here: the list is in the state, but no side is
    // chosen and no selection is announced.
    const first = list[index];
    if (!first) return;
    // A picture wins over a recording: a message with both opens on the image side, one with only
    // a recording on the video side, and one with neither on the image side.
    this.updateCurrentTabType(
      first.hasPicture
        ? MessageBrowserTabType.image
        : first.hasVideo
          ? MessageBrowserTabType.video
          : MessageBrowserTabType.image,
    );
    this._initStatusMap();
    this.fire("refreshCurrentMessage", this._refreshCurrentMessageIfNeeded());
    // Components that keep something per message start over on this call; the more menu, for one,
    // drops its play time.
    this.raise(kMessageBrowserInfoEvent, (c) => c.selectedMessageChanged(this.currentMessage));
    // On opening, the recording is started from here only in landscape. The side is adjusted
    // first, since that can move it to or from video and so decide whether a start is due.
    if (OrientationService.instance.isLandscape) {
      this._changeGlobalTabTypeIfNeeded();
      if (this.state.globalTabType === MessageBrowserTabType.video)
        this.fire("startVideo", this._onStartVideoIfNeeded());
    }
  }

  onNewIntent(_routeName: string, params: Readonly<RouteParams>): void {
    LogUtil.i("MessageBrowser", `onNewIntent:${JSON.stringify(Object.keys(params))}`);
    this.fire("onNewIntent", this.onInitial({ ...params }));
  }

  /**
   * The emit comes before the rotation update, which reads `globalTabType` from the state.
   */
  onNotifyBrowserTabTypeChange(tab: MessageBrowserTabType): void {
    this.emit({ ...this.state, globalTabType: tab });
    this._updateDisableAutoRotate();
  }

  onNotifyShowTypeBar(show: boolean): void {
    this.emit({ ...this.state, showTypeBar: show });
  }

  updateCurrentTabType(tab: MessageBrowserTabType): void {
    this.browser.updateBrowserTabType(tab);
  }

  /** Shows or hides the picture/video switch of every message page. */
  showTypeBar(show: boolean): void {
    this.browser.notifyShowTypeBar(show);
  }

  /**
   * Moves from one message to the next. The state stays on the old page until the old recording
   * has been dealt with, so `currentMessage` still means the message being left during both waits.
   */
  async onPageChanged(index: number): Promise<void> {
    const old = this.state.currentPage;
    if (index === old) return;
    const leaving = this.state.messageList[old];
    if (leaving) {
      // Without a channel for the message being left there is nothing to stop, and the page change
      // simply goes on.
      const channel = await this.handlers.device().checkChannelInfo(leaving);
      if (channel) await this.find(kVideoMessagePlaybackInfoInterface)?.stopVideoIfNeeded(channel);
    }
    if (this.isClosed) return;
    getPlayer(this.dispatcher)?.resetPlayerView();
    // Listeners see two states: going from page 2 to 3, first `lastPage` 2 with `currentPage`
    // still 2, then 2 and 3.
    this.emit({ ...this.state, lastPage: old });
    this.emit({ ...this.state, currentPage: index });
    this.raise(kMessageBrowserInfoEvent, (c) => c.selectedMessageChanged(this.currentMessage));
    // Runs before the test below because it can switch the side, for example to video when the new
    // message has no picture; the recording is then started in the same pass.
    this._changeGlobalTabTypeIfNeeded();
    if (this.state.globalTabType === MessageBrowserTabType.video)
      this.fire("startVideo", this._onStartVideoIfNeeded());
    this.fire("refreshCurrentMessage", this._refreshCurrentMessageIfNeeded());
  }

  /**
   * Pauses or resumes the recording as the user moves between the resource pages of one message,
   * then brings the global side in line with the page.
   */
  onSelectVideoTabChanged(resource: ResourceType): void {
    const video = resource === "video";
    const message = this.currentMessage;
    // Compares with the resource page before this change, so the emit of `resourceType` has to
    // stay last. Video to video does nothing; picture page to video resumes; a change to any
    // picture page, even from another one, asks for a pause.
    if (message && !(video && this.state.resourceType === "video")) {
      this.fire(
        "resumeOrPause",
        (async () => {
          const channel = await this.handlers.device().checkChannelInfo(message);
          if (channel)
            await this.find(kVideoMessagePlaybackInfoInterface)?.resumeOrPauseVideo(channel, message, video);
        })(),
      );
    }
    this.updateCurrentTabType(video ? MessageBrowserTabType.video : MessageBrowserTabType.image);
    this.emit({ ...this.state, resourceType: resource });
  }

  /**
   * Shows the no-more-data hint at most once per gesture. A start arms it with false, the first
   * overscroll turns that to true and shows the toast, and further overscrolls find true and stay
   * silent. After the end it is null, so an overscroll without a new start shows nothing.
   */
  onScrollStatusChanged(status: ScrollStatus): void {
    if (status === "scrollStart") this._overScrollHint = false;
    else if (status === "scrollEnd") this._overScrollHint = null;
    else if (this._overScrollHint === false) {
      this._overScrollHint = true;
      void showInfoToast(tr("common_list_no_data"));
    }
  }

  /**
   * Only lists of device-search hits get a rule line; for other origins an opened stream needs
   * nothing here.
   */
  onChannelStreamDidOpen(channel: ChannelInfo): void {
    if (!isSearchKind(this.state.fromValue)) return;
    this.fire(
      "handleTargetRuleLine",
      this.handlers
        .searchData()
        .handleTargetRuleLine(
          this.currentMessage,
          this.state.fromValue,
          getPlayerId(this.dispatcher),
          channel.bizStatus.playerIndex,
        ),
    );
  }

  /**
   * The lock sits on the shared orientation service, not on this page, so it is lifted when the
   * page hides and does not carry over to the next one.
   */
  override onPageHide(): void {
    this._updateDisableAutoRotate({ forceEnable: true });
  }

  /**
   * Opens the playback scene at the start of the current play range, or shortly before the event
   * when there is no usable range.
   */
  async openPlayback(): Promise<void> {
    const message = this.currentMessage;
    if (!message) return;
    const range = this.find(kVideoMessagePlaybackControlInterface)?.getCurrentPlaybackTimestampRange();
    // A range that begins below 1 counts as not set. With an event at 1000, a begin of 990 opens
    // at 990, while a begin of 0 or a missing control component opens at 1000 - 15 = 985.
    const start = range && range.begin >= 1 ? range.begin : message.pushEventTime.time - 15;
    await gotoPlayBackPageFromMessage(
      DeviceService.instance,
      message,
      DeviceTime.create({ time: start, timeFormat: message.pushEventTime.timeFormat }),
    );
  }

  async openLive(): Promise<void> {
    const message = this.currentMessage;
    if (message) await gotoLivePageFromMessage(DeviceService.instance, message);
  }

  /**
   * Leaves the services before the base class closes, so that neither can call a closed cubit.
   */
  override close(): void {
    this.browser.removeListener(this);
    this.pages.removeListener(this);
    super.close();
  }

  /**
   * Starts from the existing map, so entries of messages from an earlier list remain, while those
   * of the present list are written anew.
   */
  private _initStatusMap(): void {
    const map: Record<string, MessagePictureStatus> = { ...this.state.messageStatusMap };
    const from = this.state.fromValue;
    for (const m of this.state.messageList) {
      if (from === PageFromValue.deviceSearchEvent) map[m.pushMsgId] = "complete";
      else if (isSearchKind(from) && m.pushImages.length > 0) map[m.pushMsgId] = "complete";
      else {
        // Reached also by search hits without pictures. With a picture and `pushVer` 1 the state
        // is loading whatever is there; with another version it takes a picture address and at
        // most one image, so two images count as complete.
        const needs = m.hasPicture && (m.pushVer === 1 || (m.pushImgUrl !== "" && m.pushImages.length <= 1));
        map[m.pushMsgId] = needs ? "loading" : "complete";
      }
    }
    this.emit({ ...this.state, messageStatusMap: map });
  }

  // Works on the message current when it starts, to the end: the user may have paged on while the
  // device answered, and a late answer must change only its own message.
  private async _refreshCurrentMessageIfNeeded(): Promise<void> {
    const message = this.currentMessage;
    if (!message) return;
    const id = message.pushMsgId;
    await this.handlers.device().checkChannelInfo(message);
    if (this.isClosed) return;
    // The entry as it is now: an earlier refresh of the same message may have filled it meanwhile.
    const latest = this._entry(id) ?? message;
    let refreshed: readonly MessageItem[] | undefined;
    // A search hit asks for pictures only when it has none at all; for other messages the util
    // decides, so one that already has an image may still ask.
    if (isSearchKind(this.state.fromValue)) {
      if (latest.hasPicture && latest.pushImages.length === 0) {
        refreshed = await this.handlers.searchData().refreshImages(latest, this.state.messageList);
      }
    } else if (latest.hasPicture && MessageInfoUtil.pushMessageNeedRequestPicture(latest)) {
      refreshed = await this.handlers.messageData().refreshImages(latest, this.state.messageList);
    }
    if (this.isClosed) return;
    // Only this message's entry is taken from the answer. The list handed over may be out of date
    // by now, and putting it back whole would undo what other refreshes wrote.
    const entry = refreshed?.find((m) => m.pushMsgId === id);
    if (entry) this._replaceEntry(entry);
    const own = this._entry(id);
    if (own && own.pushImages.length === 0) {
      // The blank picture makes the list one long, so a later refresh of this message does not
      // come through this branch again.
      this._replaceEntry(
        copyMessageItem(own, { pushImages: [{ imgUrl: "", dataType: "", fromLocal: false }] }),
      );
      // The side is the shown message's: a message paged away from keeps the side its successor has.
      if (this.currentMessage?.pushMsgId === id) {
        // Set on this cubit directly, not through the service, so other listeners keep their bar.
        // It is hidden while the side moves to video and returns after 100 ms.
        this.onNotifyShowTypeBar(false);
        this.updateCurrentTabType(MessageBrowserTabType.video);
        await new Promise((resolve) => setTimeout(resolve, 100));
        if (this.isClosed) return;
        this.onNotifyShowTypeBar(true);
      }
    }
    // Reached with or without pictures found, so a message whose request brought nothing does not
    // stay at loading.
    this.emit({
      ...this.state,
      messageStatusMap: { ...this.state.messageStatusMap, [id]: "complete" },
      // A message paged away from leaves the bar to the shown one (which may be hiding it).
      ...(this.currentMessage?.pushMsgId === id ? { showTypeBar: true } : {}),
    });
  }

  /**
   * Looks up by id, not by page, because the page may have moved; undefined when a new intent has
   * brought a list without this message.
   */
  private _entry(id: string): MessageItem | undefined {
    return this.state.messageList.find((m) => m.pushMsgId === id);
  }

  /** Replaces one entry, by id, in the latest list. */
  private _replaceEntry(entry: MessageItem): void {
    this.emit({
      ...this.state,
      messageList: this.state.messageList.map((m) => (m.pushMsgId === entry.pushMsgId ? entry : m)),
    });
  }

  /**
   * Fits side and rotation to the current message. With neither picture nor recording the side
   * stays and rotation is locked; a side the message cannot fill is swapped for the other.
   */
  private _changeGlobalTabTypeIfNeeded(): void {
    const m = this.currentMessage;
    if (!m) return;
    if (!m.hasPicture && !m.hasVideo) this._updateDisableAutoRotate({ forceDisable: true });
    else if (this.state.globalTabType === MessageBrowserTabType.image && !m.hasPicture) {
      this.updateCurrentTabType(MessageBrowserTabType.video);
    } else if (this.state.globalTabType === MessageBrowserTabType.video) {
      if (!m.hasVideo) this.updateCurrentTabType(MessageBrowserTabType.image);
      // Needed even when the side stays on video: no side change is announced then, yet the new
      // message may differ in having a recording.
      this._updateDisableAutoRotate();
    }
  }

  /**
   * `forceEnable` wins over `forceDisable`. Without either, rotation is free only on the video
   * side, with a message that has a recording or with no message at all.
   */
  private _updateDisableAutoRotate(flags: { forceDisable?: boolean; forceEnable?: boolean } = {}): void {
    let disable: boolean;
    if (flags.forceEnable) disable = false;
    else if (flags.forceDisable) disable = true;
    else {
      const m = this.currentMessage;
      disable = !(this.state.globalTabType === MessageBrowserTabType.video && (!m || m.hasVideo));
    }
    OrientationService.instance.disableAutoRotate(disable);
  }

  /**
   * The message is taken before the wait, so channel and message handed to the player belong
   * together even if the user pages on.
   */
  private async _onStartVideoIfNeeded(): Promise<void> {
    const message = this.currentMessage;
    if (!message) return;
    const channel = await this.handlers.device().checkChannelInfo(message);
    if (channel) await this.find(kVideoMessagePlaybackInfoInterface)?.startVideoIfNeeded(channel, message);
  }
}

// TypeScript interfaces are gone at run time, so these tokens are what other components look the
// cubit up by. The browser and page events need none, as the constructor registers for them
// directly.
declareImplements(MessageBrowserInfoCubit, kMessageBrowserTabTypeInterface);
declareImplements(MessageBrowserInfoCubit, kVideoSceneLifeCycleEvent);
