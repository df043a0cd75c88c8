/*
 * Opens the settings of one simulated device per test and checks what its rows show against what
 * the host was asked to do. Host behaviour such as slow replies, failing reads or a running cloud
 * plan is set up before the settings open, because the page starts reading as it comes up. Writes
 * are then proved from the host's side, through its recorded calls or log lines, and from the
 * user's side, by the row showing the new value. Locators are resolved again on each use, so a row
 * found before a change also serves after it. Each test closes the app it opened.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { openDeviceSettings } from "./home_steps";
import { brandColourOf } from "./pixel_steps";

afterAll(stopApp);

const kDeviceManager = "vantor.bridge.api.zel_device_manager.ZelDeviceManagerPluginInterface";

const openSettings = openDeviceSettings;

/**
 * The row is found by an element inside it whose whole text is the title, so a device name or
 * value that merely contains the word doesn't match.
 */
const row = (app: AppPage, title: string) =>
  app.page.getByTestId("device-settings-row").filter({ has: app.page.getByText(title, { exact: true }) });

describe("device settings", () => {
  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])(
    "%s, on a slow host the rows fill in as answers come; a failing read hides no other row",
    async (_, query) => {
      const app = await openApp({ query });
      // Has to come before the settings open: the delay leaves a span in which the time-zone row
      // can be seen without its value.
      await app.drive("settingsRepliesSlow", { ms: 1200 });
      // The network is read on opening and again when the page is first shown: both fail.
      for (let i = 0; i < 2; i++)
        await app.drive("failNext", {
          channel: `${kDeviceManager}.getDeviceNetInfo`,
          fault: { kind: "error", code: "-1", message: "device busy" },
        });
      await openSettings(app, "Front door");
      const rows = app.page.getByTestId("device-settings-row");
      const zone = row(app, "Time zone");
      const network = row(app, "Network");
      // The time-zone row is there at once, still without its value.
      await zone.waitFor({ state: "visible", timeout: 15_000 });
      // Read once and not polled, since it must catch the row before its answer arrives. A poll
      // would pass just as well on a later state.
      expect(await zone.innerText()).not.toMatch(/GMT/);
      // Then the zone's text, and the tamper switch once its state was read.
      await expect.poll(() => zone.innerText(), { timeout: 15_000 }).toMatch(/\(GMT/);
      await expect
        .poll(() => row(app, "Tamper protection").getByRole("switch").isEnabled(), { timeout: 15_000 })
        .toBe(true);
      // The failed network read leaves its row without a value or picture, and every other row in place.
      expect(await network.locator("[data-kit=CommonAssestImage]").count()).toBe(0);
      // The titles come in page order and are compared as a whole list, so a row that is missing,
      // added or moved fails the test. The first title is the device's own name.
      const titles = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));
      expect(titles).toEqual([
        "Front door",
        "Basic information",
        "Time zone",
        "Network",
        "Device notifications",
        "Tamper protection",
        "Delete device",
      ]);
      // The direction is part of the name, so the two runs keep separate pictures.
      await saveScreenshot(app, `settings-slow-${query === "" ? "ltr" : "rtl"}`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([
    ["the camera reached by address", "Office camera", "deviceList/device_set_ipc.png"],
    ["the shop recorder", "Shop recorder", "deviceList/device_set_dvr.png"],
  ])("%s heads its settings with its own picture", async (_, name, picture) => {
    const app = await openApp();
    await openSettings(app, name);
    const header = app.page.getByTestId("device-settings-row").filter({ hasText: name }).first();
    await expect
      .poll(() => header.locator("[data-asset-path]").first().getAttribute("data-asset-path"))
      .toBe(`assets/images/themes/default/${picture}`);
    app.expectNoProblems();
    await app.close();
  });

  it("a new time zone is written to the device and marked", async () => {
    const app = await openApp();
    await openSettings(app, "Front door");
    const zoneRow = row(app, "Time zone");
    // The zone is waited for before the row is tapped, so the list opens from a row that already
    // has its value.
    await expect.poll(() => zoneRow.innerText(), { timeout: 15_000 }).toMatch(/\(GMT/);
    await zoneRow.tap();
    await app.page.getByTestId("device-time-zone-page").waitFor({ state: "visible" });
    const tokyo = app.page.getByTestId("device-time-zone-row").filter({ hasText: "Tokyo" });
    await tokyo.scrollIntoViewIfNeeded();
    await tokyo.tap();
    await expect.poll(() => tokyo.getAttribute("aria-pressed")).toBe("true");
    await expect
      .poll(async () => {
        // The host keeps the calls it received on a channel. The shape of their arguments isn't
        // assumed: they are turned into one text and searched for the zone's rule, and with no
        // call yet the text is "[]" and the poll goes on.
        const calls = (await app.drive("calls", { channel: `${kDeviceManager}.setDeviceTimeZoneInfo` })) as {
          args: unknown;
        }[];
        return JSON.stringify(calls.map((c) => c.args));
      })
      .toContain("JST-9");
    // Both conditions must hold for the same element. A count of 1 shows that choosing Tokyo
    // released the zone pressed before.
    expect(
      await app.page.getByTestId("device-time-zone-row").and(app.page.locator("[aria-pressed=true]")).count(),
    ).toBe(1);
    // Back on the settings page the row shows the new zone.
    await app.page.getByTestId("device-time-zone-page").getByRole("button").first().tap();
    await expect.poll(() => zoneRow.innerText(), { timeout: 15_000 }).toMatch(/Tokyo/);
    app.expectNoProblems();
    await app.close();
  });

  it("an edited name shows on the information page", async () => {
    const app = await openApp();
    await openSettings(app, "Front yard");
    await app.page.getByTestId("device-settings-header").tap();
    await app.page.getByTestId("device-info-page").waitFor({ state: "visible" });
    // The title keeps to one line beside the edit button.
    const title = app.page.getByTestId("device-info-page").getByText("Device information", { exact: true });
    // A title broken over two lines would be taller than 30 pixels, so the height stands for the
    // number of lines.
    await expect.poll(() => title.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(30);
    // The security code stays masked until revealed.
    const infoRows = app.page.getByTestId("device-info-row");
    await expect.poll(() => infoRows.nth(2).innerText()).toContain("******");
    await app.page.getByTestId("device-info-edit").tap();
    await app.page.getByTestId("device-edit-page").waitFor({ state: "visible" });
    const save = app.page.getByTestId("device-edit-save");
    // Nothing has been edited yet, so there is nothing to save. Filling in another name is what
    // turns the button on, and the test waits for that before tapping it.
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    const name = app.page.getByTestId("device-edit-deviceName");
    await name.fill("Back garden");
    await expect.poll(() => save.getAttribute("aria-disabled")).toBe("false");
    await save.tap();
    await app.page.getByTestId("device-edit-page").waitFor({ state: "detached" });
    // The information page lay under the edit page all along; its first row has to take the new
    // name without being opened again.
    await expect.poll(() => infoRows.first().innerText(), { timeout: 15_000 }).toContain("Back garden");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    { inset: 0, over: "no bottom inset", lift: 50 },
    { inset: 50, over: "a bottom inset of 50", lift: 66 },
  ])(
    "over $over the edit page's save button floats $lift above the bottom, in the disabled brand colour until a row changes",
    async ({ inset, lift }) => {
      const app = await openApp();
      // The phone's home-indicator inset, read again as the screen's size changes.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: inset } });
      // One pixel shorter and back again, because setting the size it already has would be no
      // change and the new inset would go unread. The height has to end at 844, from which the
      // button's distance is measured below.
      await app.page.setViewportSize({ width: 390, height: 843 });
      await app.page.setViewportSize({ width: 390, height: 844 });
      await openSettings(app, "Front yard");
      await app.page.getByTestId("device-settings-header").tap();
      await app.page.getByTestId("device-info-edit").tap();
      const save = app.page.getByTestId("device-edit-save");
      await save.waitFor({ state: "visible" });
      // Joins the colour's name and the opacity into one text such as "disabled 1". The opacity
      // has to stay at 1 in both states: the disabled look is a colour of its own, not a faded
      // button.
      const look = async () =>
        `${await brandColourOf(save)} ${await save.evaluate((el) => getComputedStyle(el).opacity)}`;
      // The distance from the button's lower edge to the bottom of the screen. A 40 high button at
      // y 754 ends at 794, which leaves 50; at y 738 it ends at 778, which leaves 66. While the
      // button has no box the value is null and the poll goes on.
      await expect
        .poll(() => save.boundingBox().then((b) => b && Math.round(844 - (b.y + b.height))))
        .toBe(lift);
      const box = (await save.boundingBox())!;
      // A margin of 16 on either side of the 390 wide screen leaves 358 for the button.
      expect([box.x, box.width, box.height]).toEqual([16, 390 - 32, 40]);
      expect(await look()).toBe("disabled 1");
      await app.page.getByTestId("device-edit-deviceName").fill("Back garden");
      await expect.poll(look).toBe("brand 1");
      await saveScreenshot(app, `device-edit-save-inset-${inset}`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a device with a running plan warns, is deleted, and the app returns home", async () => {
    const app = await openApp();
    // A one-off plan still running on its first channel, no subscription.
    await app.drive("cloudStorage", {
      plans: [
        {
          deviceId: "dev-ipc-01",
          chlIndex: 1,
          endMs: (await app.now()) + 30 * 86_400_000,
          goodsType: "normal",
        },
      ],
    });
    // This has to be the device the plan was given to. The plan ends 30 days, or 2,592,000,000 ms,
    // after the app's own time, so it counts as running whatever date the app is on.
    await openSettings(app, "Front yard");
    await app.page.getByTestId("device-settings-delete").tap();
    await app.page
      .getByText("A paid cloud service of this device is still running.", { exact: false })
      .waitFor({ state: "visible", timeout: 15_000 });
    // Passing the plan's warning deletes nothing yet: the ordinary question still follows and has
    // to be answered too.
    await app.page.getByText("Delete anyway", { exact: true }).tap();
    // The question itself is the kit's warning sheet, with its icon.
    const question = app.page
      .locator('[data-kit="WarringDialogWidget"]')
      .filter({ hasText: "After deletion, the device's live view" });
    await question.waitFor({ state: "visible" });
    await question.locator('img[src*="icon_warring_yellow"]').waitFor({ state: "visible" });
    // The exact text leaves out "Delete device" and "Delete anyway", and last() takes the match
    // that comes latest in the page, where the open sheet is.
    await app.page.getByText("Delete", { exact: true }).last().tap({ timeout: 15_000 });
    await app.page.getByTestId("device-settings-page").waitFor({ state: "detached", timeout: 15_000 });
    await app.page.getByTestId("device-list-app-bar").waitFor({ state: "visible" });
    // Checked once the home page's bar is visible. On a page without device cards a count of 0
    // would hold for any name.
    await expect
      .poll(() => app.page.getByTestId("device-card").filter({ hasText: "Front yard" }).count(), {
        timeout: 15_000,
      })
      .toBe(0);
    app.expectNoProblems();
    await app.close();
  });
  it("the tamper switch is written to the device; back from the notification page its row shows the new choice", async () => {
    const app = await openApp();
    await openSettings(app, "Front door");
    const tamper = row(app, "Tamper protection").getByRole("switch");
    await expect.poll(() => tamper.isEnabled(), { timeout: 15_000 }).toBe(true);
    // The state it starts in isn't assumed; the test asks just that the tap changes it.
    const before = await tamper.getAttribute("aria-checked");
    await tamper.tap();
    await expect.poll(() => tamper.getAttribute("aria-checked")).not.toBe(before);
    const calls = (await app.drive("calls", { channel: `${kDeviceManager}.setAccessControlConfig` })) as {
      args: unknown;
    }[];
    // One tap must make one write. A switch that wrote again when its new state came back would
    // show up here as a second call.
    expect(calls).toHaveLength(1);
    const notify = row(app, "Device notifications");
    // A function and not a value, so that each poll reads the picture the row shows at that
    // moment.
    const picture = () => notify.locator("[data-asset-path]").first().getAttribute("data-asset-path");
    await expect.poll(picture, { timeout: 15_000 }).toMatch(/push_receive/);
    const shown = await picture();
    await notify.tap();
    const page = app.page.getByTestId("push-notify-select-page");
    const choices = page.getByTestId("push-notify-choice");
    // Waiting for the first choice to be pressed makes sure the page has its state before the
    // second is tapped. Afterwards the two must have swapped, so one choice is pressed at a time.
    await expect
      .poll(() => choices.evaluateAll((els) => els.map((e) => e.getAttribute("aria-pressed"))))
      .toEqual(["true", "false"]);
    await choices.nth(1).tap();
    await expect
      .poll(() => choices.evaluateAll((els) => els.map((e) => e.getAttribute("aria-pressed"))))
      .toEqual(["false", "true"]);
    await app.page.goBack();
    await page.waitFor({ state: "detached" });
    await expect.poll(picture).not.toBe(shown);
    app.expectNoProblems();
    await app.close();
  });

  it("a recorder's remote configuration opens the host page with its parameters", async () => {
    const app = await openApp();
    await openSettings(app, "Shop recorder");
    await row(app, "Remote configuration").tap({ timeout: 15_000 });
    await expect
      .poll(async () => {
        // The host page is outside the app's own pages, so the log line of the push is the
        // evidence. The pattern follows the order of the fields in that line, asks for a version
        // that isn't empty and for an address that starts with https. Without a line the text is
        // empty and the poll goes on.
        const lines = (await app.drive("logLines", { contains: "push device/remote/config" })) as {
          message: string;
        }[];
        return lines.map((l) => l.message).join("\n");
      })
      .toMatch(
        /"appUI":"UI1A","deviceId":"dev-nvr-08","devType":3,"bindStatus":1,"devVersion":"[^"]+","remoteUrl":"https:\/\//,
      );
    app.expectNoProblems();
    await app.close();
  });
});
