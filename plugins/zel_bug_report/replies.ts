/** Readers of the problem-report plug-in's replies. */

import { asTextKeyedMap, hostField, hostRecordReader, kHostText } from "toolkit/bridge/host_record";
import { z } from "zod";

const TAG = "ZelBugReport";

/** An upload time: an integer only; anything else reads as 0. */
const kUploadTime = z.number().int();

/** One report record: "recordID" ("unknown" when absent), "uploadTime" (0 when absent or not an integer). */
export const readReportRecord = hostRecordReader("report record", TAG, {
  recordID: hostField(kHostText, "unknown"),
  uploadTime: hostField(kUploadTime, 0),
});

/** A report record as read. */
export type ReportRecord = ReturnType<typeof readReportRecord>;

/** The records of `requestReportRecords`; entries that are not maps are dropped. */
export function readReportRecords(list: readonly unknown[]): ReportRecord[] {
  return list.filter((e) => asTextKeyedMap(e) !== null).map(readReportRecord);
}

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
