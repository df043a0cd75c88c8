// The log reports: the list with the send button, one report, the analysis mode.
export { ReportAnalysisPage } from "./analysis/report_analysis_page";
export { ReportDetailPage } from "./detail/report_detail_page";
export { ReportMainPage } from "./main/report_main_page";
