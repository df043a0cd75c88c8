import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

// The developer page "?dev=host" checks the host in development builds.
describe("app shell on the simulated host", () => {
  it.each([
    ["in its worker", "dev=host", "hello from the host"],
    ["in the page when asked to", "dev=host&host=page", "same thread"],
  ])("shows the home route at phone size and talks to the host %s", async (_case, query, greeting) => {
    const home = await openApp();
    expect(home.page.viewportSize()).toEqual({ width: 390, height: 844 });
    await finishIntroGuide(home);
    await confirmTabBubbles(home);
    await expect(home.page.getByTestId("route-home/root").isVisible()).resolves.toBe(true);
    // The personal tab carries no developer tools.
    await home.page.getByTestId("home-tab-mine").tap();
    await home.page.getByTestId("tab-page-3").waitFor({ state: "visible" });
    await expect(home.page.getByText("Read from host").count()).resolves.toBe(0);
    await home.close();

    const app = await openApp({ query });
    await app.waitForText(/Host connected/);

    // A driver writes the host's world; the page reads it back over a channel.
    await app.drive("setValue", { key: "greeting", value: greeting });
    await app.tap("Read from host");
    await app.waitForText(greeting);
    app.expectNoProblems();
    await app.close();
  });
});
