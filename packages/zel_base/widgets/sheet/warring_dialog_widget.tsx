import { themeVar } from "zel_theme/index";
import { CommonAssestImage } from "../image/common_assest_image";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { ConfirmButtonRow, ConfirmSheetBottomGap, ConfirmSheetTitle } from "./confirm_sheet_parts";
import { sheetPanelStyle, VGap } from "./sheet_parts";

/** The yellow warning icon of the warning sheet. */
export const kWarringIconPath = "assets/images/themes/default/common/icon_warring_yellow.png";

/** Props of {@link WarringDialogWidget}. */
export interface WarringDialogWidgetProps {
  /** Asset path of the icon on top. */
  readonly iconPath: string;
  /** The confirm button's text. */
  readonly confirmText: string;
  /** Run on confirm. */
  readonly onConfirm: () => void;
  /** The cancel button's text; no cancel button when empty. */
  readonly cancelText: string;
  /** Run on cancel. */
  readonly onCancel: () => void;
  /** Title. */
  readonly title: string;
  /** Content. */
  readonly content: string;
}

/** The warning sheet: a warning icon over title and content, cancel and a red confirm. */
export function WarringDialogWidget(props: WarringDialogWidgetProps) {
  return (
    <div data-kit="WarringDialogWidget" style={sheetPanelStyle("kThemeTextColorAnti")}>
      <VGap height={themeVar("kThemeSpacing_32")} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <CommonAssestImage path={props.iconPath} width={48} height={48} fit="fill" />
      </div>
      <VGap height={themeVar("kThemeSpacing_28")} />
      <ConfirmSheetTitle title={props.title} />
      {props.content !== "" ? (
        <div
          data-sheet-content=""
          style={{ padding: `${themeVar("kThemeSpacing_12")} ${themeVar("kThemeSpacing_32")}` }}
        >
          <CommonText
            text={props.content}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
            textAlign="left"
            maxLines={20}
            wordWrap
          />
        </div>
      ) : null}
      <VGap height={themeVar("kThemeSpacing_12")} />
      <ConfirmButtonRow
        cancelText={props.cancelText}
        onCancel={props.onCancel}
        confirmText={props.confirmText}
        onConfirm={props.onConfirm}
        confirmTextColor={themeVar("kThemeErrorBgColorDefault")}
        confirmFill={themeVar("kThemeErrorBgColorLightStateless")}
      />
      <ConfirmSheetBottomGap />
    </div>
  );
}
