// The automatic adding page's logic: the inactive cameras, capped by the recorder's free channels,
// sent at once; the page then ends itself.
import { errorText } from "zel_base/services/index";
import type { LocalNetDevice } from "../../../../../local_net/local_net_device";
import { type ChannelNetInfo, freeChannelCount } from "../../service/add_channel_models";
import { AddChannelPageCubit, type AddChannelPageStatus } from "../../service/add_channel_page_cubit";
import type { AddChannelService } from "../../service/add_channel_service";

/** The automatic adding page's state. */
export interface AutoAddChannelState {
  readonly pageStatus: AddChannelPageStatus;
  /**
   * The recorder that takes the cameras; null when the page was opened without one, and then no
   * cap applies.
   */
  readonly currDevice: LocalNetDevice | null;
  /**
   * The cameras of the current batch, after the filter and the cap, not everything that was found.
   */
  readonly channelList: readonly LocalNetDevice[] | null;
  /**
   * Null means not read yet, an empty list means read with no channel in use; only null leads to
   * another read.
   */
  readonly alreadyAddChannelList: readonly ChannelNetInfo[] | null;
}

export const kInitialAutoAddChannelState: AutoAddChannelState = {
  pageStatus: "loading",
  currDevice: null,
  channelList: null,
  alreadyAddChannelList: null,
};

/** The service calls of the adding pages. */
export type AddChannelPageService = Pick<
  AddChannelService,
  | "getInactiveChannelList"
  | "getAllChannelList"
  | "getDeviceChannelNetInfoList"
  | "addChannelToDevice"
  | "finishWithSuccess"
  | "finishWithFailure"
>;

/**
 * One load runs straight through: find the cameras, read the recorder's channels, filter and cap,
 * show the rows, send the batch, end the page. Only an error before the batch is sent gives the
 * failed view, from which loadChannelList can be called again.
 */
export class AutoAddChannelCubit extends AddChannelPageCubit<AutoAddChannelState> {
  /** The free channels, once the recorder's channels were read; kept for a retry. */
  canAddSize: number | null = null;

  constructor(private readonly service: AddChannelPageService) {
    super(kInitialAutoAddChannelState);
  }

  async loadChannelList(): Promise<void> {
    this.logInfo("addChannelDebug _loadChannelList begin");
    this.emit({ ...this.state, pageStatus: "loading" });
    let cameras: LocalNetDevice[];
    try {
      const inactive = this.service.getInactiveChannelList();
      this.logInfo(`addChannelDebug _loadChannelList result ${inactive?.length ?? null}`);
      // Checked before the recorder is asked, so with nothing to add there is no channel read at
      // all.
      if (inactive === null || inactive.length === 0) {
        await this._pop(false, { isEmpty: true });
        return;
      }
      const canAdd = await this._updateAlreadyAddChannel();
      cameras = inactive;
      const added = this.state.alreadyAddChannelList ?? [];
      if (added.length > 0) {
        // Cameras and channels are matched by IP address. This comes before the cap, so a camera
        // already present doesn't use up a free place.
        cameras = cameras.filter((c) => !added.some((a) => a.ipAddress === c.ipAddress));
        this.logInfo(`addChannelDebug _loadChannelList removed alreadyAdd result ${cameras.length}`);
      }
      // With 5 cameras left and 3 free channels the first 3 stay, in the found order. A null cap
      // keeps them all.
      if (canAdd !== null && cameras.length > 0 && canAdd < cameras.length)
        cameras = cameras.slice(0, canAdd);
      this.logInfo(`addChannelDebug _loadChannelList removed result ${cameras.length}`);
      // Reached when every camera is already on the recorder as well as when no channel is free;
      // both end as the limit.
      if (cameras.length === 0) {
        await this._pop(false, { isLimit: true });
        return;
      }
      this.emit({ ...this.state, pageStatus: "success", channelList: cameras });
    } catch (e) {
      if (this.isClosed) return;
      this.emit({ ...this.state, pageStatus: "failed" });
      this.logInfo(`addChannelDebug _loadInactiveChannelList error: ${errorText(e)}`);
      return;
    }
    // Outside the try and not awaited: the load is done once the rows show, and a failed batch
    // ends the page instead of showing the failed view.
    void this._autoAddChannels(cameras);
  }

  // Read once; a retry keeps the cap of the first read instead of adding without one.
  private async _updateAlreadyAddChannel(): Promise<number | null> {
    if (this.state.alreadyAddChannelList !== null) return this.canAddSize;
    this.logInfo("addChannelDebug _updateAlreadyAddChannel begin");
    const recorder = this.state.currDevice;
    const list = await this.service.getDeviceChannelNetInfoList(recorder);
    this.logInfo(`addChannelDebug _updateAlreadyAddChannel alreadyAddChannel length ${list.length}`);
    // For example, 4 channels with 3 in use leave 1. Without a recorder the value stays null.
    if (recorder !== null) this.canAddSize = freeChannelCount(recorder.channelNum, list.length);
    this.logInfo(
      `addChannelDebug _getCanAddSize maxChannelSiz:${recorder?.channelNum ?? null}, canAddSize:${this.canAddSize}`,
    );
    // Storing the list is what marks the read as done. If the call above throws, the list stays
    // null and the next load reads again.
    if (!this.isClosed) this.emit({ ...this.state, alreadyAddChannelList: list });
    return this.canAddSize;
  }

  private async _autoAddChannels(cameras: readonly LocalNetDevice[]): Promise<void> {
    this.logInfo(`addChannelDebug _autoAddChannels list:${JSON.stringify(cameras.map((c) => c.deviceId))}`);
    let result = false;
    try {
      result = await this.service.addChannelToDevice(this.state.currDevice, cameras);
    } catch (e) {
      // A platform error ends the page like a refused batch.
      this.logInfo(`addChannelDebug _autoAddChannels error: ${errorText(e)}`);
    }
    await this._pop(result);
  }

  /**
   * Ends the page with one finishing call. The flags only matter on failure, where isEmpty wins
   * over isLimit and neither gives "Add_Fair".
   */
  private async _pop(
    isSuccess: boolean,
    flags: { isEmpty?: boolean; isLimit?: boolean } = {},
  ): Promise<void> {
    const { isEmpty = false, isLimit = false } = flags;
    this.logInfo(`addChannelDebug _pop isSuccess:${isSuccess},isEmpty:${isEmpty} `);
    // The user may have left while the batch was running; the finishing call must not come then.
    if (this.isClosed) return;
    const end = this.endOf(true);
    if (isSuccess) await this.service.finishWithSuccess(end, false);
    else
      await this.service.finishWithFailure(
        end,
        isEmpty ? "No_unactivated_camera" : isLimit ? "added_channel_upper_limit" : "Add_Fair",
      );
  }
}
