/*
 * Exercises the text search page, the sentence edit page and the history they share, using real
 * cubits and a real history helper over an in-memory store. The fake dependencies write each
 * outside effect to one log in the order it happens, so a test can compare the whole sequence of
 * toasts, dialogs and page openings. Two cubits built on the same fake act as two pages over one
 * stored history. The hold-to-talk case runs on fake timers, the others on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  kFinalizeDelayMs,
  VoiceInputStatus,
} from "../../../../base/business/search/voice/voice_input_status";
import { TextInputSearchCubit, TextInputSearchRouteParams } from "./text_input_search_cubit";
import { TextSearchCubit, type TextSearchDeps } from "./text_search_cubit";
import {
  kTextSearchHistoryKey,
  moveHistoryItemToFront,
  TextSearchHistoryHelper,
} from "./text_search_history";

/**
 * A full history, newest first: ten entries are the most that is kept, so a new sentence pushes
 * out "10".
 */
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
    const before = [...list];
    const got = moveHistoryItemToFront(list, s);
    expect(got).toEqual(want);
    // A new list: the one handed in stays as it was.
    expect(got).not.toBe(list);
    // Both pages show lists from their state, so a move that changed its input in place would
    // alter a list already on display.
    expect(list).toEqual(before);
  });
});

/**
 * Copies the list on writing, so a caller that later changes its array does not change what is
 * stored.
 */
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

/**
 * By default there are search devices, the microphone is granted and speech starts; a test names
 * just what differs.
 */
function fake(
  options: { user?: string; store?: Store; devices?: boolean; granted?: boolean; started?: boolean } = {},
) {
  const log: string[] = [];
  const store = options.store ?? new Store();
  // Read anew on each getUserId call, so setUser switches the user of a history helper that
  // already exists.
  let user = options.user ?? "u1";
  const history = new TextSearchHistoryHelper({ store: () => store, getUserId: async () => user });
  const listeners: unknown[] = [];
  const deps: TextSearchDeps = {
    history,
    // Answers yes each time, so clearing the history runs through to its end.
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
        // Keeps the registered objects themselves, so a test can check that the cubit registers
        // itself and is gone again after close.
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
    // The user's id is part of the key, which is what keeps the histories of two users apart.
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
    // The cast lets the table store entries that are no strings, as a damaged stored list could
    // hold.
    f.store.map.set(`${kTextSearchHistoryKey}_u1`, stored as string[]);
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    expect(c.state.searchHistoryList).toEqual(want);
    await c.onSearch("new");
    // With ten entries kept, adding "new" drops "10" and leaves "new" and 1 to 9; with "a" and "b"
    // kept, nothing is dropped.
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
    // Drops the "reset filter" entry written by onInitial. The array is emptied in place because
    // the fake's callbacks hold on to this same one.
    f.log.length = 0;
    await c.onSearch(s);
    // A refused sentence writes nothing, so the key may be missing and stands for an empty list.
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
    // The page loaded an empty history before the edit page stored its sentence. Writing from that
    // old copy would have lost "from edit".
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`)).toEqual(["from page", "from edit"]);
  });

  it("shows again with what another page stored, and a deletion takes only its own entry from the store", async () => {
    const f = fake();
    const key = `${kTextSearchHistoryKey}_u1`;
    f.store.map.set(key, ["a", "b"]);
    const page = new TextSearchCubit(f.deps);
    await page.onInitial();
    const edit = new TextInputSearchCubit({ ...f.deps, openFromResultEdit: async () => {} });
    await edit.onInitial(undefined);
    await edit.onSearch("from edit");
    page.onPageShow();
    // onPageShow returns before the stored list is read, so the test polls until the state has
    // caught up.
    await vi.waitFor(() => expect(page.state.searchHistoryList).toEqual(["from edit", "a", "b"]));
    // Stored behind the page's back, while it still shows its own copy.
    f.store.map.set(key, ["unseen", "from edit", "a", "b"]);
    // Position 1 of "from edit", "a", "b" is "a"; then position 0 is "from edit", which leaves
    // "b". The second deletion does not wait for the first one's write, and the store must still
    // lose both entries while keeping "unseen".
    page.onDeleteOneHistoryClick(1);
    page.onDeleteOneHistoryClick(0);
    expect(page.state.searchHistoryList).toEqual(["b"]);
    await vi.waitFor(() => expect(f.store.map.get(key)).toEqual(["unseen", "b"]));
    // A position past the end deletes nothing. The search that follows reads "unseen", "b" from
    // the store and moves "b" to the front, so the page's shorter copy does not overwrite it.
    page.onDeleteOneHistoryClick(5);
    await page.onSearch("b");
    expect(f.store.map.get(key)).toEqual(["b", "unseen"]);
  });

  it("keeps one history per user", async () => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    // Searching works without onInitial before it, since the stored list is read when the sentence
    // is saved.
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
    // Position 7 lies outside the two entries left, so the list stays "a", "c" and edit mode stays
    // on.
    c.onDeleteOneHistoryClick(7);
    expect(c.state).toMatchObject({ searchHistoryList: ["a", "c"], isEdit: true });
    await c.onClearClick();
    expect(c.state).toMatchObject({ searchHistoryList: [], isEdit: false });
    // Clearing stores an empty list under the key and also ends edit mode.
    expect(f.store.map.get(`${kTextSearchHistoryKey}_u1`)).toEqual([]);
    expect(f.log.slice(-2)).toEqual([
      "confirm kTextSearchClearHistoryDialogTag",
      "ok common_clear_all_success",
    ]);
  });
});

// The voice machine's own table covers the hold's steps; this is the page holder's wiring.
describe("hold-to-talk", () => {
  // The end of a hold waits for kFinalizeDelayMs, which fake timers let the test skip. Real timers
  // are put back afterwards because other tests wait on them.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it("press, words, release: the field shows the typed text and the words", async () => {
    const f = fake();
    const c = new TextSearchCubit(f.deps);
    await c.onInitial();
    // The trailing blank is kept, so "front " and the spoken "red car" join to "front red car".
    c.updateHasTextStatus("front ");
    await c.onStartSpeak();
    expect(c.state.status).toBe(VoiceInputStatus.pressVoice);
    // No final result follows in this test, so the words of this partial one have to stand when
    // the delay after the release runs out.
    c.onSpeechRecognitionResultUpdate({ alternates: ["red car"], finalResult: false });
    await c.onEndSpeak(false);
    vi.advanceTimersByTime(kFinalizeDelayMs);
    expect(c.state).toMatchObject({ status: VoiceInputStatus.defalut, text: "front red car", hasText: true });
    c.close();
    expect(f.listeners).toEqual([]);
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
    // The sentence is put into the field for "inputSearch" only: with "quickSearch" the field
    // stays empty although a text was given. The number 3 and the text "other" name no kind and
    // fall back to "inputSearch".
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
    // Blanks are refused before the page is left, so the one entry in opened comes from the second
    // search.
    await c.onSearch("  ");
    // A sentence of 300 characters arrives uncut, with the source given to onInitial in front of
    // it.
    await c.onSearch("a".repeat(300));
    expect(opened).toEqual([`quickSearch ${"a".repeat(300)}`]);
  });
});
