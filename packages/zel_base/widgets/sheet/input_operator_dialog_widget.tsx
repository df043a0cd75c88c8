// The bottom input sheet's content: title, explanation, one field with a clear button, and the
// confirm button (with cancel unless single).
import type { CSSProperties } from "react";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import { tr } from "../../language/tr";
import { StringUtil } from "../../utils/string_util";
import { kRinglessFieldBox } from "../focus/focus_ring";
import type { TextInputFormatter } from "../formatter/text_input_formatter";
import { CommonAssestImage } from "../image/common_assest_image";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonIcon } from "../text/common_icon";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import type { TextInputType } from "../textField/input_attributes";
import { showInfoToast } from "../toast/toast";
import { InputSheetField } from "./input_sheet_field";
import { useInputSheetState } from "./input_sheet_state";

/** The close icon of the rich title bar. */
export const kInputOperatorCloseIcon = "assets/images/themes/default/message/close.png";

/** What the sheet shows and does. */
export interface InputOperatorDialogWidgetProps {
  /**
   * Drawn by TitleBar in both of its forms.
   */
  readonly title: string;
  /**
   * Explanation under the title. An empty string still takes up one line, so the field below
   * doesn't move.
   */
  readonly content: string;
  /**
   * Seeds the sheet's text state on the first render only; null or undefined starts it empty.
   */
  readonly text?: string | null;
  /**
   * Does double duty: the hint in the field, and the toast when confirm is refused.
   */
  readonly placeholder: string;
  readonly confirmText: string;
  /**
   * Not drawn when singleConfirm is set.
   */
  readonly cancelText: string;
  /**
   * This limit, the keyboard type and the formatters go to InputSheetField untouched; the sheet
   * checks nothing but emptiness itself.
   */
  readonly maxLength?: number;
  readonly keyboardType?: TextInputType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Drops the cancel button and its 9 px gap, and widens confirm from 167 to 327.
   */
  readonly singleConfirm?: boolean;
  /**
   * Leaving it out counts as false, which gives the plain title without icons.
   */
  readonly showRichTitle?: boolean;
  /**
   * Run by the cancel button and by both icons of the rich title bar. With singleConfirm and no
   * rich title, no control drawn here calls it.
   */
  readonly onCancel: () => void;
  /**
   * Receives the text untrimmed, and only when it is not empty by StringUtil.isEmpty.
   */
  readonly onConfirm: (text: string) => void;
}

/**
 * The radius is half the fixed height, which gives fully rounded ends at either width used below.
 */
const button = (width: number, background: string): CSSProperties => ({
  width,
  height: 40,
  borderRadius: 20,
  border: "none",
  background,
  cursor: "pointer",
});

// The iOS-style back chevron, drawn in the current colour.
const kBackChevron = (
  <svg aria-hidden="true" width="100%" height="100%" viewBox="0 0 24 24" fill="currentColor">
    <path d="M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z" />
  </svg>
);

// Each control's box reaches from the bar's edge, its icon 12 in from that edge.
const corner = (side: "start" | "end"): CSSProperties => ({
  position: "absolute",
  top: 0,
  bottom: 0,
  [side === "start" ? "insetInlineStart" : "insetInlineEnd"]: 0,
  display: "flex",
  alignItems: "center",
  border: "none",
  background: "none",
  padding: 0,
  [side === "start" ? "paddingInlineStart" : "paddingInlineEnd"]: 12,
  [side === "start" ? "paddingInlineEnd" : "paddingInlineStart"]: 12,
  cursor: "pointer",
});

/**
 * Builds the title text once and places it either alone under some padding or in a 52 px bar
 * between a back and a close button. Both buttons run the same onCancel, so neither can be told
 * apart by the caller.
 */
