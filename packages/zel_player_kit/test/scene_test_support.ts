// A scene on a fake player: the components bound in order, a recording business engine, and helpers.
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { vi } from "vitest";
import { type BlocDispatchable, BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { setBundledTexts } from "zel_base/language/language_store";
import {
  type BasePlatform,
  type PermissionKind,
  type PermissionStatus,
  setBasePlatform,
} from "zel_base/utils/platform_services";
import { ChannelInfo } from "zel_models/device/channel_info";
import { PlayerType } from "zel_player/index";
import { VideoSceneComponentCubit } from "../base/component/video_scene_component";
import { PlayerEngineService } from "../base/service/player_engine_service";
import { type ScenePlayer, setScenePlayerForTest } from "../base/service/scene_player";
import {
  type ChannelStep,
  closeAndOpenInTurn,
  kVideoScenePlayerEngineBusinessInterface,
  type VideoScenePlayerEngineBusinessInterface,
} from "../business/scene/components/playerEngine/video_scene_player_engine_interface";

/**
 * Module state, so the set-up below takes effect on the first call alone.
 */
let installed = false;

/** The phone of scene tests: every permission granted unless a test refuses it here. */
export const scenePhone = {
  grants: new Map<PermissionKind, PermissionStatus>(),
  settingsOpened: 0,
  // The map and the counter are shared by the tests that import this module, so a refusal set in
  // one test lasts into the next until this runs.
  reset(): void {
    scenePhone.grants.clear();
    scenePhone.settingsOpened = 0;
  },
};

const kScenePlatform: BasePlatform = {
  androidSdkInt: async () => null,
  permissionStatus: async (kind) => scenePhone.grants.get(kind) ?? "granted",
  // Asking gives the same answer as looking up the status, so a refused kind stays refused after
  // the request until the test changes `grants`.
  requestPermission: async (kind) => scenePhone.grants.get(kind) ?? "granted",
  openAppSettings: async () => {
    // Opening the settings is counted and grants nothing.
    scenePhone.settingsOpened += 1;
  },
  setSystemUiMode: async () => {},
  setScreenshotAllowed: async () => {},
  lockOrientation: async () => {},
};

/** Gives the bindings an in-process host that answers nothing, once per test file. */
export function installQuietHost(): void {
  // Later calls return here, so a platform or logger that a test sets after the first call is not
  // overwritten by building another scene.
  if (installed) return;
  installed = true;
  // The second end of the pair is dropped and gets no handler, which is why messages sent from the
  // app end find no answer.
  const [app] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  // The quiet host answers no permission either: the scene's phone does.
  setBasePlatform(kScenePlatform);
  setToolkitLogger(() => {});
  // A handful of fixed texts, so tests can compare labels with known words without loading an
  // edition's table.
  setBundledTexts({
    Information_Offline: "Device offline",
    playerctrl_connect_error: "Connection failed",
    playerctrl_disconnect: "Connection lost",
    playerctrl_nodata_playback: "No recordings",
    System_info_nodata: "No data",
  });
}

/** A player binding that records every call and answers at once. */
export function fakePlayer() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are joined without spaces: a call with 0 and true on `openAudio` reads
      // "openAudio(0,true)". JSON has no form for undefined, so such an argument leaves an empty
      // place, as in "openAudio(0,)".
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(",")})`);
      // Resolves to undefined; the cast lets one recorder fit methods with different result types.
      return Promise.resolve(undefined as never);
    };
  const listeners = new Map<number, object[]>();
  const player = {
    addListener: vi.fn((l: object, id: number) => {
      // A negative id means there is no player to listen to, so nothing is stored and no list is
      // made for it.
      if (id < 0) return;
      const list = listeners.get(id) ?? [];
      // The same listener is kept once per id, which lets the removal below take out a single
      // entry and be done.
      if (!list.includes(l)) list.push(l);
      listeners.set(id, list);
    }),
    removeListener: vi.fn((l: object) => {
      // Removal goes by listener alone and covers every player id it was added under. An emptied
      // list stays in the map.
      for (const list of listeners.values()) if (list.includes(l)) list.splice(list.indexOf(l), 1);
    }),
    removePlayerView: record("removePlayerView"),
    setLeftBottomLabel: record("setLeftBottomLabel"),
    setPlayerStatus: record("setPlayerStatus"),
    setSelectPlayer: record("setSelectPlayer"),
    changeMode: record("changeMode"),
    setMiddleLabel: record("setMiddleLabel"),
    setRefreshHidden: record("setRefreshHidden"),
    openAudio: record("openAudio"),
    closeAudio: record("closeAudio"),
    capture: record("capture"),
    startRecorder: record("startRecorder"),
    stopRecorder: record("stopRecorder"),
    stopRecorderExceptPlayerIndexes: record("stopRecorderExceptPlayerIndexes"),
    setDeleteVideoActiveStatus: record("setDeleteVideoActiveStatus"),
    getStreamType: vi.fn(() => Promise.resolve(1)),
    changeResolution: record("changeResolution"),
    scalePlayer: record("scalePlayer"),
    getPlayerScale: vi.fn(() => Promise.resolve(1)),
    getVideoSize: vi.fn(() => Promise.resolve(null)),
    changeSpeed: record("changeSpeed"),
    openTalk: record("openTalk"),
    closeTalk: record("closeTalk"),
    startSpeakCaptureAudio: record("startSpeakCaptureAudio"),
    stopSpeakCaptureAudio: record("stopSpeakCaptureAudio"),
    setTalkMute: record("setTalkMute"),
  } satisfies ScenePlayer;
  // Replaces the scene player for the code under test; the latest `fakePlayer` call wins.
  setScenePlayerForTest(player);
  /** The calls of one operation, argument lists as JSON. */
  const of = (name: string) => calls.filter((c) => c.startsWith(`${name}(`));
  // `calls` and `listeners` are the live objects and keep growing, while `of` returns a fresh
  // filtered array. The bracket in its prefix keeps "stopRecorder" from also matching
  // "stopRecorderExceptPlayerIndexes".
  return { player, calls, of, listeners };
}

/** A native player host for `PlayerEngineService`: ids from 1, destroyed ids recorded. */
export function fakePlayerHost() {
  let next = 0;
  const destroyed: number[] = [];
  const created: number[] = [];
  const host = {
    createPlayer: vi.fn(async () => {
      // Raised before use, so the first id is 1. Ids are not handed out again after a destroy, so
      // each entry in `destroyed` points to one created player.
      next += 1;
      created.push(next);
      return next;
    }),
    destroyPlayer: vi.fn(async (id: number) => {
      destroyed.push(id);
    }),
  };
  const service = PlayerEngineService.debugReset(host);
  return { host, service, created, destroyed };
}

/** The business engine of a test scene: records stream operations as "open 0:dev_1" etc. */
export class RecordingBusinessEngine
  extends VideoSceneComponentCubit<null>
  implements VideoScenePlayerEngineBusinessInterface
{
  readonly playerType = PlayerType.live;
  readonly ops: string[] = [];
  /** Makes the next opens fail. */
  failOpens = false;

  constructor() {
    super(null);
  }

  private note(what: string, c: ChannelInfo): void {
    // The window is read at the moment of the call, so a channel moved between its close and its
    // open is noted under two different windows. "open 0:dev_1" is channel 1 of device "dev" in
    // window 0.
    this.ops.push(`${what} ${c.bizStatus.playerIndex}:${c.bizChlId}`);
  }

  async openStream(c: ChannelInfo): Promise<void> {
    // Noted before the refusal, so a failed open still appears in `ops`. Opens go on failing until
    // the test sets the flag back.
    this.note("open", c);
    if (this.failOpens) throw new Error("open refused");
  }
  async closeStream(c: ChannelInfo): Promise<void> {
    this.note("close", c);
  }
  async pause(c: ChannelInfo): Promise<void> {
    this.note("pause", c);
  }
  async resume(c: ChannelInfo): Promise<void> {
    this.note("resume", c);
  }
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    // Uses the same helper exported beside the engine interface, with this class's own close and
    // open, so a batch leaves the same kind of entries in `ops` as single calls. The four steps
    // arrive by position and are passed on by name, which keeps their order from mattering here.
    await closeAndOpenInTurn(
      channels,
      { didClose, didOpen, willClose, willOpen },
      (c) => this.closeStream(c),
      (c) => this.openStream(c),
    );
  }
}
declareImplements(RecordingBusinessEngine, kVideoScenePlayerEngineBusinessInterface);

/** A channel record of `deviceId` at `chlIndex`. */
export function channel(deviceId: string, chlIndex: number, chlName: string): ChannelInfo {
  // The business id is derived from device and index: "dev" and 1 give "dev_1", the form that
  // `ops` shows.
  return ChannelInfo.create({ deviceId, chlIndex, chlName, bizChlId: `${deviceId}_${chlIndex}` });
}

/** `count` channels of device "dev", indexes 0 up. */
export function channels(count: number, deviceId = "dev"): ChannelInfo[] {
  // Names count from 1 and indexes from 0, so index 0 is "Camera 1". A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => channel(deviceId, i, `Camera ${i + 1}`));
}

/** A dispatcher with `holders` bound in order. */
export function bind(...holders: object[]): BlocDispatcher {
  const dispatcher = new BlocDispatcher();
  // The cast takes any object, so a holder that lacks what the dispatcher needs is not caught by
  // the compiler.
  dispatcher.setup(holders as BlocDispatchable[]);
  return dispatcher;
}

/** Lets queued promise work run (several rounds of microtasks and one macrotask). */
export async function settle(ms = 0): Promise<void> {
  // Each await gives queued promise callbacks one turn; five let short chains finish before the
  // timer is set.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // A real timer lets the whole microtask queue drain and lets zero-delay timers set earlier fire.
  // Under vitest's fake timers it would wait until the test advances them.
  await new Promise((r) => setTimeout(r, ms));
  // Callbacks started by those timers may queue promise work of their own, hence the second set of
  // turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
