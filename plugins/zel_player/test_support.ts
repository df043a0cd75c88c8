// The facade on one in-process pair, with helpers that play the host's side raw.
import { kZelPlayerCodec, RecordFile } from "toolkit/bridge/codecs/player_codec";
import { channelName } from "toolkit/bridge/names";
import { type BinaryMessenger, setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeAll, vi } from "vitest";
import { ZelPlayer } from "./zel_player";
import type { ZelPlayerEventListener } from "./zel_player_event_listener";

export const hostChan = (op: string) => channelName("zel_player", "ZelPlayerInterface", op);
/**
 * The host side builds its channel names with these two helpers, without a suffix, which matches a
 * facade that is created without options.
 */
export const frontChan = (cb: string) => channelName("zel_player", "ZelPlayerFrontApi", cb);

export let host: BinaryMessenger;
/**
 * This and `host` are assigned in `beforeAll`, so read them inside tests or hooks; at module load
 * or in a `describe` body they are still undefined.
 */
export let player: ZelPlayer;
/**
 * A test that calls `player.addListener` directly must push its listener here or remove it itself,
 * because the facade outlives the test.
 */
export const added: ZelPlayerEventListener[] = [];

/** Installs the pair and the facade once per test file, and removes listeners after each test. */
export function useFacade(): void {
  beforeAll(() => {
    const [app, hostSide] = createConnectedPair();
    host = hostSide;
    // The default messenger has to be set before `ZelPlayer.instance` is first read, since
    // creating the instance installs its handlers and no messenger is passed to it.
    setDefaultBinaryMessenger(app);
    setToolkitLogger(() => {});
    player = ZelPlayer.instance;
  });

  afterEach(() => {
    // `splice(0)` empties the array while handing over its contents, so the next test starts with
    // none. The player ids stay known to the facade.
    for (const l of added.splice(0)) player.removeListener(l);
  });
}

/** Answers `op` once with `reply` and keeps the raw message bytes and the decoded message. */
export function hostAnswers(op: string, reply: unknown) {
  const seen: { bytes: Uint8Array | null; message: unknown }[] = [];
  host.setMessageHandler(hostChan(op), (bytes) => {
    seen.push({ bytes, message: kZelPlayerCodec.decodeMessage(bytes) });
    return kZelPlayerCodec.encodeMessage(reply as never);
  });
  // The array is returned empty and fills as calls arrive, so inspect it after awaiting the facade
  // call.
  return seen;
}

export async function hostSends(cb: string, message: unknown): Promise<unknown> {
  const reply = await host.send(frontChan(cb), kZelPlayerCodec.encodeMessage(message as never));
  // Null means the host got no reply at all, which differs from the empty list of a successful
  // callback.
  return reply === null ? null : kZelPlayerCodec.decodeMessage(reply);
}

export function listen(
  playerId: number,
  overrides: Partial<Record<keyof ZelPlayerEventListener, unknown>> = {},
) {
  const names = [
    "onRenderedFirstFrame",
    "onPlayError",
    "onPlayStatusChanged",
    "onVideoViewSelected",
    "onVideoViewDoubleClick",
    "onVideoViewExchanged",
    "onVideoViewFling",
    "onAddVideoView",
    "onPlayClicked",
    "onRefreshClicked",
    "onVideoFrameSizeChanged",
    "onCaptureSuccess",
    "onStartRecorder",
    "onStopRecorder",
    "onStopPartRecorder",
    "onPlaybackDidPlay",
    "onTalkError",
    "onPlayerVideoViewDragging",
  ] as const;
  // An override replaces the mock for its event. The cast still types it as a mock, so `.mock`
  // exists only on entries left to the default.
  const listener = Object.fromEntries(names.map((n) => [n, overrides[n] ?? vi.fn()])) as unknown as Record<
    (typeof names)[number],
    ReturnType<typeof vi.fn>
  >;
  player.addListener(listener as ZelPlayerEventListener, playerId);
  added.push(listener as ZelPlayerEventListener);
  return listener;
}

/**
 * The times agree with each other: 160 - 100 gives the duration of 60.
 */
export const record = new RecordFile({
  resourceId: "r1",
  filePath: "/c/record_1.mp4",
  auxText: "",
  coverPath: "/c/record_1.png",
  startTime: 100,
  endTime: 160,
  duration: 60,
});
