/*
 * Replays hold-to-talk gestures against a real VoiceInputMachine and checks what the page would
 * see: status changes, field text, toasts, permission sheets and recognizer starts. A table
 * describes each gesture as a list of steps; the harness builds a machine over a recording fake
 * host and stubbed ports, and the player turns steps into calls on the machine. Time is faked, so
 * the finalize and restart delays pass only when a step advances the clock. Steps must run
 * strictly one after another, because the machine keeps its state between them. Sound levels have
 * a separate test, as they bypass the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type VoiceInputHost, VoiceInputMachine, voiceStatusChanges } from "./voice_input_machine";
import {
  kFinalizeDelayMs,
  kRestartDelayMs,
  kTextSearchMaxLength,
  VoiceInputStatus,
} from "./voice_input_status";

/**
 * What the recognizer reports: recognized words, or a raw status number passed on unchanged.
 * Without `final` the words count as an interim result. In the rows, 4 after a release ends the
 * input at once, while 5 restarts recognition during a hold and after a release leaves the
 * finalize delay running.
 */
type Heard = { readonly words: string; readonly final?: boolean } | { readonly recognizer: number };

/**
 * One action of a scenario, told apart by which key is present rather than by its value. `play`
 * tests the keys in turn and treats what remains as a wait, so a new kind of step needs its own
 * branch before that last one.
 */
type Step =
  | { readonly press: true }
  /** A press released before the microphone check answered. */
  | { readonly tap: true }
  | { readonly close: true }
  | { readonly release: "inside" | "outside" }
  /** A lift, and what the recognizer reports while the lift still reads the permission. */
  | { readonly release: "inside" | "outside"; readonly meanwhile: Heard }
  | { readonly drag: "out" | "in" }
  | Heard
  | { readonly permission: number }
  | { readonly wait: number };

/**
 * Leaving out an optional field still sets or asserts something. By default the microphone is
 * granted, the recognizer starts, the field is empty and the sheet is answered no; the expected
 * outcome is no toasts, no sheets, one start and unopened settings. An unexpected toast therefore
 * fails a row that never mentions toasts.
 */
interface Case {
  readonly why: string;
  readonly granted?: boolean;
  /** What the recognizer's start answers. */
  readonly started?: boolean;
  readonly typed?: string;
  /** The answer of the settings sheet. */
  readonly settings?: boolean;
  readonly steps: readonly Step[];
  /**
   * The complete sequence in order, not a selection: an extra, missing or repeated status fails
   * the row.
   */
  readonly statuses: readonly ReturnType<typeof voiceStatusChanges>[];
  /**
   * The field's content after the last step, including changes that came without a status.
   */
  readonly text: string;
  readonly toasts?: readonly string[];
  /**
   * Counts restarts as well as the first start. A row in which recognition must not start has to
   * say 0, since leaving this out means exactly one.
   */
  readonly starts?: number;
  readonly sheets?: readonly string[];
  readonly openedSettings?: boolean;
}

const { defalut, pressVoice, pressVoiceOut, voiceRecognize } = VoiceInputStatus;
const at = voiceStatusChanges;
/**
 * Five characters over the limit, so the cut has to drop exactly five. A plain "x" can't show how
 * length is counted; the emoji row does that. There each thumb with its skin tone is one visible
 * character but four UTF-16 units, and after the six characters of "front " the limit minus six
 * whole thumbs must remain.
 */
const kLong = "x".repeat(kTextSearchMaxLength + 5);

/**
 * Delays are pinned from both sides: one row waits the full delay and sees the effect, another
 * waits a millisecond less and sees none. Cancel rows pin the restore point. With "old " typed, a
 * final "cat", a restart and then " dog", a release outside must give "old ", not "old cat", so
 * the text is remembered from the start of the hold and not from the restart.
 */
