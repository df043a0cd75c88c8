import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";

afterAll(stopApp);

describe("app shell on the simulated host", () => {
  it("shows the home route at phone size and talks to the host in its worker", async () => {
    const app = await openApp();
    await app.waitForText("Host connected");
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    await expect(app.page.getByTestId("route-home/root").isVisible()).resolves.toBe(true);

    // A driver writes the host's world; the page reads it back over a channel.
    await app.drive("setValue", { key: "greeting", value: "hello from the host" });
    await app.tap("Read from host");
    await app.waitForText("hello from the host");
    app.expectNoProblems();
    await app.close();
  });

  it("runs the host in the page when asked to", async () => {
    const app = await openApp({ query: "host=page" });
    await app.waitForText("Host connected");
    await app.drive("setValue", { key: "greeting", value: "same thread" });
    await app.tap("Read from host");
    await app.waitForText("same thread");
    app.expectNoProblems();
    await app.close();
  });
});
