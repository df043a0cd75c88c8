// The one service through which every search of a device's recordings by target runs, and the hub
// through which the search pages hear each other's events. Of overlapping searches of one kind
// from one calling holder only the newest delivers; device errors toast and answer (200, []).
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { searchErrorCode } from "zel_models/error_code/error_codes";
import type { JsonMap } from "zel_models/json/strict_json";
import { getSearchIndexListTag, SearchRequestConvert } from "../common/search_request_convert";
import type { SearchSection } from "../common/search_sections";
import { kOutdatedResponse, kSearchLogTag, SearchType } from "../defines/search_defines";
import {
  type AttributeSearchRequestData,
  type EventSearchRequestData,
  type FeatureSearchRequestData,
  type ImageSearchRequestData,
  type PlateSearchRequestData,
  SearchRequestData,
} from "../model/search_request";
import { SearchResult } from "../model/search_result";
import type { DeviceSearchEnvironment } from "./device_search_environment";
import { DeviceSearchOperations } from "./device_search_operations";
import { defaultDeviceSearchEnvironment } from "./device_search_setup";
import type { PropertyFilterGroup, SearchSceneEvent } from "./search_scene_event";

/** What every search entry point answers: a result code and the hits. */
export type SearchAnswer = readonly [code: number, hits: readonly SearchResult[]];

/** A reply map of the device: "errorCode" and the hit maps of "data". */
interface SearchReply {
  readonly errorCode: number;
  readonly data: readonly unknown[];
}

const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The device search service; one per app, created on first use. */
export class DeviceSearchService extends DeviceSearchOperations {
  private static _instance: DeviceSearchService | undefined;
  private static _environment: (() => DeviceSearchEnvironment) | undefined;

  /** Sets how the one service finds its surroundings (tests and other hosts); the app's own by default. */
  static configure(environment: () => DeviceSearchEnvironment): void {
    DeviceSearchService._environment = environment;
  }

  /** The one service. */
  static get instance(): DeviceSearchService {
    if (DeviceSearchService._instance === undefined) {
      const make = DeviceSearchService._environment ?? defaultDeviceSearchEnvironment;
      DeviceSearchService._instance = new DeviceSearchService(make());
    }
    return DeviceSearchService._instance;
  }

  /** Forgets the one service; tests only. */
  static debugReset(): void {
    DeviceSearchService._instance = undefined;
  }

  // The newest call's tag per search type and calling holder.
  private readonly _requestTags = new Map<string, string>();
  private readonly _callerIds = new WeakMap<object, number>();
  private _nextCallerId = 1;
  private readonly _listeners: SearchSceneEvent[] = [];
  private _sections: readonly SearchSection[] = [];

  constructor(env: DeviceSearchEnvironment) {
    super(
      env,
      (code) => this.showSearchError(code),
      (deviceId, data) => this.readHits(deviceId, data),
    );
  }

  /** The sections a hit was last opened from, for the message browser. */
  get searchSectionCache(): readonly SearchSection[] {
    return this._sections;
  }

  /** Replaces the section cache (the result list before it opens a hit; the home page on close). */
  cacheMessageSearchData(sections: readonly SearchSection[]): void {
    this._sections = Object.freeze([...sections]);
  }

  /** A face or body picture search. `caller` is the holder asking: its newest call wins. */
  searchTargetIndexForPic(
    type: SearchType,
    r: ImageSearchRequestData,
    caller?: object,
  ): Promise<SearchAnswer> {
    return this._searchTargetIndex(
      type,
      r.deviceInfo?.deviceId ?? "",
      SearchRequestConvert.image(r, this.now()),
      caller,
    );
  }

  /** A person attribute search. */
  searchTargetIndexForHuman(r: AttributeSearchRequestData, caller?: object): Promise<SearchAnswer> {
    return this._attributeSearch(SearchType.person, r, caller);
  }

  /** A vehicle attribute search. */
  searchTargetIndexForVehicle(r: AttributeSearchRequestData, caller?: object): Promise<SearchAnswer> {
    return this._attributeSearch(SearchType.vehicle, r, caller);
  }

  /** A non-motor vehicle attribute search. */
  searchTargetIndexForNonMotorizedVehicle(
    r: AttributeSearchRequestData,
    caller?: object,
  ): Promise<SearchAnswer> {
    return this._attributeSearch(SearchType.nonVehicle, r, caller);
  }

  /** A plate search. */
  searchTargetIndexForPlate(r: PlateSearchRequestData, caller?: object): Promise<SearchAnswer> {
    return this._searchTargetIndex(
      SearchType.plate,
      r.deviceInfo.deviceId,
      SearchRequestConvert.plate(r, this.now()),
      caller,
    );
  }

  /** A record-event search. */
  searchTargetIndexForEvents(r: EventSearchRequestData, caller?: object): Promise<SearchAnswer> {
    return this._searchTargetIndex(
      SearchType.event,
      r.deviceInfo?.deviceId ?? "",
      SearchRequestConvert.event(r, this.now()),
      caller,
    );
  }

  /** A search by a target's feature. */
  searchTargetIndexForTargetFeature(r: FeatureSearchRequestData, caller?: object): Promise<SearchAnswer> {
    return this._searchTargetIndex(
      SearchType.targetFeature,
      r.deviceInfo?.deviceId ?? "",
      SearchRequestConvert.feature(r, this.now()),
      caller,
    );
  }

  private _attributeSearch(type: SearchType, r: AttributeSearchRequestData, caller?: object) {
    return this._searchTargetIndex(
      type,
      r.deviceInfo?.deviceId ?? "",
      SearchRequestConvert.attribute(r, this.now()),
      caller,
    );
  }

