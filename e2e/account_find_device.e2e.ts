// Device recovery: an account with no devices takes over those of an earlier e-mail account of
// the same person, from the empty device list's link, through a code sent to that account.
import { afterAll, describe, expect, it } from "vitest";
import { sentCode, typeInto, waitForToast } from "./account_steps";
import { saveScreenshot, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";

afterAll(stopApp);

const kFindDeviceCheck = 25;
const kEarlier = "earlier@mail.example";

describe("device recovery", () => {
  it("recovers an earlier account's devices from the empty device list", async () => {
    const app = await openDeviceTab();
    // An account of the earlier app holds a camera; this account gives up its own devices.
    await app.drive("accountAdd", {
      email: kEarlier,
      password: "Earlier123",
      registerAppType: 1,
      devices: [{ plainSn: "NEWCAM001", name: "Old porch" }],
    });
    await app.drive("accountAdd", { email: "other@mail.example", password: "Other123" });
    await app.drive("accountRemoveDevices");
    await app.page.getByTestId("empty-find-device").waitFor({ state: "visible" });
    await saveScreenshot(app, "device-list-find-device");
    await app.page.getByTestId("empty-find-device").tap();
    const page = app.page.getByTestId("find-device");
    await page.waitFor({ state: "visible" });
    await expect.poll(() => page.getByTestId("find-device-step-0").getAttribute("data-done")).toBe("false");

    // An account of this app only is no earlier account: step 1 stays.
    await typeInto(app, "login-email", "other@mail.example");
    await page.getByTestId("find-device-next-email").tap();
    await waitForToast(app, "This account does not exist");
    expect(await page.getAttribute("data-step")).toBe("0");

    await typeInto(app, "login-email", kEarlier);
    await page.getByTestId("find-device-next-email").tap();
    await expect.poll(() => page.getAttribute("data-step")).toBe("1");
    await expect.poll(() => page.getByTestId("find-device-step-0").getAttribute("data-done")).toBe("true");
    const complete = page.getByTestId("find-device-complete");
    expect(await complete.getAttribute("aria-disabled")).toBe("true");
    // A wrong code is refused and the step stays.
    const code = await sentCode(app, kEarlier, kFindDeviceCheck);
    const wrong = code === "000000" ? "111111" : "000000";
    await page.getByTestId("dynamic-code-input").locator("input").fill(wrong);
    await expect.poll(() => complete.getAttribute("aria-disabled")).toBe("false");
    await complete.tap();
    await expect.poll(() => page.getAttribute("data-step")).toBe("1");
    await page.getByTestId("dynamic-code-input").locator("input").fill(code);
    await complete.tap();
    await page.waitFor({ state: "detached" });
    await app.page.getByTestId("device-card").getByText("Old porch").first().waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
