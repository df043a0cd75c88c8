// One row of the channel picker: a device or group row, or a channel row under one.
import type { MouseEvent } from "react";
import {
  CommonAssestImage,
  CommonCheckWidget,
  CommonDivider,
  CommonText,
  kitTextStyle,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kIcons = "assets/images/themes/default/selectChannel/";

/** What a picker row shows and does. */
export interface SelectChannelItemInfo {
  readonly testId: string;
  readonly single: boolean;
  readonly title: string;
  readonly groupName?: string;
  readonly checked: boolean;
  readonly highlighted: boolean;
  readonly online: boolean;
  readonly enabled: boolean;
  readonly topLevel: boolean;
  /** Undefined: no arrow. */
  readonly expanded?: boolean;
  readonly onTap: () => void;
  readonly onCheck: () => void;
}

/** A device or group row shows the device picture, whatever the device is; a channel row the camera. */
function iconOf(p: SelectChannelItemInfo): string {
  if (p.topLevel) {
    if (p.enabled) return kIcons + (p.online ? "icon_device.png" : "device_offline.png");
    return kIcons + (p.online ? "icon_device_disable.png" : "device_offline_disable.png");
  }
  if (!p.enabled) return `${kIcons}camera_disable.png`;
  if (!p.online) return `${kIcons}camera_offline.png`;
  return kIcons + (p.highlighted ? "camera_highlight.png" : "icon_camera.png");
}

/** A 54-high row: check box, icon, title, group name and the expand arrow. */
export function SelectChannelItemInfoWidget(props: SelectChannelItemInfo) {
  const onCheck = (e: MouseEvent) => {
    e.stopPropagation();
    props.onCheck();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own check area, a button cannot nest it
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      data-checked={props.checked}
      data-enabled={props.enabled}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") props.onTap();
      }}
      style={{
        height: 54,
        display: "flex",
        alignItems: "center",
        paddingInlineStart: props.topLevel ? 0 : themeVar("kThemeSpacing_32"),
        paddingInlineEnd: themeVar("kThemeSpacing_12"),
        boxSizing: "border-box",
        cursor: "pointer",
        background: themeVar("kThemeBgColorWhite"),
        position: "relative",
      }}
    >
      {props.topLevel && props.expanded === true ? (
        <div style={{ position: "absolute", insetInline: 0, bottom: 0 }}>
          <CommonDivider indent={45} color={themeVar("kThemeBgColorPrimary")} />
        </div>
      ) : null}
      {props.single ? (
        <div style={{ width: 12 }} />
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: the check area is a shortcut inside the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row itself takes the keyboard
        <div
          data-testid="select-channel-check"
          onClick={onCheck}
          style={{ width: 44, height: 54, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CommonCheckWidget isChecked={props.checked} enabled={props.enabled} />
        </div>
      )}
      <CommonAssestImage path={iconOf(props)} width={24} height={24} />
      <div style={{ flex: 1, minWidth: 0, marginInlineStart: themeVar("kThemeSpacing_8") }}>
        <CommonText
          text={props.title}
          maxLines={1}
          overflow="ellipsis"
          style={kitTextStyle(
            props.topLevel ? "kThemeFont_16_400" : "kThemeFont_14_400",
            props.enabled ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled",
          )}
        />
      </div>
      {props.groupName ? (
        <div style={{ maxWidth: 100, textAlign: "end", marginInlineStart: themeVar("kThemeSpacing_8") }}>
          <CommonText
            text={props.groupName}
            maxLines={2}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
          />
        </div>
      ) : null}
      {props.expanded === undefined ? null : (
        <div style={{ transform: props.expanded ? "none" : "rotate(180deg)", marginInlineStart: 8 }}>
          <CommonAssestImage path={`${kIcons}arrow_up.png`} width={24} height={24} />
        </div>
      )}
    </div>
  );
}
