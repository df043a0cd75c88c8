import { userText } from "../../language/index";
import { ScaleCupertinoSwitch } from "../switch/scale_cupertino_switch";
import { CommonCellWidget } from "./common_cell_widget";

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
 * The kit's settings row with a title, an optional grey description and a switch at the end. The switch
 * keeps its own position once built, so callers give the row a fresh key on each rebuild to show
 * the value they hold.
 */
export function TextPreferenceWidget(props: TextPreferenceWidgetProps) {
  return (
    <div data-kit="TextPreferenceWidget">
      <CommonCellWidget
        item={{
          title: props.title,
          ...(props.subTitle ? { detail: props.subTitle } : {}),
          ...(props.leftPadding !== undefined ? { startPadding: props.leftPadding } : {}),
          detailSpacing: props.subTitleSpacing ?? 0,
          height: props.height ?? "auto",
          showArrow: false,
          trailing: (
            <ScaleCupertinoSwitch
              scaleX={0.86}
              scaleY={0.86}
              value={props.value}
              enabled={props.enable}
              label={userText(props.title)}
              onChangedWithResult={props.onChanged}
              onWillTurnOff={props.onBeforeSwitchOff}
            />
          ),
        }}
      />
    </div>
  );
}
