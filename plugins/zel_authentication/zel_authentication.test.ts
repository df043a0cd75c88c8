import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  googleSignInParams,
  guestLoginParams,
  readAppleSignInReply,
  readGoogleSignInReply,
  ZelAuthenticationPluginInterface,
} from "./zel_authentication";

const hostChannel = (op: string) => channelName("zel_authentication", "ZelAuthenticationPluginInterface", op);

let host: SimulatedHost;
let api: ZelAuthenticationPluginInterface;

const guest = { lang: "de-DE", customerAppId: "cust-1", uuid: "phone-42", appVersion: "3.2.0" };

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  api = new ZelAuthenticationPluginInterface();
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

const google = {
  clientId: "client.example",
  serverClientId: "server.example",
  scopes: ["email", "profile", "openid"],
};

describe("authentication operations", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["isLogin", () => api.isLogin(), null],
    ["getUserId", () => api.getUserId(), null],
    ["isGuest", () => api.isGuest(), null],
    ["getDcUrl", () => api.getDcUrl(), null],
    ["supportAppleLogin", () => api.supportAppleLogin(), null],
    ["loginVerificationForApple", () => api.loginVerificationForApple(), null],
    [
      "loginVerificationForGoogle",
      () => api.loginVerificationForGoogle(googleSignInParams(google)),
      [googleSignInParams(google)],
    ],
    ["loginAsGuest", () => api.loginAsGuest(guestLoginParams(guest)), [guestLoginParams(guest)]],
    ["clearLoginInfo", () => api.clearLoginInfo(), null],
    ["getLoginType", () => api.getLoginType(), null],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call();
    expect(host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args)).toEqual([
      message,
    ]);
  });

  it("builds the guest map of six keys in order, appType 2 and country null", () => {
    const params = guestLoginParams(guest);
    expect(Object.keys(params)).toEqual([
      "lang",
      "customerAppId",
      "appType",
      "uuid",
      "country",
      "appVersion",
    ]);
    expect(params).toMatchObject({ appType: 2, country: null });
  });

  it("answers from the account: signed in as its user, and signed out after clearing the login", async () => {
    expect([await api.isLogin(), await api.getUserId(), await api.getLoginType()]).toEqual([
      true,
      "user-1001",
      1,
    ]);
    await api.clearLoginInfo();
    expect([await api.isLogin(), await api.getUserId()]).toEqual([false, ""]);
  });

  it("logs in as a guest with the map the host accepts", async () => {
    expect(await api.loginAsGuest(guestLoginParams(guest))).toBe(200);
    expect(await api.isGuest()).toBe(true);
    await expect(api.loginAsGuest({ ...guestLoginParams(guest), appType: 1 })).rejects.toMatchObject({
      code: "invalid-argument",
    });
  });

  it.each([
    ["signed in", 200, { errorCode: 200, serverAuthCode: expect.stringMatching(/^simulated-google\./) }],
    ["cancelled", -5, { errorCode: -5, serverAuthCode: "" }],
    ["failed", 1000, { errorCode: 1000, serverAuthCode: "" }],
  ])("reads a %s Google sign-in as its code and authorisation code", async (_, code, read) => {
    await host.drive("setAuthState", { googleSignInCode: code });
    expect(readGoogleSignInReply(await api.loginVerificationForGoogle(googleSignInParams(google)))).toEqual(
      read,
    );
  });

  it("refuses a Google client map without its scopes, and reads a reply without a code as failed", async () => {
    await expect(
      api.loginVerificationForGoogle({ clientId: "c", serverClientId: "s" }),
    ).rejects.toMatchObject({
      code: "invalid-argument",
    });
    expect(readGoogleSignInReply({})).toEqual({ errorCode: 1000, serverAuthCode: "" });
  });

  it("reads an Apple sign-in as its code and made-up identity token, a refused one without a token", async () => {
    const signedIn = readAppleSignInReply(await api.loginVerificationForApple());
    expect(signedIn.errorCode).toBe(200);
    expect(signedIn.identityToken).toMatch(/^simulated\./);
    await host.drive("setAuthState", { appleSignInCode: 1001 });
    expect(readAppleSignInReply(await api.loginVerificationForApple())).toEqual({
      errorCode: 1001,
      identityToken: "",
    });
    expect(readAppleSignInReply({})).toEqual({ errorCode: 0, identityToken: "" });
  });

  it("takes an empty user id as a valid answer and completes clearLoginInfo on a reply of one item", async () => {
    host.board.failNext(hostChannel("getUserId"), { kind: "result", value: "" });
    await expect(api.getUserId()).resolves.toBe("");
    host.board.failNext(hostChannel("clearLoginInfo"), { kind: "result", value: 17 });
    await expect(api.clearLoginInfo()).resolves.toBeUndefined();
  });
});
