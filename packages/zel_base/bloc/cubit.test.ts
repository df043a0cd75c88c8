import { afterEach, describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { setBlocLogger } from "./logger";
import { recordingLogger } from "./test_support";

interface FilterState {
  readonly status: "initial" | "loading" | "ready";
  readonly kinds: readonly string[];
}

const initial: FilterState = { status: "initial", kinds: [] };

class FilterCubit extends Cubit<FilterState> {
  constructor() {
    super(initial);
  }
}

function collect(cubit: FilterCubit): { states: FilterState[]; completed: () => boolean } {
  const states: FilterState[] = [];
  let done = false;
  cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (done = true) });
  return { states, completed: () => done };
}

afterEach(() => setBlocLogger(null));

describe("Cubit", () => {
  it.each<{ name: string; emits: FilterState[]; expected: FilterState[] }>([
    {
      name: "each new state is emitted in order",
      emits: [
        { status: "loading", kinds: [] },
        { status: "ready", kinds: ["person"] },
      ],
      expected: [
        { status: "loading", kinds: [] },
        { status: "ready", kinds: ["person"] },
      ],
    },
    {
      name: "a copy equal to the current state is skipped",
      emits: [{ status: "initial", kinds: [] }],
      expected: [],
    },
    {
      name: "a repeat of the last state is skipped, a later change is not",
      emits: [
        { status: "ready", kinds: ["car"] },
        { status: "ready", kinds: ["car"] },
        { status: "ready", kinds: ["car", "person"] },
      ],
      expected: [
        { status: "ready", kinds: ["car"] },
        { status: "ready", kinds: ["car", "person"] },
      ],
    },
  ])("$name", ({ emits, expected }) => {
    const cubit = new FilterCubit();
    const { states } = collect(cubit);
    for (const state of emits) cubit.emit(state);
    expect(states).toEqual(expected);
    expect(cubit.state).toEqual(expected.at(-1) ?? initial);
  });

  it("completes the stream on close and ignores a later emit with a warning, without throwing", () => {
    const logger = recordingLogger();
    setBlocLogger(logger);
    const cubit = new FilterCubit();
    const { states, completed } = collect(cubit);
    cubit.close();
    expect(() => cubit.emit({ status: "ready", kinds: [] })).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(completed()).toBe(true);
    expect(states).toEqual([]);
    expect(cubit.state).toBe(initial);
    expect(logger.lines).toEqual([["w", cubit.getLogTag(), "emit after close ignored"]]);
  });
});
