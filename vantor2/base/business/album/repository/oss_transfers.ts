// Transfers to and from the cloud's object storage at pre-signed addresses. Each has its own
// client; a transfer ends only when done, failed or cancelled (no time-outs).
import { CancelToken, HttpClient, HttpError } from "toolkit/http/http_client";
import { redactUrlForLog } from "toolkit/redact";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import type { ConnectivityEvent } from "zel_base/connectivity/index";
import { LogUtil } from "zel_base/log/log_util";
import { kAlbumNoReply } from "./cloud_album_repository";

const kTag = "[album][repository]";

/** A cancel token that cancels itself when the phone loses its network. */
export class ConnectivityCancelToken implements ConnectivityEvent {
  readonly cancelToken = new CancelToken();

  constructor(private readonly _connectivity: ConnectivityService = ConnectivityService.instance) {
    _connectivity.addListener(this);
  }

  onNetworkConnectedChanged(isConnected: boolean): void {
    if (isConnected) return;
    const url = this.cancelToken.url === null ? "null" : redactUrlForLog(this.cancelToken.url);
    LogUtil.i(kTag, `cancel request by loss connectivity, url:${url}`);
    this.cancelToken.cancel();
  }

  /** Stops listening; does not cancel. */
  dispose(): void {
    this._connectivity.removeListener(this);
  }
}

/**
 * Encryption headers go only to https addresses of object storage; anything else is refused
 * before a byte is sent, so the key never travels in clear.
 */
function isSafeAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the transfers reach outside themselves. */
export interface OssTransferSources {
  readonly client: () => HttpClient;
  readonly token: () => ConnectivityCancelToken;
  readonly nowMs: () => number;
}

export const kOssTransferSources: OssTransferSources = {
  client: () => new HttpClient(),
  token: () => new ConnectivityCancelToken(),
  nowMs: () => Date.now(),
};

/** Uploads one file with a PUT streamed from it; the HTTP status, or 601 on any failure. */
export async function uploadFileToOSS(
  filePath: string,
  headers: Readonly<Record<string, string>>,
  resourceId: string,
  url: string,
  sources: OssTransferSources = kOssTransferSources,
): Promise<number> {
  const label = `uploadFileToOSS(${resourceId})`;
  const start = sources.nowMs();
  const token = sources.token();
  try {
    if (!isSafeAddress(url)) throw new Error("not an https address");
    const client = sources.client();
    const length = await client.fileLength(filePath);
    if (length < 0) throw new Error("file not found");
    LogUtil.i(kTag, `${label} request, fileSize:${length / 1024 / 1024}MB, url:${redactUrlForLog(url)}`);
    let lastLogged = 0;
    const reply = await client.putFile(url, filePath, "application/octet-stream", {
      headers: { ...headers, "Content-Length": String(length) },
      cancelToken: token.cancelToken,
      onProgress: (sent, total) => {
        const percent = total > 0 ? (sent / total) * 100 : 0;
        const middle = percent > 0.1 && percent < 99.9;
        if (middle && percent < lastLogged + 1) return;
        if (middle) lastLogged = percent;
        LogUtil.d(kTag, `${label}, progress:${percent.toFixed(2)}, resourceId:${resourceId}`);
      },
    });
    LogUtil.i(
      kTag,
      `${label} response, cost:${sources.nowMs() - start} ms, statusCode:${reply.statusCode}, statusMessage:${reply.statusMessage}`,
    );
    return reply.statusCode === 0 ? kAlbumNoReply : reply.statusCode;
  } catch (e) {
    LogUtil.e(kTag, `${label} error, cost:${sources.nowMs() - start} ms, message:${errorText(e)}`);
    return kAlbumNoReply;
  } finally {
    token.dispose();
  }
}

/** Downloads a file into `savePath`; the HTTP status, or 601 on any failure. */
export async function downloadFileFromOSS(
  cancelToken: CancelToken,
  headers: Readonly<Record<string, string>>,
  onProgress: (received: number, total: number) => void,
  savePath: string,
  url: string,
  sources: OssTransferSources = kOssTransferSources,
): Promise<number> {
  const label = `downloadFileFromOSS(${savePath})`;
  const start = sources.nowMs();
  LogUtil.i(kTag, `${label} request`);
  try {
    if (!isSafeAddress(url)) throw new Error("not an https address");
    const reply = await sources.client().download(url, savePath, { headers, cancelToken, onProgress });
    LogUtil.i(
      kTag,
      `${label} response, cost:${sources.nowMs() - start} ms, statusCode:${reply.statusCode}, statusMessage:${reply.statusMessage}`,
    );
    return reply.statusCode === 0 ? kAlbumNoReply : reply.statusCode;
  } catch (e) {
    const text = e instanceof HttpError && e.reply ? `status ${e.reply.statusCode}` : errorText(e);
    LogUtil.e(kTag, `${label} error, cost:${sources.nowMs() - start} ms, message:${text}`);
    return kAlbumNoReply;
  }
}
