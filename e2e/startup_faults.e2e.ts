// Start-up against a host that never answers one of the calls the first screen depends on, and
// the installer's token path handed to the host at start.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const homeView = (app: AppPage) =>
  app.page.locator('[data-testid="route-home/root"]').getAttribute("data-home-view", { timeout: 1_000 });

/** Lets the page's clock run past the host-call limit until the home page has decided its view. */
async function waitForFirstScreen(app: AppPage): Promise<void> {
  await expect
    .poll(
      async () => {
        const view = await homeView(app).catch(() => null);
        if (view !== null && view !== "unknown") return view;
        await app.page.clock.fastForward(5_000);
        return "waiting";
      },
      { timeout: 45_000, interval: 250 },
    )
    .not.toBe("waiting");
}

async function stalledLines(app: AppPage): Promise<string[]> {
  const lines = (await app.drive("logLines", {})) as { message: string }[];
  return lines.map((l) => l.message);
}

describe("start-up with a start-up call the host never answers", () => {
  it.each([
    { operation: "getFlavorId", signedIn: true, logged: "[Launch] edition id unavailable" },
    {
      operation: "getCurrentLanguage",
      signedIn: true,
      logged: "[Language] setup, the host's language is unavailable",
    },
    { operation: "isLogin", signedIn: false, logged: "the host's login state is unavailable" },
    { operation: "getWebUrlPrefix", signedIn: true, logged: null },
  ])("$operation: the first screen still comes and works", async ({ operation, signedIn, logged }) => {
    const app = await openApp({ query: `stall=${operation}`, controlledClock: true });
    await waitForFirstScreen(app);
    const calls = (await app.drive("calls", {})) as { channel: string; reply: unknown }[];
    expect(calls.some((c) => c.channel.endsWith(`.${operation}`) && c.reply === "never answered")).toBe(true);

    // A usable screen: the guide pages through and hands over to the view the login state decides.
    await finishIntroGuide(app);
    const expected = signedIn ? "rootTab" : "login";
    await app.page
      .locator(`[data-testid="route-home/root"][data-home-view="${expected}"]`)
      .waitFor({ state: "attached" });
    if (signedIn) await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    else await app.page.getByTestId("login-form").waitFor({ state: "attached" });

    // The launch went on past the failed step: its last lines were written too (the delayed
    // tasks load their code on the way, so the last line may come a little after the screen).
    const launch = async () =>
      ((await app.drive("logLines", { contains: "[Launch]" })) as { message: string }[]).map(
        (l) => l.message,
      );
    await expect.poll(launch).toContain("[Launch] immediateTask end");
    await expect.poll(launch).toContain("[Launch] delayTask end");
    if (logged !== null)
      await expect.poll(() => stalledLines(app)).toContainEqual(expect.stringContaining(logged));
    app.expectNoProblems();
    await app.close();
  });
});

describe("the installer's token path at start", () => {
  it("the host is given it once, and a host that never takes it holds up nothing", async () => {
    const plain = await openApp();
    await finishIntroGuide(plain);
    await plain.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    expect(await plain.drive("installerTokenPaths", {})).toEqual(["/device/access-token/get"]);
    plain.expectNoProblems();
    await plain.close();

    const app = await openApp({ query: "stall=setRequestTokenApi", controlledClock: true });
    await waitForFirstScreen(app);
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    const launch = async () =>
      ((await app.drive("logLines", { contains: "[Launch]" })) as { message: string }[]).map(
        (l) => l.message,
      );
    await expect.poll(launch).toContain("[Launch] delayTask end");
    // Past the host-call limit the unanswered call is the catcher's report.
    await app.page.clock.fastForward(11_000);
    await expect
      .poll(() => stalledLines(app))
      .toContainEqual(expect.stringMatching(/^\[ExceptionCatcher\] .*setRequestTokenApi/));
    app.expectNoProblems();
    await app.close();
  });
});

describe("start-up with page settings the host refuses", () => {
  it("a fleet past the seeding limit is said on the page and the app starts without it", async () => {
    const app = await openApp({ query: "seedDevices=5001x16" });
    const notice = app.page.getByTestId("host-setup-notice");
    await notice.waitFor({ state: "visible" });
    expect(await notice.textContent()).toContain("seedDevices: devices must be 0 to 5000");
    await saveScreenshot(app, "seed-limit");
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await app.page.getByTestId("device-list-app-bar").waitFor({ state: "visible" });
    expect(await app.page.getByText("Recorder 1", { exact: true }).count()).toBe(0);
    await notice.getByRole("button", { name: "Close" }).tap();
    await notice.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
