// Developer page: the web view with a same-origin test page and an opaque-origin one, side by side.
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  installWebViewHost,
  listenToWebViewRefusals,
  type WebViewRefusal,
  webViewAllowList,
} from "toolkit/webview/index";
import { ZelWebView, type ZelWebViewEventListener, ZelWebviewController } from "zel_webview/index";
import { opaqueBridgePageAddress } from "../widgets/opaque_page";

const kEchoModule = "dev";
const kEchoEvent = "echo";

// Answers the echo call of a test page; every other call gets the empty reply.
function echoListener(): ZelWebViewEventListener {
  return {
    // The reply wraps the parsed argument: {"hello":"opaque"} comes back as
    // {"echo":{"hello":"opaque"}}. Because the handler is async, an argument that is not valid
    // JSON rejects the returned promise instead of throwing at the caller.
    onReceiverWebViewEvent: async (module, event, json) =>
      module === kEchoModule && event === kEchoEvent
        ? JSON.stringify({ echo: JSON.parse(json) as unknown })
        : "",
    onScanQr: async () => "",
  };
}

/**
 * Turns true once the web view host is installed with its allowed origins. The page creates its
 * web views only after that, so no view starts before the list of allowed origins is in place.
 */
function useWebViewHost(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount so that a late answer no longer sets state. The host is installed even
    // then, since that call is not guarded.
    let live = true;
    const own = window.location.origin;
    ZelWebviewController.instance.getWebUrlPrefix().then(
      (prefix) => {
        installWebViewHost({ allowedOrigins: webViewAllowList(prefix, own) });
        if (live) setReady(true);
      },
      () => {
        // A failed prefix lookup still installs a host, with the page's own origin handed to the
        // allow list, so the page does not stay on its starting text.
        installWebViewHost({ allowedOrigins: webViewAllowList("", own) });
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function TestWebView({ url, label }: { readonly url: string; readonly label: string }) {
  // Kept for the life of the component, because adding and removing must be given the same object;
  // a new listener on each render could not be used to remove the earlier one.
  const listener = useMemo(echoListener, []);
  const onCreated = useCallback(
    (viewId: number) => {
      const controller = ZelWebviewController.instance;
      // Removal comes before adding, so that when the view is created again the listener is
      // registered for the new view ID and not left over from the former one.
      controller.removeListener(listener);
      controller.addListener(listener, viewId);
      void controller.registerWebViewEvent(viewId, kEchoModule, kEchoEvent);
      void controller.onPageShow(viewId);
    },
    [listener],
  );
  // The effect body does nothing but return the cleanup, which takes the listener off when the
  // view unmounts.
  useEffect(() => () => ZelWebviewController.instance.removeListener(listener), [listener]);
  return (
    <section aria-label={label} style={{ height: 220, border: "1px solid #ccc", margin: "8px 0" }}>
      <ZelWebView url={url} params={{}} onCreated={onCreated} />
    </section>
  );
}

/** The web-view test page of `?dev=webview`. */
export function WebViewTestPage() {
  const ready = useWebViewHost();
  const [refusals, setRefusals] = useState<readonly WebViewRefusal[]>([]);
  // The value returned by the subscription serves as the effect's cleanup. The subscription is
  // made once, so the update builds on the list React passes in; a captured list would stay empty
  // and keep just the latest refusal.
  useEffect(() => listenToWebViewRefusals((r) => setRefusals((list) => [...list, r])), []);
  const origin = window.location.origin;
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>Web view test</h1>
      {ready ? (
        <>
          <TestWebView url={`${origin}/dev/bridge_test.html`} label="same-origin page" />
          <TestWebView url={opaqueBridgePageAddress(origin)} label="opaque-origin page" />
        </>
      ) : (
        <p>Starting the web view…</p>
      )}
      <ul aria-label="refused">
        {refusals.map((r, i) => (
          <li key={i}>{`Refused ${r.channel} from ${r.origin}`}</li>
        ))}
      </ul>
    </main>
  );
}
