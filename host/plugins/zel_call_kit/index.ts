/** The host side of the call screen: doorbell calls shown, answered, muted and ended. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelCallKitFrontApi, kZelCallKitPluginInterface } from "toolkit/bridge/interfaces/zel_call_kit";
import { lazySchema } from "toolkit/lazy_schema";
import { toolkitLog } from "toolkit/log";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import type { CallSession } from "../../world/call_screen";
import { driverArgs } from "../app_calls";

const deviceSchema = lazySchema(() => z.object({ deviceId: z.string().min(1) }).strict());

/** Registers the call-screen channels and the drivers of what the user does on the call screen. */
export function registerCallKitPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const calls = world.callScreen;
  const front = () => createFrontCaller(kZelCallKitFrontApi, { messenger });
  const session = (deviceId: string): CallSession => {
    const s = calls.sessions.get(deviceId);
    if (s === undefined) throw new TypeError(`no call of "${deviceId}" is on the call screen`);
    return s;
  };

  registerHostInterface(board, kZelCallKitPluginInterface, {
    endCall: (deviceId): undefined => {
      calls.requests.push({ op: "endCall", deviceId });
      calls.end(deviceId, "app");
    },
    muteCall: (deviceId, muted): undefined => {
      calls.requests.push({ op: "muteCall", deviceId, muted });
      const s = calls.sessions.get(deviceId);
      if (s !== undefined) s.muted = muted;
    },
  });
  // Call-screen drivers wait for the app's answer, so tests can assert what it replied.
  Object.assign(drivers, {
    // A doorbell rings: the host asks whether the line is busy, then shows the call and hands it over.
    incomingCall: async (args: unknown) => {
      const a = driverArgs(
        z
          .object({ deviceId: z.string().min(1), deviceName: z.string(), messageId: z.string() })
          .partial()
          .strict(),
        args,
        "incomingCall",
      );
      const deviceId = a.deviceId ?? "dev-bell-01";
      const messageId = a.messageId ?? "";
      const busy = await front().isLineBusy(deviceId, true);
      if (busy) {
        calls.refused.push(deviceId);
        return { busy };
      }
      const deviceName = a.deviceName ?? world.devices.device(deviceId)?.name ?? deviceId;
      calls.ring({ deviceId, deviceName, messageId, state: "ringing", muted: false });
      await front().handleCall(deviceId, deviceName);
      return { busy };
    },
    answerCall: async (args: unknown) => {
      const { deviceId } = driverArgs(deviceSchema, args, "answerCall");
      const s = session(deviceId);
      s.state = "answered";
      return { answered: await front().answerByCall(deviceId, s.messageId) };
    },
    // The user ends the call on the call screen; without a device id, whichever call is on it.
    endCallOnScreen: async (args: unknown) => {
      const a = driverArgs(
        z
          .object({ deviceId: z.string().min(1) })
          .partial()
          .strict(),
        args,
        "endCallOnScreen",
      );
      const s = a.deviceId === undefined ? [...calls.sessions.values()][0] : calls.sessions.get(a.deviceId);
      if (s !== undefined) calls.end(s.deviceId, "callScreen");
      await front().endByCall(a.deviceId ?? null, s?.messageId ?? "");
      return null;
    },
    muteOnCallScreen: async (args: unknown) => {
      const a = driverArgs(
        z.object({ deviceId: z.string().min(1), muted: z.boolean() }).strict(),
        args,
        "muteOnCallScreen",
      );
      session(a.deviceId).muted = a.muted;
      await front().updateMuteByCall(a.deviceId, a.muted);
      return null;
    },
    // A second doorbell rings while a call is on: the app tells that device the line is busy.
    callWhileBusy: async (args: unknown) => {
      const { deviceId } = driverArgs(deviceSchema, args, "callWhileBusy");
      calls.refused.push(deviceId);
      await front().handleCallBusy(deviceId);
      return null;
    },
    // The doorbell answers its next command with a chosen code ("doorBellConnect" 500, …).
    scriptDoorbellCode: (args: unknown) => {
      const a = driverArgs(
        z
          .object({ deviceId: z.string().min(1), command: z.string().min(1), code: z.number().int() })
          .strict(),
        args,
        "scriptDoorbellCode",
      );
      calls.scriptCode(a.deviceId, a.command, a.code);
      return null;
    },
    // What the app asked of the call screen, and where each doorbell's line stands.
    callScreenState: () => ({
      requests: calls.requests.map((r) => ({ ...r })),
      sessions: [...calls.sessions.values()].map((s) => ({ ...s })),
      ended: calls.ended.map((e) => ({ ...e })),
      refused: [...calls.refused],
    }),
    openVideoTalk: async (args: unknown) => {
      const { deviceId } = driverArgs(deviceSchema, args, "openVideoTalk");
      const s = session(deviceId);
      toolkitLog("d", "SimulatedCallScreen", `video talk of ${deviceId}`);
      await front().showVideoTalk(deviceId, s.deviceName, s.messageId);
      return null;
    },
  });
}