const cases: readonly Case[] = [
  {
    why: "spoken words stay after release and the input ends by itself",
    steps: [{ press: true }, { words: "red car" }, { release: "inside" }, { wait: kFinalizeDelayMs }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "red car",
  },
  {
    why: "a hold that heard nothing ends with the no-result toast",
    steps: [{ press: true }, { release: "inside" }, { wait: kFinalizeDelayMs }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, false)],
    text: "",
    toasts: ["text_search_no_speech_recognition_result"],
  },
  {
    why: "the no-result toast waits for the finalize delay",
    steps: [{ press: true }, { release: "inside" }, { wait: kFinalizeDelayMs - 1 }],
    statuses: [at(pressVoice), at(voiceRecognize)],
    text: "",
  },
  {
    why: "a silent hold over text already in the field ends without the toast",
    steps: [
      { press: true },
      { words: "a red car" },
      { release: "inside" },
      { wait: kFinalizeDelayMs },
      { press: true },
      { release: "inside" },
      { wait: kFinalizeDelayMs },
    ],
    statuses: [
      at(pressVoice),
      at(voiceRecognize),
      at(defalut, true),
      at(pressVoice),
      at(voiceRecognize),
      at(defalut, true),
    ],
    text: "a red car",
    starts: 2,
  },
  {
    why: "a silent hold over typed text ends without the toast",
    typed: "red car",
    steps: [{ press: true }, { release: "inside" }, { wait: kFinalizeDelayMs }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "red car",
  },
  {
    why: "a final result after release ends the input at once",
    steps: [{ press: true }, { release: "inside" }, { words: "dog", final: true }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "dog",
  },
  {
    why: "the recognizer's end after release ends the input without a toast",
    steps: [{ press: true }, { release: "inside" }, { recognizer: 4 }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, false)],
    text: "",
  },
  {
    why: "the recognizer stopping by itself after release ends the input after the finalize delay",
    steps: [
      { press: true },
      { words: "car" },
      { release: "inside" },
      { recognizer: 5 },
      { wait: kFinalizeDelayMs },
    ],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "car",
  },
  {
    why: "the recognizer stopping by itself after release waits out the finalize delay",
    steps: [{ press: true }, { release: "inside" }, { recognizer: 5 }, { wait: kFinalizeDelayMs - 1 }],
    statuses: [at(pressVoice), at(voiceRecognize)],
    text: "",
  },
  {
    why: "words follow the text typed before",
    typed: "old ",
    steps: [
      { press: true },
      { words: "cat", final: true },
      { release: "inside" },
      { wait: kFinalizeDelayMs },
    ],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "old cat",
  },
  {
    why: "a release above the button takes back only the spoken words, and later words are dropped",
    typed: "old ",
    steps: [
      { press: true },
      { words: "cat" },
      { drag: "out" },
      { release: "outside" },
      { words: "late", final: true },
      { wait: kFinalizeDelayMs },
    ],
    statuses: [at(pressVoice), at(pressVoiceOut), at(defalut, true, "old ")],
    text: "old ",
  },
  {
    why: "a cancel after a restart gives back the text the field held when the hold began",
    typed: "old ",
    steps: [
      { press: true },
      { words: "cat", final: true },
      { wait: kRestartDelayMs },
      { words: " dog" },
      { drag: "out" },
      { release: "outside" },
    ],
    statuses: [at(pressVoice), at(pressVoiceOut), at(defalut, true, "old ")],
    text: "old ",
    starts: 2,
  },
  {
    why: "a cancel after the recognizer stopped and restarted gives back the field's text before the hold",
    steps: [
      { press: true },
      { words: "car" },
      { recognizer: 5 },
      { wait: kRestartDelayMs },
      { release: "outside" },
    ],
    statuses: [at(pressVoice), at(defalut, false, "")],
    text: "",
    starts: 2,
  },
  {
    why: "the recognizer ending while a cancel reads the permission still gives back the text before",
    typed: "old ",
    steps: [
      { press: true },
      { words: "cat" },
      { drag: "out" },
      { release: "outside", meanwhile: { recognizer: 4 } },
      { wait: kFinalizeDelayMs },
    ],
    statuses: [at(pressVoice), at(pressVoiceOut), at(defalut, true, "old ")],
    text: "old ",
  },
  {
    why: "a final result while the lift reads the permission ends the input at once, without a toast",
    steps: [{ press: true }, { release: "inside", meanwhile: { words: "dog", final: true } }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, true)],
    text: "dog",
  },
  {
    why: "nothing heard and the recognizer's end while the lift reads the permission: no toast",
    steps: [{ press: true }, { release: "inside", meanwhile: { recognizer: 4 } }, { wait: kFinalizeDelayMs }],
    statuses: [at(pressVoice), at(voiceRecognize), at(defalut, false)],
    text: "",
  },
  {
    why: "dragging back in while held shows the hold again",
    steps: [{ press: true }, { drag: "out" }, { drag: "in" }],
    statuses: [at(pressVoice), at(pressVoiceOut), at(pressVoice)],
    text: "",
  },
  {
    why: "without the microphone the hold ends before it starts",
    granted: false,
    steps: [{ press: true }, { drag: "out" }, { release: "inside" }, { wait: kFinalizeDelayMs }],
    statuses: [at(defalut)],
    text: "",
  },
  {
    why: "a final result while held starts recognition again",
    steps: [{ press: true }, { words: "one", final: true }, { wait: kRestartDelayMs }],
    statuses: [at(pressVoice)],
    text: "one",
    starts: 2,
  },
  {
    why: "recognition starts again only after the restart delay",
    steps: [{ press: true }, { words: "one", final: true }, { wait: kRestartDelayMs - 1 }],
    statuses: [at(pressVoice)],
    text: "one",
  },
  {
    why: "recognition stopping by itself while held starts it again, after the words heard so far",
    steps: [
      { press: true },
      { words: "car" },
      { recognizer: 5 },
      { wait: kRestartDelayMs },
      { words: " at gate" },
    ],
    statuses: [at(pressVoice)],
    text: "car at gate",
    starts: 2,
  },
  {
    why: "a recognizer that refuses to start ends the hold",
    started: false,
    steps: [{ press: true }],
    statuses: [at(pressVoice), at(defalut)],
    text: "",
  },
  {
    why: "a tap released before the microphone check answered starts nothing",
    steps: [{ tap: true }, { wait: kFinalizeDelayMs }],
    statuses: [],
    text: "",
    starts: 0,
  },
  {
    why: "timers that come due after the page closed change nothing",
    steps: [{ press: true }, { release: "inside" }, { close: true }, { wait: kFinalizeDelayMs * 2 }],
    statuses: [at(pressVoice), at(voiceRecognize)],
    text: "",
  },
  {
    why: "no restart after the release",
    steps: [{ press: true }, { words: "one", final: true }, { release: "inside" }, { wait: kRestartDelayMs }],
    statuses: [at(pressVoice), at(voiceRecognize)],
    text: "one",
    starts: 1,
  },
  {
    why: "too many words are cut with a toast",
    steps: [{ press: true }, { words: kLong }],
    statuses: [at(pressVoice)],
    text: "x".repeat(kTextSearchMaxLength),
    toasts: ["collection_character_length_exceeds_the_limit"],
  },
  {
    why: "the cut counts the characters the eye sees",
    typed: "front ",
    steps: [{ press: true }, { words: "👍🏽".repeat(kTextSearchMaxLength) }],
    statuses: [at(pressVoice)],
    text: `front ${"👍🏽".repeat(kTextSearchMaxLength - "front ".length)}`,
    toasts: ["collection_character_length_exceeds_the_limit"],
  },
  {
    why: "a refused microphone asks to open the settings, which opens on yes",
    settings: true,
    steps: [{ press: true }, { permission: 0 }],
    statuses: [at(pressVoice)],
    text: "",
    sheets: ["voice-tag:common_permission_refuse_audio"],
    openedSettings: true,
  },
  {
    why: "a refused speech recognition asks too; no settings on no",
    settings: false,
    steps: [{ press: true }, { permission: 1 }],
    statuses: [at(pressVoice)],
    text: "",
    sheets: ["voice-tag:common_permission_refuse_speech_recognition"],
    openedSettings: false,
  },
  {
    why: "another permission report asks nothing",
    steps: [{ permission: 7 }],
    statuses: [],
    text: "",
    starts: 0,
  },
];

