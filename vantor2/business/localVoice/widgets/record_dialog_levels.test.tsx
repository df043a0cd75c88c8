/*
 * Feeds the recording dialog a burst of microphone levels and checks that React reports no error
 * and that the bars stay at their limit. The stub service keeps the dialog's listeners in an
 * array, through which the test plays the microphone. React's act mode is off, so renders are
 * scheduled by React itself, and both console errors and uncaught exceptions are gathered in
 * `errors`.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";
import type { VoiceEvent } from "../../../base/business/localVoice/voice_item";
import type { LocalVoicePageDeps } from "../cubit/local_voice_contracts";
import { RecordDialogWidget } from "./record_dialog_widget";

const listeners: VoiceEvent[] = [];
const voice = {
  addListener: (l: VoiceEvent) => listeners.push(l),
  removeListener: (l: VoiceEvent) => listeners.splice(listeners.indexOf(l), 1),
} as unknown as LocalVoiceService;
const env = { voice: () => voice } as unknown as LocalVoicePageDeps;

const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;
let errors: unknown[];
const onError = (e: unknown) => errors.push(e);

beforeEach(() => {
  // Emptied in place, since the stub's functions hold on to this very array.
  listeners.length = 0;
  errors = [];
  // React schedules as in the app: sync store updates in a microtask, the rest in later tasks.
  actEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  // With the flag on, React would log updates made outside `act` as errors, and those would land
  // in `errors`.
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  vi.spyOn(console, "error").mockImplementation((...args) => errors.push(args.join(" ")));
  process.on("uncaughtException", onError);
});

afterEach(() => {
  process.off("uncaughtException", onError);
  vi.restoreAllMocks();
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

/**
 * A timer task runs only after the pending microtasks, so awaiting this lets the queued promise
 * work finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the recording dialog's level bars", () => {
  it("keep up with levels reported faster than the page gets to its later renders", async () => {
    const view = render(
      <StrictMode>
        <RecordDialogWidget
          title="Record"
          content="Left "
          stopText="Stop"
          maxSeconds={10}
          env={env}
          onStop={() => undefined}
        />
      </StrictMode>,
    );
    await settle();
    // StrictMode runs mount effects an extra time in development; a single listener shows that no
    // second one was left behind.
    expect(listeners).toHaveLength(1);
    // A busy page: each report's own render runs before the next one comes, nothing else does.
    for (let i = 1; i <= 120; i++) {
      // Neighbouring levels always differ, 79 being followed by 40 and then 41, which matters
      // because the dialog skips a level equal to the last.
      for (const l of [...listeners]) l.onRecordAudioVolume?.(40 + (i % 40));
      // Yields microtasks only, enough for the synchronous store render, while timer tasks have to
      // wait.
      for (let k = 0; k < 5; k++) await Promise.resolve();
    }
    await settle();
    expect(errors).toEqual([]);
    expect(view.getByTestId("record-volume").querySelectorAll("rect")).toHaveLength(79);
  });
});
