import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

// The personal tab's developer corner checks the host in development builds.
describe("app shell on the simulated host", () => {
  it.each([
    ["in its worker", undefined, "hello from the host"],
    ["in the page when asked to", "host=page", "same thread"],
  ])("shows the home route at phone size and talks to the host %s", async (_case, query, greeting) => {
    const app = await openApp({ query });
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    await expect(app.page.getByTestId("route-home/root").isVisible()).resolves.toBe(true);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.waitForText(/Host connected/);

    // A driver writes the host's world; the page reads it back over a channel.
    await app.drive("setValue", { key: "greeting", value: greeting });
    await app.tap("Read from host");
    await app.waitForText(greeting);
    app.expectNoProblems();
    await app.close();
  });
});
