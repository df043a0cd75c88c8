import { getDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { MethodChannel, StandardMethodCodec } from "toolkit/channels/method_channel";
import { MissingPluginException } from "toolkit/channels/platform_exception";
import { maskText } from "toolkit/masking";
import { ZelLogLevel } from "./zel_log_level";

/** The method channel of the host's log service. */
export const kLogChannelName = "zel_log_sdk";
/** The log channel's one method; its argument is {"level": number, "message": line}. */
export const kLogMethod = "log";

const channel = new MethodChannel(kLogChannelName, new StandardMethodCodec());

// Set when a send failure has been let through, cleared by the next send that succeeds. A host
// whose log service fails every call would otherwise feed the catcher's own report of the
// failure back into the channel without end.
let failureSurfaced = false;

/**
 * A log line, or the function that writes it: called only when the line is sent, so that a line
 * costly to write (a masked record) is written in idle time after the first screen, not on its path.
 */
export type LogLine = string | (() => string);

/** One line waiting for its send, masked only when sent. */
interface HeldLine {
  readonly level: ZelLogLevel;
  readonly line: LogLine;
}

// Lines written while a hold is on, in the order of the calls; null when lines go out at once.
let held: HeldLine[] | null = null;
let holdRun = 0;
let hideWatched = false;

function transportReady(): boolean {
  try {
    getDefaultBinaryMessenger();
    return true;
  } catch {
    return false;
  }
}

/** Writes lines into the host's log service; no caller ever waits for the host. */
export class TLog {
  /** Sends `line` at host level 1. */
  static logError(line: string): void {
    TLog.write(ZelLogLevel.error, line);
  }

  /** Sends `line` at host level 2. */
  static logWarning(line: string): void {
    TLog.write(ZelLogLevel.warning, line);
  }

  /** Sends `line` at host level 3. */
  static logInfo(line: LogLine): void {
    TLog.write(ZelLogLevel.info, line);
  }

  /** Sends `line` at host level 4. */
  static logDebug(line: string): void {
    TLog.write(ZelLogLevel.debug, line);
  }

  /**
   * Sends `line` at `level`, masked by the log's one rule (whatever a caller left in clear stops
   * here), and returns at once. No log service on the host (or no transport yet)
   * drops the line silently; any other failure is left to surface as an unhandled rejection.
   */
  static write(level: ZelLogLevel, line: LogLine): void {
    if (!transportReady()) return;
    if (held !== null) {
      held.push({ level, line });
      // An error goes out at once, and with it everything written before it.
      if (level === ZelLogLevel.error) TLog.flush();
      return;
    }
    send(level, line);
  }

  /**
   * Holds the lines written from now on until `released` settles (at most one hold at a time: a
   * later hold replaces the earlier), then sends them in order in the main thread's idle time.
   * The start-up holds its lines until the first page has drawn, so their sends and replies stay
   * off the first screen's path. An error line, and a page being hidden, send them at once.
   */
  static holdUntil(released: Promise<unknown>): void {
    held ??= [];
    const run = ++holdRun;
    // A hidden page may never run again: what is held goes out before.
    if (!hideWatched && typeof document !== "undefined") {
      hideWatched = true;
      document.addEventListener("visibilitychange", () => document.hidden && TLog.flush());
    }
    const release = () => drainWhenIdle(run);
    released.then(release, release);
  }

  /** Sends every held line now, in order; a hold stays on for the lines that follow. */
  static flush(): void {
    if (held === null || held.length === 0) return;
    const lines = held;
    held = [];
    // Gone since the lines were written: they are dropped as a line written now would be.
    if (!transportReady()) return;
    for (const { level, line } of lines) send(level, line);
  }
}

/** The longest held lines wait for idle time once their hold is released. */
const kIdleWaitMs = 1000;

// Sends the held lines a slice per idle period (at least one line each), then ends the hold;
// lines written meanwhile queue behind them, so the order stays that of the calls.
function drainWhenIdle(run: number): void {
  const slice = (deadline?: IdleDeadline) => {
    if (run !== holdRun || held === null) return;
    if (!transportReady()) held = [];
    // Taken one by one: a send that logs an error flushes the rest itself.
    for (let next = held.shift(); next; next = held?.shift()) {
      send(next.level, next.line);
      if (deadline && !deadline.didTimeout && deadline.timeRemaining() <= 0) break;
    }
    if (held?.length) drainWhenIdle(run);
    else held = null;
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(slice, { timeout: kIdleWaitMs });
  else setTimeout(slice, 0);
}

function lineText(line: LogLine): string {
  if (typeof line === "string") return line;
  try {
    return line();
  } catch (error) {
    return `<log line could not be written: ${String(error)}>`;
  }
}

function send(level: ZelLogLevel, line: LogLine): void {
  // The send starts synchronously, so lines reach the channel in the order of the calls.
  channel.invokeMethod(kLogMethod, { level, message: maskText(lineText(line)) }).then(
    () => {
      failureSurfaced = false;
    },
    (error: unknown) => {
      if (error instanceof MissingPluginException || failureSurfaced) return;
      failureSurfaced = true;
      throw error;
    },
  );
}
