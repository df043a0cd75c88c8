import { themeVar } from "zel_theme/index";
import { CircularProgressIndicator } from "./circular_progress_indicator";

/** The standard busy indicator at the end of lists and in loading slots: 48 × 48, brand-coloured. */
export function CommonProgressWidget() {
  return (
    <div
      data-kit="CommonProgressWidget"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", width: 48, height: 48 }}
    >
      <CircularProgressIndicator color={themeVar("kThemeBrandBgColorDefault")} />
    </div>
  );
}
