// What the video scenes draw at phone size: labels that fit where the room is there for them.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

describe("doorbell scene's tool bar", () => {
  it.each([
    { way: "left to right", dir: undefined },
    { way: "right to left", dir: "rtl" as const },
  ])("shows the seeded doors' short names whole, $way", async ({ dir }) => {
    const app = await openRoute(
      "video/doorbellLive",
      { channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"), initialChlId: "dev-bell-01_0" },
      undefined,
      { dir },
    );
    const labels = app.page.locator("[data-testid^=door-] span");
    await expect.poll(() => labels.allTextContents(), { timeout: 15_000 }).toEqual(["Front gate", "Garage"]);
    const cut = await labels.evaluateAll((spans) =>
      spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent),
    );
    expect(cut).toEqual([]);
    app.expectNoProblems();
  });
});
