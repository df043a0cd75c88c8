// The dev page's player: one live player with four windows on the simulated host's channels.
import { useCallback, useEffect, useRef, useState } from "react";
import { PlayerType, type RecordFile, ZelPlayer, type ZelPlayerEventListener } from "zel_player/index";

/** The simulated device whose first four channels the page opens. */
export const kDevPlayerDeviceId = "sim-player-test";
/** The channel names shown in the windows' lower-left corners. */
export const kDevPlayerChannelNames = ["Front door", "Garage", "Garden", "Hallway"];

/** What the page shows of its player. */
export interface TestPlayerState {
  /**
   * Null until the player has been created, and still null if creation fails.
   */
  readonly playerId: number | null;
  /** Per window: "connecting", "playing", "failed <code>" or "closed". */
  readonly windows: readonly string[];
  /** The newest events first, each with its running number. */
  readonly events: readonly { readonly seq: number; readonly text: string }[];
  /**
   * Follows the page's own button, not the recorder events: it flips once the start or stop call
   * has succeeded.
   */
  readonly recording: boolean;
}

/**
 * Older events beyond this count drop off the end of the list.
 */
const kMaxEvents = 12;

/** Creates the player on mount, opens the four windows and destroys the player on unmount. */
export function useDevPlayer() {
  const [state, setState] = useState<TestPlayerState>({
    playerId: null,
    windows: kDevPlayerChannelNames.map(() => "connecting"),
    events: [],
    recording: false,
  });
  // Lets the button callbacks read the current id without being rebuilt; the state copy is there
  // for rendering.
  const playerIdRef = useRef<number | null>(null);

  useEffect(() => {
    const player = ZelPlayer.instance;
    // Tells the async set-up below that the page went away while it was waiting.
    let live = true;
    let createdId: number | null = null;
    // The next number comes from the newest event, not from the list's length, which stops growing
    // at the cap. With 12 events and the newest at 12, the next gets 13 and number 1 is dropped,
    // so numbers stay unique as keys.
    const note = (text: string) =>
      setState((s) => ({
        ...s,
        events: [{ seq: (s.events[0]?.seq ?? 0) + 1, text }, ...s.events].slice(0, kMaxEvents),
      }));
    // An index outside the list matches no window and changes no text.
    const setWindow = (index: number, text: string) =>
      setState((s) => ({ ...s, windows: s.windows.map((w, i) => (i === index ? text : w)) }));
    const listener: ZelPlayerEventListener = {
      onRenderedFirstFrame: (index) => {
        setWindow(index, "playing");
        note(`first frame ${index}`);
      },
      onPlayError: (index, code) => {
        setWindow(index, `failed ${code}`);
        note(`play error ${index}: ${code}`);
      },
      onPlayStatusChanged: (index, status) => {
        // Only status 6 changes the window's text, to "closed"; other statuses are just logged.
        if (status === 6) setWindow(index, "closed");
        note(`status ${index}: ${status}`);
      },
      onVideoViewSelected: (index) => {
        // Reads `createdId` because this closure belongs to the first render, where the state's
        // `playerId` is still null.
        if (createdId !== null) void player.setSelectPlayer(createdId, index);
        note(`selected ${index}`);
      },
      onVideoViewDoubleClick: (index) => note(`double tap ${index}`),
      onVideoViewFling: (direction) => note(`fling ${direction}`),
      onAddVideoView: (index) => note(`add ${index}`),
      onCaptureSuccess: (path) => note(`captured ${path}`),
      onStartRecorder: (index) => note(`recording ${index}`),
      onStopRecorder: (index, _device, _chl, record: RecordFile) =>
        note(`recorded ${index}: ${record.filePath} (${record.duration} s)`),
    };
    (async () => {
      const id = await player.createPlayer(PlayerType.live.value);
      createdId = id;
      // If unmounting came first, the cleanup found `createdId` null and destroyed nothing, so the
      // player is destroyed here. Nothing is awaited between setting `createdId` and this test, so
      // exactly one of the two places does it.
      if (!live) {
        await player.destroyPlayer(id);
        return;
      }
      // Listening starts before any stream opens, so that early frames and errors are reported.
      player.addListener(listener, id);
      playerIdRef.current = id;
      setState((s) => ({ ...s, playerId: id }));
      await player.changeMode(id, 4);
      // The four windows are set up side by side, but within one window label, status and stream
      // follow in order. Window 0 opens channel 1 and window 3 opens channel 4, as windows count
      // from 0 and channels from 1.
      await Promise.all(
        kDevPlayerChannelNames.map(async (name, index) => {
          await player.setLeftBottomLabel(id, index, name);
          await player.setPlayerStatus(id, index, 1);
          await player.openLiveStream(id, kDevPlayerDeviceId, index + 1, 1, index);
        }),
      );
    })().catch((e: unknown) => note(`player failed: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      live = false;
      player.removeListener(listener);
      if (createdId !== null) void player.destroyPlayer(createdId).catch(() => undefined);
      playerIdRef.current = null;
    };
  }, []);

  // Does nothing while there is no player, and drops a failed call without noting it in the
  // events.
  const withPlayer = useCallback((work: (player: ZelPlayer, id: number) => Promise<unknown>) => {
    const id = playerIdRef.current;
    if (id !== null) void work(ZelPlayer.instance, id).catch(() => undefined);
  }, []);

  return {
    state,
    close: (index: number) => withPlayer((p, id) => p.closeLiveStream(id, index)),
    capture: () => withPlayer((p, id) => p.capture(id)),
    toggleRecording: () =>
      withPlayer(async (p, id) => {
        // A failed call throws past the state change below, so the button keeps its label.
        if (state.recording) await p.stopRecorder(id);
        else await p.startRecorder(id, "/sim/cache", `record_${Date.now()}`);
        setState((s) => ({ ...s, recording: !s.recording }));
      }),
  };
}