function TitleBar({ title, rich, onCancel }: { title: string; rich: boolean; onCancel: () => void }) {
  const text = (
    <CommonText
      text={title}
      style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
      textAlign="center"
    />
  );
  if (!rich) return <div style={{ paddingTop: themeVar("kThemeSpacing_24") }}>{text}</div>;
  // The buttons are absolutely positioned and take no room in the flex row, so the title is
  // centred on the whole bar. The 48 px inline padding keeps a long title clear of them: the close
  // button needs 12 + 24 + 12 = 48, the back button 12 + 20 + 12 = 44.
  return (
    <>
      <div
        data-testid="input-operator-title-bar"
        style={{
          position: "relative",
          height: 52,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          paddingInline: 48,
        }}
      >
        <button
          type="button"
          aria-label={tr("page_unavailable_back")}
          data-testid="input-operator-back"
          onClick={onCancel}
          style={corner("start")}
        >
          <CommonIcon icon={kBackChevron} size={20} mirrored color={themeVar("kThemeTextColorPrimary")} />
        </button>
        {text}
        <button
          type="button"
          aria-label={tr("common_close")}
          data-testid="input-operator-close"
          onClick={onCancel}
          style={corner("end")}
        >
          <CommonAssestImage path={kInputOperatorCloseIcon} width={24} height={24} alt="" />
        </button>
      </div>
      <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />
    </>
  );
}

/** The sheet; its height follows the keyboard so the field stays visible. */
export function InputOperatorDialogWidget(props: InputOperatorDialogWidgetProps) {
  // One state object serves the whole sheet: the field writes its text, the confirm button reads
  // it, and its keyboard height sizes the box.
  const state = useInputSheetState(props.text);
  const insets = useSafeAreaInsets();
  const filled = !StringUtil.isEmpty(state.text);
  // The button carries aria-disabled rather than disabled, so a tap on a greyed confirm still
  // arrives here and can explain itself with the toast. The sheet does not close itself; that is
  // left to the callbacks.
  const confirm = () => {
    if (filled) props.onConfirm(state.text);
    else void showInfoToast(props.placeholder);
  };
  const label = (text: string, color: ZelThemeColorGetterName) => (
    <CommonText text={text} style={kitTextStyle("kThemeFont_16_600", color)} textAlign="center" />
  );
  // Follows the same test as confirm, so the colour changes on the very keystroke that makes the
  // text acceptable.
  const confirmBg = themeVar(filled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled");
  // The height takes the larger of safe area and keyboard, not their sum, because the keyboard
  // covers the safe area. With a bottom inset of 34 the sheet is 322 + 34 = 356 high, and with a
  // 300 px keyboard 322 + 300 = 622.
  return (
    <div
      data-kit="InputOperatorDialogWidget"
      style={{
        width: "100%",
        height: 322 + Math.max(insets.bottom, state.keyboardHeight),
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: themeVar("kThemeRadius_12"),
        borderTopRightRadius: themeVar("kThemeRadius_12"),
      }}
    >
      <TitleBar title={props.title} rich={props.showRichTitle ?? false} onCancel={props.onCancel} />
      <div style={{ height: themeVar("kThemeSpacing_2") }} />
      {/* An empty line still takes its height, so the field stays where a filled one puts it. */}
      <CommonText
        text={props.content}
        style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorSecondary")}
        textAlign="center"
        boxStyle={{ minHeight: "1lh" }}
      />
      <div style={{ height: 60 }} />
      {/* The line under the field shows where the typing goes: no focus ring over the row. */}
      <CommonRow fieldBox={kRinglessFieldBox}>
        <div style={{ width: 33 }} />
        <InputSheetField
          state={state}
          text={props.text}
          placeholder={props.placeholder}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          inputFormatters={props.inputFormatters}
        />
        <div style={{ width: 33 }} />
      </CommonRow>
      <div style={{ height: 1, margin: "0 33px", background: themeVar("kThemeBgColorPrimary") }} />
      <div style={{ height: 70 }} />
      <CommonRow mainAxisAlignment="center">
        {props.singleConfirm ? null : (
          <>
            <button
              type="button"
              onClick={props.onCancel}
              style={button(167, themeVar("kThemeBgColorSecondary"))}
            >
              {label(props.cancelText, "kThemeIconColorSecondary")}
            </button>
            <div style={{ width: 9 }} />
          </>
        )}
        <button
          type="button"
          aria-disabled={!filled}
          onClick={confirm}
          style={button(props.singleConfirm ? 327 : 167, confirmBg)}
        >
          {label(props.confirmText, "kThemeAntiColor11")}
        </button>
      </CommonRow>
    </div>
  );
}
