import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

async function signedInHome(): Promise<AppPage> {
  const app = await openApp();
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  return app;
}

describe("alarm messages on the simulated host", () => {
  it("a notification opened at a cold start lands on the message tab, then opens its message", async () => {
    const first = await signedInHome();
    // The app starts again because the user tapped a notification: the host hands it over once
    // the app's receiver is installed.
    const app = await reopenApp(first);
    await app.page.waitForFunction(() => (window as { __vantorHost?: unknown }).__vantorHost !== undefined);
    const id = await app.drive("openOfflineMessage", { kind: 1 });
    await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
    await expect(app.page.getByTestId("tab-page-0").isVisible()).resolves.toBe(false);
    // The message opens a second later, in its playback scene.
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    const logs = (await app.drive("logLines", { contains: "video/messagePlayback" })) as {
      message: string;
    }[];
    expect(logs.map((l) => l.message).join("\n")).toContain(String(id));
    // It was marked read on the host.
    const unread = (await app.drive("logLines", { contains: "messageClickRead result:200" })) as unknown[];
    expect(unread.length).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });
});
