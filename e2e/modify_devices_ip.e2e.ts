import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

interface Call {
  readonly channel: string;
  readonly args: unknown[];
}

/** The found-device maps of the network's recorder and two cameras that turn up beside it. */
async function threeDevices(app: AppPage): Promise<Record<string, unknown>[]> {
  const cameras = [];
  for (const ip of ["192.168.1.120", "192.168.1.121"]) {
    const { lanId } = (await app.drive("lanDeviceAppears", { ipAddress: ip })) as { lanId: string };
    cameras.push({ szDeviceId: lanId, szDevName: lanId, deviceType: 1, ipaddr: ip, deviceActivated: 0 });
  }
  return [
    { szDeviceId: "lan-nvr-01", szDevName: "Lobby recorder", deviceType: 3, ipaddr: "192.168.1.70" },
    ...cameras,
  ];
}

/** A page of the service's web app asks for the IP change of several devices. */
async function openBulkForm(app: AppPage, devices: Record<string, unknown>[]): Promise<void> {
  await app.tap("Open bridge check");
  const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
  await web.getByText("Bridge check").waitFor({ state: "visible" });
  const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
  expect(frame).toBeDefined();
  await frame?.evaluate(
    (list) =>
      (
        window as unknown as {
          zelBridge: { action(type: string, url: string, params: unknown): Promise<unknown> };
        }
      ).zelBridge.action("gotoPage", "device/modifyDeviceIP", { devices: list }),
    devices,
  );
  await expect
    .poll(() => app.page.getByTestId("modify-ips-count").textContent(), { timeout: 15_000 })
    .toBe(`Changing the IP of ${devices.length} selected devices`);
}

/** The text field of an address row. */
const field = (app: AppPage, key: string) => app.page.getByTestId(`modify-ips-${key}`).locator("input");

const netConfigCalls = async (app: AppPage) =>
  ((await app.drive("calls", {})) as Call[])
    .filter((c) => c.channel.endsWith(".setDeviceNetConfig"))
    .map((c) => c.args.slice(1, 3));

describe("the IP change of several devices", () => {
  it("three devices set to DHCP, one after another, give one toast and close the form", async () => {
    const app = await openApp({ query: "dev=webpage" });
    await openBulkForm(app, await threeDevices(app));
    // DHCP for all is where the form starts: no address rows, confirm ready.
    expect(await app.page.getByTestId("modify-ip-dhcp").getAttribute("aria-checked")).toBe("true");
    expect(await app.page.getByTestId("modify-ips-ip_address").count()).toBe(0);
    await app.page.getByTestId("modify-ip-confirm").tap();
    await app.waitForText("IP changed on 3 devices");
    await expect.poll(() => app.page.getByTestId("modify-ips-form").count()).toBe(0);
    // Each device was asked for DHCP with the address it had.
    expect(await netConfigCalls(app)).toEqual([
      [true, "192.168.1.70"],
      [true, "192.168.1.120"],
      [true, "192.168.1.121"],
    ]);
    app.expectNoProblems();
  });

  it("right to left: consecutive static addresses from one start address; one past 255 is refused first", async () => {
    const app = await openApp({ query: "dev=webpage&dir=rtl" });
    await openBulkForm(app, await threeDevices(app));
    await app.page.getByTestId("modify-ip-dhcp").tap();
    const confirm = app.page.getByTestId("modify-ip-confirm");
    expect(await confirm.getAttribute("data-valid")).toBe("false");
    // A tap while a field is missing says which.
    await confirm.tap();
    await app.waitForText("Enter the IP address");
    // Typed as on a phone's number pad, where the decimal key may give a comma.
    const rows: [string, string, string][] = [
      ["ip_address", "192,168,1,254", "192 . 168 . 1 . 254"],
      ["gateway_address", "192.168.1.1", "192 . 168 . 1 . 1"],
      ["subnet_mask", "255.2555.255.0", "255 . 255 . 255 . 0"],
      ["dns1_server", "192.168.1.1.", "192 . 168 . 1 . 1"],
    ];
    for (const [key, typed, shown] of rows) {
      await field(app, key).tap();
      await field(app, key).selectText();
      await app.page.keyboard.press("Backspace");
      await app.page.keyboard.type(typed);
      await expect.poll(() => field(app, key).inputValue(), { message: key }).toBe(shown);
    }
    // Addresses read left to right also in a right-to-left layout.
    expect(await field(app, "ip_address").evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
    await expect.poll(() => confirm.getAttribute("data-valid")).toBe("true");
    await confirm.tap();
    await app.waitForText("The last device's address would pass 255: choose a lower start address");
    expect(await netConfigCalls(app)).toEqual([]);
    await field(app, "ip_address").fill("192.168.1.80");
    await confirm.tap();
    await app.waitForText("IP changed on 3 devices");
    expect(await netConfigCalls(app)).toEqual([
      [false, "192.168.1.80"],
      [false, "192.168.1.81"],
      [false, "192.168.1.82"],
    ]);
    app.expectNoProblems();
  });
});
