/** The tables once loaded. */
type PinyinTables = typeof import("./pinyin_tables");

let tables: PinyinTables | null = null;
let loading: Promise<void> | null = null;

function loaded(): PinyinTables {
  if (tables === null) {
    throw new Error("The pinyin tables are not loaded yet: await PinyinResource.load() before converting");
  }
  return tables;
}

/**
 * The three built-in tables, each a list of "key=value" entries. They are large, so they load on
 * first use: `load()` once (it is cheap after the first time), then read them synchronously.
 */
export class PinyinResource {
  /** Loads the tables; every later call resolves at once. */
  static load(): Promise<void> {
    loading ??= import("./pinyin_tables").then(
      (module) => {
        tables = module;
      },
      (error: unknown) => {
        // A failed load (say, the chunk could not be fetched) may be tried again.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /** Whether `load()` has finished. */
  static get isLoaded(): boolean {
    return tables !== null;
  }

  /** Characters and their readings with tone marks, comma-separated, the common one first. */
  static getPinyinResource(): readonly string[] {
    return loaded().pinyinTable;
  }

  /** Words of 2 to 4 characters whose reading differs from their characters' first readings. */
  static getMultiPinyinResource(): readonly string[] {
    return loaded().multiPinyinTable;
  }

  /** Traditional characters and their simplified characters. */
  static getChineseResource(): readonly string[] {
    return loaded().chineseTable;
  }
}

/** A table turned into a map: each trimmed entry split at its first "="; entries without one are skipped. */
export function tableToMap(entries: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of entries) {
    const line = entry.trim();
    const at = line.indexOf("=");
    if (at >= 0) map.set(line.slice(0, at), line.slice(at + 1));
  }
  return map;
}
