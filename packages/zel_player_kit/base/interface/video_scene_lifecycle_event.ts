/** The lifecycle hooks every scene component may take part in; each hook is optional. */
import { defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { VideoScenePageParams } from "../model/video_scene_page_params";

/**
 * Hooks raised on every bound component that implements this event, in binding order. The load,
 * recover, unload, store-state, recover-state and prepare-params hooks are awaited one component
 * after another; the stream and selection hooks are called without waiting.
 */
export interface VideoSceneLifeCycleEvent {
  /** The scene page created the business component (raised on it alone). */
  onSceneInitial?(): void;
  /** Before the channel list is set up, with the initial channel. */
  onScenePreload?(initialChannel: ChannelInfo | null): Promise<void> | void;
  /** End of a load. */
  onSceneDidLoad?(): Promise<void> | void;
  /** End of a recover. */
  onSceneDidRecover?(): Promise<void> | void;
  /** The scene was unloaded while its page stays. */
  onSceneDidUnload?(): Promise<void> | void;
  /** Parameters prepared for a target scene; a replacement or nothing to keep them. */
  onScenePreparePageParams?(
    params: VideoScenePageParams,
  ): Promise<VideoScenePageParams | null | undefined> | VideoScenePageParams | null | undefined;
  /** The scene parks its play state (page covered, app in the background). */
  onSceneStoreState?(): Promise<void> | void;
  /** The play state was brought back. */
  onSceneRecoverState?(): Promise<void> | void;
  /** A channel was selected (also when it was selected already). */
  onSelectChannel?(channel: ChannelInfo, isSelectedChanged: boolean, isViewClicked: boolean): void;
  /** The selected channel changed. */
  onSelectedChannelChanged?(channel: ChannelInfo): void;
  /** A failed window is about to be reopened. */
  onSelectedChannelWillRefresh?(): void;
  /** The selected channel's window was reopened. */
  onSelectedChannelRefreshed?(channel: ChannelInfo): void;
  /** The scene has no channel left to select. */
  onHasNoChannel?(): void;
  /** A stream is about to be opened. */
  onChannelStreamWillOpen?(): void;
  /** A stream was opened. */
  onChannelStreamDidOpen?(channel: ChannelInfo): void;
  /** A stream is about to close, or the host reported it closed. */
  onChannelStreamWillClose?(channel: ChannelInfo): void;
  /** A stream was closed. */
  onChannelStreamDidClose?(): void;
  /** A stream was paused. */
  onChannelStreamDidPause?(channel: ChannelInfo): void;
  /** A stream was resumed. */
  onChannelStreamDidResume?(channel: ChannelInfo): void;
}

/** Lookup token of `VideoSceneLifeCycleEvent`. */
export const kVideoSceneLifeCycleEvent =
  defineInterface<VideoSceneLifeCycleEvent>("VideoSceneLifeCycleEvent");
