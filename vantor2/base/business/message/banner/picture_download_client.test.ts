/*
 * Checks the page's side of worker downloads with no real worker: a fake records what the client
 * posts, and the test plays the replies by hand. Requests and replies meet only through their id,
 * which each client counts from 1, so the ids written here follow the order of the send calls. The
 * failure cases then follow a client whose worker stops or never starts over to its fallback. The
 * data address is checked apart, by decoding it back to bytes.
 */
import { describe, expect, it } from "vitest";
import {
  dataAddress,
  type PictureAnswer,
  type PictureRequest,
  WorkerPictureClient,
} from "./picture_download_client";

/**
 * The client sets onmessage and onerror while starting the worker, which happens inside the first
 * send; a reply before that reaches nobody.
 */
class FakeWorker {
  readonly sent: PictureRequest[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  postMessage(message: PictureRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

/**
 * Every URL that takes the fallback path lands in fellBack, and its body answers "data:fallback",
 * so a test can tell which path served a download.
 */
function setup(start?: () => Worker) {
  const worker = new FakeWorker();
  const fellBack: string[] = [];
  const client = new WorkerPictureClient(
    start ?? (() => worker as unknown as Worker),
    async (url): Promise<PictureAnswer> => {
      fellBack.push(url);
      return { status: 200, body: async () => "data:fallback" };
    },
  );
  return { worker, client, fellBack };
}

describe("picture downloads in a worker", () => {
  it("answers each download with the worker's reply to it, in any order", async () => {
    const { worker, client } = setup();
    const a = client.send("https://x/a.jpg", { token: "t" }, new AbortController().signal);
    const b = client.send("https://x/b.jpg", {}, new AbortController().signal);
    // Posting happens within send itself, so both requests are here before anything is awaited.
    expect(worker.sent).toEqual([
      { id: 1, url: "https://x/a.jpg", headers: { token: "t" } },
      { id: 2, url: "https://x/b.jpg", headers: {} },
    ]);
    worker.reply({ id: 2, status: 404 });
    worker.reply({ id: 1, status: 200, src: "data:image/jpeg;base64,AA==" });
    const [first, second] = await Promise.all([a, b]);
    expect(first.status).toBe(200);
    expect(await first.body()).toBe("data:image/jpeg;base64,AA==");
    expect(second.status).toBe(404);
    // A status other than 200 still resolves the download; only asking for its body fails, since
    // the reply had no src.
    await expect(second.body()).rejects.toThrow();
  });

  it("tells the worker of a download given up, fails it as aborted and ignores a late reply", async () => {
    const { worker, client } = setup();
    const abort = new AbortController();
    const download = client.send("https://x/a.jpg", {}, abort.signal);
    abort.abort();
    await expect(download).rejects.toMatchObject({ name: "AbortError" });
    expect(worker.sent.at(-1)).toEqual({ id: 1, cancel: true });
    // Id 1 left the waiting map when it was aborted, so this reply finds no entry and is dropped;
    // the next download gets id 2 and works as usual.
    worker.reply({ id: 1, status: 200, src: "data:late" });
    const failed = client.send("https://x/b.jpg", {}, new AbortController().signal);
    worker.reply({ id: 2, failed: "TypeError" });
    await expect(failed).rejects.toThrow("TypeError");
  });

  it("fails the waiting downloads once the worker stops, and downloads on the page after that", async () => {
    const { worker, client, fellBack } = setup();
    const waiting = client.send("https://x/a.jpg", {}, new AbortController().signal);
    worker.onerror?.();
    await expect(waiting).rejects.toThrow();
    expect(worker.terminated).toBe(true);
    const later = await client.send("https://x/b.jpg", {}, new AbortController().signal);
    expect(await later.body()).toBe("data:fallback");
    // The download that was waiting at the stop is not tried again on the page: only the later one
    // is listed.
    expect(fellBack).toEqual(["https://x/b.jpg"]);
  });

  it("downloads on the page where no worker can start", async () => {
    const { client, fellBack } = setup(() => {
      throw new Error("no workers here");
    });
    await client.send("https://x/a.jpg", {}, new AbortController().signal);
    expect(fellBack).toEqual(["https://x/a.jpg"]);
  });
});

describe("data address", () => {
  it.each([
    ["a picture larger than one piece", 70_000, "image/jpeg"],
    ["an empty one without a type", 0, ""],
  ])("keeps every byte of %s", async (_, size, type) => {
    // 37 is odd, so the products step through all 256 byte values before repeating, and the larger
    // case holds every value many times over.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 37) % 256);
    const address = await dataAddress(new Blob([bytes], { type }));
    const [head, body] = address.split(",");
    expect(head).toBe(`data:${type || "application/octet-stream"};base64`);
    expect(Uint8Array.from(atob(body!), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
