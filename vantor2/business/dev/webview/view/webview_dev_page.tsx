// Developer page: the web view with a test page of the web app's origin and an opaque-origin one,
// side by side.
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  installWebViewHost,
  listenToWebViewRefusals,
  originOf,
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
    onReceiverWebViewEvent: async (module, event, json) =>
      module === kEchoModule && event === kEchoEvent
        ? JSON.stringify({ echo: JSON.parse(json) as unknown })
        : "",
    onScanQr: async () => "",
  };
}

/** The web views' host, installed; then the origin the web app is served from (the app's without one). */
function useWebViewHost(): string | null {
  const [webOrigin, setWebOrigin] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const own = window.location.origin;
    ZelWebviewController.instance.getWebUrlPrefix().then(
      (prefix) => {
        installWebViewHost({ allowedOrigins: webViewAllowList(prefix, own) });
        if (live) setWebOrigin(originOf(prefix) ?? own);
      },
      () => {
        installWebViewHost({ allowedOrigins: webViewAllowList("", own) });
        if (live) setWebOrigin(own);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return webOrigin;
}

function TestWebView({ url, label }: { readonly url: string; readonly label: string }) {
  const listener = useMemo(echoListener, []);
  const onCreated = useCallback(
    (viewId: number) => {
      const controller = ZelWebviewController.instance;
      controller.removeListener(listener);
      controller.addListener(listener, viewId);
      void controller.registerWebViewEvent(viewId, kEchoModule, kEchoEvent);
      void controller.onPageShow(viewId);
    },
    [listener],
  );
  useEffect(() => () => ZelWebviewController.instance.removeListener(listener), [listener]);
  return (
    <section aria-label={label} style={{ height: 220, border: "1px solid #ccc", margin: "8px 0" }}>
      <ZelWebView url={url} params={{}} onCreated={onCreated} />
    </section>
  );
}

/** The web-view test page of `?dev=webview`. */
export function WebViewDevPage() {
  const webOrigin = useWebViewHost();
  const [refusals, setRefusals] = useState<readonly WebViewRefusal[]>([]);
  useEffect(() => listenToWebViewRefusals((r) => setRefusals((list) => [...list, r])), []);
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>Web view test</h1>
      {webOrigin !== null ? (
        <>
          <TestWebView url={`${webOrigin}/dev/bridge_test.html`} label="web-app page" />
          <TestWebView url={opaqueBridgePageAddress(webOrigin)} label="opaque-origin page" />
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
