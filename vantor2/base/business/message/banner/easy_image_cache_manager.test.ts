/*
 * Checks the picture downloads, the cache above them and the choice between host and network,
 * without real requests. Scripted clients stand in for the network and fake timers start at time
 * 0, so the recorded call times are plain milliseconds that show the retry waits and time limits
 * directly. Tests start a download first, then run the timers until nothing is pending, and only
 * then look at the outcome.
 */
import { setNetworkMediaLoader } from "toolkit/media/network_media";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EasyImageCacheManager,
  type EasyImageHttpClient,
  EasyImageHttpFileService,
  hostedFirst,
  isAbortError,
} from "./easy_image_cache_manager";

/**
 * What one attempt meets: an HTTP status, no answer until the attempt is aborted, or a rejected
 * send.
 */
type Step = number | "hang" | "throw";

/**
 * Each send takes the next step from the front of `steps`, and 404 once they run out. `calls`
 * keeps the fake time at which each attempt started.
 */
function client(steps: Step[]) {
  const calls: number[] = [];
  const c: EasyImageHttpClient = {
    send: (_url, _h, signal) => {
      const step = steps.shift() ?? 404;
      calls.push(Date.now());
      if (step === "throw") return Promise.reject(new Error("offline"));
      // This promise settles only through the abort signal, so the attempt ends when the service's
      // own time limit fires.
      if (step === "hang") {
        return new Promise((_resolve, reject) =>
          signal.addEventListener("abort", () => reject(new Error("aborted"))),
        );
      }
      return Promise.resolve({ status: step, body: async () => new Blob(["png"]) });
    },
  };
  return { c, calls };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("picture downloads", () => {
  it("delivers on the sixth attempt after five 404s, waiting 0, 0.5, 1, 1.5 and 2 s between", async () => {
    const { c, calls } = client([404, 404, 404, 404, 404, 200]);
    const got = new EasyImageHttpFileService(c).get("https://x/p.jpg");
    await vi.runAllTimersAsync();
    await expect(got).resolves.toBeInstanceOf(Blob);
    // After failed attempt n the service waits n × 500 ms. The answers here take no time, so the
    // starts are the running sums of 0, 500, 1000, 1500 and 2000.
    expect(calls).toEqual([0, 0, 500, 1500, 3000, 5000]);
  });

  it("gives up after six attempts", async () => {
    // The seventh step would succeed; it must stay unused, because attempts stop at number 5,
    // counted from 0.
    const { c, calls } = client([500, 500, 500, 500, 500, 500, 200]);
    const got = new EasyImageHttpFileService(c).get("https://x/p.jpg");
    // The expectation is attached before the timers run, since the download rejects during that
    // run and would otherwise count as an unhandled rejection.
    const failed = expect(got).rejects.toThrow();
    await vi.runAllTimersAsync();
    await failed;
    expect(calls).toHaveLength(6);
  });

  it("times attempts out at 3, 6, 9 ... seconds", async () => {
    const { c, calls } = client(["hang", "hang", 200]);
    const got = new EasyImageHttpFileService(c).get("https://x/p.jpg");
    await vi.runAllTimersAsync();
    await expect(got).resolves.toBeInstanceOf(Blob);
    // 3 s limit, no wait, 6 s limit, 0.5 s wait.
    expect(calls).toEqual([0, 3000, 9500]);
  });

  it("retries a thrown error at once", async () => {
    const { c, calls } = client(["throw", 200]);
    const got = new EasyImageHttpFileService(c).get("https://x/p.jpg");
    await vi.runAllTimersAsync();
    await expect(got).resolves.toBeInstanceOf(Blob);
    // The service turns a rejected send into an empty answer, which takes the same wait as a bad
    // status. After attempt 0 that wait is 0 × 500 ms, so the second call also starts at 0.
    expect(calls).toEqual([0, 0]);
  });

  it("runs at most 10 downloads at once", async () => {
    let open = 0;
    let most = 0;
    const slow: EasyImageHttpClient = {
      send: () => {
        open++;
        most = Math.max(most, open);
        return new Promise((resolve) =>
          setTimeout(() => {
            open--;
            resolve({ status: 200, body: async () => new Blob(["x"]) });
          }, 100),
        );
      },
    };
    const service = new EasyImageHttpFileService(slow);
    // Ten of the 25 start at once and 15 queue; each one that finishes hands its turn to the next
    // waiting, so `most` reaches 10 and goes no higher.
    const all = Promise.all(Array.from({ length: 25 }, (_, i) => service.get(`https://x/${i}.jpg`)));
    await vi.runAllTimersAsync();
    await all;
    expect(most).toBe(10);
  });
});

describe("picture cache", () => {
  it("keeps 100 pictures, reuses a cached one and fetches again after 7 days", async () => {
    let now = 0;
    const service = {
      get: vi.fn(async (url: string) => new Blob([url], { type: "image/jpeg" })),
    };
    // The clock is a closure over `now`, so the test ages entries by assigning to it.
    const cache = new EasyImageCacheManager(service as unknown as EasyImageHttpFileService, () => now);
    // The picture's own bytes and type, as an address an image shows without the browser's object store.
    expect(await cache.getSingleFile("a")).toBe(`data:image/jpeg;base64,${btoa("a")}`);
    await cache.getSingleFile("a");
    expect(service.get).toHaveBeenCalledOnce();
    // With "a" the cache is full at p98; p99 makes 101 entries, and the least recently used one,
    // "a", is evicted.
    for (let i = 0; i < 100; i++) await cache.getSingleFile(`p${i}`);
    expect(cache.getCachedFile("a")).toBeUndefined();
    expect(cache.getCachedFile("p99")).toBeDefined();
    // One second past the limit of 604800 s for entries stored at time 0; an entry aged exactly
    // the limit would still be served.
    now = 604801 * 1000;
    expect(cache.getCachedFile("p99")).toBeUndefined();
  });

  it("does not download a picture every caller gave up while it waited; one still wanted is", async () => {
    const asked: string[] = [];
    const slow: EasyImageHttpClient = {
      send: (url) => {
        asked.push(url);
        return new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, body: async () => new Blob(["x"]) }), 100),
        );
      },
    };
    const cache = new EasyImageCacheManager(new EasyImageHttpFileService(slow));
    // Ten downloads hold every turn; the rows behind them scroll away before theirs.
    const busy = Array.from({ length: 10 }, (_, i) => cache.getSingleFile(`https://x/busy${i}.jpg`));
    const rows = Array.from({ length: 3 }, () => new AbortController());
    const gone = rows.map((row, i) => cache.getSingleFile(`https://x/gone${i}.jpg`, { signal: row.signal }));
    // Two rows share one picture; one of them stays.
    const left = new AbortController();
    const stays = new AbortController();
    const shared = [left, stays].map((row) =>
      cache.getSingleFile("https://x/shared.jpg", { signal: row.signal }),
    );
    // Each "gone" load loses its only caller and leaves the queue. The shared load drops from two
    // callers to one and keeps its place.
    for (const row of [...rows, left]) row.abort();
    // A row scrolled back right after its picture was given up wants it again: it is downloaded.
    const back = cache.getSingleFile("https://x/gone0.jpg", { signal: new AbortController().signal });
    // The handlers are attached in the same synchronous run as the aborts, before any rejection
    // can go unhandled. Results 0 to 9 are the busy downloads, 10 to 12 the given-up ones, 13 and
    // 14 the shared pair and 15 the one asked for again.
    const outcomes = Promise.allSettled([...busy, ...gone, ...shared, back]);
    await vi.runAllTimersAsync();
    const settled = await outcomes;
    expect(settled.slice(10, 13).every((r) => r.status === "rejected" && isAbortError(r.reason))).toBe(true);
    expect(settled.slice(13).map((r) => r.status)).toEqual(["fulfilled", "fulfilled", "fulfilled"]);
    // The single request for gone0 comes from `back`; the given-up load of the same address never
    // reached the client.
    expect(asked.filter((u) => u.includes("gone"))).toEqual(["https://x/gone0.jpg"]);
    expect(asked.filter((u) => u.includes("shared"))).toEqual(["https://x/shared.jpg"]);
  });
});

