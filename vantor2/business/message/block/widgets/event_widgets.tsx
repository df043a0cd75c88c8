// Event icon, event description and select mark: shared by the blocked-event and critical-alert lists.
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonCheckWidget, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { getAlarmEventRealType, kCommonAlarmIcon, kEventIconFolder } from "zel_models/message/message_kinds";
import { themeVar } from "zel_theme/index";

/** The icon file of an event type; the common alarm icon for a type that is no known kind. */
export function eventIconPath(eventType: string): string {
  return `${kEventIconFolder}${getAlarmEventRealType(eventType)?.icon ?? kCommonAlarmIcon}`;
}

/** The event kind's name; empty for a type that is no known kind. */
export function eventDescription(eventType: string): string {
  const kind = getAlarmEventRealType(eventType);
  return kind === undefined ? "" : tr(kind.translationKey);
}

export function EventIconWidget(props: { readonly eventType: string }) {
  return (
    <span
      data-testid="event-icon"
      style={{
        display: "inline-flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        width: 48,
        height: 48,
        borderRadius: themeVar("kThemeRadius_8"),
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAssestImage path={eventIconPath(props.eventType)} width={24} height={24} />
    </span>
  );
}

export function EventDescribeWidget(props: { readonly eventType: string }) {
  return (
    <CommonText
      text={eventDescription(props.eventType)}
      style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      maxLines={2}
      overflow="ellipsis"
    />
  );
}

/** Shows the selection only; the row around it takes the taps. */
export function SelectButtonWidget(props: { readonly isSelected: boolean }) {
  return <CommonCheckWidget isChecked={props.isSelected} enabled isDark={false} />;
}