  private _key(type: SearchType, caller: object | undefined): string {
    if (caller === undefined) return `${type.value}_`;
    let id = this._callerIds.get(caller);
    if (id === undefined) {
      id = this._nextCallerId++;
      this._callerIds.set(caller, id);
    }
    return `${type.value}_${id}`;
  }

  private async _searchTargetIndex(
    type: SearchType,
    deviceId: string,
    request: SearchRequestData,
    caller: object | undefined,
  ): Promise<SearchAnswer> {
    const head = `(${type}, ${deviceId})`;
    LogUtil.d(
      kSearchLogTag,
      `DevSearchDebug searchTargetIndex request: ${head}, ${SearchRequestData.toText(request)}`,
    );
    const key = this._key(type, caller);
    const tag = getSearchIndexListTag(type);
    this._requestTags.set(key, tag);
    // An overtaken call is dropped whatever became of it, a failure included.
    const overtaken = () => this._requestTags.get(key) !== tag;
    let code: number;
    let hits: readonly SearchResult[] = [];
    try {
      const reply = await this._askDevice(type, deviceId, request);
      if (reply === null) {
        LogUtil.w(kSearchLogTag, `searchTargetIndex ${head} result is null`);
        code = -1;
      } else {
        code = reply.errorCode;
        LogUtil.d(kSearchLogTag, `searchTargetIndex response errorCode: ${code}`);
        if (code === 200) hits = await this.readHits(deviceId, reply.data);
        LogUtil.d(kSearchLogTag, `searchTargetIndex searchResult len: ${hits.length}`);
      }
    } catch (error) {
      LogUtil.w(kSearchLogTag, `searchTargetIndex ${head} error: ${describe(error)}`);
      if (overtaken()) throw new Error(kOutdatedResponse);
      return [-1, []];
    }
    if (overtaken()) throw new Error(kOutdatedResponse);
    if (code !== 200) this.showSearchError(code);
    return [200, hits];
  }

  private async _askDevice(
    type: SearchType,
    deviceId: string,
    r: SearchRequestData,
  ): Promise<SearchReply | null> {
    const a = this.env.access;
    const map = SearchRequestData.toJson(r);
    switch (type) {
      case SearchType.facePic:
      case SearchType.bodyPic:
        return a.searchTargetIndexForPic(deviceId, type.value, map);
      case SearchType.person:
        return a.searchTargetIndexForHuman(deviceId, map);
      case SearchType.vehicle:
        return a.searchTargetIndexForVehicle(deviceId, map);
      case SearchType.nonVehicle:
        return a.searchTargetIndexForNonMotorizedVehicle(deviceId, map);
      case SearchType.plate:
        return a.searchTargetIndexForPlate(deviceId, map);
      case SearchType.event:
        return this.getPlaybackRecEvents(deviceId, r);
      case SearchType.targetFeature:
        return a.searchTargetIndexByFeature(
          deviceId,
          [...r.channels],
          SearchRequestData.getFirstValueByKey(r, "feature") ?? "",
          SearchRequestData.getFirstValueByKey(r, "targetType") ?? "",
          featureOptions(r),
        );
      default:
        return null;
    }
  }

  /** Each non-null element read as a hit carrying the cached device (none when not cached). */
  async readHits(deviceId: string, data: readonly unknown[]): Promise<SearchResult[]> {
    const device = await this.env.getCachedDeviceById(deviceId);
    return data
      .filter((e) => e !== null && e !== undefined)
      .map((e) => SearchResult.copyWith(SearchResult.fromJson(e), { deviceInfo: device ?? null }));
  }

  /** The failure toast of a device's code; "data_retrieval_failed" for a code no search error has. */
  showSearchError(code: number): void {
    const member = searchErrorCode(code);
    this.env.showFailedToast(
      member === undefined ? tr("data_retrieval_failed", { describe: "" }) : tr(member.key),
    );
  }

  /** Registers a listener unless it is there. */
  addListener(listener: SearchSceneEvent): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  /** Removes a listener. */
  removeListener(listener: SearchSceneEvent): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  // A copy is walked: a listener may register or leave during a fan-out.
  private _each(call: (l: SearchSceneEvent) => void): void {
    for (const l of [...this._listeners]) call(l);
  }

  /** Every listener loads the hits of `type`. */
  dispatchRequestData(type: SearchType): void {
    this._each((l) => l.onRequestData(type));
  }

  /** Every listener loads the attribute options of `type`. */
  dispatchRequestAttribute(type: SearchType): void {
    this._each((l) => l.onRequestAttribute(type));
  }

  /** The camera-and-time filter of `type` changed. */
  dispatchMoreFilterChange(type: SearchType): void {
    this._each((l) => l.onMoreFilterChange(type));
  }

  /** The attribute filter panel was confirmed for `type`. */
  dispatchPropertyChange(type: SearchType, filters: readonly PropertyFilterGroup[]): void {
    const frozen = Object.freeze([...filters]);
    this._each((l) => l.onPropertyFilterConfirm(type, frozen));
  }

  /** The search home page switched tabs. */
  dispatchTabChange(index: number): void {
    this._each((l) => l.onTabChange(index));
  }
}

function featureOptions(r: SearchRequestData): JsonMap {
  const text = SearchRequestData.getFirstValueByKey(r, "similarity");
  const similarity = text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 75;
  return {
    similarity,
    deviceTimeFormat: r.deviceTimeFormat,
    ...(r.startTime > 0 ? { startTime: r.startTime } : {}),
    ...(r.endTime > 0 ? { endTime: r.endTime } : {}),
  };
}
