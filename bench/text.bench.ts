// Pinyin conversion and translation lookup over 10,000 texts each.
import { TranslationTable } from "zel_base/language/translation_table";
import { PinyinHelper } from "zel_base/utils/pinyin/index";
import { fmt } from "./measure";

await PinyinHelper.load();
const kTexts = 10_000;
const hanzi = "中国香港澳门台湾北京上海广州深圳杭州南京成都重庆武汉西安长沙";
const names = Array.from({ length: kTexts }, (_, i) => {
  const a = hanzi[i % hanzi.length];
  const b = hanzi[(i * 7) % hanzi.length];
  return `${a}${b}摄像机${i % 97}号`;
});

function timeOnce(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// First call builds the tables; report it apart from the steady state.
const cold = timeOnce(() => PinyinHelper.getPinyinE(names[0]));
const warmRuns = [0, 1, 2].map(() =>
  timeOnce(() => {
    for (const n of names) PinyinHelper.getPinyinE(n);
  }),
);
const pinyinMs = Math.min(...warmRuns);
console.log(`pinyin: table build + first text ${fmt(cold)} ms; ${kTexts} texts in ${fmt(pinyinMs)} ms`);
console.log(
  `        (${fmt((kTexts / pinyinMs) * 1000)} texts/s), e.g. ${names[1]} -> ${PinyinHelper.getPinyinE(names[1])}`,
);

const en: Record<string, string> = {};
const de: Record<string, string> = {};
for (let i = 0; i < kTexts; i++) {
  en[`Key_${i}`] = `Text number ${i}`;
  if (i % 2 === 0) de[`Key_${i}`] = `Text Nummer ${i}`;
}
en.Items_one = "{{count}} item";
en.Items_other = "{{count}} items";
const table = new TranslationTable({ "en-US": en, "de-DE": de }, "de-DE", "en-US");
const keys = Array.from({ length: kTexts }, (_, i) => `Key_${i}`);
const lookupRuns = [0, 1, 2].map(() =>
  timeOnce(() => {
    for (const k of keys) table.lookup(k);
  }),
);
const lookupMs = Math.min(...lookupRuns);
console.log(`translation lookup: ${kTexts} keys (half from the fallback) in ${fmt(lookupMs)} ms`);
console.log(
  `        (${fmt((kTexts / lookupMs) * 1000)} lookups/s); plural: ${table.lookup("Items", { count: 3 })}`,
);
