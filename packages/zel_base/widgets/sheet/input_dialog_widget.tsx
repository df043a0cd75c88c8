import { argbToCss, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { StringUtil } from "../../utils/string_util";
import { kRinglessFieldBox } from "../focus/focus_ring";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import type { TextInputType } from "../textField/input_attributes";
import { showInfoToast } from "../toast/toast";
import { InputSheetField } from "./input_sheet_field";
import { useInputSheetState } from "./input_sheet_state";
import { HGap, kPlainButton, VGap } from "./sheet_parts";

// The toolkit's standard grey marks an OK that is not allowed yet.
const kStandardGrey = argbToCss(0xff9e9e9e);

/** Props of {@link InputDialogWidget}. */
export interface InputDialogWidgetProps {
  /** Title between Cancel and OK. */
  readonly title: string;
  /** Initial text. */
  readonly text?: string | null;
  /** Hint in the empty field, and the toast of a refused OK. */
  readonly placeholder?: string | null;
  /** Most characters the field accepts. */
  readonly maxLength?: number;
  /** Keyboard of the field; a number keyboard accepts digits only. */
  readonly keyboardType?: TextInputType;
  /** Whether OK may confirm an empty or blank text. */
  readonly enableEmptyConfirm: boolean;
  /** Run on Cancel. */
  readonly onCancel: () => void;
  /** Run on an allowed OK with the text as typed. */
  readonly onConfirm: (text: string) => void;
}

/** The single-input sheet: Cancel, title and OK over one line of text with a clear icon. */
export function InputDialogWidget(props: InputDialogWidgetProps) {
  const state = useInputSheetState(props.text);
  const insets = useSafeAreaInsets();
  const allowed = props.enableEmptyConfirm || !StringUtil.isEmpty(state.text);
  const ok = () => {
    if (allowed) props.onConfirm(state.text);
    else void showInfoToast(props.placeholder ?? tr("System_info_Inputcontent"));
  };
  const headerButton = { ...kPlainButton, minWidth: 88, minHeight: 36, flexShrink: 0 } as const;
  const outline = themeVar("kThemeOutlineColorPrimary");
  return (
    <div
      data-kit="InputDialogWidget"
      style={{
        width: "100%",
        height: 200 + Math.max(insets.bottom, state.keyboardHeight),
        boxSizing: "border-box",
      }}
    >
      <CommonRow>
        <button type="button" onClick={props.onCancel} style={headerButton}>
          <CommonText
            text={tr("Free_Version_Alert_Cancel")}
            style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            wordWrap
          />
        </button>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CommonText
            text={props.title}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
            textAlign="center"
            wordWrap
          />
        </div>
        <button type="button" aria-disabled={!allowed} onClick={ok} style={headerButton}>
          <CommonText
            text={tr("Configure_Alarm_Trigger_OK")}
            style={kitTextStyle("kThemeFont_16_400", allowed ? "kThemeTextColorPrimary" : kStandardGrey)}
            wordWrap
          />
        </button>
      </CommonRow>
      <div style={{ height: 1, background: outline }} />
      <VGap height={themeVar("kThemeSpacing_16")} />
      {/* The line under the field shows where the typing goes: no focus ring over the row. */}
      <CommonRow fieldBox={kRinglessFieldBox}>
        <HGap width={33} />
        <InputSheetField
          state={state}
          text={props.text}
          placeholder={props.placeholder ?? ""}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          textInputAction="newline"
          cursorWidth={2}
        />
        <HGap width={33} />
      </CommonRow>
      <div style={{ height: 1, margin: "0 33px", background: outline }} />
    </div>
  );
}
