// The operations around a device search: a hit's detail, the options a device offers, the
// record-event search, the event types recorded lately, the device's stored pictures, target
// detection and feature extraction in a picture, a frame of the playing video and the search by an
// event's target. None of them takes part in the newest-call rule.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { PlaybackRecEventTypeInfo } from "zel_player_kit/base/model/playback/playback_enums";
import { localDayEnd, localDayStart } from "../common/search_request_convert";
import { kSearchLogTag, type SearchType } from "../defines/search_defines";
import {
  eventTypesByCategory,
  getAllSupportedTypeValue,
  getExcludeEventTypeValue,
  getPlaybackRecEventTypeByType,
} from "../model/record_event_types";
import { AttributeData, SearchRequestData } from "../model/search_request";
import {
  ImageDetectData,
  type ImageDetectDataResult,
  SearchResult,
  SearchResultDetail,
} from "../model/search_result";
import type { DeviceSearchEnvironment } from "./device_search_environment";

/**
 * These limits, in milliseconds, bound how long a caller waits. They do not cancel the plug-in
 * call behind it.
 */
const kOptionsTimeoutMs = 30_000;
const kDetectTimeoutMs = 30_000;
const kCaptureTimeoutMs = 5_000;
/** The code of a detection that failed on the phone's side (also after its time limit). */
export const kDetectFailedCode = 601;

/**
 * A caught value need not be an Error, so other values are turned into text as they are.
 */
