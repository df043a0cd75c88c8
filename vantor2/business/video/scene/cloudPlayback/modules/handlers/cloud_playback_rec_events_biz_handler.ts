// The record events of cloud playback: a day's cloud recordings, every kind kept, and whether the
// user should be guided to a cloud-storage plan.
import type { BlocDispatcher } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTimeRange } from "zel_models/index";
import { VideoPlaybackRecFilter, type VideoRecordEventInfo } from "zel_player_kit/index";
import type { PlaybackRecEventsBizHandler, UpdateFilterCallback } from "zel_player_kit/playback";
import {
  type CloudStorageService,
  channelEndMs,
  cloudStorageService,
} from "../../../../../cloudStorage/index";
import type { CloudService } from "../../service/cloud_service";

/** What the guide asks of cloud-storage plans. */
export type CloudPlanSource = Pick<CloudStorageService, "isCloudStorageValid" | "queryPurchasedDeviceOrders">;

/** Cloud recordings for the record-events component. */
export class CloudPlaybackRecEventsBizHandler implements PlaybackRecEventsBizHandler {
  dispatcher: BlocDispatcher | undefined;
  logInfoCallback: ((text: string) => void) | undefined;
  updateFilterCallback: UpdateFilterCallback | undefined;

  constructor(
    private readonly plans: () => Promise<CloudPlanSource> = cloudStorageService,
    private readonly cloud: () => CloudService,
    private readonly now: () => number = () => Date.now(),
  ) {}

  getEventList(channel: ChannelInfo, range: DeviceTimeRange): Promise<VideoRecordEventInfo[]> {
    return this.cloud().getCloudRecEvents(channel.deviceSn, channel.chlIndex, range);
  }

  /**
   * Cloud recordings carry every record bit: the starting filter keeps all of them, with event
   * filtering on so that each counts as an event of the ruler (the scene has no filter controls).
   */
  initialFilterType(filter: VideoPlaybackRecFilter): void {
    if (!this.updateFilterCallback) return;
    const copy = VideoPlaybackRecFilter.cloneWithEventTypes(filter, ["all"]);
    const { skipNormalPlayback: _unset, ...rest } = copy;
    this.updateFilterCallback({ ...rest, showTarget: false, enableFilterEvent: true }, "initialFilterType");
  }

  async refreshFilterTypes(): Promise<void> {}

  // The cloud scene shows no filter controls, so the panel is never asked for.
  showSelectFilterTypesPanel(): void {}

  /** True when the channel has no running plan; false when plans are not offered or unreadable. */
  async guideSubscribedCloudStorage(channel: ChannelInfo): Promise<boolean> {
    const plans = await this.plans();
    if (!(await plans.isCloudStorageValid())) return false;
    const { code, orders } = await plans.queryPurchasedDeviceOrders();
    if (code !== 200) return false;
    for (const order of orders ?? []) {
      // Orders name devices by serial number.
      if (order.sn !== channel.deviceSn) continue;
      const item = order.chlOutVoList.find((c) => c.chlIndex === channel.chlIndex);
      if (item) return channelEndMs(item) < this.now();
    }
    return true;
  }
}
