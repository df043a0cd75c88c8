import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

// Each row shows the device's name first.
const names = (app: AppPage) =>
  app.page.locator('[data-testid="lan-device-row"] > span:first-child').allTextContents();

describe("devices found on the local network", () => {
  it("lists the network's devices inactive first, puts a newcomer ahead and drops one gone quiet", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await expect.poll(() => names(app), { timeout: 15_000 }).toEqual(["New camera", "Lobby recorder"]);
    await app.drive("lanDeviceAppears", {});
    await expect
      .poll(() => names(app), { timeout: 15_000 })
      .toEqual(["Camera 01", "New camera", "Lobby recorder"]);
    await app.drive("lanDeviceQuiet", { lanId: "lan-cam-01", quiet: true });
    // Silent devices leave 30 s after their last report.
    await expect
      .poll(() => names(app), { timeout: 45_000, interval: 1000 })
      .toEqual(["Camera 01", "Lobby recorder"]);
  });

  it("off Wi-Fi the search waits, and starts when Wi-Fi comes back", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await expect.poll(() => names(app), { timeout: 15_000 }).toHaveLength(2);
    await app.drive("networkChange", { types: ["mobile"] });
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "stopSearchDevice(from:networkTypeChanged" })
          .then((l) => (l as unknown[]).length),
      )
      .toBeGreaterThan(0);
    // The list stays while the search waits.
    expect(await names(app)).toHaveLength(2);
    await app.drive("networkChange", { types: ["wifi"] });
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "startSearchDevice(from:networkTypeChanged) start" })
          .then((l) => (l as unknown[]).length),
      )
      .toBeGreaterThan(0);
  });
});
