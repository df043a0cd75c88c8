// The per-user history of text-search sentences: at most 10, newest first, no two equal.
import { LogUtil } from "zel_base/log/index";

/** The preferences key of the history, before "_" and the user id. */
export const kTextSearchHistoryKey = "kTextSearchHistoryKey";
export const kTextSearchHistoryMax = 10;

/** The store the history lives in. */
export interface TextSearchHistoryStore {
  getStringList(key: string): readonly string[] | undefined;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

/** Where the history is read and written; the app's is in `appTextSearchListDeps()`. */
export interface TextSearchHistoryDeps {
  readonly store: () => TextSearchHistoryStore;
  readonly getUserId: () => Promise<string>;
}

/** The history after searching `sentence`: moved or put first, at most 10 entries. */
export function moveHistoryItemToFront(history: readonly string[], sentence: string): string[] {
  const copy = [...history];
  if (sentence === "") return copy;
  const i = copy.indexOf(sentence);
  if (i >= 0) copy.splice(i, 1);
  copy.unshift(sentence);
  if (copy.length > kTextSearchHistoryMax) copy.pop();
  return copy;
}

/** Reads and writes the signed-in user's history. */
export class TextSearchHistoryHelper {
  constructor(private readonly env: TextSearchHistoryDeps) {}

  private async key(): Promise<string> {
    return `${kTextSearchHistoryKey}_${await this.env.getUserId()}`;
  }

  /** The user's list; none stored or unreadable reads as empty, a longer one as its newest 10. */
  async loadHistoryList(): Promise<string[]> {
    const list = this.env.store().getStringList(await this.key());
    if (!Array.isArray(list)) return [];
    const texts = list.filter((s) => typeof s === "string");
    if (texts.length !== list.length || texts.length > kTextSearchHistoryMax)
      LogUtil.w(
        "TextSearchHistory",
        `stored history repaired: ${list.length} entries kept as ${Math.min(texts.length, kTextSearchHistoryMax)}`,
      );
    return texts.slice(0, kTextSearchHistoryMax);
  }

  /** Writes the list; false when the store refused it. */
  async saveHistoryList(list: readonly string[]): Promise<boolean> {
    try {
      const done = await this.env.store().setStringList(await this.key(), [...list]);
      return done !== false;
    } catch {
      return false;
    }
  }
}
