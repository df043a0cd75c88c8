/** The host's problem reports, log files and crash reporter. */

/** One report the host sent. */
export interface ReportRecord {
  readonly recordID: string;
  readonly uploadTime: number;
}

/** Analysis mode, sent reports, log files and raised test crashes. */
export class DiagnosticsWorld {
  analysisMode = false;
  /** While true, the host refuses to change the analysis mode (a test's switch). */
  analysisModeRefused = false;
  readonly reports: ReportRecord[] = [{ recordID: "report-1", uploadTime: 1_760_000_000 }];
  readonly logFilePaths: string[] = ["/data/logs/app-2025-10-09.log", "/data/logs/app-2025-10-10.log"];
  /** Whether the next report can be sent. */
  sendSucceeds = true;
  testCrashes = 0;
  private nextReport = 2;

  /** Records a sent report. */
  addReport(): ReportRecord {
    const record = { recordID: `report-${this.nextReport++}`, uploadTime: Math.floor(Date.now() / 1000) };
    this.reports.push(record);
    return record;
  }
}
