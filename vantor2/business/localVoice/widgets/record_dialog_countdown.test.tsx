/*
 * Runs the recording dialog's countdown on fake timers and checks what it reports through
 * `onStop`. `mount` collects the reports in an array, so the tests see the seconds left and also
 * that a recording ends with a single report, whether time runs out or the button is tapped.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";
import type { LocalVoicePageDeps } from "../cubit/local_voice_contracts";
import { RecordDialogWidget } from "./record_dialog_widget";

const voice = {
  addListener: () => undefined,
  removeListener: () => undefined,
} as unknown as LocalVoiceService;
const env = { voice: () => voice } as unknown as LocalVoicePageDeps;

function mount() {
  const stops: number[] = [];
  const view = render(
    <RecordDialogWidget
      title="Record"
      content="Left "
      stopText="Stop"
      maxSeconds={10}
      env={env}
      onStop={(s) => stops.push(s)}
    />,
  );
  return { view, stops };
}

// Has to come before `mount`, because the dialog starts its interval as soon as it is mounted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the recording dialog's countdown", () => {
  it("ends once with 0 after ten seconds without a tap", () => {
    const { view, stops } = mount();
    act(() => vi.advanceTimersByTime(9000));
    expect(view.getByTestId("record-remaining").textContent).toBe("Left 1s");
    // One more tick reaches 0 and reports; the two further seconds would expose a second report or
    // a count below zero.
    act(() => vi.advanceTimersByTime(3000));
    expect(stops).toEqual([0]);
  });

  // Only whole ticks count: 2500 ms holds two, so 10 - 2 = 8, and 3200 ms holds three, leaving 7.
  it.each([
    [2500, 8],
    [3200, 7],
  ])("a stop tapped after %i ms reports %i seconds left", (ms, left) => {
    const { view, stops } = mount();
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.click(view.getByTestId("record-stop"));
    // The second tap finds the dialog already stopped and must add nothing to `stops`.
    fireEvent.click(view.getByTestId("record-stop"));
    expect(stops).toEqual([left]);
  });
});
