// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../language/tr";
import { CommonVideoPlayerCubit, type CommonVideoPlayerSource } from "./common_video_player_cubit";
import type { VideoConnectivityListener, VideoConnectivitySource } from "./video_connectivity";
import { type VideoDataSource, VideoPlayerController } from "./video_player_controller";
import { VideoPlayerState } from "./video_player_state";

/** A video element whose media events the test fires by hand. */
function simulatedVideo() {
  // The overrides below are defined on this one element and hide the built-in properties, so
  // position, length, error and end state come from the local variables.
  const el = document.createElement("video");
  let time = 0;
  let duration = Number.NaN;
  let error: { code: number; message: string } | null = null;
  let ended = false;
  // Dispatch is synchronous: listeners have run by the time a helper returns, though promises they
  // started may still need a flush.
  const fire = (name: string) => el.dispatchEvent(new Event(name));
  Object.defineProperties(el, {
    currentTime: {
      get: () => time,
      // A seek by the controller lands here, which lets tests read it back through `time`. Nothing
      // advances the value by itself.
      set: (v: number) => {
        time = v;
      },
      configurable: true,
    },
    duration: { get: () => duration, configurable: true },
    error: { get: () => error, configurable: true },
    ended: { get: () => ended, configurable: true },
  });
  // Fires "play" but not "playing": a test must call `playingAt` to report that playback has
  // really begun. Clearing `ended` allows a replay after the end.
  const play = vi.fn(async () => {
    ended = false;
    fire("play");
  });
  el.play = play;
  el.pause = vi.fn(() => fire("pause"));
  // Loading does nothing, so metadata or an error arrives when the test sends it, and the state in
  // between can be checked.
  el.load = vi.fn();
  return {
    el,
    play,
    metadata(seconds: number) {
      // The length is set before the event because listeners read it while handling the event;
      // `fail` does the same with the error.
      duration = seconds;
      fire("loadedmetadata");
    },
    fail(code: number, message: string) {
      error = { code, message };
      fire("error");
    },
    playingAt(seconds: number) {
      time = seconds;
      fire("playing");
      fire("timeupdate");
    },
    waiting() {
      fire("waiting");
    },
    end() {
      ended = true;
      // A browser also reports a pause just before the end, so the cubit must reach finished
      // without staying in a paused state.
      fire("pause");
      fire("ended");
    },
    // A getter, because a plain property would keep the value from when the object was built.
    get time() {
      return time;
    },
  };
}

class Connectivity implements VideoConnectivitySource {
  isNetworkConnected: boolean | null = null;
  readonly listeners: VideoConnectivityListener[] = [];
  addListener(l: VideoConnectivityListener) {
    this.listeners.push(l);
  }
  removeListener(l: VideoConnectivityListener) {
    this.listeners.splice(this.listeners.indexOf(l), 1);
  }
  change(connected: boolean) {
    // Stored before the listeners run, so one that reads the property sees the new state.
    this.isNetworkConnected = connected;
    // Iterates over a copy, since a listener may remove itself while being notified.
    for (const l of [...this.listeners]) l.onNetworkConnectedChanged(connected);
  }
}

/**
 * Builds a cubit with all its dependencies replaced. Each created controller adds one entry to
 * `videos` and `sources`, so their length counts the controllers made, retries included.
 */
function setup(source: Partial<CommonVideoPlayerSource> = {}) {
  const videos: ReturnType<typeof simulatedVideo>[] = [];
  const sources: VideoDataSource[] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  const connectivity = new Connectivity();
  // The query carries a signature so that the error test can prove it is cut from the log.
  const cfg: CommonVideoPlayerSource = {
    url: "https://cdn.example/clip.webm?signature=secret",
    autoPlay: false,
    ...source,
  };
  const player = new CommonVideoPlayerCubit(() => cfg, {
    createController: (s) => {
      const video = simulatedVideo();
      videos.push(video);
      sources.push(s);
      return new VideoPlayerController(s, video.el);
    },
    localFileUrl: async (path) => (path.startsWith("/storage/") ? "/dev/media/test_clip.webm" : null),
    connectivity,
    toast: (text) => toasts.push(text),
    log: { d: (t) => lines.push(`d ${t}`), i: (t) => lines.push(`i ${t}`), w: (t) => lines.push(`w ${t}`) },
  });
  // Returns the newest element, so after a retry it means the new controller's video. It needs a
  // flush after `start()`, because the controller is created after an awaited step.
  const video = () => videos[videos.length - 1]!;
  return { player, videos, video, sources, toasts, lines, connectivity };
}

