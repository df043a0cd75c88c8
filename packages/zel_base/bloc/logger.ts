/** The four log levels of the app's logging front: debug, info, warning, error. */
export interface BlocLogger {
  /** Debug line under a tag. */
  d(tag: string, text: string): void;
  /** Info line under a tag. */
  i(tag: string, text: string): void;
  /** Warning line under a tag. */
  w(tag: string, text: string): void;
  /** Error line under a tag. */
  e(tag: string, text: string): void;
  /** The console copy that page logic prints next to its info and debug lines. */
  debugPrint?(line: string): void;
}

const silent: BlocLogger = { d() {}, i() {}, w() {}, e() {} };

// Lines written before the app installs its logger are dropped, like the app's own log front.
let current: BlocLogger = silent;

/** Installs the logger of the state-holder layer; null drops every line again. */
export function setBlocLogger(logger: BlocLogger | null): void {
  current = logger ?? silent;
}

/** The installed logger (a silent one until `setBlocLogger` is called). */
export function blocLogger(): BlocLogger {
  return current;
}
