/*
 * Takes a camera from its scanned code to the device list, and along the side roads where the
 * set-up stops: a failed binding run, the phone's Wi-Fi off, location refused, the wrong network,
 * or a device that someone else has bound. The shared steps lead either through the guides to the
 * network choice or to the result page of a bound device, and each test goes on from there.
 * Faults, permissions and held answers are set on the simulated host at the exact step that must
 * meet them, so their place in a test matters. At the end the host's recorded calls show how often
 * something was really sent.
 */
import { afterAll, describe, expect, it } from "vitest";
import { scanFromAddMenu } from "./device_add_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, leaveAndReturn, openDeviceTab } from "./home_steps";
import { takesTaps } from "./tap_steps";

afterAll(stopApp);

/** The code printed on a camera that still needs its Wi-Fi set up. */
const kWifiCameraCode = JSON.stringify({
  sn: "WIFICAM01",
  scode: "WIFI77",
  vendor: "VNT",
  model: "C1",
  type: "IPC/LM",
});

const scan = scanFromAddMenu;

const kDeviceManager = "vantor.bridge.api.zel_device_manager.ZelDeviceManagerPluginInterface";

/**
 * Several pages of the flow use the same ids, next-step among them, and an earlier page may still
 * be in the document under the current one. Taking the last match picks the page that came up
 * latest.
 */
const testId = (app: AppPage, id: string) => app.page.getByTestId(id).last();

/** From the check page through the intro and the power-on guide to the network choice. */
async function throughGuides(app: AppPage): Promise<void> {
  await testId(app, "setup-net-add-device").waitFor({ state: "visible", timeout: 15_000 });
  await testId(app, "next-step").tap();
  await testId(app, "setup-net-power-guide").waitFor({ state: "visible" });
  // Unticked, the step button leads nowhere (a forced tap: it reads as disabled).
  await testId(app, "next-step").tap({ force: true });
  // A screen reader names the tick by the line beside it.
  const tick = app.page.getByRole("button", { name: "The blue light is on", exact: true }).last();
  // Still unticked, and still on this page: the forced tap neither moved on nor set the tick.
  await expect.poll(() => tick.getAttribute("aria-pressed")).toBe("false");
  await tick.tap();
  // The step button follows the tick a moment later, so its state is awaited before the tap that
  // has to count.
  await expect.poll(() => testId(app, "next-step").getAttribute("aria-disabled")).toBe("false");
  await testId(app, "next-step").tap();
  await testId(app, "setup-net-select-net").waitFor({ state: "visible" });
}

/** Scans a camera that Mia's account has bound, up to the result page. */
async function openBoundElsewhereResult(): Promise<AppPage> {
  const app = await openDeviceTab(undefined, "device-add");
  // Set before the scan, since the owner is looked up on the way to the result page. The plainSn
  // must equal the sn in the scanned code or the script would describe another device.
  await app.drive("addingScript", {
    plainSn: "BOUND0001",
    addOwner: { nickname: "Mia", userId: "user-mia", appType: 2, sameUser: false },
  });
  await scan(app, JSON.stringify({ sn: "BOUND0001", scode: "BND999" }));
  await testId(app, "add-terminate-page").waitFor({ state: "visible", timeout: 15_000 });
  return app;
}

