import { themeVar } from "zel_theme/index";
import { userText } from "../../language/index";
import { ScaleCupertinoSwitch } from "../switch/scale_cupertino_switch";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Props of {@link TextPreferenceWidget}. */
export interface TextPreferenceWidgetProps {
  /** First line. */
  readonly title: string;
  /** Grey second line; "" draws none (and no gap). */
  readonly subTitle: string;
  /** Space before the texts; the theme's spacing 16 when absent. */
  readonly leftPadding?: number;
  /** Gap between title and subtitle; 0 when absent. */
  readonly subTitleSpacing?: number;
  /** The switch's position when the row is built. */
  readonly value: boolean;
  /** The switch reacts to taps only when true. */
  readonly enable: boolean;
  /** Told the new value after the switch moved, with an action that moves it back. */
  readonly onChanged?: (value: boolean, revert: () => void) => void;
  /** Asked before the switch may move from on to off. */
  readonly onBeforeSwitchOff?: () => Promise<boolean>;
  /** Row height; the row hugs its texts when absent. */
  readonly height?: number;
}

/**
 * A settings row with a title, an optional grey description and a switch at the end. The switch
 * keeps its own position once built, so callers give the row a fresh key on each rebuild to show
 * the value they hold.
 */
export function TextPreferenceWidget(props: TextPreferenceWidgetProps) {
  const spacing16 = themeVar("kThemeSpacing_16");
  return (
    <div
      data-kit="TextPreferenceWidget"
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: props.height,
        height: props.height,
        boxSizing: "border-box",
        paddingInlineStart: props.leftPadding ?? spacing16,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <CommonText text={props.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
        {props.subTitle ? (
          <div style={{ marginTop: props.subTitleSpacing ?? 0 }}>
            <CommonText
              text={props.subTitle}
              style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
            />
          </div>
        ) : null}
      </div>
      <span style={{ width: spacing16, flexShrink: 0 }} />
      <ScaleCupertinoSwitch
        scaleX={0.86}
        scaleY={0.86}
        value={props.value}
        enabled={props.enable}
        label={userText(props.title)}
        onChangedWithResult={props.onChanged}
        onWillTurnOff={props.onBeforeSwitchOff}
      />
      <span style={{ width: spacing16, flexShrink: 0 }} />
    </div>
  );
}
