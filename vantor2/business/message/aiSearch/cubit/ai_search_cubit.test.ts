/*
 * Drives `AiSearchCubit` through its public methods, with each outside service replaced by `fake`.
 * The fake writes searches, toasts, reads, openings and speech calls into one log, so a test can
 * check their order as well as the resulting state. The tests cover the history list, search
 * answers that come late or fail, and the path from hold-to-talk to the text field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMessageItem, type MessageItem } from "../../../../base/business/message/model/message_item";
import { AiSearchCubit, type AiSearchDeps, cutText, historyWith } from "./ai_search_cubit";
import { kFinalizeDelayMs, VoiceInputStatus } from "./ai_search_state";

/**
 * Defaults to an empty history, a granted microphone and a started recognizer. Without `reply` a
 * search stays pending until the test calls `answer`.
 */
function fake(
  options: {
    history?: string[];
    granted?: boolean;
    started?: boolean;
    reply?: [number, MessageItem[] | undefined];
  } = {},
) {
  const log: string[] = [];
  let saved: readonly string[] = options.history ?? [];
  let answer: (r: [number, MessageItem[] | undefined]) => void = () => {};
  const deps: AiSearchDeps = {
    loadHistory: async () => saved,
    saveHistory: async (l) => {
      saved = l;
    },
    searchMessageList: (time, words) => {
      // Logs whether the time has the form of seconds precision with a numeric offset, such as
      // +02:00, instead of the time itself, so the expected text does not depend on the machine's
      // time zone.
      log.push(`search ${words} ${/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(time)}`);
      if (options.reply) return Promise.resolve(options.reply);
      // Keeps the resolver of the latest search; an earlier one still pending could no longer be
      // answered.
      return new Promise((r) => (answer = r));
    },
    markRead: async (id) => void log.push(`read ${id}`),
    openMessage: async (list, i) => void log.push(`open ${list[i]?.pushMsgId} of ${list.length}`),
    speech: {
      isSupported: async () => true,
      start: async () => {
        log.push("start");
        return options.started ?? true;
      },
      stop: async () => void log.push("stop"),
      addListener: () => {},
      removeListener: () => {},
    },
    isMicrophoneGranted: async () => options.granted ?? true,
    ask: async (tag) => {
      log.push(`ask ${tag}`);
      // Each question is declined, so what a confirmation would do never happens in these tests.
      return false;
    },
    openAppSettings: () => void log.push("settings"),
    tr: (k) => k,
    errorText: (c) => `error ${c}`,
    failedToast: (t) => void log.push(`failed ${t}`),
    successToast: (t) => void log.push(`success ${t}`),
    now: () => new Date(2026, 2, 29, 3, 30),
    log: () => {},
  };
  // `saved` and `answer` are wrapped in functions because both variables are reassigned later;
  // handing out `answer` itself would give the initial function that does nothing.
  return { deps, log, saved: () => saved, answer: (r: [number, MessageItem[] | undefined]) => answer(r) };
}

describe("AI search history", () => {
  // Names the list before, the sentence and the list after. The limit is ten: adding "x" to the
  // ten digits drops "9" from the end.
  it.each([
    ["a new sentence goes first", ["b", "c"], "a", ["a", "b", "c"]],
    ["a known sentence moves to the front without a copy", ["a", "b", "c", "d"], "c", ["c", "a", "b", "d"]],
    ["an eleventh sentence drops the oldest", [..."0123456789"], "x", ["x", ..."012345678"]],
    ["the comparison is case-sensitive", ["Gate"], "gate", ["gate", "Gate"]],
    ["an empty sentence is not kept", ["a"], "", ["a"]],
  ])("%s", (_name, list, sentence, expected) => {
    expect(historyWith(list, sentence)).toEqual(expected);
  });

  it("stores and sends the sentence trimmed, shows it as typed; blanks only toast", async () => {
    const f = fake({ history: ["a"], reply: [200, []] });
    const cubit = new AiSearchCubit(f.deps);
    await cubit.onInitial();
    await cubit.onSearch("  red car  ");
    expect(cubit.state).toMatchObject({
      text: "  red car  ",
      type: "noData",
      searchHistoryList: ["red car", "a"],
    });
    expect(f.saved()).toEqual(["red car", "a"]);
    // One entry shows that the trimmed words were sent and that finding nothing raises no toast.
    expect(f.log).toEqual(["search red car true"]);
    await cubit.onSearch("   ");
    expect(f.log.at(-1)).toBe("failed text_search_empty_tip");
  });

  it("asks the search while the history is still being written", async () => {
    const f = fake({ reply: [200, []] });
    let written: () => void = () => {};
    const deps: AiSearchDeps = {
      ...f.deps,
      // Replaces only the write, leaving it pending until the test calls `written`.
      saveHistory: () => new Promise<void>((r) => (written = r)),
    };
    const cubit = new AiSearchCubit(deps);
    await cubit.onInitial();
    const search = cubit.onSearch("gate");
    // A single microtask turn is enough for the search to go out; if it waited for the write, the
    // log would still be empty here.
    await Promise.resolve();
    expect(f.log).toEqual(["search gate true"]);
    expect(cubit.state).toMatchObject({ type: "loading", searchHistoryList: ["gate"] });
    written();
    await search;
    expect(cubit.state.type).toBe("noData");
  });

  it("deleting the last entry brings back the suggestions; a refused clear keeps history and edit mode", async () => {
    const f = fake({ history: ["a", "b"] });
    const cubit = new AiSearchCubit(f.deps);
    await cubit.onInitial();
    cubit.onClickDeleteHistory();
    // The fake declines the question, so both the entries and the edit mode have to survive.
    await cubit.onClearClick();
    expect(cubit.state).toMatchObject({ isEdit: true, searchHistoryList: ["a", "b"] });
    // Index 5 lies outside the two entries and must not disturb the deletions that follow.
    await cubit.onDeleteOneHistoryClick(5);
    await cubit.onDeleteOneHistoryClick(0);
    // Index 0 again, since the second entry has moved up to the front.
    await cubit.onDeleteOneHistoryClick(0);
    expect(cubit.state.searchHistoryList).toEqual([]);
    // `tr` returns its key, so the suggestions appear as their six keys.
    expect(cubit.getSuggestWords()).toEqual([1, 2, 3, 4, 5, 6].map((i) => `ai_search_suggest_${i}`));
  });
});

