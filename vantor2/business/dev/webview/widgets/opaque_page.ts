// A page with an opaque origin (a data: address) that tries the same bridge call: it must be refused.

/** The address of the opaque test page; it loads the bridge client from `appOrigin`. */
export function opaqueBridgePageAddress(appOrigin: string): string {
  const html = `<!doctype html><html><head><meta charset="utf-8">
<script src="${appOrigin}/dev/zel_bridge_client.js"></script></head>
<body style="font:14px sans-serif;margin:12px"><p id="s">Opaque page: calling dev.echo…</p>
<script>
zelBridge.ready();
zelBridge.call("dev", "echo", JSON.stringify({ hello: "opaque" })).then(
  (t) => { document.getElementById("s").textContent = "Reply: " + t; },
  (e) => { document.getElementById("s").textContent = "Refused: " + e.message; });
</script></body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
