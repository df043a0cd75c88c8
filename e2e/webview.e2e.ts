import QRCode from "qrcode";
import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

interface WebRequest {
  readonly viewId: number;
  readonly origin: string;
  readonly kind: string;
  readonly outcome: string;
}

describe("web view and QR scanner on the simulated host", () => {
  it("answers a bridge call of a same-origin page and refuses the same call from an opaque origin", async () => {
    const app = await openApp({ query: "dev=webview" });
    await app.waitForText("Web view test");
    const page = app.page.frameLocator('iframe[src$="/dev/bridge_test.html"]');
    await page.getByText('Reply: {"echo":{"hello":"bridge"}}').waitFor({ state: "visible" });
    // The page also heard that it is shown.
    await page.locator('body[data-lifecycle="pageShow"]').waitFor({ state: "attached" });
    await app.waitForText("Refused call from null");

    const state = (await app.drive("webViewState")) as { requests: WebRequest[] };
    const origin = new URL(app.page.url()).origin;
    expect(state.requests.map((r) => [r.origin, r.kind, r.outcome])).toEqual([[origin, "call", "relayed"]]);
    app.expectNoProblems();
    await app.close();
  });

  it("reads a QR picture shown to the scanner and reports its text", async () => {
    const app = await openApp({ query: "dev=qr" });
    await app.waitForText("Nothing scanned yet");
    const image = await QRCode.toDataURL("VANTOR:SN=ZX4401K", { margin: 2, scale: 6 });
    const shown = await app.drive("showQrImage", { image });
    expect(shown).toMatchObject({ text: "VANTOR:SN=ZX4401K", codeType: 1002 });
    await app.waitForText("Scanned 1002: VANTOR:SN=ZX4401K");
    app.expectNoProblems();
    await app.close();
  });
});
