import { LogUtil } from "../log/index";

/** One line that reached the logging front. */
export interface CapturedLogLine {
  readonly level: "d" | "i" | "w" | "e";
  readonly tag: string;
  readonly text: string;
}

/** Installs sinks that record every line; undo with `LogUtil.installSinks({})`. */
export function captureLog(): CapturedLogLine[] {
  const lines: CapturedLogLine[] = [];
  const sink = (level: CapturedLogLine["level"]) => (tag: string, text: string) => {
    lines.push({ level, tag, text });
  };
  LogUtil.installSinks({ debug: sink("d"), info: sink("i"), warning: sink("w"), error: sink("e") });
  return lines;
}
