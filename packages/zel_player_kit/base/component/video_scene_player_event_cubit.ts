/** A scene component that hears the native player's events for the scene's player. */
import type { ZelPlayerEventListener } from "zel_player/index";
import { getPlayerIdBlock } from "../../business/scene/components/playerEngine/video_scene_player_engine_interface";
import { scenePlayer } from "../service/scene_player";
import { VideoSceneComponentCubit } from "./video_scene_component";

/** Registers with the player hub when the scene loads or recovers, and leaves it on close. */
export abstract class VideoScenePlayerEventCubit<S> extends VideoSceneComponentCubit<S> {
  // Subclasses answer the events they need; the hub takes any of them.
  private get _asListener(): ZelPlayerEventListener {
    return this as ZelPlayerEventListener;
  }

  /** The scene loaded: hear the events of its player. */
  onSceneDidLoad(): Promise<void> | void {
    this._listenToPlayer();
  }

  /** The scene recovered with a new player: hear that one's events too. */
  onSceneDidRecover(): Promise<void> | void {
    this._listenToPlayer();
  }

  // A scene without a player engine has no player to hear.
  private _listenToPlayer(): void {
    getPlayerIdBlock(this.dispatcher, (id) => scenePlayer().addListener(this._asListener, id));
  }

  override close(): void {
    scenePlayer().removeListener(this._asListener);
    super.close();
  }
}
