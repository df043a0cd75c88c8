// A live-view snapshot on its way to the simulated cloud album: uploaded with its encryption
// headers and re-keyed to its cloud id; a lost network mid-upload; the cloud-save switch off.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

interface CloudEntry {
  readonly id: string;
  readonly uploaded: boolean;
  readonly sourceType: string | null;
}

const kSynced = "Synced to your cloud album";
const kSyncFailed = "Could not sync to your cloud album";
const kSavedAndSyncing = "Saved to the album and archived to the cloud album";

async function openLive(): Promise<AppPage> {
  const channel = {
    deviceId: "dev-ipc-01",
    deviceName: "Garden camera",
    deviceSn: "IPC0001A",
    bizChlId: "dev-ipc-01_1",
    chlName: "Garden camera",
    chlIndex: 1,
    onlineStatus: 1,
  };
  const params = new URLSearchParams({ route: "video/live" });
  params.set("channelList", JSON.stringify([channel]));
  params.set("initialChlId", JSON.stringify("dev-ipc-01_1"));
  return openApp({ path: `${kRoutePage}?${params}` });
}

async function capture(app: AppPage): Promise<void> {
  const button = app.page.getByTestId("video-scene-capture");
  await expect.poll(() => button.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await button.tap();
  await app.page.getByTestId("video-scene-arrived-album").waitFor();
}

const cloudEntries = (app: AppPage) => app.drive("cloudAlbumEntries") as Promise<CloudEntry[]>;
const albumIds = async (app: AppPage) =>
  ((await app.drive("albumItems")) as { id: string }[]).map((i) => i.id);

describe("archiving to the cloud album", () => {
  it("a snapshot reaches the cloud album and the phone's copy takes its cloud id", async () => {
    const app = await openLive();
    await capture(app);
    await app.waitForText(kSavedAndSyncing);
    await app.waitForText(kSynced);
    const entries = await cloudEntries(app);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ uploaded: true, sourceType: "CAPTURE" });
    // The object storage refused nothing: the headers and length were exactly right.
    await expect.poll(() => albumIds(app)).toContain(entries[0]!.id);
    app.expectNoProblems();
    await app.close();
  });

  it("a network lost mid-upload shows the failure toast", async () => {
    const app = await openLive();
    await app.drive("objectStoreFault", { fault: "stall" });
    await capture(app);
    await expect.poll(async () => (await cloudEntries(app)).length).toBe(1);
    await app.drive("networkChange", { types: [] });
    await app.waitForText(kSyncFailed);
    expect(await cloudEntries(app)).toMatchObject([{ uploaded: false, sourceType: null }]);
    await app.drive("networkChange", { types: ["wifi"] });
    app.expectNoProblems();
    await app.close();
  });

  it("with the cloud-save switch off, the snapshot stays on the phone and nothing is sent", async () => {
    const app = await openLive();
    await app.page.evaluate(() =>
      localStorage.setItem("kAlbumCloudSaveSwitchKey_user-1001", JSON.stringify({ t: "bool", v: false })),
    );
    await app.page.goto(app.page.url());
    await capture(app);
    await app.waitForText("Saved to the album");
    expect(await cloudEntries(app)).toEqual([]);
    await expect.poll(() => albumIds(app)).toHaveLength(3);
    app.expectNoProblems();
    await app.close();
  });
});
