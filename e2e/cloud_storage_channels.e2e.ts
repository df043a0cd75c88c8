/*
 * Drives the purchased channels page through a simulated cloud: restoring a paused channel,
 * showing devices that left the account, naming and picturing device kinds, and recovering from a
 * refused load. Each test opens the service messages, sets the cloud's answers with a driver, and
 * then reaches the page through the renewal message's link. That order matters, because the page's
 * first load has to meet the answers already set. Rows are found by device serial, and the
 * requests recorded by the cloud show what the page really sent.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openRow, serviceMessages } from "./message_steps";

afterAll(stopApp);

const kDay = 86_400_000;
const page = (app: AppPage) => app.page.locator('[data-route="cloudStorage/purchasedChannels"]');
/**
 * A locator is resolved anew at each use, so one kept in a variable follows the list through
 * reloads and collapses.
 */
const rows = (app: AppPage, sn: string) =>
  page(app)
    .locator(`[data-testid="purchased-device-card"][data-sn="${sn}"]`)
    .getByTestId("purchased-channel-row");

// The front-yard camera's serial, as the purchased channels list it.
async function cameraSn(app: AppPage): Promise<string> {
  const card = page(app).getByTestId("purchased-device-card").first();
  // The serial is read from the card itself, so the card must be drawn first; the cards arrive
  // with the cloud's answer.
  await card.waitFor({ state: "visible" });
  return (await card.getAttribute("data-sn")) ?? "";
}

