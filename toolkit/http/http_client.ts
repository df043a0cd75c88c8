/**
 * HTTP transfers to and from object storage, carried out by the host: a PUT streamed from a file
 * and a GET into a file, with progress and cancellation. A status outside 200 to 299 fails the
 * request, and redirects are never followed, so headers never reach another address.
 */
import { hostInterfaceClass } from "../bridge/caller";
import { setUpFrontInterface } from "../bridge/front";
import { kHttpReplyMap, kZelHttpFrontApi, kZelHttpInterface } from "../bridge/interfaces/zel_http";

/** The host side of the transfers. */
export class ZelHttpInterface extends hostInterfaceClass(kZelHttpInterface) {}

/** Called with bytes done and total bytes (-1 when the server does not say). */
export type HttpProgress = (done: number, total: number) => void;

/** The status line of a reply. */
export interface HttpReply {
  readonly statusCode: number;
  readonly statusMessage: string;
}

/** Why a request failed: a status outside 200 to 299, cancellation, or no reply at all. */
export class HttpError extends Error {
  override readonly name = "HttpError";
  constructor(
    message: string,
    /** The reply's status, when there was a reply. */
    readonly reply?: HttpReply,
    readonly cancelled = false,
  ) {
    super(message);
  }
}

/** Stops the requests that use it; once cancelled it stays cancelled. */
export class CancelToken {
  private _cancelled = false;
  private readonly _hooks = new Set<() => void>();
  /** The address of the last request that used the token, or null. */
  url: string | null = null;

  get isCancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    for (const hook of [...this._hooks]) hook();
  }

  /** Runs `hook` on cancellation; returns its removal. */
  onCancel(hook: () => void): () => void {
    this._hooks.add(hook);
    return () => this._hooks.delete(hook);
  }
}

const progressById = new Map<number, HttpProgress>();
let nextId = 1;
let installed = false;

function installProgress(): void {
  if (installed) return;
  installed = true;
  setUpFrontInterface(kZelHttpFrontApi, {
    onTransferProgress: (id: number, done: number, total: number) => {
      progressById.get(id)?.(done, total);
      return undefined;
    },
  });
}

/** Options of one transfer. */
export interface TransferOptions {
  readonly headers: Readonly<Record<string, string>>;
  readonly cancelToken?: CancelToken;
  readonly onProgress?: HttpProgress;
}

/** One client per transfer; no time-outs of its own. */
export class HttpClient {
  constructor(private readonly _api: ZelHttpInterface = new ZelHttpInterface()) {}

  /** The length of a file on the phone, or -1 when there is none. */
  fileLength(path: string): Promise<number> {
    return this._api.fileLength(path);
  }

  /** The phone's temporary directory. */
  temporaryDirectory(): Promise<string> {
    return this._api.temporaryDirectory();
  }

  /** Removes a file; true when it was there. */
  deleteFile(path: string): Promise<boolean> {
    return this._api.deleteFile(path);
  }

  /** PUT of the file at `filePath` to `url`. */
  putFile(url: string, filePath: string, contentType: string, options: TransferOptions): Promise<HttpReply> {
    return this._run(url, options, (id) =>
      this._api.putFile(id, url, { ...options.headers }, filePath, contentType),
    );
  }

  /** GET of `url` into the file at `savePath`. */
  download(url: string, savePath: string, options: TransferOptions): Promise<HttpReply> {
    return this._run(url, options, (id) => this._api.downloadFile(id, url, { ...options.headers }, savePath));
  }

  private async _run(url: string, options: TransferOptions, send: (id: number) => Promise<unknown>) {
    installProgress();
    const token = options.cancelToken;
    if (token !== undefined) token.url = url;
    if (token?.isCancelled) throw new HttpError("request cancelled", undefined, true);
    const id = nextId++;
    if (options.onProgress !== undefined) progressById.set(id, options.onProgress);
    let cancelled = false;
    const removeHook = token?.onCancel(() => {
      cancelled = true;
      void this._api.cancelTransfer(id).catch(() => false);
    });
    try {
      const reply = kHttpReplyMap.read(await send(id));
      if (cancelled) throw new HttpError("request cancelled", undefined, true);
      if (reply.statusCode < 200 || reply.statusCode > 299)
        throw new HttpError(`status ${reply.statusCode} ${reply.statusMessage}`, reply);
      return reply;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(cancelled ? "request cancelled" : String(error), undefined, cancelled);
    } finally {
      removeHook?.();
      progressById.delete(id);
    }
  }
}
