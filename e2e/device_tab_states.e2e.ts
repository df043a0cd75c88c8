import { afterAll, describe, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

describe("device tab states on the simulated host", () => {
  it("an account whose devices are all removed shows the add invitation", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });
    const cards = app.page.getByTestId("device-card");
    await cards.first().waitFor({ state: "visible" });
    const shownIds = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-device-id")));
    // Cards beyond the screen are not in the page: remove until the host has none left.
    const ids = await shownIds();
    for (let round = 0; round < 20 && ids.length > 0; round++) {
      for (const id of ids.splice(0)) await app.drive("removeDevice", { deviceId: id });
      await app.page.waitForTimeout(300);
      ids.push(...(await shownIds()));
    }
    await app.page.getByTestId("empty-add-device").waitFor({ state: "visible", timeout: 15_000 });
    app.expectNoProblems();
    await app.close();
  });
});
