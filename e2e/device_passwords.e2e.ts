/*
 * Covers device passwords from set-up to change: activating a new camera, changing a recorder's
 * password, running the whole initialisation, and editing fields pre-filled with a stored default.
 * The tests work the pages as a user would, then read the host's recorded calls through app.drive
 * where the screen cannot show what was sent to a device. Several pages share the password-confirm
 * button and the set-up field ids, so the tests wait for one page to go before relying on the
 * next.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { foundCard, kLobbyRecorderPassword, loginFoundDevice } from "./lan_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * The test id sits on a wrapper, and the input inside it is what gets filled and read. While the
 * page is not there the count is 0, which is why callers poll for 1.
 */
const field = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"] input`);
const kModifyPassword =
  "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface.modifyDevicePasswordForAdmin";
/** How often a device was asked to change its password, as the host recorded it. */
const modifyRequests = (app: AppPage) =>
  app.drive("calls", { channel: kModifyPassword }).then((l) => (l as unknown[]).length);

// The recorder the simulated network starts with, as the LAN list hands it on.
const recorder = {
  szDeviceId: "lan-nvr-01",
  szDevName: "Lobby recorder",
  ipaddr: "192.168.1.70",
  devType: 3,
};

/** The LAN list with the lobby recorder logged in, then its menu's change page. */
async function openChangePage(app: AppPage) {
  await loginFoundDevice(app, "Lobby recorder", kLobbyRecorderPassword);
  await foundCard(app, "Lobby recorder").getByTestId("lan-device-op-more").tap();
  await app.page.getByTestId("lan-operation-item").filter({ hasText: "Change password" }).tap();
  await expect.poll(() => field(app, "reset-old-password").count(), { timeout: 15_000 }).toBe(1);
  // A locator is looked up afresh at each use, so the caller can poll its count down to 0 to see
  // the page close.
  return app.page.getByTestId("reset-device-password-page");
}

describe("device passwords", () => {
  it("an inactive device activated from the LAN list asks for its password under the device's rule", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await foundCard(app, "New camera").getByTestId("lan-device-activate").click({ timeout: 15_000 });
    const page = app.page.getByTestId("setup-device-password-page");
    await expect.poll(() => page.getByText("Set device password").count()).toBe(1);
    await expect
      .poll(() => app.page.getByTestId("setup-password-rules").textContent())
      .toContain("8 to 16 characters");
    await field(app, "setup-password").fill("Abcdef12");
    // The repeat differs in its last character alone, so both entries fit the length rule and the
    // mismatch is what stops them.
    await field(app, "setup-password-repeat").fill("Abcdef13");
    await app.page.getByTestId("password-confirm").click();
    await expect.poll(() => app.page.getByText("The passwords do not match").count()).toBe(1);
    await field(app, "setup-password-repeat").fill("Abcdef12");
    await app.page.getByTestId("password-confirm").click();
    // Activation goes on on the next page: the set-up page is replaced.
    await expect.poll(() => page.count()).toBe(0);
  });

  it("the change page shows the device's rule and refuses a wrong old password before any device is asked", async () => {
    const app = await openRoute("device/resetDevicePassword", { device: recorder });
    await expect.poll(() => field(app, "reset-old-password").count(), { timeout: 15_000 }).toBe(1);
    await expect
      .poll(() => app.page.getByTestId("reset-password-rules").textContent())
      .toContain("8 to 16 characters");
    // The new password and its repeat agree, which leaves the old password as the one thing to
    // refuse.
    await field(app, "reset-old-password").fill("Wrong12345");
    await field(app, "reset-new-password").fill("Newpass123");
    await field(app, "reset-repeat-password").fill("Newpass123");
    await app.page.getByTestId("password-confirm").click();
    await expect.poll(() => app.page.getByText("Wrong password. Please try again.").count()).toBe(1);
    expect(await app.page.getByTestId("reset-device-password-page").count()).toBe(1);
    // The count is taken after the error has appeared, so a zero means the refusal came without a
    // change request to the device.
    expect(await modifyRequests(app)).toBe(0);
  });
  // Each row runs as a test of its own. The second entry only completes the title, so the callback
  // takes the first alone.
  it.each([
    ["Newpass123", "a new password"],
    ["Abc 12345", "a password with a blank inside, the device's rule to judge"],
  ])(
    "the LAN list's menu opens the change page of a logged-in recorder, whose device takes %s (%s)",
    async (next) => {
      const app = await openRoute("device/localNetSearch", {});
      const page = await openChangePage(app);
      // The menu closed on the way.
      expect(await app.page.getByTestId("lan-operation-menu").isVisible()).toBe(false);
      await field(app, "reset-old-password").fill(kLobbyRecorderPassword);
      await field(app, "reset-new-password").fill(next);
      await field(app, "reset-repeat-password").fill(next);
      await app.page.getByTestId("password-confirm").tap();
      await expect.poll(() => page.count()).toBe(0);
      await expect.poll(() => app.page.getByText("Password changed. Please sign in again.").count()).toBe(1);
      const calls = (await app.drive("calls", {})) as { channel: string; args: unknown[] }[];
      const changes = calls.filter((c) => c.channel.endsWith(".modifyDevicePasswordForAdmin"));
      // The first argument is dropped and not checked here; the rest must be the old password,
      // then the new one. The single inner list also demands exactly one request. For the second
      // row the new value must arrive as "Abc 12345", with its blank intact.
      expect(changes.map((c) => c.args.slice(1))).toEqual([[kLobbyRecorderPassword, next]]);
      // The card stays logged in with the new password.
      expect(await foundCard(app, "Lobby recorder").getByTestId("lan-device-status").count()).toBe(0);
      app.expectNoProblems();
    },
  );
});

