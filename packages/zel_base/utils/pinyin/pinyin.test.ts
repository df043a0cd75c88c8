/*
 * Checks the path from Chinese text to tone-less pinyin: simplifying the characters, matching
 * words of the word table, falling back to single characters and stripping tone marks. One shared
 * set of tables serves these suites, except the loading suite, which needs an unloaded state and
 * so imports its own copies of the modules. The last suite turns from conversion to the table
 * entries, whose shape the converter relies on.
 */
import { describe, expect, it, vi } from "vitest";
import { ChineseHelper } from "./chinese_helper";
import { MultiPinyin } from "./multi_pinyin";
import { PinyinHelper } from "./pinyin_helper";
import { PinyinResource } from "./pinyin_resource";

// The tables load on first use; the conversions below read them synchronously.
await PinyinHelper.load();

describe("loading the tables on first use", () => {
  it("refuses to convert before the tables are loaded, then converts once they are", async () => {
    // Clears the module cache, so the imports below build new modules whose tables are still null.
    // The classes imported at the top keep their loaded tables, and the other suites stay
    // unaffected.
    vi.resetModules();
    const fresh = await import("./pinyin_helper");
    const { PinyinResource: freshResource } = await import("./pinyin_resource");
    expect(freshResource.isLoaded).toBe(false);
    expect(() => fresh.PinyinHelper.getPinyinE("中国")).toThrow(/not loaded yet/);
    // Asked before the load on purpose: unlike the conversion, this check has to answer without
    // the tables.
    const { containsChinese } = await import("./contains_chinese");
    expect(containsChinese("中国")).toBe(true);
    // The second call finds the promise kept by the first, so both wait for the same import.
    await Promise.all([fresh.PinyinHelper.load(), fresh.PinyinHelper.load()]);
    expect(freshResource.isLoaded).toBe(true);
    expect(fresh.PinyinHelper.getPinyinE("中国")).toBe("zhong guo");
  });
});

describe("PinyinHelper.getPinyinE", () => {
  it.each([
    ["", ""],
    ["中国", "zhong guo"],
    ["中国A", "zhong guo A"],
    ["AB", "A B"],
    ["重", "zhong"],
    // Words of the word table take their own reading: 重 and 行 read differently here.
    ["重庆", "chong qing"],
    ["中国银行", "zhong guo yin hang"],
    ["银行行长", "yin hang hang zhang"],
    // Traditional names go through their simplified characters.
    ["臺灣", "tai wan"],
    ["中華人民共和國", "zhong hua ren min gong he guo"],
    ["〇", "ling"],
    ["绿", "lv"],
    // Missing from the character table: one blank in its place, so two blanks follow.
    ["中乥国", "zhong   guo"],
    ["😀中", "😀 zhong"],
    ["a b", "a   b"],
  ])("%j gives %j", (text, pinyin) => {
    // Each step appends its text and one blank, and a single trailing blank is cut at the end. "a
    // b" builds "a ", then the blank itself plus its separator, then "b ", which leaves three
    // blanks between the letters.
    expect(PinyinHelper.getPinyinE(text)).toBe(pinyin);
  });
});

describe("PinyinHelper.convertToMultiPinyin", () => {
  it.each([
    ["重庆市", "重庆", "chong qing "],
    // 行家 and 行家里手 are both words: the shorter one wins.
    ["行家里手", "行家", "hang jia "],
    ["教学相长", "教学相长", "jiao xue xiang zhang "],
  ])("%j starts with the word %j read %j", (text, word, pinyin) => {
    const found = PinyinHelper.convertToMultiPinyin(text);
    // The trailing blank belongs to the match: getPinyinE appends matches as they are and relies
    // on it as the separator.
    expect(found).toEqual(new MultiPinyin(word, pinyin));
  });

  it.each(["", "重", "中国", "AB"])("finds no word at the start of %j", (text) => {
    // "" and "重" have fewer than two characters, so they return before the word map is read; the
    // other two are looked up and not found.
    expect(PinyinHelper.convertToMultiPinyin(text)).toBeNull();
  });

  it("writes a match as compact JSON", () => {
    expect(String(PinyinHelper.convertToMultiPinyin("重庆"))).toBe('{"word":"重庆","pinyin":"chong qing "}');
  });
});

