import { PinyinResource, tableToMap } from "./pinyin_resource";

let chineseMap: Map<string, string> | undefined;

/** Traditional to simplified characters and detection of Chinese characters. */
export class ChineseHelper {
  /** One character of the basic range of unified ideographs. */
  static readonly chineseRegexp = /[\u4e00-\u9fa5]/;

  /** Traditional character to simplified character, built on first use. */
  static get chineseMap(): ReadonlyMap<string, string> {
    chineseMap ??= tableToMap(PinyinResource.getChineseResource());
    return chineseMap;
  }

  /** True for one character that counts as Chinese: the basic range or the ideographic zero 〇. */
  static isChineseCharacter(c: string): boolean {
    return c === "〇" || (c.length === 1 && ChineseHelper.chineseRegexp.test(c));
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
    return text.includes("〇") || ChineseHelper.chineseRegexp.test(text);
  }
}
