import type { ReactNode } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, EmptyDataWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** A tab whose page comes later: its title bar over the kit's empty view. */
export function EmptyTabFrame(props: {
  readonly titleKey: string;
  readonly testId: string;
  readonly children?: ReactNode;
  /** Shown right under the title bar. */
  readonly top?: ReactNode;
}) {
  useLanguage();
  return (
    <div
      data-testid={props.testId}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar
        title={tr(props.titleKey)}
        titleAlign="center"
        leading={<span style={{ width: 0, height: 0 }} />}
      />
      {props.top}
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyDataWidget bottomSpacing={0} />
      </div>
      {props.children}
    </div>
  );
}
