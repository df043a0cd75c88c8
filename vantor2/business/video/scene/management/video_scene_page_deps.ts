// The video page's tie to the app: the scene management every video route records its scene with.
import { VideoSceneManagementService } from "zel_player_kit/index";

/** What a video page is made with; the app's is `appVideoScenePageDeps()`. */
export interface VideoScenePageDeps {
  readonly management: VideoSceneManagementService;
}

/** The app's scene management. */
export function appVideoScenePageDeps(): VideoScenePageDeps {
  return { management: VideoSceneManagementService.instance };
}
