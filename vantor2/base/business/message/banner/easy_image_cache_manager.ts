// The app's own cache of network pictures of messages and albums: 7 days, 100 pictures, each
// download with up to six attempts at growing time limits, at most 10 at once.
import { loadNetworkMedia } from "toolkit/media/network_media";
import { LogUtil } from "zel_base/log/index";
import { dataAddress, type PictureAnswer, WorkerPictureClient } from "./picture_download_client";

/** One HTTP exchange, as the download service needs it. */
export interface EasyImageHttpClient {
  /** Resolves with the response, or rejects; `signal` aborts it. */
  send(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<PictureAnswer>;
}

/** Whether a picture's download failed only because nobody wanted it any more. */
export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

function abortError(): DOMException {
  return new DOMException("nobody waits for the picture", "AbortError");
}

/** The browser's fetch on the page as the client. */
export const kFetchImageClient: EasyImageHttpClient = {
  async send(url, headers, signal) {
    const r = await fetch(url, { method: "GET", headers, signal });
    return { status: r.status, body: () => r.blob() };
  },
};

/**
 * `network` for the addresses the host serves itself first: a host whose storage the browser
 * cannot reach hands over the bytes (see `loadNetworkMedia`); every other address goes out as it stands.
 */
export function hostedFirst(network: EasyImageHttpClient): EasyImageHttpClient {
  return {
    async send(url, headers, signal) {
      const hosted = await loadNetworkMedia(url, headers);
      if (hosted === null) return network.send(url, headers, signal);
      const picture = new Blob([hosted.bytes as BlobPart], { type: hosted.mimeType });
      return { status: hosted.status, body: () => Promise.resolve(picture) };
    },
  };
}

/** The page's client: the worker of the downloads where there are workers, else fetch. */
function pageImageClient(): EasyImageHttpClient {
  if (typeof Worker !== "function") return hostedFirst(kFetchImageClient);
  return hostedFirst(
    new WorkerPictureClient(
      () =>
        new Worker(new URL("./picture_download_worker.ts", import.meta.url), {
          type: "module",
          name: "pictures",
        }),
      kFetchImageClient.send,
    ),
  );
}

/** What timers the service uses (fake ones in tests). */
export interface EasyImageTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const kRealTimers: EasyImageTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The last attempt number; a picture gets attempts 0 to 5. */
export const kLastImageAttempt = 5;
/** Downloads that may run at once. */
export const kConcurrentImageDownloads = 10;

type Answer = PictureAnswer | null;

/** The image cache's download service. */
export class EasyImageHttpFileService {
  private requests = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly client: EasyImageHttpClient = pageImageClient(),
    private readonly timers: EasyImageTimers = kRealTimers,
  ) {}

