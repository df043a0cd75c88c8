/** How long a host call may stay unanswered before it fails, and the failure it fails with. */
import { PlatformException } from "toolkit/channels/platform_exception";

/** The limit of every host call that declares none: the host answers these at once. */
export const kDefaultHostCallTimeoutMs = 10_000;
/** Calls the host answers only after talking to a device or the network: adding, Wi-Fi, downloads. */
export const kSlowHostCallTimeoutMs = 120_000;
/** Calls the host answers only when the user is done with a native screen (sign-in, purchase). */
export const kUserPacedHostCallTimeoutMs = 600_000;

/** The code of a call that got no reply in time. */
export const kHostCallTimeoutCode = "timeout";

/** A host call that got no reply within its limit; a PlatformException, so callers' failure paths run. */
export class HostCallTimeoutError extends PlatformException {
  override readonly name: string = "HostCallTimeoutError";

  constructor(
    /** The full channel name of the call. */
    readonly channel: string,
    /** The limit that passed. */
    readonly timeoutMs: number,
  ) {
    super(kHostCallTimeoutCode, `No reply on channel "${channel}" within ${timeoutMs} ms.`);
  }
}

/**
 * `pending`, or a HostCallTimeoutError once `timeoutMs` passed without it settling. The timer is
 * cleared as soon as the reply comes, so nothing is left running.
 */
export function withHostTimeout<T>(pending: Promise<T>, channel: string, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostCallTimeoutError(channel, timeoutMs)), timeoutMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
