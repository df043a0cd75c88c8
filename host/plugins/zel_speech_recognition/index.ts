/** The host side of the speech recognizer: scripted utterances reported step by step on a timer. */

import type { HostMapShape } from "toolkit/bridge/host_record";
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  type kSpeechResultMap,
  kZelSpeechRecognitionFrontApi,
  kZelSpeechRecognitionInterface,
} from "toolkit/bridge/interfaces/zel_speech_recognition";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import type { SpeechUtterance } from "../../world/speech";
import { driverArgs, notifyApp } from "../app_calls";

/** Recognizer statuses: listening, then done (4) or stopped (5). */
const kStatus = { listening: 1, done: 4, stopped: 5 } as const;

/**
 * `final` is the one required field, and an unknown key is rejected. `levels` pairs with
 * `partials` by index and may be shorter, since `stepsOf` fills the gaps.
 */
const utteranceSchema = lazySchema(() =>
  z
    .object({
      partials: z.array(z.string()).default([]),
      final: z.string(),
      alternates: z.array(z.string()).optional(),
      levels: z.array(z.number()).optional(),
    })
    .strict(),
);

/** Registers the recognizer's channels and drivers. */
export function registerSpeechRecognitionPlugin({
  board,
  world,
  messenger,
  drivers,
}: HostPluginContext): void {
  const speech = world.speech;
  const front = () => createFrontCaller(kZelSpeechRecognitionFrontApi, { messenger });
  // The pending step of the current run. `start` and `stop` both clear it, which keeps two runs
  // from reporting at once.
  let timer: ReturnType<typeof setTimeout> | null = null;

  // Runs the first step at once, before `start` returns, and each later one `stepMs` after the one
  // before. The app's answer is not awaited, so a slow app does not hold up the script. The array
  // is used up on the way, so every run needs a fresh one.
  const run = (steps: (() => Promise<unknown>)[]) => {
    const next = () => {
      const step = steps.shift();
      // The last step sets a timer too; that extra tick finds the list empty and ends the run.
      if (step === undefined) {
        timer = null;
        return;
      }
      notifyApp(step, "speech report");
      timer = setTimeout(next, speech.stepMs);
    };
    next();
  };

  // Lays out one utterance as steps. With one partial "turn" and the final "turn on" there are
  // five: listening, a sound level, "turn", "turn on" as final, done; the last comes four `stepMs`
  // after the first.
  const stepsOf = (u: SpeechUtterance): (() => Promise<unknown>)[] => {
    const f = front();
    // Gives back a function, so the result is sent when `run` reaches the step and not while the
    // list is built.
    const result = (words: readonly string[], finalResult: boolean) => () => {
      const map: HostMapShape<typeof kSpeechResultMap.fields> = {
        alternates: words.map((w) => ({ recognizedWords: w })),
        finalResult,
      };
      return f.onSTTResultUpdate(map);
    };
    const steps: (() => Promise<unknown>)[] = [() => f.onSTTStatusChanged(kStatus.listening)];
    for (const [i, partial] of u.partials.entries()) {
      // Without a scripted level the sound rises by 0.1 per partial: the third one (i = 2) reports
      // 0.5. Level and words are separate steps, `stepMs` apart.
      steps.push(() => f.onSTTSoundLevelChanged(u.levels?.[i] ?? 0.3 + 0.1 * i), result([partial], false));
    }
    steps.push(result([u.final, ...(u.alternates ?? [])], true), () => {
      // Cleared before the status goes out, so an app that calls `stop` on hearing "done" is not
      // sent "stopped" as well.
      speech.listening = false;
      return f.onSTTStatusChanged(kStatus.done);
    });
    return steps;
  };

  // Nothing heard: the recognizer listens a while, then stops by itself as a phone's does.
  const silence = (): (() => Promise<unknown>)[] => {
    const f = front();
    const quiet = () => f.onSTTSoundLevelChanged(0);
    return [
      () => f.onSTTStatusChanged(kStatus.listening),
      quiet,
      quiet,
      quiet,
      () => {
        speech.listening = false;
        return f.onSTTStatusChanged(kStatus.stopped);
      },
    ];
  };

  registerHostInterface(board, kZelSpeechRecognitionInterface, {
    isSupportSpeechRecognition: () => speech.supported,
    // The refusals come first and return false before the timer or `nextError` is touched: a
    // refused start leaves a running utterance going and a prepared error waiting. `starts` counts
    // refused attempts too.
    start: () => {
      speech.starts += 1;
      if (!speech.supported) return false;
      if (speech.refusedStarts > 0) {
        speech.refusedStarts -= 1;
        return false;
      }
      if (speech.missingPermission !== null) {
        const kind = speech.missingPermission;
        notifyApp(() => front().onSTTRequiresPermission(kind), "onSTTRequiresPermission");
        return false;
      }
      // A start during a run drops the remaining steps of that run without reporting it as
      // stopped.
      if (timer !== null) clearTimeout(timer);
      speech.listening = true;
      const error = speech.nextError;
      // Taken once, so the start after this one runs normally. The error branch does not call
      // `takeUtterance`, which leaves the script as it was for that next start.
      speech.nextError = null;
      if (error !== null) {
        const f = front();
        run([
          () => f.onSTTStatusChanged(kStatus.listening),
          () => f.onSTTError(error.code, error.text),
          () => {
            speech.listening = false;
            return f.onSTTStatusChanged(kStatus.stopped);
          },
        ]);
      } else {
        const utterance = speech.takeUtterance();
        run(utterance ? stepsOf(utterance) : silence());
      }
      return true;
    },
    // Reports "stopped" just when a run was still listening. After "done", or on a second call, it
    // merely counts and returns true.
    stop: () => {
      speech.stops += 1;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (speech.listening) {
        speech.listening = false;
        notifyApp(() => front().onSTTStatusChanged(kStatus.stopped), "onSTTStatusChanged");
      }
      return true;
    },
  });
  Object.assign(drivers, {
    // What the recognizer will hear next, in order.
    speechScript: (args: unknown) => {
      const { utterances } = driverArgs(
        z.object({ utterances: z.array(utteranceSchema).min(1) }).strict(),
        args,
        "speechScript",
      );
      // Replaces the contents in place, dropping utterances not yet heard, while `speech.script`
      // stays the same array.
      speech.script.splice(0, speech.script.length, ...utterances);
      return null;
    },
    // Changes just the keys that are given; a null `missingPermission` or `nextError` clears it.
    // The strict schema keeps counters and `listening` out of a driver's reach.
    speechState: (args: unknown) => {
      const a = driverArgs(
        z
          .object({
            supported: z.boolean(),
            missingPermission: z.union([z.literal(0), z.literal(1), z.null()]),
            nextError: z.object({ code: z.number().int(), text: z.string() }).nullable(),
            refusedStarts: z.number().int().min(0),
          })
          .partial()
          .strict(),
        args,
        "speechState",
      );
      Object.assign(speech, a);
      return null;
    },
  });
}
