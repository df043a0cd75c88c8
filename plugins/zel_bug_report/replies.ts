/** Readers of the problem-report plug-in's replies. */

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kReportRecordMap } from "toolkit/bridge/interfaces/zel_bug_report";

/** A report record as read. */
export type ReportRecord = HostRecord<typeof kReportRecordMap.fields>;

/** A log file as the developer list shows it: its path and the text after the last "/". */
export interface LogFileEntry {
  readonly path: string;
  readonly name: string;
}

/** The entries of `getLogFilePaths`, null entries skipped. */
export function logFileEntries(paths: readonly (string | null)[]): LogFileEntry[] {
  return paths
    .filter((p): p is string => p !== null)
    .map((path) => ({ path, name: path.slice(path.lastIndexOf("/") + 1) }));
}
