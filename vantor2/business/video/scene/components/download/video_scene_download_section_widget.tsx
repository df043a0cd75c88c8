// The section bar: the chosen length, the rule for it and the start button.
import { useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import {
  isSectionLengthAllowed,
  kMaxSectionSeconds,
  kMinSectionSeconds,
  VideoDownloadSectionCubit,
} from "./video_download_section_cubit";

/** The length of a section as hours, minutes and seconds, leaving out the parts that are 0. */
export function sectionLengthText(seconds: number): string {
  // Without this case a length of 0 would drop all three parts below and leave an empty text; a
  // negative length also reads as 0 seconds.
  if (seconds <= 0) return tr("Download_Time_Second", { second: "0" });
  // 3725 splits into 1 hour, 2 minutes and 5 seconds; 3600 leaves only the hour part.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  // The parts are joined with nothing between them, so any spacing has to come from the translated
  // texts.
  return [
    h > 0 ? tr("Download_Time_Hour", { hour: String(h) }) : "",
    m > 0 ? tr("Download_Time_Minute", { minute: String(m) }) : "",
    s > 0 ? tr("Download_Time_Second", { second: String(s) }) : "",
  ].join("");
}

/** The rule that explains the allowed length. */
export function sectionRuleText(seconds: number): string {
  // The bounds are those of `isSectionLengthAllowed`, both ends included: 4 gets the first text, 5
  // and 1800 the middle one, 1801 the last. The middle text thus goes with an enabled start
  // button; change both places together.
  if (seconds < kMinSectionSeconds) return tr("Download_Select_Minute_Section_Tips");
  if (seconds <= kMaxSectionSeconds) return tr("Download_Select_Section_Tips");
  return tr("Download_Select_Hour_Section_Tips");
}

/** The bar under the player of the download scene. */
export function VideoSceneDownloadSectionWidget() {
  // The same split as in the cropper's view: the state hook runs only in the inner component, once
  // a cubit exists.
  const cubit = useSceneComponent(VideoDownloadSectionCubit);
  return cubit ? <SectionBar cubit={cubit} /> : null;
}

/**
 * The cubit starts with both times at 0, so until a section is set the bar reads 0 seconds and the
 * button is disabled.
 */
function SectionBar(props: { readonly cubit: VideoDownloadSectionCubit }) {
  useLanguage();
  const { startTime, endTime } = useBlocState(props.cubit);
  // Computed from the subscribed state with the same subtraction as the cubit's `sectionSeconds`,
  // so text, rule and button agree within one render.
  const seconds = endTime.time - startTime.time;
  // This only governs the button's look and clicks; `onStartTapped` checks the length again. The
  // button isn't disabled while a start is pending, as the cubit itself ignores a second tap.
  const enabled = isSectionLengthAllowed(seconds);
  return (
    <div
      data-testid="download-section-bar"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: 60,
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingInlineStart: 12, paddingBlock: 6 }}>
        <div
          data-testid="download-section-length"
          style={{ fontSize: 14, fontWeight: 600, color: themeVar("kThemeTextColorPrimary"), lineClamp: 3 }}
        >
          {`${tr("Download_Select_Tips")} ${sectionLengthText(seconds)}`}
        </div>
        <div
          style={{ fontSize: 12, fontWeight: 400, color: themeVar("kThemeTextColorSecondary"), lineClamp: 3 }}
        >
          {sectionRuleText(seconds)}
        </div>
      </div>
      <button
        type="button"
        data-testid="download-section-start"
        disabled={!enabled}
        onClick={() => void props.cubit.onStartTapped()}
        style={{
          width: 120,
          height: 40,
          flex: "none",
          marginInline: 12,
          border: 0,
          borderRadius: 20,
          color: "#FFFFFF",
          fontSize: 14,
          background: themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
        }}
      >
        {tr("Download_Start")}
      </button>
    </div>
  );
}
