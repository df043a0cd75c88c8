import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { ChannelInfo } from "zel_models/index";
import type {
  CollectionEvent,
  CollectionInfo,
  CollectionService,
} from "../../../base/business/collection/index";
import { collectionLiveTarget } from "../../../base/business/collection/utils/collection_utils";

const kOk = 200;

export enum CollectionStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  failure = "failure",
}

/** A group's detail state on this page: refreshing (its tile spins and does not open) or done. */
export enum CollectionDetailStatus {
  loading = "loading",
  complete = "complete",
}

export interface CollectionListState {
  readonly collectionIdList: readonly string[];
  readonly collectionsData: ReadonlyMap<string, readonly [CollectionDetailStatus, CollectionInfo]>;
  readonly status: CollectionStatus;
}

export const kInitialCollectionListState: CollectionListState = {
  collectionIdList: [],
  collectionsData: new Map(),
  status: CollectionStatus.initial,
};

/** What the page asks of the world; the app's is `appCollectionListDeps()` in collection_list_deps.ts. */
export interface CollectionListDeps {
  readonly service: Pick<
    CollectionService,
    "fetchCollectionList" | "refreshCollectionDetail" | "createCollection" | "addListener" | "removeListener"
  >;
  readonly cachedCover: (deviceId: string, chlIndex: number) => Promise<string>;
  readonly fetchCover: (deviceId: string, chlIndex: number) => Promise<string>;
  readonly cachedDevices: () => Promise<
    readonly { readonly deviceId: string; readonly channelList: readonly ChannelInfo[] }[]
  >;
  readonly isDoorbell: (deviceId: string) => Promise<boolean>;
  /** Opens live view (doorbell live) on the channels, the first selected. */
  readonly openLive: (channels: readonly ChannelInfo[], doorbell: boolean) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly failedToast: (key: string) => void;
  readonly resultToast: (code: number) => void;
}

/** The group list page: groups in the plug-in's order, each refreshed and given up to four covers. */
export class CollectionListCubit extends CommonCubit<CollectionListState> implements CollectionEvent {
  constructor(private readonly _deps: CollectionListDeps) {
    super(kInitialCollectionListState);
    _deps.service.addListener(this);
  }

  onInitial(): Promise<void> {
    return this._load();
  }

  reloadData(): Promise<void> {
    this.emit({ ...this.state, status: CollectionStatus.loading });
    return this._load();
  }

  private async _load(): Promise<void> {
    let answer: readonly [number, readonly CollectionInfo[]];
    try {
      answer = await this._deps.service.fetchCollectionList({ forceRefresh: false });
    } catch (error) {
      // A plug-in that fails instead of answering gets the failure view with its retry, not a spinner.
      LogUtil.e("collection", `group list unreadable: ${String(error)}`);
      if (!this.isClosed) this.emit({ ...this.state, status: CollectionStatus.failure });
      return;
    }
    const [code, groups] = answer;
    if (this.isClosed) return;
    if (code !== kOk) {
      this.emit({ ...this.state, status: CollectionStatus.failure });
      return;
    }
    this.emit({
      collectionIdList: groups.map((g) => g.id),
      collectionsData: new Map(groups.map((g) => [g.id, [CollectionDetailStatus.loading, g] as const])),
      status: CollectionStatus.success,
    });
    for (const g of groups) void this.refreshCollectionListDetail(g);
  }

  async refreshCollectionListDetail(group: CollectionInfo): Promise<void> {
    const fresh = await this._deps.service.refreshCollectionDetail(group);
    if (this.isClosed) return;
    const data = new Map(this.state.collectionsData);
    const listed = this.state.collectionIdList.includes(group.id);
    if (listed) data.set(group.id, [CollectionDetailStatus.complete, fresh]);
    this.emit({ ...this.state, collectionsData: data });
    if (listed) this.getChannelsCover(fresh);
  }

  /** Starts the cover of each of the group's first four channels. */
  getChannelsCover(group: CollectionInfo): void {
    for (const channel of group.channelList.slice(0, 4))
      void this._updateChannelCover(group.id, channel.deviceId, channel.chlIndex);
  }

  private async _updateChannelCover(groupId: string, deviceId: string, chlIndex: number): Promise<void> {
    let path = await this._deps.cachedCover(deviceId, chlIndex);
    if (path === "") path = await this._deps.fetchCover(deviceId, chlIndex);
    if (path === "" || this.isClosed) return;
    const entry = this.state.collectionsData.get(groupId);
    if (entry === undefined) return;
    const [, group] = entry;
    const channelList = group.channelList.map((c) =>
      c.deviceId === deviceId && c.chlIndex === chlIndex ? { ...c, coverPath: path } : c,
    );
    const data = new Map(this.state.collectionsData);
    data.set(groupId, [CollectionDetailStatus.complete, { ...group, channelList }]);
    this.emit({ ...this.state, collectionsData: data });
  }

  /** Each time the page shows again: fresh covers for every settled group. */
  override onPageShow(): void {
    if (this.state.status === CollectionStatus.initial) return;
    for (const id of this.state.collectionIdList) {
      const entry = this.state.collectionsData.get(id);
      if (entry?.[0] === CollectionDetailStatus.complete) this.getChannelsCover(entry[1]);
    }
  }

  async createCollection(group: CollectionInfo): Promise<void> {
    this._deps.showLoading();
    try {
      const code = await this._deps.service.createCollection(group);
      if (!this.isClosed) this._deps.resultToast(code);
    } finally {
      this._deps.dismissLoading();
    }
  }

  /** The group's channels that still exist, opened in live view in group order. */
  async openLive(group: CollectionInfo): Promise<void> {
    const target = await collectionLiveTarget(group, this._deps.cachedDevices, this._deps.isDoorbell);
    if ("failureKey" in target) {
      this._deps.failedToast(target.failureKey);
      return;
    }
    LogUtil.d("collection", `open live, channels:${target.channels.length}, doorbell:${target.doorbell}`);
    this._deps.openLive(target.channels, target.doorbell);
  }

  onAddCollection(): void {
    void this._onAdd().catch((error) =>
      LogUtil.e("collection", `group list after a creation: ${String(error)}`),
    );
  }

  private async _onAdd(): Promise<void> {
    const [code, groups] = await this._deps.service.fetchCollectionList({ forceRefresh: false });
    if (this.isClosed || code !== kOk) return;
    const previous = new Set(this.state.collectionIdList);
    const data = new Map(this.state.collectionsData);
    const fresh = groups.filter((g) => !previous.has(g.id));
    for (const g of fresh) data.set(g.id, [CollectionDetailStatus.loading, g]);
    this.emit({ ...this.state, collectionIdList: groups.map((g) => g.id), collectionsData: data });
    for (const g of fresh) void this.refreshCollectionListDetail(g);
  }

  onUpdateCollection(id: string): void {
    const entry = this.state.collectionsData.get(id);
    if (entry === undefined) return;
    const data = new Map(this.state.collectionsData);
    data.set(id, [CollectionDetailStatus.loading, entry[1]]);
    this.emit({ ...this.state, collectionsData: data });
    void this.refreshCollectionListDetail(entry[1]);
  }

  onDeleteCollection(ids: readonly string[]): void {
    const gone = new Set(ids);
    const data = new Map(this.state.collectionsData);
    for (const id of ids) data.delete(id);
    this.emit({
      ...this.state,
      collectionIdList: this.state.collectionIdList.filter((id) => !gone.has(id)),
      collectionsData: data,
    });
  }

  override close(): void {
    this._deps.service.removeListener(this);
    super.close();
  }
}
