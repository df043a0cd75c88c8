import { LogUtil } from "../log/log_util";

/** A log line as the tests see it. */
export type LoggedLine = readonly [level: string, tag: string, text: string];

/** Installs sinks that collect every line; returns the list they fill. */
export function collectLog(): LoggedLine[] {
  const lines: LoggedLine[] = [];
  LogUtil.installSinks({
    debug: (tag, text) => lines.push(["d", tag, text]),
    info: (tag, text) => lines.push(["i", tag, text]),
    warning: (tag, text) => lines.push(["w", tag, text]),
    error: (tag, text) => lines.push(["e", tag, text]),
  });
  return lines;
}
