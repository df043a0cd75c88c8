// The cloud album's logic: capacity, the local-album card, the device and channel filter, and
// the entries by day, 20 a page, each next page asked for by the last entry received.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";
import { LoadStatus, RefreshController } from "zel_base/widgets/list/refresh_controller";
import { ListHoverController } from "zel_base/widgets/listHover/index";
import { DeviceTime } from "zel_models/device/device_time";
import type {
  AlbumCloudCapacityInfo,
  AlbumCloudDeviceChannelList,
  AlbumDataRequest,
} from "../../../base/business/album/model/album_cloud_data";
import type {
  AlbumMediaDataItem,
  AlbumMediaDataList,
  AlbumMediaGroupData,
} from "../../../base/business/album/model/album_media_data";
import type { AlbumEvent } from "../../../base/business/album/service/album_service";
import {
  entryStartTime,
  groupCloudEntries,
  joinGroups,
  pruneGroups,
} from "../../../base/business/album/utils/album_groups";
import type { OptionalDeviceItem } from "../filter/optional_device_channel_cubit";

const kTag = "Album";

export type CloudAlbumStatus = "initial" | "loading" | "success" | "failure";

export interface CloudAlbumState {
  readonly capacity: number;
  readonly used: number;
  readonly mediaDatas: readonly AlbumMediaGroupData[];
  readonly deviceChannelDataList: readonly AlbumCloudDeviceChannelList[];
  readonly selectedDeviceChannelList: readonly AlbumCloudDeviceChannelList[];
  readonly localAlbumEmpty: boolean;
  readonly localPicture: string;
  readonly status: CloudAlbumStatus;
}

export const kInitialCloudAlbumState: CloudAlbumState = {
  capacity: 0,
  used: 0,
  mediaDatas: [],
  deviceChannelDataList: [],
  selectedDeviceChannelList: [],
  localAlbumEmpty: true,
  localPicture: "",
  status: "initial",
};

/** What the holder reaches outside itself; the app's is `appCloudAlbumDeps()` in view/cloud_album_deps.ts. */
export interface CloudAlbumDeps {
  readonly album: {
    refreshAlbumCapacityInfo(): Promise<boolean>;
    albumCloudUsage(): AlbumCloudCapacityInfo;
    requestCloudAlbumChannelInfo(): Promise<readonly AlbumCloudDeviceChannelList[]>;
    requestCloudAlbumMediaDataList(request: AlbumDataRequest): Promise<AlbumMediaDataList>;
    getLocalNewestResource(): Promise<AlbumMediaDataItem | undefined>;
    addListener(l: AlbumEvent): void;
    removeListener(l: AlbumEvent): void;
  };
  /** The chooser: the items as confirmed, or undefined when cancelled. */
  chooseChannels(items: readonly OptionalDeviceItem[]): Promise<readonly OptionalDeviceItem[] | undefined>;
  dismissChooser(): void;
}

class PageError extends Error {}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The cursor's value: its file's device start time. */
const cursorValue = (entry: AlbumMediaDataItem | undefined): string =>
  entry === undefined ? "" : (DeviceTime.toDeviceLocalTimeString(entryStartTime(entry)) ?? "");

export class CloudAlbumCubit extends CommonCubit<CloudAlbumState> implements AlbumEvent {
  private _cursor: AlbumMediaDataItem | undefined;
  /** Raised by each reload: a page asked for before it is dropped when it lands. */
  private _generation = 0;
  private _reloading = false;
  private _loadingMore = false;
  /** Drives the list's pinned day header; the same for the page's whole life. */
  readonly hoverController = new ListHoverController<string>();
  /** The list's pull-down indicator and load-more footer; the same for the page's whole life. */
  readonly refreshController = new RefreshController();

  constructor(private readonly _d: CloudAlbumDeps) {
    super(kInitialCloudAlbumState);
    _d.album.addListener(this);
  }

