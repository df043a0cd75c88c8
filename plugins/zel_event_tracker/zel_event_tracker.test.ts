/*
 * Triggers the test crash through the shared holder against a simulated host, checking the message
 * sent and its effect on the host, then the error when nobody answers the channel.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, expect, it } from "vitest";
import { ZelEventTracker } from "./zel_event_tracker";

const channel = channelName(
  "zel_event_tracker",
  "ZelEventTrackerPluginInterface",
  "triggerCrashExceptionForTest",
);

let host: SimulatedHost;

// The holder keeps its interface object between tests while the messenger is replaced, so each
// call must find the current default messenger.
beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

afterEach(() => setDefaultBinaryMessenger(null));

it("raises a test crash with a null message", async () => {
  await ZelEventTracker.instance.triggerCrashExceptionForTest();
  // An operation without arguments sends null, not an empty list.
  expect(host.board.calls.filter((c) => c.channel === channel).map((c) => c.args)).toEqual([null]);
  expect(host.world.diagnostics.testCrashes).toBe(1);
});

it("fails with the connection error naming its channel when the host has no crash reporter", async () => {
  host.board.unhandle(channel);
  await expect(ZelEventTracker.instance.triggerCrashExceptionForTest()).rejects.toMatchObject({
    code: "channel-error",
    message: `Unable to establish connection on channel: "${channel}".`,
  });
});
