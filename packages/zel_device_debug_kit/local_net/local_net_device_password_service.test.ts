import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { beforeEach, describe, expect, it } from "vitest";
import { LocalNetDevicePasswordService } from "./local_net_device_password_service";

let preferences: Preferences;
let userId: string;
let calls: [string | null, boolean, boolean][];
let encryptDelays: number[];

// A stand-in seal: reversible, keyed, and slow on demand to show the order of saves.
const crypto = {
  aesEncryptToBase64: async (text: string, key: string) => {
    const delay = encryptDelays.shift() ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return btoa(`${key}|${encodeURIComponent(text)}`);
  },
  aesDecryptToBase64: async (text: string, key: string) => {
    const [k, body] = atob(text).split("|");
    if (k !== key || body === undefined) throw new Error("the sealed text does not open");
    return decodeURIComponent(body);
  },
};

function cache(): LocalNetDevicePasswordService {
  const service = new LocalNetDevicePasswordService({
    preferences: () => preferences,
    crypto,
    user: { getUserId: async () => userId, addListener: () => undefined },
  });
  service.onPasswordChanged = async (id, setDefault, reconnect) =>
    void calls.push([id, setDefault, reconnect]);
  return service;
}

const stored = () => preferences.getString(`kDeviceDebugPssCacheKey_${userId}`);
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => {
  preferences = createPreferences({ backend: new MemoryBackend() });
  userId = "u1";
  calls = [];
  encryptDelays = [];
});

describe("credentials per device, with a default", () => {
  it.each([
    ["no entry, no default", [], "dev1", { userName: "admin", password: "" }],
    ["the default entry", [["default", "Def-1"]], "dev1", { userName: "admin", password: "Def-1" }],
    [
      "the device's own entry",
      [
        ["default", "Def-1"],
        ["dev1", "Own-1"],
      ],
      "dev1",
      { userName: "u", password: "Own-1" },
    ],
  ] as const)("%s", async (_why, entries, id, want) => {
    const c = cache();
    for (const [who, pw] of entries) {
      if (who === "default") await c.updateDefaultPassword(pw);
      else await c.updateDevicePassword("u", pw, who, false);
    }
    expect(await c.getDevicePassword(id)).toMatchObject(want);
  });

  it("updating a device twice keeps one entry with the later credentials, and tells the service", async () => {
    const c = cache();
    await c.updateDevicePassword("u", "one", "dev1", false);
    await c.updateDevicePassword("u", "two", "dev1", false, { shouldReconnectDevice: true });
    await settle();
    expect(JSON.parse(await crypto.aesDecryptToBase64(stored()!, "zel.deviceDebug.pss.u1"))).toEqual([
      { userName: "u", password: "two", deviceId: "dev1", isGlobalDefault: false },
    ]);
    expect(calls).toEqual([
      ["dev1", false, false],
      ["dev1", false, true],
    ]);
  });

  it("a default equal to the current one is not rewritten", async () => {
    const c = cache();
    await c.updateDefaultPassword("Same-1");
    await settle();
    calls = [];
    await c.updateDevicePassword("u", "Same-1", "dev1", true);
    await settle();
    expect(calls).toEqual([["dev1", false, false]]);
  });

  it("stores sealed per user; another user starts empty, the first finds theirs again", async () => {
    const c = cache();
    await c.updateDevicePassword("u", "Mine-1", "dev1", false);
    await settle();
    expect(stored()).not.toContain("Mine-1");
    c.onUserLogout();
    userId = "u2";
    c.onUserLogin();
    expect((await c.getDevicePassword("dev1")).password).toBe("");
    userId = "u1";
    c.onUserLogin();
    expect((await c.getDevicePassword("dev1")).password).toBe("Mine-1");
  });
});

describe("mended: a cache that failed to load is never saved over, and saves run in order", () => {
  it("keeps the stored text that does not open, while look-ups give the defaults", async () => {
    await preferences.setString("kDeviceDebugPssCacheKey_u1", "not-sealed");
    const c = cache();
    await c.updateDevicePassword("u", "New-1", "dev1", false);
    await settle();
    expect(stored()).toBe("not-sealed");
    expect((await c.getDevicePassword("dev9")).password).toBe("");
    // The change callback still ran.
    expect(calls).toEqual([["dev1", false, false]]);
  });

  it("the later of two quick updates is the one stored, however long the first seal takes", async () => {
    const c = cache();
    await c.getDefaultPassword();
    encryptDelays = [20, 0];
    await c.updateDevicePassword("u", "first", "dev1", false);
    await c.updateDevicePassword("u", "second", "dev1", false);
    await new Promise((r) => setTimeout(r, 60));
    const entries = JSON.parse(await crypto.aesDecryptToBase64(stored()!, "zel.deviceDebug.pss.u1"));
    expect(entries[0].password).toBe("second");
  });

  it("without a user nothing is read or stored, and the callback still runs", async () => {
    userId = "";
    const c = cache();
    await c.updateDevicePassword("u", "X-1", "dev1", false);
    await settle();
    expect(preferences.getString("kDeviceDebugPssCacheKey_")).toBeUndefined();
    expect(calls).toHaveLength(1);
    expect((await c.getDevicePassword("dev1")).password).toBe("");
  });
});