/**
 * Builds a fresh machine and fresh records for one row, so nothing carries over between rows.
 */
function harness(c: Case) {
  const statuses: ReturnType<typeof voiceStatusChanges>[] = [];
  const toasts: string[] = [];
  const sheets: string[] = [];
  let starts = 0;
  let openedSettings = false;
  // The intersection declares `text`, `status` and `isClosed` as writable because the fake's own
  // methods and the close step assign to them.
  const host: VoiceInputHost & { text: string; status: VoiceInputStatus; isClosed: boolean } = {
    isClosed: false,
    status: defalut,
    text: c.typed ?? "",
    // Changes the field without adding to `statuses`, which is why the rows check the text
    // separately.
    setText(text) {
      this.text = text;
    },
    emitStatus(status, hasText, text) {
      this.status = status;
      // Undefined means the field keeps its text, whereas an empty string is a real value that
      // clears it. The cancel that expects "" after "car" was heard relies on this; a truthiness
      // check would leave "car" standing.
      if (text !== undefined) this.text = text;
      // Built with the same function as the expected entries, so the comparison pins the arguments
      // the machine passed.
      statuses.push(voiceStatusChanges(status, hasText, text));
    },
  };
  const machine = new VoiceInputMachine(
    host,
    {
      speech: {
        isSupported: async () => true,
        start: async () => {
          // Counted before the answer, so a refused start counts too: the row with `started:
          // false` still expects one.
          starts += 1;
          return c.started ?? true;
        },
        // Stopping reports nothing back. A row that needs the recognizer's final words or its end
        // must supply them as a step.
        stop: async () => {},
        // Registration can be empty because `hear` calls the machine's callbacks directly.
        addListener: () => {},
        removeListener: () => {},
      },
      isMicrophoneGranted: async () => c.granted ?? true,
      ask: async (tag, content) => {
        // Joins tag and content so that one string shows both which input asked and what for. The
        // tag is the "voice-tag" given to the machine below.
        sheets.push(`${tag}:${content}`);
        return c.settings ?? false;
      },
      openAppSettings: () => {
        openedSettings = true;
      },
      // Returns the key itself, so expected toasts and sheets are keys and don't depend on a
      // language.
      tr: (key) => key,
      failedToast: (text) => toasts.push(text),
      log: () => {},
    },
    "voice-tag",
  );
  return {
    host,
    machine,
    // A function, because `starts` and `openedSettings` are plain values: an object made here at
    // once would keep their initial 0 and false.
    seen: () => ({ statuses, toasts, sheets, starts, openedSettings }),
  };
}

