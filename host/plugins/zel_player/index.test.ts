/*
 * Exercises the simulated player host from the app's side: calls go through the fixture's player,
 * and the tests check both the answers and the events that come back. The usual path is to create
 * a player, open a stream in one of its windows and advance the fake clock by kFirstFrameDelayMs,
 * since the first frame or a play error is reported only then. Events gather in the fixture's
 * events list, of() picks those of one name, sent() gives the arguments of the calls made, and
 * host.drive() plays the part of the device or the user. Each test builds its own fixture, so
 * player numbers and events start afresh.
 */
import { RecordFile } from "toolkit/bridge/codecs/player_codec";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isPng } from "../../player/png";
import { kFirstFrameDelayMs, kStatusClosed } from "./player_host";
import { kRecordPartMs } from "./player_media";
import { playerChannel, playerFixture } from "./test_support";

beforeEach(() => {
  // The pinned clock moves only when a test advances it, so timestamps taken from Date.now() can
  // be compared exactly and no test really waits.
  vi.useFakeTimers({ now: new Date("2024-05-01T08:00:00Z") });
  setToolkitLogger(() => {});
});
afterEach(() => {
  // Real timers come back after each test, so the pinned time does not leak into the next one.
  vi.useRealTimers();
  setToolkitLogger(null);
});

/** A live player with window 0 showing channel 2 of "dev-1", its first frame reached. */
async function playingLive() {
  const f = playerFixture();
  const id = await f.player.createPlayer(0);
  // After the player id come the device, the channel, the stream type (1 is the sub-stream, 0 the
  // main one) and the window index.
  await f.player.openLiveStream(id, "dev-1", 2, 1, 0, true, false);
  await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
  return { ...f, id };
}

describe("sub-stream resolution", () => {
  async function liveOn(deviceId: string, streamType: number) {
    const f = playerFixture();
    const id = await f.player.createPlayer(0);
    await f.player.openLiveStream(id, deviceId, 1, streamType, 0, true, false);
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    // Emptied in place rather than replaced, so that later events still land in the array the
    // returned object shares. The opening's own events are gone, and tests can compare the whole
    // list.
    f.events.length = 0;
    return { ...f, id };
  }

  it("switches an offered resolution and shows its size until the stream opens anew", async () => {
    const f = await liveOn("dev-nvr-08", 1);
    await f.player.changeResolution(f.id, 0, "1280x720");
    // Advancing by zero runs what is already due without moving the clock, which lets the event
    // arrive before the comparison.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.events).toEqual([["onVideoFrameSizeChanged", f.id, 0, 1280, 720]]);
    await expect(f.player.getVideoSize(f.id, 0)).resolves.toBe("1280x720");
    // Opening the same window again discards the chosen 1280x720, and the sub-stream is back at
    // its 640x360.
    await f.player.openLiveStream(f.id, "dev-nvr-08", 1, 1, 0, true, false);
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    await expect(f.player.getVideoSize(f.id, 0)).resolves.toBe("640x360");
  });

  it.each([
    ["a refusing device", "1280x720", 1, true],
    ["a resolution the channel lacks", "1920x1080", 1, false],
    ["a text that is no size", "720P", 1, false],
    ["a main stream", "1280x720", 0, false],
  ])("answers play error 605 for %s", async (_name, resolution, streamType, refuse) => {
    const f = await liveOn("dev-nvr-08", streamType);
    // The refusal is set only once the stream is playing, so it affects the resolution change and
    // not the opening.
    if (refuse) f.host.drive("playerRefuseResolution", { deviceId: "dev-nvr-08" });
    await f.player.changeResolution(f.id, 0, resolution);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.events).toEqual([["onPlayError", f.id, 0, 605]]);
    // A refused change leaves the picture as it was: 1920x1080 on the main stream, 640x360 on the
    // sub-stream.
    await expect(f.player.getVideoSize(f.id, 0)).resolves.toBe(streamType === 0 ? "1920x1080" : "640x360");
  });
});