/**
 * Advancing by 0 ms runs pending promise callbacks without bringing the 5 s hide timer closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("sources", () => {
  it.each([
    ["assets/videos/intro.webm", "asset"],
    ["/storage/emulated/0/DCIM/clip.webm", "file"],
    ["https://cdn.example/clip.webm", "network"],
  ])("%s plays from %s", async (url, kind) => {
    const { player, sources } = setup({ url });
    player.start();
    await flush();
    expect(sources[0]!.kind).toBe(kind);
  });
});

describe("a failing source", () => {
  // Null means the connectivity is unknown and gives the general message, as online does; a
  // definite false selects the network message.
  it.each([
    ["network state not known yet", null, "play_failed"],
    ["online", true, "play_failed"],
    ["offline", false, "ErrorCode_Net_Fail"],
  ])("ends in error with one toast when %s", async (_name, connected, toast) => {
    const { player, video, toasts, lines, connectivity } = setup();
    connectivity.isNetworkConnected = connected;
    player.start();
    await flush();
    // The state is still init, where the cubit does not look at the value's error, so this failure
    // has to come through the rejected `initialize()`.
    video().fail(4, "unsupported");
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.error);
    expect(player.state.controllerStatus).toBe("released");
    expect(toasts).toEqual([tr(toast)]);
    const errorLine = lines.find((l) => l.startsWith("i handle play error: "))!;
    expect(errorLine).toContain("url:https://cdn.example/clip.webm,");
    expect(errorLine).not.toContain("secret");
  });

  it("an error reported after start also ends in error", async () => {
    const { player, video, toasts } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.readying);
    // After metadata the failure takes the other route: the controller's value carries an error
    // description and the value listener handles it.
    video().fail(2, "network");
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.error);
    expect(toasts).toHaveLength(1);
  });

  it("retries on reconnection only from error, with a new controller", async () => {
    const { player, videos, video, connectivity } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    // While readying, a reconnection must not replace a working controller.
    connectivity.change(true);
    expect(videos).toHaveLength(1);
    video().fail(2, "network");
    await flush();
    connectivity.change(true);
    await flush();
    expect(videos).toHaveLength(2);
    // The retry goes back to init and stays there until the new video has metadata.
    expect(player.state.playState).toBe(VideoPlayerState.init);
    video().metadata(3);
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.readying);
  });
});

describe("playing", () => {
  it("auto play seeks to 10 µs first, then resumes at the last position after a retry", async () => {
    const { player, video } = setup({ autoPlay: true });
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    // Positions passed to the controller are in milliseconds: 0.01 ms is 0.00001 s on the element.
    expect(video().time).toBeCloseTo(0.00001);
    expect(video().play).toHaveBeenCalledTimes(1);
    expect(player.state.controlsShown).toBe(true);
    video().playingAt(1.5);
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.playing);
    video().fail(2, "network");
    await flush();
    player.retryClick();
    await flush();
    video().metadata(3);
    await flush();
    // 1.5 s was remembered as 1500 ms by the cubit, not by the failed controller, so the new
    // element starts there.
    expect(video().time).toBeCloseTo(1.5);
  });

  it("confirms playing by polling a position that the value still reads as 0", async () => {
    const { player, video } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    player.startPlayClick();
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.readying);
    // Setting the property fires no event, so the poll has to notice it. 0.05 s is 50 ms, above
    // the cubit's 10 ms threshold.
    video().el.currentTime = 0.05;
    await vi.advanceTimersByTimeAsync(20);
    expect(player.state.playState).toBe(VideoPlayerState.playing);
  });

  it("hides the controls 5 s after they appeared; moving the slider restarts the 5 s", async () => {
    const { player, video } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    player.startPlayClick();
    video().playingAt(0.5);
    await flush();
    expect(player.state.controlsShown).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    // The countdown began with the play click. Moving the slider at 4 s shifts the end from 5 s to
    // 9 s, so the controls are still there at 8 s and gone at 9 s.
    player.dragUpdate(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(player.state.controlsShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(player.state.controlsShown).toBe(false);
    player.playerViewOnTap();
    expect(player.state.controlsShown).toBe(true);
  });

  it.each([
    [
      "play in init",
      VideoPlayerState.init,
      (p: CommonVideoPlayerCubit) => p.startPlayClick(),
      "can not play for cur state VideoPlayerState.init",
    ],
    [
      "pause in readying",
      VideoPlayerState.readying,
      (p: CommonVideoPlayerCubit) => p.pauseClick(),
      "can not pause for cur state VideoPlayerState.readying",
    ],
  ])("%s only logs", async (_name, expected, press, line) => {
    const { player, video, lines } = setup();
    player.start();
    await flush();
    // Init is the state before metadata, so just the readying case sends it.
    if (expected === VideoPlayerState.readying) {
      video().metadata(3);
      await flush();
    }
    press(player);
    expect(player.state.playState).toBe(expected);
    expect(lines).toContain(`i ${line}`);
    expect(video().play).not.toHaveBeenCalled();
  });

  it("pauses, finishes and plays again", async () => {
    const { player, video } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    player.startPlayClick();
    video().playingAt(1);
    await flush();
    player.pauseClick();
    // No flush is needed: the pause button sets the state itself instead of waiting for the
    // controller.
    expect(player.state.playState).toBe(VideoPlayerState.paused);
    player.startPlayClick();
    video().playingAt(2.9);
    await flush();
    video().end();
    await flush();
    expect(player.state.playState).toBe(VideoPlayerState.finished);
    player.startPlayClick();
    // One call each for the first start, the resume after the pause and the replay after the end.
    expect(video().play).toHaveBeenCalledTimes(3);
  });

  it("releases everything on close, and a late event changes nothing", async () => {
    const { player, video, connectivity } = setup();
    player.start();
    await flush();
    video().metadata(3);
    await flush();
    player.close();
    expect(connectivity.listeners).toHaveLength(0);
    video().playingAt(1);
    // 6 s is longer than the 5 s hide delay, so a timer that survived the close would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(player.state.playState).toBe(VideoPlayerState.readying);
  });
});
