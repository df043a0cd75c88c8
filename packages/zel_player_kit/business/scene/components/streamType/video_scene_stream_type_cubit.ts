/** The stream-type component: sub stream unless one window shows a channel chosen as main. */
import { dequal } from "dequal";
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneManagementInterface } from "../../../../base/interface/video_scene_interface";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { VideoScene } from "../../../../base/model/video_scene";
import { sceneControlsCache } from "../controls_store";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoSceneStreamTypeInterface,
  StreamType,
  type VideoSceneStreamTypeInterface,
} from "./video_scene_stream_type_interface";

/** The user's stream choices by channel id (0 main, 1 sub). */
export interface VideoSceneStreamTypeState {
  /**
   * A channel without an entry has made no choice and is treated as sub. Updates replace the map
   * instead of changing it.
   */
  readonly streamTypeMap: Readonly<Record<string, StreamType>>;
}

const kPrefix = "kVideoStreamTypeCacheKey_";

/** The preference key of a scene kind; none where choices last only as long as the page. */
export function streamTypeCacheKeyOf(scene: VideoScene | null): string | null {
  // An unknown scene counts as live. The two installer kinds share the live key too, so a choice
  // made in one of these scenes is found in the others.
  switch (scene ?? VideoScene.live) {
    case VideoScene.live:
    case VideoScene.installerLive:
    case VideoScene.installerDevicePlayback:
      return `${kPrefix}live`;
    case VideoScene.devicePlayback:
      return `${kPrefix}devicePlayback`;
    case VideoScene.albumCloudPlayback:
      return `${kPrefix}albumCloudPlayback`;
    case VideoScene.downloadCloudPlayback:
      return `${kPrefix}downloadCloudPlayback`;
    case VideoScene.doorbellLive:
      return `${kPrefix}doorbellLive`;
    case VideoScene.illuminationLive:
      return `${kPrefix}illuminationLive`;
    default:
      // Null makes both loading and storing skip the cache; choices then live only in the state.
      return null;
  }
}

/** A stored map with only well-formed entries; anything else in it is dropped. */
function readStreamTypeMap(stored: Record<string, unknown>): Record<string, StreamType> {
  const map: Record<string, StreamType> = {};
  for (const [id, value] of Object.entries(stored)) {
    // Keeps exactly the numbers 0 and 1. From {"dev_0":"main","dev_1":1} only dev_1 survives, so
    // later code can rely on the declared type.
    if (value === StreamType.main || value === StreamType.sub) map[id] = value;
  }
  return map;
}

/** Remembers per channel whether the user chose the main or the sub stream. */
export class VideoSceneStreamTypeCubit
  extends VideoSceneComponentCubit<VideoSceneStreamTypeState>
  implements VideoSceneStreamTypeInterface, VideoSceneLifeCycleEvent
{
  constructor() {
    super({ streamTypeMap: {} });
  }

  private get _cacheKey(): string | null {
    // Looked up on each use, so it follows the scene the management component reports at that
    // time.
    return streamTypeCacheKeyOf(this.find(kVideoSceneManagementInterface)?.currentScene ?? null);
  }

  private get _isSingle(): boolean {
    return getCurrentPlayerMode(this.dispatcher) === PlayerMode.one;
  }

  /**
   * The choice counts only while one window is shown. With {"dev_0":0}, dev_0 gets main in a
   * single window and sub in four; the map is untouched, so going back to one window brings main
   * back.
   */
  getStreamType(channel: ChannelInfo): StreamType {
    const type =
      this._isSingle && this.state.streamTypeMap[channel.bizChlId] === StreamType.main
        ? StreamType.main
        : StreamType.sub;
    this.logDebug(
      `getStreamType:${type}, chl:${channel.bizChlId}, cache:${JSON.stringify(this.state.streamTypeMap)}`,
    );
    return type;
  }

  setStreamType(channel: ChannelInfo, type: StreamType): void {
    // With several windows the sub stream is used whatever was chosen, so a choice made there
    // isn't recorded.
    if (!this._isSingle) return;
    // Repeating a choice causes neither an emit nor a write. Choosing sub for a channel without an
    // entry does go through, as undefined differs from 1.
    if (this.state.streamTypeMap[channel.bizChlId] === type) return;
    const streamTypeMap = { ...this.state.streamTypeMap, [channel.bizChlId]: type };
    // The state changes before the write starts and doesn't wait for it, so `getStreamType` gives
    // the new answer at once, also in scenes without a key.
    this.emit({ streamTypeMap });
    const key = this._cacheKey;
    const cache = sceneControlsCache();
    if (key && cache)
      this.fire("store stream types", cache.updateMapCache(streamTypeMap, key, this.getLogTag()));
  }

  async onSceneDidLoad(): Promise<void> {
    const key = this._cacheKey;
    const cache = sceneControlsCache();
    if (!key || !cache) return;
    const stored = await cache.loadMapCache(key, this.getLogTag());
    // Nothing stored leaves the state as it is, and a load that ends after the scene closed must
    // not emit.
    if (!stored || this.isClosed) return;
    const streamTypeMap = readStreamTypeMap(stored);
    // Compared by content because `readStreamTypeMap` returns a new object each time, which would
    // differ by identity even when nothing changed. The loaded map replaces the one in the state;
    // the two aren't merged.
    if (!dequal(streamTypeMap, this.state.streamTypeMap)) this.emit({ streamTypeMap });
  }
}

// The first token is the one `getStreamTypeOf` looks up; without it that shortcut would answer sub
// for each channel. The second is the lifecycle role.
declareImplements(VideoSceneStreamTypeCubit, kVideoSceneStreamTypeInterface);
declareImplements(VideoSceneStreamTypeCubit, kVideoSceneLifeCycleEvent);
