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
  | "resortCollection"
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
    const answer = await this._plugin().fetchCollectionList(forceRefresh);
    LogUtil.d(kTag, `fetchCollectionList:${describe(answer)}`);
    const reply = readCollectionList(answer);
    if (reply.errorCode !== kOk) {
      LogUtil.e(kTag, `fetchCollectionList failed：${reply.errorCode}`);
      return [reply.errorCode, []];
    }
    const groups = reply.collections.map(CollectionInfo.fromMap);
    this.notifyListeners((l) => l.onFetchCollectionList?.(groups));
    return [kOk, groups];
  }

  /**
   * Every group's detail asked at once, the answers taken in list order: a group whose refresh
   * brought nothing keeps its record. Tells nobody.
   */
  async refreshCollectionListDetail(groups: readonly CollectionInfo[]): Promise<readonly CollectionInfo[]> {
    const answers = await Promise.all(groups.map((group) => this._refreshDetail(group.id)));
    return answers.map(([, fresh], i) => fresh ?? groups[i]!);
  }

  /** The group as stored now, without channels gone from their devices; else `group` as given. */
  async refreshCollectionDetail(group: CollectionInfo): Promise<CollectionInfo> {
    const [, fresh] = await this._refreshDetail(group.id);
    return fresh ?? group;
  }

  private async _refreshDetail(id: string): Promise<readonly [code: number, group: CollectionInfo | null]> {
    const answer = await this._plugin().refreshCollectionDetail(id);
    LogUtil.d(kTag, `refreshCollectionDetail:${id}, ${describe(answer)}`);
    const reply = readCollectionDetail(answer);
    if (reply.errorCode !== kOk) {
      LogUtil.e(kTag, `refreshCollectionDetail failed：${id}, ${reply.errorCode}`);
      return [reply.errorCode, null];
    }
    if (reply.collection === null) return [kOk, null];
    const group = CollectionInfo.fromMap(reply.collection);
    return [kOk, { ...group, channelList: group.channelList.filter((c) => !c.chlDelete) }];
  }

  /** The number of groups of the user. */
  async getCollectionCount(): Promise<number> {
    const count = await this._plugin().getCollectionCount();
    LogUtil.d(kTag, `getCollectionCount:${count}`);
    return count;
  }

  /** Creates a group; on 200 every listener hears of it. */
  async createCollection(group: CollectionInfo): Promise<number> {
    const code = await this._plugin().createCollection(CollectionInfo.toJson(group));
    LogUtil.d(kTag, `createCollection:${group.name}, ${code}`);
    if (code === kOk) this.notifyListeners((l) => l.onAddCollection?.());
    return code;
  }

  /** Renames a group and replaces its channel list. */
  async modifyCollection(id: string, name: string, channels: readonly CollectionChannel[]): Promise<number> {
    const code = await this._plugin().modifyCollection(id, name, channels.map(CollectionChannel.toJson));
    LogUtil.d(kTag, `modifyCollection:${id}, ${code}`);
    if (code === kOk) this.notifyListeners((l) => l.onUpdateCollection?.(id));
    return code;
  }

  /** Adds channels to a group. */
  async addChannelList(id: string, channels: readonly CollectionChannel[]): Promise<number> {
    const code = await this._plugin().addChannelList(id, channels.map(CollectionChannel.toJson));
    LogUtil.d(kTag, `addChannelList:${id}, ${code}`);
    if (code === kOk) this.notifyListeners((l) => l.onUpdateCollection?.(id));
    return code;
  }

  /** Stores a new order of the groups; nobody is told, the next full load shows it. */
  async resortCollection(ids: readonly string[]): Promise<number> {
    const code = await this._plugin().resortCollection([...ids]);
    LogUtil.d(kTag, `resortCollection:${JSON.stringify(ids)}, ${code}`);
    return code;
  }

  /** Deletes groups. */
  async deleteCollection(ids: readonly string[]): Promise<number> {
    const code = await this._plugin().deleteCollection([...ids]);
    LogUtil.d(kTag, `deleteCollection:${JSON.stringify(ids)}, ${code}`);
    if (code === kOk) this.notifyListeners((l) => l.onDeleteCollection?.(ids));
    return code;
  }
}

/** A reply as one log line. */
function describe(answer: unknown): string {
  try {
    return JSON.stringify(answer);
  } catch {
    return String(answer);
  }
}