describe("AI search results", () => {
  it("drops an answer that comes after the field was emptied", async () => {
    const f = fake();
    const cubit = new AiSearchCubit(f.deps);
    const search = cubit.onSearch("gate");
    // The field has to be emptied while the search is under way, so the test first waits for the
    // loading state.
    await vi.waitFor(() => expect(cubit.state.type).toBe("loading"));
    cubit.updateHasTextStatus("");
    // The late answer does carry a hit, so the empty `resultList` shows that it was dropped and
    // not merely empty.
    f.answer([200, [createMessageItem({ pushMsgId: "m1" })]]);
    await search;
    expect(cubit.state).toMatchObject({ type: "search", resultList: [] });
  });

  it("a failed search toasts the error text and shows no data", async () => {
    // A code other than 200 comes without a list; the code itself is passed to `errorText`, whose
    // result is toasted.
    const f = fake({ reply: [99006, undefined] });
    const cubit = new AiSearchCubit(f.deps);
    await cubit.onSearch("gate");
    expect(cubit.state.type).toBe("noData");
    expect(f.log.at(-1)).toBe("failed error 99006");
  });

  it("an opened unread hit is marked read in the list; a read one leaves the list alone", async () => {
    const hits = [
      createMessageItem({ pushMsgId: "u" }),
      createMessageItem({ pushMsgId: "r", pushIsRead: true }),
    ];
    const f = fake({ reply: [200, hits] });
    const cubit = new AiSearchCubit(f.deps);
    await cubit.onSearch("gate");
    await cubit.onClickMessageItem(0);
    expect(cubit.state.resultList.map((m) => m.pushIsRead)).toEqual([true, true]);
    const before = cubit.state.resultList;
    await cubit.onClickMessageItem(1);
    // Compares by identity: an equal copy would fail, as the list must not be replaced when
    // nothing in it changes.
    expect(cubit.state.resultList).toBe(before);
    // Reading is logged before opening, and `markRead` is called for the already read hit too;
    // only the list update is skipped.
    expect(f.log.filter((l) => !l.startsWith("search"))).toEqual([
      "read u",
      "open u of 2",
      "read r",
      "open r of 2",
    ]);
  });

  it("cuts text to 128 characters counting what the eye sees", () => {
    expect(cutText("é".repeat(130)).text).toHaveLength(128);
    // This emoji with its skin tone takes four UTF-16 units but counts as one character, so the
    // 128 that are kept have a `length` of 512. Cutting by `length` would keep only 32.
    expect(cutText("👍🏽".repeat(129))).toMatchObject({ cut: true, text: "👍🏽".repeat(128) });
  });
});

// The voice machine's own table covers the hold's steps; this is the page holder's wiring.
describe("hold-to-talk", () => {
  // The end of a hold waits for `kFinalizeDelayMs`, which the test skips over instead of waiting
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("press, words, release: the field shows the typed text and the words", async () => {
    const { deps } = fake();
    const cubit = new AiSearchCubit(deps);
    await cubit.onInitial();
    // Typed before the press, with its trailing space, which is what separates it from the spoken
    // words in "red car at gate".
    cubit.updateHasTextStatus("red ");
    await cubit.onStartSpeak();
    expect(cubit.state.status).toBe(VoiceInputStatus.pressVoice);
    // Not a final result, and none follows, so the text has to be completed from these words once
    // the delay has passed.
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car at gate"], finalResult: false });
    await cubit.onEndSpeak(false);
    // The async variant also lets promise callbacks run around the timers, so work awaited after
    // the delay is done before the check.
    await vi.advanceTimersByTimeAsync(kFinalizeDelayMs);
    expect(cubit.state).toMatchObject({
      status: VoiceInputStatus.defalut,
      text: "red car at gate",
      hasText: true,
    });
    cubit.close();
  });
});
