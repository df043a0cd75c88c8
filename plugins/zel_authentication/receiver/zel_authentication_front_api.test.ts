import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelAuthenticationFrontApi } from "./zel_authentication_front_api";

const cb = (name: string) => channelName("zel_authentication", "ZelAuthenticationFrontApi", name);
let host: SimulatedHost;
let calls: unknown[];

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  calls = [];
  ZelAuthenticationFrontApi.setUp({
    onUserLogin: () => void calls.push("login"),
    onUserLogout: (type, code) => void calls.push(["logout", type, code]),
    onUserRecover: () => void calls.push("recover"),
  });
});

afterEach(() => setDefaultBinaryMessenger(null));

describe("authentication receiver", () => {
  it.each([
    { name: "onUserLogin", message: ["ignored", 1], calls: ["login"] },
    { name: "onUserLogout", message: [2, 7], calls: [["logout", 2, 7]] },
    { name: "onUserRecover", message: null, calls: ["recover"] },
  ])("$name with $message replies [] and calls the service", async ({ name, message, calls: expected }) => {
    expect(await host.board.callFront(cb(name), message)).toEqual([]);
    expect(calls).toEqual(expected);
  });

  it.each([[[2, null]], [[null, 7]]])(
    "onUserLogout with %j replies with the error and calls nobody",
    async (message) => {
      const reply = (await host.board.callFront(cb("onUserLogout"), message)) as unknown[];
      expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
      expect(calls).toEqual([]);
    },
  );

  it("hears the host's logout and login drivers, which change the account's login", async () => {
    host.drive("logout", { type: 2, code: 10011 });
    await vi.waitFor(() => expect(calls).toEqual([["logout", 2, 10011]]));
    expect(host.world.devices.account.loggedIn).toBe(false);
    host.drive("login", { loginType: 3 });
    await vi.waitFor(() => expect(calls).toEqual([["logout", 2, 10011], "login"]));
    expect(host.world.devices.account).toMatchObject({ loggedIn: true, loginType: 3 });
  });
});
