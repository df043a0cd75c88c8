/*
 * Drives the app's framed web pages in a browser and checks the bridge between page and app, the
 * ways a page closes, and what the services tab shows. The first block opens the app with
 * dev=webpage, where "Open bridge check" opens the page and the opener shows what it returned; the
 * second starts from the home tabs. The page's side is read through a frame locator, the host's
 * side is read or set through app.drive. Each test opens its own app, and settings such as a
 * refused permission are made before the step that depends on them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";

afterAll(stopApp);

/**
 * The part of the host's web view record that the bridge test reads. The answer of app.drive is
 * cast to it, so the shape is not checked at run time.
 */
interface WebViewState {
  readonly views: readonly {
    readonly url: string;
    readonly disposed: boolean;
    /**
     * Pairs of module and event, joined with a dot when compared: ["deviceDebug",
     * "getDeviceDetails"] becomes "deviceDebug.getDeviceDetails".
     */
    readonly events: readonly (readonly [string, string])[];
  }[];
  readonly requests: readonly { readonly kind: string; readonly outcome: string }[];
}

describe("common web page on the simulated host", () => {
  it("closes on the browser's back button and tells the opener it returned nothing", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await app.tap("Open bridge check");
    // A frame locator keeps no frame but looks it up at each use, so this one also serves for the
    // page opened a second time below.
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("Bridge check").waitFor({ state: "visible" });
    await app.page.goBack();
    await app.waitForText("Returned: nothing");
    // Read at once, without waiting, which is enough because the opener already shows the result.
    await expect(app.page.locator('iframe[src*="/webapp/index.html"]').count()).resolves.toBe(0);
    // The opener still works: the page opens again.
    await app.tap("Open bridge check");
    await web.getByText("Bridge check").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("opens the served web app and answers its bridge calls", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("Bridge check").waitFor({ state: "visible" });
    // The page prints a line for each call, the name followed by the answer, so finding it shows
    // that the reply made the whole way back into the frame.
    await web.getByText('app.getCapabilities: {"capabilities":"cloudStorage,imageUnderstanding"}').waitFor();
    await web.getByText("app.isSupport: true").waitFor();
    await web.getByText("storage.isSupportBuy: true").waitFor();
    // The simulated account is signed in, so the account call answers with its user.
    await web.getByText(/^user\.userInfo: \{"userId":"[^"]+","loginType":\d+/).waitFor();
    // The lifecycle event shows only as an attribute on the body, so it is enough that the element
    // is attached.
    await web.locator('body[data-lifecycle="pageShow"]').waitFor({ state: "attached" });

    // Read only after the four answers are on the page, so the host's record already holds the
    // calls behind them.
    const state = (await app.drive("webViewState")) as WebViewState;
    // Views marked as disposed are skipped, so that a closed page's address and events are not
    // taken for the open one's.
    const view = state.views.find((v) => !v.disposed && v.url.includes("/webapp/index.html"));
    expect(view?.url).toMatch(/#\/bridge$/);
    expect(view?.events.map(([m, e]) => `${m}.${e}`)).toContain("deviceDebug.getDeviceDetails");
    // The list is compared whole: four calls, matching the four answers awaited above, each
    // relayed. A fifth call or another outcome would fail, while requests of other kinds are left
    // out.
    expect(state.requests.filter((r) => r.kind === "call").map((r) => r.outcome)).toEqual([
      "relayed",
      "relayed",
      "relayed",
      "relayed",
    ]);
    app.expectNoProblems();
    await app.close();
  });

  it("a scan request with the camera refused for good opens no scanner: it asks once more, shows the camera alert and answers nothing", async () => {
    const app = await openApp({ query: "dev=webpage" });
    // Set before the page opens, so the refusal is in force when the scan is asked for.
    await app.drive("permissionSet", { camera: "permanentlyDenied" });
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("app.isSupport: true").waitFor();
    // Calling a function of the page needs the frame itself, not a locator. It is looked up once,
    // which works because the text awaited above shows that it has loaded.
    const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
    if (frame === undefined) throw new Error("no web app frame");
    // evaluate waits for the promise scanQr returns, so the app has answered by the next line.
    const reply = await frame.evaluate(() =>
      (window as unknown as { zelBridge: { scanQr(p: unknown): Promise<unknown> } }).zelBridge.scanQr({
        supportCodes: [1005],
      }),
    );
    expect(reply).toBe("");
    const alert = app.page.getByText("Please allow access to the camera in the system settings.");
    await alert.waitFor({ state: "visible" });
    const logged = async (text: string) =>
      ((await app.drive("logLines", { contains: text })) as { message: string }[]).map((l) => l.message);
    // An array of one element: the line has to be logged exactly once, not merely be there.
    expect(await logged("PermissionStatus:")).toEqual([
      expect.stringContaining("PermissionStatus:permanentlyDenied"),
    ]);
    expect(await logged("shouldReq:")).toEqual([expect.stringContaining("shouldReq:permanentlyDenied")]);
    const asks = ((await app.drive("permissionState")) as { asks: { kind: string; how: string }[] }).asks;
    // Order and number both count: one check, then one request. A second request would add an
    // entry and fail, and other kinds of permission are left out.
    expect(asks.filter((a) => a.kind === "camera").map((a) => a.how)).toEqual(["check", "request"]);
    expect(await app.page.getByTestId("qr-scan-page").count()).toBe(0);
    // Playwright refuses to tap when a locator finds several elements, so the last "Cancel" in the
    // document is picked.
    await app.page.getByText("Cancel", { exact: true }).last().tap();
    await alert.waitFor({ state: "detached" });
    // The page still works.
    await web.getByRole("button", { name: "Close" }).tap();
    // This text belongs to the opener, so seeing it shows that the page on top has closed.
    await app.waitForText("Web page test");
    app.expectNoProblems();
    await app.close();
  });

  it("closes the page when the web page asks", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("app.isSupport: true").waitFor();
    // Here the closing starts inside the frame and has to reach the app over the bridge, with no
    // back key involved.
    await web.getByRole("button", { name: "Close" }).tap();
    await app.waitForText("Web page test");
    await app.page.locator('iframe[src*="/webapp/index.html"]').waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("takes a real tap on its buttons and shows the bridge's reply", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("app.isSupport: true").waitFor();
    await web.getByRole("button", { name: "Ask the app" }).tap();
    // The page asks this once by itself while loading, and the tap adds a second line with the
    // same text, so the count goes from 1 to 2.
    await expect.poll(() => web.getByText("app.isSupport: true").count()).toBe(2);
    app.expectNoProblems();
    await app.close();
  });

  it("stays open while its holder takes the back key, and closes when nothing takes it", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("app.isSupport: true").waitFor();
    // An open panel gives the web page something to close first, which is why it takes the next
    // back key for itself.
    await web.getByRole("button", { name: "Show details" }).tap();
    const panel = web.getByRole("region", { name: "Details" });
    await panel.waitFor({ state: "visible" });
    // The open panel takes the key: the page stays, only the panel closes.
    await app.page.goBack();
    await panel.waitFor({ state: "hidden" });
    // The panel's hiding alone would also fit a page that closed altogether, so the frame is
    // counted as well.
    await expect(app.page.locator('iframe[src*="/webapp/index.html"]').count()).resolves.toBe(1);
    // Nothing takes it now: the page closes and its opener is shown again.
    await app.page.goBack();
    await app.waitForText("Returned: nothing");
    await expect(app.page.locator('iframe[src*="/webapp/index.html"]').count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the service's web app in the app", () => {
  it("is served from an origin of its own and cannot touch the app's page", async () => {
    const app = await openDeviceTab();
    await app.page.getByTestId("home-tab-service").tap();
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText("Cloud storage").first().waitFor({ state: "visible" });
    const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
    if (!frame) throw new Error("no web-app frame");
    // An origin is scheme, host and port together. A difference in one of them is enough for the
    // browser to keep the two documents apart.
    expect(new URL(frame.url()).origin).not.toBe(new URL(app.page.url()).origin);
    // The function runs inside the frame, so it can use nothing from the test around it and has to
    // bring its own helper.
    const reached = await frame.evaluate(() => {
      // Takes a function so that the read happens inside the try. A read that throws gives
      // "refused". One that yields undefined gives "nothing", kept apart because the access itself
      // was then let through.
      const attempt = (read: () => unknown) => {
        try {
          return read() === undefined ? "nothing" : "reached";
        } catch {
          return "refused";
        }
      };
      // Getting the parent window is allowed across origins; it is reading its document, storage
      // or other properties that throws. The cast only lets the names compile.
      const up = window.parent as unknown as Record<string, unknown> & Window;
      return {
        document: attempt(() => up.document.body),
        localStorage: attempt(() => up.localStorage.length),
        host: attempt(() => up.__vantorHost),
      };
    });
    expect(reached).toEqual({ document: "refused", localStorage: "refused", host: "refused" });
    app.expectNoProblems();
    await app.close();
  });
  it("the service tab shows the cloud's services, not the bridge test page; an offer opens its app page", async () => {
    const app = await openDeviceTab();
    await app.page.getByTestId("home-tab-service").tap();
    // The match covers the whole address, so it finds the frame only when it shows the services
    // page and not another page of the web app.
    const web = app.page.frameLocator('iframe[src*="/corvel/hosting/service"]');
    // Anchored only at the start, since a button's name can go on after the service's title.
    await web.getByRole("button", { name: /^Cloud storage/ }).waitFor({ state: "visible" });
    await web.getByRole("button", { name: /^AI identification/ }).waitFor({ state: "visible" });
    for (const tool of ["The app offers", "Say hello", "Replies"])
      await expect(web.getByText(tool).count()).resolves.toBe(0);
    await web.getByRole("button", { name: /^AI identification/ }).tap();
    // The offer leads to a page of the app's own, so a route is awaited here and not another
    // frame.
    await app.page.locator('[data-route="cloudStorage/purchase"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });

  it("AI mode without the service leads to the service tab's AI offer, scrolled to and outlined", async () => {
    const app = await openDeviceTab();
    // Set before the message tab opens, so the toggle finds the account without the service.
    await app.drive("setAiServiceProperties", { serviceStatus: 0 });
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("message-ai-toggle").first().tap();
    // The section to jump to is part of the address, so the frame is found only if the app passed
    // it on.
    const web = app.page.frameLocator('iframe[src*="/corvel/hosting/service?jumpSection=aiIdentifyService"]');
    await web.locator("#aiIdentifyService.highlight").waitFor({ state: "visible" });
    // Checked after the AI offer is outlined, so the zero shows that the outline is on that
    // section and not on this one too.
    await expect(web.locator("#cloudStorage.highlight").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
