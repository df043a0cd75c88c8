// A placeholder component of the scene pages: bound so that its place in the order is kept.
import { VideoSceneComponentCubit } from "zel_player_kit/index";

/** The album provider has an empty state and no operations. */
export type VideoSceneAlbumProviderState = Readonly<Record<string, never>>;

/** Bound in the live and playback scene pages; it offers nothing itself. */
export class VideoSceneAlbumProviderCubit extends VideoSceneComponentCubit<VideoSceneAlbumProviderState> {
  constructor() {
    super({});
  }
}