  private _patch(changes: Partial<CloudAlbumState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  async onInitial(): Promise<void> {
    this._refreshCapacityInfo();
    void this._requestAlbumCapacity();
    void this._checkLocalAlbum();
    void this._refreshChannels();
    await this._refreshData();
  }

  override onPageShow(): void {
    void this._requestAlbumCapacity();
  }

  private async _requestAlbumCapacity(): Promise<void> {
    try {
      await this._d.album.refreshAlbumCapacityInfo();
    } catch (e) {
      LogUtil.e(kTag, `capacity refresh error ${errorText(e)}`);
    }
  }

  private _refreshCapacityInfo(): void {
    const info = this._d.album.albumCloudUsage();
    const capacity = info.presentTotal + info.payTotal;
    this._patch({ capacity, used: Math.min(info.currentUsage, capacity) });
  }

  private async _checkLocalAlbum(): Promise<void> {
    let item: AlbumMediaDataItem | undefined;
    try {
      item = await this._d.album.getLocalNewestResource();
    } catch (e) {
      LogUtil.e(kTag, `newest local item unreadable ${errorText(e)}`);
    }
    this._patch({ localAlbumEmpty: item === undefined, localPicture: item?.imageInfo?.uri ?? "" });
  }

  private async _refreshChannels(): Promise<void> {
    let list: readonly AlbumCloudDeviceChannelList[] = [];
    try {
      list = await this._d.album.requestCloudAlbumChannelInfo();
    } catch (e) {
      LogUtil.e(kTag, `channel list error ${errorText(e)}`);
    }
    this._patch({ deviceChannelDataList: list });
  }

  private _request(): AlbumDataRequest {
    return {
      lastId: this._cursor?.id ?? "",
      lastValue: cursorValue(this._cursor),
      channels: this.state.selectedDeviceChannelList.flatMap((d) =>
        d.channelConditions.map((c) => ({
          sn: d.sn,
          devName: d.devName,
          chlIndex: c.chlIndex,
          chlName: c.chlName,
        })),
      ),
    };
  }

  /** One page; undefined when a reload superseded it while it was under way. */
  private async _requestMediaDatas(): Promise<
    { readonly groups: AlbumMediaGroupData[]; readonly more: boolean } | undefined
  > {
    const generation = this._generation;
    const list = await this._d.album.requestCloudAlbumMediaDataList(this._request());
    if (generation !== this._generation || this.isClosed) return undefined;
    this._cursor = list.recordList.at(-1);
    if (list.errorCode !== 200) {
      LogUtil.e(kTag, `requestMedia error ${list.errorCode}`);
      throw new PageError(String(list.errorCode));
    }
    return { groups: groupCloudEntries(list.recordList), more: list.recordList.length > 0 };
  }

  private async _refreshData(): Promise<void> {
    this._cursor = undefined;
    // The list is read again from its first page: its days' last places are gone.
    this.hoverController.resetHover();
    this._reloading = true;
    this._loadingMore = false;
    const generation = ++this._generation;
    try {
      const page = await this._requestMediaDatas();
      if (page === undefined) return;
      this._patch({ mediaDatas: page.groups, status: "success" });
    } catch (e) {
      LogUtil.e(kTag, `refresh error ${errorText(e)}`);
      if (generation === this._generation) this._patch({ status: "failure" });
    } finally {
      if (generation === this._generation) this._reloading = false;
    }
  }

  /** Pull-down and the failure view's retry. */
  async headerRefresh(): Promise<void> {
    void this._requestAlbumCapacity();
    void this._refreshChannels();
    await this.reloadMediaData();
  }

  reloadMediaData(): Promise<void> {
    this._patch({ status: "loading" });
    const reload = this._refreshData();
    // The pull-down ends at once, and a footer at its end (also after a failed page) may load again.
    const c = this.refreshController;
    c.refreshCompleted(true);
    c.loadComplete();
    return reload;
  }

  /** The next page; none while a reload or another page is under way, or at the end. */
  async footerRefresh(): Promise<void> {
    const c = this.refreshController;
    if (this._loadingMore || c.state.footer === LoadStatus.noMore) return;
    if (this._reloading || this.state.status !== "success") {
      c.loadComplete();
      return;
    }
    // The list marks the footer loading before it asks; a call of its own shows it too.
    c.startLoading();
    const generation = this._generation;
    this._loadingMore = true;
    try {
      const page = await this._requestMediaDatas();
      if (page === undefined) return;
      this._patch({ mediaDatas: joinGroups(this.state.mediaDatas, page.groups) });
      if (page.more) c.loadComplete();
      else c.loadNoData();
    } catch (e) {
      LogUtil.e(kTag, `loadMore error ${errorText(e)}`);
      // A failed page has no records: the footer is at its end until a pull-down.
      c.loadNoData();
    } finally {
      if (generation === this._generation) this._loadingMore = false;
    }
  }

  /** The chooser's items from the devices and the current filter. */
  filterItems(): OptionalDeviceItem[] {
    return this.state.deviceChannelDataList.map((d) => {
      const chosen = this.state.selectedDeviceChannelList.find(
        (s) => s.sn === d.sn && s.devName === d.devName,
      );
      return {
        devSn: d.sn,
        devName: d.devName,
        isSelected: chosen !== undefined && chosen.channelConditions.length > 0,
        channels: d.channelConditions.map((c) => ({
          devSn: d.sn,
          devName: d.devName,
          index: c.chlIndex,
          name: c.chlName,
          isSelected:
            chosen?.channelConditions.some((s) => s.chlIndex === c.chlIndex && s.chlName === c.chlName) ??
            false,
        })),
      };
    });
  }

  async onClickCameraFilter(): Promise<void> {
    if (this.state.deviceChannelDataList.length === 0) return;
    const items = await this._d.chooseChannels(this.filterItems());
    if (items === undefined || this.isClosed) return;
    this._updateChannelFromFilter(items);
    void this.reloadMediaData();
  }

  private _updateChannelFromFilter(items: readonly OptionalDeviceItem[]): void {
    const ticked = items.flatMap((i) => i.channels).filter((c) => c.isSelected);
    const selected: AlbumCloudDeviceChannelList[] = [];
    for (const d of this.state.deviceChannelDataList) {
      const keys = new Set(
        ticked.filter((c) => c.devSn === d.sn && c.devName === d.devName).map((c) => `${c.index}_${c.name}`),
      );
      const kept = d.channelConditions.filter((c) => keys.has(`${c.chlIndex}_${c.chlName}`));
      if (kept.length > 0) selected.push({ sn: d.sn, devName: d.devName, channelConditions: kept });
    }
    this._patch({ selectedDeviceChannelList: selected });
  }

  onCloudAlbumDelete(ids: readonly string[]): void {
    this._patch({ mediaDatas: pruneGroups(this.state.mediaDatas, ids) });
    void this._requestAlbumCapacity();
  }

  onLocalAlbumDelete(): void {
    void this._checkLocalAlbum();
  }

  onAlbumCapacityInfoUpdate(): void {
    this._refreshCapacityInfo();
  }

  override close(): void {
    if (this.isClosed) return;
    this.hoverController.resetHover();
    this._d.album.removeListener(this);
    this._d.dismissChooser();
    this.refreshController.close();
    super.close();
  }
}