function hear(machine: VoiceInputMachine, heard: Heard): void {
  if ("words" in heard)
    machine.onSpeechRecognitionResultUpdate({ alternates: [heard.words], finalResult: heard.final ?? false });
  else machine.onSpeechRecognitionStatusChanged(heard.recognizer);
}

async function play(machine: VoiceInputMachine, host: { isClosed: boolean }, step: Step): Promise<void> {
  // Awaited to its end, so the next step meets a hold whose microphone check and start have been
  // answered. The tap below deliberately does without this.
  if ("press" in step) await machine.onStartSpeak();
  else if ("tap" in step) {
    // Not awaited yet: the release has to arrive while the microphone check is still pending.
    // Awaiting here would turn the tap into an ordinary press and release.
    const press = machine.onStartSpeak();
    await machine.onEndSpeak(false);
    await press;
  } else if ("close" in step) {
    // The host's flag and the machine's own `close` go together, as when a page goes away. Waiting
    // afterwards shows that a pending finalize timer adds neither a status nor a toast.
    host.isClosed = true;
    machine.close();
  } else if ("release" in step) {
    // The promise is held so that `meanwhile` can be delivered before the lift has finished. The
    // side given here decides on cancelling by itself: one row releases outside without any drag
    // before it and still gets the earlier text back.
    const end = machine.onEndSpeak(step.release === "outside");
    if ("meanwhile" in step) hear(machine, step.meanwhile);
    await end;
  } else if ("drag" in step) step.drag === "out" ? machine.onDragOutside() : machine.onDragInside();
  else if ("words" in step || "recognizer" in step) hear(machine, step);
  else if ("permission" in step) machine.onSpeechRecognitionPermission(step.permission);
  else await vi.advanceTimersByTimeAsync(step.wait);
  // Moves the clock by nothing but lets pending promise callbacks run. The permission step needs
  // it, since its callback isn't awaited: the sheet's answer and the opening of the settings
  // happen here, before the next step or the checks.
  await vi.advanceTimersByTimeAsync(0);
}

describe("hold-to-talk", () => {
  // Installed before the machine is built, so the timers it sets land on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(cases)("$why", async (c) => {
    const { host, machine, seen } = harness(c);
    // One step at a time; running them together would mix a release into an unfinished press.
    for (const step of c.steps) await play(machine, host, step);
    expect(seen()).toEqual({
      statuses: c.statuses,
      toasts: c.toasts ?? [],
      sheets: c.sheets ?? [],
      starts: c.starts ?? 1,
      openedSettings: c.openedSettings ?? false,
    });
    expect(host.text).toBe(c.text);
    // Some rows end in the middle of a hold, so the machine is closed before real timers return.
    machine.close();
  });

  it("sound levels reach the listeners until they unsubscribe or the input closes", () => {
    // The row only supplies the harness defaults; none of its steps are played.
    const { machine } = harness(cases[0] as Case);
    const a: number[] = [];
    const b: number[] = [];
    // Subscribing returns the function that unsubscribes this one listener.
    const stopA = machine.onSoundLevel((l) => a.push(l));
    machine.onSoundLevel((l) => b.push(l));
    machine.onSpeechRecognitionSoundLevelChanged(3);
    stopA();
    machine.onSpeechRecognitionSoundLevelChanged(5);
    machine.close();
    machine.onSpeechRecognitionSoundLevelChanged(7);
    // Level 3 reaches both, 5 comes after the first has left and reaches only the second, and 7
    // comes after `close` and reaches neither.
    expect([a, b]).toEqual([[3], [3, 5]]);
  });
});
