// The three built-in tables in one module, loaded on first use (see PinyinResource.load).
export { chineseTable } from "./generated/chinese_table";
export { multiPinyinTable } from "./generated/multi_pinyin_table";
export { pinyinTable } from "./generated/pinyin_table";
