/*
 * Checks the waveform's life with a fake sound source: the bars at rest, the redraw on new levels
 * and the unsubscribing. The source exposes its listener set, so the test can count subscriptions.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { RecordAudioWaveWidget } from "./text_search_widgets";

// A sound-level source like the voice service's: listeners added and removed.
function levelSource() {
  const listeners = new Set<(level: number) => void>();
  return {
    listeners,
    subscribe: (listener: (level: number) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    send: (level: number) =>
      act(() => {
        // Inside `act`, so the redraw is finished before the heights are read.
        for (const l of listeners) l(level);
      }),
  };
}

describe("RecordAudioWaveWidget", () => {
  it("draws each level at the start, redraws only while shown and leaves the source when removed", () => {
    const source = levelSource();
    const view = render(
      <StrictMode>
        <RecordAudioWaveWidget onSoundLevel={source.subscribe} color="#000" width={116} height={24} />
      </StrictMode>,
    );
    const heights = () =>
      [...view.container.querySelectorAll("rect")].map((r) => Number(r.getAttribute("height")));
    expect(heights()).toEqual(Array.from({ length: 20 }, () => 4));
    source.send(1);
    source.send(0.5);
    // The newest level comes first: 0.5 draws 14, 1 draws 24 and the untouched 0 stays at 4.
    expect(heights().slice(0, 3)).toEqual([14, 24, 4]);
    expect(heights()).toHaveLength(20);
    // StrictMode mounts effects twice in development, so one listener proves the first was
    // removed.
    expect(source.listeners.size).toBe(1);
    view.unmount();
    expect(source.listeners.size).toBe(0);
  });
});
