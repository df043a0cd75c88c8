/*
 * Connects the report cubits' dependencies to the bug-report plug-in, the loading overlay and the
 * toasts.
 */
import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelBugReport } from "zel_bug_report/index";
import type { ReportDeps } from "./cubit/report_cubits";

/**
 * The plug-in instance is looked up inside each call, not when the module loads. Toast keys are
 * likewise translated only when a toast is shown.
 */
export const kReportDeps: ReportDeps = {
  requestReportRecords: () => ZelBugReport.instance.requestReportRecords(),
  sendNewReport: () => ZelBugReport.instance.sendNewReport(),
  isAnalysisModeEnable: () => ZelBugReport.instance.isAnalysisModeEnable(),
  updateAnalysisMode: (on) => ZelBugReport.instance.updateAnalysisMode(on),
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  successToast: (key) => showSuccessToast(tr(key)),
  failedToast: (key) => showFailedToast(tr(key)),
};
