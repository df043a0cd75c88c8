// The login form's stored name is sealed by the host's per-installation key: the app holds no
// key material, and a stored name does not open in another installation.
import { createSimulatedHost, World } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, describe, expect, it } from "vitest";
import { kUserSessionKeys, UserSessionStore } from "./user_session_store";

function install(world = new World()) {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  return createSimulatedHost(hostSide, world);
}

afterEach(() => setDefaultBinaryMessenger(null));

describe("stored login name", () => {
  it("is sealed by the host, opens in the same installation and not in another", async () => {
    const preferences = createPreferences({ backend: new MemoryBackend() });
    const world = new World();
    const host = install(world);
    const store = new UserSessionStore(preferences);
    await store.saveLoginInfo("jane@example.com", 2);
    const sealed = preferences.getString(kUserSessionKeys.loginName) ?? "";
    expect(sealed).not.toContain("jane");
    expect(host.board.calls.some((c) => c.channel.endsWith("aesEncryptToBase64"))).toBe(true);
    expect(await store.getLoginInfo()).toEqual([2, "jane@example.com"]);

    // The same stored text on a phone whose host holds another key: the form starts empty.
    install(new World());
    expect(await new UserSessionStore(preferences).getLoginInfo()).toEqual([2, ""]);
  });
});
