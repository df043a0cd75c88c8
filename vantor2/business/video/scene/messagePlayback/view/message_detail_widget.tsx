// One message page: the pager of its pictures and recording, the picture/video switch, its key
// information and the way to its live view and playback.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonProgressWidget,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { MessagePictureUtil } from "../../../../../base/business/message/common/widget/picture/message_picture_util";
import { MessageDefaultPictureWidget } from "../../../../../base/business/message/common/widget/picture/message_picture_widgets";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { aiSummaryOf } from "../modules/detail/message_detail_rows";
import { MessageBrowserInfoCubit } from "../modules/info/message_browser_info_cubit";
import { isSearchKind, MessageBrowserTabType, type ResourceType } from "../modules/message_browser_types";
import {
  DeviceSearchInfoWidget,
  MessageAiSummaryWidget,
  MessageEventSectionWidget,
} from "./message_detail_blocks";
import { MessageKeyInfoWidget } from "./message_key_info_widget";

const kPictureAspect = 0.6266666666666667;

/** The resource kinds of a message, in their order. */
export function resourceKindsOf(m: MessageItem): ResourceType[] {
  const has = (t: string) => m.hasPicture && m.pushImages.some((p) => p.dataType === t);
  const kinds: ResourceType[] = [];
  if (has("21") && has("22")) kinds.push("compareImage");
  if (has("23")) kinds.push("subOriginal");
  if (has("20")) kinds.push("originImage");
  if (m.hasVideo) kinds.push("video");
  return kinds;
}

/** The kind shown at a page of the resource pager. */
export function shownKind(kinds: readonly ResourceType[], index: number): ResourceType {
  if (kinds.length === 0) return "originImage";
  return kinds[index] ?? kinds[kinds.length - 1] ?? "originImage";
}

export interface MessageDetailProps {
  readonly index: number;
  readonly currentPage: number;
  readonly message: MessageItem;
  readonly isVideoTab: boolean;
  readonly fromValue: PageFromValue;
  readonly onResource: (kind: ResourceType) => void;
  readonly videoBuilder: (width: number, height: number) => ReactNode;
}

export function MessageBrowserMessageDetailWidget(p: MessageDetailProps) {
  const info = useSceneComponent(MessageBrowserInfoCubit);
  const insets = useSafeAreaInsets();
  const m = p.message;
  const current = p.index === p.currentPage;
  const report = (kind: ResourceType) => {
    if (current) p.onResource(kind);
  };
  return (
    <div
      data-testid="message-page"
      data-index={p.index}
      data-message-id={m.pushMsgId}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      {(m.hasPicture || m.hasVideo) && info && (
        <>
          <MessageDetailBrowserWidget {...p} onReport={report} info={info} />
          <div style={{ height: 13 }} />
          <TypeBarRow info={info} message={m} />
        </>
      )}
      <div data-testid="message-info-column" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {aiSummaryOf(m) !== "" && <MessageAiSummaryWidget text={aiSummaryOf(m)} />}
        {isSearchKind(p.fromValue) && p.fromValue.name !== "deviceSearchEvent" ? (
          <DeviceSearchInfoWidget message={m} fromValue={p.fromValue} />
        ) : (
          <div style={{ minHeight: 72, marginTop: 9, background: "#fff" }}>
            <MessageKeyInfoWidget message={m} fromValue={p.fromValue} />
          </div>
        )}
        <MessageEventSectionWidget message={m} />
        <div style={{ height: 11 }} />
      </div>
      <div style={{ display: "flex", gap: 1 }}>
        <button
          type="button"
          data-testid="message-open-live"
          aria-label={tr("Live")}
          onClick={() => void info?.openLive()}
          style={buttonStyle}
        >
          <CommonAssestImage path="assets/images/themes/default/message/live.png" width={24} height={24} />
        </button>
        <button
          type="button"
          data-testid="message-open-playback"
          aria-label={tr("Playback")}
          onClick={() => void info?.openPlayback()}
          style={buttonStyle}
        >
          <CommonAssestImage
            path="assets/images/themes/default/message/playback.png"
            width={24}
            height={24}
          />
        </button>
      </div>
      <div data-testid="message-detail-bottom-space" style={{ height: Math.max(17, insets.bottom) }} />
    </div>
  );
}

const buttonStyle = {
  flex: 1,
  minHeight: 36,
  minWidth: 88,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#fff",
  border: 0,
  color: themeVar("kThemeTextColorPrimary"),
} as const;

