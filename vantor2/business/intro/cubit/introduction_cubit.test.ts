import { describe, expect, it } from "vitest";
import { IntroductionCubit } from "./introduction_cubit";

describe("IntroductionCubit", () => {
  it("builds three pages and follows the pager to the nearest page", () => {
    let finished = 0;
    const cubit = new IntroductionCubit({ finishCallback: () => void finished++ }, (key) => `<${key}>`);
    const states: [number, string | undefined][] = [];
    cubit.stream.subscribe((s) => states.push([s.currentIndex, s.currentItem?.title]));
    cubit.onInitial();
    for (const position of [undefined, 0.2, 0.49, 0.51, 1, 1.7, 2, 7]) cubit.onPagePosition(position);
    cubit.onFinishIntro();
    expect(cubit.state.items.map((item) => item.description)).toEqual([
      "<intro_desc_01>",
      "<intro_desc_02>",
      "<intro_desc_03>",
    ]);
    expect(states).toEqual([
      [0, "<intro_title_01>"],
      [1, "<intro_title_02>"],
      [2, "<intro_title_03>"],
      [7, "<intro_title_03>"],
    ]);
    expect(finished).toBe(1);
  });
});
