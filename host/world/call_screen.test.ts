// The doorbell's line is one fact: the call screen moves it and the doorbell's own answers read it.
import { describe, expect, it } from "vitest";
import { alarmOps } from "../plugins/zel_device_access/alarm_ops";
import { kCode } from "../plugins/zel_device_access/common";
import { World } from "./world";

const kBell = "dev-bell-01";
const kCall = {
  deviceId: kBell,
  deviceName: "Door",
  messageId: "m-1",
  state: "ringing",
  muted: false,
} as const;

/**
 * One move that prepares a case. It receives both the world and the ops, so a case can mix moves
 * made on the call screen with moves made through the doorbell's answers.
 */
type Step = (w: World, ops: ReturnType<typeof alarmOps>) => unknown;
/**
 * The spread passes a fresh object, so a change made to it in one case cannot reach the next.
 */
const ring: Step = (w) => w.callScreen.ring({ ...kCall });
const endOnScreen: Step = (w) => w.callScreen.end(kBell, "callScreen");
const connect: Step = (_, ops) => ops.doorBellConnect(kBell);

describe("a doorbell's line, moved by the call screen and the doorbell's answers alike", () => {
  it.each<[string, readonly Step[], "doorBellConnect" | "doorBellBye" | "doorBellReject", number, string]>([
    ["a ringing call is answered at the door", [ring], "doorBellConnect", kCode.ok, "talking"],
    ["a talking line cannot be answered again", [ring, connect], "doorBellConnect", kCode.failed, "talking"],
    ["a talking line cannot be rejected", [ring, connect], "doorBellReject", kCode.failed, "talking"],
    [
      "a call ended on the call screen frees the line",
      [ring, connect, endOnScreen],
      "doorBellConnect",
      kCode.ok,
      "talking",
    ],
    ["hanging up a talking line frees it", [ring, connect], "doorBellBye", kCode.ok, "idle"],
  ])("%s", (_name, steps, op, code, line) => {
    const world = new World({ keyVault: null });
    // The ops get the world's own call screen; with another one, a ring in the world would not
    // show in their answers.
    const ops = alarmOps(world.devices, world.callScreen);
    for (const step of steps) step(world, ops);
    expect(ops[op](kBell)).toBe(code);
    // A refused command must also leave the line alone: a second connect gives kCode.failed and
    // the line still reads "talking".
    expect(world.callScreen.line(kBell)).toBe(line);
  });
});

describe("scripted doorbell codes", () => {
  it("answer one command once, then the line rules again", () => {
    const world = new World({ keyVault: null });
    const ops = alarmOps(world.devices, world.callScreen);
    ring(world, ops);
    world.callScreen.scriptCode(kBell, "doorBellConnect", 500);
    expect(ops.doorBellConnect(kBell)).toBe(500);
    // The scripted 500 replaces the whole command, so the line has not moved. The next connect
    // finds the script used up and answers the ringing call.
    expect(world.callScreen.line(kBell)).toBe("ringing");
    expect(ops.doorBellConnect(kBell)).toBe(kCode.ok);
    expect(world.callScreen.line(kBell)).toBe("talking");
  });
});
