// The text search's shared state and engine: the searchable devices, the one filter, its
// listeners, the three device searches and the sentence-to-terms request.
import { LogUtil } from "zel_base/log/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import { SearchResult } from "../../../../base/business/search/model/search_result";
import type { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import { presetRangeDate } from "../../components/time_range_rules";
import { TextSearchTranslateWordData } from "./text_search_translate_word_data";

/** The device-access operations of the three searches; the app's are set by `textSearchService()`. */
export type TextSearchAccessDeps = Pick<
  ZelDeviceAccessPluginInterface,
  "searchByText" | "searchByImage" | "searchTargetIndexByFeature"
>;

/** The service's surroundings; the app's are set by `textSearchService()` in text_search_setup.ts, tests stub them. */
export interface TextSearchServiceDeps {
  readonly access: TextSearchAccessDeps;
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  /** Sends the translate request; resolves to the reply's data or fails. */
  readonly requestTranslate: (params: Readonly<Record<string, string>>) => Promise<unknown>;
  /** The app's language code (its fallback when none is set). */
  readonly languageCode: () => string;
  readonly tr: (key: string) => string;
  readonly now: () => Date;
}

/** A listener of the filter; each operation is optional. */
export interface TextSearchEvent {
  onFilterChange?(data: TextSearchFilterData): void;
  /** Cameras or span changed: search again. */
  onResearchData?(): void;
  /** Similarity or order changed: filter and sort the hits in hand again. */
  onReFilterData?(): void;
}

/** One device's answer: the device's code (200 success, −1 local failure) and its hits. */
export type TextSearchReply = readonly [code: number, hits: readonly SearchResult[]];

export const kOneDayTime = 86400;
/** The longest span one text search covers, in seconds. */
export const kMaxSearchTimeSpace = 7 * kOneDayTime;
/** The devices one search covers. */
export const kMaxSearchDevices = 4;
export const kDefaultSimilarity = 60;
/** The text-search ability of a device. */
export const kAcuSeekAbility = 21;
const kDefaultPreset = 2;

const seconds = (d: Date) => Math.trunc(d.getTime() / 1000);

/** The filter a page opens with: no cameras, the 3-day preset counted from today, 60, similarity. */
export const kDefaultTextSearchFilter: TextSearchFilterData = Object.freeze({
  selectedChannels: [],
  searchTimeRange: SearchTimeRange.create(0, 0, kDefaultPreset),
  similarity: kDefaultSimilarity,
  sortType: SortType.similarity,
});

/** The service; one instance for the app (`TextSearchService.instance`), tests make their own. */
export class TextSearchService {
  private static _instance: TextSearchService | undefined;
  private static _env: TextSearchServiceDeps | undefined;

  /** Sets the surroundings of the app's instance (done at the first use of text search). */
  static configure(env: TextSearchServiceDeps): void {
    TextSearchService._env = env;
  }

  static get instance(): TextSearchService {
    const env = TextSearchService._env;
    if (env === undefined) throw new Error("TextSearchService.configure must run first");
    TextSearchService._instance ??= new TextSearchService(env);
    return TextSearchService._instance;
  }

  static get isConfigured(): boolean {
    return TextSearchService._env !== undefined;
  }

  private readonly listeners: TextSearchEvent[] = [];
  private _devices: readonly DeviceInfo[] = [];
  private _filterData: TextSearchFilterData = kDefaultTextSearchFilter;
  private filled = false;

  constructor(private readonly env: TextSearchServiceDeps) {}

  /** The devices text search runs on: online, with ability 21, in cache order. */
  get supportDevices(): readonly DeviceInfo[] {
    return this._devices;
  }

  get filterData(): TextSearchFilterData {
    return this._filterData;
  }

  addListener(l: TextSearchEvent): void {
    if (!this.listeners.includes(l)) this.listeners.push(l);
  }

  removeListener(l: TextSearchEvent): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private dispatch(call: (l: TextSearchEvent) => void): void {
    for (const l of [...this.listeners]) call(l);
  }

  /** Stores the filter and tells every listener. */
  updateSearchFilterData(data: TextSearchFilterData): void {
    this._filterData = data;
    this.dispatch((l) => l.onFilterChange?.(data));
  }

  dispatchResearchData(): void {
    this.dispatch((l) => l.onResearchData?.());
  }

  dispatchReFilterData(): void {
    this.dispatch((l) => l.onReFilterData?.());
  }

  /** Rebuilds the devices and the default filter from the device cache; listeners are not told. */
  async resetDefaultFilterData(): Promise<void> {
    let cached: readonly DeviceInfo[] = [];
    try {
      cached = await this.env.getCachedDeviceList();
    } catch (e) {
      LogUtil.e("TextSearch", `resetDefaultFilterData: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.filled = true;
    this._devices = cached.filter((d) => DeviceInfo.supportAcuSeek(d) && d.onlineStatus === 1);
    this._filterData = { ...kDefaultTextSearchFilter, selectedChannels: this.buildDefaultSelectedChannels() };
  }

  /** The search devices, filled from the cache first when no page has done so yet (a page opened straight away). */
  async ensureSupportDevices(): Promise<readonly DeviceInfo[]> {
    if (!this.filled) await this.resetDefaultFilterData();
    return this._devices;
  }

  /** Every channel of the first four devices, each device led by its deleted-channel entry. */
  buildDefaultSelectedChannels(): ChannelInfo[] {
    return this.modifyChannelList(this._devices.slice(0, kMaxSearchDevices), []).flatMap((d) => [
      ...d.channelList,
    ]);
  }

  private deletedChannel(d: DeviceInfo): ChannelInfo {
    return DeviceInfo.createDeleteChannel(d, this.env.tr("deleted_channel"));
  }

  /** The devices, each with its deleted-channel entry in front (the chosen one when there is one). */
  modifyChannelList(devices: readonly DeviceInfo[], chosen: readonly ChannelInfo[]): DeviceInfo[] {
    return devices.map((d) => {
      const entry =
        chosen.find((c) => c.chlIndex === 0 && c.deviceId === d.deviceId) ?? this.deletedChannel(d);
      return DeviceInfo.create({ ...d, channelList: [entry, ...d.channelList] });
    });
  }

  /** Every channel of the device, its deleted-channel entry included, is chosen. */
  isDeviceSelected(device: DeviceInfo, chosen: readonly ChannelInfo[]): boolean {
    if (chosen.length === 0) return false;
    const own = device.channelList;
    const check = own.some((c) => c.chlIndex === 0) ? own : [this.deletedChannel(device), ...own];
    const ids = new Set(chosen.map((c) => c.bizChlId));
    return check.every((c) => ids.has(c.bizChlId));
  }

  /** (devices, channels) of the filter; a caller shows the channels when above 0. */
  getSelectedDeviceCount(): readonly [devices: number, channels: number] {
    const chosen = this._filterData.selectedChannels;
    const all = Math.min(this._devices.length, kMaxSearchDevices);
    if (chosen.length === 0) return [all, 0];
    const ids = new Set(chosen.map((c) => c.deviceId));
    for (const d of this._devices) {
      if (ids.has(d.deviceId) && !this.isDeviceSelected(d, chosen)) return [all, chosen.length];
    }
    return [Math.min(ids.size, kMaxSearchDevices), 0];
  }

  /** The channels are the default choice, in any order. */
  isDefaultChannelSelection(channels: readonly ChannelInfo[]): boolean {
    const defaults = this.buildDefaultSelectedChannels();
    if (defaults.length !== channels.length) return false;
    const a = new Set(defaults.map((c) => c.bizChlId));
    const b = new Set(channels.map((c) => c.bizChlId));
    return a.size === b.size && [...b].every((id) => a.has(id));
  }

  /** (start, end) in epoch seconds: the stamps when both are set, else the preset on local days. */
  getTimeRangeInt(range: SearchTimeRange): readonly [start: number, end: number] {
    if (range.startTimeSecondStamp !== 0 && range.endTimeSecondStamp !== 0)
      return [range.startTimeSecondStamp, range.endTimeSecondStamp];
    const index = range.index >= 0 && range.index <= 3 ? range.index : 0;
    const span = presetRangeDate(index, true, this.env.now());
    return [seconds(span.start), seconds(span.end)];
  }

  /** The span as "start to end" in local time; empty without a span. */
  getTimeRangeText(range: SearchTimeRange | undefined): string {
    if (range === undefined) return "";
    const [start, end] = this.getTimeRangeInt(range);
    return `${formatSpanTime(start)} ${this.env.tr("to")} ${formatSpanTime(end)}`;
  }

  /** The preset (0 to 3) whose span today is exactly (start, end); else 4. */
  findTimeRangeIndex(start: number, end: number): number {
    for (const index of [0, 1, 2, 3]) {
      const [s, e] = this.getTimeRangeInt(SearchTimeRange.create(0, 0, index));
      if (s === start && e === end) return index;
    }
    return 4;
  }

  /** One device's search by text; never fails. */
  textSearchIndex(
    deviceId: string,
    channels: readonly number[],
    start: number,
    end: number,
    text: string,
  ): Promise<TextSearchReply> {
    LogUtil.d(
      "tag",
      `DevSearchDebug textSearchIndex request: (${deviceId}), (${channels}), (${start}), (${end}), (${text})`,
    );
    return this.search(deviceId, () =>
      this.env.access.searchByText(deviceId, [...channels], start, end, 0, 1000, 0, text),
    );
  }

  /** One device's search by a picture; never fails. */
  imageSearchIndex(
    deviceId: string,
    channels: readonly number[],
    start: number,
    end: number,
    picturePath: string,
    similarity: number,
  ): Promise<TextSearchReply> {
    LogUtil.d(
      "tag",
      `DevSearchDebug imageSearchIndex request: (${deviceId}), (${channels}), (${start}), (${end}), (${picturePath})`,
    );
    return this.search(deviceId, () =>
      this.env.access.searchByImage(deviceId, [...channels], start, end, 0, 1000, similarity, [picturePath]),
    );
  }

  /** One device's search by a hit's target; never fails. */
  featureSearchIndex(
    deviceId: string,
    channels: readonly number[],
    start: number,
    end: number,
    index: string,
    targetType: string,
    similarity: number,
  ): Promise<TextSearchReply> {
    LogUtil.d(
      "tag",
      `DevSearchDebug featureSearchIndex request: (${deviceId}), (${channels}), (${start}), (${end})`,
    );
    const options: Record<string, unknown> = { deviceTimeFormat: 0, similarity, fromTextSearch: true };
    if (start > 0) options.startTime = start;
    if (end > 0) options.endTime = end;
    return this.search(deviceId, () =>
      this.env.access.searchTargetIndexByFeature(deviceId, [...channels], index, targetType, options),
    );
  }

  private async search(
    deviceId: string,
    call: () => Promise<{ readonly errorCode: number; readonly data: readonly unknown[] } | null>,
  ): Promise<TextSearchReply> {
    try {
      const reply = await call();
      const code = reply?.errorCode ?? -1;
      if (!Number.isInteger(code)) throw new Error(`errorCode is not a number: ${String(code)}`);
      LogUtil.d("tag", `DevSearchDebug searchTargetIndex response errorCode: ${code}`);
      let hits: SearchResult[] = [];
      if (code === 200) {
        const device = await this.env.getCachedDeviceById(deviceId);
        hits = (reply?.data ?? [])
          .filter((m) => m !== null && m !== undefined)
          .map((m) => {
            if (typeof m !== "object" || Array.isArray(m)) throw new Error("a hit is not a map");
            return SearchResult.copyWith(SearchResult.fromJson(m), { deviceInfo: device ?? null });
          });
      }
      LogUtil.d("deviceAccess|search", `searchTargetIndex searchResult len: ${hits.length}`);
      return [code, hits];
    } catch (e) {
      LogUtil.w(
        "deviceAccess|search",
        `searchTargetIndex (${deviceId}) error: ${e instanceof Error ? e.message : String(e)}`,
      );
      return [-1, []];
    }
  }

  /** The cloud's reading of a sentence; undefined on any failure. */
  async requestDescribeData(words: string): Promise<TextSearchTranslateWordData | undefined> {
    try {
      const data = await this.env.requestTranslate({
        language: this.env.languageCode(),
        currentTime: formatLocal(this.env.now()),
        words,
      });
      const read = TextSearchTranslateWordData.fromJson(data);
      LogUtil.i("tag", `TextSearchDebug :: _requestDescribeData::RawData ${JSON.stringify(read)}`);
      return read;
    } catch (e) {
      LogUtil.e(
        "tag",
        `TextSearchDebug :: _requestDescribeData::Error ${e instanceof Error ? e.message : String(e)}`,
      );
      return undefined;
    }
  }
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatLocal(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Epoch seconds as the local "yyyy/MM/dd HH:mm:ss". */
export function formatSpanTime(secondsSinceEpoch: number): string {
  const d = new Date(secondsSinceEpoch * 1000);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
