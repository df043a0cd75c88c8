// What the scan page does with one scanner report, by the QR kind's code.

import { LogUtil } from "zel_base/log/log_util";
import type { RouteParams } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { kQrKind } from "../../../base/business/qrcode/scan_result";
import { scanResultForLog } from "../scanned_text";

/** What the scan page's handling reaches outside; the app's is `appQrCodeScanDeps()` in view/qr_code_scan_deps.ts. */
export interface ScanQrDeps {
  /** Closes the scan page, with a result or none; `logAs` is what the log shows in its place. */
  readonly close: (result?: RouteParams, logAs?: RouteParams) => void;
  readonly push: (route: RouteName, params: RouteParams) => Promise<unknown>;
  /** Asks the user whether to open a web address of this host; true to open. */
  readonly confirmOpenHost: (host: string) => Promise<boolean>;
  readonly openUrl: (url: string) => void;
}

/** The page's turns that the scanner's native view is told of. */
export type ScanViewEvent = "onPageShow" | "onPageHide" | "onForeground" | "onBackground";

/** What the scan page reaches outside: its handling, and the native view; the app's is `appQrCodeScanDeps()`. */
export interface QrCodeScanDeps extends ScanQrDeps {
  /** Tells the native view `viewId` of one of the page's turns. */
  readonly tellScanView: (viewId: number, event: ScanViewEvent) => Promise<unknown>;
}

/** A host map as a plain copy; none gives an empty map. */
export function plainMap(data: unknown): Record<string, unknown> {
  if (data instanceof Map) return Object.fromEntries([...data].map(([k, v]) => [String(k), v]));
  if (typeof data === "object" && data !== null && !Array.isArray(data)) return { ...(data as object) };
  return {};
}

/** The value under "data" as text; empty without one. */
export function parseData(data: unknown): string {
  const value = plainMap(data).data;
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

// The share card's fields the sharing page knows; anything else on a scanned card is dropped.
const kShareCardKeys = ["userId", "phone", "email", "nickname", "countryCode"] as const;

/** A scanned share card's known fields, each value encoded for the web page's query. */
export function shareCardParams(text: string): Record<string, string> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  const card = plainMap(plainMap(decoded).data);
  const params: Record<string, string> = {};
  for (const key of kShareCardKeys) {
    const value = card[key];
    if (typeof value === "string" || typeof value === "number")
      params[key] = encodeURIComponent(String(value));
  }
  return Object.keys(params).length === 0 ? undefined : params;
}

/** Handles one report of the scanner. */
export async function handleScanReport(
  env: ScanQrDeps,
  code: number,
  isIgnored: boolean | null,
  isCancelled: boolean | null,
  data: unknown,
): Promise<void> {
  if (isIgnored === true) return;
  if (isCancelled === true) {
    env.close();
    return;
  }
  switch (code) {
    case kQrKind.openUrl:
      return openScannedUrl(env, parseData(data));
    case kQrKind.userInfo: {
      const params = shareCardParams(parseData(data));
      if (params === undefined) {
        LogUtil.w("scan", "share card unreadable");
        return;
      }
      await env.push(RouteNames.webviewCommon, { url: "/share/scanSharer", params });
      return;
    }
    case kQrKind.transferDevice:
      // The transfer code is a credential: the log only says one arrived.
      LogUtil.d("ScanQRTransfer", "transfer code scanned");
      env.close({ data: { bindQrcode: parseData(data) } });
      return;
    default: {
      // A scanned code is a secret like a transfer code: its opener gets it, the log its form.
      const result = plainMap(data);
      env.close(result, scanResultForLog(result));
    }
  }
}

// A scanned address opens only over https and after the user agreed to its host.
async function openScannedUrl(env: ScanQrDeps, text: string): Promise<void> {
  env.close();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    LogUtil.w("scan", "scanned address unreadable");
    return;
  }
  if (url.protocol !== "https:") {
    LogUtil.w("scan", `scanned address refused: ${url.protocol}`);
    return;
  }
  if (await env.confirmOpenHost(url.host)) env.openUrl(url.href);
}
