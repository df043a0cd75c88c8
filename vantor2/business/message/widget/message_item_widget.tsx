// One message row: event icon, title, body, time and device, the picture, and the edit-mode check.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  getPushMessageBody,
  getPushMessageIcon,
  getPushMessageTitle,
} from "../../../base/business/message/common/handler/message_copywriting";
import { eventTime, getPushImageUrl } from "../../../base/business/message/common/utils/message_texts";
import type { MessageItem } from "../../../base/business/message/model/message_item";

/** Height of a message row. */
export const kMessageRowHeight = 84;

export interface MessageItemWidgetProps {
  readonly message: MessageItem;
  readonly editMode: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The message row shared by the message tab's lists. */
export function MessageItemWidget({ message, editMode, selected, onTap }: MessageItemWidgetProps) {
  const picture = message.pushImgUrl || getPushImageUrl(message);
  const unread = !message.pushIsRead;
  return (
    <button
      type="button"
      data-testid="message-row"
      data-message-id={message.pushMsgId}
      data-selected={selected ? "true" : "false"}
      aria-pressed={editMode ? selected : undefined}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "100%",
        height: kMessageRowHeight,
        padding: "0 16px",
        border: 0,
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {editMode ? <CommonCheckWidget isChecked={selected} enabled /> : null}
      <div style={{ position: "relative", flex: "none" }}>
        <CommonAssestImage path={getPushMessageIcon(message)} width={32} height={32} alt="" />
        {unread ? (
          <span
            data-testid="message-unread-dot"
            style={{
              position: "absolute",
              top: 0,
              insetInlineEnd: 0,
              width: 8,
              height: 8,
              borderRadius: 4,
              background: themeVar("kThemeErrorBgColorDefault"),
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span
          style={{
            ...ellipsis,
            fontSize: 15,
            fontWeight: unread ? 600 : 400,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          {getPushMessageTitle(message) || tr("Messages_Alarm")}
        </span>
        <span style={{ ...ellipsis, fontSize: 13, color: themeVar("kThemeTextColorSecondary") }}>
          {getPushMessageBody(message)}
        </span>
        <span style={{ ...ellipsis, fontSize: 12, color: themeVar("kThemeTextColorPlaceholder") }}>
          <bdi>{eventTime(message)}</bdi> · {message.pushDevName}
          {message.pushChannelName ? ` · ${message.pushChannelName}` : ""}
        </span>
      </div>
      {picture ? (
        <img
          src={picture}
          alt=""
          width={96}
          height={54}
          loading="lazy"
          style={{
            flex: "none",
            objectFit: "cover",
            borderRadius: 4,
            background: themeVar("kThemeBgColorGray"),
          }}
        />
      ) : null}
    </button>
  );
}
