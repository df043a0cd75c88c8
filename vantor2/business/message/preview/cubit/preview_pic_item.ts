// The parameters of "message/preview": a message's device, channel, pictures and the one to show first.
import { lazySchema } from "toolkit/lazy_schema";
import { LogUtil } from "zel_base/log/index";
import { z } from "zod";
import {
  type MessageItem,
  messageItemFromJson,
  messageItemToJson,
  type PushImage,
  pushImageFromJson,
  pushImageToJson,
} from "../../../../base/business/message/model/message_item";

/** The route's parameter record. */
export interface PreviewPicItem {
  readonly sn: string;
  readonly channelIndex: number;
  readonly pushImgUrl: string;
  readonly pushImgUrlList: readonly PushImage[];
  readonly index: number;
  readonly msgData: MessageItem | null;
}

const truncated = lazySchema(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined || !Number.isFinite(v) ? 0 : Math.trunc(v))),
);
const schema = lazySchema(() =>
  z.object({
    sn: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
    channelIndex: truncated,
    pushImgUrl: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
    pushImgUrlList: z.array(z.unknown()).nullish(),
    index: truncated,
    msgData: z.unknown().nullish(),
  }),
);

/** Reads the route map; a field of the wrong type throws. */
export function previewPicItemFromJson(map: unknown): PreviewPicItem {
  const m = schema.parse(map);
  return {
    sn: m.sn,
    channelIndex: m.channelIndex,
    pushImgUrl: m.pushImgUrl,
    pushImgUrlList: (m.pushImgUrlList ?? []).map(pushImageFromJson),
    index: m.index,
    msgData: m.msgData === null || m.msgData === undefined ? null : messageItemFromJson(m.msgData),
  };
}

/** The route map. */
export function previewPicItemToJson(p: PreviewPicItem): Record<string, unknown> {
  return {
    sn: p.sn,
    channelIndex: p.channelIndex,
    pushImgUrl: p.pushImgUrl,
    pushImgUrlList: p.pushImgUrlList.map(pushImageToJson),
    index: p.index,
    msgData: p.msgData === null ? null : messageItemToJson(p.msgData),
  };
}

/** The record for a message's pictures, starting at `index`. */
export function getPreviewPicData(
  m: MessageItem,
  pictures: readonly PushImage[],
  index: number,
): PreviewPicItem {
  return {
    sn: m.pushDevSn,
    channelIndex: m.pushChannelIndex,
    pushImgUrl: "",
    pushImgUrlList: pictures,
    index,
    msgData: m,
  };
}

/** The record of a route map, or null (logged) when there is none or it does not read. */
export function readPreviewPicItem(map: unknown): PreviewPicItem | null {
  if (map === null || map === undefined) return null;
  try {
    return previewPicItemFromJson(map);
  } catch (e) {
    LogUtil.e(
      "MessagePicturePreview",
      `route parameters unreadable:${e instanceof Error ? e.message : String(e)}`,
    );
    return null;
  }
}
