import { consoleToolkitLogger, type ToolkitLogger } from "toolkit/log";
import { maskText } from "toolkit/masking";
import { FrontLogPrint } from "./front_log_print";
import { LogUtil } from "./log_util";

/**
 * The app's debug print: a navigation container line is also logged under "[Front][Router]";
 * every line still goes to the console as before. The console does not wrap, so the width is unused.
 */
export function debugPrintHook(line: string | null | undefined, _wrapWidth?: number): void {
  if (line && FrontLogPrint.mayPrintToLogFile(line)) FrontLogPrint.printLogToFileIfNeed(line);
  console.log(maskText(line ?? ""));
}

/**
 * The toolkit's logger once the app has started: its warnings and errors reach the log at their
 * level and tag, its debug and info lines are debug prints (only the navigation container's are
 * logged), and the console shows every line as the toolkit's own logger would.
 */
export const toolkitLogHook: ToolkitLogger = (level, tag, text) => {
  if (level === "w" || level === "e") {
    LogUtil[level](tag, text);
  } else {
    const line = `[${tag}] ${text}`;
    if (FrontLogPrint.mayPrintToLogFile(line)) FrontLogPrint.printLogToFileIfNeed(line);
  }
  consoleToolkitLogger(level, tag, text);
};
