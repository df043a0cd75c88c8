/*
 * Draws one button row with a title and an arrow, and pushes the download list's route when
 * clicked. The arrow is inline SVG that takes the text colour through currentColor and is hidden
 * from screen readers, so the title alone names the button.
 */
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** The personal tab's download-manager row, opening the download list. */
export function DownloadManagerEntry() {
  // The component has no props that would change with the language, so this call is what refreshes
  // the title.
  useLanguage();
  return (
    <button
      type="button"
      data-testid="download-manager-entry"
      onClick={() => void AppRouter.push(RouteNames.videoDownloadManagerPlayback, {})}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 52,
        marginInline: themeVar("kThemeSpacing_16"),
        paddingInline: themeVar("kThemeSpacing_16"),
        border: 0,
        borderRadius: themeVar("kThemeRadius_8"),
        background: themeVar("kThemeBgColorSecondary"),
        ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
      }}
    >
      <span>{tr("Download_Title")}</span>
      <svg
        aria-hidden="true"
        width={16}
        height={16}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
      >
        <path d="m9 5 7 7-7 7" />
      </svg>
    </button>
  );
}
