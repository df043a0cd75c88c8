// What the call page is opened with.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** The business parameters of the call page. */
export interface VideoTalkInfo {
  readonly deviceId: string;
  readonly deviceName: string;
  readonly msgId: string;
}

/**
 * A wrong type is caught as null and then becomes "" like a missing key: 5, null and undefined all
 * read as "".
 */
const text = lazySchema(() =>
  z
    .string()
    .nullish()
    .catch(null)
    .transform((v) => v ?? ""),
);
const schema = lazySchema(() => z.object({ deviceId: text, deviceName: text, msgId: text }));

export const VideoTalkInfo = {
  create(fields: Partial<VideoTalkInfo> = {}): VideoTalkInfo {
    return {
      deviceId: fields.deviceId ?? "",
      deviceName: fields.deviceName ?? "",
      msgId: fields.msgId ?? "",
    };
  },
  /** Missing, null or mistyped keys read as "". */
  fromJson(map: unknown): VideoTalkInfo {
    // Null or undefined input is read as an empty map. Input that is no object at all, such as a
    // string, fails the parse and gives an info with three empty fields.
    const parsed = schema.safeParse(map ?? {});
    return parsed.success ? parsed.data : VideoTalkInfo.create();
  },
  toJson(info: VideoTalkInfo): Record<string, string> {
    // Uses the same keys that fromJson reads, so an info survives the way there and back
    // unchanged.
    return { deviceId: info.deviceId, deviceName: info.deviceName, msgId: info.msgId };
  },
  toText(info: VideoTalkInfo): string {
    return `VideoTalkInfo(deviceId: ${info.deviceId}, deviceName: ${info.deviceName}, msgId: ${info.msgId})`;
  },
};
