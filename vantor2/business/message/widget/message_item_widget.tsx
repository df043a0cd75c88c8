// One message row in one of four layouts (standard, AI with its picture text, AI without it,
// service), with the unread dot and, in edit mode, the check box.
import type { CSSProperties, ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  getPushMessageBody,
  getPushMessageIcon,
  getPushMessageTitle,
} from "../../../base/business/message/common/handler/message_copywriting";
import { eventTime, getPushImage } from "../../../base/business/message/common/utils/message_texts";
import { hasImageAiContent, type MessageItem } from "../../../base/business/message/model/message_item";
import { MessageRowPicture } from "./message_row_picture";

/** Height of a message row in the standard layout. */
export const kMessageRowHeight = 84;

/** The four row layouts. */
export type MessageRowLayout = "standard" | "aiPicture" | "ai" | "service";

/** A service message keeps its layout; AI layouts only where the list asks for them. */
export function messageRowLayout(message: MessageItem, useAiLayout: boolean): MessageRowLayout {
  if (message.pushMsgType === 3) return "service";
  if (!useAiLayout) return "standard";
  return hasImageAiContent(message) ? "aiPicture" : "ai";
}

/**
 * The row's height for the list's first layout pass: as the app's own font lays an AI row out
 * with a one-line title (two with the picture text), so a list of them is built once, not once
 * more for each row's measured height.
 */
export function messageRowHeightOf(message: MessageItem, useAiLayout: boolean): number {
  const layout = messageRowLayout(message, useAiLayout);
  if (layout === "standard" || layout === "service") return kMessageRowHeight;
  // Picture 110 and its gap 6.
  const picture = getPushImage(message) === null ? 0 : 116;
  return (layout === "aiPicture" ? 81 : 63) + picture;
}

export interface MessageItemWidgetProps {
  readonly message: MessageItem;
  readonly editMode: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The AI layouts for alarms and calls (the alarm list in AI mode). */
  readonly useAiLayout?: boolean;
  /** Device and channel lines in the standard layout. */
  readonly showDeviceInfo?: boolean;
  /** The unread mark; by default the message's own read state (the live panels show none). */
  readonly isUnread?: boolean;
}

const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
const infoLine: CSSProperties = {
  ...ellipsis,
  minHeight: 20,
  lineHeight: "20px",
  fontSize: 12,
  color: themeVar("kThemeTextColorPlaceholder"),
};
const twoLines = (extra: CSSProperties = {}): CSSProperties => ({
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  ...extra,
});

