import { themeVar } from "zel_theme/index";
import { StringUtil } from "../../utils/string_util";
import { CommonRichText } from "../text/common_rich_text";
import { CommonText } from "../text/common_text";
import { type CommonTextStyle, kitTextStyle } from "../text/text_style";
import { ConfirmButtonRow, ConfirmSheetBottomGap, ConfirmSheetTitle } from "./confirm_sheet_parts";
import { sheetPanelStyle, VGap } from "./sheet_parts";

/** Props of {@link SelectDialogWidget}. */
export interface SelectDialogWidgetProps {
  /** The confirm button's text. */
  readonly confirmText: string;
  /** Run on confirm. */
  readonly onConfirm: () => void;
  /** Confirm text colour (a CSS colour). */
  readonly confirmTextColor: string;
  /** Confirm fill (a CSS colour). */
  readonly confirmFill: string;
  /** The cancel button's text; no cancel button without it. */
  readonly cancelText?: string | null;
  /** Run on cancel. */
  readonly onCancel: () => void;
  /** Title. */
  readonly title?: string | null;
  /** Content. */
  readonly content?: string | null;
  /** Words shown bold in the content (matched without regard to case). */
  readonly highlightContents?: readonly string[] | null;
  /** A text of the content shown underlined and tappable (unless there are highlight words). */
  readonly linkText?: string | null;
  /** Run on a tap on the link text. */
  readonly onLink: () => void;
}

const base = () => kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary");

function Content(props: SelectDialogWidgetProps & { readonly content: string }) {
  const { content, highlightContents, linkText } = props;
  if (highlightContents && highlightContents.length > 0) {
    const bold: CommonTextStyle = kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary");
    const spans = StringUtil.highlightOccurrences(content, highlightContents, bold);
    return <CommonRichText text={{ style: base(), children: spans }} />;
  }
  if (linkText) {
    const link: CommonTextStyle = kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary", {
      decoration: "underline",
    });
    const spans = StringUtil.linkOccurrences(content, linkText, link, props.onLink);
    return <CommonRichText text={{ style: base(), children: spans }} />;
  }
  return <CommonText text={content} style={base()} textAlign="left" maxLines={20} wordWrap />;
}

/** The select sheet: title, a content that may carry highlights or a link, cancel and confirm. */
export function SelectDialogWidget(props: SelectDialogWidgetProps) {
  const hasTitle = props.title != null && props.title !== "";
  const content = props.content;
  return (
    <div data-kit="SelectDialogWidget" style={sheetPanelStyle("kThemeTextColorAnti")}>
      <VGap height={themeVar("kThemeSpacing_28")} />
      <ConfirmSheetTitle title={props.title} />
      {hasTitle ? <VGap height={themeVar("kThemeSpacing_12")} /> : null}
      {content != null && content !== "" ? (
        <>
          <div
            data-sheet-content=""
            style={{
              padding: `${themeVar("kThemeSpacing_12")} ${themeVar("kThemeSpacing_32")}`,
            }}
          >
            <Content {...props} content={content} />
          </div>
          <VGap height={themeVar("kThemeSpacing_12")} />
        </>
      ) : null}
      <ConfirmButtonRow
        cancelText={props.cancelText}
        onCancel={props.onCancel}
        confirmText={props.confirmText}
        onConfirm={props.onConfirm}
        confirmTextColor={props.confirmTextColor}
        confirmFill={props.confirmFill}
      />
      <ConfirmSheetBottomGap />
    </div>
  );
}
