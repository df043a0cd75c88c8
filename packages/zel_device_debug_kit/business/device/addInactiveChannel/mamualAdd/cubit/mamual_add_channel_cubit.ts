// The manual adding page's logic: every camera found as a row, a selection capped by the recorder's
// free channels, and one batch on "NextStep".
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "../../../../../local_net/local_net_connect_info";
import type { LocalNetDevice } from "../../../../../local_net/local_net_device";
import type { AddChannelPageService } from "../../autoAdd/cubit/auto_add_channel_cubit";
import { type ChannelNetInfo, freeChannelCount } from "../../service/add_channel_models";
import { AddChannelPageCubit, type AddChannelPageStatus } from "../../service/add_channel_page_cubit";

const kTag = "addChannelDebug";

/** One row: the camera, whether the recorder has it, whether it may be chosen. */
export interface AddChannelItemInfo {
  readonly device: LocalNetDevice;
  /**
   * An added row is never selectable, but a row that isn't selectable need not be added: its
   * camera may just lack a connection.
   */
  readonly isAdded: boolean;
  readonly isSelectable: boolean;
}

/** The manual adding page's state. */
export interface MamualAddChannelState {
  readonly pageStatus: AddChannelPageStatus;
  /**
   * Follows from the selection: true once at least one camera is chosen. _notifyChannelListChanged
   * recomputes it.
   */
  readonly nextStepEnable: boolean;
  /** The selection is full: every selectable row, or as many as the free channels. */
  readonly selectedAll: boolean;
  readonly currDevice: LocalNetDevice | null;
  /**
   * Null until the first load succeeds.
   */
  readonly channelList: readonly AddChannelItemInfo[] | null;
  /**
   * Device ids. The set is replaced on each change and not altered in place, so older states keep
   * their own selection.
   */
  readonly selectedChannelId: ReadonlySet<string>;
  /**
   * Null means not read yet; an empty list is a finished read and isn't repeated.
   */
  readonly alreadyAddChannelList: readonly ChannelNetInfo[] | null;
  /** The recorder's free channels; null without a recorder. */
  readonly maxSelectCount: number | null;
}

export const kInitialMamualAddChannelState: MamualAddChannelState = {
  pageStatus: "loading",
  nextStepEnable: false,
  selectedAll: false,
  currDevice: null,
  channelList: null,
  selectedChannelId: new Set(),
  alreadyAddChannelList: null,
  maxSelectCount: null,
};

/** Screens of the manual page besides the service. */
export interface MamualAddChannelUi {
  readonly showFailedToast: (key: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => Promise<void>;
}

/**
 * Loading reads the recorder's channels once, turns the found cameras into rows and stores them.
 * Each change of rows or selection is emitted first and then passed to _notifyChannelListChanged,
 * which derives the button states from the stored state. nextStep sends the chosen cameras and
 * ends the page.
 */
export class MamualAddChannelCubit extends AddChannelPageCubit<MamualAddChannelState> {
  constructor(
    private readonly service: AddChannelPageService,
    private readonly ui: MamualAddChannelUi,
  ) {
    super(kInitialMamualAddChannelState);
  }

  async loadChannelList(): Promise<void> {
    LogUtil.i(kTag, "MamualAddChannelCubit _loadChannelList begin");
    try {
      // Must come before the rows are built, as they are marked by the channel list stored here.
      // On a retry after a failed read, the failed status stays until this is done.
      await this._updateAlreadyAddChannel();
      this.emit({ ...this.state, pageStatus: "loading" });
      LogUtil.i(kTag, "MamualAddChannelCubit channelList begin");
      const rows = this._transfToChannelInfo(await this.service.getAllChannelList());
      if (this.isClosed) return;
      this.emit({ ...this.state, pageStatus: "success", channelList: rows });
      LogUtil.i(kTag, `MamualAddChannelCubit channelList result ${rows.length}`);
      // Runs after the rows are stored because it reads them from the state; with no rows it ends
      // the page.
      this._notifyChannelListChanged();
    } catch (e) {
      if (this.isClosed) return;
      this.emit({ ...this.state, pageStatus: "failed" });
      LogUtil.e(kTag, `_loadChannelList error: ${errorText(e)}`);
    }
  }

  /**
   * Toggles one row. Rows that can't be chosen are ignored without a warning.
   */
  selectItem(row: AddChannelItemInfo): void {
    if (!row.isSelectable) return;
    const selection = new Set(this.state.selectedChannelId);
    const id = row.device.deviceId;
    // Tested before the cap, so a full selection can still be reduced.
    if (selection.has(id)) selection.delete(id);
    else {
      const max = this.state.maxSelectCount;
      // With 2 free channels and 2 chosen, a third tap only warns and leaves the state as it was.
      // A null cap never stops a tap.
      if (max !== null && selection.size >= max) {
        this.ui.showFailedToast("added_channel_upper_limit");
        return;
      }
      selection.add(id);
    }
    this.emit({ ...this.state, selectedChannelId: selection });
    this._notifyChannelListChanged();
  }

  /**
   * Selects the selectable rows up to the free channels, or clears a full selection. The limit is
   * told only when a selectable row had to be left out.
   */
  selectAll(): void {
    const target = !this.state.selectedAll;
    const selection = new Set(this.state.selectedChannelId);
    const max = this.state.maxSelectCount;
    LogUtil.i(
      kTag,
      `selectAll isSelectAll:${target},maxSelectCount:${max}; currSlelectCount:${selection.size}`,
    );
    if (!target) selection.clear();
    else {
      // Only rows not chosen yet, so earlier taps are kept and count against the cap.
      const open = this._selectableRows().filter((r) => !selection.has(r.device.deviceId));
      // With a cap of 3, one row chosen and four open, 2 more are taken and the warning follows
      // because 4 is more than 2. Without a cap there is room for all open rows.
      const room = max === null ? open.length : Math.max(0, max - selection.size);
      for (const row of open.slice(0, room)) selection.add(row.device.deviceId);
      if (open.length > room) this.ui.showFailedToast("added_channel_upper_limit");
      // Nothing was added, so there is no new state to emit.
      if (room === 0) return;
    }
    this.emit({ ...this.state, selectedChannelId: selection });
    this._notifyChannelListChanged();
  }

