// A web page of the service tab asks the app for a cloud device's remote configuration.
import type { Frame } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";

afterAll(stopApp);

/**
 * The same id is expected as `sn` in the cloud request and as `deviceId` in the host's push log.
 */
const kRecorder = "dev-nvr-08";

/** The service tab's web app, as the user opens it from the tab bar. */
async function serviceWebApp(app: AppPage): Promise<Frame> {
  await app.page.getByTestId("home-tab-service").tap();
  await app.page
    .locator('[data-testid="service-home"] iframe[src*="/webapp/index.html"]')
    .waitFor({ state: "attached" });
  // An attached iframe element may not have navigated yet, so the frame list is polled until a
  // frame carries the web app's URL.
  await expect.poll(() => app.page.frames().some((f) => f.url().includes("/webapp/index.html"))).toBe(true);
  const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
  if (!frame) throw new Error("the service tab has no web app");
  // The frame has its URL before its scripts have run; without this wait the bridge call could
  // meet a window that has no `zelBridge`.
  await frame.waitForFunction(() => "zelBridge" in window);
  return frame;
}

/** The web app's "deviceDebug.openRemoteConfig" for `deviceID`; gives the app's reply. */
function openRemoteConfig(frame: Frame, deviceID: string): Promise<string> {
  // The function runs inside the page and sees nothing of this module, so the id travels as an
  // argument. `evaluate` waits for the bridge's promise and hands its string back.
  return frame.evaluate(
    (id) =>
      (
        window as unknown as { zelBridge: { call(m: string, e: string, j: string): Promise<string> } }
      ).zelBridge.call("deviceDebug", "openRemoteConfig", JSON.stringify({ deviceID: id })),
    deviceID,
  );
}

describe("the web bridge's remote configuration", () => {
  it("an online device's detail comes from the cloud and its remote settings open", async () => {
    const app = await openDeviceTab();
    const frame = await serviceWebApp(app);
    // The failing cases below get this same reply, so it does not tell whether the screen opened;
    // the route and the host log do.
    await expect(openRemoteConfig(frame, kRecorder)).resolves.toBe('{"deviceList":[]}');
    const remote = app.page.locator('[data-missing-route="device/remote/config"]');
    await remote.waitFor({ state: "visible" });
    const requests = (await app.drive("cloudRequests", { path: "/resource/device/detail" })) as {
      params: Record<string, unknown>;
    }[];
    // Comparing the whole list also proves that the detail was asked for once, not twice.
    expect(requests.map((r) => r.params)).toEqual([{ sn: kRecorder, returnChl: true }]);
    // The recorder (type 3) opens with the bind status the bridge gives, 1.
    await expect
      .poll(() => hostLogText(app, "push device/remote/config"))
      .toMatch(/"appUI":"UI1A","deviceId":"dev-nvr-08","devType":3,"bindStatus":1,"devVersion":"[^"]+"/);
    await remote.getByRole("button").first().tap();
    await remote.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  // Each row holds a title, a step that sets the fault up, and the toast to expect.
  it.each([
    [
      "an offline device shows the offline toast",
      async (app: AppPage) => void (await app.drive("deviceOffline", { deviceId: kRecorder })),
      "The device is offline.",
    ],
    [
      "a refused detail (403) shows that the channels could not be read",
      async (app: AppPage) =>
        void (await app.drive("failCloudPath", {
          path: "/resource/device/detail",
          fault: { kind: "basicCode", code: 403, msg: "forbidden" },
        })),
      "Could not get the channels of the device.",
    ],
  ])("%s and opens nothing", async (_name, arrange, toast) => {
    const app = await openDeviceTab();
    const frame = await serviceWebApp(app);
    // The fault comes after the tab and its web app have loaded, so it is in place for the bridge
    // call without disturbing the start.
    await arrange(app);
    await expect(openRemoteConfig(frame, kRecorder)).resolves.toBe('{"deviceList":[]}');
    await app.waitForText(toast);
    // The log has no such line at the start either, so this check means something only after the
    // toast has shown that the call was handled.
    await expect(hostLogText(app, "push device/remote/config")).resolves.toBe("");
    app.expectNoProblems();
    await app.close();
  });
});