describe("pictures the host serves itself", () => {
  // The loader is module-wide state, so it is reset for whatever runs next.
  afterEach(() => setNetworkMediaLoader(null));
  const kKey = { "x-oss-server-side-encryption-customer-key": "k1" };

  it.each<{
    /**
     * A `host` of null means the loader does not serve the address. `picture` is the expected blob
     * type and size, null where the body is not looked at, and `sent` counts the requests that
     * reach the network client.
     */
    what: string;
    host: { status: number; mimeType: string } | null;
    status: number;
    picture: [string, number] | null;
    sent: number;
  }>([
    {
      what: "a stored picture comes from the host",
      host: { status: 200, mimeType: "image/jpeg" },
      status: 200,
      picture: ["image/jpeg", 3],
      sent: 0,
    },
    {
      what: "a refusal of the host is its status",
      host: { status: 403, mimeType: "" },
      status: 403,
      picture: null,
      sent: 0,
    },
    { what: "any other address goes out to the network", host: null, status: 200, picture: ["", 3], sent: 1 },
  ])("$what", async ({ host, status, picture, sent }) => {
    const asked: unknown[] = [];
    setNetworkMediaLoader(async (url, headers) => {
      asked.push([url, headers]);
      return host === null ? null : { ...host, bytes: Uint8Array.of(1, 2, 3) };
    });
    const { c, calls } = client([200]);
    const answer = await hostedFirst(c).send("https://oss/p.jpg", kKey, new AbortController().signal);
    expect(asked).toEqual([["https://oss/p.jpg", kKey]]);
    expect(calls).toHaveLength(sent);
    expect(answer.status).toBe(status);
    if (picture !== null) {
      const got = (await answer.body()) as Blob;
      // Both sources give 3 bytes, so the type tells them apart: the host's blob carries its MIME
      // type, the scripted client's has none.
      expect([got.type, got.size]).toEqual(picture);
    }
  });
});
