// A keyboard walk of the screens a user reaches by tapping: the Tab key reaches each screen's main
// actions in order, every stop shows its focus ring and stands in view, and none is hidden,
// closed, covered or met twice.
import { afterAll, describe, expect, it } from "vitest";
import { openLoginPage } from "./account_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { faultyStops, inOrder, tabWalk } from "./keyboard_steps";
import { openLanSearchFromMine, waitForFoundDevice } from "./lan_steps";
import {
  openCloudStorageHome,
  openCloudStoragePlans,
  openQuickPlayback,
  openRecorderLive,
} from "./screen_steps";
import { openSearchHome } from "./search_home_steps";

afterAll(stopApp);

/** Walks `limit` stops: no faulty one, the `main` actions in order, none of the `never` ones. */
async function expectWalk(
  app: AppPage,
  limit: number,
  main: readonly string[],
  never: readonly string[] = [],
): Promise<void> {
  const stops = await tabWalk(app, limit);
  expect(faultyStops(stops)).toEqual([]);
  expect(inOrder(stops, main)).toEqual(main);
  expect(stops.filter((s) => never.some((id) => s.id.startsWith(id))).map((s) => s.id)).toEqual([]);
}

const kDeviceTabBar = ["device-search", "quick-playback", "device-add", "list-mode-tabs"];

describe("keyboard walk of the screens reached by tapping", () => {
  it("login", async () => {
    const app = await openApp();
    await openLoginPage(app);
    // The phone tab's panel beside the e-mail one takes no stop.
    await expectWalk(
      app,
      30,
      ["login-tab-email", "login-email", "login-email-password", "login-submit-email", "login-guest"],
      ["login-phone"],
    );
    await app.close();
  });

  it("device tab, before and after its list scrolls", async () => {
    const app = await openDeviceTab();
    await expectWalk(app, 30, [...kDeviceTabBar, "list-mode-switch", "channel-tile", "device-play"]);
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 900);
    // The title bar has scrolled away and the mode bar is pinned: both are still one set of stops.
    await app.page.getByTestId("list-mode-hover").waitFor({ state: "visible" });
    await expectWalk(app, 30, [...kDeviceTabBar, "list-mode-switch", "device-play"]);
    await app.close();
  });

  it("live view of the eight-channel recorder, message tab, Me tab, settings and album", async () => {
    const app = await openDeviceTab();
    await openRecorderLive(app);
    await expectWalk(app, 40, [
      "video-scene-back",
      "video-scene-capture",
      "video-scene-record",
      "video-live-message-panel",
      "video-scene-play-or-pause",
    ]);
    await app.page.getByTestId("video-scene-back").last().tap();
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "detached" });
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("message-more").waitFor({ state: "visible" });
    await expectWalk(app, 30, ["message-type-tab-0", "message-more", "message-filter-open", "message-row"]);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-settings").waitFor({ state: "visible" });
    // The tabs behind the shown one take no stop.
    await expectWalk(
      app,
      30,
      ["mine-profile", "mine-item-album", "mine-item-settings", "home-tab-device", "home-tab-mine"],
      ["message-", "device-"],
    );
    await app.page.getByTestId("mine-item-settings").tap();
    const settings = app.page.getByTestId("settings-page");
    await settings.waitFor({ state: "visible" });
    await expectWalk(app, 30, ["settings-preview", "settings-voice", "settings-clear-cache"], ["mine-"]);
    await app.page.getByRole("button", { name: "Back" }).last().tap();
    await settings.waitFor({ state: "detached" });
    await app.page.getByTestId("mine-item-album").tap();
    await app.page.getByTestId("cloud-album-page").waitFor({ state: "visible" });
    await expectWalk(app, 30, ["cloud-album-setting", "cloud-album-filter"], ["mine-"]);
    await app.close();
  });

  it("playback of channels picked from the device tab", async () => {
    const app = await openDeviceTab();
    await openQuickPlayback(app);
    // Down the body as it is laid out: the tools bar, the scene switch, the date row.
    await expectWalk(app, 40, [
      "video-scene-back",
      "tool-speed",
      "playback-scene-switch",
      "playback-date-text",
      "video-scene-play-or-pause",
    ]);
    await app.close();
  });

  it("search home", async () => {
    const app = await openSearchHome("");
    await expectWalk(app, 40, ["search-home-back", "message-type-tab-0", "more-filter-time", "search-list"]);
    await app.close();
  });

  it("cloud storage plans", async () => {
    const app = await openDeviceTab();
    await openCloudStorageHome(app);
    await expectWalk(app, 30, ["cloud-storage-order-records", "cloud-storage-purchase-now"]);
    await openCloudStoragePlans(app);
    // The plan and confirmation steps beside the channel step take no stop.
    await expectWalk(
      app,
      30,
      ["purchase-step-0", "purchase-device-card", "purchase-next"],
      ["purchase-plan", "purchase-confirm"],
    );
    await app.close();
  });

  it("LAN search", async () => {
    const app = await openLanSearchFromMine();
    await waitForFoundDevice(app, "Lobby recorder");
    const kSheets = ["lan-wifi-info", "lan-operation-menu", "lan-restart-alert", "lan-reset-alert"];
    const kMain = ["lan-search-open", "lan-more", "lan-net-row", "lan-device-op-live", "lan-device-op-more"];
    await expectWalk(app, 40, [...kMain, "lan-next-step"], kSheets);
    // An open sheet holds the focus: the page it covers takes none.
    await app.page.getByTestId("lan-net-row").tap();
    const info = app.page.getByTestId("lan-wifi-info");
    await info.getByText("Got it").waitFor({ state: "visible" });
    const inSheet = await tabWalk(app, 6);
    expect(faultyStops(inSheet)).toEqual([]);
    expect(new Set(inSheet.map((s) => s.id))).toEqual(new Set(["lan-wifi-info"]));
    // A sheet opened and closed again is out of the way as well.
    await info.getByText("Got it").tap();
    await expect.poll(() => info.evaluate((el) => el.closest("[inert]") !== null)).toBe(true);
    await expectWalk(app, 40, kMain, kSheets);
    await app.close();
  });
});
