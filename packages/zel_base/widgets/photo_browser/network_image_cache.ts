// A small cache of network pictures: each address is downloaded once, with progress, and kept as
// an object address for the life of the page session.
import { useEffect, useState } from "react";

/** How far a picture's download is. */
export type NetworkImageState =
  | { readonly status: "loading"; readonly received: number; readonly total: number | null }
  | { readonly status: "done"; readonly url: string };

/** The fraction the progress mark shows: received ÷ total when the total is known and not smaller. */
export function downloadFraction(received: number, total: number | null): number {
  return total !== null && total > 0 && total >= received ? received / total : 0;
}

const kCacheLimit = 40;
const done = new Map<string, string>();
const pending = new Map<string, Promise<string>>();

function remember(address: string, objectUrl: string): void {
  done.set(address, objectUrl);
  // The oldest entries go first; a long session of browsing must not hold every picture.
  while (done.size > kCacheLimit) {
    const oldest = done.keys().next().value as string;
    URL.revokeObjectURL(done.get(oldest)!);
    done.delete(oldest);
  }
}

async function download(
  address: string,
  onProgress: (received: number, total: number | null) => void,
): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const length = Number(reply.headers.get("content-length"));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = reply.body?.getReader();
  if (!reader) return URL.createObjectURL(await reply.blob());
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done: finished, value } = await reader.read();
    if (finished) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return URL.createObjectURL(
    new Blob(parts as BlobPart[], { type: reply.headers.get("content-type") ?? "" }),
  );
}

/** The download state of `address`; a failed download falls back to the address itself. */
export function useNetworkImage(address: string): NetworkImageState {
  const [state, setState] = useState<NetworkImageState>(() => {
    const cached = done.get(address);
    return cached ? { status: "done", url: cached } : { status: "loading", received: 0, total: null };
  });
  useEffect(() => {
    const cached = done.get(address);
    if (cached) {
      setState({ status: "done", url: cached });
      return;
    }
    let live = true;
    setState({ status: "loading", received: 0, total: null });
    let job = pending.get(address);
    if (!job) {
      job = download(address, (received, total) => {
        if (live) setState({ status: "loading", received, total });
      }).then(
        (objectUrl) => {
          remember(address, objectUrl);
          return objectUrl;
        },
        // A picture the page may not read (another origin) is still shown by the image itself.
        () => address,
      );
      pending.set(address, job);
      void job.finally(() => pending.delete(address));
    }
    void job.then((url) => {
      if (live) setState({ status: "done", url });
    });
    return () => {
      live = false;
    };
  }, [address]);
  return state;
}