  /**
   * Downloads one picture; fails after six failed attempts. Aborted by `signal` while it waits
   * for its turn, it leaves the queue and fails; once started it runs to its end.
   */
  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    signal?: AbortSignal,
  ): Promise<Blob | string> {
    const number = ++this.requests;
    await this.slot(signal);
    try {
      return await this.attempt(url, headers, number, 0);
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  private slot(signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.reject(abortError());
    if (this.running < kConcurrentImageDownloads) {
      this.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const turn = () => {
        signal?.removeEventListener("abort", leave);
        this.running += 1;
        resolve();
      };
      const leave = () => {
        const at = this.waiting.indexOf(turn);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(abortError());
      };
      signal?.addEventListener("abort", leave, { once: true });
      this.waiting.push(turn);
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  private async attempt(
    url: string,
    headers: Readonly<Record<string, string>>,
    number: number,
    n: number,
  ): Promise<Blob | string> {
    let answer: Answer;
    try {
      answer = await this.sendWithTimeout(url, headers, 3000 * (n + 1));
      if (answer?.status === 200) return await answer.body();
    } catch (error) {
      if (n >= kLastImageAttempt) throw error;
      return this.attempt(url, headers, number, n + 1);
    }
    LogUtil.d(
      "imageError",
      `download ${number} attempt ${n} got ${answer === null ? "no response" : answer.status}`,
    );
    if (n >= kLastImageAttempt) throw new Error("");
    await this.wait(n * 500);
    return this.attempt(url, headers, number, n + 1);
  }

  private sendWithTimeout(
    url: string,
    headers: Readonly<Record<string, string>>,
    limit: number,
  ): Promise<Answer> {
    return new Promise((resolve) => {
      let done = false;
      const abort = new AbortController();
      const timer = this.timers.setTimeout(() => {
        if (done) return;
        done = true;
        abort.abort();
        resolve(null);
      }, limit);
      this.client.send(url, headers, abort.signal).then(
        (response) => {
          this.timers.clearTimeout(timer);
          if (done) return;
          done = true;
          resolve(response);
        },
        () => {
          this.timers.clearTimeout(timer);
          if (done) return;
          done = true;
          resolve(null);
        },
      );
    });
  }
}

/** Seconds after which a cached picture is fetched again. */
export const kImageStaleSeconds = 604800;
/** Pictures the cache keeps. */
export const kImageCacheSize = 100;

interface Entry {
  readonly src: string;
  readonly at: number;
}

/**
 * A downloaded picture as an address an image can show. A data address, not an object one: the
 * browser makes an object address by a synchronous call to its own process, about 1 ms a picture
 * on a list's new rows and now and then 0.2 s.
 */
function pictureAddress(picture: Blob | string): Promise<string> {
  return typeof picture === "string" ? Promise.resolve(picture) : dataAddress(picture);
}

/** The shared picture cache; a picture's address maps to a local address of its bytes. */
export class EasyImageCacheManager {
  private static _instance: EasyImageCacheManager | undefined;

  /** The one cache, created on first use. */
  static get instance(): EasyImageCacheManager {
    EasyImageCacheManager._instance ??= new EasyImageCacheManager();
    return EasyImageCacheManager._instance;
  }

  private readonly entries = new Map<string, Entry>();
  // Each running load with the number of callers that may still give it up (those with a signal).
  private readonly loading = new Map<
    string,
    { readonly promise: Promise<string>; readonly abort: AbortController; waiting: number; keep: boolean }
  >();

  constructor(
    private readonly service: EasyImageHttpFileService = new EasyImageHttpFileService(),
    private readonly now: () => number = Date.now,
  ) {}

  /** The cached picture of an address, or undefined (also when stale). */
  getCachedFile(url: string): string | undefined {
    const entry = this.entries.get(url);
    if (entry === undefined) return undefined;
    if (this.now() - entry.at > kImageStaleSeconds * 1000) {
      this.entries.delete(url);
      return undefined;
    }
    // Most recently used last, so the first entry is the one to evict.
    this.entries.delete(url);
    this.entries.set(url, entry);
    return entry.src;
  }

  /**
   * The picture as a local address, downloaded when not cached; fails when the download does.
   * A signed address changes with each listing, so such pictures are kept under their own `key`.
   * When every caller's `signal` has aborted before the download's turn came (a row scrolled
   * away), it is not made and the promise fails with an abort error (`isAbortError`).
   */
  getSingleFile(
    url: string,
    options: {
      readonly headers?: Readonly<Record<string, string>>;
      readonly key?: string;
      readonly signal?: AbortSignal;
    } = {},
  ): Promise<string> {
    const key = options.key ?? url;
    const cached = this.getCachedFile(key);
    if (cached !== undefined) return Promise.resolve(cached);
    // A load everyone gave up fails with an abort error: a caller coming after that starts anew.
    const running = this.loading.get(key);
    const load =
      running !== undefined && !running.abort.signal.aborted
        ? running
        : this.startLoad(key, url, options.headers);
    const signal = options.signal;
    if (signal === undefined) load.keep = true;
    else {
      load.waiting += 1;
      const leave = () => {
        load.waiting -= 1;
        if (load.waiting === 0 && !load.keep) load.abort.abort();
      };
      signal.addEventListener("abort", leave, { once: true });
      // A finished load has nothing to give up.
      const done = () => signal.removeEventListener("abort", leave);
      load.promise.then(done, done);
    }
    return load.promise;
  }

  private startLoad(key: string, url: string, headers: Readonly<Record<string, string>> | undefined) {
    const abort = new AbortController();
    const promise = this.service
      .get(url, headers, abort.signal)
      .then(pictureAddress)
      .then((src) => {
        this.entries.set(key, { src, at: this.now() });
        while (this.entries.size > kImageCacheSize) this.entries.delete(this.entries.keys().next().value!);
        return src;
      })
      .finally(() => {
        if (this.loading.get(key) === load) this.loading.delete(key);
      });
    const load = { promise, abort, waiting: 0, keep: false };
    this.loading.set(key, load);
    return load;
  }
}
