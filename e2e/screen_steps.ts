// The ways by tapping to the screens that the accessibility audit and the keyboard walk cover.
import { expect } from "vitest";
import type { AppPage } from "./fixture";

/** From the device tab, live view of the eight-channel recorder's first channel, its tools up. */
export async function openRecorderLive(app: AppPage): Promise<void> {
  const card = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-08"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  await app.page.getByTestId("video-scene-player").last().waitFor({ state: "visible" });
  await expect.poll(() => app.page.locator("[data-testid^='tool-']").count()).toBeGreaterThan(0);
}

/** From the device tab, playback of the channels the picker offers ticked, its tools come. */
export async function openQuickPlayback(app: AppPage): Promise<void> {
  await app.page.getByTestId("quick-playback").tap();
  const picker = app.page.getByTestId("select-channel-page");
  await picker.waitFor({ state: "visible" });
  await picker.getByTestId("select-channel-confirm").tap();
  await app.page.getByTestId("playback-scene-switch").waitFor({ state: "visible" });
  await app.page.getByTestId("tool-speed").waitFor({ state: "visible" });
}

/** From the device tab, the service tab's "Cloud storage" to the home page of cloud storage. */
export async function openCloudStorageHome(app: AppPage): Promise<void> {
  await app.drive("deviceFacts", { deviceId: "dev-nvr-08", abilities: [4] });
  await app.page.getByTestId("home-tab-service").tap();
  const service = app.page.frameLocator('iframe[src$="/corvel/hosting/service"]');
  // A tap, as the finger gives it: the framed page must take it where it lands.
  await service.getByText("Cloud storage").first().tap();
  await app.page.getByTestId("cloud-storage-home").waitFor({ state: "visible" });
}

/** From the home page of cloud storage, through its guide to the plans. */
export async function openCloudStoragePlans(app: AppPage): Promise<void> {
  await app.page.getByTestId("cloud-storage-purchase-now").tap();
  await app.page.getByTestId("cloud-storage-purchase-panel").waitFor({ state: "visible" });
  const guide = app.page.frameLocator('iframe[src$="/corvel/hosting/cloud-storage-guide"]');
  await guide.getByText("Choose channels and a plan").tap();
  await app.page.getByTestId("cloud-storage-purchase").waitFor({ state: "visible" });
}
