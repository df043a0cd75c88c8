/** The four levels through which the base-kit utilities log: debug, info, warning, error. */
export interface UtilLogger {
  /** Debug line under a tag. */
  d(tag: string, text: string): void;
  /** Info line under a tag. */
  i(tag: string, text: string): void;
  /** Warning line under a tag. */
  w(tag: string, text: string): void;
  /** Error line under a tag. */
  e(tag: string, text: string): void;
}

const silent: UtilLogger = { d() {}, i() {}, w() {}, e() {} };

// Lines written before the app installs its logging front are dropped, as the front itself does.
let current: UtilLogger = silent;

/** Routes the utilities' log lines to `logger`; null drops them again. */
export function setUtilLogger(logger: UtilLogger | null): void {
  current = logger ?? silent;
}

/** The installed logger (a silent one until `setUtilLogger` is called). */
export function utilLogger(): UtilLogger {
  return current;
}
