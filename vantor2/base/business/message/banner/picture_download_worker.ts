// Downloads the picture cache's pictures away from the page: a fetch, reading its bytes and
// writing them as an address cost the page's thread about 1 ms a picture, and a list's new rows
// ask for ten or more at once.
import { dataAddress, type PictureReply, type PictureRequest } from "./picture_download_client";

interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureReply): void;
}

const scope = self as unknown as WorkerScope;
const running = new Map<number, AbortController>();

async function download(id: number, url: string, headers: Record<string, string>): Promise<void> {
  const abort = new AbortController();
  running.set(id, abort);
  try {
    const response = await fetch(url, { method: "GET", headers, signal: abort.signal });
    if (response.status !== 200) {
      scope.postMessage({ id, status: response.status });
      return;
    }
    scope.postMessage({ id, status: 200, src: await dataAddress(await response.blob()) });
  } catch (error) {
    scope.postMessage({ id, failed: error instanceof Error ? error.name : "Error" });
  } finally {
    running.delete(id);
  }
}

scope.onmessage = ({ data }) => {
  if (data.cancel) running.get(data.id)?.abort();
  else void download(data.id, data.url, data.headers);
};
