// Secrets planted in the simulated account and sent over the web bridge never reach a log line.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, stopApp } from "./fixture";

afterAll(stopApp);

const kPassword = "Hunter2-Vault!";
const kToken = "tok_9f8e7d6c5b4a3921";
const kPhone = "+4915123456789";
const kEmail = "anna.secret@example.com";
const kDeviceCode = "DVC7Q2M9XK";
// Each secret as it might show in a line: whole, or in the parts a formatter might split it into.
const kForbidden = [
  kPassword,
  "Hunter2",
  kToken,
  "9f8e7d6c5b4a",
  kPhone,
  "15123456789",
  kEmail,
  "anna.secret",
  kDeviceCode,
];

async function hostLog(app: AppPage): Promise<string[]> {
  return ((await app.drive("logLines", {})) as { message: string }[]).map((l) => l.message);
}

const leaks = (lines: readonly string[]) =>
  lines.flatMap((line) =>
    kForbidden.filter((secret) => line.includes(secret)).map((secret) => `${secret} in: ${line}`),
  );

describe("secrets stay out of the logs", () => {
  it("through sign-in changes, profile refreshes and web-bridge calls", async () => {
    const app = await openApp({ query: "dev=webpage" });
    const consoleLines: string[] = [];
    app.page.on("console", (m) => consoleLines.push(m.text()));
    await app.waitForText("Open bridge check");

    // The account's profile carries the e-mail address and the phone number; a sign-out and a
    // sign-in make the session log, store and refresh it.
    await app.drive("setProfile", { name: kEmail, email: kEmail, mobile: kPhone });
    await app.drive("logout");
    await expect
      .poll(async () => (await hostLog(app)).some((l) => l.includes("_updateIsLogin, isLogin:false")))
      .toBe(true);
    await app.drive("login");
    await expect
      .poll(async () => (await hostLog(app)).some((l) => l.includes("update userInfo/")))
      .toBe(true);

    // The web app asks for the user (its reply carries the contacts) and sends secrets of its own.
    await app.tap("Open bridge check");
    const web = app.page.frameLocator('iframe[src*="/webapp/index.html"]');
    await web.getByText(/^user\.userInfo: \{"userId"/).waitFor();
    await expect(web.getByText(/^user\.userInfo: /).textContent()).resolves.toContain(kEmail);
    const frame = app.page.frames().find((f) => f.url().includes("/webapp/index.html"));
    if (frame === undefined) throw new Error("the web app's frame is missing");
    const replies = await frame.evaluate(
      async ({ password, token, deviceCode, phone }) => {
        const bridge = (
          window as unknown as { zelBridge: { call(m: string, e: string, j: string): Promise<string> } }
        ).zelBridge;
        return Promise.all([
          bridge.call(
            "deviceDebug",
            "updateDevicePassword",
            JSON.stringify({ mac: "AA:BB:CC:00:11:22", password }),
          ),
          bridge.call("app", "isSupport", `token=${token}&deviceCode=${deviceCode}`),
          bridge.call(
            "deviceDebug",
            "getDeviceDetails",
            JSON.stringify({
              deviceCode,
              token,
              note: `call me on ${phone}`,
              back: `https://w.example/cb?token=${token}`,
            }),
          ),
        ]);
      },
      { password: kPassword, token: kToken, deviceCode: kDeviceCode, phone: kPhone },
    );
    expect(replies).toHaveLength(3);

    // The calls were logged, masked: a JSON payload with "*****", the unparseable one by its length.
    await expect
      .poll(async () => (await hostLog(app)).filter((l) => l.includes("onEvent ")).join("\n"))
      .toMatch(/event:getDeviceDetails jsonStr:\{"deviceCode":"\*{5}","token":"\*{5}"/);
    const lines = await hostLog(app);
    expect(
      lines.some((l) => l.includes("event:updateDevicePassword") && l.includes('"password":"*****"')),
    ).toBe(true);
    expect(lines.some((l) => l.includes("event:isSupport jsonStr:<unparseable, "))).toBe(true);
    expect(lines.some((l) => l.includes("update userInfo/") && l.includes('"email":"*****"'))).toBe(true);

    expect(leaks(lines)).toEqual([]);
    expect(leaks(consoleLines)).toEqual([]);

    // The profile is kept sealed: nothing of it in clear in the page's storage ...
    const stored = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain("kUserInfoCacheKey");
    expect(leaks([stored])).toEqual([]);
    // ... and a restart's new host process still opens it with the same installation key.
    const restarted = await reopenApp(app, { query: "dev=webpage" });
    await expect
      .poll(async () => (await hostLog(restarted)).some((l) => l.includes("from:localLogin")))
      .toBe(true);
    const after = await hostLog(restarted);
    expect(after.filter((l) => l.includes("parse userInfo/"))).toEqual([]);
    expect(leaks(after)).toEqual([]);
    restarted.expectNoProblems();
    await restarted.close();
  });
});