describe("device initialisation", () => {
  it("an inactive camera refuses a region it does not know, then is activated, moved to DHCP and its disk formatted after the question", async () => {
    const app = await openRoute("device/localNetSearch", {});
    // A camera of a table without the phone's region.
    await app.drive("lanDeviceRegions", { lanId: "lan-cam-01", regions: [1, 2, 105] });
    await foundCard(app, "New camera").getByTestId("lan-device-activate").click({ timeout: 15_000 });
    await expect.poll(() => field(app, "setup-password").count()).toBe(1);
    await field(app, "setup-password").fill("Abcdef12");
    await field(app, "setup-password-repeat").fill("Abcdef12");
    await app.page.getByTestId("password-confirm").click();
    const init = app.page.getByTestId("device-init-page");
    // The phone's time zone gives a region the camera does not know.
    await expect
      .poll(() => app.page.getByText("Activation failed: the device does not know the region").count(), {
        timeout: 15_000,
      })
      .toBe(1);
    expect(await init.getAttribute("data-status")).toBe("failed");
    expect(await app.page.getByTestId("device-init-step").count()).toBe(3);

    // Only the camera's table changes before the retry: 1, 2 and 105 lack the phone's region,
    // while 37 is that region. The retry can therefore pass without a region being chosen by hand.
    await app.drive("lanDeviceRegions", { lanId: "lan-cam-01", regions: [37] });
    await app.page.getByText("Retry").click();
    // A successful activation shows 20 s after the device's answer; the next step then runs.
    const steps = app.page.getByTestId("device-init-step");
    await expect
      .poll(() => steps.first().getAttribute("data-step-status"), { timeout: 45_000, interval: 1000 })
      .toBe("success");
    await expect.poll(() => app.page.getByText("Activated").count()).toBe(1);
    // Read once, without polling: the second step has to be running by the time the first is shown
    // as done.
    expect(await steps.nth(1).getAttribute("data-step-status")).toBe("loading");
    // The disk question comes once DHCP is on and the device answers at its address.
    const format = app.page.getByRole("button", { name: "Initialise disks", exact: true });
    // The three long waits, 45, 120 and 60 seconds, come to 225 and so fit within the test's limit
    // of 240. Raising one of them means raising that limit too.
    await expect.poll(() => format.count(), { timeout: 120_000, interval: 1000 }).toBeGreaterThan(0);
    // The camera has one disk, and the question counts it as one.
    await app.page
      .getByText("1 disk is not initialised. Initialising erases all its data. Initialise now?", {
        exact: true,
      })
      .waitFor({ state: "visible" });
    // More than one button may carry this name, so the last in document order is tapped.
    await format.last().tap();
    await expect
      .poll(() => init.getAttribute("data-status"), { timeout: 60_000, interval: 1000 })
      .toBe("finish");
    await expect.poll(() => app.page.getByText("Disk 1: initialised").count()).toBe(1);
    // The button that confirmed the password earlier has the same test id, so its text is checked
    // before it is clicked.
    const complete = app.page.getByTestId("password-confirm");
    expect(await complete.textContent()).toBe("Done");
    await complete.click();
    await expect.poll(() => init.count()).toBe(0);
  }, 240_000);
});

