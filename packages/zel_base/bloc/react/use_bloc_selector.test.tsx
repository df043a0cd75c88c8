/*
 * Checks when a component reading a holder re-renders. The cubit emits a changed state, the
 * selector picks a part of it, and the hook hands back the previous selection if the two compare
 * equal, which lets React skip the render. Each render pushes its selection into `seen`, so the
 * list's length is the render count; there is no StrictMode here to double it.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Cubit } from "../cubit";
import { useBlocSelector, useBlocState } from "./use_bloc_selector";

interface AlbumState {
  readonly status: "loading" | "ready";
  readonly kinds: readonly string[];
  readonly count: number;
}

class AlbumCubit extends Cubit<AlbumState> {
  constructor() {
    super({ status: "loading", kinds: ["photo"], count: 0 });
  }
}

/**
 * Leaving out `equals` passes undefined, which selects the hook's default deep comparison.
 */
function mount(equals?: (a: readonly string[], b: readonly string[]) => boolean) {
  const cubit = new AlbumCubit();
  const seen: (readonly string[])[] = [];
  function Kinds() {
    // The copy gives a new array on each run, so comparing by identity would report a change after
    // every emitted state; only a comparison by content can keep the render count down.
    const kinds = useBlocSelector(cubit, (s) => s.kinds.map((k) => k), equals);
    seen.push(kinds);
    return <span>{kinds.join(",")}</span>;
  }
  const view = render(<Kinds />);
  return { cubit, seen, view };
}

describe("useBlocSelector", () => {
  // The counts include the first render: 1 means the emit caused no re-render, 2 means it caused
  // one.
  it.each<{ name: string; next: Partial<AlbumState>; renders: number; text: string }>([
    { name: "another field changed", next: { status: "ready", count: 3 }, renders: 1, text: "photo" },
    { name: "an equal but new selection", next: { kinds: ["photo"], count: 1 }, renders: 1, text: "photo" },
    { name: "the selection changed", next: { kinds: ["photo", "video"] }, renders: 2, text: "photo,video" },
  ])("after $name renders $renders time(s)", ({ next, renders, text }) => {
    const { cubit, seen, view } = mount();
    act(() => cubit.emit({ ...cubit.state, ...next }));
    expect(seen).toHaveLength(renders);
    expect(view.container.textContent).toBe(text);
  });

  it("keeps the previous selection object while results stay equal", () => {
    const { cubit, seen } = mount();
    act(() => cubit.emit({ ...cubit.state, count: 9 }));
    act(() => cubit.emit({ ...cubit.state, kinds: ["video"] }));
    act(() => cubit.emit({ ...cubit.state, count: 10 }));
    // Of the three emits only the middle one changes the kinds; those setting the count to 9 and
    // 10 select an equal list and add no entry.
    expect(seen.map((k) => k.join(","))).toEqual(["photo", "video"]);
  });

  it("uses the given equality", () => {
    const { cubit, seen, view } = mount((a, b) => a.length === b.length);
    // Both lists have length 1, so they count as equal and the view keeps showing "photo" although
    // the state now holds "video".
    act(() => cubit.emit({ ...cubit.state, kinds: ["video"] }));
    expect(seen).toHaveLength(1);
    expect(view.container.textContent).toBe("photo");
  });
});

describe("useBlocState", () => {
  it("renders each emitted state", () => {
    const cubit = new AlbumCubit();
    function Status() {
      return <span>{useBlocState(cubit).status}</span>;
    }
    const view = render(<Status />);
    act(() => cubit.emit({ ...cubit.state, status: "ready" }));
    expect(view.container.textContent).toBe("ready");
  });
});
