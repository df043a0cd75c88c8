import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { foundCard, kLobbyRecorderPassword, kUnreachableCamera, loginFoundDevice } from "./lan_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/** The text field of an address row. */
const field = (app: AppPage, key: string) => app.page.getByTestId(`modify-ip-${key}`).locator("input");

describe("the IP change of one device", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "a camera given a new address (%s): confirm only for a real and valid change, then the success toast",
    async (dir) => {
      const app = await openRoute(
        "device/modifyDeviceIP",
        { device: kUnreachableCamera },
        undefined,
        dir === "rtl" ? { dir } : {},
      );
      const confirm = app.page.getByTestId("modify-ip-confirm");
      await app.page.getByTestId("modify-ip-form").waitFor({ timeout: 15_000 });
      // Changed by multicast without that activation: no DHCP row.
      expect(await app.page.getByTestId("modify-ip-dhcp").count()).toBe(0);
      expect(await confirm.isDisabled()).toBe(true);
      const address = dir === "rtl" ? "192.168.1.91" : "192.168.1.90";
      await field(app, "ipAddress").fill(address);
      await expect.poll(() => confirm.isDisabled()).toBe(false);
      // What is shown is what is sent: an unfinished gateway keeps the confirm off.
      await field(app, "route").fill("192.168");
      await expect.poll(() => confirm.isDisabled()).toBe(true);
      await field(app, "route").fill("192.168.1.1");
      await expect.poll(() => confirm.isDisabled()).toBe(false);
      await confirm.tap();
      await app.waitForText("Changed");
      // The device took the address the form showed.
      await expect
        .poll(async () => JSON.stringify(await app.drive("logLines", { contains: "changeIP, resp:" })))
        .toContain("usResult");
      await expect
        .poll(async () => JSON.stringify(await app.drive("logLines", { contains: "onConfirm, info:" })))
        .toContain(`ip:${address}`);
    },
  );

  it("DHCP switched on over an unfinished address enables the confirm, and the locked rows send their last valid values", async () => {
    // The camera takes DHCP by multicast, so its DHCP row shows.
    const app = await openRoute("device/modifyDeviceIP", {
      device: { ...kUnreachableCamera, bySupportMulticatActive: 1 },
    });
    const confirm = app.page.getByTestId("modify-ip-confirm");
    const dhcp = app.page.getByTestId("modify-ip-dhcp");
    await dhcp.waitFor({ timeout: 15_000 });
    await field(app, "ipAddress").tap();
    await field(app, "ipAddress").selectText();
    await app.page.keyboard.press("Backspace");
    await app.page.keyboard.type("192.168");
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await dhcp.tap();
    await expect.poll(() => dhcp.getAttribute("aria-checked")).toBe("true");
    expect(await field(app, "ipAddress").isDisabled()).toBe(true);
    await expect.poll(() => confirm.isDisabled()).toBe(false);
    // Off again, the unfinished row holds the confirm back once more.
    await dhcp.tap();
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await dhcp.tap();
    await expect.poll(() => confirm.isDisabled()).toBe(false);
    await confirm.tap();
    await app.waitForText("Changed");
    const changes = ((await app.drive("calls", {})) as { channel: string; args: unknown[] }[]).filter((c) =>
      c.channel.endsWith(".changeIP"),
    );
    // IP mode 1 (DHCP) with the address the device had.
    expect(changes.map((c) => [c.args[0], c.args[2]])).toEqual([[1, "192.168.1.64"]]);
    app.expectNoProblems();
  });

  it("typing keeps the address in the form it is sent in: digits, whole separators, four parts of three digits", async () => {
    const app = await openRoute("device/modifyDeviceIP", { device: kUnreachableCamera });
    // The row's label names its field.
    const address = app.page.getByRole("textbox", { name: "IP address", exact: true });
    const confirm = app.page.getByTestId("modify-ip-confirm");
    // The device's own address is shown the way typing writes one.
    await expect.poll(() => address.inputValue(), { timeout: 15_000 }).toBe("192 . 168 . 1 . 64");
    const typedAnew: [string, string][] = [
      ["10.0.0.5", "10 . 0 . 0 . 5"],
      ["10,1", "10 . 1"],
      ["1a2", "1 . 2"],
      ["1234", "123"],
      // A fifth separator is refused, so the digit after it joins the fourth part.
      ["1.2.3.4.5", "1 . 2 . 3 . 45"],
      ["1..2", "1 . 2"],
      [".1", "1"],
    ];
    for (const [typed, shown] of typedAnew) {
      await address.tap();
      await address.selectText();
      await app.page.keyboard.press("Backspace");
      await app.page.keyboard.type(typed);
      await expect.poll(() => address.inputValue(), { message: typed }).toBe(shown);
    }
    // Going on from "1", step by step: a backspace into a separator takes all of it.
    const steps: [string, string, boolean][] = [
      ["92,168a1.900", "192 . 168 . 1 . 900", false],
      ["Backspace", "192 . 168 . 1 . 90", true],
      ["Backspace", "192 . 168 . 1 . 9", true],
      ["Backspace", "192 . 168 . 1 . ", false],
      ["Backspace", "192 . 168 . 1", false],
      [".90", "192 . 168 . 1 . 90", true],
    ];
    for (const [keys, shown, valid] of steps) {
      if (keys === "Backspace") await app.page.keyboard.press(keys);
      else await app.page.keyboard.type(keys);
      await expect.poll(() => address.inputValue(), { message: keys }).toBe(shown);
      await expect.poll(() => confirm.isDisabled(), { message: shown }).toBe(!valid);
    }
    await confirm.tap();
    await app.waitForText("Changed");
    await expect
      .poll(async () => JSON.stringify(await app.drive("logLines", { contains: "onConfirm, info:" })))
      .toContain("ip:192.168.1.90");
    app.expectNoProblems();
  });

  it("a recorder reached on its second card, answering slowly, keeps its new address in the list", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await app.drive("lanNetConfig", { lanId: "lan-nvr-01", card: "eth1", delayMs: 800 });
    await loginFoundDevice(app, "Lobby recorder", kLobbyRecorderPassword);
    const card = foundCard(app, "Lobby recorder");
    await card.getByTestId("lan-device-op-more").tap();
    await app.page.getByTestId("lan-operation-item").filter({ hasText: "Change IP" }).tap();
    // The form shows the card the device is reached on.
    const address = field(app, "ipAddress");
    await expect.poll(() => address.inputValue(), { timeout: 15_000 }).toBe("192 . 168 . 1 . 70");
    await address.fill("192.168.1.90");
    await app.page.getByTestId("modify-ip-confirm").tap();
    await app.waitForText("Changed");
    await expect.poll(() => app.page.getByTestId("modify-ip-form").count()).toBe(0);
    await expect.poll(() => card.textContent()).toContain("IP:192.168.1.90");
    // The next search round finds it there too.
    await app.drive("lanReport");
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "localNetDevicesFound" })
          .then((l) => JSON.stringify((l as unknown[]).at(-1))),
      )
      .toContain("192.168.1.90");
    expect(await card.textContent()).toContain("IP:192.168.1.90");
    const sets = ((await app.drive("calls", {})) as { channel: string; args: unknown[] }[]).filter((c) =>
      c.channel.endsWith(".setDeviceNetConfig"),
    );
    // Sent to the second card (selector 1).
    expect(sets.map((c) => [c.args[2], c.args[7]])).toEqual([["192.168.1.90", 1]]);
  });
});
