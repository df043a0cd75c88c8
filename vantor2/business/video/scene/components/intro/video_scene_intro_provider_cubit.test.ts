import { describe, expect, it } from "vitest";
import { VideoSceneIntroProviderCubit } from "./video_scene_intro_provider_cubit";

function install(hasBubbles = true) {
  const frames: (() => void)[] = [];
  const asked: Element[] = [];
  const cubit = new VideoSceneIntroProviderCubit({
    bubbles: () => (hasBubbles ? { showTimeRulerBubbleIfNeed: (view) => void asked.push(view) } : undefined),
    afterFrame: (run) => {
      frames.push(run);
      return () => frames.splice(frames.indexOf(run), 1);
    },
  });
  const drawFrame = () => {
    for (const run of frames.splice(0)) run();
  };
  return { cubit, frames, asked, drawFrame };
}

const view = (connected = true) => ({ isConnected: connected }) as Element;

describe("VideoSceneIntroProviderCubit", () => {
  it("asks for the time-ruler bubble at the ruler only after the frame that built it", () => {
    const { cubit, asked, drawFrame } = install();
    const ruler = view();
    cubit.onRulerBuild(ruler);
    expect(asked).toEqual([]);
    drawFrame();
    expect(asked).toEqual([ruler]);
  });

  it.each([
    ["the page closed before the frame", (c: VideoSceneIntroProviderCubit) => c.close(), view()],
    ["the ruler left the screen before the frame", () => {}, view(false)],
  ])("asks for nothing when %s", (_name, meanwhile, ruler) => {
    const { cubit, asked, drawFrame } = install();
    cubit.onRulerBuild(ruler);
    meanwhile(cubit);
    drawFrame();
    expect(asked).toEqual([]);
  });

  it("a ruler built again before the frame is asked for once, at the newest view", () => {
    const { cubit, asked, drawFrame, frames } = install();
    const [first, second] = [view(), view()];
    cubit.onRulerBuild(first);
    cubit.onRulerBuild(second);
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(asked).toEqual([second]);
  });

  it("without the app's bubble holder (a page built outside the app root) nothing happens", () => {
    const { cubit, drawFrame } = install(false);
    cubit.onRulerBuild(view());
    expect(() => drawFrame()).not.toThrow();
  });
});
