/*
 * Drives the add-device flows in a real page and checks where they end: on the naming page, on an
 * error text, on the offline outcome or with no new page. A test opens the device tab, takes the
 * step helpers to a form or the scanner, and then reads the result from two sides: locators for
 * what the page shows, and app.drive for recorded calls, log lines and permission state. Scans go
 * through the menu, because the helper waits for the scan page before it hands over a text. Every
 * test opens its own app and ends with expectNoProblems and close.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openAddEntry, scanFromAddMenu } from "./device_add_steps";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { ringsRound } from "./keyboard_steps";

afterAll(stopApp);

/** Scans `text` as a device code from the add-device menu. */
const scan = scanFromAddMenu;

/**
 * The attribute has to match in full, so "device/add" does not find "device/add/rename". Waits for
 * "attached" are met as soon as the element is in the DOM, visible or not.
 */
const topRoute = (app: AppPage, route: string) => app.page.locator(`[data-route="${route}"]`);

describe("adding a device", () => {
  it("a scanned device code reaches the check page, binds and the naming page follows", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // The sn and scode of this JSON text come out below as the first two arguments of the bind
    // call.
    await scan(app, JSON.stringify({ sn: "NEWNVR001", scode: "NVR123" }));
    await topRoute(app, "device/add/rename").waitFor({ state: "attached", timeout: 15_000 });
    const calls = (await app.drive("calls", {})) as { channel: string; args: unknown[] }[];
    // Matched by its ending, so whatever stands before the operation's name in the channel does
    // not matter.
    const binds = calls.filter((c) => c.channel.endsWith(".addDeviceWithCode"));
    // One comparison covers count and values: a second bind or a missing one fails just like a
    // wrong serial number. Arguments after the second are left out.
    expect(binds.map((c) => c.args.slice(0, 2))).toEqual([["NEWNVR001", "NVR123"]]);
    app.expectNoProblems();
    await app.close();
  });

  // The two fields differ in corner radius, 8px and 0px. The naming page's ring also has its last
  // number pinned to 52, while the serial number's ring may have any size.
  it.each([
    { page: "the serial number of adding manually", ring: /^holder 2px radius 8px \d+x\d+$/ },
    { page: "the name of a new device", ring: /^holder 2px radius 0px \d+x52$/ },
  ])("a tap into $page rings the field's own box, no square inside it", async ({ page, ring }) => {
    const app = await openDeviceTab(undefined, "device-add");
    let input: Locator;
    // The title text doubles as the switch: "the serial..." goes through the menu to the manual
    // form, anything else scans a code and continues to the naming page.
    if (page.startsWith("the serial")) {
      await app.page.getByTestId("device-add").tap();
      await app.page.getByText("Add manually").first().tap();
      input = app.page.locator('[data-testid^="add-input-"] input').first();
    } else {
      await scan(app, JSON.stringify({ sn: "NEWNVR001", scode: "NVR123" }));
      input = topRoute(app, "device/add/rename").getByTestId("rename-input").locator("input");
    }
    await input.tap({ timeout: 15_000 });
    // Rings are read only after the input has the focus, or the list could be taken before the tap
    // had its effect.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    const rings = await ringsRound(input, true);
    // A list of exactly one entry, so a second ring round the input fails the test even if the
    // holder's ring is right.
    expect(rings).toEqual([expect.stringMatching(ring)]);
    app.expectNoProblems();
    await app.close();
  });

  it("with the camera refused for good the scan entry opens no scanner; the alert's OK opens the app's settings", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // Set before the menu is opened, so that the refusal is in force when the scan entry is
    // tapped.
    await app.drive("permissionSet", { camera: "permanentlyDenied" });
    // The scan helper can't be used here: it waits for the scan page, which must not appear.
    await openAddEntry(app, "Scan QR code");
    const alert = app.page.getByText("Please allow access to the camera in the system settings.");
    await alert.waitFor({ state: "visible" });
    await app.page.getByText("OK", { exact: true }).last().tap();
    await alert.waitFor({ state: "detached" });
    await expect
      .poll(() =>
        app.drive("permissionState").then((s) => (s as { appSettingsOpened: number }).appSettingsOpened),
      )
      .toBe(1);
    // How often the camera was asked for is left open; it must have been at least once.
    const asks = ((await app.drive("permissionState")) as { asks: { kind: string }[] }).asks;
    expect(asks.filter((a) => a.kind === "camera").length).toBeGreaterThan(0);
    // count() does not wait, so this reads the state after the alert has gone and the settings
    // were opened.
    await expect(app.page.getByTestId("qr-scan-page").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a transfer code is resolved by the cloud and bound", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await openAddEntry(app, "Scan QR code");
    await app.page.getByTestId("qr-scan-page").waitFor({ state: "visible" });
    // The shared helper sends codeType 1002, so this test hands over its text itself. A rejected
    // call becomes false and is tried again; the first accepted one ends the poll.
    await expect
      .poll(() =>
        app.drive("scanQrText", { text: "XFER-0001", codeType: 1007 }).then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
    await topRoute(app, "device/add/rename").waitFor({ state: "attached", timeout: 15_000 });
    const calls = (await app.drive("calls", {})) as { channel: string; args: unknown[] }[];
    const binds = calls.filter((c) => c.channel.endsWith(".addDeviceWithCode"));
    // The bound pair has nothing in common with the scanned XFER-0001, so a page that bound the
    // raw text instead of the resolved one would fail here.
    expect(binds.map((c) => c.args.slice(0, 2))).toEqual([["XFERCAM01", "XFR321"]]);
    // The transfer code never reaches a log line.
    expect(await app.drive("logLines", { contains: "XFER-0001" })).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a scanned code reaches the log only as its kind and length, and a megabyte is refused", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // Log lines add up while the app runs, so the loop compares with the count taken before each
    // scan instead of a fixed number.
    const scanPops = async () => (await app.drive("logLines", { contains: "pop qrCode/scan" })) as unknown[];
    // Each text comes with the parts of it that must stay out of the log.
    for (const [text, secrets] of [
      ["WIFI:S:Office;T:WPA;P:Secret9Wifi;;", ["Secret9Wifi", "WIFI:S:Office"]],
      ["SN:PLAIN0001;CODE:Plain7Code", ["Plain7Code", "PLAIN0001"]],
    ] as const) {
      const before = (await scanPops()).length;
      await scan(app, text);
      // The scan's own line has to be there before the search for secrets; otherwise an empty
      // result could just mean that nothing had been logged yet.
      await expect.poll(async () => (await scanPops()).length).toBe(before + 1);
      for (const secret of secrets) expect(await app.drive("logLines", { contains: secret })).toEqual([]);
      await topRoute(app, "device/add/check").waitFor({ state: "attached", timeout: 15_000 });
      await app.page.goBack();
      // The next round starts from the menu again, and a check page left over from this one would
      // satisfy its wait too early.
      await topRoute(app, "device/add/check").waitFor({ state: "detached" });
    }
    // Letters and digits, but longer than any serial number: the invalid-code toast, no check page.
    await scan(app, "A".repeat(1 << 20));
    // The toast shows that the 1,048,576 characters (1 << 20) have been judged; only then does a
    // count of zero check pages mean something.
    await app.waitForText("Invalid QR code");
    await expect(topRoute(app, "device/add/check").count()).resolves.toBe(0);
    const lines = (await app.drive("logLines", {})) as { message: string }[];
    // A line that carried the huge text would stand out by its length alone. Cutting to 80
    // characters keeps a failure readable.
    expect(lines.filter((l) => l.message.length > 4200).map((l) => l.message.slice(0, 80))).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a device the world reports offline ends on the offline outcome", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // Nothing is scripted for this serial number, unlike the 601 test below.
    await scan(app, "OFFCAM001");
    const outcome = app.page.getByTestId("add-check-offline");
    await outcome.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => outcome.textContent()).toContain("No online device was found.");
    app.expectNoProblems();
    await app.close();
  });

  it("a verification code answered 601 shows its text under the form", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    // In place before the scan, so that the submit further down is answered with 601.
    await app.drive("addingScript", { plainSn: "NEWCAM001", addResult: 601 });
    // A bare serial without a code: the check asks for the verification code.
    await scan(app, "NEWCAM001");
    const input = app.page.locator('[data-testid="add-input-code"] input');
    await input.waitFor({ state: "visible", timeout: 15_000 });
    await input.fill("abcd12");
    await app.page.getByTestId("add-submit").tap();
    // The whole text is compared, so the number 601 itself may not show up in it.
    await expect
      .poll(() => app.page.getByTestId("add-error").textContent())
      .toBe("Network error. Please try again later.");
    app.expectNoProblems();
    await app.close();
  });

  // All four forms use the same id for their submit button. The label tells the serial number form
  // (Next) from the other three (Confirm adding).
  it.each([
    {
      form: "serial number",
      label: "Next",
      open: (app: AppPage) => openAddEntry(app, "Add manually"),
    },
    {
      form: "address",
      label: "Confirm adding",
      open: async (app: AppPage) => {
        await openAddEntry(app, "Add manually");
        await app.tap("Add by IP address or domain");
      },
    },
    { form: "verification code", label: "Confirm adding", open: (app: AppPage) => scan(app, "NEWCAM001") },
    {
      form: "user name and password",
      label: "Confirm adding",
      open: async (app: AppPage) => {
        await scan(app, "NEWCAM001");
        await app.page.getByText("Add with user name and password", { exact: true }).tap({ timeout: 15_000 });
        // Both this form and the verification-code form before it say "Confirm adding", so only
        // this text shows that the switch has happened.
        await app.waitForText("Enter the user name and password of the device");
      },
    },
  ])(
    "the $form form's submit button is the step button: 40 high, 16 from the sides, round, 16/600",
    async (c) => {
      const app = await openDeviceTab(undefined, "device-add");
      await c.open(app);
      // Takes the last match in document order, in case an earlier form with the same button id is
      // still mounted.
      const submit = app.page.getByTestId("add-submit").last();
      await submit.getByText(c.label, { exact: true }).waitFor({ state: "visible", timeout: 15_000 });
      const box = (await submit.boundingBox())!;
      // On a page 390 wide, a left edge at 16 and a width of 390 - 32 = 358 leave 16 on the right.
      expect([box.x, box.width, box.height]).toEqual([16, 390 - 32, 40]);
      // Half the height of 40 is 20, so any radius from 20 up gives fully round ends.
      expect(
        await submit.evaluate((el) => Number.parseFloat(getComputedStyle(el).borderRadius)),
      ).toBeGreaterThanOrEqual(20);
      // Read from the element that holds the label, since its font can differ from the button's
      // own.
      const font = await submit
        .getByText(c.label, { exact: true })
        .evaluate((el) => `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontWeight}`);
      expect(font).toBe("16px 600");
      app.expectNoProblems();
      await app.close();
    },
  );

  it("the verification-code form's device picture takes the free space, so the help text ends just above the button", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await scan(app, "NEWCAM001");
    const form = topRoute(app, "device/add");
    const picture = form.getByTestId("add-device-picture");
    await picture.waitFor({ state: "visible", timeout: 15_000 });
    const help = form.getByText("If there is no code, add the device with its user name and password.");
    const [pictureBox, name, helpBox, submit] = await Promise.all([
      picture.boundingBox(),
      form.getByText("IPC-4M(NEWCAM001)").boundingBox(),
      help.boundingBox(),
      form.getByTestId("add-submit").boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible; this stops with a clear message
    // and narrows the types for the sums below.
    if (!pictureBox || !name || !helpBox || !submit) throw new Error("the form's parts have no box");
    // The picture reaches down to the name, 6 above it; the help text ends 12 above the button.
    expect(pictureBox.height).toBeGreaterThan(120);
    // A picture at y 200 and 300 high ends at 500, so the name has to start at 506. Rounding lets
    // fractions of a pixel pass, from 5.5 to just under 6.5.
    expect(Math.round(name.y - (pictureBox.y + pictureBox.height))).toBe(6);
    expect(Math.round(submit.y - (helpBox.y + helpBox.height))).toBe(12);
    await saveScreenshot(app, "add-device-code-form");
    app.expectNoProblems();
    await app.close();
  });

  it("an address already in the account is refused without an add call", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await openAddEntry(app, "Add manually");
    await app.tap("Add by IP address or domain");
    const row = (type: string) => app.page.locator(`[data-testid="add-row-${type}"] input`);
    await row("ip").waitFor({ state: "visible" });
    // The account is expected to hold this address already; the typed-address road in
    // device_add_home.e2e.ts uses a different one and gets through.
    await row("ip").fill("192.168.1.20");
    await row("port").fill("37777");
    await row("username").fill("admin");
    await row("password").fill("secret1");
    await app.page.getByTestId("add-submit").last().tap();
    await expect
      .poll(() => app.page.getByTestId("add-error").last().textContent())
      .toBe("The device is already in your account.");
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    // The error text alone could also come from an add that was sent and refused. One existence
    // check and no add call show that the flow stopped before that.
    expect(calls.filter((c) => c.channel.endsWith(".deviceExistByIp"))).toHaveLength(1);
    expect(calls.filter((c) => c.channel.endsWith(".addDeviceWithIpDomain"))).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
