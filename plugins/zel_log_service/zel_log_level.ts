/** The host log levels, each carrying the number the host's log service expects. */
export const ZelLogLevel = {
  /** Errors: host level 1. */
  error: 1,
  /** Warnings: host level 2. */
  warning: 2,
  /** Information: host level 3. */
  info: 3,
  /** Debug detail: host level 4. */
  debug: 4,
} as const;

/** One of the host log level numbers. */
export type ZelLogLevel = (typeof ZelLogLevel)[keyof typeof ZelLogLevel];
