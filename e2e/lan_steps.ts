// Steps on the LAN search page, the way an installer reaches and uses it. Every step that touches
// the found-device list lives here, so a new LAN page only changes these helpers.
import { expect } from "vitest";
import { type AppPage, openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

/** Opens the app and the LAN search page from the personal tab's "Local device tools". */
export async function openLanSearchFromMine(options: { readonly dir?: "rtl" } = {}): Promise<AppPage> {
  const app = await openApp(options.dir ? { query: `dir=${options.dir}` } : {});
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId("mine-item-localNetSearch").tap();
  await app.page.locator('[data-route="device/localNetSearch"]').waitFor({ state: "visible" });
  return app;
}

/** Waits until the found-device list shows a device of that name. */
export async function waitForFoundDevice(app: AppPage, name: string): Promise<void> {
  await expect
    .poll(() => app.page.getByTestId("lan-device-row").filter({ hasText: name }).count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
}

/** Taps an inactive found device, which asks for its first password. */
export async function startActivation(app: AppPage, name: string): Promise<void> {
  await waitForFoundDevice(app, name);
  await app.page.getByTestId("lan-device-row").filter({ hasText: name }).first().click();
  await app.page.getByTestId("setup-device-password-page").waitFor({ state: "visible" });
}

/** Types the device's new password twice on the set-up page and confirms it. */
export async function confirmNewDevicePassword(app: AppPage, password: string): Promise<void> {
  await app.page.locator('[data-testid="setup-password"] input').fill(password);
  await app.page.locator('[data-testid="setup-password-repeat"] input').fill(password);
  await app.page.getByTestId("password-confirm").click();
}

/** Taps an activated found device, which opens its installer live view. */
export async function openFoundDevice(app: AppPage, name: string): Promise<void> {
  await waitForFoundDevice(app, name);
  await app.page.getByTestId("lan-device-row").filter({ hasText: name }).first().tap();
  await app.page.locator('[data-route="video/installerLive"]').waitFor({ state: "visible" });
}
