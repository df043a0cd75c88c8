// The key information of a message: the event's badge and title, its time, device and alarm source.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { themeVar } from "zel_theme/index";
import { eventFullTime } from "../../../../../base/business/message/common/utils/message_texts";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { keyInfoIconOf, keyInfoTitleOf } from "../modules/detail/message_detail_rows";

/** The event's icon and title, time, device and alarm source. */
export function MessageKeyInfoWidget(props: {
  readonly message: MessageItem;
  /**
   * Goes into the choice of icon and title, and by its name also decides how the channel is laid
   * out below.
   */
  readonly fromValue: PageFromValue;
}) {
  const m = props.message;
  // Switches the layout of the channel name. For an event-search hit it is a plain labelled line
  // directly under the device, without the 6 pixel gap. For other origins the gap comes first and
  // the name stands in a rounded chip beside an alarm picture.
  const eventHit = props.fromValue.name === "deviceSearchEvent";
  // An empty path means there is no badge: the whole circle is left out, and the text column,
  // which takes the remaining width, starts at the row's padding instead.
  const icon = keyInfoIconOf(m, props.fromValue);
  const title = keyInfoTitleOf(m, props.fromValue);
  // An empty time drops its line, just as an empty title, device or channel name drops its own, so
  // no bare label is left standing.
  const time = eventFullTime(m);
  // Shared by the time, device and event-search channel lines; the device line spreads it and adds
  // a top margin of its own. Breaking anywhere keeps a long name without spaces inside the column,
  // and the inline-start padding changes sides with the text direction.
  const line = {
    fontSize: 12,
    lineHeight: "20px",
    color: themeVar("kThemeIconColorPlaceholder"),
    paddingInlineStart: 8,
    overflowWrap: "anywhere",
  } as const;
  // Type 2 suppresses both the device line and the channel in either of its forms, even when the
  // names are filled in, so that such a message shows at most its badge, title and time.
  const call = m.pushMsgType === 2;
  return (
    <div
      data-testid="message-key-info"
      style={{ display: "flex", alignItems: "flex-start", padding: "12px 24px 0", gap: 0 }}
    >
      {icon !== "" && (
        <div
          data-testid="message-key-info-icon"
          style={{
            flex: "none",
            width: 40,
            height: 40,
            borderRadius: 20,
            background: themeVar("kThemeBgColorSecondary"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonAssestImage
            path={icon}
            width={24}
            height={24}
            color={themeVar("kThemeIconColorPlaceholder")}
          />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {title !== "" && (
          <div
            style={{
              fontSize: 14,
              lineHeight: "22px",
              color: themeVar("kThemeTextColorSecondary"),
              paddingInlineStart: 8,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {title}
          </div>
        )}
        <div style={{ height: 2 }} />
        {time !== "" && (
          <div style={line}>
            <bdi>{time}</bdi>
          </div>
        )}
        {!call && m.pushDevName !== "" && (
          <div style={{ ...line, marginTop: 8 }}>{`${tr("home_tab_device")}: ${m.pushDevName}`}</div>
        )}
        {!eventHit && <div style={{ height: 6 }} />}
        {!call && m.pushChannelName !== "" && eventHit && (
          <div style={line}>{`${tr("Rudade")}: ${m.pushChannelName}`}</div>
        )}
        {!call && m.pushChannelName !== "" && !eventHit && (
          <div
            data-testid="message-alarm-source"
            style={{
              alignSelf: "flex-start",
              marginInlineStart: 8,
              minHeight: 28,
              padding: "4px 6px",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              gap: 4,
              borderRadius: themeVar("kThemeRadius_6"),
              background: "#EDEFF7",
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/message/message_alarm.png"
              width={16}
              height={16}
            />
            <span
              style={{
                fontSize: 14,
                lineHeight: "22px",
                color: themeVar("kThemeTextColorBluegraySecondary"),
                overflowWrap: "anywhere",
              }}
            >
              {m.pushChannelName}
            </span>
          </div>
        )}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