function MessageDetailBrowserWidget(
  p: MessageDetailProps & {
    readonly onReport: (kind: ResourceType) => void;
    readonly info: MessageBrowserInfoCubit;
  },
) {
  const width = useScreenSize().width;
  const height = Math.ceil(width * kPictureAspect);
  const loaded = useBlocSelector(p.info, (s) => s.messageStatusMap[p.message.pushMsgId] === "complete");
  const ref = useRef<HTMLDivElement>(null);
  const kinds = resourceKindsOf(p.message);
  const pictures = p.message.hasPicture
    ? MessagePictureUtil.getMessagePicPages(p.message, width, height)
    : [];
  const pages = [
    ...(pictures.length > 0 || !p.message.hasVideo ? pictures : []),
    ...(pictures.length === 0 && p.message.hasPicture
      ? [<MessageDefaultPictureWidget key="default" width={width} height={height} />]
      : []),
  ];
  const count = pages.length + (p.message.hasVideo ? 1 : 0);
  // Starts on the recording when the video side is chosen, else on the first picture.
  const [index, setIndex] = useState(() => (p.isVideoTab ? Math.max(0, count - 1) : 0));
  // The page as of this commit's effects: a move below sets it before the report after it reads it.
  const page = useRef(index);
  page.current = index;
  const shown = useRef({ isVideoTab: p.isVideoTab, pictures: pictures.length });
  // The page is kept while the browser pages to other messages and back; only another side or
  // another number of pictures moves it: to the recording, or to the last picture before it.
  useEffect(() => {
    const last = shown.current;
    shown.current = { isVideoTab: p.isVideoTab, pictures: pictures.length };
    if (last.isVideoTab === p.isVideoTab && last.pictures === pictures.length) return;
    const target = Math.max(0, p.isVideoTab ? count - 1 : count - 2);
    if (target !== index) {
      page.current = target;
      setIndex(target);
      p.onReport(shownKind(kinds, target));
    }
    // Moves only when the side or the picture count change.
  }, [p.isVideoTab, pictures.length]);
  // The shown kind, on the pager's first build and whenever the browser comes to this message. The
  // loading area stands in for the pager until the pictures are there: a message whose pictures
  // are still to come would report its recording as the only kind it has.
  useEffect(() => {
    if (loaded) p.onReport(shownKind(kinds, page.current));
    // Reports on the browser's page changes only; the page's own moves report themselves.
  }, [p.currentPage, loaded]);
  // The pager stands on its page once laid out and after each move.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || Math.round(Math.abs(el.scrollLeft) / width) === index) return;
    el.scrollLeft = (getComputedStyle(el).direction === "rtl" ? -1 : 1) * index * width;
  }, [index, loaded, width]);
  if (!loaded) {
    return (
      <div style={{ paddingTop: 10 }}>
        <div
          data-testid="message-pictures-loading"
          style={{
            width,
            height,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: themeVar("kThemeIconColorPrimary"),
          }}
        >
          <CommonProgressWidget />
        </div>
      </div>
    );
  }
  const onScrollEnd = () => {
    const el = ref.current;
    if (!el) return;
    const at = Math.round(Math.abs(el.scrollLeft) / width);
    if (at !== index) {
      setIndex(at);
      p.onReport(shownKind(kinds, at));
    }
  };
  return (
    <div
      ref={ref}
      data-testid="message-resource-pager"
      onScrollEnd={onScrollEnd}
      style={{
        width,
        height,
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        background: themeVar("kThemeIconColorPrimary"),
      }}
    >
      {pages.map((page, i) => (
        <div key={String(i)} style={{ flex: "0 0 100%", scrollSnapAlign: "start" }}>
          {page}
        </div>
      ))}
      {p.message.hasVideo && (
        <div data-testid="message-video-page" style={{ flex: "0 0 100%", scrollSnapAlign: "start" }}>
          {p.videoBuilder(width, height)}
        </div>
      )}
    </div>
  );
}

function TypeBarRow({
  info,
  message,
}: {
  readonly info: MessageBrowserInfoCubit;
  readonly message: MessageItem;
}) {
  const show = useBlocSelector(
    info,
    (s) => s.showTypeBar && s.messageStatusMap[message.pushMsgId] === "complete",
  );
  const tab = useBlocSelector(info, (s) => s.globalTabType);
  const both = message.hasPicture && message.hasVideo;
  // With one kind only, its segment alone, set off by a light shadow; it cannot be tapped.
  const only = both
    ? null
    : message.hasVideo
      ? MessageBrowserTabType.video
      : message.hasPicture
        ? MessageBrowserTabType.image
        : null;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        paddingInlineEnd: 8,
        minHeight: 24,
      }}
    >
      {show && both && (
        // The light box shows round the white segment, so the chosen side stands out on the white page.
        <div
          data-testid="message-type-bar"
          style={{
            display: "flex",
            minWidth: 92,
            height: 24,
            boxSizing: "border-box",
            padding: "1px 2px",
            borderRadius: 12,
            background: "#EDEFF7",
          }}
        >
          {[MessageBrowserTabType.image, MessageBrowserTabType.video].map((t) => (
            <TypeSegment
              key={t.name}
              type={t}
              chosen={t === tab}
              onTap={() => {
                if (t !== tab) info.updateCurrentTabType(t);
              }}
            />
          ))}
        </div>
      )}
      {show && only !== null && (
        <div data-testid="message-type-bar" style={{ display: "flex" }}>
          <TypeSegment type={only} chosen shadow />
        </div>
      )}
    </div>
  );
}

// One side of the switch, 44 by 22 at least with rounded ends: white in the brand text colour when
// chosen. Without `onTap` it cannot be tapped.
function TypeSegment(p: {
  readonly type: MessageBrowserTabType;
  readonly chosen: boolean;
  readonly shadow?: boolean;
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`message-type-${p.type.name}`}
      disabled={p.onTap === undefined}
      onClick={p.onTap}
      style={{
        flex: 1,
        minWidth: 44,
        height: 22,
        border: 0,
        borderRadius: 11,
        paddingInline: 8,
        whiteSpace: "nowrap",
        fontSize: 12,
        boxShadow: p.shadow ? "0 1px 3px rgba(0, 0, 0, 0.15)" : undefined,
        background: p.chosen ? "#fff" : "transparent",
        color: p.chosen ? themeVar("kThemeTextColorBrand") : themeVar("kThemeTextColorPrimary"),
      }}
    >
      {tr(p.type.titleKey)}
    </button>
  );
}
