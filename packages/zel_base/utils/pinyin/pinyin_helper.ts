import { ChineseHelper } from "./chinese_helper";
import { MultiPinyin } from "./multi_pinyin";
import { PinyinResource, tableToMap } from "./pinyin_resource";

const marked = "āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ";
const plain = "aeiouv";

let pinyinMap: Map<string, string> | undefined;
let multiPinyinMap: Map<string, string> | undefined;
let longestWord: number | undefined;

function stripTones(readings: string): string {
  let out = "";
  for (const c of readings) {
    const n = marked.indexOf(c);
    out += n >= 0 ? plain[Math.floor(n / 4)] : c;
  }
  return out.replaceAll("ü", "v");
}

/** Chinese text to tone-less pinyin; `await PinyinHelper.load()` once before converting. */
export class PinyinHelper {
  /** Loads the tables the conversion reads (see `PinyinResource.load`). */
  static load(): Promise<void> {
    return PinyinResource.load();
  }

  /** Character to readings with tone marks, built on first use. */
  static get pinyinMap(): ReadonlyMap<string, string> {
    pinyinMap ??= tableToMap(PinyinResource.getPinyinResource());
    return pinyinMap;
  }

  /** Word to one reading per character, built on first use. */
  static get multiPinyinMap(): ReadonlyMap<string, string> {
    multiPinyinMap ??= tableToMap(PinyinResource.getMultiPinyinResource());
    return multiPinyinMap;
  }

  /** The readings without tones (the app never shows tones). */
  static formatPinyin(readings: string): string[] {
    return PinyinHelper.convertWithoutTone(readings);
  }

  /** Comma-separated readings without tone marks, distinct, in first order: hǎo,hào gives [hao]. */
  static convertWithoutTone(readings: string): string[] {
    return [...new Set(stripTones(readings).split(","))];
  }

  /** The shortest word of the word table that the text begins with, or nothing. */
  static convertToMultiPinyin(text: string): MultiPinyin | null {
    return matchWord(Array.from(text), 0);
  }

  /** The pinyin of the text, syllables and other characters separated by single blanks. */
  static getPinyinE(text: string): string {
    if (text.length === 0) return "";
    const chars = Array.from(ChineseHelper.convertToSimplifiedChinese(text));
    let out = "";
    let i = 0;
    while (i < chars.length) {
      const word = matchWord(chars, i);
      if (word) {
        out += word.pinyin;
        i += Array.from(word.word).length;
        continue;
      }
      const c = chars[i]!;
      if (ChineseHelper.isChineseCharacter(c)) {
        const readings = PinyinHelper.pinyinMap.get(c);
        out += readings && readings !== "null" ? PinyinHelper.formatPinyin(readings)[0] : " ";
      } else {
        out += c;
      }
      out += " ";
      i += 1;
    }
    return out.endsWith(" ") ? out.slice(0, -1) : out;
  }
}

function matchWord(chars: readonly string[], from: number): MultiPinyin | null {
  const rest = chars.length - from;
  if (rest < 2) return null;
  const words = PinyinHelper.multiPinyinMap;
  longestWord ??= Math.max(0, ...[...words.keys()].map((k) => Array.from(k).length));
  const upTo = Math.min(rest, longestWord);
  for (let n = 2; n <= upTo; n++) {
    const word = chars.slice(from, from + n).join("");
    const readings = words.get(word);
    if (!readings) continue;
    const pinyin = readings
      .split(",")
      .map((r) => `${PinyinHelper.convertWithoutTone(r)[0]} `)
      .join("");
    return new MultiPinyin(word, pinyin);
  }
  return null;
}
