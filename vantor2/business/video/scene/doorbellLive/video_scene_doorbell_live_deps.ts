// The doorbell's live scene's seam: its message panels over the app's services, as the live scene has them.
import type { VideoMessageDeps } from "../components/message/video_message_interface";
import { appVideoSceneLiveDeps } from "../live/view/video_scene_live_deps";

/** The real services behind the doorbell's live panels. */
export const appVideoSceneDoorbellLiveDeps = (): VideoMessageDeps => appVideoSceneLiveDeps();
