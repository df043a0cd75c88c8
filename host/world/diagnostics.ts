/** The host's problem reports, log files and crash reporter. */

/** One report the host sent. */
export interface ReportRecord {
  readonly recordID: string;
  readonly uploadTime: number;
}

/** One log file the host writes: its path, size in bytes and last change (ms since the epoch). */
export interface HostLogFile {
  readonly path: string;
  readonly size: number;
  readonly modifiedTime: number;
}

const kDay = 86_400_000;

/** Analysis mode, sent reports, log files and raised test crashes. */
export class DiagnosticsWorld {
  analysisMode = false;
  /** While true, the host refuses to change the analysis mode (a test's switch). */
  analysisModeRefused = false;
  readonly reports: ReportRecord[] = [{ recordID: "report-1", uploadTime: 1_760_000_000 }];
  // Yesterday's and today's logs, today's still growing.
  readonly logFiles: HostLogFile[] = [
    { path: "/data/logs/app-2025-10-09.log", size: 1_572_864, modifiedTime: Date.now() - kDay },
    { path: "/data/logs/app-2025-10-10.log", size: 48_128, modifiedTime: Date.now() - 60_000 },
  ];
  /** Whether the next report can be sent. */
  sendSucceeds = true;
  testCrashes = 0;
  private nextReport = 2;

  /** The log file at a path, if the host keeps one there. */
  logFile(path: string): HostLogFile | undefined {
    return this.logFiles.find((f) => f.path === path);
  }

  /** Records a sent report. */
  addReport(): ReportRecord {
    const record = { recordID: `report-${this.nextReport++}`, uploadTime: Math.floor(Date.now() / 1000) };
    this.reports.push(record);
    return record;
  }
}
