// The log reports: the list with the send button, one report, the analysis mode.
export { ReportAnalysisPage } from "./view/report_analysis_page";
export { ReportDetailPage } from "./view/report_detail_page";
export { ReportMainPage } from "./view/report_main_page";
