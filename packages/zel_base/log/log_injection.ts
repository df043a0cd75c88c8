import { maskText } from "toolkit/masking";
import { TLog } from "zel_log_service/tlog";
import { LogUtil } from "./log_util";

/** The line the host receives for one `LogUtil` call: the tag in brackets, a blank, the text. */
export function formatLogLine(tag: string, text: string): string {
  return `[${tag}] ${text}`;
}

// The last guard before the host's log files: whatever a caller forgot to mask is masked here.
const hostLine = (tag: string, text: string) => maskText(formatLogLine(tag, text));

/** Connects the logging front to the host's log service. */
export class LogInjection {
  /** Installs the four sinks; each sends its formatted, masked line to the host without waiting. */
  static inject(): void {
    LogUtil.installSinks({
      debug: (tag, text) => TLog.logDebug(hostLine(tag, text)),
      info: (tag, text) => TLog.logInfo(hostLine(tag, text)),
      warning: (tag, text) => TLog.logWarning(hostLine(tag, text)),
      error: (tag, text) => TLog.logError(hostLine(tag, text)),
    });
  }
}
