import { LogUtil } from "../log/log_util";

const kTag = "ExceptionCatcher";
const kMaxStackLines = 10;

/** Where the catcher listens for errors that escape everything: the window in a browser. */
export interface ErrorEventSource {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
  removeEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

const installed = new WeakMap<ErrorEventSource, () => void>();

/** The error's text for the log; a value whose text form throws still gets a line. */
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "<error without a text form>";
  }
}

/** The error's stack, null when it has none. V8 repeats the error's text in the first line; drop it. */
function stackOf(error: unknown): string | null {
  if (typeof error !== "object" || error === null || !("stack" in error)) return null;
  const stack = error.stack;
  if (typeof stack !== "string") return null;
  const text = errorText(error);
  if (stack === text) return "";
  return stack.startsWith(`${text}\n`) ? stack.slice(text.length + 1) : stack;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

/** Runs a handler of the catcher; if logging itself fails, say so on the console and go on. */
function guard(run: () => void): void {
  try {
    run();
  } catch (failure) {
    console.warn(`[${kTag}] could not log an error: ${errorText(failure)}`);
  }
}

/** Catches every error of the run, logs it and lets the app go on; nothing here ends the program. */
export class ExceptionCatcher {
  /** Installs the error listeners, then runs `body` guarded; returns at once. */
  static catchException(body: () => unknown, onFailure?: (error: unknown) => void): void {
    ExceptionCatcher.install();
    void ExceptionCatcher.runGuarded(body, onFailure);
  }

  /**
   * Listens on `source` for errors that escape every handler: "error" events are the program's
   * error reports, "unhandledrejection" events the guarded scope's asynchronous errors. Installing
   * twice on one source does nothing more. Returns the removal.
   */
  static install(source: ErrorEventSource | undefined = defaultSource()): () => void {
    if (source === undefined) return () => {};
    const existing = installed.get(source);
    if (existing) return existing;
    const onError = (event: Event) => {
      // Handled here, so the browser's own report of it is not wanted.
      event.preventDefault();
      const { error, message } = event as ErrorEvent;
      const present = error !== undefined && error !== null;
      guard(() => ExceptionCatcher.handleIsolateError(present ? errorText(error) : message, stackOf(error)));
    };
    const onRejection = (event: Event) => {
      event.preventDefault();
      guard(() => ExceptionCatcher.handleZoneError((event as PromiseRejectionEvent).reason));
    };
    source.addEventListener("error", onError);
    source.addEventListener("unhandledrejection", onRejection);
    const remove = () => {
      source.removeEventListener("error", onError);
      source.removeEventListener("unhandledrejection", onRejection);
      installed.delete(source);
    };
    installed.set(source, remove);
    return remove;
  }

  /**
   * Runs `body` as the guarded start-up scope. A throw or a rejection of the promise it returns
   * is logged like any uncaught error and then handed to `onFailure`, so the caller can still
   * show a usable screen. The promise resolves once the body has settled and never rejects.
   */
  static async runGuarded(body: () => unknown, onFailure?: (error: unknown) => void): Promise<void> {
    try {
      const result = body();
      if (isThenable(result)) await result;
    } catch (error) {
      guard(() => ExceptionCatcher.handleZoneError(error));
      if (onFailure) {
        try {
          onFailure(error);
        } catch (failure) {
          guard(() => ExceptionCatcher.handleZoneError(failure));
        }
      }
    }
  }

  /** The guarded scope's handler: info "ZoneError", then the error's text, a blank and its stack. */
  static handleZoneError(error: unknown, stack?: string | null): void {
    const trace = stack ?? stackOf(error) ?? "";
    LogUtil.i(kTag, "ZoneError");
    LogUtil.e(kTag, `${errorText(error)} ${ExceptionCatcher.formatStack(trace)}`);
  }

  /** An error report of the program, as (text, stack or none): info "IsolateError", then the scope's handler. */
  static handleIsolateError(errorTextValue: string, stack: string | null): void {
    LogUtil.i(kTag, "IsolateError");
    ExceptionCatcher.handleZoneError(errorTextValue, stack ?? "");
  }

  /** An error the UI caught while rendering: info "FrontError"; with a stack, also the scope's handler. */
  static handleFrontError(error: unknown): void {
    LogUtil.i(kTag, "FrontError");
    const stack = stackOf(error);
    if (stack !== null) ExceptionCatcher.handleZoneError(error, stack);
  }

  /** The stack's first 10 lines, each ending in a line feed; a stack of 10 lines or fewer is kept as it is. */
  static formatStack(stack: string): string {
    const lines = stack.split("\n");
    if (lines.length <= kMaxStackLines) return stack;
    return lines
      .slice(0, kMaxStackLines)
      .map((line) => `${line}\n`)
      .join("");
  }
}

function defaultSource(): ErrorEventSource | undefined {
  return typeof window === "undefined" ? undefined : window;
}
