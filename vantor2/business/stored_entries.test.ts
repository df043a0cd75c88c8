// The stores that read an entry, change it and write it back: one this build cannot read stays.
import { setToolkitLogger } from "toolkit/log";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AiLocalCache } from "../base/business/message/ai/ai_local_cache";
import { UserSatisfaction } from "../base/business/user/services/user_satisfaction";
import { UserSessionStore } from "../base/business/user/services/user_session_store";
import { TextSearchHistoryHelper } from "./search/textSearch/cubit/text_search_history";

/**
 * The same id goes to every store that asks for one, which is why the keys below end in u1.
 */
const getUserId = async () => "u1";

/**
 * The key is written without the prefix the backend uses. The kind selects which damaged texts
 * fit, and what run resolves to is compared with the fallback.
 */
type StoreCase = readonly [
  name: string,
  key: string,
  kind: "list" | "int" | "bool",
  run: (p: Preferences) => Promise<unknown>,
  fallback: unknown,
];

interface HistoryStore {
  load(): Promise<readonly string[]>;
  save(list: readonly string[]): Promise<unknown>;
}

// A history: read (none), then a search puts one sentence in front of what was read.
function history(name: string, key: string, open: (p: Preferences) => HistoryStore): StoreCase {
  // Returns what was read, not what was saved, so the fallback can be checked although a write
  // follows. That write matters: the entry has to survive it.
  const run = async (p: Preferences) => {
    const store = open(p);
    const read = await store.load();
    await store.save(["cat", ...read]);
    return read;
  };
  return [name, key, "list", run, []];
}

// Each store: the key it keeps, what it reads (its fallback), then the write a user's step makes.
const stores: readonly StoreCase[] = [
  history("text search history", "kTextSearchHistoryKey_u1", (p) => {
    const helper = new TextSearchHistoryHelper({ store: () => p, getUserId });
    return { load: () => helper.loadHistoryList(), save: (list) => helper.saveHistoryList(list) };
  }),
  history("AI search history", "kAiSearchHistoryKey_u1", (p) => {
    // The cache is configured on the class itself, so each run has to hand it the current test's
    // preferences before using it.
    AiLocalCache.configure({ preferences: p, getUserId, getCachedDeviceList: async () => [] });
    return {
      load: () => AiLocalCache.getSearchHistory(),
      save: (list) => AiLocalCache.setSearchHistory(list),
    };
  }),
  [
    "survey's opening count",
    "kUserSafAppOpenTimes_u1",
    "int",
    async (p) => {
      const survey = new UserSatisfaction({
        preferences: p,
        getUserId,
        isLogin: () => true,
        openWebViewDialog: async () => undefined,
      });
      // The damaged entry is the opening count, while the value returned comes from the separate
      // "shown" flag: false means the survey was not marked as shown.
      await survey.tryShow();
      return p.getBool("kIsUserSafShown_u1");
    },
    false,
  ],
  [
    "complete-profile hint",
    "kUserClickedCompleteProfile-u1",
    "bool",
    async (p) => {
      // Reads back the same key it has just tried to update, so undefined shows that the
      // unreadable entry was not replaced by a bool.
      await new UserSessionStore(p).updateCompleteProfile(undefined, undefined, "u1");
      return p.getBool("kUserClickedCompleteProfile-u1");
    },
    undefined,
  ],
];

// What a damaged or foreign entry may look like, per kind the store expects.
const damaged = (kind: "list" | "int" | "bool"): readonly (readonly [string, string])[] => [
  ["not JSON", "{oops"],
  ["cut short", '{"t":"stringList","v":["a","b"'],
  ["of another kind", kind === "list" ? '{"t":"string","v":"cat"}' : '{"t":"stringList","v":["1"]}'],
  ["a wrong value", `{"t":"${kind === "list" ? "stringList" : kind}","v":{"n":1}}`],
];

/**
 * Pairs each store with each damaged text, 4 * 4 = 16 rows. The store's name and the kind of
 * damage come first because they fill the two placeholders in the test title.
 */
const cases = stores.flatMap(([name, key, kind, run, fallback]) =>
  damaged(kind).map(([what, raw]) => [name, what, key, raw, run, fallback] as const),
);

let lines: string[];
beforeEach(() => {
  // A fresh list per test keeps the count of logged reads from including an earlier row's
  // warnings.
  lines = [];
  setToolkitLogger((level, tag, text) => void lines.push(`${level} ${tag} ${text}`));
});
// The logger is set for the whole toolkit, so it is taken out again after each test.
afterEach(() => setToolkitLogger(null));

describe("stored entries this build cannot read", () => {
  it.each(cases)(
    "%s %s: falls back, logs the read once and keeps the entry",
    async (_name, _what, key, raw, run, fallback) => {
      const backend = new MemoryBackend();
      // Goes to the backend directly, because a write through the preferences would produce a
      // well-formed entry.
      backend.setItem(`prefs.${key}`, raw);
      const preferences = createPreferences({ backend });
      await expect(run(preferences)).resolves.toEqual(fallback);
      // The second run uses the same preferences object, so the single warning expected below has
      // to cover both runs and their writes.
      await run(preferences);
      // Compares the raw text, so even a rewrite with the same meaning would fail.
      expect(backend.getItem(`prefs.${key}`)).toBe(raw);
      const reads = lines.filter((l) => l.includes(`entry "${key}"`));
      expect(reads).toHaveLength(1);
      // The line starts with the level and the tag, so this asks for a warning from Preferences.
      expect(reads[0]).toMatch(/^w Preferences /);
    },
  );
});
