import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import {
  foundCard,
  kLobbyRecorderPassword,
  loginFoundDevice,
  openFoundRecorderChannels,
  openLanSearchFromMine,
} from "./lan_steps";

afterAll(stopApp);

const logLines = (app: AppPage, contains: string) =>
  app.drive("logLines", { contains }).then((l) => (l as { message: string }[]).map((x) => x.message));

describe("the installer live view's add button", () => {
  it("a full recorder that takes no inactive camera offers only the manual choice, which says no channel is free", async () => {
    const app = await openLanSearchFromMine({ dir: "rtl" });
    // The app holds no password for the seeded recorder: it is verified first, and the add button
    // sits on the channel tab.
    await openFoundRecorderChannels(app);
    await app.page.locator('[data-route="video/installerLive"]').waitFor({ state: "visible" });
    await app.page.getByTestId("installer-add-camera").tap({ timeout: 20_000 });
    await app.page.getByTestId("add-channel-dialog").waitFor({ state: "visible" });
    expect(await app.page.getByTestId("add-channel-auto").count()).toBe(0);
    await app.page.getByTestId("add-channel-next").tap();
    // The recorder's channels are read before any adding page opens: none is free.
    await expect
      .poll(() => app.page.getByText("No free channel left on the recorder").count())
      .toBeGreaterThan(0);
    // The dialog stays, and closing it opens nothing.
    await app.page.getByTestId("add-channel-dialog").waitFor({ state: "visible" });
    await app.page.getByTestId("add-channel-dialog-close").click();
    await app.page.getByTestId("add-channel-dialog").waitFor({ state: "detached" });
    expect(await app.page.locator('[data-route="device/mamualAddChannel"]').count()).toBe(0);
  });
});

describe("the found recorder's add-channel button", () => {
  it("asks how the cameras are added before any adding page opens", async () => {
    const app = await openLanSearchFromMine();
    await loginFoundDevice(app, "Lobby recorder", kLobbyRecorderPassword);
    await foundCard(app, "Lobby recorder").getByTestId("lan-device-op-channel").tap();
    await app.page.getByTestId("add-channel-dialog").waitFor({ state: "visible" });
    // This recorder takes no cameras by itself: the manual choice is the one offered.
    expect(await app.page.getByTestId("add-channel-auto").count()).toBe(0);
    expect(await app.page.getByTestId("add-channel-manual").count()).toBe(1);
    // No adding page ran behind the dialog's back.
    expect(await logLines(app, "addChannelDebug _loadChannelList begin")).toEqual([]);
    expect(await app.page.getByText("No free channel left on the recorder").count()).toBe(0);
    await app.page.getByTestId("add-channel-dialog-close").click();
    await app.page.getByTestId("add-channel-dialog").waitFor({ state: "detached" });
  });
});