describe("tone removal", () => {
  it.each([
    ["hǎo,hào", ["hao"]],
    ["zhōng,zhòng", ["zhong"]],
    ["lǜ,lù", ["lv", "lu"]],
    ["nǚ", ["nv"]],
    ["lü", ["lv"]],
    ["āáǎà,ēéěè,īíǐì,ōóǒò,ūúǔù,ǖǘǚǜ", ["aaaa", "eeee", "iiii", "oooo", "uuuu", "vvvv"]],
  ])("%j gives %j", (readings, plain) => {
    // The marked letters stand in groups of four per vowel, so the index divided by four picks the
    // plain one: ǜ at 23 gives 5, which is v. A bare ü is in no group and is replaced afterwards.
    // Readings that become equal, such as hǎo and hào, collapse into one.
    expect(PinyinHelper.convertWithoutTone(readings)).toEqual(plain);
    expect(PinyinHelper.formatPinyin(readings)).toEqual(plain);
  });
});

describe("ChineseHelper", () => {
  it.each([
    ["這個們", "这个们"],
    ["ABC", "ABC"],
    ["國😀", "国😀"],
  ])("simplifies %j to %j", (text, simple) => {
    expect(ChineseHelper.convertToSimplifiedChinese(text)).toBe(simple);
  });

  it.each([
    ["abc中", true],
    ["〇", true],
    ["abc", false],
    ["", false],
    ["𠀀", false],
  ])("containsChinese(%j) is %s", (text, found) => {
    // 𠀀 is a Han character beyond the 16-bit range and does not count as Chinese here, while 〇
    // does.
    expect(ChineseHelper.containsChinese(text)).toBe(found);
  });
});

describe("generated tables", () => {
  // Read while the suites are being collected, before hooks or tests run, so the load has to be
  // awaited at the top of the module; a beforeAll would come too late.
  const characters = PinyinResource.getPinyinResource();
  const words = PinyinResource.getMultiPinyinResource();
  const traditional = PinyinResource.getChineseResource();
  const reading = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+$/;

  it("reads each character with known syllables only", () => {
    // Guards the filter below, which would also find nothing wrong in an empty table.
    expect(characters.length).toBeGreaterThan(20_000);
    const bad = characters.filter((e) => {
      const [ch, value] = e.split("=");
      return Array.from(ch!).length !== 1 || !value!.split(",").every((r) => reading.test(r));
    });
    expect(bad).toEqual([]);
  });

  it("gives each word of 2 to 4 characters one reading per character", () => {
    const bad = words.filter((e) => {
      const [word, value] = e.split("=");
      const n = Array.from(word!).length;
      // The counts must agree because getPinyinE skips as many characters as the word has but
      // writes one syllable per reading; a missing reading would silently drop a syllable.
      return n < 2 || n > 4 || value!.split(",").length !== n || !ChineseHelper.containsChinese(word!);
    });
    expect(bad).toEqual([]);
  });

  it("maps single traditional characters to other, single simplified ones", () => {
    // The pattern allows exactly three code units, as in 個=个, so e[0] is the key and e[2] the
    // value. An entry mapping a character to itself is listed as bad.
    const bad = traditional.filter((e) => !/^[\u4e00-\u9fa5]=[\u4e00-\u9fa5]$/u.test(e) || e[0] === e[2]);
    expect(bad).toEqual([]);
  });

  it("keeps the example entries", () => {
    expect(PinyinHelper.pinyinMap.get("耆")).toBe("qí,shì");
    expect(PinyinHelper.pinyinMap.get("耀")).toBe("yào");
    expect(PinyinHelper.multiPinyinMap.get("行伍")).toBe("háng,wǔ");
    expect(ChineseHelper.chineseMap.get("個")).toBe("个");
  });
});
