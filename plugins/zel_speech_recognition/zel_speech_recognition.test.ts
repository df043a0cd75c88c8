/*
 * Drives the speech recognizer's facade and hub against a simulated host over a connected
 * transport pair. Operations go out through the shared `ZelSpeechRecognition.instance`, and the
 * host's callbacks return through a hub installed anew for each test. A recording listener turns
 * them into one ordered list, so the tests compare whole sequences of events.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelSpeechRecognition } from "./zel_speech_recognition";
import { ZelSpeechRecognitionHub, type ZelSpeechRecognitionListener } from "./zel_speech_recognition_hub";

const hostChannel = (op: string) =>
  channelName("zel_speech_recognition", "ZelSpeechRecognitionInterface", op);
const frontChannel = (cb: string) =>
  channelName("zel_speech_recognition", "ZelSpeechRecognitionFrontApi", cb);

let host: SimulatedHost;
let hub: ZelSpeechRecognitionHub;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  // Shortens the simulated recognizer's steps so that a scripted utterance ends within the time
  // `vi.waitFor` allows.
  host.world.speech.stepMs = 1;
  hub = new ZelSpeechRecognitionHub();
  hub.install();
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

/**
 * Writes the different callbacks into one array, which keeps their order relative to each other;
 * separate mocks would lose it.
 */
function recorder(): Required<ZelSpeechRecognitionListener> & { events: unknown[] } {
  const events: unknown[] = [];
  return {
    events,
    // Keeps only the first alternate, so "front doors" in the utterance test never shows up in the
    // events.
    onSTTResultUpdate: (r) => events.push(["result", r.alternates[0] ?? "", r.finalResult]),
    onSTTError: () => events.push(["error"]),
    onSTTStatusChanged: (s) => events.push(["status", s]),
    onSTTSoundLevelChanged: (l) => events.push(["level", l]),
    onSTTRequiresPermission: (k) => events.push(["permission", k]),
  };
}

describe("speech recognition operations", () => {
  // `as const` keeps the names as literal types, which lets `instance[op]` be checked as a method
  // call.
  it.each(["isSupportSpeechRecognition", "start", "stop"] as const)(
    "%s sends a null message on its own channel",
    async (op) => {
      await ZelSpeechRecognition.instance[op]();
      expect(host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args)).toEqual([
        null,
      ]);
    },
  );

  it("reports an utterance as status, level, partial and final result, then done", async () => {
    const r = recorder();
    hub.addListener(r);
    await host.drive("speechScript", {
      utterances: [{ partials: ["front"], final: "front door", alternates: ["front doors"] }],
    });
    expect(await ZelSpeechRecognition.instance.start()).toBe(true);
    // `start` resolves before the utterance is over, so the test waits for the closing status 4
    // before comparing the full list.
    await vi.waitFor(() => expect(r.events.at(-1)).toEqual(["status", 4]));
    expect(r.events).toEqual([
      ["status", 1],
      ["level", 0.3],
      ["result", "front", false],
      ["result", "front door", true],
      ["status", 4],
    ]);
  });

  it("asks for the missing permission instead of listening", async () => {
    const r = recorder();
    hub.addListener(r);
    await host.drive("speechState", { missingPermission: 0 });
    expect(await ZelSpeechRecognition.instance.start()).toBe(false);
    // The exact match also shows that no status event precedes the permission request.
    await vi.waitFor(() => expect(r.events).toEqual([["permission", 0]]));
  });

  it("reports a recognition failure without its code and text, then stops", async () => {
    const r = recorder();
    hub.addListener(r);
    await host.drive("speechState", { nextError: { code: 7, text: "no match" } });
    await ZelSpeechRecognition.instance.start();
    // The driven code 7 and its text are missing because the hub drops them. The run closes with
    // 5, where a completed utterance closes with 4; both are in `kSpeechStatusesThatEndListening`.
    await vi.waitFor(() => expect(r.events).toEqual([["status", 1], ["error"], ["status", 5]]));
  });
});

describe("speech callbacks", () => {
  // `onSTTError` has two rows because either value missing is enough to reject the call, even
  // though listeners receive neither.
  it.each<[string, unknown[]]>([
    ["onSTTResultUpdate", [null]],
    ["onSTTError", [3, null]],
    ["onSTTError", [null, "text"]],
    ["onSTTStatusChanged", [null]],
    ["onSTTSoundLevelChanged", []],
    ["onSTTRequiresPermission", [null]],
  ])("%s with %j replies with the error triple and no listener hears it", async (cb, message) => {
    const r = recorder();
    hub.addListener(r);
    const reply = (await host.board.callFront(frontChannel(cb), message)) as unknown[];
    // Leaves out the middle element, the error text, so its wording can change freely.
    expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
    expect(r.events).toEqual([]);
  });

  it("takes the sound level as a real and the error with both values", async () => {
    const r = recorder();
    hub.addListener(r);
    expect(await host.board.callFront(frontChannel("onSTTSoundLevelChanged"), [0.5])).toEqual([]);
    expect(await host.board.callFront(frontChannel("onSTTError"), [3, "busy"])).toEqual([]);
    // No polling is needed: the hub notifies its listeners before the awaited replies come back.
    expect(r.events).toEqual([["level", 0.5], ["error"]]);
  });
});
