/** The record-events side of device playback: the device provider's events and merged types. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  type ChannelInfo,
  DeviceAbility,
  type DeviceTimeRange,
  DeviceTimeRange as Range,
} from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../../base/interface/video_scene_device_provider_interface";
import {
  kPlaybackRecEventTypes,
  type PlaybackRecEventType,
} from "../../../../../base/model/playback/playback_enums";
import {
  VideoPlaybackRecFilter,
  type VideoRecordEventInfo,
} from "../../../../../base/model/playback/playback_models";
import {
  getDisplayChannelList,
  getSelectedChannel,
} from "../../channelList/video_scene_channel_list_interface";
import { getTimestampRangeForFullDay } from "../../playbackControl/video_playback_control_interface";
import { eventTypeHolds } from "../rec_event_list_model";
import {
  kVideoPlaybackEventPanelTag,
  VideoPlaybackEventPanelWidget,
} from "../selectPanel/video_playback_event_panel_widget";
import type { PlaybackRecEventsBizHandler, UpdateFilterCallback } from "./playback_rec_events_biz_handler";
import { VideoRecordEventResponse } from "./playback_replies";

/**
 * All 32 bits are set. `getEventList` takes no filter of its own, so it passes this mask to ask
 * for recordings without narrowing them by type.
 */
const kAllTypesMask = 0xffffffff;
/**
 * The one `errorCode` that `_fetchMergedEventTypes` accepts; another number, or no number at all,
 * makes it throw.
 */
const kOk = 200;

/** Reads recordings from the device itself. */
export class DevicePlaybackRecEventsBizHandler implements PlaybackRecEventsBizHandler {
  /**
   * Set from outside after construction. Until then `_provider()` answers undefined and the panel
   * cannot open.
   */
  dispatcher: BlocDispatcher | undefined;
  logInfoCallback: ((text: string) => void) | undefined;
  updateFilterCallback: UpdateFilterCallback | undefined;

  /**
   * Looked up anew for each request, so a dispatcher assigned or replaced later takes effect
   * without further wiring.
   */
  private _provider() {
    return this.dispatcher?.dispatchInterface(kVideoSceneDeviceProviderInterface);
  }

  async getEventList(channel: ChannelInfo, range: DeviceTimeRange): Promise<VideoRecordEventInfo[]> {
    // A missing provider or reply becomes `{}`, which `VideoRecordEventResponse.fromJson` rejects
    // for lack of an `errorCode`. The caller then gets a rejected promise, not an empty list.
    const map =
      (await this._provider()?.getPlaybackRecEvent(
        channel.chlIndex,
        channel.deviceId,
        range,
        kAllTypesMask,
      )) ?? {};
    // A reply with an `errorCode` but no `dataList` gives an empty array. The spread turns the
    // readonly list into an array the caller may change.
    return [...(VideoRecordEventResponse.fromJson(map).dataList ?? [])];
  }

  /** The event types the displayed channels' recordings hold on the selected channel's day. */
  async _fetchMergedEventTypes(from: string): Promise<Set<PlaybackRecEventType>> {
    const selected = getSelectedChannel(this.dispatcher);
    const range = selected ? getTimestampRangeForFullDay(this.dispatcher, selected) : null;
    // Without a selected channel or a day range nothing is sent to the device. The filter panel
    // shows the resulting empty set as its "empty" state.
    if (!selected || !range) return new Set();
    const provider = this._provider();
    const channelInfos: Record<string, unknown>[] = [];
    // Abilities are awaited channel by channel, so the request keeps the display order. A channel
    // whose abilities are unknown is sent with `isSupportTarget` false.
    for (const c of getDisplayChannelList(this.dispatcher) ?? []) {
      const abilities = (await provider?.getDeviceAbilities(c.deviceId)) ?? [];
      channelInfos.push({
        deviceId: c.deviceId,
        channel: c.chlIndex,
        isSupportTarget: abilities.includes(DeviceAbility.searchNewProto),
      });
    }
    const prefix = `fetchMergedEventTypes(from:${from})`;
    this.logInfoCallback?.(
      `${prefix}, fetch, channelInfos:${JSON.stringify(channelInfos)}, timeRange:${Range.toText(range)}`,
    );
    const reply = await provider?.getMergedPlaybackRecEvent(channelInfos, range);
    this.logInfoCallback?.(`${prefix}, response, origin data:${JSON.stringify(reply ?? null)}`);
    // The reply is untyped, so a code that is not a number counts as missing and fails the check
    // below, as does having no provider.
    const code = typeof reply?.errorCode === "number" ? reply.errorCode : undefined;
    if (code !== kOk) {
      this.logInfoCallback?.(`${prefix}, response failed`);
      // Rejecting instead of returning an empty set lets the filter panel tell a failure, which
      // offers a retry, from a device with no types.
      throw { errorCode: code };
    }
    const types = new Set<PlaybackRecEventType>();
    const list = Array.isArray(reply?.dataList) ? reply.dataList : [];
    for (const value of list) {
      if (typeof value !== "number") continue;
      // Each value adds at most the first matching type in table order. Unknown values are
      // skipped, and the set merges values that lead to the same type.
      const type = kPlaybackRecEventTypes.find((t) => eventTypeHolds(t, value));
      if (type) types.add(type);
    }
    this.logInfoCallback?.(`${prefix}, response success, types:${JSON.stringify([...types])}`);
    return types;
  }

