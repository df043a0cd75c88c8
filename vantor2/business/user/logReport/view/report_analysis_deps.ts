// The analysis page's seam: the report pages' outside, as the report list has it.
import type { ReportDeps } from "../cubit/report_cubits";
import { appReportMainDeps } from "./report_main_deps";

/** The analysis page's outside over the report plug-in and the overlay. */
export const appReportAnalysisDeps = (): ReportDeps => appReportMainDeps();
