// The picture pages of a message: target beside comparison, then the sub-original, then the
// original with its target box; and the page questions of the picture preview.
import type { ReactElement } from "react";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { kSubOriginalImageType, MessageImageType } from "../../../defines/message_defines";
import type { MessageItem, PushImage } from "../../../model/message_item";
import {
  MessageCombinationPictureWidget,
  MessageDefaultPictureWidget,
  MessageOriginPictureWidget,
} from "./message_picture_widgets";

/** Data type → (address, page number), in page order. */
export type PicScrollData = Map<string, readonly [string, number]>;

/** The kinds of a message browser's pages, in their order. */
export const ResourceType = ["compareImage", "subOriginal", "originImage", "video"] as const;

/**
 * Gives the first picture of a kind together with its position in the list, because a tap reports
 * that position and not the page. Null entries are skipped but still count, so positions match the
 * unfiltered list.
 */
function firstOf(images: readonly (PushImage | null)[], dataType: string): [PushImage, number] | undefined {
  const i = images.findIndex((p) => p !== null && p !== undefined && p.dataType === dataType);
  const p = images[i];
  return i < 0 || !p ? undefined : [p, i];
}

/**
 * getPicScrollData and getMessagePicPages must keep the same order and the same conditions for a
 * page: the preview looks pages up by number, while the browser shows the elements in sequence. A
 * change to one needs the same change in the other.
 */
export const MessagePictureUtil = {
  getPicScrollData(images: readonly (PushImage | null)[]): PicScrollData {
    const data: PicScrollData = new Map();
    const target = firstOf(images, MessageImageType.target);
    const comparison = firstOf(images, MessageImageType.comparison);
    const sub = firstOf(images, kSubOriginalImageType);
    const original = firstOf(images, MessageImageType.original);
    let page = 0;
    // Both pictures are needed for this page; one alone gets no entry and uses up no number.
    if (target && comparison) {
      data.set(MessageImageType.target, [target[0].imgUrl, 0]);
      data.set(MessageImageType.comparison, [comparison[0].imgUrl, 0]);
      page = 1;
    }
    // The number is stored before it is raised. With all four kinds the sub-original gets 1 and
    // the original 2; with only these two they get 0 and 1.
    if (sub) data.set(kSubOriginalImageType, [sub[0].imgUrl, page++]);
    if (original) data.set(MessageImageType.original, [original[0].imgUrl, page]);
    return data;
  },

  getPictureByIndex(images: readonly PushImage[], index: number): PushImage | undefined {
    return index >= 0 && index < images.length ? images[index] : undefined;
  },

  // The combined page yields two addresses, target first, as they were put into the map; a page
  // number nobody has yields an empty list.
  getPicPathsByScrollIndex(data: PicScrollData, page: number): string[] {
    return [...data.values()].filter(([, p]) => p === page).map(([path]) => path);
  },

  /** The preview's first page for a tapped picture; 0 when the picture or its kind has none. */
  getScrollIndexByPictureIndex(images: readonly PushImage[], index: number): number {
    const p = MessagePictureUtil.getPictureByIndex(images, index);
    // The lookup goes by kind, so a second picture of a kind leads to the page of the first one.
    return (p && MessagePictureUtil.getPicScrollData(images).get(p.dataType)?.[1]) ?? 0;
  },

  getMessagePicPages(
    m: MessageItem,
    width: number,
    height: number,
    onClickPic?: (index: number) => void,
  ): ReactElement[] {
    if (m.pushImages.length === 0) return [];
    // Lets the widgets call the handler without a check when the caller passed none.
    const click = (i: number) => onClickPic?.(i);
    const candidates: Record<(typeof ResourceType)[number], () => ReactElement | undefined> = {
      compareImage: () => {
        const target = firstOf(m.pushImages, MessageImageType.target);
        const comparison = firstOf(m.pushImages, MessageImageType.comparison);
        if (!target || !comparison) return undefined;
        return (
          <MessageCombinationPictureWidget
            key="compareImage"
            width={width}
            height={height}
            target={target[0]}
            targetIndex={target[1]}
            comparison={comparison[0]}
            comparisonIndex={comparison[1]}
            tagText={tr("message_thumbnail")}
            onClick={click}
          />
        );
      },
      subOriginal: () => originPage(m, kSubOriginalImageType, true, width, height, click),
      originImage: () => originPage(m, MessageImageType.original, false, width, height, click),
      // The record type demands an entry for each kind; this one adds no page.
      video: () => undefined,
    };
    const pages: ReactElement[] = [];
    for (const kind of ResourceType) {
      // A kind that throws is logged and left out while the others still appear. Only building the
      // element is covered: the widgets render later, outside this block.
      try {
        const page = candidates[kind]();
        if (page) pages.push(page);
      } catch (e) {
        LogUtil.w("message|exception", `picture page ${kind} failed:${String(e)}`);
      }
    }
    return pages;
  },
};

function originPage(
  m: MessageItem,
  dataType: string,
  subOriginal: boolean,
  width: number,
  height: number,
  onClick: (index: number) => void,
): ReactElement | undefined {
  const found = firstOf(m.pushImages, dataType);
  if (!found) return undefined;
  const [picture, index] = found;
  const key = subOriginal ? "subOriginal" : "originImage";
  // The page stays, so the numbering still matches getPicScrollData, which also counts a picture
  // with an empty address. The placeholder gets no tap handler here.
  if (picture.imgUrl === "") return <MessageDefaultPictureWidget key={key} width={width} height={height} />;
  return (
    <MessageOriginPictureWidget
      key={key}
      width={width}
      height={height}
      picture={picture}
      index={index}
      subOriginal={subOriginal}
      message={m}
      onClick={onClick}
    />
  );
}
