/** Receives one log line of a level: the caller's tag and text. */
export type LogSink = (tag: string, text: string) => void;

/** The four sinks of the logging front; a level without one drops its lines. */
export interface LogSinks {
  readonly debug?: LogSink;
  readonly info?: LogSink;
  readonly warning?: LogSink;
  readonly error?: LogSink;
}

// Empty until the launch installs the sinks: earlier lines are dropped, not buffered.
let sinks: LogSinks = {};

/**
 * The logging front of the whole app. It writes nothing itself; the sinks installed at launch
 * do. The methods never use `this`, so `LogUtil` can be handed over as a `{d, i, w, e}` logger.
 */
export class LogUtil {
  /** Debug line under `tag`. */
  static d(tag: string, text: string): void {
    sinks.debug?.(tag, text);
  }

  /** Info line under `tag`. */
  static i(tag: string, text: string): void {
    sinks.info?.(tag, text);
  }

  /** Warning line under `tag`. */
  static w(tag: string, text: string): void {
    sinks.warning?.(tag, text);
  }

  /** Error line under `tag`. */
  static e(tag: string, text: string): void {
    sinks.error?.(tag, text);
  }

  /** Installs the four sinks (done once at launch); a level left out drops its lines. */
  static installSinks(next: LogSinks): void {
    sinks = { ...next };
  }
}