  initialFilterType(filter: VideoPlaybackRecFilter): void {
    // The preset applies only while both sets are empty, so a choice already in the filter is not
    // overwritten.
    if (filter.eventTypes.size > 0 || filter.targetTypes.size > 0 || !this.updateFilterCallback) return;
    // `skipNormalPlayback` must follow the spread, or the cloned filter's own value would win.
    this.updateFilterCallback(
      {
        ...VideoPlaybackRecFilter.cloneWithTargetTypes(filter, ["human", "vehicle"]),
        skipNormalPlayback: false,
      },
      "initialFilterType",
    );
  }

  async refreshFilterTypes(filter: VideoPlaybackRecFilter, from: string): Promise<void> {
    // A failed fetch rejects here, before the callback, so the current filter stays as it is.
    const fetched = await this._fetchMergedEventTypes(from);
    // Drops chosen types the day no longer offers. With motion and sensor chosen and only motion
    // fetched, `kept` is motion alone; a fetched "all" keeps the whole choice.
    const kept = fetched.has("all")
      ? [...filter.eventTypes]
      : [...filter.eventTypes].filter((t) => fetched.has(t));
    // `kept` is a subset of the chosen types, so equal sizes mean nothing was dropped and the
    // callback is not needed.
    if (kept.length === filter.eventTypes.size || !this.updateFilterCallback) return;
    this.updateFilterCallback(
      VideoPlaybackRecFilter.cloneWithEventTypes(filter, kept),
      `refreshFilterTypes_${from}`,
    );
  }

  showSelectFilterTypesPanel(filter: VideoPlaybackRecFilter, maxHeight: number | undefined): void {
    if (!getSelectedChannel(this.dispatcher)) return;
    // The tag must be the one the panel's `close` dismisses, otherwise its close and confirm
    // buttons would not reach this overlay.
    void ZelOverlay.show({
      tag: kVideoPlaybackEventPanelTag,
      alignment: "bottomCenter",
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      // Both confirm callbacks start from the filter passed in at opening and set `filterType`
      // after the spread, so confirming also decides whether events or targets are filtered.
      builder: () => (
        <VideoPlaybackEventPanelWidget
          useMergedEventTypes
          enableFilterTarget={filter.enableFilterTarget}
          maxHeight={maxHeight}
          filterType={filter.filterType}
          eventTypes={filter.eventTypes}
          targetTypes={filter.targetTypes}
          fetchEventTypes={() => this._fetchMergedEventTypes("filterPanel")}
          onConfirmEventTypes={(types) =>
            this.updateFilterCallback?.(
              { ...VideoPlaybackRecFilter.cloneWithEventTypes(filter, types), filterType: "event" },
              "selectEventFromPanel",
            )
          }
          onConfirmTargetTypes={(types) =>
            this.updateFilterCallback?.(
              { ...VideoPlaybackRecFilter.cloneWithTargetTypes(filter, types), filterType: "target" },
              "selectTargetFromPanel",
            )
          }
        />
      ),
    });
  }

  /**
   * The device side answers false for any channel, so it does not ask the page for the cloud
   * storage guide.
   */
  async guideSubscribedCloudStorage(_channel: ChannelInfo): Promise<boolean> {
    return false;
  }
}
