/*
 * Draws a bottom sheet that asks for one text and hands it over on OK. The state from
 * `useInputSheetState` is shared with `InputSheetField`: the field works on it, while this
 * component reads the text to decide whether OK is allowed and the keyboard height to size the
 * sheet. The close icon and OK only call `onCancel` and `onConfirm`, so taking the sheet away is
 * left to the owner.
 */
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { StringUtil } from "../../utils/string_util";
import { kRinglessFieldBox } from "../focus/focus_ring";
import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonPositioned } from "../text/common_positioned";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { showInfoToast } from "../toast/toast";
import { InputSheetField } from "./input_sheet_field";
import { useInputSheetState } from "./input_sheet_state";
import { kPlainButton, VGap } from "./sheet_parts";

/** Props of {@link InputDialogBottomWidget}. */
export interface InputDialogBottomWidgetProps {
  /** Title of the header. */
  readonly title: string;
  /** Initial text. */
  readonly text?: string | null;
  /** Hint in the empty field, and the toast of a refused OK. */
  readonly placeholder: string;
  /** Most characters the field accepts. */
  readonly maxLength: number;
  /** Run on the close icon. */
  readonly onCancel: () => void;
  /** Run on an allowed OK with the text as typed. */
  readonly onConfirm: (text: string) => void;
}

/** The button single-input sheet: title and close icon, a framed field, and a wide OK button. */
export function InputDialogBottomWidget(props: InputDialogBottomWidgetProps) {
  // Held here rather than in the field, because the OK button and the sheet's height depend on it
  // too.
  const state = useInputSheetState(props.text);
  // The height adds the larger of the bottom inset and the keyboard height, not their sum. With an
  // inset of 34 the sheet is 234 high without a keyboard, and 500 with one of 300. The content is
  // stacked from the top, so the extra height lies below the OK button and lifts it clear.
  const insets = useSafeAreaInsets();
  // Worked out afresh on each render; it drives the OK handler, the button's fill and
  // `aria-disabled` together, so the three cannot disagree.
  const allowed = !StringUtil.isEmpty(state.text);
  // The button is marked with `aria-disabled` and not `disabled`, so a tap on a refused OK still
  // arrives here and can show the toast. With a real `disabled` the click would never fire.
  const ok = () => {
    // The text goes out exactly as held in the state, with no trimming, so a caller that needs a
    // tidied value must do that itself.
    if (allowed) props.onConfirm(state.text);
    else void showInfoToast(props.placeholder);
  };
  // One value serves the field's side margins, the button's side padding and the gap between the
  // two, so changing it moves all three.
  const side = themeVar("kThemeSpacing_20");
  // The header is 52 high and the close icon 24, so the icon's `top` of 14 centres it: (52 − 24) /
  // 2 = 14. Changing either size means changing that offset as well.
  return (
    <div
      data-kit="InputDialogBottomWidget"
      style={{
        width: "100%",
        height: 200 + Math.max(insets.bottom, state.keyboardHeight),
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "relative",
          height: 52,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonText
          text={props.title}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
          textAlign="center"
          wordWrap
        />
        <CommonPositioned right={12} top={14}>
          <button
            type="button"
            aria-label={tr("common_close")}
            onClick={props.onCancel}
            style={{ ...kPlainButton, width: 24, height: 24 }}
          >
            <CommonAssestImage
              path={kKitAssetPaths.close}
              width={24}
              height={24}
              color={themeVar("kThemeTextColorPrimary")}
            />
          </button>
        </CommonPositioned>
      </div>
      <VGap height={themeVar("kThemeSpacing_16")} />
      <div style={{ margin: `0 ${side}` }}>
        {/* The box's brand frame shows where the typing goes: no focus ring over it. */}
        <CommonRow
          fieldBox={kRinglessFieldBox}
          style={{
            height: 48,
            background: themeVar("kThemeBgColorPrimary"),
            borderRadius: themeVar("kThemeRadius_12"),
            border: `1px solid ${themeVar("kThemeTextColorBrand")}`,
            paddingLeft: themeVar("kThemeSpacing_8"),
            paddingRight: themeVar("kThemeSpacing_8"),
          }}
        >
          <InputSheetField
            state={state}
            text={props.text}
            placeholder={props.placeholder}
            maxLength={props.maxLength}
            textInputAction="newline"
            cursorWidth={2}
          />
        </CommonRow>
      </div>
      <VGap height={side} />
      <div style={{ padding: `0 ${side}` }}>
        <button
          type="button"
          aria-disabled={!allowed}
          onClick={ok}
          style={{
            ...kPlainButton,
            width: "100%",
            height: 40,
            boxSizing: "border-box",
            borderRadius: themeVar("kThemeRadius_Round"),
            background: themeVar(allowed ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
            padding: `${themeVar("kThemeSpacing_12")} ${themeVar("kThemeSpacing_24")}`,
          }}
        >
          <CommonText
            text={tr("Configure_Alarm_Trigger_OK")}
            style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorAnti")}
            textAlign="center"
            wordWrap
          />
        </button>
      </div>
    </div>
  );
}
