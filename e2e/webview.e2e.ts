/*
 * Drives two development screens in a browser: one embeds a bridge test page in an iframe, the
 * other waits for a QR picture. The tests act on the page through Playwright and on the simulated
 * host through `app.drive`, then compare what both sides report. The bridge tests first wait for
 * the page's reply text, which shows that the page is loaded and its call answered. Each test
 * opens and closes its own app, while `stopApp` runs once at the end.
 */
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
  it("answers a bridge call of a page of the web app's origin and refuses the same call from an opaque origin", async () => {
    const app = await openApp({ query: "dev=webview" });
    await app.waitForText("Web view test");
    const page = app.page.frameLocator('iframe[src*="/dev/bridge_test.html"]');
    await page.getByText('Reply: {"echo":{"hello":"bridge"}}').waitFor({ state: "visible" });
    // The page also heard that it is shown.
    await page.locator('body[data-lifecycle="pageShow"]').waitFor({ state: "attached" });
    await app.waitForText("Refused call from null");

    const state = (await app.drive("webViewState")) as { requests: WebRequest[]; webUrlPrefix: string };
    // The test page is served where the web app is, never from the app's own origin.
    const origin = new URL(state.webUrlPrefix).origin;
    expect(origin).not.toBe(new URL(app.page.url()).origin);
    // The whole list is compared, so the refused call must leave no entry beside the relayed one.
    expect(state.requests.map((r) => [r.origin, r.kind, r.outcome])).toEqual([[origin, "call", "relayed"]]);
    app.expectNoProblems();
    await app.close();
  });

  it("lets a page run scripts and send forms, but not navigate the app away or open modal dialogs", async () => {
    const app = await openApp({ query: "dev=webview" });
    await app.waitForText("Web view test");
    const page = app.page.frameLocator('iframe[src*="/dev/bridge_test.html"]');
    await page.getByText('Reply: {"echo":{"hello":"bridge"}}').waitFor({ state: "visible" });
    const appUrl = app.page.url();
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright leaves dialogs to it, and one left open would
    // block the page; so each is noted and dismissed.
    app.page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const frame = app.page.frames().find((f) => new URL(f.url()).pathname === "/dev/bridge_test.html");
    if (!frame) throw new Error("no bridge test frame");
    const tried = await frame.evaluate(() => {
      const outcome: Record<string, string> = {};
      try {
        // A refused navigation may throw or just be ignored, so `top` is only a note; the
        // unchanged app URL is the proof.
        window.top!.location.href = "/?escaped=1";
        outcome.top = "asked";
      } catch {
        outcome.top = "refused";
      }
      // In a sandboxed frame without modals, `alert` gives undefined and `confirm` gives false,
      // with no dialog event.
      outcome.alert = String(window.alert("from the page"));
      outcome.confirm = String(window.confirm("from the page"));
      const form = document.createElement("form");
      form.method = "get";
      // A GET form replaces its action's query with its own fields. This one has none, so
      // `?sent=1` becomes a bare `?`, which is what the poll below looks for.
      form.action = `${location.pathname}?sent=1`;
      document.body.appendChild(form);
      // Submitted last, because the navigation it starts replaces this document.
      form.submit();
      return outcome;
    });
    // A form goes to the page's own origin, in its own frame.
    await expect.poll(() => frame.url()).toContain("/dev/bridge_test.html?");
    expect(tried.alert).toBe("undefined");
    expect(tried.confirm).toBe("false");
    expect(dialogs).toEqual([]);
    expect(app.page.url()).toBe(appUrl);
    // Chromium reports each refused navigation or dialog on the console; those are expected here.
    const refused = app.problems.filter((p) => /sandboxed|allow-modals|allow-top-navigation/.test(p));
    // The array is changed in place, so whoever holds it sees the shortened list; this has to come
    // before `expectNoProblems`.
    app.problems.splice(0, app.problems.length, ...app.problems.filter((p) => !refused.includes(p)));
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
