/*
 * Checks the navigation bar's title timing, page pushing and back key, and the bottom container's
 * size reports. Small fake components write their calls to a shared journal, so the order across
 * the player engine, the listeners and the pushed page can be compared as one list. Fake timers
 * stand in for the title delay and the dialog's closing animation. The overlay and the scene
 * service are shared between tests, so what a test changes there is undone at its end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { kOverlayDefaultAnimationTime, ZelOverlay } from "zel_base/widgets/overlay/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { VideoSceneManagementService } from "../../../../base/service/video_scene_management_service";
import { bind } from "../../../../test/scene_test_support";
import { VideoSceneBottomContainerCubit } from "../bottomContainer/video_scene_bottom_container_cubit";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import {
  kDefaultTitleDelayMs,
  kVideoSceneNavigatorEvent,
  VideoSceneNavigationBarCubit,
} from "./video_scene_navigation_bar_cubit";

const journal: string[] = [];

class Engine extends VideoSceneComponentCubit<null> {
  constructor() {
    super(null);
  }
  async unmountPlayerViewIfNeeded(unmount: boolean) {
    journal.push(unmount ? "unmount" : "mount");
  }
}
// The fake has only the method that `onPushPage` calls, and the cast gets it past the type check.
declareImplements(Engine as never, kVideoScenePlayerEngineInterface);

class Talk extends VideoSceneComponentCubit<null> {
  constructor(readonly name: string) {
    super(null);
  }
  async onPlayerWillDestroy() {
    // Delays the entry by one microtask. If `onPushPage` did not await its listeners, "page" would
    // be journaled before them.
    await Promise.resolve();
    journal.push(`${this.name} lets go`);
  }
}
declareImplements(Talk, kVideoSceneNavigatorEvent);

afterEach(() => {
  vi.useRealTimers();
  // Empties the array in place, because the fakes hold on to this same constant.
  journal.length = 0;
});

describe("navigation bar", () => {
  it("turns an empty title into the default title after one second, and follows the selected channel", () => {
    vi.useFakeTimers();
    const bar = new VideoSceneNavigationBarCubit();
    // At 999 ms the title must still be empty; the next millisecond completes the 1000 and turns
    // it into null.
    vi.advanceTimersByTime(kDefaultTitleDelayMs - 1);
    expect(bar.state.channelName).toBe("");
    vi.advanceTimersByTime(1);
    expect(bar.state.channelName).toBeNull();
    bar.onSelectedChannelChanged({ chlName: "Gate" } as never);
    expect(bar.state.channelName).toBe("Gate");
    const named = new VideoSceneNavigationBarCubit();
    named.onScenePreload({ chlName: "Yard" } as never);
    // The timer still fires here, but it finds "Yard" in place and leaves it alone.
    vi.advanceTimersByTime(kDefaultTitleDelayMs);
    expect(named.state.channelName).toBe("Yard");
    bar.close();
    named.close();
  });

  it("pushes a page with the player off the screen and brings it back, also when the push fails", async () => {
    const bar = new VideoSceneNavigationBarCubit();
    bind(bar, new Engine(), new Talk("talk"), new Talk("door"));
    const result = await bar.onPushPage(async () => {
      journal.push("page");
      return 7;
    });
    expect(result).toBe(7);
    expect(journal).toEqual(["unmount", "talk lets go", "door lets go", "page", "mount"]);
    // Cleared so that the last entry checked below can only come from the failing push.
    journal.length = 0;
    await expect(bar.onPushPage(() => Promise.reject(new Error("no route")))).rejects.toThrow("no route");
    expect(journal.at(-1)).toBe("mount");
    bar.close();
  });

  // The last column tells whether the overlay is still open after the back key; the scene pops
  // once in each case.
  it.each([
    ["no dialog", null, false],
    ["a dialog", { usePenetrate: false, backDismiss: true }, false],
    ["a see-through banner the key passes", { usePenetrate: true, backDismiss: false }, true],
  ] as const)("takes the system back and pops the scene over %s", async (_, dialog, stays) => {
    vi.useFakeTimers();
    // Replaces the method on the shared service so that no real scene is popped; `mockRestore`
    // puts it back.
    const pop = vi.spyOn(VideoSceneManagementService.instance, "popScene").mockResolvedValue();
    if (dialog) void ZelOverlay.show({ tag: "over", builder: () => null, bindPage: false, ...dialog });
    const bar = new VideoSceneNavigationBarCubit();
    // The key is reported as taken at once, while the dismissal and the pop follow asynchronously.
    expect(bar.onBackPressed()).toBe(true);
    // A dialog the key closes slides out first; a banner neither closes nor holds the pop up.
    await vi.advanceTimersByTimeAsync(stays || !dialog ? 0 : kOverlayDefaultAnimationTime);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ZelOverlay.isOpen("over")).toBe(stays);
    pop.mockRestore();
    bar.close();
    ZelOverlay.clear();
    vi.useRealTimers();
  });
});

describe("bottom container", () => {
  it("emits a measured size only when it changes", () => {
    const box = new VideoSceneBottomContainerCubit();
    const seen: unknown[] = [];
    const sub = box.stream.subscribe((s) => seen.push(s.widgetSize));
    box.onSizeChanged({ width: 390, height: 300 });
    // A new object with equal numbers, so the container has to compare width and height, not
    // object identity.
    box.onSizeChanged({ width: 390, height: 300 });
    box.onSizeChanged({ width: 390, height: 280 });
    expect(seen).toEqual([
      { width: 390, height: 300 },
      { width: 390, height: 280 },
    ]);
    expect(box.widgetSize).toEqual({ width: 390, height: 280 });
    sub.unsubscribe();
    box.close();
  });
});