describe("a stored default password in the set-up fields", () => {
  /** The set-up page of the new camera, its fields filled with the stored default. */
  async function openActivation(app: AppPage) {
    // Both fields are polled until they hold the default, so that a test's edit cannot land before
    // the pre-filling does.
    await foundCard(app, "New camera").getByTestId("lan-device-activate").tap({ timeout: 15_000 });
    await expect.poll(() => field(app, "setup-password").inputValue()).toBe(kStored);
    await expect.poll(() => field(app, "setup-password-repeat").inputValue()).toBe(kStored);
  }
  // Declared below the function that reads it, which works because that function runs only inside
  // the tests, after this line has been evaluated.
  const kStored = "Admin123!";

  async function storeDefault(app: AppPage) {
    await app.page.getByTestId("lan-more").tap();
    await app.tap("Default device password");
    for (const id of ["setup-password", "setup-password-repeat"]) {
      await field(app, id).tap();
      await app.page.keyboard.type(kStored);
    }
    await app.page.getByTestId("password-confirm").tap();
    // The page for the default uses the same field ids as the activation page and holds the same
    // text. Without this wait, the checks in openActivation could be met by the page that is still
    // closing.
    await expect.poll(() => app.page.getByTestId("setup-device-password-page").count()).toBe(0);
  }

  // Pastes into whatever has the focus, so the field must be tapped first. Writing to the
  // clipboard relies on the permissions the test grants beforehand.
  const paste = async (app: AppPage, text: string) => {
    await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await app.page.keyboard.press("ControlOrMeta+V");
  };

  it("each first edit replaces it whole: the field holds only what was typed or pasted", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await storeDefault(app);
    // Each case gives a name for the failure message, the edit, and the value expected after it.
    // With "Admin123!" stored, typing x must leave "x" and not "Admin123!x", and Backspace must
    // leave an empty field and not "Admin123".
    const cases: [string, () => Promise<void>, string][] = [
      [
        "all selected, one key",
        async () => {
          await app.page.keyboard.press("ControlOrMeta+A");
          await app.page.keyboard.type("A");
        },
        "A",
      ],
      ["a key at the end", () => app.page.keyboard.type("x"), "x"],
      ["a deletion", () => app.page.keyboard.press("Backspace"), ""],
      [
        "all selected, a paste",
        async () => {
          await app.page.keyboard.press("ControlOrMeta+A");
          await paste(app, "Admin456!");
        },
        "Admin456!",
      ],
      ["a paste at the end", () => paste(app, "456"), "456"],
    ];
    for (const [what, edit, want] of cases) {
      // The page is opened anew for each case because the rule concerns the first edit after the
      // field was filled.
      await openActivation(app);
      await field(app, "setup-password").tap();
      // A tap can put the cursor anywhere in the text; End fixes it for the cases that edit at the
      // end. The others select everything afterwards.
      await app.page.keyboard.press("End");
      await edit();
      expect(await field(app, "setup-password").inputValue(), what).toBe(want);
      // The other field still holds the stored password, untouched.
      expect(await field(app, "setup-password-repeat").inputValue(), what).toBe(kStored);
      // Going back leaves the camera inactive, so its card still offers activation to the next
      // case.
      await app.page.getByTestId("setup-device-password-page").getByRole("button", { name: "Back" }).tap();
      await expect.poll(() => app.page.getByTestId("setup-device-password-page").count()).toBe(0);
    }
    app.expectNoProblems();
  });

  it("a password typed key by key over both fields is the one the device is activated with", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await storeDefault(app);
    await openActivation(app);
    for (const id of ["setup-password", "setup-password-repeat"]) {
      await field(app, id).tap();
      await app.page.keyboard.press("ControlOrMeta+A");
      await app.page.keyboard.type("Admin456!");
      // Only the first key may replace the text. If every key did, just the final "!" would
      // remain.
      expect(await field(app, id).inputValue()).toBe("Admin456!");
    }
    await app.page.getByTestId("password-confirm").tap();
    await expect.poll(() => app.page.getByTestId("setup-device-password-page").count()).toBe(0);
    const activations = async () =>
      ((await app.drive("calls", {})) as { channel: string; args: unknown[] }[]).filter((c) =>
        /\.(deviceHttpActive|deviceLocalNetActive)$/.test(c.channel),
      );
    // The set-up page can close before the request is recorded, so the calls are polled.
    await expect.poll(async () => (await activations()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const first = (await activations())[0]!;
    // The two activation calls place the password differently: third argument for
    // deviceHttpActive, second for deviceLocalNetActive. Either may come first, so the channel
    // decides which one is read.
    const password = first.channel.endsWith(".deviceHttpActive") ? first.args[2] : first.args[1];
    expect(password).toBe("Admin456!");
    app.expectNoProblems();
  });
});
