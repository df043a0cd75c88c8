/** The navigation bar component: the scene's title, leaving the scene and pushing pages over it. */
import { declareImplements, defineInterface } from "zel_base/bloc/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { VideoSceneManagementService } from "../../../../base/service/video_scene_management_service";
import { kVideoSceneOrientationInterface } from "../orientation/video_scene_orientation_interface";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";

/** The title the bars show; absent shows their default title. */
export interface VideoSceneNavigationBarState {
  readonly channelName: string | null;
}

/** Pushes a page over the scene with the player view taken off the screen meanwhile. */
export interface VideoSceneNavigatorInterface {
  onPushPage<T>(action: () => Promise<T>): Promise<T>;
}

/** Lookup token of `VideoSceneNavigatorInterface`. */
export const kVideoSceneNavigatorInterface = defineInterface<VideoSceneNavigatorInterface>(
  "VideoSceneNavigatorInterface",
);

/** Components that let go of the player before a page covers the scene; awaited in turn. */
export interface VideoSceneNavigatorEvent {
  onPlayerWillDestroy?(): Promise<void> | void;
}

/** Lookup token of `VideoSceneNavigatorEvent`. */
export const kVideoSceneNavigatorEvent =
  defineInterface<VideoSceneNavigatorEvent>("VideoSceneNavigatorEvent");

/** How long an empty title may wait for a channel before the default title shows, ms. */
export const kDefaultTitleDelayMs = 1000;

/** Holds the title, pops the scene on back, and pushes pages over it. */
export class VideoSceneNavigationBarCubit
  extends VideoSceneComponentCubit<VideoSceneNavigationBarState>
  implements VideoSceneNavigatorInterface, VideoSceneLifeCycleEvent
{
  private _timer: ReturnType<typeof setTimeout> | null;

  constructor(channelName: string | null = "") {
    super({ channelName });
    this._timer = setTimeout(() => {
      this._timer = null;
      if (!this.isClosed && !this.state.channelName) this.emit({ channelName: null });
    }, kDefaultTitleDelayMs);
  }

  /** Leaves the scene (the bars' back buttons). */
  onPop(from: string): Promise<void> {
    this.logInfo(`onPop, from:${from}`);
    return VideoSceneManagementService.instance.popScene();
  }

  /**
   * The system back: always taken; a dialog on top closes first, then the scene pops. A pushed
   * message's banner lets the key pass as on every page, so leaving does not wait for it to slide out.
   */
  override onBackPressed(): boolean {
    this.fire(
      "back",
      ZelOverlay.dismissForBackKey().then(() => this.onPop("onBackPressed")),
    );
    return true;
  }

  onScenePreload(initialChannel: ChannelInfo | null): void {
    this.emit({ channelName: initialChannel?.chlName ?? null });
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.emit({ channelName: channel.chlName });
  }

  async onPushPage<T>(action: () => Promise<T>): Promise<T> {
    this.find(kVideoSceneOrientationInterface)?.cancelPendingRotateRemount();
    const engine = this.find(kVideoScenePlayerEngineInterface);
    await engine?.unmountPlayerViewIfNeeded(true);
    await this.raiseInTurn(kVideoSceneNavigatorEvent, (c) => c.onPlayerWillDestroy?.());
    try {
      return await action();
    } finally {
      // The player view comes back also when the push failed, so the scene is never left blank.
      await engine?.unmountPlayerViewIfNeeded(false);
    }
  }

  override close(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    super.close();
  }
}

declareImplements(VideoSceneNavigationBarCubit, kVideoSceneNavigatorInterface);
declareImplements(VideoSceneNavigationBarCubit, kVideoSceneLifeCycleEvent);
