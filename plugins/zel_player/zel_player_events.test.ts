/*
 * Checks the path of a host event from encoded message to listener, and the registry that decides
 * who hears it. Messages go in raw from the host's end of the connected pair, pass through the
 * front interface's decoding and argument checks, and reach the facade, which fans them out by
 * player id. The assertions look at both ends: what the listeners were called with and what reply
 * the host got back. One facade instance serves the whole file, so player ids used by one test
 * remain registered in later ones.
 */
import { kRecordFileTag, kZelPlayerCodec, RecordFile } from "toolkit/bridge/codecs/player_codec";
import { StandardMessageCodec, type WriteBuffer } from "toolkit/channels/codec";
import { PlatformException } from "toolkit/channels/platform_exception";
import { describe, expect, it, vi } from "vitest";
import { added, frontChan, host, hostSends, listen, player, record, useFacade } from "./test_support";
import { ZelPlayer } from "./zel_player";
import type { ZelPlayerEventListener } from "./zel_player_event_listener";

// Called at file level so that its hooks cover both `describe` blocks.
useFacade();

// Writes any list under the record tag, as a faulty host might.
class RawRecord {
  constructor(readonly fields: unknown[]) {}
}
/**
 * The real `RecordFile` is bypassed so that a record can carry a field list of any content.
 */
class RawRecordCodec extends StandardMessageCodec<RawRecord> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof RawRecord) {
      buffer.putUint8(kRecordFileTag);
      // The fields follow the tag as an ordinary list, with its own type byte and length.
      super.writeValue(buffer, value.fields);
    } else {
      super.writeValue(buffer, value);
    }
  }
}

describe("player events reach the listeners of their player", () => {
  // Each message starts with player id 9, which the facade uses for routing and then drops: fling
  // `[9, 3, 2]` arrives as `[2]`, losing the extra integer too. Only the dragging event keeps the
  // 9.
  it.each([
    { cb: "onRenderedFirstFrame", message: [9, 1, "d1", 2, 1000, 20, 8], passed: [1, "d1", 2, 1000, 20, 8] },
    { cb: "onPlayError", message: [9, 1, 304], passed: [1, 304] },
    { cb: "onPlayStatusChanged", message: [9, 1, 6], passed: [1, 6] },
    { cb: "onVideoViewSelected", message: [9, 3], passed: [3] },
    { cb: "onVideoViewDoubleClick", message: [9, 3, 77], passed: [3] },
    { cb: "onVideoViewExchanged", message: [9, 0, 3], passed: [0, 3] },
    { cb: "onVideoViewFling", message: [9, 3, 2], passed: [2] },
    { cb: "onAddVideoView", message: [9, 2], passed: [2] },
    { cb: "onPlayClicked", message: [9, 2], passed: [2] },
    { cb: "onRefreshClicked", message: [9, 2, true], passed: [2, true] },
    { cb: "onVideoFrameSizeChanged", message: [9, 0, 1920, 1080], passed: [0, 1920, 1080] },
    {
      cb: "onCaptureSuccess",
      message: [9, 5, "/a/c.png", "res-1", 1700000000],
      passed: ["/a/c.png", "res-1", 1700000000],
    },
    { cb: "onStartRecorder", message: [9, 0, "d1", 1], passed: [0, "d1", 1] },
    { cb: "onStopRecorder", message: [9, 0, "d1", 1, record], passed: [0, "d1", 1, record] },
    { cb: "onStopPartRecorder", message: [9, 0, "d1", 1, record], passed: [0, "d1", 1, record] },
    { cb: "onPlaybackDidPlay", message: [9, 0, 1700000123], passed: [0, 1700000123] },
    { cb: "onTalkError", message: [9, 0, 200], passed: [0, 200] },
    { cb: "onPlayerVideoViewDragging", message: [9, 1, 412, 2], passed: [9, 1, 412, 2] },
  ])("$cb passes $passed and replies []", async ({ cb, message, passed }) => {
    const l = listen(9);
    // A second player's listener shows that routing goes by id and is not a broadcast.
    const other = listen(10);
    await expect(hostSends(cb, message)).resolves.toEqual([]);
    const fn = l[cb as keyof typeof l];
    // Comparing the whole call list also proves that the event was delivered exactly once.
    expect(fn.mock.calls).toEqual([passed]);
    expect(other[cb as keyof typeof other]).not.toHaveBeenCalled();
  });

  it("listens on the front interface's channels", async () => {
    const l = listen(9);
    const message = kZelPlayerCodec.encodeMessage([9, 3, 2]);
    // The name is spelled out instead of built with `frontChan`, so a change in how names are
    // composed fails here even though both sides would still agree.
    await host.send("vantor.bridge.api.zel_player.ZelPlayerFrontApi.onVideoViewFling", message);
    expect(l.onVideoViewFling.mock.calls).toEqual([[2]]);
  });

  it("decodes the recording as a RecordFile", async () => {
    const l = listen(9);
    await hostSends("onStopRecorder", [9, 0, "d1", 1, record]);
    // Index 3 is the record, as the listener's arguments are `[0, "d1", 1, record]` once the
    // player id is gone. The class is checked separately because `toEqual` ignores object types.
    expect(l.onStopRecorder.mock.calls[0]![3]).toBeInstanceOf(RecordFile);
  });

  it("refuses a null required value with the error reply and calls nobody", async () => {
    const l = listen(9);
    const reply = (await hostSends("onPlayError", [9, null, 304])) as unknown[];
    // An error reply has three parts: code, message and details. The message counts arguments from
    // one, so the null at index 1 is reported as argument 2.
    expect([reply[0], reply[2], reply.length]).toEqual(["error", null, 3]);
    expect(reply[1]).toContain("argument 2 was null");
    expect(l.onPlayError).not.toHaveBeenCalled();
  });

  it("does not decode a RecordFile with a null text, so the host gets no reply", async () => {
    const l = listen(9);
    // The fourth record field is null. Decoding fails before there are arguments to check, so the
    // host sees null here and not the three-part error reply of the previous test.
    const message = new RawRecordCodec().encodeMessage([
      9,
      0,
      "d1",
      1,
      new RawRecord(["r", "/f", "", null, 1, 2, 1]),
    ]);
    await expect(host.send(frontChan("onStopRecorder"), message)).resolves.toBeNull();
    expect(l.onStopRecorder).not.toHaveBeenCalled();
  });

  it("replies with a listener's platform error and stops the delivery there", async () => {
    // Order matters: this listener is added first, so its throw ends the loop in `_dispatch`
    // before the second one is reached.
    const first = listen(9, {
      onPlayError: () => {
        throw new PlatformException("E_UI", "listener down", { at: 1 });
      },
    });
    const second = listen(9);
    await expect(hostSends("onPlayError", [9, 0, 1])).resolves.toEqual(["E_UI", "listener down", { at: 1 }]);
    expect(first.onPlayError).toBeDefined();
    expect(second.onPlayError).not.toHaveBeenCalled();
  });

  it("replies with code error for any other failure", async () => {
    listen(9, {
      onTalkError: () => {
        throw new RangeError("no talk");
      },
    });
    // An error that is not a `PlatformException` gets the generic code, its name and message as
    // text, and null details.
    await expect(hostSends("onTalkError", [9, 0, 1])).resolves.toEqual([
      "error",
      "RangeError: no talk",
      null,
    ]);
  });

  it("drops events of players without listeners and of negative ids", async () => {
    // Id 404 has no list and -1 is turned away by `getListeners`; both give an empty loop, which
    // still counts as success.
    await expect(hostSends("onPlayError", [404, 0, 1])).resolves.toEqual([]);
    await expect(hostSends("onPlayError", [-1, 0, 1])).resolves.toEqual([]);
  });
});

