// Steps on the LAN search page, the way an installer reaches and uses it.
import { expect } from "vitest";
import { type AppPage, openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

/** The password the simulated network's recorder "Lobby recorder" was activated with. */
export const kLobbyRecorderPassword = "Admin12345";

/**
 * The new camera of the simulated LAN, as the search page hands it over after the app failed to
 * reach it (604): it is changed by multicast.
 */
export const kUnreachableCamera = {
  szDeviceId: "lan-cam-01",
  szDevName: "New camera",
  deviceType: 1,
  MacAddr: "3C:EF:8C:00:00:01",
  ipaddr: "192.168.1.64",
  netmask: "255.255.255.0",
  route: "192.168.1.1",
  dns1Server: "8.8.8.8",
  dns2Server: "",
  bizInfo: { deviceConnectErrorCode: 604 },
};

/** The card of the found device named `name`. */
export const foundCard = (app: AppPage, name: string) =>
  app.page
    .getByTestId("lan-device-row")
    .filter({ has: app.page.getByTestId("lan-device-name").getByText(name, { exact: true }) });

/**
 * Logs in to a found device the app holds no password for: its card offers "Verify", the password
 * page takes the device's password and closes, and the card loses its status line.
 */
export async function loginFoundDevice(app: AppPage, name: string, password: string): Promise<void> {
  const card = foundCard(app, name);
  await card.getByTestId("lan-device-status-link").getByText("Verify").tap({ timeout: 15_000 });
  await app.page.locator('[data-testid="setup-password"] input').fill(password);
  await app.page.getByTestId("password-confirm").tap();
  await expect.poll(() => app.page.getByTestId("setup-device-password-page").count()).toBe(0);
  await expect.poll(() => card.getByTestId("lan-device-status").count(), { timeout: 15_000 }).toBe(0);
}

/**
 * Opens the installer live scene of the found recorder from its card's device information, after
 * logging in; the scene opens on its device tab.
 */
export async function openFoundRecorderInfo(app: AppPage, name = "Lobby recorder"): Promise<void> {
  await loginFoundDevice(app, name, kLobbyRecorderPassword);
  await foundCard(app, name).getByTestId("lan-device-name").tap();
  await expect
    .poll(() => app.page.getByRole("tab", { name: "Device" }).getAttribute("aria-selected"), {
      timeout: 15_000,
    })
    .toBe("true");
}

/** As `openFoundRecorderInfo`, then the channel tab with the recorder's channel cards. */
export async function openFoundRecorderChannels(app: AppPage, name = "Lobby recorder"): Promise<void> {
  await openFoundRecorderInfo(app, name);
  const tab = app.page.getByRole("tab", { name: "Channels" });
  await tab.tap();
  await expect.poll(() => tab.getAttribute("aria-selected"), { timeout: 15_000 }).toBe("true");
}

/** Opens the app and the LAN search page from the personal tab's "Local device tools". */
export async function openLanSearchFromMine(
  options: { readonly dir?: "rtl"; readonly controlledClock?: boolean } = {},
): Promise<AppPage> {
  const app = await openApp({
    ...(options.dir ? { query: `dir=${options.dir}` } : {}),
    controlledClock: options.controlledClock ?? false,
  });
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

/** Taps an inactive found device's "Activate", which asks for its first password. */
export async function startActivation(app: AppPage, name: string): Promise<void> {
  await waitForFoundDevice(app, name);
  await foundCard(app, name).getByTestId("lan-device-activate").click();
  await app.page.getByTestId("setup-device-password-page").waitFor({ state: "visible" });
}

/** Types the device's new password twice on the set-up page and confirms it. */
export async function confirmNewDevicePassword(app: AppPage, password: string): Promise<void> {
  await app.page.locator('[data-testid="setup-password"] input').fill(password);
  await app.page.locator('[data-testid="setup-password-repeat"] input').fill(password);
  await app.page.getByTestId("password-confirm").click();
}
