// Developer page: the QR-scan camera, showing what the simulated scanner reports.
import { useCallback, useEffect, useState } from "react";
import { ZelPlatformViewManager, ZelScanQrView, ZelScanQrViewFrontApi } from "zel_platform_view/index";

/**
 * Kept outside the component so that each render passes the same object to the view.
 */
const kScanParams = { fromType: "scan", supportCodes: [1002, 1004, 1005, 1007] };

/** The QR-scan test page of `?dev=qr`. */
export function QrDevPage() {
  const [result, setResult] = useState("Nothing scanned yet");
  useEffect(() => {
    ZelScanQrViewFrontApi.setUp({
      onDataComplete: (codeType, isIgnored, isCancelled, data) => {
        // An ignored report leaves the last result on screen.
        if (isIgnored) return;
        if (isCancelled) {
          setResult("Scan cancelled");
          return;
        }
        // The payload may be a Map or a plain object. With null, or without a "data" entry, the
        // text is empty: code type 1002 then shows "Scanned 1002: ".
        const text = data instanceof Map ? data.get("data") : (data as Record<string, unknown> | null)?.data;
        setResult(`Scanned ${codeType}: ${String(text ?? "")}`);
      },
    });
    // The handler holds this page's `setResult`, so it is taken out on unmount.
    return () => ZelScanQrViewFrontApi.setUp(null);
  }, []);
  // Stays the same function when a new result renders the page again.
  const onCreated = useCallback((viewId: number) => {
    void ZelPlatformViewManager.instance.onPageShow(viewId);
  }, []);
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>QR scan test</h1>
      <section aria-label="scanner" style={{ height: 360, background: "#000" }}>
        <ZelScanQrView params={kScanParams} onCreated={onCreated} />
      </section>
      <p>{result}</p>
    </main>
  );
}
