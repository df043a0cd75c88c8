/*
 * Runs the real management service and cubit against a recording router and components that log
 * what they hear. A page is opened with its load parked at a gate; the business component's
 * `created()` opens the gate, after which the service numbers the session and calls back into the
 * page's cubit, which passes the call to the components of the current scene. Work is started
 * without being awaited, so the tests call `settle()` before they read the logs. The
 * scene-management tests each start from a fresh service, which is why session numbers can be
 * checked as exact values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { bind, channels, settle } from "../../../test/scene_test_support";
import {
  raiseEvent,
  raiseEventInTurn,
  VideoSceneComponentCubit,
} from "../../component/video_scene_component";
import {
  kVideoSceneInterface,
  kVideoSceneManagementInterface,
  type VideoSceneInterface,
  type VideoScenePageParamsMap,
} from "../../interface/video_scene_interface";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../interface/video_scene_lifecycle_event";
import { VideoScene } from "../../model/video_scene";
import { VideoScenePageParams } from "../../model/video_scene_page_params";
import {
  VideoSceneManagementService,
  type VideoSceneRouter,
} from "../../service/video_scene_management_service";
import { VideoSceneManagementCubit } from "./video_scene_management_cubit";

// A component that notes every lifecycle hook it hears under its name.
class Hooks extends VideoSceneComponentCubit<null> implements VideoSceneLifeCycleEvent {
  /**
   * `log` is shared by several instances, so the order across components can be read from one
   * array.
   */
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {
    super(null);
  }
  /**
   * Logs on both sides of an await, so a sequential run (a:start, a:end, b:start) differs from a
   * side-by-side one (a:start, b:start).
   */
  async onSceneDidLoad() {
    this.log.push(`${this.name}:start`);
    await settle();
    this.log.push(`${this.name}:end`);
  }
  onHasNoChannel() {
    this.log.push(`${this.name}:noChannel`);
  }
}
// TypeScript interfaces leave nothing at run time, so the class has to be tied to the token the
// dispatcher searches by.
declareImplements(Hooks, kVideoSceneLifeCycleEvent);

// A business component that records load, recover and unload with the parameters it got.
class Business extends VideoSceneComponentCubit<null> implements VideoSceneInterface {
  readonly events: string[] = [];
  /**
   * What the component hands over for a push or switch. While it is null, the cubit neither pushes
   * nor refreshes.
   */
  prepared: VideoScenePageParamsMap | null = null;
  /**
   * The cubit calls only components whose `sceneType` equals the page's current scene, so this
   * value decides whether the hooks below run.
   */
  constructor(readonly sceneType: VideoScene) {
    super(null);
  }
  async onVideoSceneLoad(p: VideoScenePageParamsMap | null) {
    this.events.push(`load ${String(p?.initialChlId)}`);
  }
  async onVideoSceneRecover(p: VideoScenePageParamsMap | null) {
    this.events.push(`recover ${String(p?.initialChlId)}`);
  }
  async onVideoSceneUnload() {
    this.events.push("unload");
  }
  /**
   * Leaves the channel id null on purpose, which takes the cubit through the check for an id kept
   * from an earlier switch.
   */
  async restorePageParams() {
    return new VideoScenePageParams({ channelList: channels(2), initialChlId: null }).toJson();
  }
  /**
   * Logs the kept channel: a push passes null here, a switch passes the parameters restored last,
   * if there are any.
   */
  async preparePageParamsForTargetScene(_t: VideoScene, kept: VideoScenePageParamsMap | null) {
    this.events.push(`prepare kept:${String(kept?.initialChlId ?? null)}`);
    return this.prepared;
  }
  /**
   * Stands for the moment the scene's component is ready: it opens the management component's
   * gate. A test that leaves this call out keeps the load waiting.
   */
  created() {
    this.find(kVideoSceneManagementInterface)?.loadSceneIfNeeded(this.sceneType);
  }
}
declareImplements(Business, kVideoSceneInterface);

/**
 * Records each navigation as text and tracks just enough state, the top name and the names ever
 * opened, for the service to choose between push, replace and return. Names are not removed from
 * `open`, and `pop` leaves `top` as it was.
 */
function router(): VideoSceneRouter & { readonly pushed: string[] } {
  const pushed: string[] = [];
  let top = "";
  const open = new Set<string>();
  return {
    pushed,
    push: (name, _params, isReplace) => {
      pushed.push(`${isReplace ? "replace" : "push"} ${name}`);
      top = name;
      open.add(name);
    },
    pop: () => pushed.push("pop"),
    topPageName: () => top,
    hasPage: (name) => open.has(name),
    popUntil: async (name) => {
      pushed.push(`popUntil ${name}`);
      top = name;
    },
    newIntent: () => pushed.push("newIntent"),
  };
}

