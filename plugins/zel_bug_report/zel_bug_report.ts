/** The problem-report facade: the one report interface object of the system. */
import { ZelBugReportInterface } from "./src/zel_bug_report_interface";

/** The report interface of the whole system (default messenger, empty suffix). */
export class ZelBugReport extends ZelBugReportInterface {
  private static _instance: ZelBugReport | null = null;

  /** The one report object, created on first use. */
  static get instance(): ZelBugReport {
    ZelBugReport._instance ??= new ZelBugReport();
    return ZelBugReport._instance;
  }
}
