/*
 * Sends log calls from the app end of a connected pair and checks both what the host keeps in its
 * world and what comes back to the caller. Each test starts its own host, so kept lines never
 * carry over between tests. Accepted lines are read straight from the world or through the
 * `logLines` driver, and refused calls must leave the world empty.
 */
import { MethodChannel } from "toolkit/channels/method_channel";
import { MissingPluginException, PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { kHostLogChannel, kMaxHostLogLines } from "./index";

function start() {
  const [app, host] = createConnectedPair();
  const simulated = createSimulatedHost(host);
  return { ...simulated, channel: new MethodChannel(kHostLogChannel, undefined, app) };
}

describe("host log plug-in", () => {
  it("keeps each line and lets tests read them by level and text", async () => {
    const { channel, world, drive } = start();
    await channel.invokeMethod("log", { level: 3, message: "[Launch] immediateTask start" });
    await channel.invokeMethod("log", { level: 1, message: "[ExceptionCatcher] boom" });
    await channel.invokeMethod("log", { level: 3, message: "[Launch] immediateTask end" });
    expect(world.logLines).toHaveLength(3);
    // The driver filters by exact level here and by a piece of the text below, keeping the order
    // of arrival.
    expect(drive("logLines", { level: 3 })).toEqual([
      { level: 3, message: "[Launch] immediateTask start" },
      { level: 3, message: "[Launch] immediateTask end" },
    ]);
    expect(drive("logLines", { contains: "boom" })).toEqual([
      { level: 1, message: "[ExceptionCatcher] boom" },
    ]);
  });

  // Each row fails a different check of the argument reader: not a map, above the top level of 4,
  // not a whole number, and no text.
  it.each([
    ["no map", "just text"],
    ["a level out of range", { level: 5, message: "m" }],
    ["a fractional level", { level: 2.5, message: "m" }],
    ["no message", { level: 2 }],
  ])("rejects %s as a native log service would", async (_name, args) => {
    const { channel, world } = start();
    await expect(channel.invokeMethod("log", args)).rejects.toMatchObject({ code: "bad-arguments" });
    await expect(channel.invokeMethod("log", args)).rejects.toBeInstanceOf(PlatformException);
    // The arguments are read before anything is stored, so a refused call leaves no partial line.
    expect(world.logLines).toEqual([]);
  });

  it("does not answer other methods", async () => {
    const { channel } = start();
    await expect(channel.invokeMethod("flush")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("keeps only the newest lines past its limit", async () => {
    const { channel, world } = start();
    // These calls are not awaited; the awaited one after them is sent last, so the checks rely on
    // messages being handled in order.
    for (let i = 0; i < kMaxHostLogLines + 3; i++)
      void channel.invokeMethod("log", { level: 4, message: `${i}` });
    await channel.invokeMethod("log", { level: 4, message: "last" });
    expect(world.logLines).toHaveLength(kMaxHostLogLines);
    // With the limit at 5000, the loop sends "0" to "5002" and "last" makes 5004 lines. The four
    // oldest, "0" to "3", are dropped, which leaves "4" in front.
    expect(world.logLines[0]?.message).toBe("4");
    expect(world.logLines.at(-1)?.message).toBe("last");
  });
});