describe("listener registry", () => {
  const bare = (): ZelPlayerEventListener => ({ onPlayError: vi.fn() });

  it("ignores a negative player id", () => {
    // Ids from earlier tests are still present, so the check compares with a snapshot instead of
    // an empty list. The getter returns a new array, so the snapshot cannot change afterwards.
    const before = player.listenedPlayerIds;
    const l = bare();
    player.addListener(l, -1);
    expect(player.listenedPlayerIds).toEqual(before);
    expect(player.getListeners(-1)).toEqual([]);
  });

  it("keeps a listener once per id, and in each id it was added for", async () => {
    const l = bare();
    added.push(l);
    player.addListener(l, 21);
    player.addListener(l, 21);
    player.addListener(l, 22);
    expect(player.getListeners(21)).toEqual([l]);
    await hostSends("onPlayError", [21, 0, 1]);
    await hostSends("onPlayError", [22, 0, 2]);
    await hostSends("onPlayError", [23, 0, 3]);
    // Adding twice for id 21 yields one call, id 22 yields its own, and the event for 23 finds
    // nobody.
    expect((l.onPlayError as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it("keeps the ids with emptied lists after removal", async () => {
    const l = bare();
    // Not pushed to `added`, because the test removes the listener itself; one `removeListener`
    // call clears both ids.
    player.addListener(l, 31);
    player.addListener(l, 32);
    player.removeListener(l);
    // `arrayContaining` tolerates ids left behind by other tests.
    expect(player.listenedPlayerIds).toEqual(expect.arrayContaining([31, 32]));
    expect(player.getListeners(31)).toEqual([]);
    await expect(hostSends("onPlayError", [31, 0, 1])).resolves.toEqual([]);
    expect(l.onPlayError).not.toHaveBeenCalled();
  });

  it("gives a copy, so a listener that removes itself still lets the others of that event run", async () => {
    const second = bare();
    // The arrow reads `first` only when the event arrives, by which time the constant is assigned.
    const first: ZelPlayerEventListener = { onPlayError: () => player.removeListener(first) };
    added.push(second);
    player.addListener(first, 41);
    player.addListener(second, 41);
    await hostSends("onPlayError", [41, 0, 1]);
    // Iterating the live list would fail here: removing `first` at index 0 moves `second` into its
    // place, and the loop, going on at index 1, would skip it.
    expect(second.onPlayError).toHaveBeenCalledTimes(1);
    expect(player.getListeners(41)).toEqual([second]);
  });

  it("is one instance", () => {
    expect(ZelPlayer.instance).toBe(player);
  });
});
