import { kZelPlayerCodec } from "toolkit/bridge/codecs/player_codec";
import { float64 } from "toolkit/channels/codec";
import { PlatformException } from "toolkit/channels/platform_exception";
import { describe, expect, it } from "vitest";
import { host, hostAnswers, hostChan, listen, player, useFacade } from "./test_support";
import { kZelPlayerStreamFailureCode, type ZelPlayer } from "./zel_player";

useFacade();

describe("channel names", () => {
  it("puts the group, the interface and the operation after the bridge prefix", async () => {
    const names: string[] = [];
    const channel = "vantor.bridge.api.zel_player.ZelPlayerInterface.setRefreshHidden";
    host.setMessageHandler(channel, () => {
      names.push(channel);
      return kZelPlayerCodec.encodeMessage([]);
    });
    await player.setRefreshHidden(true, 1, 0);
    expect(names).toEqual([channel]);
    expect(hostChan("createPlayer")).toBe("vantor.bridge.api.zel_player.ZelPlayerInterface.createPlayer");
  });
});

describe("player operations on the wire", () => {
  const call = (fn: (p: ZelPlayer) => Promise<unknown>) => fn;
  it.each([
    { op: "removePlayerView", run: call((p) => p.removePlayerView(3)), sent: [3] },
    { op: "setLeftBottomLabel", run: call((p) => p.setLeftBottomLabel(3, 1, "Door")), sent: [3, 1, "Door"] },
    { op: "setPlayerStatus", run: call((p) => p.setPlayerStatus(3, 0, 1)), sent: [3, 0, 1, null] },
    {
      op: "setPlayerStatus",
      run: call((p) => p.setPlayerStatus(3, 2, 7, "Offline")),
      sent: [3, 2, 7, "Offline"],
    },
    { op: "setSelectPlayer", run: call((p) => p.setSelectPlayer(3, 2)), sent: [3, 2] },
    { op: "openAudio", run: call((p) => p.openAudio(3, 0, true)), sent: [3, 0, true] },
    { op: "closeAudio", run: call((p) => p.closeAudio(3, 0, false)), sent: [3, 0, false] },
    { op: "setTalkMute", run: call((p) => p.setTalkMute(3, 0, true)), sent: [3, 0, true, false] },
    { op: "setTalkMute", run: call((p) => p.setTalkMute(3, 0, false, true)), sent: [3, 0, false, true] },
    {
      op: "startSpeakCaptureAudio",
      run: call((p) => p.startSpeakCaptureAudio(3, 0, 1)),
      sent: [3, 0, 1, true],
    },
    {
      op: "stopSpeakCaptureAudio",
      run: call((p) => p.stopSpeakCaptureAudio(3, 0, 1, false)),
      sent: [3, 0, 1, false],
    },
    { op: "closeTalk", run: call((p) => p.closeTalk(3, 1)), sent: [3, 1, true] },
    {
      op: "setDeleteVideoActiveStatus",
      run: call((p) => p.setDeleteVideoActiveStatus(3, 1, true)),
      sent: [3, 1, true],
    },
    { op: "destroyPlayer", run: call((p) => p.destroyPlayer(3)), sent: [3] },
    {
      op: "stopRecorderExceptPlayerIndexes",
      run: call((p) => p.stopRecorderExceptPlayerIndexes(3, [2])),
      sent: [3, [2]],
    },
    {
      op: "startRecorder",
      run: call((p) => p.startRecorder(3, "/cache", "record_1")),
      sent: [3, "/cache", "record_1"],
    },
    { op: "stopRecorder", run: call((p) => p.stopRecorder(3)), sent: [3] },
    { op: "changeMode", run: call((p) => p.changeMode(3, 4)), sent: [3, 4] },
    {
      op: "setTargetIdList",
      run: call((p) => p.setTargetIdList(3, 0, ["t1", null])),
      sent: [3, 0, ["t1", null]],
    },
    { op: "changeSpeed", run: call((p) => p.changeSpeed(3, 0, 5000, 2)), sent: [3, 0, 5000, 2] },
    {
      op: "openLiveStream",
      run: call((p) => p.openLiveStream(3, "d1", 2, 1, 0)),
      sent: [3, "d1", 2, 1, 0, true, false],
    },
    { op: "closeLiveStream", run: call((p) => p.closeLiveStream(3, 1)), sent: [3, 1] },
    { op: "resumePlayBack", run: call((p) => p.resumePlayBack(3, 1)), sent: [3, 1] },
    { op: "openTalk", run: call((p) => p.openTalk(3, 0, false)), sent: [3, 0, false, true] },
    {
      op: "playershot",
      run: call((p) => p.playershot("targetSearch", 3, 800, 600, 200000)),
      sent: ["targetSearch", 3, 800, 600, 200000],
      reply: ["/shot.png"],
    },
    { op: "capture", run: call((p) => p.capture(3)), sent: [3] },
    { op: "setRefreshHidden", run: call((p) => p.setRefreshHidden(true, 3, 1)), sent: [true, 3, 1] },
    {
      op: "setMiddleLabel",
      run: call((p) => p.setMiddleLabel(3, 1, "Offline", true)),
      sent: [3, 1, "Offline", true],
    },
    { op: "setPlayerSize", run: call((p) => p.setPlayerSize(3, 390, 220)), sent: [3, 390, 220] },
    { op: "createPlayer", run: call((p) => p.createPlayer(0)), sent: [0] },
  ] as { op: string; run: (p: ZelPlayer) => Promise<unknown>; sent: unknown[]; reply?: unknown[] }[])(
    "$op sends $sent",
    async ({ op, run, sent, reply }) => {
      const seen = hostAnswers(op, reply ?? [0]);
      await run(player);
      expect(seen.map((s) => s.message)).toEqual([sent]);
    },
  );

  it("writes reals as float64 even when they are whole", async () => {
    const seen = hostAnswers("changeSpeed", []);
    await player.changeSpeed(3, 0, 12, 1);
    expect(seen[0]!.bytes).toEqual(kZelPlayerCodec.encodeMessage([3, 0, 12, float64(1)]));
    const scaled = hostAnswers("scalePlayer", []);
    await player.scalePlayer(3, 0, 2);
    expect(scaled[0]!.bytes).toEqual(kZelPlayerCodec.encodeMessage([3, 0, float64(2)]));
  });

  it("sends rule lines as a list of maps", async () => {
    const line = {
      points: [{ x: 1, y: 2 }],
      startTime: 0,
      endTime: 9,
      scaleWidth: 100,
      scaleHeight: 100,
      argb: "#FFFF0000",
    };
    const seen = hostAnswers("setRuleLine", []);
    await player.setRuleLine(3, 0, [line]);
    expect(seen[0]!.message).toEqual([3, 0, [line]]);
  });

  it.each([
    { op: "getStreamType", run: () => player.getStreamType(3, 0), reply: [1], result: 1 },
    { op: "getVideoSize", run: () => player.getVideoSize(3, 0), reply: ["1920x1080"], result: "1920x1080" },
    { op: "getVideoSize", run: () => player.getVideoSize(3, 0), reply: [null], result: null },
    {
      op: "playershot",
      run: () => player.playershot("targetSearch", 3, 1, 1, 1),
      reply: [null],
      result: null,
    },
    { op: "getPlayerScale", run: () => player.getPlayerScale(3, 0), reply: [2.5], result: 2.5 },
    { op: "createPlayer", run: () => player.createPlayer(1), reply: [7], result: 7 },
    { op: "setSelectPlayer", run: () => player.setSelectPlayer(3, 0), reply: [], result: undefined },
  ])("$op reads $reply as $result", async ({ op, run, reply, result }) => {
    hostAnswers(op, reply);
    await expect(run()).resolves.toEqual(result);
  });

  it.each(["getStreamType", "getPlayerScale", "createPlayer"])(
    "%s fails with null-error on [null]",
    async (op) => {
      hostAnswers(op, [null]);
      const p = player as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      await expect(p[op]!(op === "createPlayer" ? 0 : 3, 0)).rejects.toMatchObject({ code: "null-error" });
    },
  );

  it("fails with the connection error naming the channel when the host has no handler", async () => {
    host.setMessageHandler(hostChan("changeResolution"), null);
    await expect(player.changeResolution(3, 0, "1280x720")).rejects.toMatchObject({
      code: "channel-error",
      message: `Unable to establish connection on channel: "${hostChan("changeResolution")}".`,
    });
  });
});

describe("a failed stream call reports a play error", () => {
  it.each([
    { op: "openLiveStream", run: () => player.openLiveStream(5, "d1", 1, 1, 2) },
    { op: "playback", run: () => player.playback(5, 2, "d1", 1, 1, 4294967295, { begin: 0, end: 60 }) },
    {
      op: "cloudPlayback",
      run: () => player.cloudPlayback(5, 2, "cloud_storage", { devSN: "s" }, { begin: 0 }),
    },
  ])("$op", async ({ op, run }) => {
    const l = listen(5);
    hostAnswers(op, ["E_DEVICE", "device unreachable", null]);
    await expect(run()).rejects.toEqual(new PlatformException("E_DEVICE", "device unreachable", null));
    expect(l.onPlayError.mock.calls).toEqual([[2, kZelPlayerStreamFailureCode]]);
  });

  it("reports nothing when the call succeeds", async () => {
    const l = listen(5);
    hostAnswers("openLiveStream", [200]);
    await expect(player.openLiveStream(5, "d1", 1, 1, 0)).resolves.toBe(200);
    expect(l.onPlayError).not.toHaveBeenCalled();
  });
});
