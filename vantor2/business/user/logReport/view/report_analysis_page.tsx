/*
 * Shows the analysis-mode switch and passes the user's changes to a cubit that belongs to the
 * page. The page component creates and closes the cubit, while the view below finds it through the
 * provider and only renders its state. The switch appears once the cubit knows the current mode.
 */
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { themeVar } from "zel_theme/index";
import { ReportAnalysisCubit } from "../cubit/report_cubits";
import { appReportAnalysisDeps } from "./report_analysis_deps";

/** "logReport/analysis": the analysis-mode switch. */
export function ReportAnalysisPage() {
  // Constructing the cubit already queries the mode, so it must be created once and not on each
  // render.
  const cubit = useCreateOnce(() => new ReportAnalysisCubit(appReportAnalysisDeps()));
  // After closing, the cubit drops an answer that is still on its way, because it checks
  // `isClosed` before emitting.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <ReportAnalysisView />
    </BlocProvider>
  );
}

export function ReportAnalysisView() {
  useLanguage();
  const cubit = useBloc(ReportAnalysisCubit);
  // `analysisEnable` is undefined until the query answers and stays so if it fails; the title and
  // description show regardless. False is a known mode and does show the switch, hence the
  // comparison with undefined below.
  const { analysisEnable, revision } = useBlocState(cubit);
  return (
    <div
      data-testid="report-analysis-page"
      style={{ height: "100%", background: themeVar("kThemeBgColorSecondary") }}
    >
      <CommonAppBar title={tr("log_report_analysis_mode")} titleAlign="center" />
      <div
        style={{
          margin: 12,
          padding: 16,
          borderRadius: 8,
          display: "flex",
          alignItems: "center",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <span
          style={{ flex: 1, ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")) }}
        >
          {tr("log_report_analysis_mode")}
        </span>
        {analysisEnable === undefined ? null : (
          // A refusal bumps the revision, so the switch is rebuilt at the mode the host kept.
          <ScaleCupertinoSwitch
            key={revision}
            scaleX={0.86}
            scaleY={0.86}
            value={analysisEnable}
            enabled
            label={tr("log_report_analysis_mode")}
            onChangedWithResult={(value) => void cubit.onSwitch(value)}
          />
        )}
      </div>
      <div
        style={{
          marginInline: 12,
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")),
        }}
      >
        {tr("log_report_analysis_mode_describe")}
      </div>
    </div>
  );
}
