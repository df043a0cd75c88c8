/** The two ways a scene changes its picture quality: by sub-stream resolution or by stream type. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import { errorText } from "zel_base/services/index";
import type { ChannelInfo } from "zel_models/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { sceneControlsCache } from "../controls_store";
import {
  getPlayerId,
  kVideoScenePlayerEngineInterface,
} from "../playerEngine/video_scene_player_engine_interface";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import { kVideoSceneStreamTypeInterface, StreamType } from "../streamType/video_scene_stream_type_interface";
import {
  buildStreamTypeItems,
  buildSubResolutionItems,
  pairCurrentResolution,
  type ResolutionItem,
  readResolutionResponse,
} from "./resolution_models";

/** Preference key of the chosen sub-stream resolution per channel (one for all users). */
export const kChannelsResolutionCacheKey = "kChannelsResolutionCacheKey";

/** What the resolution component asks of the way its scene changes quality. */
export interface VideoSceneResolutionBusinessHandler {
  dispatcher: BlocDispatcher | undefined;
  isDoorbellLive: boolean;
  onLogCallback: (text: string) => void;
  /**
   * Has to be asked again after a mode or channel change, as the answer depends on both the player
   * mode and, in some scenes, the device.
   */
  checkEnable(): Promise<boolean>;
  getResolutionItemList(channel: ChannelInfo): Promise<ResolutionItem[]>;
  /**
   * Picks from the items of the last `getResolutionItemList` call, so that call must come first
   * for a meaningful answer.
   */
  getCurrentResolution(): Promise<ResolutionItem | null>;
  /**
   * For levels other than "uhd" only. The caller has already set the channel's stream type to sub.
   */
  changeSubStreamResolution(item: ResolutionItem, playerId: number, channel: ChannelInfo): Promise<void>;
  recoverSubStreamResolution(channel: ChannelInfo): Promise<void>;
}

/**
 * Holds what both handlers share. The cubit fills in the three public fields right after
 * construction; until then logging goes nowhere.
 */
abstract class HandlerBase {
  dispatcher: BlocDispatcher | undefined = undefined;
  isDoorbellLive = false;
  onLogCallback: (text: string) => void = () => {};

  protected log(text: string): void {
    this.onLogCallback(text);
  }

  protected get isSingle(): boolean {
    return getCurrentPlayerMode(this.dispatcher) === PlayerMode.one;
  }

  /** Closes the channel's stream and opens it again, which asks the stream type anew. */
  protected async reopen(channel: ChannelInfo): Promise<void> {
    const engine = lookupComponent(this.dispatcher, kVideoScenePlayerEngineInterface);
    if (!engine) return;
    // The close is awaited first, so the new stream is not requested while the old one is still
    // being closed.
    await engine.closeStream(channel);
    await engine.openStream(channel);
  }
}

