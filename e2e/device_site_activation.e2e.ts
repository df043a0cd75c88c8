// An installer's site set up from the LAN search: an inactive recorder activated, restarted,
// moved to DHCP, its disk initialised and its free channels filled with the cameras found.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { confirmNewDevicePassword, openLanSearchFromMine, startActivation } from "./lan_steps";
import { coloursIn, sameColour } from "./pixel_steps";

afterAll(stopApp);

const kPassword = "Site12345";
const logCount = (app: AppPage, contains: string) =>
  app.drive("logLines", { contains }).then((l) => (l as unknown[]).length);
const logLines = (app: AppPage, contains: string) =>
  app.drive("logLines", { contains }).then((l) => (l as { message: string }[]).map((x) => x.message));
const initStatus = (app: AppPage) => app.page.getByTestId("device-init-page").getAttribute("data-status");

/** Activates the site's recorder from the LAN list and waits for the format question. */
/**
 * Waits for the disk question that ends activation, restart and the move to DHCP. The app waits
 * half a minute at a time between those checks (a real recorder takes that long); the page's clock
 * is moved on past those waits, while the simulated recorder keeps its own time.
 */
async function waitForDiskQuestion(app: AppPage): Promise<Locator> {
  const format = app.page.getByRole("button", { name: "Initialise disks", exact: true });
  await expect
    .poll(
      async () => {
        const shown = await format.count();
        if (shown === 0) await app.page.clock.fastForward(5_000);
        return shown;
      },
      { timeout: 200_000, interval: 500 },
    )
    .toBeGreaterThan(0);
  return format;
}

/** The contrast of each waiting step's number against its disc (WCAG's ratio, 1 to 21). */
async function stepNumberContrasts(app: AppPage): Promise<number[]> {
  const numbers = app.page.getByTestId("device-init-step-number");
  await expect.poll(() => numbers.count()).toBeGreaterThan(0);
  return numbers.evaluateAll((els) => {
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    return els.map((el) => {
      const style = getComputedStyle(el);
      const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
      return (a! + 0.05) / (b! + 0.05);
    });
  });
}

/** The steps' names and what they say once done, as the user reads them. */
const stepTexts = (app: AppPage) =>
  app.page.getByTestId("device-init-step").evaluateAll((steps) =>
    steps.map((s) =>
      Array.from(s.querySelectorAll("span"), (e) => (e.children.length === 0 ? e.textContent : ""))
        .filter(Boolean)
        .join(" "),
    ),
  );

const kBrand = [0x32, 0x77, 0xfc];

/**
 * Whether the selected card's badge fills its top corner at the reading end: brand colour along
 * the card's top edge, the card's own fill below the badge's slope.
 */
async function badgeFillsCorner(card: Locator, rtl: boolean): Promise<boolean> {
  const badge = card.getByTestId("selection-badge");
  await badge.waitFor({ state: "visible" });
  const [edge, below] = await coloursIn(badge, [
    [14, 1.5],
    [rtl ? 24 : 4, 20],
  ]);
  return sameColour(edge!, kBrand) && !sameColour(below!, kBrand);
}

/** From the LAN list to the disk question of the site's recorder, activated without a restart. */
async function siteRecorderAtDiskQuestion(app: AppPage, site: Record<string, unknown>): Promise<void> {
  await app.drive("lanInstallerSite", { ...site, rebootMs: 0 });
  await app.drive("lanActivation", { lanId: "lan-site-nvr-1", rebootMs: null });
  await startActivation(app, "Site recorder 1");
  await confirmNewDevicePassword(app, kPassword);
  await app.page.getByTestId("device-init-page").waitFor({ state: "visible" });
  for (const contrast of await stepNumberContrasts(app)) expect(contrast).toBeGreaterThanOrEqual(4.5);
  await waitForDiskQuestion(app);
  expect((await stepTexts(app)).slice(1, 4)).toEqual([
    "Turn on DHCP On",
    expect.stringMatching(/ On$/),
    expect.stringMatching(/ On$/),
  ]);
}

async function initialiseSiteRecorder(app: AppPage, site: Record<string, unknown>): Promise<void> {
  await app.drive("lanInstallerSite", site);
  await startActivation(app, "Site recorder 1");
  await confirmNewDevicePassword(app, kPassword);
  await app.page.getByTestId("device-init-page").waitFor({ state: "visible" });
  expect(await app.page.getByTestId("device-init-step").count()).toBe(5);
  const format = await waitForDiskQuestion(app);
  await saveScreenshot(app, `site-format-question-${app.page.url().includes("rtl") ? "rtl" : "ltr"}`);
  await format.last().tap();
  await expect.poll(() => initStatus(app), { timeout: 60_000, interval: 1000 }).toBe("success");
  await expect.poll(() => app.page.getByText("Disk 1: initialised").count()).toBe(1);
}

