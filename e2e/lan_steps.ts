// Steps on the LAN search page shared by the browser tests.
import { expect } from "vitest";
import type { AppPage } from "./fixture";

/** The card of the found device named `name`. */
export const foundCard = (app: AppPage, name: string) =>
  app.page
    .getByTestId("lan-device-row")
    .filter({ has: app.page.getByTestId("lan-device-name").getByText(name, { exact: true }) });

/** Waits until the device is connected (its card drops the connecting line), then taps its information. */
export async function tapFoundDevice(app: AppPage, name: string): Promise<void> {
  const card = foundCard(app, name);
  await expect.poll(() => card.count(), { timeout: 15_000 }).toBe(1);
  // A connecting card spins on its status line; a connected one has none or another text.
  await expect
    .poll(() => card.getByTestId("lan-device-status").filter({ hasText: "Connecting" }).count(), {
      timeout: 15_000,
    })
    .toBe(0);
  await card.getByTestId("lan-device-name").tap();
}
