/*
 * Checks how the password cache looks up, seals, stores and reloads credentials, using an
 * in-memory preferences store. Most tests seal with a small keyed encoding defined here, while the
 * unreadable-text tests go through ZelCrypto to a simulated host. The store, user id, recorded
 * callbacks and seal delays are shared variables reset before each test. An update returns without
 * waiting for its save, so tests pause on the real clock before they read the stored text.
 */
import { createSimulatedHost } from "host/index";
import { HostCallTimeoutError } from "toolkit/bridge/time_limits";
import { PlatformException } from "toolkit/channels/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelCrypto } from "zel_crypto/index";
import { LocalNetDevicePasswordService } from "./local_net_device_password_service";

let preferences: Preferences;
/**
 * The cache asks for the user id at each use, so a test switches user by assigning this and then
 * calling the login hook.
 */
let userId: string;
/**
 * One triple per change callback: device id (null for the default), whether the default was set,
 * and whether to reconnect.
 */
let calls: [string | null, boolean, boolean][];
/**
 * Milliseconds for the coming encryptions, one taken per call; once the list is empty they take no
 * extra time.
 */
let encryptDelays: number[];

// A stand-in seal: reversible, keyed, and slow on demand to show the order of saves.
const crypto = {
  aesEncryptToBase64: async (text: string, key: string) => {
    const delay = encryptDelays.shift() ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    // Encoding the text turns any "|" in it into %7C, so splitting at "|" gives back exactly key
    // and body; it also keeps the input within the characters btoa accepts.
    return btoa(`${key}|${encodeURIComponent(text)}`);
  },
  aesDecryptToBase64: async (text: string, key: string) => {
    const [k, body] = atob(text).split("|");
    // A plain Error, which the cache treats as a failure that may pass and not as an unreadable
    // text.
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
  // Set after the constructor has already begun a load; nothing is missed, since loading does not
  // call it.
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
  // The default is saved under "admin" whatever user name a device entry has, so the third case
  // can tell the two apart by name as well as by password.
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
    // Opening the text with a key ending in the user id also proves which key it was sealed with.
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
    // Drops the [null, true, true] that setting the default has just recorded. If the update below
    // rewrote the equal default, such a triple would turn up again.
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
    // Logout clears the memory but not the store, which is why the first user's entry can be found
    // again below.
    c.onUserLogout();
    userId = "u2";
    c.onUserLogin();
    expect((await c.getDevicePassword("dev1")).password).toBe("");
    userId = "u1";
    // No logout comes before this: a login loads with force and so drops the second user's entries
    // by itself.
    c.onUserLogin();
    expect((await c.getDevicePassword("dev1")).password).toBe("Mine-1");
  });
});

describe("an unreadable stored text is replaced by the next save", () => {
  // ZelCrypto reaches its plug-in through the default messenger, so one end of a connected pair is
  // set there and the simulated host answers on the other.
  beforeEach(() => {
    const [app, hostSide] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    createSimulatedHost(hostSide);
  });
  afterEach(() => setDefaultBinaryMessenger(null));

  // The host's own seal, so a text that does not open is refused as the plug-in refuses it.
  const sealed = (plain: string) => new ZelCrypto().aesEncryptToBase64(plain, "zel.deviceDebug.pss.u1");
  const hostCache = () => {
    const service = new LocalNetDevicePasswordService({
      preferences: () => preferences,
      crypto: new ZelCrypto(),
      user: { getUserId: async () => userId, addListener: () => undefined },
    });
    service.onPasswordChanged = async (id, setDefault, reconnect) =>
      void calls.push([id, setDefault, reconnect]);
    return service;
  };

  // The cases fail at successive steps: opening the seal, parsing the JSON, the list check and the
  // check of each entry. In the last one the single 7 discards the whole list, including the
  // well-formed dev2 entry before it.
  it.each<[string, () => Promise<string>]>([
    ["a text the plug-in does not open", async () => "bm90LXNlYWxlZA=="],
    ["a plain text that is not JSON", () => sealed("[{")],
    ["a plain text that is not a list", () => sealed('{"userName":"admin"}')],
    ["a list holding an entry that is not an object", () => sealed('[{"deviceId":"dev2"},7]')],
  ])("%s: look-ups give the defaults, and a save stores the new list over it", async (_case, text) => {
    await preferences.setString("kDeviceDebugPssCacheKey_u1", await text());
    const c = hostCache();
    expect((await c.getDevicePassword("dev2")).password).toBe("");
    await c.updateDevicePassword("u", "New-1", "dev1", false);
    await settle();
    expect(calls).toEqual([["dev1", false, false]]);
    // A second cache has nothing in memory, so what it finds must have come from the store.
    const again = hostCache();
    expect(await again.getDevicePassword("dev1")).toMatchObject({ userName: "u", password: "New-1" });
    expect(await again.isUseDefaultPassword("dev2")).toBe(true);
  });
});

describe("mended: a cache whose plug-in failed is never saved over, and saves run in order", () => {
  // None of these counts as the plug-in refusing the text, so the cache marks the load as failed
  // instead of starting from an empty list.
  it.each<[string, unknown]>([
    ["errs", new PlatformException("channel-error", "the plug-in is not there")],
    ["does not answer", new HostCallTimeoutError("aesDecryptToBase64", 10_000)],
    ["throws", new Error("the plug-in broke")],
  ])(
    "keeps the stored text when the plug-in %s, and loads again on the next access",
    async (_case, error) => {
      const sealedText = await crypto.aesEncryptToBase64(
        JSON.stringify([{ userName: "u", password: "Old-1", deviceId: "dev1", isGlobalDefault: false }]),
        "zel.deviceDebug.pss.u1",
      );
      await preferences.setString("kDeviceDebugPssCacheKey_u1", sealedText);
      // Two failures cover the load begun by the constructor and the one made by the update. The
      // look-up at the end is the third attempt and succeeds.
      let failures = 2;
      const failing = {
        ...crypto,
        aesDecryptToBase64: async (text: string, key: string) => {
          if (failures-- > 0) throw error;
          return crypto.aesDecryptToBase64(text, key);
        },
      };
      const c = new LocalNetDevicePasswordService({
        preferences: () => preferences,
        crypto: failing,
        user: { getUserId: async () => userId, addListener: () => undefined },
      });
      c.onPasswordChanged = async (id, setDefault, reconnect) => void calls.push([id, setDefault, reconnect]);
      await c.updateDevicePassword("u", "New-1", "dev2", false);
      await settle();
      // With no list loaded, the update worked on a throw-away one, and the save is skipped
      // because that list is not the cache's own.
      expect(stored()).toBe(sealedText);
      // The change callback still ran.
      expect(calls).toEqual([["dev2", false, false]]);
      // The plug-in answers again: the stored entries are there.
      expect((await c.getDevicePassword("dev1")).password).toBe("Old-1");
    },
  );

  it("the later of two quick updates is the one stored, however long the first seal takes", async () => {
    const c = cache();
    // Waits for loading to finish, so both updates change the same list in memory.
    await c.getDefaultPassword();
    // The first seal takes 20 ms and the second none. Saves running side by side would store
    // "second" and then put "first" over it; queued, they end in call order.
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
    // The name a key would have if it were built without a user id; the cache gives up before
    // that.
    expect(preferences.getString("kDeviceDebugPssCacheKey_")).toBeUndefined();
    expect(calls).toHaveLength(1);
    // Without a user no list is kept in memory either, so the update is already gone at the next
    // look-up.
    expect((await c.getDevicePassword("dev1")).password).toBe("");
  });
});