describe("players and streams", () => {
  it("numbers players from 1 and refuses an unknown kind", async () => {
    const f = playerFixture();
    await expect(f.player.createPlayer(0)).resolves.toBe(1);
    await expect(f.player.createPlayer(2)).resolves.toBe(2);
    await expect(f.player.createPlayer(3)).rejects.toMatchObject({ code: "error" });
    // The refused kind 3 is listed too, because calls are noted whether or not the host accepts
    // them.
    expect(f.sent("createPlayer")).toEqual([[0], [2], [3]]);
  });

  it("shows a live stream: result 200, then the first frame and the frame size", async () => {
    const f = playerFixture();
    const id = await f.player.createPlayer(0);
    await expect(f.player.openLiveStream(id, "dev-1", 2, 1, 3, true, false)).resolves.toBe(200);
    // The 200 only says that the opening was accepted; no event may come before the first-frame
    // delay has passed.
    expect(f.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    // Date.now() is read after the advance, and the clock has stood still since the frame was
    // reported, so both give the same time.
    expect(f.events).toEqual([
      ["onRenderedFirstFrame", id, 3, "dev-1", 2, Date.now(), expect.any(Number), expect.any(Number)],
      ["onVideoFrameSizeChanged", id, 3, 640, 360],
    ]);
    await expect(f.player.getVideoSize(id, 3)).resolves.toBe("640x360");
    await expect(f.player.getStreamType(id, 3)).resolves.toBe(1);
    expect(f.sent("openLiveStream")).toEqual([[id, "dev-1", 2, 1, 3, true, false]]);
  });

  it("reports the device's play error instead of a first frame", async () => {
    const f = playerFixture();
    // Driven by device id before any player exists, the error waits for the next stream opened on
    // that device.
    f.host.drive("playerError", { deviceId: "dev-9", code: 304 });
    const id = await f.player.createPlayer(0);
    await f.player.openLiveStream(id, "dev-9", 1, 0, 0, true, false);
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    expect(f.events).toEqual([["onPlayError", id, 0, 304]]);
    await expect(f.player.getVideoSize(id, 0)).resolves.toBeNull();
  });

  it("closes a window with status 6 and answers -1 for a window without a stream", async () => {
    const { player, id, of } = await playingLive();
    await expect(player.closeLiveStream(id, 0)).resolves.toBe(200);
    expect(of("onPlayStatusChanged")).toEqual([[id, 0, kStatusClosed]]);
    // The first close removed the stream, so a second one finds nothing in the window and answers
    // -1 instead of throwing.
    await expect(player.closeLiveStream(id, 0)).resolves.toBe(-1);
    await expect(player.getVideoSize(id, 0)).resolves.toBeNull();
  });

  it("drops a stream closed before its first frame", async () => {
    const f = playerFixture();
    const id = await f.player.createPlayer(0);
    await f.player.openLiveStream(id, "dev-1", 1, 1, 0, true, false);
    await f.player.closeLiveStream(id, 0);
    // Four times the delay leaves ample room for a first-frame timer that survived the close to
    // show itself; only the close status may appear.
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs * 4);
    expect(f.events.map((e) => e[0])).toEqual(["onPlayStatusChanged"]);
  });

  it("plays a recording from the range start and reports its position every second", async () => {
    const f = playerFixture();
    const id = await f.player.createPlayer(1);
    // Date.UTC counts months from 0, so 3 is April and the range lies on the day before the pinned
    // now.
    const begin = Date.UTC(2024, 3, 30, 10, 0, 0) / 1000;
    await f.player.playback(id, 0, "dev-1", 1, 1, 4294967295, { begin, end: begin + 3600 });
    // The first frame itself reports no position. The two seconds after it give begin + 1 and
    // begin + 2.
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 2000);
    expect(f.of("onPlaybackDidPlay")).toEqual([
      [id, 0, begin + 1],
      [id, 0, begin + 2],
    ]);
    // The call carries a new position as well as the speed: from begin + 100, one second at speed
    // 4 reaches begin + 104.
    await f.player.changeSpeed(id, 0, begin + 100, 4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.of("onPlaybackDidPlay").at(-1)).toEqual([id, 0, begin + 104]);
    await f.player.pausePlayback(id, 0);
    await vi.advanceTimersByTimeAsync(3000);
    // Two reports at normal speed and one at speed 4 make three; the three seconds after the pause
    // add none.
    expect(f.of("onPlaybackDidPlay")).toHaveLength(3);
  });

  it("plays a cloud recording of the source map's device and channel", async () => {
    const f = playerFixture();
    const id = await f.player.createPlayer(2);
    const source = { devSN: "SN1", deviceId: "SN1", chlIndex: 3, storageId: "st-1" };
    // The range has no end and no time format. For a device the cloud does not know,
    // cloudRecordingStreams returns the position as asked, so such a stream needs no recording
    // behind it to reach its first frame.
    await f.player.cloudPlayback(id, 1, "cloud_storage", source, { begin: 1_714_000_000 });
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    expect(f.of("onRenderedFirstFrame")[0]!.slice(0, 4)).toEqual([id, 1, "SN1", 3]);
    expect(f.sent("cloudPlayback")).toEqual([[id, 1, "cloud_storage", source, { begin: 1_714_000_000 }]]);
  });

  it("answers a day's cloud recordings from the cloud, by serial number or device id", async () => {
    const f = playerFixture();
    const camera = f.host.world.devices.device("dev-ipc-01")!;
    const today = new Date();
    // The request counts months from 1 while getMonth counts from 0, hence the + 1. The day is the
    // local one, as the cloud files recordings under the phone's days.
    const day = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
    const text = `${day.year}-${String(day.month).padStart(2, "0")}-${String(day.day).padStart(2, "0")}`;
    const expected = f.host.world.cloudRecordings.recordings(camera.sn, 1, text);
    expect(expected.length).toBeGreaterThan(0);
    for (const name of [camera.sn, camera.deviceId]) {
      const reply = (await f.player.getCloudRecEvent(name, 1, day, {})) as Record<string, unknown>;
      expect(reply.errorCode).toBe(200);
      // The expected storage id is taken by serial number in both rounds, so asking by device id
      // has to lead to the same storage.
      expect(reply.storageId).toBe(f.host.world.cloudRecordings.storageIdOf(camera.sn, 1, text));
      expect((reply.list as { eventId: string }[]).map((r) => r.eventId)).toEqual(
        expected.map((r) => r.eventId),
      );
    }
    // A channel without a plan has nothing in the cloud; an unknown device is not found.
    expect(
      ((await f.player.getCloudRecEvent(camera.sn, 2, day, {})) as unknown as { list: unknown[] }).list,
    ).toEqual([]);
    // The storageId passed along does not help: the device lookup comes first, and "dev-1" is not
    // known to the cloud.
    expect(
      ((await f.player.getCloudRecEvent("dev-1", 1, day, { storageId: "st-7" })) as { errorCode: number })
        .errorCode,
    ).toBe(404);
  });

  it.each([
    {
      what: "an unknown player",
      run: (p: ReturnType<typeof playerFixture>["player"]) => p.setSelectPlayer(99, 0),
    },
    {
      what: "a window count of 3",
      run: (p: ReturnType<typeof playerFixture>["player"]) => p.changeMode(1, 3),
    },
    {
      what: "window 16",
      run: (p: ReturnType<typeof playerFixture>["player"]) => p.setLeftBottomLabel(1, 16, "x"),
    },
  ])("refuses $what with the host's error", async ({ run }) => {
    const f = playerFixture();
    // In a new fixture this player gets number 1, the id written into the cases. For the last two,
    // then, the player exists and only the window count or the window index is refused.
    await f.player.createPlayer(0);
    await expect(run(f.player)).rejects.toMatchObject({ code: "error" });
  });

  it("reads back zoom and answers talk with code 200", async () => {
    const { player, id, of } = await playingLive();
    await expect(player.getPlayerScale(id, 0)).resolves.toBe(1);
    await player.scalePlayer(id, 0, 4);
    await expect(player.getPlayerScale(id, 0)).resolves.toBe(4);
    await player.openTalk(id, 0, false, true);
    await vi.advanceTimersByTimeAsync(0);
    // The outcome of talk arrives as an onTalkError event even when its code is 200, so a listener
    // has to look at the code.
    expect(of("onTalkError")).toEqual([[id, 0, 200]]);
  });
});