const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** `call`, or a rejection after `ms`. */
function withTimeout<T>(call: Promise<T>, ms: number): Promise<T> {
  // The call and the timer race, and the first to settle decides, because a promise ignores later
  // resolve and reject calls. A call that loses keeps running; its late failure still lands in the
  // handler below, so it does not surface as an unhandled rejection.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    call.then(
      (v) => {
        // Without this the timer would stay pending for up to 30 seconds after an answer.
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** A recorded event as the device sends it. */
interface RecordEventMap {
  readonly chlIndex: number;
  /**
   * The device's number for the event type, which getPlaybackRecEventTypeByType later looks up.
   */
  readonly type: number;
  readonly begin: number;
  readonly end: number;
  /**
   * Left out when the start time has no offset.
   */
  readonly zoneOffset?: number;
  /**
   * Taken from the start time and used for both ends of the event.
   */
  readonly timeFormat: DeviceTime["timeFormat"];
}

/**
 * Reads an event leniently: missing times are parsed from an empty object. The zone offset and
 * format come from the start time, and those of the end time are dropped.
 */
function readRecordEvent(map: Readonly<Record<string, unknown>>): RecordEventMap {
  const start = DeviceTime.fromJson(map.startTime ?? {});
  const end = DeviceTime.fromJson(map.endTime ?? {});
  // Fractions are cut off, so 3.7 becomes 3, and a value that is not a number becomes 0. Numeric
  // strings are not parsed, so "4" becomes 0 too.
  const num = (v: unknown) => (typeof v === "number" ? Math.trunc(v) : 0);
  return {
    chlIndex: num(map.chlIndex),
    type: num(map.eventType ?? map.type),
    begin: start.time,
    end: end.time,
    ...(start.zoneOffset === undefined ? {} : { zoneOffset: start.zoneOffset }),
    timeFormat: start.timeFormat,
  };
}

/**
 * This text is part of the hit's id, so changing its wording or field order changes the ids of all
 * record events. A missing zone offset is written as null.
 */
function eventText(e: RecordEventMap): string {
  return `VideoRecordEventInfo(chlIndex: ${e.chlIndex}, timeRange: DeviceTimeRange(begin: ${e.begin}, end: ${e.end}, zoneOffset: ${e.zoneOffset ?? null}, timeFormat: ${e.timeFormat}), type: ${e.type})`;
}

/** The auxiliary operations; the service adds the searches. */
export class DeviceSearchOperations {
  /**
   * The subclass hands in two callbacks: _toast receives a device error code, and _hits turns a
   * device's raw reply data into search results. Both are used here for the stored pictures.
   */
  constructor(
    protected readonly env: DeviceSearchEnvironment,
    private readonly _toast: (code: number) => void,
    private readonly _hits: (deviceId: string, data: readonly unknown[]) => Promise<SearchResult[]>,
  ) {}

  protected now(): Date {
    // The environment's clock is optional, and the real time is used when it is absent. Code that
    // needs a span should ask here, so that a test can set the time.
    return this.env.now?.() ?? new Date();
  }

  /** A hit's detail by its target id; the time is only logged. */
  async requestSearchDataDetail(
    deviceId: string,
    targetId: string,
    time: DeviceTime,
  ): Promise<readonly [number, SearchResultDetail | undefined]> {
    // Built outside the try because the catch block logs it as well.
    const when = `${DeviceTime.toTimeStr(time)},${DeviceTime.toText(time)}`;
    LogUtil.i(kSearchLogTag, `requestSearchDataDetail request: (${deviceId}, ${targetId},${when})`);
    try {
      const reply = await this.env.access.requestTargetData(deviceId, targetId);
      LogUtil.i(kSearchLogTag, `requestSearchDataDetail response: errorCode ${reply.errorCode}`);
      // The pair has three forms: 200 with a detail, the device's own code with undefined, and -1
      // with undefined when the call or the parsing threw.
      if (reply.errorCode !== 200) return [reply.errorCode, undefined];
      return [200, SearchResultDetail.fromJson(reply.data ?? {})];
    } catch (error) {
      LogUtil.w(
        kSearchLogTag,
        `requestSearchDataDetail (${deviceId}, ${targetId} ,${when}) error: ${describe(error)}`,
      );
      return [-1, undefined];
    }
  }

  /** The detail of a hit, or undefined when the device gave none. */
  async requestDetailBySearchData(hit: SearchResult): Promise<SearchResultDetail | undefined> {
    // The hit's index, not its targetID, is sent as the target id.
    const [code, detail] = await this.requestSearchDataDetail(
      hit.deviceInfo?.deviceId ?? "",
      hit.index,
      hit.timeSecond,
    );
    // Device errors and thrown calls both become undefined here; a caller that needs the code must
    // use requestSearchDataDetail.
    return code === 200 ? detail : undefined;
  }

  /** The attribute options the device offers for a search type; empty on any failure. */
  async querySearchOptions(deviceId: string, type: SearchType): Promise<AttributeData[]> {
    LogUtil.d(kSearchLogTag, `querySearchOptions start: ${deviceId}, ${type}`);
    try {
      // Running out of time rejects, so it ends in the catch below and gives an empty list like
      // other failures.
      const reply = await withTimeout(
        this.env.access.querySearchOptions(deviceId, type.value),
        kOptionsTimeoutMs,
      );
      LogUtil.d(
        kSearchLogTag,
        `querySearchOptions: errorCode ${reply.errorCode}, ${reply.data.length} options`,
      );
      if (reply.errorCode !== 200) return [];
      // Null entries are dropped before parsing. If parsing one entry throws, the catch discards
      // the whole list, not just that entry.
      return reply.data.filter((e) => e !== null).map(AttributeData.fromJson);
    } catch (error) {
      LogUtil.e(kSearchLogTag, `querySearchOptions error: ${describe(error)}`);
      return [];
    }
  }

  /** The record-event search behind the `event` search type, answered like a device reply. */
  protected async getPlaybackRecEvents(
    deviceId: string,
    r: SearchRequestData,
  ): Promise<{ errorCode: number; data: Record<string, unknown>[] }> {
    const attr = SearchRequestData.getAttributeDataByKey(r, "eventType");
    // A missing attribute or one that is no number falls back to the mask of all searchable types:
    // ["4"] asks for 4, ["all"] asks for 1073397725. Because of ??, a parsed 0 is passed on and
    // does not trigger the fallback.
    const recordType =
      (attr === undefined ? undefined : AttributeData.getIntValue(attr)) ?? getAllSupportedTypeValue();
    LogUtil.d(kSearchLogTag, `getPlaybackRecEvents recordType: ${recordType}`);
    // There is no try in this method, so a rejected call or the TypeError below reaches the
    // caller, which has to turn it into a result. The channels are copied, so the plug-in does not
    // get the request's own array.
    const reply = await this.env.access.searchRecEvents(
      deviceId,
      [...r.channels],
      recordType,
      r.startTime,
      r.endTime,
      1000,
      r.deviceTimeFormat,
    );
    LogUtil.d(kSearchLogTag, `getPlaybackRecEvents response errorCode: ${reply.errorCode}`);
    if (reply.errorCode !== 200) return { errorCode: reply.errorCode, data: [] };
    const hits: Record<string, unknown>[] = [];
    for (const entry of reply.data) {
      if (entry === null) continue;
      // An event that is not a map fails the search, as a hit that is not one does.
      if (typeof entry !== "object" || Array.isArray(entry))
        throw new TypeError("a record event is not a map");
      const e = readRecordEvent(entry as Readonly<Record<string, unknown>>);
      const type = getPlaybackRecEventTypeByType(e.type);
      // An event without a known type or without a display name cannot be shown as a hit. It gets
      // an empty name here and is logged and skipped below, while the rest of the list goes on.
      const name =
        type === undefined || PlaybackRecEventTypeInfo[type].nameKey === ""
          ? ""
          : tr(PlaybackRecEventTypeInfo[type].nameKey);
      if (name === "") {
        LogUtil.e("getPlaybackRecEvents", `unSupported type:${e.type}`);
        continue;
      }
      // Gives begin and end the same format and offset. The offset key is left out when undefined,
      // so it is not passed on as an explicit undefined.
      const time = (t: number) =>
        DeviceTime.create({
          time: t,
          timeFormat: e.timeFormat,
          ...(e.zoneOffset === undefined ? {} : { zoneOffset: e.zoneOffset }),
        });
      // The device sends no id for a record event, so one is built from its content. Equal events
      // therefore get equal ids, which means an id is not unique within a result. An event on
      // channel 1 of dev-nvr-08 starts with "dev-nvr-08_1_VideoRecordEventInfo(".
      const id = [deviceId, e.chlIndex, eventText(e), DeviceTime.toText(time(e.end)), e.type].join("_");
      // The hit is turned back into plain JSON so that the reply has the same form as a device's
      // and can go through the same handling. The id fills both targetID and index.
      hits.push(
        SearchResult.toJson(
          SearchResult.create({
            targetID: id,
            chlIndex: e.chlIndex,
            timeSecond: time(e.begin),
            eventType: e.type,
            describe: name,
            startTime: time(e.begin),
            endTime: time(e.end),
            index: id,
          }),
        ),
      );
    }
    return { errorCode: reply.errorCode, data: hits };
  }

  /** The record types the device recorded from 31 days ago to today, at most one per event type. */
  async queryEventTypes(deviceId: string): Promise<number[]> {
    const device = await this.env.getCachedDeviceById(deviceId);
    // A device that is not cached has no known channels, so nothing is asked.
    if (device === undefined) return [];
    const channels = DeviceInfo.getAllChannelIndexList(device).map((channel) => ({
      deviceId,
      channel,
      isSupportTarget: true,
    }));
    const now = this.now();
    // setDate changes the date in place, so it works on a copy and leaves now as the end of the
    // span. It counts calendar days and rolls over months: 29 March 2026 less 31 days is 26
    // February.
    const monthAgo = new Date(now);
    monthAgo.setDate(monthAgo.getDate() - 31);
    LogUtil.d(kSearchLogTag, `queryEventTypes start: ${deviceId}`);
    // A rejection here is passed on to the caller, whereas a reply code other than 200 gives an
    // empty list.
    const reply = await this.env.deviceManager.getMergedPlaybackRecEvent(
      channels,
      localDayStart(monthAgo),
      localDayEnd(now),
      this.env.playbackTimeFormat(deviceId).value,
    );
    LogUtil.d(kSearchLogTag, "queryEventTypes end");
    if (reply.errorCode !== 200) return [];
    const excluded = new Set(getExcludeEventTypeValue());
    // Excluded values go first. Reducing first could keep an excluded value for its type and then
    // lose that type altogether. A reply of 4, 2, 2048, 4096, 32768 ends as 4, 2048, 4096.
    return eventTypesByCategory(reply.dataList.filter((v) => !excluded.has(v)));
  }

  /** The faces the device collected. */
  requestHumanFace(deviceId: string): Promise<readonly [number, SearchResult[]]> {
    LogUtil.i("search", `requestHumanFace request: ${deviceId}`);
    return this._requestDevPictures(0, deviceId);
  }

  /** The bodies the device collected. */
  requestHumanBody(deviceId: string): Promise<readonly [number, SearchResult[]]> {
    LogUtil.i("search", `requestHumanBody request: ${deviceId}`);
    return this._requestDevPictures(1, deviceId);
  }

  /**
   * The shared path for collected pictures, where kind 0 asks for faces and 1 for bodies.
   */
  private async _requestDevPictures(
    kind: 0 | 1,
    deviceId: string,
  ): Promise<readonly [number, SearchResult[]]> {
    LogUtil.i(kSearchLogTag, `requestDevPictures request (${kind}, ${deviceId})`);
    try {
      const device = await this.env.getCachedDeviceById(deviceId);
      // An uncached device is still asked, with format 0 and no channels, unlike in
      // queryEventTypes.
      const format = device === undefined ? 0 : DeviceInfo.getDeviceTimeFormat(device).value;
      const channels = device === undefined ? [] : DeviceInfo.getAllChannelIndexList(device);
      const a = this.env.access;
      const reply = await (kind === 0
        ? a.requestHumanFace(deviceId, format, channels)
        : a.requestHumanBody(deviceId, format, channels));
      LogUtil.d(kSearchLogTag, `requestDevPictures response: (${kind}, ${deviceId}), ${reply.errorCode}`);
      const hits = reply.errorCode === 200 ? await this._hits(deviceId, reply.data) : [];
      LogUtil.i(kSearchLogTag, `requestDevPictures (${kind}, ${deviceId}) search Result len: ${hits.length}`);
      if (reply.errorCode !== 200) this._toast(reply.errorCode);
      // The code is 200 even after a device error, which the toast has already reported; the list
      // is then empty. A thrown call gives -1 and no toast, so -1 is the caller's sign that the
      // request itself failed.
      return [200, hits];
    } catch (error) {
      LogUtil.w(kSearchLogTag, `requestDevPictures (${kind}, ${deviceId}) error: ${describe(error)}`);
      return [-1, []];
    }
  }

  /** The targets the device finds in a picture; (601, []) on a failure or after 30 seconds. */
  async detectImageTarget(deviceId: string, picturePath: string): Promise<ImageDetectDataResult> {
    try {
      const reply = await withTimeout(
        this.env.access.detectImageTarget(deviceId, picturePath),
        kDetectTimeoutMs,
      );
      LogUtil.d(
        kSearchLogTag,
        `detectImageTarget:errorCode ${reply.errorCode}, ${reply.targetList.length} targets`,
      );
      // A device error keeps its own code. 601 stands for a call that threw or ran out of time.
      if (reply.errorCode !== 200) {
        LogUtil.d(kSearchLogTag, `detectImageTarget failed:${reply.errorCode}`);
        return { errorCode: reply.errorCode, targetList: [] };
      }
      return {
        errorCode: 200,
        targetList: reply.targetList.map((m) => detectDataCorrect(ImageDetectData.fromJson(m))),
      };
    } catch (error) {
      LogUtil.e(kSearchLogTag, `detectImageTarget error: ${describe(error)}`);
      return { errorCode: kDetectFailedCode, targetList: [] };
    }
  }

  /** The feature of one detected target; empty on failure. */
  async extractFeature(deviceId: string, picturePath: string, target: ImageDetectData): Promise<string> {
    LogUtil.d(kSearchLogTag, `extractFeature begin :${deviceId}`);
    try {
      // This call has no time limit, unlike the detection before it.
      const feature = await this.env.access.extractTargetImageFeature(
        deviceId,
        picturePath,
        ImageDetectData.toJson(target),
      );
      // The log says whether a feature came, not what it contains.
      LogUtil.d(kSearchLogTag, `extractFeature end:${feature === null ? "none" : "a feature"}`);
      return feature ?? "";
    } catch (error) {
      LogUtil.e(kSearchLogTag, `extractFeature error: ${describe(error)}`);
      return "";
    }
  }

  /** A frame of the playing video for the target search; empty on failure or after 5 seconds. */
  async captureFromVideo(
    playerId: number,
    maxWidth: number,
    maxHeight: number,
    maxBytes: number,
  ): Promise<string> {
    try {
      const path = await withTimeout(
        this.env.player.playershot("targetSearch", playerId, maxWidth, maxHeight, maxBytes),
        kCaptureTimeoutMs,
      );
      // No path, a failure and a timeout all give the same empty result, so one check covers them.
      return path ?? "";
    } catch (error) {
      LogUtil.e(kSearchLogTag, `capture error: ${describe(error)}`);
      return "";
    }
  }

  /** The hits of one event's target; undefined on any failure. */
  async searchTargetIndexByEventList(
    deviceId: string,
    targetId: string,
    targetType: string,
    conditions: Readonly<Record<string, unknown>>,
  ): Promise<SearchResult[] | undefined> {
    const head = `（${deviceId} ${targetId}, ${targetType}）`;
    LogUtil.i(kSearchLogTag, `searchTargetIndexByEventList request: ${head}`);
    try {
      const reply = await this.env.access.searchTargetIndexByEventList(
        deviceId,
        targetId,
        targetType,
        conditions,
      );
      LogUtil.i(kSearchLogTag, `searchTargetIndexByEventList response: errorCode ${reply.errorCode}`);
      // An empty list means that the device answered without hits, while undefined means failure;
      // callers must keep the two apart. The entries are parsed directly and do not pass through
      // _hits.
      return reply.errorCode === 200
        ? reply.data.filter((e) => e !== null).map(SearchResult.fromJson)
        : undefined;
    } catch (error) {
      LogUtil.w(kSearchLogTag, `searchTargetIndexByEventList ${head} error: ${describe(error)}`);
      return undefined;
    }
  }
}

/** A target whose corner lies beyond the scale has that coordinate brought back by the scale. */
export function detectDataCorrect(target: ImageDetectData): ImageDetectData {
  const rect = target.imageRect;
  const lt = rect?.leftTop;
  const rb = rect?.rightBottom;
  const w = target.scaleWidth;
  const h = target.scaleHeight;
  // Without both corners there is nothing to correct, and the same object is returned.
  if (lt === undefined || rb === undefined) return target;
  // The edge itself counts as inside: x may equal the scale width, and y the scale height.
  if ([lt, rb].every((p) => p.x <= w && p.y <= h)) return target;
  LogUtil.w(kSearchLogTag, `detectImageTarget not right: ${ImageDetectData.toText(target)}`);
  // Treats each coordinate on its own and subtracts the scale once. With a scale of 100 by 50, the
  // corner (120, 30) becomes (20, 30).
  const fix = (p: { x: number; y: number }) => ({ x: p.x > w ? p.x - w : p.x, y: p.y > h ? p.y - h : p.y });
  // The correction is a new object, so the target passed in keeps its coordinates. The freeze is
  // shallow and does not cover the new rectangle.
  return Object.freeze({ ...target, imageRect: { leftTop: fix(lt), rightBottom: fix(rb) } });
}
