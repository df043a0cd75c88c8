import { LogUtil } from "./log_util";

/** The tag under which the navigation container's own lines are logged. */
export const kFrontRouterTag = "[Front][Router]";

/** How the navigation container's log lines begin, as the toolkit prints them. */
export const kContainerLogPrefix = "[Navigation] ";

/** Copies the navigation container's debug lines into the log. */
export class FrontLogPrint {
  /** True when `line` is one of the navigation container's own lines. */
  static mayPrintToLogFile(line: string): boolean {
    return line.startsWith(kContainerLogPrefix);
  }

  /** Logs `line` at info level under "[Front][Router]". */
  static printLogToFileIfNeed(line: string): void {
    LogUtil.i(kFrontRouterTag, line);
  }
}
