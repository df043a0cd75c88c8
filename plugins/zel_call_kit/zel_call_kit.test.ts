import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelCallKitFrontApi } from "./src/zel_call_kit_front_api";
import { ZelCallKit } from "./zel_call_kit";

const hostChannel = (op: string) => channelName("zel_call_kit", "ZelCallKitPluginInterface", op);
const frontChannel = (cb: string) => channelName("zel_call_kit", "ZelCallKitFrontApi", cb);

/** A doorbell service in small: one active session, and what it was told. */
class Doorbell extends ZelCallKitFrontApi {
  active: { deviceId: string; deviceName: string; muted: boolean } | null = null;
  readonly log: unknown[][] = [];
  isLineBusy(deviceId: string, shouldSendCommand: boolean): boolean {
    this.log.push(["isLineBusy", deviceId, shouldSendCommand]);
    return this.active !== null;
  }
  handleCallBusy(deviceId: string): void {
    this.log.push(["handleCallBusy", deviceId]);
  }
  handleCall(deviceId: string, deviceName: string): void {
    this.active ??= { deviceId, deviceName, muted: false };
  }
  async answerByCall(deviceId: string, messageId: string): Promise<boolean> {
    this.log.push(["answerByCall", deviceId, messageId]);
    return true;
  }
  endByCall(deviceId: string | null, messageId: string): void {
    this.log.push(["endByCall", deviceId, messageId]);
    if (deviceId === null || this.active?.deviceId === deviceId) this.active = null;
  }
  updateMuteByCall(deviceId: string, muted: boolean): void {
    if (this.active?.deviceId === deviceId) this.active.muted = muted;
  }
  showVideoTalk(deviceId: string, deviceName: string, messageId: string): void {
    if (deviceName === "") throw new PlatformException("no-page", "doorbell page missing", { deviceId });
    this.log.push(["showVideoTalk", deviceId, deviceName, messageId]);
  }
}

let host: SimulatedHost;
let bell: Doorbell;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  bell = new Doorbell();
  ZelCallKitFrontApi.setup(bell);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

describe("call-screen operations", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["endCall", () => ZelCallKit.instance.endCall("dev-bell-01"), ["dev-bell-01"]],
    ["muteCall", () => ZelCallKit.instance.muteCall("dev-bell-01", true), ["dev-bell-01", true]],
  ])("%s sends its message on a channel without suffix", async (op, call, message) => {
    await call();
    expect(host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args)).toEqual([
      message,
    ]);
    expect(hostChannel(op).endsWith(`.ZelCallKitPluginInterface.${op}`)).toBe(true);
  });
});

describe("a doorbell call through the call screen", () => {
  it("rings, is answered, muted on both sides and ended by the app", async () => {
    expect(
      await host.drive("incomingCall", {
        deviceId: "dev-bell-01",
        deviceName: "Front door",
        messageId: "msg-5",
      }),
    ).toEqual({ busy: false });
    expect(bell.active).toEqual({ deviceId: "dev-bell-01", deviceName: "Front door", muted: false });
    expect(await host.drive("answerCall", { deviceId: "dev-bell-01" })).toEqual({ answered: true });
    await host.drive("muteOnCallScreen", { deviceId: "dev-bell-01", muted: true });
    expect(bell.active?.muted).toBe(true);
    await ZelCallKit.instance.muteCall("dev-bell-01", false);
    expect(host.world.callScreen.sessions.get("dev-bell-01")?.muted).toBe(false);
    await ZelCallKit.instance.endCall("dev-bell-01");
    expect(host.world.callScreen.ended).toEqual([{ deviceId: "dev-bell-01", by: "app" }]);
    expect(host.world.callScreen.requests).toEqual([
      { op: "muteCall", deviceId: "dev-bell-01", muted: false },
      { op: "endCall", deviceId: "dev-bell-01" },
    ]);
  });

  it("is refused while another call is on, and the busy device is told so", async () => {
    await host.drive("incomingCall", { deviceId: "dev-bell-01", messageId: "msg-5" });
    expect(await host.drive("incomingCall", { deviceId: "dev-bell-02" })).toEqual({ busy: true });
    await host.drive("callWhileBusy", { deviceId: "dev-bell-02" });
    expect(bell.log).toContainEqual(["isLineBusy", "dev-bell-02", true]);
    expect(bell.log).toContainEqual(["handleCallBusy", "dev-bell-02"]);
  });

  it("ends the active call when the call screen names no device", async () => {
    await host.drive("incomingCall", { deviceId: "dev-bell-01", messageId: "m" });
    await host.drive("endCallOnScreen", {});
    expect(bell.log.at(-1)).toEqual(["endByCall", null, "m"]);
    expect(bell.active).toBeNull();
  });
});

describe("call-screen callbacks", () => {
  it.each<[string, unknown[], unknown]>([
    ["isLineBusy", ["d", false], [false]],
    ["answerByCall", ["d", ""], [true]],
    ["endByCall", [null, "m1"], []],
    ["showVideoTalk", ["d", "Front door", "m1"], []],
  ])("%s %j replies %j", async (cb, message, reply) => {
    expect(await host.board.callFront(frontChannel(cb), message)).toEqual(reply);
  });

  it.each<[string, unknown[]]>([
    ["isLineBusy", [null, true]],
    ["handleCallBusy", [null]],
    ["handleCall", ["d", null]],
    ["answerByCall", ["d", null]],
    ["endByCall", ["d", null]],
    ["updateMuteByCall", ["d", null]],
    ["showVideoTalk", ["d", null, "m"]],
  ])("%s with %j replies with the error triple and leaves the session alone", async (cb, message) => {
    const reply = (await host.board.callFront(frontChannel(cb), message)) as unknown[];
    expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
    expect(bell.active).toBeNull();
    expect(bell.log).toEqual([]);
  });

  it("passes a platform error of the service on with its own code, message and details", async () => {
    expect(await host.board.callFront(frontChannel("showVideoTalk"), ["d", "", "m"])).toEqual([
      "no-page",
      "doorbell page missing",
      { deviceId: "d" },
    ]);
  });
});
