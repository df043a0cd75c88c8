/*
 * Follows a line from a LogUtil call through the injected sinks and the message channel to a
 * simulated host, then reads what the host recorded. The host is connected before a line is sent,
 * and the log is flushed before the recorded lines are read, because a LogUtil call returns
 * without waiting for delivery. The sinks and the default messenger are module state, so hooks
 * clear them around each case.
 */
import { createSimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { desensitization } from "./desensitization";
import { LogInjection } from "./log_injection";
import { LogUtil } from "./log_util";

async function flushLog(): Promise<void> {
  // Three timer turns give a line that was sent without waiting the time to cross the channel.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

function startHost() {
  const [app, host] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  return createSimulatedHost(host);
}

// Empty sinks put LogUtil back to its state before the launch, which the first case depends on.
beforeEach(() => LogUtil.installSinks({}));
afterEach(() => setDefaultBinaryMessenger(null));

describe("LogUtil", () => {
  it("drops every line written before the sinks are installed", async () => {
    const { world } = startHost();
    LogUtil.e("Launch", "too early");
    LogUtil.i("Launch", "also too early");
    LogInjection.inject();
    LogUtil.i("Launch", "immediateTask start");
    await flushLog();
    expect(world.logLines).toEqual([{ level: 3, message: "[Launch] immediateTask start" }]);
  });

  // Levels run from 1 for errors to 4 for debug. The tag is put in brackets as it is, so one that
  // brings its own ends up with two pairs, and an empty tag with an empty text still gives "[] ".
  it.each([
    ["e", "Launch", "failed", 1, "[Launch] failed"],
    ["w", "Permission", "denied", 2, "[Permission] denied"],
    ["i", "Language", "current en", 3, "[Language] current en"],
    ["d", "[SimpleCache]", "hit", 4, "[[SimpleCache]] hit"],
    ["i", "[Front][Router]", "push home", 3, "[[Front][Router]] push home"],
    ["d", "", "", 4, "[] "],
  ] as const)("%s with tag %j sends level %i", async (op, tag, text, level, message) => {
    const { world } = startHost();
    LogInjection.inject();
    LogUtil[op](tag, text);
    await flushLog();
    expect(world.logLines).toEqual([{ level, message }]);
  });

  it("works when its methods are handed around detached", async () => {
    const { world } = startHost();
    LogInjection.inject();
    // Taken off the class, the method is called without a receiver, so it would throw if it read
    // anything through "this".
    const { w } = LogUtil;
    w("Detached", "still sent");
    await flushLog();
    expect(world.logLines.map((l) => l.message)).toEqual(["[Detached] still sent"]);
  });

  it("never fails the caller when the host has no log service", async () => {
    // The other end of the pair is not kept, so there is no simulated host to take the line.
    const [app] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    LogInjection.inject();
    expect(() => LogUtil.e("Launch", "nobody listens")).not.toThrow();
    // A failed send would surface only later as an unhandled rejection, which the synchronous
    // check above cannot see; the flush gives it time to do so within the case.
    await flushLog();
  });

  it("delivers masked parameter maps: lists of maps and keys in any case", async () => {
    const host = startHost();
    LogInjection.inject();
    const params = {
      deviceId: "D1",
      Password: "hunter2",
      users: [
        { name: "a", password: "p1" },
        { name: "b", EMAIL: "b@x.io" },
      ],
      session: { accessToken: "t0k3n", expires: 10 },
    };
    LogUtil.i("[Front][Router]", `push device/settings ${JSON.stringify(desensitization(params))}`);
    await flushLog();
    const [line] = host.drive("logLines", { level: 3 }) as { message: string }[];
    expect(line?.message).toBe(
      "[[Front][Router]] push device/settings " +
        '{"deviceId":"D1","Password":"*****","users":[{"name":"a","password":"*****"},' +
        '{"name":"b","EMAIL":"*****"}],"session":{"accessToken":"*****","expires":10}}',
    );
    // Repeats the point without depending on the exact wording: none of the four clear values may
    // be left anywhere in the line.
    expect(line?.message).not.toMatch(/hunter2|p1"|b@x\.io|t0k3n/);
  });

  // The caller masks nothing here, so the masking has to happen on the way to the host. In the
  // address only the token's value goes and lang=de stays; in the reply the values are masked
  // inside the JSON text.
  it("masks what a caller left in clear before the line leaves for the host", async () => {
    const { world } = startHost();
    LogInjection.inject();
    LogUtil.w("WebView", "load https://h.example/p?token=abc123&lang=de for anna@example.com");
    LogUtil.e("Login", 'reply {"userName":"anna","mobile":"13812345678"}');
    await flushLog();
    expect(world.logLines.map((l) => l.message)).toEqual([
      "[WebView] load https://h.example/p?token=*****&lang=de for *****",
      '[Login] reply {"userName":"*****","mobile":"*****"}',
    ]);
  });
});