/** Live scenes: main stream, or the device's best sub-stream resolution per height band. */
export class VideoSceneSubResolutionHandler
  extends HandlerBase
  implements VideoSceneResolutionBusinessHandler
{
  private _resolutions: readonly string[] = [];
  /**
   * Kept for `getCurrentResolution`, which pairs the running video with one of these. Empty until
   * the first list request ends.
   */
  private _items: ResolutionItem[] = [];
  /**
   * Chosen resolution by channel id, filled lazily from the stored map. It lives as long as the
   * handler, so the next handler reads the store again.
   */
  private _resolutionMap: Record<string, string> = {};

  async checkEnable(): Promise<boolean> {
    return this.isSingle;
  }

  async getResolutionItemList(channel: ChannelInfo): Promise<ResolutionItem[]> {
    this._resolutions = await this._query(channel);
    this._items = buildSubResolutionItems(this._resolutions);
    return this._items;
  }

  /**
   * Never rejects on a failed request: the error is logged and an empty list returned, just as a
   * missing provider counts as an empty reply. The caller then builds its items from no
   * resolutions.
   */
  private async _query(channel: ChannelInfo): Promise<readonly string[]> {
    const head = `<getResolutionList>(chlId:${channel.bizChlId})`;
    this.log(`${head}, send request`);
    try {
      const provider = lookupComponent(this.dispatcher, kVideoSceneDeviceProviderInterface);
      const map = (await provider?.getSubStreamResolution(channel.chlIndex, channel.deviceId)) ?? {};
      this.log(`${head}, success:${JSON.stringify(map)}`);
      return readResolutionResponse(map);
    } catch (error) {
      this.log(`${head}, failed:${errorText(error)}`);
      return [];
    }
  }

  async getCurrentResolution(): Promise<ResolutionItem | null> {
    // The first item stands in when no player or channel can be asked, or null if no items are
    // loaded.
    const fallback = this._items[0] ?? null;
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    if (playerId === undefined || playerId < 0 || !channel) {
      this.log(`<getCurrentResolution> not paired, return default:${fallback?.resolution ?? null}`);
      return fallback;
    }
    const index = channel.bizStatus.playerIndex;
    // The player is asked what it really shows, so the answer follows the running picture and not
    // the remembered choice.
    const size = await scenePlayer().getVideoSize(playerId, index);
    const streamType = await scenePlayer().getStreamType(playerId, index);
    this.log(`<getCurrentResolution> get current video size, ${size},streamType:${streamType}`);
    const current = pairCurrentResolution(this._items, size, streamType);
    // This test affects only the log text; the paired item is returned in either case.
    if (current && current !== fallback) this.log(`<getCurrentResolution> paired, ${size}`);
    else this.log(`<getCurrentResolution> not paired, return default:${fallback?.resolution ?? null}`);
    return current;
  }

  async changeSubStreamResolution(
    item: ResolutionItem,
    playerId: number,
    channel: ChannelInfo,
  ): Promise<void> {
    // Used only in the log line; the change goes ahead whatever the current level is.
    const current = await this.getCurrentResolution();
    const head = `<changeResolution>(selChl:${channel.bizChlId}, current:${current?.level ?? null})`;
    const resolution = item.resolution;
    if (resolution === null) {
      this.log(`${head}, resolution is null`);
      return;
    }
    await this._loadMapIfEmpty();
    // The choice goes into the map before any reopen, because the cubit's restore on stream open
    // reads this map and would otherwise reapply the old value. Copying keeps other channels: with
    // {A: r1}, choosing r2 on B gives {A: r1, B: r2}.
    this._resolutionMap = { ...this._resolutionMap, [channel.bizChlId]: resolution };
    const cache = sceneControlsCache();
    // Without a cache the choice is kept only in this handler and is lost at the next channel
    // change.
    if (cache) await cache.updateMapCache(this._resolutionMap, kChannelsResolutionCacheKey, "[Resolution]");
    const index = channel.bizStatus.playerIndex;
    // Asks the player, not the stream type component: the cubit has already set that to sub, so it
    // could not tell that a main stream is still running.
    const isMain = (await scenePlayer().getStreamType(playerId, index)) === StreamType.main;
    this.log(`${head}, currentIsMain:${isMain}`);
    if (isMain) {
      this.log(`${head}, open sub stream`);
      // A running main stream is first replaced by a sub stream, so the resolution sent below
      // applies to the sub stream.
      await this.reopen(channel);
    }
    this.log(`${head}, change resolution:${resolution}`);
    // The player index is read from the channel again, so a value that changed during the reopen
    // is picked up.
    await scenePlayer().changeResolution(playerId, channel.bizStatus.playerIndex, resolution);
  }

  async recoverSubStreamResolution(channel: ChannelInfo): Promise<void> {
    const playerId = getPlayerId(this.dispatcher);
    if (playerId === undefined || playerId < 0) return;
    await this._loadMapIfEmpty();
    const resolution = this._resolutionMap[channel.bizChlId];
    // A channel without a remembered choice keeps the resolution its stream opened with.
    if (resolution === undefined) return;
    this.log(`recover, resolution:${resolution}`);
    await scenePlayer().changeResolution(playerId, channel.bizStatus.playerIndex, resolution);
  }

  // The stored map is read before the first write, so a write never drops other channels' entries.
  private async _loadMapIfEmpty(): Promise<void> {
    // The store is read until the map has an entry and not after that. While nothing is stored,
    // each call reads it again.
    if (Object.keys(this._resolutionMap).length > 0) return;
    const stored = await sceneControlsCache()?.loadMapCache(kChannelsResolutionCacheKey, "[Resolution]");
    const map: Record<string, string> = {};
    // Stored data is untyped, so entries whose value is not a string are skipped.
    for (const [id, value] of Object.entries(stored ?? {})) if (typeof value === "string") map[id] = value;
    // Entries in memory win over stored ones, because a choice may have been made while the read
    // was under way.
    this._resolutionMap = { ...map, ...this._resolutionMap };
  }
}

/** Playback and doorbell scenes: main or sub stream, reopened on a change. */
export class VideoSceneResolutionStreamTypeHandler
  extends HandlerBase
  implements VideoSceneResolutionBusinessHandler
{
  private _items: ResolutionItem[] = [];

  async checkEnable(): Promise<boolean> {
    const single = this.isSingle;
    const channel = getSelectedChannel(this.dispatcher);
    // Without a channel, or on a live doorbell, the device is not asked and the single-window test
    // decides alone. Otherwise both must hold: one window with a device that lacks support gives
    // false.
    if (!channel || this.isDoorbellLive) return single;
    const provider = lookupComponent(this.dispatcher, kVideoSceneDeviceProviderInterface);
    // A missing provider counts as no support.
    const support = (await provider?.isSupportPlaybackChangeStream(channel.deviceId)) ?? false;
    this.log(`isSupport: ${support}, deviceId: ${channel.deviceId}`);
    return single && support;
  }

  async getResolutionItemList(): Promise<ResolutionItem[]> {
    // The levels do not depend on the channel, so no request is sent and the channel argument is
    // left out.
    this._items = buildStreamTypeItems();
    return this._items;
  }

  async getCurrentResolution(): Promise<ResolutionItem | null> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) {
      this.log("<getCurrentResolution> sel chl null");
      return null;
    }
    // Reads the type set in the scene, not the player's running stream, so the answer changes as
    // soon as the cubit sets a new type, even before the reopen.
    const streamType = lookupComponent(this.dispatcher, kVideoSceneStreamTypeInterface)?.getStreamType(
      channel,
    );
    if (streamType === undefined) {
      this.log("<getCurrentResolution> st null");
      return null;
    }
    if (streamType === StreamType.sub) {
      this.log("<getCurrentResolution> st is sub");
      // Mirrors the cubit's rule that "uhd" means main: the first item of any other level stands
      // for sub.
      return this._items.find((i) => i.level !== "uhd") ?? null;
    }
    this.log("<getCurrentResolution> st is main");
    return this._items.find((i) => i.level === "uhd") ?? null;
  }

  async changeSubStreamResolution(
    _item: ResolutionItem,
    _playerId: number,
    channel: ChannelInfo,
  ): Promise<void> {
    this.log(`open sub stream, chl:${channel.bizChlId}`);
    // Item and player id are not needed, since the sub type set by the cubit takes effect when the
    // stream opens again.
    await this.reopen(channel);
  }

  /**
   * This handler remembers no resolution, so there is nothing to reapply after a stream opens.
   */
  async recoverSubStreamResolution(): Promise<void> {}
}