describe("setting up an installer's site", () => {
  it("an inactive recorder is activated, restarts, moves to DHCP, has its disk formatted and its free channels filled", async () => {
    const app = await openLanSearchFromMine({ controlledClock: true });
    await initialiseSiteRecorder(app, { freeChannels: 2, cameras: 3, rebootMs: 4_000 });
    // The recorder restarted after activation and was found again activated.
    expect(await logCount(app, "begin check reboot status")).toBe(1);
    expect(await logLines(app, "rebootResult: true")).toHaveLength(1);
    // It answered at the address the DHCP server leased it.
    expect((await logLines(app, "connectResult: true")).some((l) => /ip:192\.168\.1\.2\d\d/.test(l))).toBe(
      true,
    );

    await app.page.getByTestId("password-confirm").click();
    const dialog = app.page.getByTestId("add-channel-dialog");
    await dialog.waitFor({ state: "visible" });
    expect(await app.page.getByTestId("add-channel-auto").getAttribute("aria-pressed")).toBe("true");
    await saveScreenshot(app, "site-add-channel-dialog");
    // A busy recorder keeps the cameras on show while it adds them.
    await app.drive("lanChannelAddDelay", { lanId: "lan-site-nvr-1", ms: 3000 });
    await app.page.getByTestId("add-channel-next").click();
    await expect.poll(() => app.page.getByTestId("auto-add-channel-row").count()).toBe(2);
    expect(await app.page.getByTestId("auto-add-channel-page").getByText("Adding").count()).toBe(2);
    await saveScreenshot(app, "site-auto-adding");
    // The two free channels take the first two inactive cameras found; the installer live view follows.
    await expect
      .poll(() => logLines(app, "addChannelToDevice==> result:"))
      .toEqual([expect.stringContaining("result:200")]);
    await expect.poll(() => app.page.getByText("All added").count()).toBeGreaterThan(0);
    await expect.poll(() => app.page.locator('[data-route="video/installerLive"]').count()).toBe(1);
    // It comes up with the parameter panel open on the image tab, for the new cameras' set-up.
    const live = app.page.locator('[data-route="video/installerLive"]');
    await live.getByTestId("parameter-config").waitFor({ state: "visible", timeout: 20_000 });
    await expect
      .poll(() => live.getByRole("tab", { name: "Image parameters" }).getAttribute("aria-selected"))
      .toBe("true");
    await saveScreenshot(app, "site-live-after-adding");
    const maps = await logLines(app, "addChannelToDevice==> mapList:");
    expect(maps[0]?.match(/"ip":/g)).toHaveLength(2);
    // The passwords went to the recorder only, never to the log.
    expect(maps[0]).not.toContain(kPassword);
  }, 360_000);

  it("while activation waits, its row says for what: activating, the restart, activating again", async () => {
    const app = await openLanSearchFromMine({ controlledClock: true });
    await app.drive("lanInstallerSite", { freeChannels: 3, cameras: 2, rebootMs: 2000 });
    await startActivation(app, "Site recorder 1");
    await confirmNewDevicePassword(app, kPassword);
    const row = app.page.getByTestId("device-init-step").first();
    const seen: string[] = [];
    // Each text the row shows while it waits, the page's clock moved on past the app's waits.
    await expect
      .poll(
        async () => {
          // Status and text read in one look: read apart, the step may finish between them.
          const [status, shown] = await row.evaluate(
            (el) => [el.getAttribute("data-step-status"), el.textContent ?? ""] as const,
          );
          const text = shown.replace("Activate the device", "").trim();
          if (status === "loading" && text !== seen.at(-1)) seen.push(text);
          // The restart's half minute and its looks go by in bigger steps: the recorder is marked
          // restarting meanwhile, so the list keeps it between the search's answers.
          if (status === "loading") await app.page.clock.fastForward(text === "Restarting…" ? 5_000 : 2_000);
          return status;
        },
        { timeout: 120_000, interval: 250 },
      )
      .toBe("success");
    // The activation call itself may answer before a look; the restart and the while after it do not.
    expect(seen.at(0) === "Activating…" ? seen.slice(1) : seen).toEqual(["Restarting…", "Activating…"]);
    app.expectNoProblems();
    await app.close();
  }, 180_000);

  it("the restart is waited for its half minute, whatever the recorder answers while it goes down and comes back", async () => {
    const app = await openLanSearchFromMine({ controlledClock: true });
    await app.drive("lanInstallerSite", { freeChannels: 3, cameras: 2, rebootMs: 1000 });
    // Still up, and answering the search as activated, for a few seconds after its reply.
    await app.drive("lanActivation", { lanId: "lan-site-nvr-1", downAfterMs: 3000 });
    await startActivation(app, "Site recorder 1");
    await confirmNewDevicePassword(app, kPassword);
    const row = app.page.getByTestId("device-init-step").first();
    const rowText = async () => (await row.innerText()).replace("Activate the device", "").trim();
    await expect.poll(rowText, { timeout: 30_000, interval: 100 }).toBe("Restarting…");
    // Its answers before it goes down and after it is back, seconds apart on the app's clock: all
    // dropped, and the row still says it restarts.
    await expect
      .poll(() => logCount(app, "filter preparing device, ip:192.168.1.151"), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(3);
    expect(await rowText()).toBe("Restarting…");
    expect(await logCount(app, "_checkRebootStatus times:")).toBe(0);
    // The app's clock moved on past its waits: the look after the half minute finds the recorder
    // back, then the settle time after an activation, and the step is done.
    await expect
      .poll(
        async () => {
          const status = await row.getAttribute("data-step-status");
          if (status === "loading") await app.page.clock.fastForward(2_000);
          return status;
        },
        { timeout: 60_000, interval: 250 },
      )
      .toBe("success");
    expect(await logLines(app, "rebootResult: true")).toHaveLength(1);
    app.expectNoProblems();
    await app.close();
  }, 120_000);

  it("right to left: the manual choice selects up to the free channels, warns once and adds them", async () => {
    const app = await openLanSearchFromMine({ dir: "rtl", controlledClock: true });
    await siteRecorderAtDiskQuestion(app, { freeChannels: 2, cameras: 3 });
    // Not now: the disk stays unformatted and the run can go on.
    await app.page.getByRole("button", { name: "Not now", exact: true }).last().tap();
    await expect.poll(() => initStatus(app)).toBe("unformattedDisk");
    await app.page.getByTestId("password-confirm").click();
    await app.page.getByTestId("add-channel-manual").click();
    expect(await app.page.getByTestId("add-channel-manual").getAttribute("aria-pressed")).toBe("true");
    expect(await badgeFillsCorner(app.page.getByTestId("add-channel-manual"), true)).toBe(true);
    await app.page.getByTestId("add-channel-next").click();
    const rows = app.page.getByTestId("mamual-add-row");
    await expect.poll(() => rows.count()).toBe(4);
    await app.page.getByTestId("mamual-add-select-all").click();
    await expect
      .poll(() => app.page.getByText("No free channel left on the recorder").count())
      .toBeGreaterThan(0);
    expect(await app.page.locator('[data-testid="mamual-add-row"][aria-pressed="true"]').count()).toBe(2);
    expect(await app.page.getByTestId("mamual-add-select-all").textContent()).toBe("Clear all");
    await saveScreenshot(app, "site-manual-rtl");
    await app.page.getByTestId("mamual-add-next").click();
    await expect.poll(() => app.page.getByText("All added").count()).toBeGreaterThan(0);
    await expect
      .poll(() => logLines(app, "addChannelToDevice==> result:"))
      .toEqual([expect.stringContaining("result:200")]);
  }, 360_000);

  it("a recorder without a free channel says so in the add-channel sheet, which stays open", async () => {
    const app = await openLanSearchFromMine({ controlledClock: true });
    await siteRecorderAtDiskQuestion(app, { freeChannels: 0, cameras: 2 });
    await app.page.getByRole("button", { name: "Not now", exact: true }).last().tap();
    await expect.poll(() => initStatus(app)).toBe("unformattedDisk");
    await app.page.getByTestId("password-confirm").tap();
    const dialog = app.page.getByTestId("add-channel-dialog");
    await dialog.waitFor({ state: "visible" });
    expect(await badgeFillsCorner(app.page.getByTestId("add-channel-auto"), false)).toBe(true);
    const toast = app.page.getByText("No free channel left on the recorder");
    for (const choice of ["add-channel-auto", "add-channel-manual"]) {
      await app.page.getByTestId(choice).tap();
      await app.page.getByTestId("add-channel-next").tap();
      await toast.first().waitFor({ state: "visible" });
      expect(await dialog.isVisible()).toBe(true);
      expect(await app.page.locator('[data-route^="device/"][data-route$="AddChannel"]').count()).toBe(0);
      // The toast goes after its time, on the test's clock.
      await app.page.clock.fastForward(5_000);
      await toast.first().waitFor({ state: "hidden" });
    }
    app.expectNoProblems();
    await app.close();
  }, 360_000);
});
