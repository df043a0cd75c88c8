/*
 * Plays finger gestures on the hold-to-talk button and checks that each hold starts and stops the
 * capture once and that the label follows the held state. `run` renders the button in a small
 * panel, performs the steps in order and returns the session's calls with the label seen after
 * each step. The fake session changes its state on each call, so the panel renders again in the
 * middle of a gesture.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit, useBlocSelector } from "zel_base/bloc/index";
import { kLongPressMs } from "zel_base/widgets/index";
import type { TalkSessionFields, TalkSessionInterface } from "./video_scene_talk_interface";
import { TalkHoldButton } from "./video_scene_talk_views";

/** A session that records the capture calls and flips `isTalking` as the real one does. */
class FakeSession extends Cubit<TalkSessionFields> implements TalkSessionInterface<TalkSessionFields> {
  readonly calls: string[] = [];
  constructor() {
    super({ isTalking: false, isMute: false, isChangingMute: false });
  }
  onStartCapture(duplex: boolean): void {
    this.calls.push(`start ${duplex}`);
    // Emitting makes `Panel` render again while the finger is still down, and the button has to
    // keep its hold through that.
    this.emit({ ...this.state, isTalking: true });
  }
  onStopCapture(duplex: boolean): void {
    this.calls.push(`stop ${duplex}`);
    this.emit({ ...this.state, isTalking: false });
  }
  onChangeMute(): void {}
  /** The session's own exit (panel closed, talk error) stopping the capture. */
  exit(): void {
    // Goes through the recorded method, so a further stop sent by the button on lifting would show
    // up as a second entry.
    this.onStopCapture(false);
  }
}

// Rebuilt on every state change, as the talk panel is.
function Panel(props: { readonly session: FakeSession }) {
  const talking = useBlocSelector(props.session, (s) => s.isTalking);
  return (
    <TalkHoldButton cubit={props.session} style={{}}>
      {talking ? "Release to send" : "Hold to talk"}
    </TalkHoldButton>
  );
}

type Step = "down" | "hold" | "up" | "cancel" | "slideOff" | "exit" | "unmount";

function run(steps: readonly Step[]) {
  const session = new FakeSession();
  const view = render(<Panel session={session} />);
  const button = view.getByTestId("talk-hold");
  // The test DOM does no layout and would report an empty box. This one spans 80 to 300 across and
  // 100 to 320 down, so the touch at 190, 210 lands in its centre and a slide to 400 ends 80 below
  // its edge.
  button.getBoundingClientRect = () =>
    ({ top: 100, bottom: 320, left: 80, right: 300, width: 220, height: 220, x: 80, y: 100 }) as DOMRect;
  const at = { clientX: 190, clientY: 210, pointerId: 1, pointerType: "touch" };
  const shown: string[] = [];
  for (const step of steps) {
    // `fireEvent` applies React updates by itself; advancing timers and calling the session
    // directly need `act` for that.
    if (step === "down") fireEvent.pointerDown(button, at);
    else if (step === "hold") act(() => vi.advanceTimersByTime(kLongPressMs + 1000));
    else if (step === "up") fireEvent.pointerUp(button, at);
    else if (step === "cancel") fireEvent.pointerCancel(button, at);
    else if (step === "slideOff") fireEvent.pointerMove(button, { ...at, clientY: 400 });
    else if (step === "exit") act(() => session.exit());
    else view.unmount();
    // After an unmount there is no label left to read, so that step adds no entry.
    if (step !== "unmount") shown.push(button.textContent ?? "");
  }
  return { calls: session.calls, shown };
}

describe("TalkHoldButton", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second "up" in the first row and the "up" after an exit must add no stop. In the tapped
  // row, the time passes after the lift, so a long press still pending would show as a start.
  it.each<{ name: string; steps: readonly Step[]; calls: string[] }>([
    { name: "held, then lifted", steps: ["down", "hold", "up", "up"], calls: ["start false", "stop false"] },
    {
      name: "held, then taken by the system",
      steps: ["down", "hold", "cancel", "up"],
      calls: ["start false", "stop false"],
    },
    {
      name: "held, then slid off the button and lifted there",
      steps: ["down", "hold", "slideOff", "up"],
      calls: ["start false", "stop false"],
    },
    { name: "tapped", steps: ["down", "up", "hold"], calls: [] },
    {
      name: "held while the session's exit stops it, then lifted",
      steps: ["down", "hold", "exit", "up"],
      calls: ["start false", "stop false"],
    },
    {
      name: "held while the panel goes away",
      steps: ["down", "hold", "unmount"],
      calls: ["start false", "stop false"],
    },
  ])("$name: the capture starts and stops at most once", ({ steps, calls }) => {
    expect(run(steps).calls).toEqual(calls);
  });

  // One label is expected per step. Sliding off keeps "Release to send", since the hold ends with
  // the lift and not at the button's edge.
  it.each<{ name: string; steps: readonly Step[]; shown: string[] }>([
    {
      name: "lifted",
      steps: ["down", "hold", "up"],
      shown: ["Hold to talk", "Release to send", "Hold to talk"],
    },
    {
      name: "slid off the button, then lifted",
      steps: ["down", "hold", "slideOff", "up"],
      shown: ["Hold to talk", "Release to send", "Release to send", "Hold to talk"],
    },
  ])(
    "shows the held state from the long press until the finger is $name, and the idle one after",
    ({ steps, shown }) => {
      expect(run(steps).shown).toEqual(shown);
    },
  );
});
