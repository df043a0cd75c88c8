/** Pages the grid forward and back, wrapping at both ends, and keeps the "2/3" indicator. */
import { declareImplements } from "zel_base/bloc/index";
import { ThrottleUtil } from "zel_base/utils/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import {
  getChannelList,
  kVideoSceneChannelListEvent,
  type VideoSceneChannelListEvent,
} from "../channelList/video_scene_channel_list_interface";
import {
  kVideoSceneNextOrPreviousPageInterface,
  type VideoSceneNextOrPreviousPageInterface,
  type VideoSceneNextOrPreviousPageState,
} from "./video_scene_next_or_previous_page_interface";

/** The throttle tag shared by both directions. */
export const kChangePageThrottleTag = "video_scene_change_page";

/** The paging component. */
export class VideoSceneNextOrPreviousPageCubit
  extends VideoScenePlayerEventCubit<VideoSceneNextOrPreviousPageState>
  implements
    VideoSceneNextOrPreviousPageInterface,
    VideoSceneChannelListEvent,
    VideoSceneLifeCycleEvent,
    ZelPlayerEventListener
{
  constructor() {
    // Both numbers stay null, meaning no indicator values yet, until the displayed list changes or
    // a page is turned.
    super({ currentPage: null, totalPage: null });
  }

  /** The next page (the first after the last). */
  onNext(): void {
    // Both directions use one tag, so a step back shortly after a step forward falls under the
    // same 500 ms limit.
    ThrottleUtil.throttle(kChangePageThrottleTag, 500, () => this._page(1));
  }

  /** The previous page (the last before the first). */
  onPrevious(): void {
    ThrottleUtil.throttle(kChangePageThrottleTag, 500, () => this._page(-1));
  }

  /**
   * Moves one page with wrap-around. Of 3 pages, forward from index 2 gives (2 + 1 + 3) % 3 = 0,
   * and back from 0 gives (0 - 1 + 3) % 3 = 2. Adding `c` matters because -1 % 3 is -1 in
   * JavaScript.
   */
  private _page(step: 1 | -1): void {
    const list = getChannelList(this.dispatcher);
    if (!list) return;
    const p = list.getPageIndexForSelectedChannel();
    const c = list.getPageCount();
    // With a single page there is nowhere to go, and with none the remainder below would be NaN.
    if (c <= 1) return;
    // Emits the page being left, before the move, so it cannot overwrite numbers that the move
    // itself brings.
    this.emit({ currentPage: p, totalPage: c });
    list.displayPage((p + step + c) % c);
  }

  onDisplayedChannelListChanged(): void {
    const list = getChannelList(this.dispatcher);
    this.emit({
      currentPage: list ? list.getPageIndexForSelectedChannel() : null,
      totalPage: list ? list.getPageCount() : null,
    });
  }

  /**
   * Flings pass through the same throttled methods as the buttons; directions other than 1 and 2
   * are ignored.
   */
  onVideoViewFling(direction: number): void {
    if (direction === 1) this.onNext();
    else if (direction === 2) this.onPrevious();
  }
}

declareImplements(VideoSceneNextOrPreviousPageCubit, kVideoSceneChannelListEvent);
declareImplements(VideoSceneNextOrPreviousPageCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneNextOrPreviousPageCubit, kVideoSceneNextOrPreviousPageInterface);
