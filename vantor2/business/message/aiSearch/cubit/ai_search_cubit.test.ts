import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMessageItem, type MessageItem } from "../../../../base/business/message/model/message_item";
import { AiSearchCubit, type AiSearchDeps, cutText, historyWith } from "./ai_search_cubit";
import { kFinalizeDelayMs, kRestartDelayMs, VoiceInputStatus } from "./ai_search_state";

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
      log.push(`search ${words} ${/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(time)}`);
      if (options.reply) return Promise.resolve(options.reply);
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
  return { deps, log, saved: () => saved, answer: (r: [number, MessageItem[] | undefined]) => answer(r) };
}

describe("AI search history", () => {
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
    expect(f.log).toEqual(["search red car true"]);
    await cubit.onSearch("   ");
    expect(f.log.at(-1)).toBe("failed text_search_empty_tip");
  });

  it("asks the search while the history is still being written", async () => {
    const f = fake({ reply: [200, []] });
    let written: () => void = () => {};
    const deps: AiSearchDeps = {
      ...f.deps,
      saveHistory: () => new Promise<void>((r) => (written = r)),
    };
    const cubit = new AiSearchCubit(deps);
    await cubit.onInitial();
    const search = cubit.onSearch("gate");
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
    await cubit.onClearClick();
    expect(cubit.state).toMatchObject({ isEdit: true, searchHistoryList: ["a", "b"] });
    await cubit.onDeleteOneHistoryClick(5);
    await cubit.onDeleteOneHistoryClick(0);
    await cubit.onDeleteOneHistoryClick(0);
    expect(cubit.state.searchHistoryList).toEqual([]);
    expect(cubit.getSuggestWords()).toEqual([1, 2, 3, 4, 5, 6].map((i) => `ai_search_suggest_${i}`));
  });
});

describe("AI search results", () => {
  it("drops an answer that comes after the field was emptied", async () => {
    const f = fake();
    const cubit = new AiSearchCubit(f.deps);
    const search = cubit.onSearch("gate");
    await vi.waitFor(() => expect(cubit.state.type).toBe("loading"));
    cubit.updateHasTextStatus("");
    f.answer([200, [createMessageItem({ pushMsgId: "m1" })]]);
    await search;
    expect(cubit.state).toMatchObject({ type: "search", resultList: [] });
  });

  it("a failed search toasts the error text and shows no data", async () => {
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
    expect(cubit.state.resultList).toBe(before);
    expect(f.log.filter((l) => !l.startsWith("search"))).toEqual([
      "read u",
      "open u of 2",
      "read r",
      "open r of 2",
    ]);
  });

  it("cuts text to 128 characters counting what the eye sees", () => {
    expect(cutText("é".repeat(130)).text).toHaveLength(128);
    expect(cutText("👍🏽".repeat(129))).toMatchObject({ cut: true, text: "👍🏽".repeat(128) });
  });
});

