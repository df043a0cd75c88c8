// Rows of the push settings page that are not switches: entries with an arrow, bands and dividers.
import type { ReactNode } from "react";
import { CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** A row that opens something: title, optional grey line, optional state text and an arrow. */
export function ArrowRow(props: {
  readonly testId: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly trailing?: string;
  readonly onTap: () => void;
}) {
  return (
    <CommonCellWidget
      item={{
        testId: props.testId,
        title: props.title,
        ...(props.subTitle ? { detail: props.subTitle } : {}),
        ...(props.trailing ? { subtitle: props.trailing } : {}),
        showArrow: true,
        height: 56,
        onTap: props.onTap,
      }}
    />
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
