// Rows of the push settings page that are not switches: entries with an arrow, bands and dividers.
import type { ReactNode } from "react";
import { CommonAssestImage, CommonText, kitTextStyle, useTextDirection } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kArrowRight = "assets/images/themes/default/mine/arrow_right.png";

/** A row that opens something: title, optional grey line, optional state text and an arrow. */
export function ArrowRow(props: {
  readonly testId: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly trailing?: string;
  readonly onTap: () => void;
}) {
  const rtl = useTextDirection() === "rtl";
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: 56,
        padding: "8px 12px",
        paddingInlineStart: themeVar("kThemeSpacing_16"),
        border: 0,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <CommonText
          text={props.title}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
          maxLines={1}
          overflow="ellipsis"
        />
        {props.subTitle ? (
          <CommonText
            text={props.subTitle}
            style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
          />
        ) : null}
      </span>
      {props.trailing ? (
        <CommonText
          text={props.trailing}
          style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")}
        />
      ) : null}
      {/* The arrow points onward, towards the reading end. */}
      <span style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}>
        <CommonAssestImage path={kArrowRight} width={24} height={24} />
      </span>
    </button>
  );
}

/** The band between groups. */
export function GroupBand() {
  return (
    <div style={{ height: themeVar("kThemeSpacing_8"), background: themeVar("kThemeBgColorPrimary") }} />
  );
}

/** The divider inside a group; `inset` false runs it edge to edge. */
export function RowDivider({ inset = true }: { readonly inset?: boolean }) {
  return (
    <div
      style={{
        background: themeVar("kThemeBgColorWhite"),
        paddingInline: inset ? themeVar("kThemeSpacing_16") : 0,
      }}
    >
      <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
    </div>
  );
}

/** A white group of rows. */
export function Group({ children }: { readonly children: ReactNode }) {
  return <div style={{ background: themeVar("kThemeBgColorWhite") }}>{children}</div>;
}
