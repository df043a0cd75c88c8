import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  kFinalizeDelayMs,
  kRestartDelayMs,
  VoiceInputStatus,
} from "../../../../base/business/search/voice/voice_input_status";
import { TextInputSearchCubit, TextInputSearchRouteParams } from "./text_input_search_cubit";
import { TextSearchCubit, type TextSearchDeps } from "./text_search_cubit";
import {
  kTextSearchHistoryKey,
  moveHistoryItemToFront,
  TextSearchHistoryHelper,
} from "./text_search_history";

const ten = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];

describe("moveHistoryItemToFront", () => {
  it.each([
    { name: "an empty sentence changes nothing", list: ["a", "b"], s: "", want: ["a", "b"] },
    { name: "a new sentence goes first", list: ["a", "b"], s: "c", want: ["c", "a", "b"] },
    { name: "a known sentence moves first", list: ["a", "b", "c"], s: "c", want: ["c", "a", "b"] },
    { name: "an eleventh pushes the oldest out", list: ten, s: "new", want: ["new", ...ten.slice(0, 9)] },
    { name: "a known one of ten keeps ten", list: ten, s: "5", want: ["5", ...ten.filter((x) => x !== "5")] },
    { name: "case and blanks make other entries", list: ["Car"], s: " car", want: [" car", "Car"] },
  ])("$name", ({ list, s, want }) => {
    expect(moveHistoryItemToFront(list, s)).toEqual(want);
    expect(list).not.toBe(want);
  });
});

class Store {
  readonly map = new Map<string, string[]>();
  getStringList(key: string) {
    return this.map.get(key);
  }
  async setStringList(key: string, value: readonly string[]) {
    this.map.set(key, [...value]);
    return true;
  }
}

function fake(
  options: { user?: string; store?: Store; devices?: boolean; granted?: boolean; started?: boolean } = {},
) {
  const log: string[] = [];
  const store = options.store ?? new Store();
  let user = options.user ?? "u1";
  const history = new TextSearchHistoryHelper({ store: () => store, getUserId: async () => user });
  const listeners: unknown[] = [];
  const deps: TextSearchDeps = {
    history,
    confirm: async (tag) => {
      log.push(`confirm ${tag}`);
      return true;
    },
    tr: (k) => k,
    failedToast: (t) => void log.push(`toast ${t}`),
    successToast: (t) => void log.push(`ok ${t}`),
    hasSearchDevices: () => options.devices ?? true,
    voice: {
      speech: {
        isSupported: async () => true,
        start: async () => {
          log.push("start");
          return options.started ?? true;
        },
        stop: async () => void log.push("stop"),
        addListener: (l) => void listeners.push(l),
        removeListener: (l) => void listeners.splice(listeners.indexOf(l), 1),
      },
      isMicrophoneGranted: async () => options.granted ?? true,
      ask: async (tag) => {
        log.push(`ask ${tag}`);
        return true;
      },
      openAppSettings: () => void log.push("settings"),
      tr: (k) => k,
      failedToast: (t) => void log.push(`toast ${t}`),
      log: () => {},
    },
    resetDefaultFilterData: async () => void log.push("reset filter"),
    openResult: async (s) => void log.push(`open ${s}`),
    openFilter: () => void log.push("filter"),
    openQuickSearch: () => void log.push("quick"),
    log: () => {},
  };
  return { deps, log, store, listeners, setUser: (u: string) => (user = u) };
}

