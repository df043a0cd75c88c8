// The one album service: the native album's items as entries, the cloud album through the
// repository, the per-user capacity and cloud-save switch, and the album's listeners.
import type { TextKeyedMap } from "toolkit/bridge/host_record";
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import { parseToInt } from "zel_base/utils/format_error";
import { MediaType } from "zel_models/device/device_codes";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import type { AlbumCloudDeviceChannelList, AlbumDataRequest } from "../model/album_cloud_data";
import { AlbumCloudCapacityInfo } from "../model/album_cloud_data";
import {
  type AlbumFileInfo,
  AlbumMediaDataItem,
  AlbumMediaDataList,
  type AlbumMediaDataRecord,
  AlbumType,
  FileSource,
  TimeSecond,
} from "../model/album_media_data";
import type { CloudAlbumCalls } from "../repository/cloud_album_repository";
import { albumServiceSources, setAlbumServiceSources } from "./album_service_config";

const kTag = "album";
/** The per-user preference keys; the user id follows after "_". */
export const kAlbumInfoCacheKey = "kAlbumInfoCacheKey";
export const kAlbumCloudSaveSwitchKey = "kAlbumCloudSaveSwitchKey";
/** The most that one archive may carry: 100 MiB, inclusive. */
export const kMaxArchiveBytes = 104857600;
const kNoReply = 601;

/** Hears album changes; each listener implements what it needs. */
export interface AlbumEvent {
  onLocalAlbumAdd?(item: AlbumMediaDataItem): void;
  onLocalAlbumDelete?(): void;
  onCloudAlbumDelete?(ids: readonly string[]): void;
  onAlbumCapacityInfoUpdate?(): void;
}

/** What the native album answers; the album plug-in in the app. */
export interface NativeAlbum {
  getAlbumList(): Promise<readonly (TextKeyedMap | null)[]>;
  getAlbumItemInfo(resourceId: string): Promise<TextKeyedMap>;
  getNewestAlbumItemInfo(): Promise<TextKeyedMap>;
  deleteAlbumItems(ids: readonly string[]): Promise<number>;
  modifyAlbumInfo(resourceId: string, changes: Record<string, unknown>): Promise<boolean>;
}

