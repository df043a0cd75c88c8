// The standard content of a guide bubble: an optional icon and title, the explanation, and one
// outlined button at the end.
import { themeVar } from "zel_theme/index";
import { CommonAssestImage } from "../image/common_assest_image";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Props of {@link IntroBubbleWidget}. */
export interface IntroBubbleWidgetProps {
  /** Asset path of an icon before the title. */
  readonly iconPath?: string;
  /** Title line; empty shows no title. */
  readonly title: string;
  /** The explanation. */
  readonly content: string;
  /** Label of the button. */
  readonly confirmText: string;
  /** Run when the button is tapped. */
  readonly onConfirm: () => void;
}

/** The guide content. */
export function IntroBubbleWidget(props: IntroBubbleWidgetProps) {
  const title =
    props.title === "" ? null : (
      <CommonText text={props.title} style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")} />
    );
  return (
    <div
      data-kit="IntroBubbleWidget"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {props.iconPath ? (
        <CommonRow>
          <CommonAssestImage path={props.iconPath} width={24} height={24} />
          <span style={{ width: 10, flexShrink: 0 }} />
          {title}
        </CommonRow>
      ) : (
        title
      )}
      <div style={{ height: themeVar("kThemeSpacing_8") }} />
      <CommonText text={props.content} style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")} />
      <div style={{ height: 10 }} />
      <CommonRow mainAxisAlignment="end">
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            padding: "3px 14px",
            border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
            borderRadius: themeVar("kThemeRadius_Round"),
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <CommonText
            text={props.confirmText}
            style={kitTextStyle("kThemeFont_12_400", "kThemeBrandBgColorDefault")}
          />
        </button>
      </CommonRow>
    </div>
  );
}