describe("text search page: history and search", () => {
  it("starts with the user's history, registers for speech and resets the filter", async () => {
    const f = fake();
    f.store.map.set(`${kTextSearchHistoryKey}_u1`, ["old"]);
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    expect(c.state).toMatchObject({ searchHistoryList: ["old"], isSupportSpeechRecognition: true });
    expect(f.listeners).toEqual([c]);
    expect(f.log).toEqual(["reset filter"]);
    c.close();
    expect(f.listeners).toEqual([]);
  });

  it.each([
    { name: "a longer list keeps its newest ten", stored: [...ten, "11", "12"], want: ten },
    { name: "entries that are no text are dropped", stored: ["a", 5, null, "b"], want: ["a", "b"] },
  ])("stored history: $name", async ({ stored, want }) => {
    const f = fake();
    f.store.map.set(`${kTextSearchHistoryKey}_u1`, stored as string[]);
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    expect(c.state.searchHistoryList).toEqual(want);
    await c.onSearch("new");
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`)).toEqual(["new", ...want].slice(0, 10));
  });

  it.each([
    { name: "blanks only are refused", s: "   ", stored: [], log: ["toast text_search_empty_tip"] },
    { name: "a leading blank is kept", s: " red car", stored: [" red car"], log: ["open  red car"] },
    { name: "a tab is text", s: "\t", stored: ["\t"], log: ["open \t"] },
    {
      name: "no device: stored, then refused",
      s: "car",
      devices: false,
      stored: ["car"],
      log: ["toast no_online_text_search_device"],
    },
  ])("$name", async ({ s, stored, log, devices }) => {
    const f = fake({ devices });
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    f.log.length = 0;
    await c.onSearch(s);
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`) ?? []).toEqual(stored);
    expect(c.state.searchHistoryList).toEqual(stored);
    expect(f.log).toEqual(log);
  });

  it("re-reads the stored list before writing, so another page's entries survive", async () => {
    const f = fake();
    const page = new TextSearchCubit(f.deps);
    await page.onInitial();
    const edit = new TextInputSearchCubit({ ...f.deps, openFromResultEdit: async () => {} });
    await edit.onInitial(undefined);
    await edit.onSearch("from edit");
    await page.onSearch("from page");
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`)).toEqual(["from page", "from edit"]);
  });

  it("keeps one history per user", async () => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    await c.onSearch("mine");
    f.setUser("u2");
    const other = new TextSearchCubit(f.deps);
    await other.onInitial();
    expect(other.state.searchHistoryList).toEqual([]);
  });

  it("edits the history: delete one (stays in edit mode), clear all after confirmation", async () => {
    const f = fake();
    f.store.map.set(`${kTextSearchHistoryKey}_u1`, ["a", "b", "c"]);
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    c.onClickDeleteHistory();
    c.onDeleteOneHistoryClick(1);
    c.onDeleteOneHistoryClick(7);
    expect(c.state).toMatchObject({ searchHistoryList: ["a", "c"], isEdit: true });
    await c.onClearClick();
    expect(c.state).toMatchObject({ searchHistoryList: [], isEdit: false });
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`)).toEqual([]);
    expect(f.log.slice(-2)).toEqual([
      "confirm kTextSearchClearHistoryDialogTag",
      "ok common_clear_all_success",
    ]);
  });
});

