import { chineseTable } from "./generated/chinese_table";
import { multiPinyinTable } from "./generated/multi_pinyin_table";
import { pinyinTable } from "./generated/pinyin_table";

/** The three built-in tables, each a list of "key=value" entries. */
export class PinyinResource {
  /** Characters and their readings with tone marks, comma-separated, the common one first. */
  static getPinyinResource(): readonly string[] {
    return pinyinTable;
  }

  /** Words of 2 to 4 characters whose reading differs from their characters' first readings. */
  static getMultiPinyinResource(): readonly string[] {
    return multiPinyinTable;
  }

  /** Traditional characters and their simplified characters. */
  static getChineseResource(): readonly string[] {
    return chineseTable;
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