describe("purchased channels", () => {
  it("a paused channel is restored from the renewal message's page and the list reloads", async () => {
    const app = await serviceMessages("dir=rtl");
    // Channel 1 starts switched off, and the code is meant for the next switch request alone: the
    // first restore below is refused and the second, with nothing changed in between, succeeds.
    await app.drive("cloudStorage", {
      switches: [{ device: "dev-ipc-01", chlIndex: 1, on: false }],
      nextSetSwitchCode: 23008,
    });
    await openRow(app, "Cloud storage ends soon");
    await app.page.getByTestId("message-cloud-expire-link").tap();
    const sn = await cameraSn(app);
    const row = rows(app, sn).first();
    await row.getByTestId("purchased-channel-paused").waitFor({ state: "visible" });
    expect(await row.getByTestId("purchased-channel-tip").textContent()).toContain(
      "Cloud recording of this channel is paused.",
    );
    expect(await row.getByTestId("purchased-channel-state").textContent()).toBe("In effect");
    expect(await row.getByTestId("purchased-channel-expiry").textContent()).toMatch(
      /^Expires: \d{4}-\d\d-\d\d \(Renews\)$/,
    );
    await saveScreenshot(app, "cloud-storage-channels-paused-rtl");

    // The cloud refuses the first time: the sheet names the reason and the channel stays paused.
    await row.getByTestId("purchased-channel-restore").tap();
    await app.waitForText("Recording could not be restored");
    await app.waitForText("The device is not bound.");
    await app.tap("Got it");
    await row.getByTestId("purchased-channel-paused").waitFor({ state: "visible" });

    await row.getByTestId("purchased-channel-restore").tap();
    await app.waitForText("Cloud recording restored");
    await row.getByTestId("purchased-channel-paused").waitFor({ state: "detached" });
    await expect.poll(() => row.getByTestId("purchased-channel-tip").count()).toBe(0);
    const asked = (await app.drive("cloudRequests", {
      path: "/user/cloud-storage/channel/status",
    })) as unknown[];
    // One load when the page opened and one after the restore that succeeded. A reload after the
    // refused attempt as well would make it three.
    expect(asked).toHaveLength(2);
    const set = (await app.drive("cloudRequests", { path: "/user/cloud-storage/config/set" })) as {
      params: unknown;
    }[];
    // The last request is the one that counts, since the refused attempt went to the same path. It
    // names the device by the serial its card carries and turns on just the one channel.
    expect(set.at(-1)?.params).toEqual({ sn, configVos: [{ chlIndex: 1, chlSwitch: true }] });
    app.expectNoProblems();
    await app.close();
  });

  it("a device no longer in the account shows its tip on every channel; periods open in the dialog", async () => {
    const app = await serviceMessages();
    const now = await app.now();
    // Times hang on the app's own clock. The camera's first period ends 5 s beyond three days, so
    // if 2 s pass before the page reads it, 3 days and 3 s still remain and "Expires in 3 days"
    // holds. The missing device's channel 2 is seeded before channel 1, so finding channel 1 first
    // below shows that the page sorts them.
    await app.drive("cloudStorage", {
      plans: [
        {
          deviceId: "dev-ipc-01",
          chlIndex: 1,
          beginMs: now - 30 * kDay,
          endMs: now + 3 * kDay + 5000,
          goodsName: "Month",
        },
        {
          deviceId: "dev-ipc-01",
          chlIndex: 1,
          beginMs: now + 3 * kDay,
          endMs: now + 33 * kDay,
          goodsName: "Next month",
        },
        {
          deviceId: "dev-gone",
          sn: "SN-GONE",
          devName: "Old recorder",
          chlIndex: 2,
          endMs: now - 3 * 3_600_000,
        },
        {
          deviceId: "dev-gone",
          sn: "SN-GONE",
          devName: "Old recorder",
          chlIndex: 1,
          endMs: now + 40 * kDay,
          buyUserId: "installer-1",
        },
      ],
      switches: [{ device: "SN-GONE", chlIndex: 1, on: false }],
    });
    await openRow(app, "Cloud storage ends soon");
    await app.page.getByTestId("message-cloud-expire-link").tap();
    const gone = rows(app, "SN-GONE");
    // This wait has to come before the loop: all() takes the rows present at that moment without
    // waiting, and over an empty list the loop would check nothing.
    await expect.poll(() => gone.count()).toBe(2);
    for (const row of await gone.all()) {
      expect(await row.getByTestId("purchased-channel-tip").textContent()).toBe(
        "This device is no longer in your account.",
      );
      // Channel 1 of this device is seeded switched off, yet it offers no restore: being out of
      // the account outweighs being paused.
      expect(await row.getByTestId("purchased-channel-restore").count()).toBe(0);
      expect(await row.getByTestId("purchased-channel-name").textContent()).toMatch(/^\d \(/);
    }
    // Channels by index; an end a few hours past reads as ended, not as today.
    expect(await gone.first().getAttribute("data-chl-index")).toBe("1");
    // The buyer line comes from the plan's buyUserId. This channel has one; the camera's plans
    // have none, so its row is checked for zero below.
    expect(await gone.first().getByTestId("purchased-channel-buyer").count()).toBe(1);
    expect(await gone.nth(1).getByTestId("purchased-channel-state").textContent()).toBe("Ended");

    const sn = await cameraSn(app);
    const camera = rows(app, sn).first();
    expect(await camera.getByTestId("purchased-channel-state").textContent()).toBe("Expires in 3 days");
    expect(await camera.getByTestId("purchased-channel-buyer").count()).toBe(0);
    await saveScreenshot(app, "cloud-storage-channels");
    await camera.getByTestId("purchased-channel-all-services").tap();
    const dialog = app.page.getByTestId("channel-order-list-dialog");
    await dialog.waitFor({ state: "visible" });
    // The order is checked too, the running period before the coming one. The match minds case, so
    // "Next month" would not pass for "Month".
    await expect
      .poll(() => dialog.getByTestId("channel-order-period").allTextContents())
      .toEqual([expect.stringContaining("Month"), expect.stringContaining("Next month")]);
    expect(await dialog.getByTestId("channel-order-period").nth(1).textContent()).toContain(
      "Not yet in effect",
    );
    // Risen in full from the bottom edge.
    await expect
      .poll(async () => {
        const box = await dialog.boundingBox();
        return box === null ? null : Math.round(box.y + box.height);
      })
      .toBe(844);
    await saveScreenshot(app, "cloud-storage-channels-periods");
    await dialog.getByTestId("channel-order-list-close").tap();
    await dialog.waitFor({ state: "detached" });

    // Collapsing a device hides its rows.
    await page(app).locator('[data-sn="SN-GONE"]').getByTestId("purchased-device-header").tap();
    // Counting takes in hidden elements as well, so zero means the rows left the page rather than
    // just being out of sight.
    await expect.poll(() => gone.count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a doorbell and a camera are listed as cameras, a recorder with its prefix", async () => {
    const app = await serviceMessages();
    const now = await app.now();
    const plan = (deviceId: string) => ({
      deviceId,
      chlIndex: 0,
      endMs: now + 40 * kDay,
      goodsName: "Month",
    });
    // The recorder is seeded first and the names are expected in this same order, with the prefix
    // on the recorder alone.
    await app.drive("cloudStorage", {
      plans: [plan("dev-nvr-08"), plan("dev-bell-01"), plan("dev-ipc-ip")],
    });
    await openRow(app, "Cloud storage ends soon");
    await app.page.getByTestId("message-cloud-expire-link").tap();
    const header = (name: string) =>
      page(app).getByTestId("purchased-device-header").filter({ hasText: name });
    await expect
      .poll(() => page(app).getByTestId("purchased-device-name").allTextContents())
      .toEqual(["NVR: Shop recorder", "Front door", "Office camera"]);
    // The name filter matches part of the header's text, so "Shop recorder" also finds the header
    // reading "NVR: Shop recorder". The first element with an asset path inside it is taken as the
    // device's picture.
    const picture = (name: string) =>
      header(name).locator("[data-asset-path]").first().getAttribute("data-asset-path");
    expect(await picture("Shop recorder")).toBe("assets/images/themes/default/device/device_online.png");
    for (const camera of ["Front door", "Office camera"])
      expect(await picture(camera)).toBe("assets/images/themes/default/device/device_ipc_online.png");
    app.expectNoProblems();
    await app.close();
  });

  it("a list the cloud refuses shows the failure view; its retry loads the channels", async () => {
    const app = await serviceMessages();
    // The fault is set before the page opens so that its first load runs into it. Nothing here
    // lifts it again, so the retry passes only because the fault is spent on one request.
    await app.drive("failCloudPath", {
      path: "/user/cloud-storage/channel/status",
      fault: { kind: "basicCode", code: 500, msg: "refused" },
    });
    await openRow(app, "Cloud storage ends soon");
    await app.page.getByTestId("message-cloud-expire-link").tap();
    const failure = page(app).locator('[data-kit="CommonFailureWidget"]');
    await failure.waitFor({ state: "visible" });
    await failure.getByText("Try again").tap();
    await page(app).getByTestId("purchased-device-card").first().waitFor({ state: "visible" });
    // Cards alone would not prove recovery; the failure view must also be gone, not left standing
    // beside the list.
    await failure.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
