import { containsChinese, isChineseCharacter, kChineseRegexp } from "./contains_chinese";
import { PinyinResource, tableToMap } from "./pinyin_resource";

let chineseMap: Map<string, string> | undefined;

/** Traditional to simplified characters and detection of Chinese characters. */
export class ChineseHelper {
  /** One character of the basic range of unified ideographs. */
  static readonly chineseRegexp = kChineseRegexp;

  /** Traditional character to simplified character, built on first use (after `PinyinResource.load()`). */
  static get chineseMap(): ReadonlyMap<string, string> {
    chineseMap ??= tableToMap(PinyinResource.getChineseResource());
    return chineseMap;
  }

  /** True for one character that counts as Chinese: the basic range or the ideographic zero 〇. */
  static isChineseCharacter(c: string): boolean {
    return isChineseCharacter(c);
  }

  /** Each character replaced by its simplified form where the table has one. */
  static convertToSimplifiedChinese(text: string): string {
    const map = ChineseHelper.chineseMap;
    let out = "";
    for (const c of text) out += map.get(c) ?? c;
    return out;
  }

  /** True when any character is Chinese. */
  static containsChinese(text: string): boolean {
    return containsChinese(text);
  }
}
