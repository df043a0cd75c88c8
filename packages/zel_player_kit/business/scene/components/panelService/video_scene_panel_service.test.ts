/*
 * Runs the panel service against a four-channel scene with three panel owners and one component
 * standing in for orientation and wake-up. The owners stamp their prepare and dismiss calls into a
 * shared log, which shows both the order and the waits. The remaining checks read the service's
 * state, the grid mode and the number of wake-up dismissals. `withPanels` resets the log and the
 * clock, and a test sets the clock again just before the step it measures.
 */
import { afterEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { kVideoSceneOrientationInterface } from "../orientation/video_scene_orientation_interface";
import {
  kVideoSceneWakeUpInterface,
  type VideoSceneWakeUpState,
} from "../wakeUp/video_scene_wake_up_interface";
import { VideoScenePanelServiceCubit } from "./video_scene_panel_service_cubit";
import {
  kVideoScenePanelServiceEvent,
  type VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "./video_scene_panel_service_interface";

const log: string[] = [];
const t0 = { at: 0 };
/**
 * Rounds to the nearest 50 ms so that timer jitter does not matter: 262 ms is logged as 250.
 */
const stamp = (what: string) => log.push(`${what}@${Math.round((Date.now() - t0.at) / 50) * 50}`);

class Owner extends VideoSceneComponentCubit<null> implements VideoScenePanelServiceEvent {
  constructor(
    readonly panelId: VideoScenePanelId,
    readonly answers: Partial<
      Record<
        | "isNeedOnePlayerMode"
        | "isKeepShowingWhenOrientationChanged"
        | "isKeepShowingWhenSelectChannel"
        | "isKeepWakeUpWhenShowing",
        boolean
      >
    > = {},
  ) {
    super(null);
    // Copies the answers onto the instance, where the service looks them up by name. An answer
    // left out stays undefined and counts as no.
    Object.assign(this, answers);
  }
  onPanelWillShow() {
    stamp(`prepare ${this.panelId}`);
  }
  onPanelDidDismiss() {
    stamp(`dismissed ${this.panelId}`);
  }
}
declareImplements(Owner, kVideoScenePanelServiceEvent);

// Orientation and wake-up stand-ins.
class Screen extends VideoSceneComponentCubit<VideoSceneWakeUpState> {
  /**
   * A plain field, so a test turns the scene by assignment without raising any orientation event.
   */
  isLandscape = false;
  /**
   * Counts how often the service hid the controls.
   */
  dismissed = 0;
  constructor() {
    super({ show: null, animated: true });
  }
  setOrientation = async () => {};
  cancelPendingRotateRemount = () => {};
  dismiss() {
    this.dismissed += 1;
  }
  wakeUp(_from: string) {}
}
// A wake-up holder standing in for the orientation too: its state is not the orientation's.
declareImplements(Screen, kVideoSceneOrientationInterface as never);
declareImplements(Screen, kVideoSceneWakeUpInterface);

let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

function withPanels() {
  scene = sceneWith(4);
  const service = new VideoScenePanelServiceCubit();
  // One component answers both lookups, so `isLandscape` and `dismissed` are set and read on the
  // same object.
  const screen = new Screen();
  const ptz = new Owner("ptz", { isNeedOnePlayerMode: true });
  const talk = new Owner("talk", {
    isNeedOnePlayerMode: true,
    isKeepShowingWhenOrientationChanged: true,
    isKeepShowingWhenSelectChannel: true,
    isKeepWakeUpWhenShowing: true,
  });
  // Gives no answers: it opens in any grid, closes on every trigger and lets the controls hide in
  // landscape.
  const wipers = new Owner("wipers");
  for (const c of [service, screen, ptz, talk, wipers]) scene.dispatcher.add(c);
  log.length = 0;
  t0.at = Date.now();
  return { service, screen };
}

describe("panel service", () => {
  it("closes the shown panel for 250 ms before the next one prepares and opens", async () => {
    const { service } = withPanels();
    await service.showPanel("wipers");
    expect(service.state.currentPanelId).toBe("wipers");
    t0.at = Date.now();
    // Not awaited, so the state can be read in the middle of the close, while `lastPanelId` still
    // names the wipers.
    const opening = service.showPanel("talk");
    await settle();
    expect(service.state).toEqual({ lastPanelId: "wipers", currentPanelId: null });
    await opening;
    // The grid already shows one window: the owner prepares right after the close.
    expect(log.slice(1)).toEqual(["dismissed wipers@250", "prepare talk@250"]);
    expect(service.state.currentPanelId).toBe("talk");
  });

  it("switches four windows to one and waits 300 ms for a panel that needs it; wipers leave the grid", async () => {
    const { service } = withPanels();
    await scene.show(PlayerMode.four);
    await service.showPanel("wipers");
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.four);
    // Closed beforehand so that the measured time holds just the 300 ms window wait; otherwise the
    // 250 ms close would add up to about 550.
    await service.dismissPanel("wipers");
    t0.at = Date.now();
    await service.showPanel("ptz");
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.one);
    expect(log.at(-1)).toBe("prepare ptz@300");
  });

  it("toggles, ignores dismissing a panel not shown, and marks an unowned panel shown", async () => {
    const { service } = withPanels();
    await service.showOrDismissPanel("wipers");
    expect(service.isPanelShowing("wipers")).toBe(true);
    await service.dismissPanel("talk");
    expect(service.isPanelShowing("wipers")).toBe(true);
    await service.showOrDismissPanel("wipers");
    expect(service.state).toEqual({ lastPanelId: null, currentPanelId: null });
    // No component owns "door", so there is nobody to ask or prepare, and the panel is simply
    // marked shown.
    await service.showPanel("door");
    expect(service.isPanelShowing("door")).toBe(true);
  });

  it("closes on another channel always; on a window tap only in landscape and unless the panel stays", async () => {
    const { service, screen } = withPanels();
    await service.showPanel("talk");
    service.onSelectChannel(scene.all[0] as never, false, true);
    await settle();
    expect(service.isPanelShowing("talk")).toBe(true);
    // This trigger asks no question, so even the talk panel closes, although it stays on a window
    // tap.
    service.onSelectedChannelChanged();
    await settle(300);
    expect(service.state.currentPanelId).toBeNull();

    screen.isLandscape = true;
    await service.showPanel("wipers");
    expect(screen.dismissed).toBe(1);
    service.onSelectChannel(scene.all[1] as never, false, true);
    await settle(300);
    expect(service.state.currentPanelId).toBeNull();
    await service.showPanel("talk");
    // Still 1, from the wipers: the talk panel keeps the controls awake, so opening it in
    // landscape dismisses nothing.
    expect(screen.dismissed).toBe(1);
    service.onSelectChannel(scene.all[1] as never, false, true);
    await settle(300);
    expect(service.isPanelShowing("talk")).toBe(true);
  });

  it("keeps the talk panel through a rotation and closes the wipers", async () => {
    const { service } = withPanels();
    await service.showPanel("talk");
    service.onOrientationChanged();
    await settle(300);
    expect(service.isPanelShowing("talk")).toBe(true);
    // Opening the wipers first closes the talk panel that survived the rotation.
    await service.showPanel("wipers");
    service.onOrientationChanged();
    await settle(300);
    expect(service.state.currentPanelId).toBeNull();
  });
});