describe("Wi-Fi set-up of a new device", () => {
  it("goes from the check page through the guides, network choice, join and activation to naming and home", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await scan(app, kWifiCameraCode);
    // The camera's intro shows a camera, not a doorbell.
    const picture = testId(app, "setup-net-intro-picture").locator("img");
    // The picture may be served as either format; what counts is that it is the camera's.
    await expect.poll(() => picture.getAttribute("src")).toMatch(/\/add\/device_ipc\.(png|svg)$/);
    await throughGuides(app);
    const name = app.page.locator('[data-testid="select-net-name"] input').last();
    // The phone's current network is filled in by itself.
    await expect.poll(() => name.inputValue()).toBe("HomeNet");
    // The spaces around the passphrase are deliberate: the check of the sent arguments further
    // down fails if they are trimmed on the way.
    await app.page.locator('[data-testid="select-net-password"] input').last().fill(" home pass ");
    await testId(app, "next-step").tap();
    await testId(app, "setup-net-prepare-connect").waitFor({ state: "visible" });
    // The hotspot's name is built from the scanned code: vendor "VNT", an underscore and the
    // serial number "WIFICAM01".
    await expect.poll(() => testId(app, "prepare-connect-hotspot").textContent()).toBe("VNT_WIFICAM01");
    // The device asks to be activated; its name comes without the NUL padding.
    await testId(app, "setup-net-active-device").waitFor({ state: "visible", timeout: 15_000 });
    const admin = app.page.locator('[data-testid="active-device-name"] input').last();
    await expect.poll(() => admin.inputValue()).toBe("admin");
    const password = app.page.locator('[data-testid="active-device-password"] input').last();
    // Five characters are too few and keep the button disabled; the ten of "garden2024" turn it
    // on. Trying the bad one first shows that the button reacts to the text and isn't merely late.
    await password.fill("short");
    await expect.poll(() => testId(app, "active-device-confirm").getAttribute("aria-disabled")).toBe("true");
    await password.fill("garden2024");
    await expect.poll(() => testId(app, "active-device-confirm").getAttribute("aria-disabled")).toBe("false");
    await testId(app, "active-device-confirm").tap();
    // Bound, the naming page follows.
    await testId(app, "rename-device-page").waitFor({ state: "visible", timeout: 20_000 });
    const field = app.page.locator('[data-testid="rename-input"] input').last();
    // The suggested name comes from the code too: type "IPC/LM" without its slash, an underscore,
    // then the serial number.
    await expect.poll(() => field.inputValue()).toBe("IPCLM_WIFICAM01");
    await field.fill("Porch");
    await testId(app, "rename-save").tap();
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // The device tab shows it first, without a refresh.
    await expect.poll(() => app.page.getByTestId("device-card").first().innerText()).toContain("Porch");
    // The account now lists the device under its new name: the device search finds it.
    await app.page.getByTestId("device-search").tap();
    await app.page.locator('[data-testid="search-device-page"] input').fill("Porch");
    await expect.poll(() => app.page.getByTestId("search-section-device").innerText()).toContain("Porch");
    // Without a channel the host returns its calls on all channels, so one read serves the checks
    // below, which tell the calls apart by the end of the channel's name.
    const calls = (await app.drive("calls", {})) as { channel: string; args: unknown[] }[];
    expect(calls.filter((c) => c.channel.endsWith(".addDeviceWithCode"))).toHaveLength(1);
    // Comparing the whole list proves two things at once: the network was sent a single time, and
    // with exactly these two values.
    const sent = calls.filter((c) => c.channel.endsWith(".sendWifiInfo")).map((c) => c.args);
    // The Wi-Fi passphrase goes as typed.
    expect(sent).toEqual([["HomeNet", " home pass "]]);
    const activation = calls.filter((c) => c.channel.endsWith(".sendDeviceActiveInfo")).map((c) => c.args);
    expect(activation).toHaveLength(1);
    expect(activation[0]?.[0]).toBe("admin");
    // The activation carries 32 upper-case hex digits in the password's place, so the typed text
    // itself doesn't go out in this argument.
    expect(activation[0]?.[1]).toMatch(/^[0-9A-F]{32}$/);
    // No password, digest or device code reaches a log line.
    for (const secret of ["garden2024", "home pass", "WIFI77"])
      expect(await app.drive("logLines", { contains: secret })).toEqual([]);
    // The digest is known only from the recorded call, so it is searched for after that call has
    // been read.
    expect(await app.drive("logLines", { contains: String(activation[0]?.[1]) })).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a binding run the host breaks off offers to try again, and the next run binds", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await scan(app, kWifiCameraCode);
    await throughGuides(app);
    await app.page.locator('[data-testid="select-net-password"] input').last().fill("home pass");
    await testId(app, "next-step").tap();
    // The fault is armed once this page is up. Armed sooner, it could be used up by an earlier
    // call on the same channel, and the run after activation would go through.
    await testId(app, "setup-net-active-device").waitFor({ state: "visible", timeout: 15_000 });
    // The device is connected; the account check of the run that follows fails in the host.
    await app.drive("failNext", {
      channel: `${kDeviceManager}.deviceExistByPlainSn`,
      fault: { kind: "error", code: "unavailable", message: "host busy" },
    });
    await app.page.locator('[data-testid="active-device-password"] input').last().fill("garden2024");
    await testId(app, "active-device-confirm").tap();
    await app.waitForText("The device could not be added to your account.");
    // The step button is free again, not stuck on "Adding the device".
    await expect.poll(() => testId(app, "step-loading").textContent()).toBe("Join");
    await app.tap("Try again");
    await testId(app, "rename-device-page").waitFor({ state: "visible", timeout: 20_000 });
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    // The first run broke off before it reached the binding, so the one call belongs to the second
    // run. Two would mean that trying again had bound the device twice.
    expect(calls.filter((c) => c.channel.endsWith(".addDeviceWithCode"))).toHaveLength(1);
    app.expectNoProblems();
    await app.close();
  });

  it("while the phone's Wi-Fi answer is out, the page's own join and three taps on Join send one join", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await scan(app, kWifiCameraCode);
    await throughGuides(app);
    await app.page.locator('[data-testid="select-net-password"] input').last().fill("home pass");
    // One object names the operation for holding, counting and releasing, so the three can't drift
    // apart.
    const wifi = { operations: ["isWifiEnable"] };
    // The hold must be in place before the next step, because the page it opens asks for the Wi-Fi
    // state by itself.
    await app.drive("holdCalls", wifi);
    await testId(app, "next-step").tap();
    await testId(app, "setup-net-prepare-connect").waitFor({ state: "visible" });
    // The page's own join asks first; the button still offers to join while the answer is out.
    await expect.poll(() => app.drive("heldCalls", wifi)).toBe(1);
    const join = testId(app, "step-loading");
    expect(await join.textContent()).toBe("Join");
    for (let i = 0; i < 3; i++) await join.tap();
    // Read once, right after the taps: the one question still out is the page's own, and none of
    // the three taps added another.
    expect(await app.drive("heldCalls", wifi)).toBe(1);
    // Ten is just an upper limit. The result is the number of calls let go, so 1 confirms again
    // that a single question was waiting.
    expect(await app.drive("releaseCalls", { ...wifi, count: 10 })).toBe(1);
    // Turns the holding off, so that any later question about the Wi-Fi is answered at once and
    // the join can run to its end.
    await app.drive("holdCalls", { ...wifi, on: false });
    await testId(app, "setup-net-active-device").waitFor({ state: "visible", timeout: 15_000 });
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    expect(calls.filter((c) => c.channel.endsWith(".connectDeviceHotSpot"))).toHaveLength(1);
    app.expectNoProblems();
    await app.close();
  });

  it("with the phone's Wi-Fi off, a Join tapped before the page's own join shows the Wi-Fi-off alert once", async () => {
    // Opened step by step, because this test needs a clock it can stop. The lines that follow
    // bring the app to the device tab by hand.
    const app = await openApp({ controlledClock: true });
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-add").first().waitFor({ state: "visible" });
    await scan(app, kWifiCameraCode);
    await throughGuides(app);
    await app.page.locator('[data-testid="select-net-password"] input').last().fill("home pass");
    // Awaited while time still runs. Once the clock is stopped, anything the page does on a timer
    // stands still as well.
    await expect.poll(() => testId(app, "next-step").getAttribute("aria-disabled")).toBe("false");
    // The page's clock stands still: the Join tap comes inside the page's first 300 ms.
    await takesTaps(app);
    // The clock can be paused only at a moment that lies ahead, hence the 10 ms added to the app's
    // present time.
    await app.page.clock.pauseAt((await app.now()) + 10);
    await testId(app, "next-step").tap();
    await testId(app, "setup-net-prepare-connect").waitFor({ state: "visible" });
    // Past the moment a page that just came up takes no tap, short of the page's own join.
    await app.page.clock.runFor(260);
    await takesTaps(app);
    // The page is now 260 ms old with its clock standing still, 40 ms short of its own join.
    // Switching the Wi-Fi off and tapping Join both fit in that gap, however long they really
    // take.
    await app.drive("phoneWifi", { enabled: false });
    await testId(app, "step-loading").tap();
    // The set of all such alerts is kept next to its first one: the first is waited for and
    // closed, and the set shows at the end that no second alert is left.
    const alerts = app.page.getByText("The phone's Wi-Fi is off. Turn it on and try again.");
    const alert = alerts.first();
    await alert.waitFor({ state: "visible" });
    // Past the moment of the page's own join: the tapped one was the page's join.
    await app.page.clock.runFor(1000);
    // Time has to run by itself again for the alert to close after Confirm.
    await app.page.clock.resume();
    await app.tap("Confirm");
    await alert.waitFor({ state: "detached" });
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    // A second question would mean that the page's own join had still started after the tapped
    // one.
    expect(calls.filter((c) => c.channel.endsWith(".isWifiEnable"))).toHaveLength(1);
    await expect(alerts.count()).resolves.toBe(0);
    expect(await testId(app, "step-loading").textContent()).toBe("Join");
    app.expectNoProblems();
    await app.close();
  });

  it("with location refused for good the network page explains why and Turn on opens the app's settings", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // Refused before the network page opens, as that is where the phone's network name is read.
    await app.drive("permissionSet", { location: "permanentlyDenied" });
    await scan(app, kWifiCameraCode);
    await throughGuides(app);
    const guide = app.page.getByText("To read the Wi-Fi name, turn on location and allow the app to use it.");
    await guide.waitFor({ state: "visible" });
    await app.page.getByText("Turn on", { exact: true }).last().tap();
    await guide.waitFor({ state: "detached" });
    // A count of 1 shows that the one tap opened the settings, and that the page didn't open them
    // again by itself.
    await expect
      .poll(() =>
        app.drive("permissionState").then((s) => (s as { appSettingsOpened: number }).appSettingsOpened),
      )
      .toBe(1);
    // The page stays, for the name to be typed by hand.
    await testId(app, "setup-net-select-net").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("the manual page on the wrong network names the hotspot to join", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await scan(app, kWifiCameraCode);
    await throughGuides(app);
    // The name is filled in from the phone's network, so it is awaited before the step is taken.
    await expect
      .poll(() => app.page.locator('[data-testid="select-net-name"] input').last().inputValue())
      .toBe("HomeNet");
    await testId(app, "next-step").tap();
    // With the phone's Wi-Fi switched off the automatic join ends on its alert.
    await app.drive("phoneWifi", { enabled: false });
    await app.waitForText("The phone's Wi-Fi is off. Turn it on and try again.");
    await app.tap("Confirm");
    await expect.poll(() => testId(app, "step-loading").textContent()).toBe("Join");
    // The Wi-Fi is on again but on another network, so the manual page can't take the phone to be
    // on the camera's hotspot.
    await app.drive("phoneWifi", { enabled: true, ssid: "Cafe" });
    await testId(app, "prepare-connect-manual").tap();
    await testId(app, "setup-net-manual-connect").waitFor({ state: "visible" });
    // The hotspot's password ends in the scode "WIFI77", while its name ends in the serial number.
    // Mixing the two up would show here.
    await expect.poll(() => testId(app, "manual-connect-password").textContent()).toBe("VNT_WIFI77");
    // On this page the same button opens the phone's Wi-Fi settings instead of joining by itself.
    await testId(app, "step-loading").tap();
    await expect
      .poll(
        async () =>
          ((await app.drive("platformState", {})) as { wifiSettingsOpened: number }).wifiSettingsOpened,
      )
      .toBe(1);
    // Coming back is what makes the page look at the network again. The phone is still on "Cafe",
    // so the page must name the hotspot and keep offering the settings.
    await leaveAndReturn(app);
    await app.waitForText(
      "The phone is not on the device's hotspot VNT_WIFICAM01, join it in the Wi-Fi settings and come back.",
    );
    await expect.poll(() => testId(app, "step-loading").textContent()).toBe("Go to settings");
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    // The automatic join stopped at the Wi-Fi that was off, and the manual way leaves joining to
    // the user, so no connect call may have gone out at all.
    expect(calls.filter((c) => c.channel.endsWith(".connectDeviceHotSpot"))).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a device bound elsewhere shows the result page and sends its share request", async () => {
    const app = await openBoundElsewhereResult();
    await expect
      .poll(() => testId(app, "add-terminate-explanation").textContent())
      .toBe("This device is bound to the Corvel account Mia.");
    await testId(app, "add-terminate-share").tap();
    await app.waitForText("Request sent");
    const requests = (await app.drive("cloudRequests", { path: "/resource/channel/share/request" })) as {
      params: Record<string, unknown>;
    }[];
    // A single request, naming the device by its serial number and the owner by the id the script
    // gave. The nickname shown on the page isn't part of it.
    expect(requests.map((r) => r.params)).toEqual([{ sn: "BOUND0001", userId: "user-mia" }]);
    await testId(app, "add-terminate-complete").tap();
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("a share asked for a device its owner has unbound since says so and leaves the page", async () => {
    const app = await openBoundElsewhereResult();
    // Mia unbinds the camera while the page is open; someone else binds it.
    await app.drive("addingScript", {
      plainSn: "BOUND0001",
      addOwner: { nickname: "Noah", userId: "user-noah", appType: 2, sameUser: false },
    });
    // The page still shows Mia as the owner. The request has to notice that the device's owner has
    // changed since, and not go to Noah or to her.
    await testId(app, "add-terminate-share").tap();
    await app.waitForText("This device is no longer bound to an account.");
    // The page goes by itself here, while after a request that was sent the user leaves it with
    // the complete button.
    await app.page.getByTestId("add-terminate-page").waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