const paramsOf = (chl: string) =>
  new VideoScenePageParams({ channelList: channels(2), initialChlId: chl }).toJson();

/** A page: its business component, the management component bound last, started with `chl`. */
function openPage(service: VideoSceneManagementService, chl: string) {
  const business = new Business(VideoScene.live);
  const management = new VideoSceneManagementCubit(service);
  const dispatcher = bind(business, management);
  // Returns with the load still waiting at the gate; the test decides when to call
  // `business.created()`.
  management.onInitial(paramsOf(chl), VideoScene.live);
  return { business, management, dispatcher };
}

describe("component framework", () => {
  it("binds the management component last, so it hears every broadcast last", async () => {
    const log: string[] = [];
    const a = new Hooks("a", log);
    const b = new Hooks("b", log);
    const management = new VideoSceneManagementCubit(VideoSceneManagementService.debugReset(router()));
    class LastHooks extends VideoSceneManagementCubit implements VideoSceneLifeCycleEvent {
      onHasNoChannel() {
        log.push("management:noChannel");
      }
    }
    declareImplements(LastHooks, kVideoSceneLifeCycleEvent);
    // `debugReset` above replaced the shared instance, so this is the same service that
    // `management` was built on.
    const last = new LastHooks(VideoSceneManagementService.instance);
    const dispatcher = bind(a, b, last);
    // The hook is synchronous, so the log is complete as soon as `raiseEvent` returns and no
    // settling is needed.
    raiseEvent(dispatcher, kVideoSceneLifeCycleEvent, (c) => c.onHasNoChannel?.());
    expect(log).toEqual(["a:noChannel", "b:noChannel", "management:noChannel"]);
    management.close();
    last.close();
  });

  it("awaits each component in turn for awaited hooks and starts the others side by side", async () => {
    const log: string[] = [];
    const dispatcher = bind(new Hooks("a", log), new Hooks("b", log));
    await raiseEventInTurn(dispatcher, kVideoSceneLifeCycleEvent, (c) => c.onSceneDidLoad?.());
    expect(log).toEqual(["a:start", "a:end", "b:start", "b:end"]);
    // Empties the array in place, because both components hold a reference to this same one.
    log.length = 0;
    raiseEvent(dispatcher, kVideoSceneLifeCycleEvent, (c) => c.onSceneDidLoad?.());
    // Each hook has run only up to its first await, so both starts are logged and neither end is.
    expect(log).toEqual(["a:start", "b:start"]);
    // Lets the two pending hooks finish inside this test.
    await settle();
  });

  it("finds the first implementer, nothing when none is bound, and survives a failing component", () => {
    const log: string[] = [];
    class Thrower extends Hooks {
      override onHasNoChannel(): void {
        throw new Error("boom");
      }
    }
    const first = new Business(VideoScene.live);
    const dispatcher = bind(new Thrower("t", log), first, new Business(VideoScene.live), new Hooks("b", log));
    expect(dispatcher.dispatchInterface(kVideoSceneInterface)).toBe(first);
    expect(dispatcher.dispatchInterface(kVideoSceneManagementInterface)).toBeUndefined();
    raiseEvent(dispatcher, kVideoSceneLifeCycleEvent, (c) => c.onHasNoChannel?.());
    // The throwing hook logs nothing and `Business` is not declared for lifecycle events, so the
    // single entry shows that the broadcast went on past the error.
    expect(log).toEqual(["b:noChannel"]);
  });
});

