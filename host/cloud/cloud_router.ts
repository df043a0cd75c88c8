/** The simulated cloud API: paths answered by feature handlers, wrapped in the service's envelope. */
import { Ring } from "../ring";
import { HostError } from "../switchboard";

/** One cloud request as the app sent it through the host. */
export interface CloudRequest {
  readonly path: string;
  /** Which host operation carried it. */
  readonly kind: "json" | "list" | "upload";
  /** The JSON parameter map of a JSON request (null when the app sent none). */
  readonly params: Readonly<Record<string, unknown>> | null;
  /** The list of a list request. */
  readonly list: readonly unknown[] | null;
  /** The file of an upload. */
  readonly filePath: string | null;
}

/** Answers one path: the value becomes the envelope's inner data (undefined and null: none). */
export type CloudHandler = (request: CloudRequest) => unknown;

/** Thrown by a handler for a refusal of the service: a basic code other than 200, with its message. */
export class CloudApiError extends Error {
  constructor(
    /** The basic part's code (not 200). */
    readonly code: number,
    /** The basic part's message. */
    readonly msg: string,
    /** Inner data sent along with the refusal, if any. */
    readonly data: unknown = null,
  ) {
    super(`${code} ${msg}`);
  }
}

/** How the next reply on a path goes wrong. */
export type CloudFault =
  | { readonly kind: "envelopeError"; readonly errorCode: number }
  | { readonly kind: "emptyData" }
  | { readonly kind: "invalidData"; readonly data?: unknown }
  | { readonly kind: "badBasic"; readonly basic?: unknown }
  | { readonly kind: "unsupportedData" }
  | { readonly kind: "basicCode"; readonly code: number; readonly msg: string }
  | { readonly kind: "transport"; readonly code?: string; readonly message?: string }
  | { readonly kind: "delay"; readonly ms: number }
  /** The request is never answered, as a host whose cloud call hangs. */
  | { readonly kind: "noAnswer" };

/** The outer map the host delivers for every cloud request (a type, so it is a plain map). */
export type CloudReply = {
  readonly errorCode: number;
  readonly data?: unknown;
};

/** The errorCode of a path that no feature answers, as the HTTP status the host would see. */
export const kCloudPathNotFound = 404;

/** How many requests the router keeps; tests and drivers look at the last few. */
export const kCloudRequestCapacity = 1000;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Routes cloud paths to handlers, builds the envelope, records requests and injects faults. */
export class CloudRouter {
  readonly #requests = new Ring<CloudRequest>(kCloudRequestCapacity);
  /** The country or region code the app last set; null before any. */
  countryCode: string | null = null;
  /** The signed-in account's password; null when nobody is signed in. */
  accountPassword: string | null = null;
  private readonly handlers = new Map<string, CloudHandler>();
  private readonly faults = new Map<string, CloudFault[]>();
  /** The last time the basic part carried, and its text. */
  private lastTime = Number.NaN;
  private lastTimeText = "";

  /** The newest requests received (up to `kCloudRequestCapacity`), oldest first. */
  get requests(): CloudRequest[] {
    return this.#requests.items();
  }

  /** The clock of the basic part's time, in milliseconds since the epoch; tests may fix it. */
  clock: () => number = Date.now;
  /** The basic part's time in milliseconds instead of seconds, as some of the cloud's servers send it. */
  timeInMs = false;

  /** Answers `path` with `handler`; a later route for the same path replaces it. */
  route(path: string, handler: CloudHandler): void {
    this.handlers.set(path, handler);
  }

  /** Queues a fault for the next request on `path` (faults are used in order, once each). */
  failNext(path: string, fault: CloudFault): void {
    const queue = this.faults.get(path) ?? [];
    queue.push(fault);
    this.faults.set(path, queue);
  }

  /** Answers one request with the reply map, as the host's cloud transport would. */
  async dispatch(request: CloudRequest): Promise<CloudReply> {
    this.#requests.push(request);
    const fault = this.takeFault(request.path);
    if (fault?.kind === "delay") await sleep(fault.ms);
    if (fault?.kind === "noAnswer") return new Promise<CloudReply>(() => {});
    switch (fault?.kind) {
      case "envelopeError":
        return { errorCode: fault.errorCode, data: null };
      case "emptyData":
        return { errorCode: 0 };
      case "invalidData":
        return { errorCode: 0, data: fault.data ?? "not an envelope" };
      case "badBasic":
        return { errorCode: 0, data: { basic: fault.basic ?? "ok", data: null } };
      case "unsupportedData":
        return { errorCode: 0, data: { basic: this.basic(200, "success"), data: Uint8Array.of(0xde, 0xad) } };
      case "basicCode":
        return this.envelope(fault.code, fault.msg, null);
      case "transport":
        throw new HostError(
          fault.code ?? "network-error",
          fault.message ?? "The cloud request failed.",
          null,
        );
      default:
        return this.answer(request);
    }
  }

  // A handler that answers at once is not awaited: every call of the app comes through here.
  private answer(request: CloudRequest): CloudReply | Promise<CloudReply> {
    const handler = this.handlers.get(request.path);
    if (handler === undefined) return { errorCode: kCloudPathNotFound, data: null };
    let data: unknown;
    try {
      data = handler(request);
    } catch (error) {
      return this.refusal(error);
    }
    if (!isThenable(data)) return this.envelope(200, "success", data ?? null);
    return Promise.resolve(data).then(
      (value: unknown) => this.envelope(200, "success", value ?? null),
      (error: unknown) => this.refusal(error),
    );
  }

  /** The envelope of a handler's refusal; any other failure is the host's and is thrown on. */
  private refusal(error: unknown): CloudReply {
    if (error instanceof CloudApiError) return this.envelope(error.code, error.msg, error.data);
    throw error;
  }

  private envelope(code: number, msg: string, data: unknown): CloudReply {
    return { errorCode: 0, data: { basic: this.basic(code, msg), data } };
  }

  private basic(code: number, msg: string) {
    const ms = Math.trunc(this.clock());
    const time = this.timeInMs ? ms : Math.trunc(ms / 1000);
    // Calls in the same second share the text of their time.
    if (time !== this.lastTime) {
      this.lastTime = time;
      this.lastTimeText = String(time);
    }
    return { code, msg, time: this.lastTimeText };
  }

  private takeFault(path: string): CloudFault | undefined {
    const queue = this.faults.get(path);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.faults.delete(path);
    return fault;
  }
}
