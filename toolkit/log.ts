import { maskText } from "./masking";

/** Log level letters used across the toolkit: debug, info, warning, error. */
export type ToolkitLogLevel = "d" | "i" | "w" | "e";

/** Receives every line the toolkit logs. */
export type ToolkitLogger = (level: ToolkitLogLevel, tag: string, text: string) => void;

/** Writes warnings and errors with console.warn, debug and info lines with console.debug, masked. */
export const consoleToolkitLogger: ToolkitLogger = (level, tag, text) => {
  const line = maskText(`[${tag}] ${text}`);
  if (level === "w" || level === "e") console.warn(line);
  else console.debug(line);
};

let logger: ToolkitLogger = consoleToolkitLogger;

/** Routes toolkit log lines to `fn`; null restores the console default. */
export function setToolkitLogger(fn: ToolkitLogger | null): void {
  logger = fn ?? consoleToolkitLogger;
}

/** Logs one toolkit line; never throws, even when the installed logger does. */
export function toolkitLog(level: ToolkitLogLevel, tag: string, text: string): void {
  try {
    logger(level, tag, text);
  } catch (error) {
    // A broken logger must not break the channel code that is reporting through it.
    if (logger !== consoleToolkitLogger) {
      consoleToolkitLogger("e", "ToolkitLog", `logger threw: ${String(error)}`);
      consoleToolkitLogger(level, tag, text);
    }
  }
}

/** Text form of a thrown value for log lines: the stack of an Error when it has one. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? String(error);
  return String(error);
}
