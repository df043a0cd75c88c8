// The report list's seam: the report pages' outside over the app's plug-in and overlay.
import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelBugReport } from "zel_bug_report/index";
import type { ReportDeps } from "../cubit/report_cubits";

/** The report list's outside over the report plug-in and the overlay; the analysis page takes the same. */
export const appReportMainDeps = (): ReportDeps => ({
  requestReportRecords: () => ZelBugReport.instance.requestReportRecords(),
  sendNewReport: () => ZelBugReport.instance.sendNewReport(),
  isAnalysisModeEnable: () => ZelBugReport.instance.isAnalysisModeEnable(),
  updateAnalysisMode: (on) => ZelBugReport.instance.updateAnalysisMode(on),
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  successToast: (key) => showSuccessToast(tr(key)),
  failedToast: (key) => showFailedToast(tr(key)),
});