/** What the service reaches outside itself. */
export interface AlbumServiceSources {
  readonly album: NativeAlbum;
  readonly cloud: CloudAlbumCalls;
  readonly preferences: () => Preferences;
  readonly isLogin: () => boolean;
  readonly getUserId: () => Promise<string>;
  /** The time format of the cached device with this serial number, or undefined. */
  readonly deviceTimeFormatBySn: (sn: string) => Promise<DeviceTimeFormat | undefined>;
  /** Registers the receiver of the native album's two callbacks. */
  readonly listenToHost: (receiver: {
    onAlbumSaveSuccess(item: TextKeyedMap): void;
    onAlbumHadDelete(ids: readonly string[]): void;
  }) => void;
  readonly nowMs?: () => number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class AlbumService extends ListenableService<AlbumEvent> {
  private static _instance: AlbumService | undefined;
  /** The capacity last fetched or restored. */
  capacityInfo: AlbumCloudCapacityInfo | undefined;
  // The capacity's load under way, which an archive check waits for.
  private capacityLoad: Promise<void> | undefined;
  /** Local ids whose native item took a new id (an archived file takes its cloud id). */
  readonly changedResourceIds = new Map<string, string>();

  /** Hands over the app's sources; the launch calls this before first use. */
  static configure(sources: AlbumServiceSources): void {
    setAlbumServiceSources(sources);
  }

  /** The one service; creating it registers it for the native album's callbacks. */
  static get instance(): AlbumService {
    if (AlbumService._instance === undefined) {
      const configured = albumServiceSources();
      if (configured === undefined) throw new Error("AlbumService used before the launch configured it");
      AlbumService._instance = new AlbumService(configured);
    }
    return AlbumService._instance;
  }

  /** Whether the launch configured the service (the preview asks before using it). */
  static get isConfigured(): boolean {
    return albumServiceSources() !== undefined;
  }

  /** Forgets the service and its sources (tests). */
  static debugReset(): void {
    AlbumService._instance = undefined;
    setAlbumServiceSources(undefined);
  }

  constructor(private readonly _s: AlbumServiceSources) {
    super();
    _s.listenToHost({
      onAlbumSaveSuccess: (map) => void this._onAlbumSaveSuccess(map),
      onAlbumHadDelete: () => this.notifyListeners((l) => l.onLocalAlbumDelete?.()),
    });
  }

  private _now(): number {
    return this._s.nowMs?.() ?? Date.now();
  }

  private async _onAlbumSaveSuccess(map: TextKeyedMap): Promise<void> {
    if (Object.keys(map).length === 0) return;
    try {
      const item = await this._transferLocalAlbumFromMap(map);
      this.notifyListeners((l) => l.onLocalAlbumAdd?.(item));
    } catch (e) {
      LogUtil.e(kTag, `saved album item unreadable: ${errorText(e)}`);
    }
  }

  /** One host item map as a local entry: device times in the device's format, the file's suffix. */
  private async _transferLocalAlbumFromMap(map: unknown): Promise<AlbumMediaDataItem> {
    const read = AlbumMediaDataItem.fromJson(map);
    const format = (await this._s.deviceTimeFormatBySn(read.sn)) ?? DeviceTimeFormat.standardUTC;
    const fill = (f: AlbumFileInfo | undefined): AlbumFileInfo | undefined => {
      if (f === undefined) return undefined;
      const changes: { -readonly [K in keyof AlbumFileInfo]?: AlbumFileInfo[K] } = {};
      if (f.startTime !== undefined)
        changes.devStartTime = DeviceTime.create({ time: f.startTime, timeFormat: format });
      if (f.endTime !== undefined)
        changes.devEndTime = DeviceTime.create({ time: f.endTime, timeFormat: format });
      return { ...f, ...changes };
    };
    let item = read;
    if (read.mediaType === MediaType.image)
      item = AlbumMediaDataItem.copyWith(read, { imageInfo: fill(read.imageInfo) });
    else if (read.mediaType === MediaType.video)
      item = AlbumMediaDataItem.copyWith(read, {
        videoInfo: fill(read.videoInfo),
        imageInfo: fill(read.imageInfo),
      });
    const file = AlbumMediaDataItem.fileInfo(item);
    if (file === undefined) return item;
    const changes: { -readonly [K in keyof AlbumFileInfo]?: AlbumFileInfo[K] } = {};
    if (file.startTime === undefined) changes.devStartTime = DeviceTime.create({ time: item.createTime });
    // A path without a dot has no suffix; it still lists.
    if (file.uri !== "") {
      const dot = file.uri.lastIndexOf(".");
      changes.fileTypeSuffix = dot < 0 ? "" : file.uri.slice(dot);
    }
    const changed = { ...file, ...changes };
    return AlbumMediaDataItem.copyWith(
      item,
      item.mediaType === MediaType.video ? { videoInfo: changed } : { imageInfo: changed },
    );
  }

  /** Every local entry in the album's order; an unreadable item is logged and left out. */
  async getLocalAlbumMediaDataList(): Promise<AlbumMediaDataList> {
    const maps = (await this._s.album.getAlbumList()).filter((m): m is TextKeyedMap => m !== null);
    const read = await Promise.all(
      maps.map((m) =>
        this._transferLocalAlbumFromMap(m).catch((e: unknown) => {
          LogUtil.w(kTag, `album item skipped, unreadable: ${errorText(e)}`);
          return undefined;
        }),
      ),
    );
    const items = read.filter((i): i is AlbumMediaDataItem => i !== undefined);
    return AlbumMediaDataList.of(200, items.length, false, items);
  }

  /** The local entry with this id (or the id it was changed to), or undefined. */
  findLocalResource(resourceId: string): Promise<AlbumMediaDataItem | undefined> {
    const changed = this.changedResourceIds.get(resourceId) ?? "";
    if (changed !== "") LogUtil.i(kTag, `resourceId had changed when get (old:${resourceId},new:${changed})`);
    const id = changed !== "" ? changed : resourceId;
    return this._itemOfReply(
      () => this._s.album.getAlbumItemInfo(id),
      "find local album info failed and data not right",
      "find local album info failed ",
    );
  }

  /** The newest local entry, or undefined. */
  getLocalNewestResource(): Promise<AlbumMediaDataItem | undefined> {
    return this._itemOfReply(
      () => this._s.album.getNewestAlbumItemInfo(),
      "local has not newest resource",
      "get local newest album info failed ",
    );
  }

  private async _itemOfReply(
    ask: () => Promise<TextKeyedMap>,
    noData: string,
    failed: string,
  ): Promise<AlbumMediaDataItem | undefined> {
    try {
      const reply = await ask();
      const code = typeof reply.errorcode === "number" ? Math.trunc(reply.errorcode) : 0;
      if (code !== 200) return undefined;
      const data = reply.data;
      if (typeof data !== "object" || data === null || Array.isArray(data)) {
        LogUtil.w(kTag, noData);
        return undefined;
      }
      return await this._transferLocalAlbumFromMap(data);
    } catch (e) {
      LogUtil.w(kTag, `${failed}${errorText(e)}`);
      return undefined;
    }
  }

  /** Deletes local items, by their new ids where they were changed; the album's result code. */
  deleteAlbumItems(ids: readonly string[]): Promise<number> {
    const sent = ids.map((id) => {
      const changed = this.changedResourceIds.get(id) ?? "";
      if (changed === "") return id;
      LogUtil.i(kTag, `resourceId had changed when delete (old:${id},new:${changed})`);
      return changed;
    });
    return this._s.album.deleteAlbumItems(sent);
  }

  /** Gives a native item a new id and remembers the change for later finds and deletes. */
  async modifyAlbumInfo(resourceId: string, newId: string): Promise<boolean> {
    if (newId === "") return true;
    const changed = await this._s.album.modifyAlbumInfo(resourceId, { id: newId });
    if (changed && resourceId !== "") this.changedResourceIds.set(resourceId, newId);
    return changed;
  }

  /** One page of cloud entries; never fails (601 when no reply could be had). */
  async requestCloudAlbumMediaDataList(request: AlbumDataRequest): Promise<AlbumMediaDataList> {
    try {
      const reply = await this._s.cloud.requestCloudAlbumMediaDataList(request);
      if (reply === undefined) {
        LogUtil.w(kTag, "request cloud album list failed");
        return AlbumMediaDataList.of(kNoReply);
      }
      const { code, data } = reply;
      if (code === 200 && data !== undefined && data.records.length > 0) {
        LogUtil.i(kTag, `request cloud album end list success count:${data.records.length}`);
        const items = data.records.map((r) => this._parseToDataItemFromRecord(r));
        return AlbumMediaDataList.of(200, parseToInt(data.total), data.hasNext, items);
      }
      if (code === 200 && data !== undefined) {
        LogUtil.i(kTag, "request cloud album end list success and has not data");
        return AlbumMediaDataList.of(code);
      }
      LogUtil.i(kTag, `request cloud album end list fail code:${code}`);
      return AlbumMediaDataList.of(code);
    } catch (e) {
      LogUtil.w(kTag, `request cloud album list failed ${errorText(e)}`);
      return AlbumMediaDataList.of(kNoReply);
    }
  }

  private _parseToDataItemFromRecord(r: AlbumMediaDataRecord): AlbumMediaDataItem {
    const video = r.mediaType === MediaType.video;
    const file: AlbumFileInfo = {
      fileSize: video ? r.fileSize : 0,
      duration: video ? r.duration : 0,
      source: video ? FileSource.cloud : FileSource.net,
      uri: r.preSignUrl,
      fileTypeSuffix: r.fileTypeSuffix,
      ...optional("devStartTime", DeviceTime.fromDeviceLocalTimeString(r.deviceStartTime)),
      ...optional("devEndTime", DeviceTime.fromDeviceLocalTimeString(r.deviceEndTime)),
    };
    const expire =
      r.urlTimeout === "" ? undefined : Math.trunc(this._now() / 1000) + parseToInt(r.urlTimeout);
    return AlbumMediaDataItem.create({
      id: r.id,
      albumType: AlbumType.cloud,
      sn: r.sn,
      deviceName: r.devName,
      chlIndex: r.chlIndex,
      chlName: r.chlName,
      mediaType: r.mediaType,
      ossEncryptInfo: r.ossEncryptInfo,
      ...(video ? { videoInfo: file } : r.mediaType === MediaType.image ? { imageInfo: file } : {}),
      ...optional("expireTime", expire),
    });
  }

  /** The devices and channels the cloud album can be filtered by; empty on any failure. */
  requestCloudAlbumChannelInfo(): Promise<readonly AlbumCloudDeviceChannelList[]> {
    return this._s.cloud.requestCloudAlbumChannelInfo();
  }

  /** Fetches and stores the capacity; true when a new one was stored. */
  async refreshAlbumCapacityInfo(): Promise<boolean> {
    if (!this._s.isLogin()) return false;
    const info = await this._s.cloud.getCapacityInfo();
    if (info === undefined) return false;
    this.capacityInfo = info;
    this.notifyListeners((l) => l.onAlbumCapacityInfoUpdate?.());
    void this._cacheAlbumCapacityInfo(info);
    return true;
  }

  /** At start and after login: fetch, or else restore the user's cached copy. */
  async initCapacityInfo(): Promise<void> {
    if (!this._s.isLogin()) return;
    LogUtil.d(kTag, "init capacity info");
    const load = (async () => {
      if (!(await this.refreshAlbumCapacityInfo()))
        this.capacityInfo = await this._getCacheAlbumCapacityInfo();
    })();
    this.capacityLoad = load;
    try {
      await load;
    } finally {
      if (this.capacityLoad === load) this.capacityLoad = undefined;
    }
  }

  /** At logout; the cached copy stays. */
  clearAlbumInfo(): void {
    LogUtil.d(kTag, "clear capacity info");
    this.capacityInfo = undefined;
    this.capacityLoad = undefined;
  }

  /** The stored capacity, or an all-zero one. */
  albumCloudUsage(): AlbumCloudCapacityInfo {
    return this.capacityInfo ?? AlbumCloudCapacityInfo.empty;
  }

  /** Whether the cloud album is valid now, by the cloud's clock. */
  hasCloudAlbum(): boolean {
    const info = this.capacityInfo;
    if (info === undefined) return false;
    if (info.presentExpireTime <= 0 && info.payedExpireTime <= 0) return false;
    const nowMs = this._now();
    const now = TimeSecond.toSecond(nowMs, nowMs) + info.serverDiff;
    const present = TimeSecond.toSecond(info.presentExpireTime, nowMs);
    if (now < present || now < TimeSecond.toSecond(info.payedExpireTime, nowMs)) return true;
    LogUtil.d(kTag, `dateTime:${now},presentExpireTime:${present}`);
    return false;
  }

  private async _key(key: string): Promise<string> {
    return `${key}_${await this._s.getUserId()}`;
  }

  private async _cacheAlbumCapacityInfo(info: AlbumCloudCapacityInfo): Promise<void> {
    try {
      await this._s.preferences().setString(await this._key(kAlbumInfoCacheKey), JSON.stringify(info));
    } catch (e) {
      LogUtil.w(kTag, `save album info failed ${errorText(e)}`);
    }
  }

  private async _getCacheAlbumCapacityInfo(): Promise<AlbumCloudCapacityInfo | undefined> {
    try {
      const text = this._s.preferences().getString(await this._key(kAlbumInfoCacheKey));
      if (text === undefined || text === "") return undefined;
      const map: unknown = JSON.parse(text);
      if (typeof map !== "object" || map === null || !("currentUsage" in map)) return undefined;
      return AlbumCloudCapacityInfo.fromJson(map);
    } catch (e) {
      LogUtil.w(kTag, `load album info failed ${errorText(e)}`);
      return undefined;
    }
  }

  /** The cloud-save switch; on unless the user turned it off. */
  async getCloudSaveSwitchState(): Promise<boolean> {
    try {
      return this._s.preferences().getBool(await this._key(kAlbumCloudSaveSwitchKey)) ?? true;
    } catch (e) {
      LogUtil.w(kTag, `load cloud save switch failed ${errorText(e)}`);
      return true;
    }
  }

  /** Stores the switch; a store that throws counts as a refusal. */
  async setCloudSaveSwitchState(value: boolean): Promise<boolean> {
    try {
      return await this._s.preferences().setBool(await this._key(kAlbumCloudSaveSwitchKey), value);
    } catch (e) {
      LogUtil.w(kTag, `save cloud save switch failed ${errorText(e)}`);
      return false;
    }
  }

  /** Whether these local files may go to the cloud now: valid album, switch on, at most 100 MiB. */
  async canArchiveFiles(resourceIds: readonly string[]): Promise<boolean> {
    // A picture saved at a cold start may come before the capacity: the answer waits for it.
    if (this.capacityInfo === undefined && this._s.isLogin())
      await (this.capacityLoad ?? this.initCapacityInfo()).catch(() => undefined);
    if (!this.hasCloudAlbum()) return false;
    if (!(await this.getCloudSaveSwitchState())) return false;
    let sum = 0;
    for (const id of resourceIds) {
      const item = await this.findLocalResource(id);
      sum += item === undefined ? 0 : (AlbumMediaDataItem.fileInfo(item)?.fileSize ?? 0);
    }
    const answer = sum <= kMaxArchiveBytes;
    LogUtil.i(
      kTag,
      `check archive file size: ${sum}, canArchive:${answer}, resourceIds: [${resourceIds.join(", ")}]`,
    );
    return answer;
  }

  /** Deletes cloud entries; listeners hear of it on success. */
  async deleteCloudAlbums(ids: readonly string[]): Promise<number> {
    const code = await this._s.cloud.deleteCloudAlbums(ids);
    if (code === 200) this.notifyListeners((l) => l.onCloudAlbumDelete?.(ids));
    return code;
  }

  /** The album detail page's entries: the phone's album, in its order. */
  async getAlbumItemList(): Promise<readonly AlbumMediaDataItem[]> {
    return (await this.getLocalAlbumMediaDataList()).recordList;
  }
}

function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}
