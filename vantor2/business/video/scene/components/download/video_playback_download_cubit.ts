// The download tool of a playback scene: offered in the tools bar, it opens the scene's download
// scene through its handler.
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import {
  type DeviceToolItemIdentifier,
  DeviceToolOffer,
  kVideoSceneDeviceToolsEvent,
  kVideoSceneLifeCycleEvent,
  VideoSceneComponentCubit,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "zel_player_kit/index";
import type { DownloadHandler } from "./download_handler";
import {
  kVideoPlaybackDownloadInterface,
  type VideoPlaybackDownloadInterface,
} from "./video_playback_download_interface";
import { VideoSceneDownloadWidget } from "./video_scene_download_widget";

/** The tool keeps no state of its own. */
export type VideoPlaybackDownloadState = Readonly<Record<string, never>>;

/** Gives its handler the page's dispatcher once the scene loaded, and opens the download scene. */
export class VideoPlaybackDownloadCubit
  extends VideoSceneComponentCubit<VideoPlaybackDownloadState>
  implements VideoSceneDeviceToolsEvent, VideoPlaybackDownloadInterface
{
  private readonly _tools = new DeviceToolOffer({ download: VideoSceneDownloadWidget });

  constructor(readonly handler: DownloadHandler) {
    super({});
  }

  onSceneDidLoad(): void {
    this.handler.dispatcher = this.dispatcher;
  }

  openDownloadPage(): void {
    this.handler.openDownloadPage();
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }
}

declareImplements(VideoPlaybackDownloadCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoPlaybackDownloadCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoPlaybackDownloadCubit, kVideoPlaybackDownloadInterface);
