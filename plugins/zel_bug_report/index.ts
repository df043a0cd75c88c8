/** The problem-report plug-in binding: interface, facade and readers. */
export * from "./replies";
export { ZelBugReportInterface } from "./src/zel_bug_report_interface";
export { ZelBugReport } from "./zel_bug_report";
