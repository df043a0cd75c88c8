// The home page of cloud storage: the banner's way to the purchased channels, in both directions.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

describe("cloud storage home", () => {
  it.each([
    ["left to right", undefined, ""],
    ["right to left", "rtl", "scaleX(-1)"],
  ] as const)(
    "the in-service line points onward and opens the purchased channels (%s)",
    async (_, dir, turn) => {
      const app = await openRoute("cloudStorage/main", {}, undefined, { dir });
      const line = app.page.getByTestId("cloud-storage-banner-line");
      await line.getByText("Channels in service").waitFor({ state: "visible" });
      // The arrow points the way the line reads: mirrored when the page reads right to left.
      const arrow = line.getByTestId("cloud-storage-banner-arrow").locator('[data-kit="CommonAssestImage"]');
      await expect.poll(() => arrow.evaluate((el) => (el as HTMLElement).style.transform)).toBe(turn);
      await line.tap();
      await app.page
        .locator('[data-route="cloudStorage/purchasedChannels"]')
        .getByTestId("purchased-device-card")
        .first()
        .waitFor({ state: "visible" });
      app.expectNoProblems();
      await app.close();
    },
  );
});
