/*
 * Signs in to an account seeded with a large device list and checks two things in order: a first
 * card carries a device id, then the search page finds a device by its full name. The app is
 * closed by the test itself, and stopApp runs once after it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";

afterAll(stopApp);

describe("the device tab of a large account", () => {
  it("shows its first cards, and the account's last device is found by its name", async () => {
    // A list of several megabytes: its first devices are shown before the rest is read.
    const app = await openDeviceTab("seedDevices=400x64");
    const cards = app.page.getByTestId("device-card");
    await expect.poll(() => cards.first().getAttribute("data-device-id")).toBeTruthy();
    await app.page.getByTestId("device-search").tap();
    const page = app.page.getByTestId("search-device-page");
    await page.waitFor({ state: "visible" });
    await page.locator("input").fill("Recorder 400");
    const rows = page.getByTestId("search-section-device").getByTestId("search-device-row");
    // The section's rows are filtered by text before counting, so other matches do not matter; a
    // duplicate row for the same device would fail.
    await expect.poll(() => rows.filter({ hasText: "Recorder 400" }).count()).toBe(1);
    await app.close();
  });
});