describe("pictures and recordings", () => {
  it("captures the selected window as a PNG in the album and reports it", async () => {
    const { host, player, id, of } = await playingLive();
    await player.capture(id);
    await vi.advanceTimersByTimeAsync(0);
    const [event] = of("onCaptureSuccess");
    expect(event).toEqual([
      id,
      0,
      expect.stringMatching(/^\/sim\/album\/capture_/),
      expect.any(String),
      Math.floor(Date.now() / 1000),
    ]);
    // The event's path is the key of the stored file and its fourth entry the resource id. The
    // file and the album item must both carry that id, or the app could not match the picture to
    // its album entry.
    const file = host.world.player.files.get(event![2] as string)!;
    expect(isPng(file.bytes)).toBe(true);
    expect(file.resourceId).toBe(event![3]);
    expect(host.world.album.items[0]).toMatchObject({
      id: event![3],
      mediaType: 2,
      deviceId: "dev-1",
      chlIndex: 2,
    });
  });

  it("refuses to capture a window without a stream", async () => {
    const f = playerFixture();
    const id = await f.player.createPlayer(0);
    await expect(f.player.capture(id)).rejects.toMatchObject({ code: "error" });
  });

  it("takes a search shot as a JPEG within the byte limit, or none when nothing plays", async () => {
    const { host, player, id } = await playingLive();
    const path = await player.playershot("targetSearch", id, 160, 90, 1_000_000);
    const shot = host.world.player.files.get(path!)!;
    expect([path?.endsWith(".jpg"), shot.mimeType]).toEqual([true, "image/jpeg"]);
    // A JPEG starts with the bytes FF D8 FF and ends with FF D9, so checking both ends shows that
    // the file was not cut short.
    expect([...shot.bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...shot.bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    await player.closeLiveStream(id, 0);
    await expect(player.playershot("targetSearch", id, 160, 90, 1_000_000)).resolves.toBeNull();
  });

  it("records the selected window in parts and reports the finished file as a RecordFile", async () => {
    const { host, player, id, of } = await playingLive();
    const start = Math.floor(Date.now() / 1000);
    await player.startRecorder(id, "/cache", "record_1");
    expect(of("onStartRecorder")).toEqual([[id, 0, "dev-1", 2]]);
    // Advancing by exactly one part length closes the first part, which the expected times put at
    // 60 seconds, while the recording itself goes on.
    await vi.advanceTimersByTimeAsync(kRecordPartMs);
    const [part] = of("onStopPartRecorder");
    expect(part!.slice(0, 4)).toEqual([id, 0, "dev-1", 2]);
    // The resource id is made by the host and not known beforehand, so it is copied from the event
    // and only the other fields are really compared.
    expect(part![4]).toEqual(
      new RecordFile({
        resourceId: (part![4] as RecordFile).resourceId,
        filePath: "/cache/record_1_part1.mp4",
        auxText: "live",
        coverPath: "/cache/record_1_part1_cover.png",
        startTime: start,
        endTime: start + 60,
        duration: 60,
      }),
    );
    await vi.advanceTimersByTimeAsync(5000);
    await player.stopRecorder(id);
    await vi.advanceTimersByTimeAsync(0);
    const [done] = of("onStopRecorder");
    // The last file starts where the part ended, at start + 60, and holds the 5 seconds since. It
    // takes the plain name without a part suffix.
    expect(done![4]).toMatchObject({ filePath: "/cache/record_1.mp4", startTime: start + 60, duration: 5 });
    expect(isPng(host.world.player.files.get("/cache/record_1_cover.png")!.bytes)).toBe(true);
    expect(host.world.album.items[0]).toMatchObject({
      id: (done![4] as RecordFile).resourceId,
      mediaType: 1,
    });
    // The board lists the app's calls in order. The recorder events the host sent meanwhile do not
    // appear, so four entries are the whole list.
    expect(host.board.calls.map((c) => [c.channel, c.args])).toEqual([
      [playerChannel("createPlayer"), [0]],
      [playerChannel("openLiveStream"), [id, "dev-1", 2, 1, 0, true, false]],
      [playerChannel("startRecorder"), [id, "/cache", "record_1"]],
      [playerChannel("stopRecorder"), [id]],
    ]);
  });

  it("stops a recording when its window is closed or not among the kept windows", async () => {
    const { player, id, of } = await playingLive();
    await player.startRecorder(id, "/cache", "a");
    // The list names the windows to keep: [0] spares the recording in window 0, while [1] below
    // leaves it out and so ends it.
    await player.stopRecorderExceptPlayerIndexes(id, [0]);
    expect(of("onStopRecorder")).toEqual([]);
    await player.stopRecorderExceptPlayerIndexes(id, [1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(of("onStopRecorder")).toHaveLength(1);
    await player.startRecorder(id, "/cache", "b");
    // Closing the window finishes recording "b" without a stopRecorder call, and its file is
    // reported just like that of "a".
    await player.closeLiveStream(id, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(of("onStopRecorder").map((e) => (e[4] as RecordFile).filePath)).toEqual([
      "/cache/a.mp4",
      "/cache/b.mp4",
    ]);
  });
});

describe("drivers", () => {
  it("taps windows, their centre buttons and flings the grid", async () => {
    const { host, player, id, of } = await playingLive();
    // Four windows put indexes 2 and 3 on the grid for the taps that follow.
    await player.changeMode(id, 4);
    host.drive("playerTap", { playerId: id, playerIndex: 2 });
    // With button set the tap lands on the window's centre button and is reported as
    // onAddVideoView, not as a selection.
    host.drive("playerTap", { playerId: id, playerIndex: 3, button: true });
    host.drive("playerFling", { playerId: id, direction: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(of("onVideoViewSelected")).toEqual([[id, 2]]);
    expect(of("onAddVideoView")).toEqual([[id, 3]]);
    expect(of("onVideoViewFling")).toEqual([[id, 0, 2]]);
  });

  it("fails a playing window, which ends with it, and pushes a status", async () => {
    const { host, id, events } = await playingLive();
    events.length = 0;
    // One driven error yields two events, the error and then the closed status 6. The driven
    // status 3 follows them, so the order of the two drives matters to the expected list.
    host.drive("playerError", { playerId: id, playerIndex: 0, code: 536870944 });
    host.drive("playerStatus", { playerId: id, playerIndex: 0, status: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      ["onPlayError", id, 0, 536870944],
      ["onPlayStatusChanged", id, 0, 6],
      ["onPlayStatusChanged", id, 0, 3],
    ]);
    // The window still counts as failed after status 3, so a pushed status is passed on as an
    // event without reviving the stream.
    expect(host.drive("playerState", { playerId: id })).toMatchObject({
      windows: [{ playerIndex: 0, phase: "failed", refresh: true }],
    });
  });
});
