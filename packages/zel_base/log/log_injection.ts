import { TLog } from "zel_log_service/tlog";
import { LogUtil } from "./log_util";

/** The line the host receives for one `LogUtil` call: the tag in brackets, a blank, the text. */
export function formatLogLine(tag: string, text: string): string {
  return `[${tag}] ${text}`;
}

/** Connects the logging front to the host's log service. */
export class LogInjection {
  /** Installs the four sinks; each sends its formatted line through TLog, which masks it, without waiting. */
  static inject(): void {
    LogUtil.installSinks({
      debug: (tag, text) => TLog.logDebug(formatLogLine(tag, text)),
      info: (tag, text) => TLog.logInfo(formatLogLine(tag, text)),
      warning: (tag, text) => TLog.logWarning(formatLogLine(tag, text)),
      error: (tag, text) => TLog.logError(formatLogLine(tag, text)),
    });
  }

  /**
   * Holds back the lines written from now on until `released` settles, then sends them in order
   * in idle time: for moments whose host calls must not queue behind log lines. An error line, or
   * the page being hidden, sends them at once; a later hold takes over an earlier one.
   */
  static holdUntil(released: Promise<unknown>): void {
    TLog.holdUntil(released);
  }
}
