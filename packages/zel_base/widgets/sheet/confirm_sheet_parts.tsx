// The pieces the select and warning sheets share: the button row, the title and the bottom gap.
import { themeVar } from "zel_theme/index";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { HGap, kPlainButton, VGap } from "./sheet_parts";

/** Props of {@link ConfirmButtonRow}. */
export interface ConfirmButtonRowProps {
  /** The cancel button's text; no cancel button when absent or empty. */
  readonly cancelText?: string | null;
  /** Run on the cancel button. */
  readonly onCancel: () => void;
  /** The confirm button's text. */
  readonly confirmText: string;
  /** Run on the confirm button. */
  readonly onConfirm: () => void;
  /** Confirm text colour (a CSS colour). */
  readonly confirmTextColor: string;
  /** Confirm fill (a CSS colour). */
  readonly confirmFill: string;
}

const pill = {
  ...kPlainButton,
  flex: "1 1 0",
  minWidth: 0,
  height: 40,
  borderRadius: themeVar("kThemeRadius_Round"),
} as const;

/** Cancel and confirm, sharing the width between 20-wide gaps; confirm alone without a cancel text. */
export function ConfirmButtonRow(props: ConfirmButtonRowProps) {
  const withCancel = props.cancelText != null && props.cancelText !== "";
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "row",
        paddingTop: themeVar("kThemeSpacing_12"),
        paddingBottom: themeVar("kThemeSpacing_12"),
      }}
    >
      <HGap width={themeVar("kThemeSpacing_20")} />
      {withCancel ? (
        <>
          <button
            type="button"
            onClick={props.onCancel}
            style={{ ...pill, background: themeVar("kThemeBgColorBgButton") }}
          >
            <CommonText
              text={props.cancelText!}
              style={kitTextStyle("kThemeFont_16_400", "kThemeIconColorSecondary")}
              textAlign="center"
              wordWrap
            />
          </button>
          <HGap width={themeVar("kThemeSpacing_8")} />
        </>
      ) : null}
      <button type="button" onClick={props.onConfirm} style={{ ...pill, background: props.confirmFill }}>
        <CommonText
          text={props.confirmText}
          style={kitTextStyle("kThemeFont_16_600", props.confirmTextColor)}
          textAlign="center"
          wordWrap
        />
      </button>
      <HGap width={themeVar("kThemeSpacing_20")} />
    </div>
  );
}

/** The sheet's title line, when there is one. */
export function ConfirmSheetTitle({ title }: { readonly title?: string | null }) {
  if (title == null || title === "") return null;
  return (
    <div
      style={{
        paddingLeft: themeVar("kThemeSpacing_32"),
        paddingRight: themeVar("kThemeSpacing_32"),
        minHeight: 24,
      }}
    >
      <CommonText
        text={title}
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        textAlign="center"
        wordWrap
      />
    </div>
  );
}

/** The bottom gap: the safe-area inset or `kThemeSpacing_32`, whichever is larger. */
export function ConfirmSheetBottomGap() {
  const insets = useSafeAreaInsets();
  return <VGap height={`max(${insets.bottom}px, ${themeVar("kThemeSpacing_32")})`} />;
}

/** The log text of a tap: `bottom dialog "<title>", clicked "<text>"`. */
export function tapLogText(title: string | null | undefined, tapped: string | null | undefined): string {
  return `bottom dialog "${title ?? null}", clicked "${tapped ?? null}"`;
}
