// The screens a user reaches by tapping, each audited by axe-core's WCAG 2.1 A and AA rules:
// none has a serious or critical finding.
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AuditFinding, seriousFindings } from "./axe_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { foundCard, openLanSearchFromMine, waitForFoundDevice } from "./lan_steps";
import { touch } from "./scene_steps";
import {
  openCloudStorageHome,
  openCloudStoragePlans,
  openQuickPlayback,
  openRecorderLive,
} from "./screen_steps";
import { openSearchHome } from "./search_home_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/**
 * Takes the last match in the document, for when a route is there more than once.
 */
const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`).last();

/** The findings of every screen audited, by screen. */
async function audit(app: AppPage, screen: string, found: Record<string, AuditFinding[]>): Promise<void> {
  // Writes into the caller's record instead of asserting, so one test can audit several screens
  // and compare them all at the end; a failure then shows every screen's findings together. Screen
  // names must differ within a test, or the later audit replaces the earlier one.
  found[screen] = await seriousFindings(app);
}

describe("accessibility audit of the screens reached by tapping", () => {
  it("login and sign-up", async () => {
    const app = await openApp();
    await openLoginPage(app);
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "login", found);
    // The sign-up form is reached from the login page just audited, so the login audit has to come
    // first.
    await app.page.getByTestId("login-register-email").tap();
    const form = app.page.getByTestId("sign-up");
    await form.waitFor({ state: "visible" });
    await audit(app, "sign-up", found);
    expect(found).toEqual({ login: [], "sign-up": [] });
    // The agreement's tick is read out as the sentence it ticks, and says whether it is ticked.
    const tick = form.getByRole("button", { name: "I have read and agree to the User Agreement" }).first();
    await tick.tap();
    // Polled, since the attribute may change only after the tap has been handled and the page
    // drawn again.
    await expect.poll(() => tick.getAttribute("aria-pressed")).toBe("true");
    await app.close();
  });

  it("device tab, live view of the eight-channel recorder, message tab, Me tab, settings and album", async () => {
    const app = await openDeviceTab();
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "device tab", found);
    await openRecorderLive(app);
    await audit(app, "live view", found);
    await app.page.getByTestId("video-scene-back").last().tap();
    // The live view must be gone before the tabs are used, or the next audit could still take in
    // its elements.
    await route(app, "video/live").waitFor({ state: "detached" });
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("home-tab-message").waitFor({ state: "visible" });
    await audit(app, "message tab", found);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-settings").waitFor({ state: "visible" });
    await audit(app, "Me tab", found);
    await app.page.getByTestId("mine-item-settings").tap();
    const settings = app.page.getByTestId("settings-page");
    await settings.waitFor({ state: "visible" });
    await audit(app, "settings", found);
    await app.page.getByRole("button", { name: "Back" }).last().tap();
    // Waits for the settings page to leave, so that the album item is tapped on the Me tab and the
    // album audit doesn't include settings.
    await settings.waitFor({ state: "detached" });
    await app.page.getByTestId("mine-item-album").tap();
    await app.page.getByTestId("cloud-album-page").waitFor({ state: "visible" });
    await audit(app, "album", found);
    // Compares the whole record, so a screen that was skipped fails as a missing key just as a
    // finding fails as a non-empty list.
    expect(found).toEqual({
      "device tab": [],
      "live view": [],
      "message tab": [],
      "Me tab": [],
      settings: [],
      album: [],
    });
    await app.close();
  });

  it("playback of two channels picked from the device tab", async () => {
    const app = await openDeviceTab();
    await openQuickPlayback(app);
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "playback", found);
    expect(found).toEqual({ playback: [] });
    await app.close();
  });

  it("search home", async () => {
    const app = await openSearchHome("");
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "search home", found);
    expect(found).toEqual({ "search home": [] });
    await app.close();
  });

  it("cloud storage plans", async () => {
    const app = await openDeviceTab();
    await openCloudStorageHome(app);
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "cloud storage", found);
    // The plans are opened from the cloud storage home, so both screens are audited in one visit,
    // in this order.
    await openCloudStoragePlans(app);
    await audit(app, "cloud storage plans", found);
    expect(found).toEqual({ "cloud storage": [], "cloud storage plans": [] });
    await app.close();
  });

  it("LAN search", async () => {
    const app = await openLanSearchFromMine();
    // The audit waits for a found device, so that it covers a result card and not just an empty
    // search.
    await waitForFoundDevice(app, "Lobby recorder");
    const found: Record<string, AuditFinding[]> = {};
    await audit(app, "LAN search", found);
    expect(found).toEqual({ "LAN search": [] });
    await app.close();
  });

  it("live view's folded tools bar and PTZ panel, the face capture page and the LAN password page", async () => {
    const found: Record<string, AuditFinding[]> = {};
    // Pan-tilt-zoom, talk, alarm sound, alarm light and wipers: more tools than the folded bar shows.
    const camera = {
      ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0],
      abilityList: [1, 2, 8, 9, 10],
    };
    // Opens live view directly with a made-up channel list, which is how the test decides what
    // tools the camera offers.
    const app = await openRoute("video/live", { channelList: [camera], initialChlId: "dev-ipc-01_1" });
    const id = await playerId(app);
    // The picture has to be playing before the tools are looked at; starting it may take a while,
    // hence the longer timeout.
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    // The bar's chevron is a button named by what it does, and says whether the bar is unfolded.
    const expand = app.page.getByTestId("video-scene-tools").getByRole("button", { name: "Expand" });
    await expand.waitFor({ state: "visible", timeout: 15_000 });
    await audit(app, "tools bar", found);
    // Read once without polling: nothing has touched the bar yet, so it must already say it is
    // folded.
    await expect(expand.getAttribute("aria-expanded")).resolves.toBe("false");
    await expand.tap();
    // The locator is looked up again on each poll by the name "Expand", so the button has to keep
    // a name containing that word while it is unfolded.
    await expect.poll(() => expand.getAttribute("aria-expanded")).toBe("true");
    // Comes after the unfolding, and the stick is waited for so that the audit sees the open
    // panel.
    await touch(app, { testId: "tool-ptz" });
    await app.page.getByTestId("ptz-stick").waitFor({ state: "visible" });
    await audit(app, "PTZ panel", found);
    // Passing `app` moves the page already open to another route, so the remaining audits share
    // this one and the single `close` at the end is enough.
    await openRoute("device/face/camera", { deviceId: "dev-ipc-01" }, app);
    await app.page.getByTestId("face-shutter").waitFor({ state: "visible" });
    await audit(app, "face capture", found);
    await openRoute("device/localNetSearch", {}, app);
    // The card appears only once the search has found the device, so the click is given time to
    // wait for it.
    await foundCard(app, "New camera").getByTestId("lan-device-activate").click({ timeout: 15_000 });
    await app.page.getByTestId("setup-password").locator("input").fill("Abcdef12");
    // The password is typed first and the eye button waited for, so the audit covers the field in
    // its filled state.
    await app.page.getByTestId("setup-password-eye").waitFor({ state: "visible" });
    await audit(app, "LAN password", found);
    expect(found).toEqual({ "tools bar": [], "PTZ panel": [], "face capture": [], "LAN password": [] });
    await app.close();
  });
});