describe("voice input", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  async function held(options: Parameters<typeof fake>[0] = {}) {
    const f = fake(options);
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    c.updateHasTextStatus("front ");
    f.log.length = 0;
    await c.onStartSpeak();
    return { f, c };
  }
  const words = (w: string, finalResult = false) => ({ alternates: [w], finalResult });

  it("hold, speak, release: the words follow the text before, then the input ends", async () => {
    const { f, c } = await held();
    expect(c.state.status).toBe(VoiceInputStatus.pressVoice);
    c.onSpeechRecognitionResultUpdate(words("red"));
    expect(c.state).toMatchObject({ text: "front red", hasText: true });
    await c.onEndSpeak(false);
    expect(c.state.status).toBe(VoiceInputStatus.voiceRecognize);
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(c.state).toMatchObject({ status: VoiceInputStatus.defalut, text: "front red", hasText: true });
    expect(f.log).toEqual(["start", "stop"]);
  });

  it("drag off and back, then release off: the text before speech comes back", async () => {
    const { f, c } = await held();
    c.onDragOutside();
    expect(c.state.status).toBe(VoiceInputStatus.pressVoiceOut);
    c.onDragInside();
    c.onDragOutside();
    c.onSpeechRecognitionResultUpdate(words("noise"));
    await c.onEndSpeak(true);
    // The recognizer's last words, arriving while it stops, change nothing.
    c.onSpeechRecognitionResultUpdate(words("noise again", true));
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(c.state).toMatchObject({ status: VoiceInputStatus.defalut, text: "front ", hasText: true });
    expect(f.log).toEqual(["start", "stop"]);
  });

  it("a final result while held restarts after 200 ms, keeping the words heard", async () => {
    const { f, c } = await held();
    c.onSpeechRecognitionResultUpdate(words("red", true));
    vi.advanceTimersByTime(kRestartDelayMs - 1);
    expect(f.log).toEqual(["start"]);
    vi.advanceTimersByTime(1);
    expect(f.log).toEqual(["start", "start"]);
    c.onSpeechRecognitionResultUpdate(words("car"));
    expect(c.state.text).toBe("front redcar");
    c.onSpeechRecognitionStatusChanged(5);
    vi.advanceTimersByTime(kRestartDelayMs);
    expect(f.log).toEqual(["start", "start", "stop", "start"]);
  });

  it("release with nothing heard: after 800 ms the empty-result toast", async () => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    await c.onStartSpeak();
    await c.onEndSpeak(false);
    vi.advanceTimersByTime(kFinalizeDelayMs - 1);
    expect(c.state.status).toBe(VoiceInputStatus.voiceRecognize);
    vi.advanceTimersByTime(1);
    expect(c.state.status).toBe(VoiceInputStatus.defalut);
    expect(f.log.at(-1)).toBe("toast text_search_no_speech_recognition_result");
  });

  it.each([
    {
      name: "the final result",
      end: (c: TextSearchCubit) => c.onSpeechRecognitionResultUpdate(words("car", true)),
    },
    { name: "status 4", end: (c: TextSearchCubit) => c.onSpeechRecognitionStatusChanged(4) },
  ])("after release $name ends the input at once, without a toast", async ({ end }) => {
    const { f, c } = await held();
    await c.onEndSpeak(false);
    end(c);
    expect(c.state.status).toBe(VoiceInputStatus.defalut);
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(f.log.filter((l) => l.startsWith("toast"))).toEqual([]);
  });

  it("status 5 after release finalizes after 800 ms", async () => {
    const { c } = await held();
    await c.onEndSpeak(false);
    c.onSpeechRecognitionStatusChanged(5);
    vi.advanceTimersByTime(kFinalizeDelayMs - 1);
    expect(c.state.status).toBe(VoiceInputStatus.voiceRecognize);
    vi.advanceTimersByTime(1);
    expect(c.state.status).toBe(VoiceInputStatus.defalut);
  });

  it("cuts to 128 whole characters with a toast", async () => {
    const { f, c } = await held();
    c.onSpeechRecognitionResultUpdate(words("👍".repeat(130)));
    expect([...new Intl.Segmenter().segment(c.state.text)].length).toBe(128);
    expect(c.state.text.startsWith("front 👍")).toBe(true);
    expect(f.log.at(-1)).toBe("toast collection_character_length_exceeds_the_limit");
  });

  it.each([
    { name: "start refused", options: { started: false }, log: ["start", "stop"] },
    { name: "no microphone", options: { granted: false }, log: ["start", "stop"] },
  ])("$name: back to idle while held", async ({ options, log }) => {
    const { f, c } = await held(options);
    expect(c.state.status).toBe(VoiceInputStatus.defalut);
    expect(f.log).toEqual(log);
  });

  it("a quick tap during the permission check starts nothing", async () => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    f.log.length = 0;
    const press = c.onStartSpeak();
    await c.onEndSpeak(false);
    await press;
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(c.state.status).toBe(VoiceInputStatus.defalut);
    expect(f.log).toEqual(["stop"]);
  });

  it.each([
    { kind: 0, log: ["ask kTextSearchPermissionDialogTag", "settings"] },
    { kind: 1, log: ["ask kTextSearchPermissionDialogTag", "settings"] },
    { kind: 7, log: [] },
  ])("a missing permission $kind offers the settings", async ({ kind, log }) => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    c.onSpeechRecognitionPermission(kind);
    await vi.runAllTimersAsync();
    expect(f.log).toEqual(log);
  });

  it("timers that fire after close do nothing", async () => {
    const { c } = await held();
    c.onSpeechRecognitionResultUpdate(words("x", true));
    c.close();
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(c.isClosed).toBe(true);
  });
});

describe("sentence edit page", () => {
  it.each([
    {
      params: { initialText: "red car", sourceSearchType: "inputSearch" },
      text: "red car",
      source: "inputSearch",
    },
    { params: { initialText: "red car", sourceSearchType: "quickSearch" }, text: "", source: "quickSearch" },
    { params: { initialText: "red car", sourceSearchType: 3 }, text: "red car", source: "inputSearch" },
    { params: { sourceSearchType: "other" }, text: "", source: "inputSearch" },
    { params: undefined, text: "", source: "inputSearch" },
  ])("opened with $params", async ({ params, text, source }) => {
    const f = fake();
    const c = new TextInputSearchCubit({ ...f.deps, openFromResultEdit: async () => {} });
    await c.onInitial(params);
    expect(c.state).toMatchObject({ text, hasText: text !== "" });
    expect(c.sourceSearchType).toBe(source);
  });

  it("hands a valid sentence on with its source; blanks stay on the page", async () => {
    const f = fake();
    const opened: string[] = [];
    const c = new TextInputSearchCubit({
      ...f.deps,
      openFromResultEdit: async (s, t) => void opened.push(`${t} ${s}`),
    });
    await c.onInitial(TextInputSearchRouteParams.fromResult("x", "quickSearch"));
    await c.onSearch("  ");
    await c.onSearch("a".repeat(300));
    expect(opened).toEqual([`quickSearch ${"a".repeat(300)}`]);
  });
});