  /**
   * Sends the chosen cameras as one batch under the loading overlay, then ends the page by the
   * answer. Does nothing while no row is chosen.
   */
  async nextStep(): Promise<void> {
    if (!this.state.nextStepEnable) return;
    const cameras = this._getSelectedChannelList();
    this.logInfo(`addChannelDebug channelList:${JSON.stringify(cameras.map((c) => c.deviceId))}`);
    this.ui.showLoading();
    let result = false;
    try {
      result = await this.service.addChannelToDevice(this.state.currDevice, cameras);
    } catch (e) {
      // A platform error ends the page like a refused batch.
      this.logInfo(`addChannelDebug nextStep error: ${errorText(e)}`);
    }
    // Comes before the check for a closed page, so the overlay goes away even when the user has
    // left meanwhile.
    await this.ui.dismissLoading();
    if (this.isClosed) return;
    if (result) await this.service.finishWithSuccess(this.endOf(false), true);
    else await this.service.finishWithFailure(this.endOf(false), "Add_Fair");
  }

  private _selectableRows(): AddChannelItemInfo[] {
    return (this.state.channelList ?? []).filter((r) => r.isSelectable);
  }

  /**
   * Reads the channels in use and works out the cap, once per page. An error passes to
   * loadChannelList and leaves the list null, so a retry reads again.
   */
  private async _updateAlreadyAddChannel(): Promise<void> {
    if (this.state.alreadyAddChannelList !== null) return;
    this.logInfo("addChannelDebug _updateAlreadyAddChannel begin");
    const recorder = this.state.currDevice;
    const list = await this.service.getDeviceChannelNetInfoList(recorder);
    this.logInfo(`addChannelDebug _updateAlreadyAddChannel alreadyAddChannel length ${list.length}`);
    let free: number | null = null;
    if (recorder !== null) {
      this.logInfo(
        `addChannelDebug _getCanAddSize maxChannelSiz:${recorder.channelNum}, _canAddSize:${this.state.maxSelectCount}`,
      );
      free = freeChannelCount(recorder.channelNum, list.length);
    }
    this.logInfo(
      `addChannelDebug _getCanAddSize maxChannelSiz:${recorder?.channelNum ?? null}, canAddSize:${free}`,
    );
    // List and cap are stored in one emit, so a list that isn't null also means the cap is known.
    if (!this.isClosed) this.emit({ ...this.state, alreadyAddChannelList: list, maxSelectCount: free });
  }

  /**
   * Keeps the found order. A camera on the recorder is greyed whether active or not, an inactive
   * one is listed only for a type 2 recorder, and an active one is listed in any case but
   * selectable only when its connection succeeded.
   */
  private _transfToChannelInfo(cameras: readonly LocalNetDevice[] | null): AddChannelItemInfo[] {
    if (cameras === null || cameras.length === 0) return [];
    const added = this.state.alreadyAddChannelList ?? [];
    const recorder = this.state.currDevice;
    const rows: AddChannelItemInfo[] = [];
    for (const device of cameras) {
      if (added.some((a) => a.ipAddress === device.ipAddress))
        rows.push({ device, isAdded: true, isSelectable: false });
      else if (!device.isActivated) {
        // Only a recorder of type 2 activates the cameras it takes.
        if (recorder !== null && recorder.deviceType === 2)
          rows.push({ device, isAdded: false, isSelectable: true });
      } else
        rows.push({
          device,
          isAdded: false,
          isSelectable: LocalNetDeviceConnectUtils.getConnectInfo(device).status === ConnectStatus.success,
        });
    }
    return rows;
  }

  /**
   * Expects the new rows or selection to be in the state already. Emits the derived flags, or ends
   * the page when there is no row.
   */
  private _notifyChannelListChanged(): void {
    const rows = this.state.channelList;
    this.logInfo(`addChannelDebug onChannelListChanged:${rows?.length ?? null}`);
    if (rows !== null && rows.length > 0) {
      const size = this.state.selectedChannelId.size;
      const max = this.state.maxSelectCount;
      const selectable = this._selectableRows().length;
      // Full at either bound: with five selectable rows and a cap of 2, two chosen are enough;
      // with two rows and a cap of 8, both are needed. An empty selection is never full, even with
      // a cap of 0.
      const selectedAll = size > 0 && (size >= selectable || (max !== null && size >= max));
      const nextStepEnable = size > 0;
      this.emit({ ...this.state, nextStepEnable, selectedAll });
      this.logInfo(`addChannelDebug nextStepEnable:${nextStepEnable},selectedAll:${selectedAll}`);
      return;
    }
    if (this.isClosed) return;
    void this.service.finishWithFailure(this.endOf(false), "No_unactivated_camera");
  }

  /**
   * Goes through the rows, so the batch follows the list's order and not the order of tapping.
   */
  private _getSelectedChannelList(): LocalNetDevice[] {
    const ids = this.state.selectedChannelId;
    return (this.state.channelList ?? []).filter((r) => ids.has(r.device.deviceId)).map((r) => r.device);
  }
}
