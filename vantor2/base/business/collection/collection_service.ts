import { LogUtil } from "zel_base/log/index";
import { ListenableService } from "zel_base/services/index";
import {
  readCollectionDetail,
  readCollectionList,
  ZelCollectionManager,
  type ZelCollectionManagerPluginInterface,
} from "zel_collection_manager/index";
import { CollectionChannel, CollectionInfo } from "./collection_info";

const kTag = "channelGroupDebug";
const kOk = 200;

/** Hears changes of the favourite groups; every callback is optional. */
export interface CollectionEvent {
  onFetchCollectionList?(groups: readonly CollectionInfo[]): void;
  onAddCollection?(): void;
  onUpdateCollection?(id: string): void;
  onDeleteCollection?(ids: readonly string[]): void;
}

type CollectionPlugin = Pick<
  ZelCollectionManagerPluginInterface,
  | "fetchCollectionList"
  | "refreshCollectionDetail"
  | "createCollection"
  | "modifyCollection"
  | "addChannelList"
  | "deleteCollection"
  | "getCollectionCount"
>;

/** The user's favourite channel groups over the collection plug-in; tells listeners of changes. */
export class CollectionService extends ListenableService<CollectionEvent> {
  private static _instance: CollectionService | undefined;

  /** The app-wide service. */
  static get instance(): CollectionService {
    CollectionService._instance ??= new CollectionService(() => ZelCollectionManager.instance);
    return CollectionService._instance;
  }

  /** Drops the app-wide service; tests only. */
  static debugReset(): void {
    CollectionService._instance = undefined;
  }

  constructor(private readonly _plugin: () => CollectionPlugin) {
    super();
  }

  /** All groups; on 200 every listener hears the list before this returns. */
  async fetchCollectionList({
    forceRefresh = false,
  }: {
    forceRefresh?: boolean;
  } = {}): Promise<readonly [code: number, groups: readonly CollectionInfo[]]> {
    const reply = readCollectionList(await this._plugin().fetchCollectionList(forceRefresh));
    if (reply.errorCode !== kOk) {
      LogUtil.w(kTag, `fetchCollectionList failed：${reply.errorCode}`);
      return [reply.errorCode, []];
    }
    const groups = reply.collections.map(CollectionInfo.fromMap);
    this.notifyListeners((l) => l.onFetchCollectionList?.(groups));
    return [kOk, groups];
  }

  /** Every group refreshed at the same time; a group whose refresh brought nothing stays. */
  async refreshCollectionListDetail(groups: readonly CollectionInfo[]): Promise<readonly CollectionInfo[]> {
    return Promise.all(
      groups.map(async (group) => {
        const reply = readCollectionDetail(await this._plugin().refreshCollectionDetail(group.id));
        return reply.collection === null ? group : CollectionInfo.fromMap(reply.collection);
      }),
    );
  }

  /** The number of groups of the user. */
  getCollectionCount(): Promise<number> {
    return this._plugin().getCollectionCount();
  }

  /** Creates a group; on 200 every listener hears of it. */
  async createCollection(group: CollectionInfo): Promise<number> {
    const code = await this._plugin().createCollection(CollectionInfo.toJson(group));
    LogUtil.i(kTag, `createCollection:${group.name}, code:${code}`);
    if (code === kOk) this.notifyListeners((l) => l.onAddCollection?.());
    return code;
  }

  /** Adds channels to a group. */
  async addChannelList(id: string, channels: readonly CollectionChannel[]): Promise<number> {
    const code = await this._plugin().addChannelList(id, channels.map(CollectionChannel.toJson));
    if (code === kOk) this.notifyListeners((l) => l.onUpdateCollection?.(id));
    return code;
  }

  /** Renames a group and replaces its channel list. */
  async modifyCollection(id: string, name: string, channels: readonly CollectionChannel[]): Promise<number> {
    const code = await this._plugin().modifyCollection(id, name, channels.map(CollectionChannel.toJson));
    if (code === kOk) this.notifyListeners((l) => l.onUpdateCollection?.(id));
    return code;
  }

  /** Deletes groups. */
  async deleteCollection(ids: readonly string[]): Promise<number> {
    const code = await this._plugin().deleteCollection([...ids]);
    if (code === kOk) this.notifyListeners((l) => l.onDeleteCollection?.(ids));
    return code;
  }
}
