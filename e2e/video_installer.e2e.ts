import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, startApp, stopApp } from "./fixture";

afterAll(stopApp);

const kRoutePage = `/@fs${join(import.meta.dirname, "pages", "route_page.html")}`;

interface PlayerState {
  readonly kind: number;
  readonly mode: number;
  readonly windows: readonly {
    playerIndex: number;
    phase: string;
    chlIndex: number | null;
    deviceId: string | null;
  }[];
}

async function openRoute(
  route: string,
  params: Record<string, unknown> = {},
  lang?: string,
): Promise<AppPage> {
  const app = await openApp();
  const { baseUrl } = await startApp();
  const query = new URLSearchParams({ route });
  if (lang) query.set("lang", lang);
  for (const [key, value] of Object.entries(params)) query.set(key, JSON.stringify(value));
  await app.page.goto(`${baseUrl}${kRoutePage}?${query}`);
  return app;
}

/** The id of the newest player, once it is above `previous`. */
async function newestPlayer(app: AppPage, previous = 0): Promise<number> {
  const el = app.page.getByTestId("video-scene-player").last();
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(previous);
  return Number(await el.getAttribute("data-player-id"));
}

async function playing(app: AppPage, id: number): Promise<string> {
  const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
  return state.windows
    .filter((w) => w.phase === "playing")
    .map((w) => `${w.playerIndex}:${w.chlIndex}`)
    .join(" ");
}

/** Opens the found-device list and the installer live scene of the recorder found there. */
async function openFoundRecorder(lang?: string): Promise<AppPage> {
  const app = await openRoute("device/localNetSearch", {}, lang);
  await app.page.getByTestId("lan-device-row").filter({ hasText: "Lobby recorder" }).tap({ timeout: 15_000 });
  return app;
}

describe("installer scenes of a device found on the local network", () => {
  it("opens the found recorder in one window with covers and online marks, then plays its recordings", async () => {
    const app = await openFoundRecorder();
    const live = await newestPlayer(app);
    // One window even for an eight-channel recorder, playing its first channel.
    await expect.poll(() => playing(app, live), { timeout: 15_000 }).toBe("0:0");
    expect(((await app.drive("playerState", { playerId: live })) as PlayerState).mode).toBe(1);
    await expect.poll(() => app.page.getByTestId("video-scene-title").textContent()).toBe("Camera 1");
    // The channel tab: eight cards, each with its cover picture and the online mark.
    await expect.poll(() => app.page.getByTestId("installer-cover").count(), { timeout: 15_000 }).toBe(8);
    await expect
      .poll(() => app.page.locator('[data-testid="installer-online-mark"][data-online="true"]').count())
      .toBe(8);
    expect(await app.page.getByTestId("installer-channel-7").textContent()).toContain("Camera 8");
    // The device tab: name, serial number, model and firmware read from the device.
    await app.page.getByRole("tab", { name: "Device" }).tap();
    const rows = () => app.page.getByTestId("scene-device-info").textContent();
    await expect.poll(rows).toContain("LANNVR01");
    await expect.poll(rows).toContain("5.2.10");
    await app.page.screenshot({ path: "/tmp/installer-live.png" });

    await app.page.getByTestId("installer-scene-switch").tap();
    const playback = await newestPlayer(app, live);
    await expect.poll(() => playing(app, playback), { timeout: 15_000 }).toBe("0:0");
    const state = (await app.drive("playerState", { playerId: playback })) as PlayerState;
    expect(state.kind).toBe("playback");
    await app.page.screenshot({ path: "/tmp/installer-playback.png" });
    // Back returns to the installer live scene.
    await app.page.getByTestId("video-scene-back").last().tap();
    await expect.poll(() => app.page.getByTestId("installer-config-tab").isVisible()).toBe(true);
  });

  it("loads a slowly answering device, and its settings icon opens remote configuration with its firmware", async () => {
    const app = await openRoute("device/localNetSearch");
    await app.drive("lanRepliesSlow", { ms: 1500 });
    await app.page
      .getByTestId("lan-device-row")
      .filter({ hasText: "Lobby recorder" })
      .tap({ timeout: 15_000 });
    const id = await newestPlayer(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:0");
    await app.page.getByTestId("installer-remote-setting").tap({ timeout: 15_000 });
    await expect
      .poll(async () => {
        const lines = (await app.drive("logLines", { contains: "push device/remote/config" })) as {
          message: string;
        }[];
        return lines.map((l) => l.message).join("\n");
      })
      .toMatch(/"devType":3,"bindStatus":2,"devVersion":"5\.2\.10"/);
  });

  it("a device known only to the cloud opens from its id, on the device tab with the next step", async () => {
    const app = await openRoute("video/installerLive", {
      channelList: [],
      deviceId: "dev-nvr-04",
      initialPlayModeByChannelCount: true,
      businessParams: { initialConfigRootTabIndex: 1, showNextToAddSite: true },
    });
    const id = await newestPlayer(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:0");
    // Opened on the device tab, with the next-step bar.
    await expect
      .poll(() => app.page.getByRole("tab", { name: "Device" }).getAttribute("aria-selected"))
      .toBe("true");
    await expect.poll(() => app.page.getByTestId("scene-device-info").textContent()).toContain("NVR0004A");
    await expect.poll(() => app.page.getByTestId("installer-next-step").isVisible()).toBe(true);
    await app.page.screenshot({ path: "/tmp/installer-cloud.png" });
  });

  it("lays the installer live scene out right to left", async () => {
    const app = await openFoundRecorder("ar");
    await newestPlayer(app);
    await expect.poll(() => app.page.getByTestId("installer-cover").count(), { timeout: 15_000 }).toBe(8);
    expect(await app.page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
    await app.page.screenshot({ path: "/tmp/installer-rtl.png" });
  });
});
