/*
 * Lists the sent reports, newest state taken from a cubit, with a button below the list to send
 * another one. The page component owns the cubit, which reaches the bug report plug-in and the
 * overlay through appReportMainDeps(). The view renders the cubit's records and turns taps into
 * either a route push or a call to the cubit's onSend, keeping no state of its own. The analysis
 * mode button in the app bar leads to a separate route.
 */
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonCellWidget,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ReportMainCubit } from "../cubit/report_cubits";
import { reportRecordToJson, reportTimeText } from "../model/report_record";
import { appReportMainDeps } from "./report_main_deps";

const kRecordIcon = "assets/images/themes/default/mine/report_record.png";

/** "logReport/main": the reports sent so far and the send button. */
export function ReportMainPage() {
  // Held by useCreateOnce so that a rerender keeps the same cubit, and with it the records already
  // on screen.
  const cubit = useCreateOnce(() => new ReportMainCubit(appReportMainDeps()));
  // Closing belongs here, beside the creation; the view merely borrows the cubit from the
  // provider.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <ReportMainView />
    </BlocProvider>
  );
}

/**
 * Must sit below a provider of ReportMainCubit. The send button grows by the bottom inset and pads
 * by the same amount, so its label keeps a 44 high band: with an inset of 34 the button is 78 high
 * and 34 of that is padding.
 */
export function ReportMainView() {
  useLanguage();
  const cubit = useBloc(ReportMainCubit);
  // Selects just the records, as the view uses no other part of the state. Row keys join the id
  // with the upload time, so two records sharing an id still get different keys if their times
  // differ.
  const records = useBlocSelector(cubit, (s) => s.records);
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="report-main-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("log_report_main_title")}
        titleAlign="center"
        actions={[
          <button
            key="analysis"
            type="button"
            aria-label={tr("log_report_analysis_mode")}
            data-testid="report-analysis-entry"
            onClick={() => void AppRouter.push(RouteNames.logReportAnalysis)}
            style={{ border: 0, background: "none", padding: 4, display: "flex" }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/mine/analysis_mode.png"
              width={24}
              height={24}
            />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 12 }}>
        <div style={{ borderRadius: 8, overflow: "hidden", background: themeVar("kThemeBgColorWhite") }}>
          {records.map((record, index) => (
            <CommonCellWidget
              key={`${record.recordID}-${record.uploadTime}`}
              item={{
                testId: "report-record",
                leading: <CommonAssestImage path={kRecordIcon} width={24} height={24} />,
                // Date and time read as one left-to-right stamp in either layout.
                title: reportTimeText(record.uploadTime),
                titleDirection: "ltr",
                showArrow: true,
                separated: index > 0,
                separatorIndent: 16,
                // The whole record travels as route params in its JSON form, which lets the detail
                // page build its cubit from the params without asking this list.
                onTap: () => void AppRouter.push(RouteNames.logReportDetail, reportRecordToJson(record)),
              }}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        data-testid="report-send"
        onClick={() => void cubit.onSend()}
        style={{
          height: 44 + insets.bottom,
          paddingBottom: insets.bottom,
          border: 0,
          background: themeVar("kThemeBgColorWhite"),
          ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorBrand")),
        }}
      >
        {tr("log_report_send")}
      </button>
    </div>
  );
}
