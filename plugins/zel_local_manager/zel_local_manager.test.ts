/*
 * Runs the local manager's voice-clip operations against a simulated host and checks the audio
 * callbacks that the host sends back. Requests leave through the shared holder, while playback and
 * volume events return through a hub installed as the receiver. The longer tests carry ids from
 * one reply into the next call, so their steps depend on each other.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import type { HostMap } from "toolkit/bridge/types";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZelLocalManagerHostApi } from "./src/zel_local_manager_host_api";
import { ZelAudioHub } from "./zel_audio_hub";
import { ZelLocalManager } from "./zel_local_manager";

/**
 * Requests to the host and callbacks from it use separate interface names, hence two helpers.
 */
const hostChannel = (op: string) => channelName("zel_local_manager", "ZelLocalManagerHostApi", op);
const frontChannel = (cb: string) => channelName("zel_local_manager", "ZelAudioFrontApi", cb);

let host: SimulatedHost;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
  // Shortens the simulated playback and volume steps so that the tests can wait for them on real
  // timers.
  host.world.voiceClips.playMsPerSecond = 1;
  host.world.voiceClips.volumeStepMs = 1;
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  // The host's playback and volume timers may still fire after a test; they stay quiet.
});

const messagesOnChannel = (op: string) =>
  host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args);

describe("local manager operations", () => {
  const clip = { audioId: 1, audioName: "Leave", duration: 3 };
  // The missing name has to cross the channel as null, since the table expects the same list on
  // the host side.
  const file = [{ uri: "content://audio/7", name: null }];
  // Each row gives the operation's name, which also selects its channel, the call, and the
  // expected arguments; null stands for a call without any.
  it.each<[string, (a: ZelLocalManagerHostApi) => Promise<unknown>, unknown]>([
    ["getLocalAudioList", (a) => a.getLocalAudioList(), null],
    ["playAudio", (a) => a.playAudio(1), [1]],
    ["stopAudio", (a) => a.stopAudio(1), [1]],
    ["stopAudioRecord", (a) => a.stopAudioRecord(5), [5]],
    ["addLocalFileAudio", (a) => a.addLocalFileAudio(file), [file]],
    [
      "setDeviceSelectAudioAlarm",
      (a) => a.setDeviceSelectAudioAlarm("dev-ipc-01", 0, 1, "en-us"),
      ["dev-ipc-01", 0, 1, "en-us"],
    ],
    ["deleteDeviceAudioAlarm", (a) => a.deleteDeviceAudioAlarm("dev-ipc-01", 0, 1), ["dev-ipc-01", 0, 1]],
    ["startAudioRecord", (a) => a.startAudioRecord(), null],
    ["saveAudio", (a) => a.saveAudio(clip), [clip]],
    ["updateAudio", (a) => a.updateAudio(clip), [clip]],
    ["deleteAudio", (a) => a.deleteAudio(1), [1]],
    [
      "addDeviceAudioAlarmList",
      (a) => a.addDeviceAudioAlarmList("dev-ipc-01", 2, [clip]),
      ["dev-ipc-01", 2, [clip]],
    ],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call(ZelLocalManager.instance);
    expect(messagesOnChannel(op)).toEqual([message]);
  });

  it("records a clip, saves it and lists it; the volume is reported while recording", async () => {
    // A hub of its own, not the process-wide one, keeps listeners of other tests out. It is
    // installed before recording starts so that the first volume reports already have a receiver.
    const hub = new ZelAudioHub();
    hub.install();
    const volumes: number[] = [];
    hub.addListener({ onRecordAudioVolume: (v) => volumes.push(v) });
    const api = ZelLocalManager.instance;
    const started = await api.startAudioRecord();
    expect(started.errorCode).toBe(200);
    // Volume reports arrive separately from the start reply, so the test waits for one before it
    // stops the recording.
    await vi.waitFor(() => expect(volumes.length).toBeGreaterThan(0));
    const recorded = await api.stopAudioRecord(started.audioId);
    expect(recorded.data).toMatchObject({ audioId: started.audioId, isCustom: true });
    // The host's clip map is handed back as received; the listing below finds it by the id given
    // out at the start.
    expect(await api.saveAudio(recorded.data as HostMap)).toBe(200);
    const list = await api.getLocalAudioList();
    expect(list.data).toContainEqual(expect.objectContaining({ audioId: started.audioId }));
  });

  it("tells listeners when a clip finished playing", async () => {
    const hub = new ZelAudioHub();
    hub.install();
    const done = vi.fn();
    hub.addListener({ onAudioPlayComplete: done });
    expect(await ZelLocalManager.instance.playAudio(1)).toBe(200);
    // The 200 above does not mean the clip has ended; the end arrives later as a callback carrying
    // the same id.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(1));
  });

  it("imports an audio file with the code 201, uploads clips to a channel's free slots and sets one", async () => {
    const api = ZelLocalManager.instance;
    expect(await api.addLocalFileAudio([{ uri: "content://audio/9", name: "Bark" }])).toBe(201);
    // The clip is sent with id 1 but gets a new id on the device: slot 100 already holds "My
    // clip", so it becomes 101, the id selected next.
    expect(await api.addDeviceAudioAlarmList("dev-ipc-01", 1, [{ audioId: 1, audioName: "Bark" }])).toBe(200);
    expect(await api.setDeviceSelectAudioAlarm("dev-ipc-01", 1, 101, "customize")).toBe(200);
    // Keeps a reference to the simulated state, so the check after the deletion sees the change
    // without fetching it again.
    const alarm = host.world.devices.channel("dev-ipc-01", 1)?.audioAlarm;
    // Ids from 100 up are the custom voices here; the filter leaves out the device's own.
    expect(alarm?.voices.filter((v) => v.audioId >= 100).map((v) => [v.audioId, v.value])).toEqual([
      [100, "My clip"],
      [101, "Bark"],
    ]);
    expect([alarm?.audioType, alarm?.languageType]).toEqual([101, "customize"]);
    // A device voice is set only in a language the device offers it in; custom ones are deleted.
    expect(await api.setDeviceSelectAudioAlarm("dev-ipc-01", 1, 3, "zh-cn")).toBe(601);
    // Voice 2 is below 100 and so one of the device's own, which cannot be deleted; the custom
    // voice 101 can.
    expect(await api.deleteDeviceAudioAlarm("dev-ipc-01", 1, 2)).toBe(601);
    expect(await api.deleteDeviceAudioAlarm("dev-ipc-01", 1, 101)).toBe(200);
    // Expecting exactly false also fails the test if the alarm is undefined, where the optional
    // chain would give undefined.
    expect(alarm?.voices.some((v) => v.audioId === 101)).toBe(false);
  });
});

describe("audio callbacks", () => {
  it.each(["onAudioPlayComplete", "onRecordAudioVolume"])(
    "%s without its argument replies with the error triple",
    async (cb) => {
      const hub = new ZelAudioHub();
      hub.install();
      const listener = { onAudioPlayComplete: vi.fn(), onRecordAudioVolume: vi.fn() };
      hub.addListener(listener);
      // The null message carries no argument list, so the callback is refused before the hub
      // notifies anyone. Both listener methods are checked, whichever callback was sent.
      const reply = (await host.board.callFront(frontChannel(cb), [null])) as unknown[];
      expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
      expect(listener.onAudioPlayComplete).not.toHaveBeenCalled();
      expect(listener.onRecordAudioVolume).not.toHaveBeenCalled();
    },
  );
});
