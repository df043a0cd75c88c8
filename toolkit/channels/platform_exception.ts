/**
 * Errors of channel calls: the platform error that the other side reports (code, message,
 * details) and the error of a call that finds no handler on the other side.
 */

/** Error's constructor with `message` left out of its instance type, so it can be declared nullable. */
const ErrorWithNullableMessage = Error as unknown as new (message?: string) => Omit<Error, "message">;

/** A failure reported by the other side of a channel: its code, message and details, unchanged. */
export class PlatformException extends ErrorWithNullableMessage {
  override readonly name: string = "PlatformException";
  /** The failure's message; null when the other side gave none. */
  readonly message: string | null;

  constructor(
    /** The failure's code, e.g. "channel-error". */
    readonly code: string,
    message: string | null = null,
    /** Any value the other side attached, or null. */
    readonly details: unknown = null,
    /** The other side's stack trace, when it sent one. */
    readonly stacktrace: string | null = null,
  ) {
    super(formatPlatformException(code, message, details, stacktrace));
    this.message = message;
  }

  /** "PlatformException(code, message, details[, stacktrace])". */
  override toString(): string {
    return formatPlatformException(this.code, this.message, this.details, this.stacktrace);
  }
}

function formatPlatformException(
  code: string,
  message: string | null,
  details: unknown,
  stacktrace: string | null,
): string {
  const parts = [code, String(message), describeDetails(details)];
  if (stacktrace !== null) parts.push(stacktrace);
  return `PlatformException(${parts.join(", ")})`;
}

function describeDetails(details: unknown): string {
  if (details === null || details === undefined || typeof details !== "object") return String(details);
  try {
    return JSON.stringify(details, (_key, value: unknown) =>
      typeof value === "bigint" ? value.toString() : value instanceof Map ? Object.fromEntries(value) : value,
    );
  } catch {
    return String(details);
  }
}

/** A call on a channel that has no handler on the other side. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";

  /** "MissingPluginException(message)". */
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