describe("hold-to-talk", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function held(options: Parameters<typeof fake>[0] = {}) {
    const f = fake(options);
    const cubit = new AiSearchCubit(f.deps);
    cubit.updateHasTextStatus("red ");
    await cubit.onStartSpeak();
    return { ...f, cubit };
  }

  it("press, speak, release: the words follow the typed text and the input ends with the final result", async () => {
    const { cubit, log } = await held();
    expect(cubit.state.status).toBe(VoiceInputStatus.pressVoice);
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car"], finalResult: false });
    await cubit.onEndSpeak(false);
    expect(cubit.state.status).toBe(VoiceInputStatus.voiceRecognize);
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car at gate"], finalResult: true });
    expect(cubit.state).toMatchObject({
      status: VoiceInputStatus.defalut,
      text: "red car at gate",
      hasText: true,
    });
    await vi.advanceTimersByTimeAsync(kFinalizeDelayMs * 2);
    expect(log.filter((l) => l.startsWith("failed"))).toEqual([]);
  });

  it("sliding above the button and releasing gives back the typed text, without a toast", async () => {
    const { cubit, log } = await held();
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car"], finalResult: false });
    cubit.onDragOutside();
    expect(cubit.state.status).toBe(VoiceInputStatus.pressVoiceOut);
    cubit.onDragInside();
    cubit.onDragOutside();
    await cubit.onEndSpeak(true);
    expect(cubit.state).toMatchObject({ status: VoiceInputStatus.defalut, text: "red ", hasText: true });
    await vi.advanceTimersByTimeAsync(kFinalizeDelayMs * 2);
    expect(log.filter((l) => l.startsWith("failed"))).toEqual([]);
  });

  it("nothing heard: the toast comes 800 ms after the release", async () => {
    const f = fake();
    const cubit = new AiSearchCubit(f.deps);
    await cubit.onStartSpeak();
    await cubit.onEndSpeak(false);
    await vi.advanceTimersByTimeAsync(kFinalizeDelayMs - 1);
    expect(cubit.state.status).toBe(VoiceInputStatus.voiceRecognize);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe(VoiceInputStatus.defalut);
    expect(f.log.at(-1)).toBe("failed text_search_no_speech_recognition_result");
  });

  it.each([
    ["a sentence, then a silent hold", ["a red car", ""], "failed text_search_no_speech_recognition_result"],
    ["a silent hold, then a sentence", ["", "a red car"], undefined],
  ])("each hold is judged alone: %s", async (_name, heard, lastToast) => {
    const f = fake();
    const cubit = new AiSearchCubit(f.deps);
    for (const words of heard) {
      f.log.length = 0;
      await cubit.onStartSpeak();
      if (words !== "") cubit.onSpeechRecognitionResultUpdate({ alternates: [words], finalResult: false });
      await cubit.onEndSpeak(false);
      await vi.advanceTimersByTimeAsync(kFinalizeDelayMs);
      expect(cubit.state.status).toBe(VoiceInputStatus.defalut);
    }
    expect(cubit.state.text).toBe("a red car");
    expect(f.log.filter((l) => l.startsWith("failed")).at(-1)).toBe(lastToast);
  });

  it.each([
    ["code 4 ends the input at once", 4, 0, VoiceInputStatus.defalut],
    ["code 5 waits for the timer", 5, kFinalizeDelayMs - 1, VoiceInputStatus.voiceRecognize],
  ])("after release, %s", async (_name, code, wait, status) => {
    const { cubit } = await held();
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car"], finalResult: false });
    await cubit.onEndSpeak(false);
    cubit.onSpeechRecognitionStatusChanged(code);
    await vi.advanceTimersByTimeAsync(wait);
    expect(cubit.state.status).toBe(status);
  });

  it("code 5 while held restarts after 200 ms and keeps the words so far", async () => {
    const { cubit, log } = await held();
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["car"], finalResult: false });
    cubit.onSpeechRecognitionStatusChanged(5);
    await vi.advanceTimersByTimeAsync(kRestartDelayMs - 1);
    expect(log.filter((l) => l === "start")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((l) => l === "start")).toHaveLength(2);
    cubit.onSpeechRecognitionResultUpdate({ alternates: [" at gate"], finalResult: false });
    expect(cubit.state.text).toBe("red car at gate");
  });

  it("recognised text past 128 characters is cut with the toast", async () => {
    const { cubit, log } = await held();
    cubit.onSpeechRecognitionResultUpdate({ alternates: ["x".repeat(200)], finalResult: false });
    expect([...cubit.state.text]).toHaveLength(128);
    expect(log.at(-1)).toBe("failed collection_character_length_exceeds_the_limit");
  });

  it("without the microphone the press stays idle; a missing permission asks to open the settings", async () => {
    const { cubit, log } = await held({ granted: false });
    expect(cubit.state.status).toBe(VoiceInputStatus.defalut);
    expect(log).toContain("stop");
    cubit.onSpeechRecognitionPermission(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe("ask kAiSearchPermissionDialogTag");
  });

  it("a timer that fires after close does nothing", async () => {
    const { cubit, log } = await held();
    await cubit.onEndSpeak(false);
    cubit.close();
    await vi.advanceTimersByTimeAsync(kFinalizeDelayMs * 2);
    expect(log.filter((l) => l.startsWith("failed"))).toEqual([]);
  });
});
