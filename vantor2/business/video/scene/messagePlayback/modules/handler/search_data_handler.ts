// The browsed list of a device-search result: its hits as messages, a hit's pictures from its
// device, and its rule lines and target drawn on the player.
import { isNetworkImage } from "vantor2/base/business/message/common/utils/message_texts";
import { encodeMessagePushExtension } from "vantor2/base/business/message/model/push_extension";
import {
  transferMessageExtension,
  transferPushImages,
  transformSearchDataToMessageItem,
} from "vantor2/base/business/search/common/hit_to_message";
import { LogUtil } from "zel_base/log/index";
import { PageFromValue, pageFromValueOf } from "zel_models/device/device_codes";
import { ZelPlayerInterface } from "zel_player/index";
import {
  copyMessageItem,
  type MessageItem,
  type PushImage,
} from "../../../../../../base/business/message/model/message_item";
import { isSearchKind } from "../message_browser_types";
import { readPlaybackParams } from "./message_data_handler";
import {
  type MessageSearchSource,
  messageSearchSource,
  type SearchResultDetail,
  type SearchSection,
} from "./search_sections";

/** The hits as messages, the opened one's index and the search kind. */
export interface SearchBrowsedList {
  readonly pageFrom: PageFromValue | undefined;
  readonly index: number;
  readonly list: readonly MessageItem[];
}

/** One rule line as the player draws it. */
export interface RuleLineMap {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  readonly startTime: number;
  readonly endTime: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly argb: string;
}

/** What the handler asks of the player plug-in. */
export type RuleLinePlayer = Pick<ZelPlayerInterface, "setRuleLine" | "setTargetIdList">;

/** Index of the opened hit over all sections; the first hit when its section is not cached. */
export function searchHitIndex(
  sections: readonly SearchSection[],
  titleKey: string,
  subIndex: number,
): number {
  let index = 0;
  for (const [title, hits] of sections) {
    if (title === titleKey) return index + subIndex;
    index += hits.length;
  }
  LogUtil.w("message", `search section ${titleKey} not cached, opening the first hit`);
  return 0;
}

/** The detail's rule lines; none without a detail. */
export function ruleLineMaps(detail: SearchResultDetail | undefined): RuleLineMap[] {
  if (!detail) return [];
  const start = detail.startTime > 0 ? detail.startTime : detail.timeSecond >= 2 ? detail.timeSecond - 2 : 0;
  const end = detail.endTime > 0 ? detail.endTime : detail.timeSecond + 2;
  return detail.ruleInfos.map((rule) => ({
    points: rule.points.map((p) => ({ x: p.x, y: p.y })),
    startTime: start,
    endTime: end,
    scaleWidth: detail.scaleWidth,
    scaleHeight: detail.scaleHeight,
    argb: "#FFFF0000",
  }));
}

/**
 * A hit's pictures as the scene reads them: the device-access plug-in saved them on the phone, so
 * every address that is not a network one is a file.
 */
function storedPictures(images: readonly PushImage[]): PushImage[] {
  return images.map((p) => ({ ...p, fromLocal: p.imgUrl !== "" && !isNetworkImage(p.imgUrl) }));
}

export class SearchDataHandler {
  constructor(
    private readonly search: MessageSearchSource = messageSearchSource(),
    private readonly player: () => RuleLinePlayer = () => new ZelPlayerInterface(),
  ) {}

  /** Undefined when the parameters carry no search data. */
  transData(businessParams: unknown): SearchBrowsedList | undefined {
    const data = readPlaybackParams(businessParams)?.searchMessageData;
    if (!data) return undefined;
    const titleKey = typeof data.currentTitleKey === "string" ? data.currentTitleKey : "";
    const subIndex =
      typeof data.currentSubIndex === "number" ? Math.max(0, Math.trunc(data.currentSubIndex)) : 0;
    // The result lists write the kind by its name; older parameters carry its value text.
    const pageFrom =
      typeof data.pageFrom === "string"
        ? (PageFromValue.values.find((m) => m.name === data.pageFrom) ?? pageFromValueOf(data.pageFrom))
        : undefined;
    const event = pageFrom?.name === "deviceSearchEvent";
    const sections = this.search.sections();
    const list = sections.flatMap(([, hits], i) =>
      hits.map((hit, at) => {
        const converted = transformSearchDataToMessageItem(hit, i, at);
        const m = copyMessageItem(converted, {
          hasPicture: !event,
          pushImages: storedPictures(converted.pushImages),
        });
        return event ? copyMessageItem(m, { targetStartTime: undefined, targetEndTime: undefined }) : m;
      }),
    );
    const index = searchHitIndex(sections, titleKey, subIndex);
    return { pageFrom, index: index < list.length ? index : 0, list };
  }

  async refreshImages(current: MessageItem | null, list: readonly MessageItem[]): Promise<MessageItem[]> {
    if (!current) return [...list];
    const [code, detail] = await this.search.requestSearchDataDetail(
      current.deviceId,
      current.index,
      current.pushEventTime,
    );
    const images = code === 200 ? storedPictures(transferPushImages(detail)) : [];
    if (images.length === 0 || !detail) return [...list];
    const targetType = current.targetType !== "" ? current.targetType : detail.targetType;
    const extension = encodeMessagePushExtension(transferMessageExtension(detail, targetType));
    return list.map((m) =>
      m.pushMsgId === current.pushMsgId
        ? copyMessageItem(m, { pushImages: images, pushExtension: extension, targetType })
        : m,
    );
  }

  async handleTargetRuleLine(
    message: MessageItem | null,
    fromValue: PageFromValue,
    playerId: number | undefined,
    playerIndex: number,
  ): Promise<void> {
    if (!message || !isSearchKind(fromValue)) return;
    const hits =
      (await this.search.searchTargetIndexByEventList(
        message.deviceId,
        message.targetId,
        message.targetType,
        {
          channels: [message.pushChannelIndex],
          startTime: message.targetStartTime?.time ?? null,
          endTime: message.targetEndTime?.time ?? null,
        },
      )) ?? [];
    const maps: RuleLineMap[] = [];
    for (const hit of hits) {
      const [code, detail] = await this.search.requestSearchDataDetail(
        message.deviceId,
        hit.index,
        message.pushEventTime,
      );
      if (code === 200) maps.push(...ruleLineMaps(detail));
    }
    LogUtil.d("targetTest", `playerId:${playerId} playerIndex:${playerIndex} list:${JSON.stringify(maps)}`);
    LogUtil.d("targetTest", `targetType:${message.targetType} targetId:${message.targetId}`);
    const player = this.player();
    await player.setRuleLine(
      playerId ?? 0,
      playerIndex,
      maps.map((m) => ({ ...m, points: [...m.points] })),
    );
    await player.setTargetIdList(playerId ?? 0, playerIndex, [message.targetId]);
  }
}
