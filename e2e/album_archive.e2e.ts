// A live-view snapshot on its way to the simulated cloud album: uploaded with its encryption
// headers and re-keyed to its cloud id; a lost network mid-upload; the cloud-save switch off.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";
import { showTool } from "./scene_steps";
import { channels, nextPlayerId, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/**
 * An entry exists before its file has arrived: until then `uploaded` is false and `sourceType`
 * null, as the stalled upload shows. A finished one carries the kind of source, such as CAPTURE,
 * DOWNLOAD or ALARM.
 */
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
  // `route` is passed as plain text, the other parameters as JSON, so even the channel id gets
  // quotes. It has to equal the `bizChlId` of the one channel listed.
  const params = new URLSearchParams({ route: "video/live" });
  params.set("channelList", JSON.stringify([channel]));
  params.set("initialChlId", JSON.stringify("dev-ipc-01_1"));
  return openApp({ path: `${kRoutePage}?${params}` });
}

async function capture(app: AppPage): Promise<void> {
  const button = app.page.getByTestId("video-scene-capture");
  // Full opacity is the sign that the button is ready. Computed styles are strings, hence "1".
  await expect.poll(() => button.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await button.tap();
  // Returning after this marker means the snapshot is in the phone's album; the upload may still
  // be running.
  await app.page.getByTestId("video-scene-arrived-album").waitFor();
}

/**
 * Asks the host afresh on each call, so it can be polled while an upload moves on.
 */
const cloudEntries = (app: AppPage) => app.drive("cloudAlbumEntries") as Promise<CloudEntry[]>;
const albumIds = async (app: AppPage) =>
  ((await app.drive("albumItems")) as { id: string }[]).map((i) => i.id);

describe("archiving to the cloud album", () => {
  it("a snapshot reaches the cloud album and the phone's copy takes its cloud id", async () => {
    const app = await openLive();
    await capture(app);
    await app.waitForText(kSavedAndSyncing);
    await app.waitForText(kSynced);
    // One read is enough here, because the synced toast comes after the upload has finished.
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
    // Set before the capture, so that the upload hangs and leaves time to cut the network.
    await app.drive("objectStoreFault", { fault: "stall" });
    await capture(app);
    // Waits for the entry to be registered, which puts the loss in the middle of the upload.
    // Cutting the network earlier would test a failure to start.
    await expect.poll(async () => (await cloudEntries(app)).length).toBe(1);
    // An empty list of types means no network at all.
    await app.drive("networkChange", { types: [] });
    await app.waitForText(kSyncFailed);
    expect(await cloudEntries(app)).toMatchObject([{ uploaded: false, sourceType: null }]);
    await app.drive("networkChange", { types: ["wifi"] });
    app.expectNoProblems();
    await app.close();
  });

  it("with the cloud-save switch off, the snapshot stays on the phone and nothing is sent", async () => {
    const app = await openLive();
    // The switch is stored per user, with the user's id at the end of the key, and its value is
    // wrapped together with its type.
    await app.page.evaluate(() =>
      localStorage.setItem("kAlbumCloudSaveSwitchKey_user-1001", JSON.stringify({ t: "bool", v: false })),
    );
    // Loads the same address again, so the app starts with the stored switch in place.
    await app.page.goto(app.page.url());
    await capture(app);
    await app.waitForText("Saved to the album");
    // The list is read after the saved toast and must be empty: with the switch off not even an
    // unfinished entry is registered.
    expect(await cloudEntries(app)).toEqual([]);
    await expect.poll(() => albumIds(app)).toHaveLength(3);
    app.expectNoProblems();
    await app.close();
  });

  it("a finished recording download is archived as a download under its cloud id", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
      initialChlId: "dev-nvr-08_3",
      initialPlayMode: "one",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id)).toBe("0:3");
    await showTool(app, "playback-download-tool");
    await app.page.getByTestId("playback-download-tool").tap();
    // The download runs in a player of its own, and its id is kept so that the player following it
    // can be told apart.
    const downloadId = await nextPlayerId(app, id);
    await app.waitForText("Selected: 30 s");
    // Half of the file every 50 ms, so the download is done after two steps. Set before the start
    // is tapped.
    await app.drive("downloadSpeed", { stepMs: 50, stepPercent: 50 });
    await app.page.getByTestId("download-section-start").tap();
    // A new player after the download's one shows that the download has let go and the page has
    // moved on.
    await nextPlayerId(app, downloadId);
    // Both fields are polled as one pair, since the entry begins as false and null and settles
    // only when the upload ends.
    await expect
      .poll(async () => (await cloudEntries(app)).map((e) => [e.uploaded, e.sourceType]))
      .toEqual([[true, "DOWNLOAD"]]);
    const [entry] = await cloudEntries(app);
    await expect.poll(() => albumIds(app)).toContain(entry!.id);
    await app.waitForText(kSynced);
    app.expectNoProblems();
    await app.close();
  });

  // Takes the same path to the cloud as a snapshot but starts from a message, so only the source
  // type tells the two entries apart.
  it("a message picture saved from its preview is archived as an alarm picture", async () => {
    const picture = { imgUrl: "/dev/media/test_photo_3.jpg?msg=9", dataType: "20", fromLocal: false };
    const message = {
      pushMsgId: "archive-1",
      pushMsgType: 1,
      pushDevSn: "SN915068D1",
      pushDevName: "Front yard",
      pushEventType: "human_detect",
      pushChannelIndex: 0,
      pushImages: [picture],
      pushEventTime: { time: 1_767_000_000, timeFormat: 0 },
    };
    const app = await openRoute("message/preview", {
      sn: "SN915068D1",
      channelIndex: 0,
      pushImgUrl: "",
      pushImgUrlList: [],
      index: 0,
      msgData: message,
    });
    await app.page.getByTestId("message-preview-save").tap();
    await expect
      .poll(async () => (await cloudEntries(app)).map((e) => [e.uploaded, e.sourceType]))
      .toEqual([[true, "ALARM"]]);
    await app.waitForText(kSynced);
    app.expectNoProblems();
    await app.close();
  });
});
