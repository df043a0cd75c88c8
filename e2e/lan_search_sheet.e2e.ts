import { afterAll, describe, expect, it } from "vitest";
import { scanDeviceCode } from "./device_add_steps";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

/** Opens the bridge check web page and has it ask for the local-network search sheet. */
async function askForSheet(app: AppPage): Promise<void> {
  await app.tap("Open bridge check");
  const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
  await web.getByText("Bridge check").waitFor({ state: "visible" });
  const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
  expect(frame).toBeDefined();
  await frame?.evaluate(() =>
    (
      window as unknown as { zelBridge: { call(m: string, e: string, j: string): Promise<string> } }
    ).zelBridge.call("deviceDebug", "showLocalNetSearchAlert", "{}"),
  );
}

describe("the local-network search sheet", () => {
  it("a web page opens it; off Wi-Fi it counts 0, and its header opens the LAN search page after it closed", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await askForSheet(app);
    const count = () => app.page.getByTestId("lan-search-alert-count").textContent();
    await expect.poll(count).toBe("0 devices found on the local network");
    await app.drive("networkChange", { types: ["mobile"] });
    await expect.poll(count).toBe("0 devices found on the local network");
    await expect
      .poll(() =>
        app.page.getByText("Make sure the phone and the devices are on the same local network").count(),
      )
      .toBe(1);
    await app.drive("networkChange", { types: ["wifi"] });
    await app.page.getByTestId("lan-search-alert-head").tap();
    await expect.poll(() => app.page.getByTestId("lan-search-alert").count()).toBe(0);
    // The LAN page finds the network's devices.
    await expect
      .poll(() => app.page.getByTestId("lan-device-name").allTextContents(), { timeout: 15_000 })
      .toEqual(["New camera", "Lobby recorder"]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", "", ""],
    ["right to left", "&dir=rtl", "scaleX(-1)"],
  ])("its header's arrow points the way the page reads (%s)", async (_, dir, turn) => {
    const app = await openApp({ query: `dev=webpage${dir}` });
    await askForSheet(app);
    const arrow = app.page.getByTestId("lan-search-alert-head").getByTestId("lan-search-alert-arrow");
    await expect.poll(() => arrow.evaluate((el) => (el as HTMLElement).style.transform)).toBe(turn);
    // The sheet is the overlay's "local_net_search_alert" dialog, and its showing is logged.
    await app.page
      .locator('[data-overlay-tag="local_net_search_alert"]')
      .getByTestId("lan-search-alert")
      .waitFor({ state: "visible" });
    const shown = async () =>
      ((await app.drive("logLines", { contains: "showLocalNetSearchAlert" })) as { message: string }[]).map(
        (l) => l.message,
      );
    await expect.poll(shown).toContainEqual(expect.stringMatching(/LocalNet\W+showLocalNetSearchAlert$/));
    app.expectNoProblems();
    await app.close();
  });

  // A web page asked for the sheet: both shortcuts lead on to the service's own pages, whose back
  // returns to the page that asked.
  it.each([
    ["Scan QR code", "Scanned device", "/device/searchDevice", { data: "SN0001ABCD" }],
    ["Add manually", "Add a device", "/device/manualAdd", {}],
  ])("%s opens the web app's page titled %s", async (shortcut, title, path, params) => {
    const app = await openApp({ query: "dev=webpage" });
    await askForSheet(app);
    await app.page.getByTestId("lan-search-alert").getByRole("button", { name: shortcut }).tap();
    await expect.poll(() => app.page.getByTestId("lan-search-alert").count()).toBe(0);
    if (path === "/device/searchDevice") await scanDeviceCode(app, "SN0001ABCD");
    const route = app.page.locator(`[data-route="webview/common"]:has(iframe[src*="#${path}"])`);
    const web = route.frameLocator("iframe");
    await web.getByRole("heading", { name: title }).waitFor({ state: "visible" });
    // The scanned code is handed to the page's view, as the service's page reads it.
    const views = async () =>
      ((await app.drive("webViewState")) as { views: { url: string; params: unknown; disposed: boolean }[] })
        .views;
    await expect
      .poll(async () => (await views()).find((v) => v.url.endsWith(path) && !v.disposed)?.params)
      .toEqual(params);
    // The page's back removes the frame the tap went to; a tap whose page went with it did its work
    // even when the browser's answer to it is lost.
    await web
      .getByRole("button", { name: "Back", exact: true })
      .tap({ timeout: 10_000 })
      .catch(async (e: unknown) => {
        if ((await route.count()) > 0) throw e;
      });
    await route.waitFor({ state: "detached" });
    await app.page.frameLocator('iframe[src*="/webapp/index.html"]').getByText("Bridge check").waitFor();
    app.expectNoProblems();
    await app.close();
  });
});
