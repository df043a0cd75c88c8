// The picture cache's downloads through a worker of their own, where the page has workers.
import { dataAddressOf } from "zel_base/utils/data_address";

/** What the page asks the worker: a download, or that one be given up. */
export type PictureRequest =
  | {
      readonly id: number;
      readonly cancel?: false;
      readonly url: string;
      readonly headers: Record<string, string>;
    }
  | { readonly id: number; readonly cancel: true };

/** What the worker answers: a status (with the picture as a data address when 200) or a failure. */
export type PictureReply =
  | { readonly id: number; readonly status: number; readonly src?: string }
  | { readonly id: number; readonly failed: string };

/** The answer as the picture cache's download service reads it. */
export interface PictureAnswer {
  readonly status: number;
  /** The picture's bytes, or already their address. */
  readonly body: () => Promise<Blob | string>;
}

/** A picture's bytes as a data address, of their own type (`image/jpeg` …). */
export async function dataAddress(blob: Blob): Promise<string> {
  return dataAddressOf(new Uint8Array(await blob.arrayBuffer()), blob.type || "application/octet-stream");
}

interface Waiting {
  resolve(answer: PictureAnswer): void;
  reject(error: unknown): void;
}

/**
 * Sends each download to the worker `start` makes (on the first download); once the worker
 * cannot run, every download fails, waiting ones too, and `fallback` takes the later ones.
 */
export class WorkerPictureClient {
  private worker: Worker | null = null;
  private broken = false;
  private next = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly start: () => Worker,
    private readonly fallback: (
      url: string,
      headers: Readonly<Record<string, string>>,
      signal: AbortSignal,
    ) => Promise<PictureAnswer>,
  ) {}

  send(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<PictureAnswer> {
    const worker = this.running();
    if (worker === null) return this.fallback(url, headers, signal);
    const id = ++this.next;
    return new Promise<PictureAnswer>((resolve, reject) => {
      if (signal.aborted) {
        reject(new DOMException("the download was given up", "AbortError"));
        return;
      }
      const cancel = () => {
        if (!this.waiting.delete(id)) return;
        worker.postMessage({ id, cancel: true } satisfies PictureRequest);
        reject(new DOMException("the download was given up", "AbortError"));
      };
      signal.addEventListener("abort", cancel, { once: true });
      const done = () => signal.removeEventListener("abort", cancel);
      this.waiting.set(id, {
        resolve: (answer) => {
          done();
          resolve(answer);
        },
        reject: (error) => {
          done();
          reject(error);
        },
      });
      worker.postMessage({ id, url, headers: { ...headers } } satisfies PictureRequest);
    });
  }

  private running(): Worker | null {
    if (this.broken) return null;
    if (this.worker !== null) return this.worker;
    try {
      const worker = this.start();
      worker.onmessage = (event: MessageEvent<PictureReply>) => this.answer(event.data);
      worker.onerror = () => this.stop(new Error("the picture worker stopped"));
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return null;
    }
  }

  private answer(reply: PictureReply): void {
    const waiting = this.waiting.get(reply.id);
    if (waiting === undefined) return;
    this.waiting.delete(reply.id);
    if ("failed" in reply) {
      waiting.reject(new Error(`download failed: ${reply.failed}`));
      return;
    }
    const src = reply.src;
    waiting.resolve({
      status: reply.status,
      body: () => (src === undefined ? Promise.reject(new Error("no picture")) : Promise.resolve(src)),
    });
  }

  private stop(error: Error): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
