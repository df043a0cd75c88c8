// The way into the search home page the search browser tests share.
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import { type AppPage, openApp } from "./fixture";
import { openDeviceMoreEntry } from "./home_steps";

export const kAccess = "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface";
export const kDirections = [
  ["left to right", ""],
  ["right to left", "dir=rtl"],
] as const;

/**
 * From the device tab, a device card's more menu, "Search recordings"; `prepare` may change the
 * world once the app is up.
 */
export async function openSearchHome(
  query: string,
  deviceName = "Shop recorder",
  prepare?: (app: AppPage) => Promise<unknown>,
): Promise<AppPage> {
  const app = await openApp({ query });
  await prepare?.(app);
  await openDeviceMoreEntry(app, deviceName, "Search recordings");
  await app.page.getByTestId("search-home-tabs").waitFor({ state: "visible" });
  return app;
}

/**
 * The search home's person tab once its first list shows, with its face search picked; the
 * picture chip is next.
 */
export async function openFaceSearch(
  query: string,
  prepare?: (app: AppPage) => Promise<unknown>,
): Promise<{ app: AppPage; person: Locator }> {
  const app = await openSearchHome(query, "Shop recorder", prepare);
  const person = app.page.getByTestId("search-person-tab");
  await person.getByTestId("search-results-0").getByTestId("search-list").waitFor({ state: "visible" });
  await person.getByTestId("sub-search-chip").tap();
  await person.getByTestId("sub-search-face").tap();
  return { app, person };
}

/** How often the host was asked `op` of the device-access plug-in. */
export const callsOf = async (app: AppPage, op: string) =>
  ((await app.drive("calls", { channel: `${kAccess}.${op}` })) as { args: unknown[] }[]).length;

/** The search home's tab named `name`. */
export const tab = (app: AppPage, name: string) => app.page.getByRole("tab", { name, exact: true });
export const vehicleTab = (app: AppPage) => app.page.getByTestId("search-vehicle-tab");
/** How many hits the list of `tabType` holds, built on screen or not. */
export const hitCount = async (scope: Locator, tabType: number) =>
  Number(await scope.getByTestId(`search-results-${tabType}`).getAttribute("data-hit-count"));

/** Picks the vehicle tab's plate search; its field has the focus. */
export async function openPlateSearch(app: AppPage): Promise<void> {
  await tab(app, "Vehicle").tap();
  await vehicleTab(app)
    .getByTestId("search-results-10")
    .getByTestId("search-list")
    .waitFor({ state: "visible" });
  await vehicleTab(app).getByTestId("sub-search-chip").tap();
  await vehicleTab(app).getByTestId("sub-search-plate").tap();
  await expect.poll(() => app.page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
}

/** The vehicle search's attribute page with its brand group on, then the brand panel it opens. */
export async function openBrandPanel(app: AppPage): Promise<Locator> {
  await tab(app, "Vehicle").tap();
  await vehicleTab(app)
    .getByTestId("search-results-10")
    .getByTestId("search-list")
    .waitFor({ state: "visible" });
  await expect.poll(() => vehicleTab(app).getByTestId("attribute-chip").isEnabled()).toBe(true);
  await vehicleTab(app).getByTestId("attribute-chip").tap();
  const page = app.page.getByTestId("vehicle-attribute-page");
  await page.waitFor({ state: "visible" });
  await page.getByRole("switch", { name: "Brand" }).tap();
  await page.getByTestId("brand-row").tap();
  const panel = app.page.getByTestId("brand-panel");
  await panel.waitFor({ state: "visible" });
  return panel;
}
