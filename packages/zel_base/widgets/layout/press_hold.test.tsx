/*
 * Plays scripted steps against a button that uses the hold hook and compares the log of its
 * callbacks with the expected one. `run` renders the button, turns each step into an event, a
 * render or a passage of time, and returns the log. Entries carry the render number, which shows
 * both that a hold starts and ends once and that the newest callbacks are used.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PressHoldOptions, usePressHold } from "./press_hold";

/**
 * The callbacks are left out because `Held` supplies its own, which write to the log.
 */
type Options = Omit<PressHoldOptions, "onStart" | "onEnd" | "onMove" | "onTap">;

// Each render hands in new callbacks, as a view that builds them inline does; `generation` says
// which render's callbacks ran.
function Held(props: { readonly log: string[]; readonly generation: number; readonly options: Options }) {
  const { log, generation } = props;
  const hold = usePressHold({
    ...props.options,
    onStart: () => log.push(`start@${generation}`),
    onEnd: (how) => log.push(`end ${how}@${generation}`),
    // Only y is logged, as the steps never change x.
    onMove: (at) => log.push(`move ${at.clientY}`),
    onTap: () => log.push("tap"),
  });
  return (
    <button type="button" {...hold}>
      hold
    </button>
  );
}

/**
 * Pointer steps carry y and, for a second finger, a pointer id; the other steps stand alone.
 */
type Step =
  | readonly ["down" | "move" | "up" | "cancel" | "leave", number, number?]
  | readonly ["rerender" | "unmount" | "wait" | "keyDown" | "keyUp" | "blur"];

// The button covers y 100 to 148 on the screen.
function run(options: Options, steps: readonly Step[]): string[] {
  const log: string[] = [];
  let generation = 0;
  const view = render(<Held log={log} generation={generation} options={options} />);
  const button = view.getByRole("button");
  // The hook compares the finger with this rectangle to tell whether it slid off, so the test
  // fixes the numbers itself. Rerenders keep the same element, so the stub lasts for the whole
  // run.
  button.getBoundingClientRect = () =>
    ({ top: 100, bottom: 148, left: 0, right: 200, width: 200, height: 48, x: 0, y: 100 }) as DOMRect;
  const pointer = {
    down: "pointerDown",
    move: "pointerMove",
    up: "pointerUp",
    cancel: "pointerCancel",
    leave: "pointerLeave",
  } as const;
  for (const step of steps) {
    const [kind] = step;
    if (kind === "rerender") view.rerender(<Held log={log} generation={++generation} options={options} />);
    else if (kind === "unmount") view.unmount();
    else if (kind === "wait") act(() => vi.advanceTimersByTime(1000));
    else if (kind === "keyDown" || kind === "keyUp") fireEvent[kind](button, { key: " " });
    else if (kind === "blur") fireEvent.blur(button);
    else {
      // The id defaults to 1, so steps without one belong to the same finger. x stays at 100,
      // inside 0 to 200, which leaves y alone to decide whether the finger is outside.
      const [, y, pointerId = 1] = step;
      fireEvent[pointer[kind]](button, { clientX: 100, clientY: y, pointerId, pointerType: "touch" });
    }
  }
  return log;
}

describe("usePressHold", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With `endOnLeave`, y 130 is inside 100 to 148 and logs a move, while 200 is outside and ends
  // the hold; the later events find no press and log nothing. With a slop of 18, going from 120 to
  // 130 is 10 and still a move, but 140 is 20 away and ends it. In the delayed case the timer
  // reads the callbacks when it fires, not when it was set, hence `start@1` after one rerender. A
  // second `keyDown` is refused because a press is already running.
  it.each<{ name: string; options?: Options; steps: readonly Step[]; want: string[] }>([
    {
      name: "a render between press and lift: the lift still ends the hold, with the new callbacks",
      steps: [["down", 120], ["rerender"], ["rerender"], ["up", 120]],
      want: ["start@0", "end release@2"],
    },
    {
      name: "a system cancel ends it once; the lift after it ends nothing",
      steps: [["down", 120], ["rerender"], ["cancel", 120], ["up", 120]],
      want: ["start@0", "end cancel@1"],
    },
    {
      name: "a second lift ends nothing more",
      steps: [
        ["down", 120],
        ["up", 120],
        ["up", 120],
        ["cancel", 120],
      ],
      want: ["start@0", "end release@0"],
    },
    {
      name: "sliding off ends it once, where leaving ends it",
      options: { endOnLeave: true },
      steps: [
        ["down", 120],
        ["rerender"],
        ["move", 130],
        ["move", 200],
        ["move", 210],
        ["leave", 210],
        ["up", 210],
      ],
      want: ["start@0", "move 130", "end leave@1"],
    },
    {
      name: "without ending on leave the hold follows the finger off the element",
      steps: [
        ["down", 120],
        ["move", 40],
        ["leave", 40],
        ["up", 40],
      ],
      want: ["start@0", "move 40", "end release@0"],
    },
    {
      name: "a move past the slop ends it",
      options: { slop: 18 },
      steps: [
        ["down", 120],
        ["move", 130],
        ["move", 140],
      ],
      want: ["start@0", "move 130", "end leave@0"],
    },
    {
      name: "a second finger neither starts nor ends a hold",
      steps: [
        ["down", 120],
        ["down", 125, 2],
        ["up", 125, 2],
        ["cancel", 125, 2],
        ["up", 120],
      ],
      want: ["start@0", "end release@0"],
    },
    {
      name: "with a delay the hold starts once it has lasted, and a render meanwhile changes nothing",
      options: { delayMs: 500 },
      steps: [["down", 120], ["rerender"], ["wait"], ["up", 120]],
      want: ["start@1", "end release@1"],
    },
    {
      name: "with a delay a lift before it is a tap, and nothing starts",
      options: { delayMs: 500 },
      steps: [["down", 120], ["up", 120], ["wait"]],
      want: ["tap"],
    },
    {
      name: "with a delay sliding off before it starts nothing",
      options: { delayMs: 500, endOnLeave: true },
      steps: [["down", 120], ["move", 300], ["wait"], ["up", 300]],
      want: [],
    },
    {
      name: "the element going away while held ends it once",
      steps: [["down", 120], ["rerender"], ["unmount"]],
      want: ["start@0", "end gone@1"],
    },
    {
      name: "a press that never started ends nothing when the element goes away",
      options: { delayMs: 500 },
      steps: [["down", 120], ["unmount"], ["wait"]],
      want: [],
    },
    {
      name: "Space held on the focused element holds it",
      options: { keyboard: true },
      steps: [["keyDown"], ["keyDown"], ["rerender"], ["keyUp"], ["keyUp"]],
      want: ["start@0", "end release@1"],
    },
    {
      name: "the focus leaving ends a key's hold",
      options: { keyboard: true },
      steps: [["keyDown"], ["blur"], ["keyUp"]],
      want: ["start@0", "end cancel@0"],
    },
  ])("$name", ({ options, steps, want }) => {
    // Without options there is no delay, so the hold starts at the press, and sliding off does not
    // end it.
    expect(run(options ?? {}, steps)).toEqual(want);
  });
});
