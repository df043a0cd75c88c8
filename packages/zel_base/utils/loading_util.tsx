// The standard loading indicator of pages that wait inside their own layout.
import type { ReactElement } from "react";
import { themeVar } from "zel_theme/index";
import { CircularProgressIndicator } from "../widgets/list/circular_progress_indicator";

/** Options of {@link LoadingUtil.circularLoadingWidget}. */
export interface CircularLoadingOptions {
  /** Arc colour (a CSS colour); the theme's default brand colour when none. */
  readonly color?: string;
  /** Box width; 48 by default. */
  readonly width?: number;
  /** Box height; 48 by default. */
  readonly height?: number;
}

/** Loading indicators. */
export const LoadingUtil = {
  /** A box of the given size holding a turning arc in the given or the brand colour. */
  circularLoadingWidget({ color, width = 48, height = 48 }: CircularLoadingOptions = {}): ReactElement {
    return (
      <div style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator
          size={Math.min(width, height)}
          color={color ?? themeVar("kThemeBrandBgColorDefault")}
        />
      </div>
    );
  },
};
