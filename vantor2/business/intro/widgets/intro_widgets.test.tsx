import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "zel_base/bloc/react/bloc_provider.tsx";
import { IntroductionCubit } from "../cubit/introduction_cubit";
import { IntroPager } from "./intro_widgets";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const pictures = () =>
  [...screen.getByTestId("intro-pager").querySelectorAll("img")].map((img) =>
    img.getAttribute("src")?.split("/").pop(),
  );

function showPager(): IntroductionCubit {
  const cubit = new IntroductionCubit({ finishCallback: () => {} }, (key) => key);
  cubit.onInitial();
  render(
    <BlocProvider create={() => cubit}>
      <IntroPager ratio={1} />
    </BlocProvider>,
  );
  return cubit;
}

describe("intro pager", () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
  });

  it("draws the shown page's picture first and the others once the page has been idle", async () => {
    showPager();
    expect(pictures()).toEqual(["intro_01.svg"]);
    while (idle.length > 0) await act(async () => idle.shift()!());
    expect(pictures()).toEqual(["intro_01.svg", "intro_02.svg", "intro_03.svg"]);
  });

  it("brings the others in at a swipe before that, and keeps them when the swipe comes back", () => {
    const cubit = showPager();
    act(() => cubit.onPagePosition(0.6));
    expect(pictures()).toEqual(["intro_01.svg", "intro_02.svg", "intro_03.svg"]);
    act(() => cubit.onPagePosition(0));
    expect(pictures()).toEqual(["intro_01.svg", "intro_02.svg", "intro_03.svg"]);
  });
});