describe("scene management", () => {
  let r: ReturnType<typeof router>;
  let service: VideoSceneManagementService;
  beforeEach(() => {
    r = router();
    service = VideoSceneManagementService.debugReset(r);
  });

  it("waits at the gate until the business component exists, then loads session 1", async () => {
    const page = openPage(service, "dev_1");
    await settle();
    expect(page.business.events).toEqual([]);
    // A number is taken only once the gate opens, so a page that is still waiting uses none.
    expect(service.sessionCounter).toBe(0);
    page.business.created();
    await settle();
    expect(page.business.events).toEqual(["load dev_1"]);
    expect(page.management.sessionId).toBe(1);
    expect(service.loadedSession).toBe(1);
  });

  it("unloads the page below on push, recovers it in a new session when it shows again", async () => {
    const a = openPage(service, "dev_0");
    a.business.created();
    await settle();
    a.business.prepared = paramsOf("dev_1");
    // The order matters: the parameters are prepared while the scene is still up, then the service
    // has page A unload, and only then does the router push.
    await a.management.onPushScene(VideoScene.devicePlayback);
    expect(r.pushed).toEqual(["push video/devicePlayback"]);
    expect(a.business.events).toEqual(["load dev_0", "prepare kept:null", "unload"]);

    const b = openPage(service, "dev_1");
    b.business.created();
    await settle();
    // A's scene was still recorded as loaded: it is unloaded once more before B loads.
    expect(a.business.events.slice(3)).toEqual(["unload"]);
    expect(b.management.sessionId).toBe(2);

    // Page A was marked for recovery by its unload, so showing it starts session 3 with its own
    // first parameters, dev_0, not the dev_1 it prepared for B.
    a.management.onShow();
    await settle();
    expect(a.business.events.at(-1)).toBe("recover dev_0");
    expect(a.management.sessionId).toBe(3);
    // The first `onShow` cleared the mark, so this one starts no session and the counter stays at
    // 3.
    a.management.onShow();
    await settle();
    expect(service.sessionCounter).toBe(3);
  });

  it("does not recover a page shown for the first time, nor push the scene already shown", async () => {
    const a = openPage(service, "dev_0");
    a.business.created();
    await settle();
    a.management.onShow();
    // Live is already the current scene, so the call ends before any parameters are prepared; that
    // is why no "prepare" entry follows the load.
    await a.management.onPushScene(VideoScene.live);
    await settle();
    expect(a.business.events).toEqual(["load dev_0"]);
    expect(r.pushed).toEqual([]);
  });

  it("switches in place: unloads, loads the target in the next session and keeps the restore params", async () => {
    const device = new Business(VideoScene.devicePlayback);
    const cloud = new Business(VideoScene.cloudPlayback);
    const management = new VideoSceneManagementCubit(service);
    bind(device, cloud, management);
    management.onInitial(paramsOf("dev_0"), VideoScene.devicePlayback);
    // Opens the first gate, for session 1. The switch below sets up a second gate, which
    // `cloud.created()` opens for session 2.
    device.created();
    await settle();
    device.prepared = paramsOf("dev_1");
    // Resolves without waiting for the cloud scene to load, since that load depends on a gate
    // opened further down.
    await management.onSwitchScene(VideoScene.cloudPlayback);
    await settle();
    cloud.created();
    await settle();
    expect(device.events).toEqual(["load dev_0", "prepare kept:null", "unload"]);
    // The cloud component gets the dev_1 prepared by the device component, not the page's first
    // dev_0.
    expect(cloud.events).toEqual(["load dev_1"]);
    expect(management.sessionId).toBe(2);
    expect(management.state.currentScene).toBe(VideoScene.cloudPlayback);
    // The restored params carried no channel id and none was kept before.
    expect(management.state.restorePageParams?.channelList).toHaveLength(2);
  });

  it("pushes at once without a current page, and sends message playback back to an open page", async () => {
    const params = new VideoScenePageParams({ channelList: [] });
    // No session has been started, so there is no page to take down first. The expected route is
    // the device playback one, which cloud playback shares.
    await service.pushScene(VideoScene.cloudPlayback, params);
    await service.pushScene(VideoScene.messagePlayback, params);
    await service.pushScene(VideoScene.live, params);
    // Live now covers the open message page, so the service goes back to that page and hands it
    // the new parameters instead of opening a second one.
    await service.pushScene(VideoScene.messagePlayback, params);
    expect(r.pushed).toEqual([
      "push video/devicePlayback",
      "push video/messagePlayback",
      "push video/live",
      "popUntil video/messagePlayback",
      "newIntent",
    ]);
    // Going back put message playback on top, so this time the page is replaced.
    await service.pushScene(VideoScene.messagePlayback, params);
    expect(r.pushed.at(-1)).toBe("replace video/messagePlayback");
  });

  it("unloads a session no open page holds as a no-op, and the closed page's session on close", async () => {
    await expect(service.unloadScene(42)).resolves.toBeUndefined();
    const a = openPage(service, "dev_0");
    a.business.created();
    await settle();
    // The unload still reaches the component although `close` also removes the listener, because
    // the service looks the listener up before it is removed.
    a.management.close();
    await settle();
    expect(a.business.events).toEqual(["load dev_0", "unload"]);
    expect(service.getListeners()).toEqual([]);
  });
});
