import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

interface PlatformState {
  readonly environmentConfig: { id: string; list: { http: string }[] } | null;
}

describe("developer tools", () => {
  it("quick logo taps open the developer home and a chosen environment reaches the host", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-about").tap();
    await app.page.getByTestId("about-us-logo").click({ clickCount: 5, delay: 20 });
    const home = app.page.getByTestId("debug-home-page");
    await home.getByTestId("debug-home-row-1").getByText("release").waitFor({ state: "visible" });
    await expect
      .poll(() => home.getByRole("button").filter({ hasText: /./ }).count())
      .toBeGreaterThanOrEqual(9);

    await home.getByTestId("debug-home-row-1").tap();
    const env = app.page.getByTestId("debug-environment-page");
    await expect
      .poll(() => env.getByTestId("debug-env-row-release").getAttribute("aria-pressed"))
      .toBe("true");
    await env.getByTestId("debug-env-row-wuhan_12").tap();
    await env
      .getByTestId("debug-env-httpAddress")
      .getByText("https://api-wh12.vantor.example")
      .waitFor({ state: "visible" });
    await env.getByTestId("debug-env-submit").tap();
    await expect
      .poll(async () => ((await app.drive("platformState")) as PlatformState).environmentConfig?.id)
      .toBe("wuhan_12");
    await expect.poll(() => env.getByTestId("debug-env-submit").isDisabled()).toBe(true);

    await env.getByRole("button", { name: "Back" }).first().tap();
    await home.getByTestId("debug-home-row-1").getByText("debug - wuhan2").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
