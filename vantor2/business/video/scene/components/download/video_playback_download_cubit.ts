// The download tool of a playback scene: opens the scene's download scene through its handler.
import { declareImplements } from "zel_base/bloc/index";
import { kVideoSceneLifeCycleEvent, VideoSceneComponentCubit } from "zel_player_kit/index";
import type { DownloadHandler } from "./download_handler";

/** The tool keeps no state of its own. */
export type VideoPlaybackDownloadState = Readonly<Record<string, never>>;

/** Gives its handler the page's dispatcher once the scene loaded, and opens the download scene. */
export class VideoPlaybackDownloadCubit extends VideoSceneComponentCubit<VideoPlaybackDownloadState> {
  constructor(readonly handler: DownloadHandler) {
    super({});
  }

  onSceneDidLoad(): void {
    this.handler.dispatcher = this.dispatcher;
  }

  openDownloadPage(): void {
    this.handler.openDownloadPage();
  }
}

declareImplements(VideoPlaybackDownloadCubit, kVideoSceneLifeCycleEvent);
