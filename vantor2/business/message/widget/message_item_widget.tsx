// One message row in one of four layouts (standard, AI with its picture text, AI without it,
// service), with the unread dot and, in edit mode, the check box.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  getPushMessageBody,
  getPushMessageIcon,
  getPushMessageTitle,
} from "../../../base/business/message/common/handler/message_copywriting";
import {
  eventTime,
  getMessageHeadTitle,
  getPushImage,
} from "../../../base/business/message/common/utils/message_texts";
import { hasImageAiContent, type MessageItem } from "../../../base/business/message/model/message_item";
import { MessageRowPicture } from "./message_row_picture";
import { kMessageRowHeight, kMessageRowWithChannelHeight, MessageRowStyle } from "./message_row_style";

export { kMessageRowHeight };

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
  // The lists that use this show the device lines.
  if (layout === "standard" && message.pushChannelName !== "") return kMessageRowWithChannelHeight;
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
  /**
   * The day's title over the newest message of a day, for lists that draw no day headers of their
   * own (the message tab does).
   */
  readonly withDayTitle?: boolean;
}

/** The height of the day title over a day's newest message. */
export const kMessageDayTitleHeight = 36;

/** Whether the row carries the day's title, and so is that much higher. */
export const showsDayTitle = (message: MessageItem, withDayTitle: boolean) =>
  withDayTitle && message.newestMsgInCurrentDay;

// The day of the row under it, its text at the strip's foot.
function MessageDayTitle({ message }: { readonly message: MessageItem }) {
  return (
    <div
      data-testid="message-row-day"
      style={{
        height: kMessageDayTitleHeight,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-end",
        paddingInlineStart: 12,
        paddingBottom: 6,
      }}
    >
      <bdi
        style={{
          minHeight: 20,
          display: "flex",
          alignItems: "center",
          fontSize: 12,
          color: themeVar("kThemeTextColorPrimary"),
        }}
      >
        {getMessageHeadTitle(message)}
      </bdi>
    </div>
  );
}

/** The message row shared by the message tab's lists, the AI search and the live panels. */
export function MessageItemWidget(props: MessageItemWidgetProps) {
  const { message, editMode, selected, onTap } = props;
  const layout = messageRowLayout(message, props.useAiLayout ?? false);
  const unread = props.isUnread ?? !message.pushIsRead;
  const row = (
    <button
      type="button"
      data-testid="message-row"
      data-message-id={message.pushMsgId}
      data-layout={layout}
      data-selected={selected ? "true" : "false"}
      data-edit={editMode ? "" : undefined}
      aria-pressed={editMode ? selected : undefined}
      onClick={onTap}
      className="msg-row"
    >
      <MessageRowStyle />
      <UnreadDot unread={unread} />
      {editMode ? (
        <span className="msg-row-check">
          <CommonCheckWidget isChecked={selected} enabled />
        </span>
      ) : null}
      {layout === "service" ? (
        <ServiceLayout message={message} unread={unread} />
      ) : layout === "standard" ? (
        <StandardLayout message={message} unread={unread} showDeviceInfo={props.showDeviceInfo ?? true} />
      ) : (
        <AiLayout message={message} withText={layout === "aiPicture"} />
      )}
    </button>
  );
  if (!showsDayTitle(message, props.withDayTitle ?? false)) return row;
  return (
    <div>
      <MessageDayTitle message={message} />
      {row}
    </div>
  );
}

// At the card's top start corner in every layout.
function UnreadDot(props: { readonly unread: boolean }) {
  if (!props.unread) return null;
  return <span data-testid="message-unread-dot" className="msg-row-dot" />;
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
  const icon = getPushMessageIcon(m);
  return (
    <>
      {icon === "" ? null : (
        <span data-testid="message-row-icon" className="msg-row-event">
          <CommonAssestImage path={icon} width={24} height={24} alt="" />
        </span>
      )}
      <div className="msg-row-text">
        <span className="msg-row-line msg-row-title" data-unread={p.unread ? "" : undefined}>
          {getPushMessageTitle(m) || tr("Messages_Alarm")}
        </span>
        <span className="msg-row-line msg-row-info">
          <bdi>{eventTime(m)}</bdi>
        </span>
        {p.showDeviceInfo ? (
          <span data-line="device" className="msg-row-line msg-row-info">
            {m.pushDevName}
          </span>
        ) : null}
        {p.showDeviceInfo && m.pushChannelName ? (
          <span data-line="channel" className="msg-row-line msg-row-info">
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
      <span className="msg-row-lines msg-row-title">
        <span className="msg-row-badge">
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
      <span className="msg-row-head">
        <CommonAssestImage path={getPushMessageIcon(m)} width={18} height={18} alt="" />
        <span className="msg-row-lines msg-row-title">{title}</span>
      </span>
    );
  }
  return (
    <div className="msg-row-ai">
      {head}
      <RowPicture message={m} width={164} height={110} />
      <span className="msg-row-foot">
        <bdi>{eventTime(m)}</bdi>
        <span className="msg-row-bar" />
        <span className="msg-row-line">{m.pushChannelName}</span>
      </span>
    </div>
  );
}

function ServiceLayout(p: { readonly message: MessageItem; readonly unread: boolean }) {
  const m = p.message;
  return (
    <>
      <div className="msg-row-icon">
        <CommonAssestImage path={getPushMessageIcon(m)} width={24} height={24} alt="" />
      </div>
      <div className="msg-row-text msg-row-service">
        <span className="msg-row-lines msg-row-title" data-unread={p.unread ? "" : undefined}>
          {getPushMessageTitle(m)}
        </span>
        <span className="msg-row-lines msg-row-body">{getPushMessageBody(m)}</span>
        <span className="msg-row-time">
          <bdi>{eventTime(m)}</bdi>
        </span>
      </div>
    </>
  );
}