/** The message row shared by the message tab's lists, the AI search and the live panels. */
export function MessageItemWidget(props: MessageItemWidgetProps) {
  const { message, editMode, selected, onTap } = props;
  const layout = messageRowLayout(message, props.useAiLayout ?? false);
  const unread = props.isUnread ?? !message.pushIsRead;
  return (
    <button
      type="button"
      data-testid="message-row"
      data-message-id={message.pushMsgId}
      data-layout={layout}
      data-selected={selected ? "true" : "false"}
      aria-pressed={editMode ? selected : undefined}
      onClick={onTap}
      style={{
        position: "relative",
        display: "flex",
        alignItems: layout === "standard" || layout === "service" ? "center" : "flex-start",
        gap: 10,
        width: "100%",
        minHeight: kMessageRowHeight,
        padding: layout === "standard" || layout === "service" ? "0 16px" : "12px 16px",
        border: 0,
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
        borderRadius: layout === "service" ? 4 : layout === "standard" ? 0 : 12,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      <UnreadDot unread={unread} />
      {editMode ? <CommonCheckWidget isChecked={selected} enabled /> : null}
      {layout === "service" ? (
        <ServiceLayout message={message} unread={unread} />
      ) : layout === "standard" ? (
        <StandardLayout message={message} unread={unread} showDeviceInfo={props.showDeviceInfo ?? true} />
      ) : (
        <AiLayout message={message} withText={layout === "aiPicture"} />
      )}
    </button>
  );
}

// At the card's top start corner in every layout.
function UnreadDot(props: { readonly unread: boolean }) {
  if (!props.unread) return null;
  return (
    <span
      data-testid="message-unread-dot"
      style={{
        position: "absolute",
        top: 6,
        insetInlineStart: 6,
        width: 6,
        height: 6,
        borderRadius: 3,
        background: themeVar("kThemeBrandBgColorActive"),
      }}
    />
  );
}

function RowPicture(props: {
  readonly message: MessageItem;
  readonly width: number;
  readonly height: number;
}) {
  const picture = getPushImage(props.message);
  if (picture === null || picture.imgUrl === "") return null;
  return (
    <MessageRowPicture
      message={props.message}
      picture={picture}
      width={props.width}
      height={props.height}
      radius={props.width > 100 ? 8 : 4}
    />
  );
}

function StandardLayout(p: {
  readonly message: MessageItem;
  readonly unread: boolean;
  readonly showDeviceInfo: boolean;
}) {
  const m = p.message;
  return (
    <>
      <CommonAssestImage path={getPushMessageIcon(m)} width={32} height={32} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span
          style={{
            ...ellipsis,
            fontSize: 15,
            fontWeight: p.unread ? 600 : 400,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          {getPushMessageTitle(m) || tr("Messages_Alarm")}
        </span>
        <span style={infoLine}>
          <bdi>{eventTime(m)}</bdi>
        </span>
        {p.showDeviceInfo ? (
          <span data-line="device" style={infoLine}>
            {m.pushDevName}
          </span>
        ) : null}
        {p.showDeviceInfo && m.pushChannelName ? (
          <span data-line="channel" style={infoLine}>
            {m.pushChannelName}
          </span>
        ) : null}
      </div>
      <RowPicture message={m} width={96} height={64} />
    </>
  );
}

function AiLayout(p: { readonly message: MessageItem; readonly withText: boolean }) {
  const m = p.message;
  const title = getPushMessageTitle(m) || tr("Messages_Alarm");
  let head: ReactNode;
  if (p.withText) {
    head = (
      <span style={twoLines({ fontSize: 15, color: themeVar("kThemeTextColorPrimary") })}>
        <span style={{ display: "inline-block", verticalAlign: "middle", marginInlineEnd: 4 }}>
          <CommonAssestImage
            path="assets/images/themes/default/message/ai_badge.png"
            width={24}
            height={16}
          />
        </span>
        {title} - {m.imageAiContent}
      </span>
    );
  } else {
    head = (
      <span style={{ display: "flex", gap: 6, alignItems: "flex-start" }}>
        <CommonAssestImage path={getPushMessageIcon(m)} width={18} height={18} alt="" />
        <span style={twoLines({ fontSize: 15, color: themeVar("kThemeTextColorPrimary") })}>{title}</span>
      </span>
    );
  }
  return (
    <div
      style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}
    >
      {head}
      <RowPicture message={m} width={164} height={110} />
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          fontSize: 12,
          color: themeVar("kThemeTextColorPlaceholder"),
        }}
      >
        <bdi>{eventTime(m)}</bdi>
        <span style={{ width: 1, height: 10, background: themeVar("kThemeTextColorPlaceholder") }} />
        <span style={ellipsis}>{m.pushChannelName}</span>
      </span>
    </div>
  );
}

function ServiceLayout(p: { readonly message: MessageItem; readonly unread: boolean }) {
  const m = p.message;
  return (
    <>
      <div
        style={{
          position: "relative",
          flex: "none",
          width: 48,
          height: 48,
          borderRadius: 24,
          display: "grid",
          placeItems: "center",
          background: themeVar("kThemeWarningBgColorLightDisabled"),
        }}
      >
        <CommonAssestImage path={getPushMessageIcon(m)} width={24} height={24} alt="" />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2, paddingBlock: 10 }}
      >
        <span
          style={twoLines({
            fontSize: 15,
            fontWeight: p.unread ? 600 : 400,
            color: themeVar("kThemeTextColorPrimary"),
          })}
        >
          {getPushMessageTitle(m)}
        </span>
        <span style={twoLines({ fontSize: 13, color: themeVar("kThemeTextColorPlaceholder") })}>
          {getPushMessageBody(m)}
        </span>
        <span style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder") }}>
          <bdi>{eventTime(m)}</bdi>
        </span>
      </div>
    </>
  );
}
