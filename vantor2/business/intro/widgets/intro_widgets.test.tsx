import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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

describe("intro pager", () => {
  it("draws the shown page's picture first and the others once the page has been idle", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
    render(
      <BlocProvider
        create={() => {
          const cubit = new IntroductionCubit({ finishCallback: () => {} }, (key) => key);
          cubit.onInitial();
          return cubit;
        }}
      >
        <IntroPager ratio={1} />
      </BlocProvider>,
    );
    expect(pictures()).toEqual(["intro_01.svg"]);
    while (idle.length > 0) await act(async () => idle.shift()!());
    expect(pictures()).toEqual(["intro_01.svg", "intro_02.svg", "intro_03.svg"]);
  });
});
