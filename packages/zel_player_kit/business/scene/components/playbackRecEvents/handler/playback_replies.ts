/** The device's replies about recordings: record events and recording days. */
import { lazySchema } from "toolkit/lazy_schema";
import { jsonMap, readStrict, wholeNumber } from "zel_models/index";
import { z } from "zod";
import {
  VideoRecordDateInfo,
  VideoRecordEventInfo,
} from "../../../../../base/model/playback/playback_models";

const eventReplySchema = lazySchema(() =>
  z.object({
    errorCode: wholeNumber,
    dataList: z.array(jsonMap).nullish(),
  }),
);

/** The answer of a record-event query. */
export interface VideoRecordEventResponse {
  readonly errorCode: number;
  readonly dataList?: readonly VideoRecordEventInfo[];
}

/** Reading of `VideoRecordEventResponse`; a reply without "errorCode" throws. */
export const VideoRecordEventResponse = {
  fromJson(map: unknown): VideoRecordEventResponse {
    const r = readStrict(eventReplySchema, map, "VideoRecordEventResponse");
    return r.dataList
      ? { errorCode: r.errorCode, dataList: r.dataList.map((m) => VideoRecordEventInfo.fromJson({ ...m })) }
      : { errorCode: r.errorCode };
  },
};

/** The answer of a recording-date query. */
export interface VideoPlaybackRecordDateResponse {
  readonly errorCode: number;
  readonly dataList?: readonly VideoRecordDateInfo[];
}

/** Reading of `VideoPlaybackRecordDateResponse`; a reply without "errorCode" throws. */
export const VideoPlaybackRecordDateResponse = {
  fromJson(map: unknown): VideoPlaybackRecordDateResponse {
    const r = readStrict(eventReplySchema, map, "VideoPlaybackRecordDateResponse");
    return r.dataList
      ? { errorCode: r.errorCode, dataList: r.dataList.map((m) => VideoRecordDateInfo.fromJson({ ...m })) }
      : { errorCode: r.errorCode };
  },
};
