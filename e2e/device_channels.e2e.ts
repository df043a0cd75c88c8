// Channel management on the simulated recorder and camera: renaming a channel, choosing and
// playing a device alarm voice, and deleting a custom voice by swipe.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { titleOffCentre } from "./home_steps";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

// The tests in this file do not close their apps themselves, so this hook is its one cleanup call.
afterAll(stopApp);

const kAudioAlarm = 8;

/**
 * Builds the channel record the tests pass to a route. bizChlId joins device id and channel
 * number: "dev-nvr-08" and 2 give "dev-nvr-08_2". The calls here count channels from 1.
 */
function channel(deviceId: string, deviceName: string, chlIndex: number, chlName: string) {
  return {
    deviceId,
    deviceName,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlName,
    chlIndex,
    abilityList: [kAudioAlarm],
  };
}

/**
 * Handed whole to the channel list route. Its channels repeat the device's id and name, so the two
 * have to be changed together.
 */
const recorder = {
  deviceId: "dev-nvr-08",
  deviceName: "Shop recorder",
  deviceAddType: 1,
  channelList: [
    channel("dev-nvr-08", "Shop recorder", 1, "Camera 1"),
    channel("dev-nvr-08", "Shop recorder", 2, "Camera 2"),
  ],
};
/**
 * A single channel, named like its device. Its device id and index are the ones voices() asks for,
 * so page and checks look at the same channel.
 */
const camera = channel("dev-ipc-01", "Front yard", 1, "Front yard");

interface Voices {
  audioType: number;
  languageType: string;
  voices: { audioId: number }[];
}
/**
 * Reads the voices back through the driver, which tells a change that was really stored from one
 * that is only shown on the page.
 */
const voices = (app: AppPage) =>
  app.drive("audioAlarmVoices", { deviceId: "dev-ipc-01", chlIndex: 1 }) as Promise<Voices>;

const back = (app: AppPage) => app.page.getByLabel("Back").last().tap();

describe("channel management", () => {
  it("the channels of an offline recorder show offline, and a shared device opens no channel", async () => {
    // Nothing in this record says "offline", so the page has to find that out by the device's id.
    // deviceAddType is 2 here and 1 for the other recorder.
    const garage = {
      deviceId: "dev-nvr-04",
      deviceName: "Garage recorder",
      deviceAddType: 2,
      channelList: [
        channel("dev-nvr-04", "Garage recorder", 1, "Camera 1"),
        channel("dev-nvr-04", "Garage recorder", 2, "Camera 2"),
      ],
    };
    const app = await openRoute("device/settings/channelList", garage);
    const rows = app.page.getByTestId("channel-row");
    // innerText puts name and state on separate lines, hence the \n. The comparison also fixes the
    // number of rows and their order.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual(["Camera 1\nDevice offline", "Camera 2\nDevice offline"]);
    await rows.first().tap();
    // The list has to be still there after the tap before the missing detail page is checked.
    await app.waitForText("Camera 2");
    await expect.poll(() => app.page.getByTestId("DeviceSettingChannelDetailPage").count()).toBe(0);
  });

  it("a channel renamed on its settings page shows its new name in the list", async () => {
    const app = await openRoute("device/settings/channelList", recorder);
    await app.waitForText("Camera 2");
    await app.tap("Camera 1");
    await app.page.getByTestId("DeviceSettingChannelDetailPage").waitFor();
    await app.tap("Channel name");
    const input = app.page.locator("input").last();
    await input.fill("Gate west");
    await app.tap(/^OK$/);
    await app.page.getByTestId("DeviceSettingChannelDetailPage").getByText("Gate west").waitFor();
    await saveScreenshot(app, "channel-renamed");
    await back(app);
    const list = app.page.getByTestId("DeviceSettingChannelListPage");
    // Searched inside the list page only, because the settings page being left shows the new name
    // too.
    await list.getByText("Gate west").waitFor();
    await expect.poll(() => list.getByText("Camera 1").count()).toBe(0);
  });

  it("a device voice is set and played, and the alarm-sound page shows it on return", async () => {
    const app = await openRoute("device/settings/channelAlarmVoice", { channelInfo: camera });
    const main = app.page.getByTestId("ChannelAlarmVoiceMainPage");
    await main.getByText("Warning voice").waitFor();
    expect(await titleOffCentre(main)).toBeLessThan(1);
    await app.tap("Device voices");
    const page = app.page.getByTestId("DeviceAlarmVoicePage");
    await page.getByText("English").waitFor();
    expect(await titleOffCentre(page)).toBeLessThan(1);
    await page.getByText("Siren").tap();
    // A list of one entry: the tap played one voice, once.
    await expect
      .poll(() => app.drive("audioAlarmPlayed", { deviceId: "dev-ipc-01", chlIndex: 1 }))
      .toEqual([1]);
    // Waits for the stored choice before going back, so that the main page is not opened ahead of
    // the change.
    await expect.poll(async () => (await voices(app)).audioType).toBe(1);
    await expect.poll(() => page.locator('[data-selected="true"]').textContent()).toBe("Siren");
    await back(app);
    await main.getByText("Siren").waitFor();
    await expect.poll(() => main.getByText("Warning voice").count()).toBe(0);
  });

  it("a custom voice is deleted by a swipe", async () => {
    const app = await openRoute("device/settings/channelAlarmVoice", { channelInfo: camera });
    await app.page.getByTestId("ChannelAlarmVoiceMainPage").getByText("Warning voice").waitFor();
    await app.tap(/^Custom$/);
    const page = app.page.getByTestId("CustomAlarmVoicePage");
    const row = page.getByTestId("swipe-row").filter({ hasText: "My clip" });
    await row.waitFor();
    const box = await row.boundingBox();
    if (box === null) throw new Error("the row has no box");
    const y = box.y + box.height / 2;
    // Raw mouse events, unlike a locator's tap(), do not wait for the page to be ready, so this
    // has to come first.
    await takesTaps(app);
    // The swipe runs from 20 to 140 inside the right edge. In a row from 0 to 390 that is 370 to
    // 250, in two moves of 60. Five steps each give the page moves 12 apart instead of one jump.
    await app.page.mouse.move(box.x + box.width - 20, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width - 80, y, { steps: 5 });
    await app.page.mouse.move(box.x + box.width - 140, y, { steps: 5 });
    await app.page.mouse.up();
    await expect.poll(() => row.getAttribute("data-open")).toBe("true");
    await row.getByTestId("swipe-delete").tap();
    await page.getByTestId("voice-empty").waitFor();
    // The empty notice is only the page's view; this confirms that audioId 100 is gone from the
    // stored voices as well.
    await expect.poll(async () => (await voices(app)).voices.some((v) => v.audioId === 100)).toBe(false);
  });
});
