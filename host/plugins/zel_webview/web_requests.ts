/** A web page's request through its view, checked by the host and passed to the app's controller. */

import { WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
import type { FrontCaller } from "toolkit/bridge/declare";
import type { kZelWebViewFrontApi } from "toolkit/bridge/interfaces/zel_webview";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { HostError } from "../../switchboard";
import type { PlatformWorld } from "../../world/platform";

type WebViewFront = FrontCaller<typeof kZelWebViewFrontApi>;

const params = lazySchema(() => z.record(z.string(), z.unknown()).nullish());
const actionType = lazySchema(() => z.enum(["openWeb", "gotoPage", "nativeDialog"]));

/**
 * The keys double as the list of accepted kinds, through `Kind` and `isKind`. Unknown payload keys
 * are dropped, not refused, but the payload must be an object even for `pop`.
 */
const requestSchemas = {
  call: z.object({ module: z.string(), event: z.string(), json: z.string() }),
  action: z.object({ type: actionType, url: z.string(), params }),
  pop: z.object({}),
  toast: z.object({ type: z.number().int(), message: z.string() }),
  showDialog: z.object({ tag: z.string(), url: z.string(), params }),
  dismissDialog: z.object({ tag: z.string() }),
  scanQr: z.object({ params }),
} as const;

type Kind = keyof typeof requestSchemas;

function isKind(kind: unknown): kind is Kind {
  // Own keys only: an inherited name such as "toString" would otherwise pass and find no schema to
  // parse with.
  return typeof kind === "string" && Object.hasOwn(requestSchemas, kind);
}

/** Handles [view id, origin, kind, payload] from the page; the result is the page's reply. */
export async function relayWebRequest(
  platform: PlatformWorld,
  front: WebViewFront,
  args: readonly unknown[],
): Promise<unknown> {
  const [viewId, origin, kind, payload] = args;
  // A message without this basic shape throws before the view is looked up and leaves no entry in
  // `webRequests`; failures further down are recorded as refused.
  if (
    typeof viewId !== "number" ||
    !Number.isInteger(viewId) ||
    typeof origin !== "string" ||
    !isKind(kind)
  ) {
    throw new HostError("bad-request", "a web request is [view id, origin, kind, payload]");
  }
  const view = platform.webView(viewId);
  const record = (outcome: "relayed" | "refused") =>
    platform.webRequests.push({ viewId, origin, kind, outcome });
  const parsed = requestSchemas[kind].safeParse(payload);
  if (!parsed.success) {
    record("refused");
    throw new HostError("bad-request", `${kind}: ${parsed.error.issues[0]?.message ?? "invalid"}`);
  }
  // Checking `kind` does not narrow the type of `parsed.data`, hence the casts here and in the
  // switch. Each must name the schema of its own kind.
  if (kind === "call") {
    const { module, event, json } = parsed.data as z.infer<typeof requestSchemas.call>;
    // Only calls the app made available to this view reach it, as with a native bridge.
    if (!view.events.some(([m, e]) => m === module && e === event)) {
      // Both names must match a pair that `registerWebViewEvent` stored for this very view; a pair
      // registered for another view does not count.
      record("refused");
      throw new HostError("not-registered", `${module}.${event} is not available in view ${viewId}`);
    }
    // Recorded before the app is called, so "relayed" means handed over, even if the app's side
    // then fails.
    record("relayed");
    return front.onReceiverWebViewEvent(viewId, module, event, json);
  }
  record("relayed");
  switch (kind) {
    case "action": {
      const a = parsed.data as z.infer<typeof requestSchemas.action>;
      // The page sends the action by name and the app receives its `WebViewActionHandleType`
      // value; omitted params arrive as null.
      return front.onHandleWebViewEvent(viewId, WebViewActionHandleType[a.type], a.url, a.params ?? null);
    }
    case "pop":
      return front.onPop(viewId);
    case "toast": {
      const t = parsed.data as z.infer<typeof requestSchemas.toast>;
      return front.onShowToast(t.type, t.message);
    }
    case "showDialog": {
      const d = parsed.data as z.infer<typeof requestSchemas.showDialog>;
      return front.onShowWebViewDialog(d.tag, d.url, d.params ?? null);
    }
    case "dismissDialog":
      return front.onDismissWebViewDialog((parsed.data as z.infer<typeof requestSchemas.dismissDialog>).tag);
    // What is left here is `scanQr`, as `call` has returned above. A kind added to
    // `requestSchemas` needs a case of its own, or it would be relayed as a scan.
    default:
      return front.onScanQr(viewId, (parsed.data as z.infer<typeof requestSchemas.scanQr>).params ?? null);
  }
}
