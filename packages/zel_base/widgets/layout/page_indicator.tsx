import { Fragment } from "react";
import { themeVar } from "zel_theme/index";

/** Props of {@link PageIndicator}. */
export interface PageIndicatorProps {
  /** Number of pages. */
  readonly count: number;
  /** The page shown. */
  readonly currentIndex: number;
  /** Only "horizontal" is drawn; the dots always form a row. */
  readonly axis?: "horizontal" | "vertical";
}

/** A row of dots for a paged view; the current page's dot is a wider bar. */
export function PageIndicator(props: PageIndicatorProps) {
  const dots = Array.from({ length: Math.max(0, props.count) }, (_, i) => i);
  return (
    <div
      data-kit="PageIndicator"
      style={{ display: "flex", height: 8, alignItems: "center", justifyContent: "center" }}
    >
      {dots.map((i) => (
        <Fragment key={i}>
          {i > 0 ? <span style={{ width: 3, flexShrink: 0 }} /> : null}
          <span
            data-current={i === props.currentIndex}
            style={{
              width: i === props.currentIndex ? 14 : 4,
              height: 4,
              borderRadius: themeVar("kThemeRadius_4"),
              background:
                i === props.currentIndex
                  ? themeVar("kThemeBrandBgColorDefault")
                  : // A tint of the brand colour shows on light and dark backgrounds alike.
                    `color-mix(in srgb, ${themeVar("kThemeBrandBgColorDefault")} 28%, transparent)`,
              flexShrink: 0,
            }}
          />
        </Fragment>
      ))}
    </div>
  );
}
