// Translation lookups and pinyin conversion, each against a plain-Map reference over the same
// texts: the lookup against a Map from key to text, the conversion against a Map from each
// character to its reading (the least any conversion does).
import { TranslationTable } from "zel_base/language/translation_table";
import { PinyinHelper } from "zel_base/utils/pinyin/index";
import { report, timeRatio } from "./measure";

const bench = "text";
const kTexts = 10_000;

const en: Record<string, string> = {};
const de: Record<string, string> = {};
for (let i = 0; i < kTexts; i++) {
  en[`Key_${i}`] = `Text number ${i}`;
  if (i % 2 === 0) de[`Key_${i}`] = `Text Nummer ${i}`;
}
const table = new TranslationTable({ "en-US": en, "de-DE": de }, "de-DE", "en-US");
const keys = Array.from({ length: kTexts }, (_, i) => `Key_${i}`);
// The reference: the same answers (half from the fallback) from one Map.
const plain = new Map(keys.map((k) => [k, de[k] ?? en[k]!]));
let sink = 0;
const lookups = timeRatio(
  () => {
    for (const k of keys) sink += table.lookup(k)?.length ?? 0;
  },
  () => {
    for (const k of keys) sink += plain.get(k)?.length ?? 0;
  },
);
report({
  bench,
  name: "translation lookup vs plain Map",
  ratioOf: "time table / time Map",
  spread: lookups.ratio,
  goal: { max: 3 },
  reference: { value: lookups.referenceMs.median, unit: `ms for ${kTexts} lookups` },
});

const loadStart = performance.now();
await PinyinHelper.load();
PinyinHelper.getPinyinE("中");
console.log(
  `pinyin tables: loaded and built on first use in ${(performance.now() - loadStart).toFixed(0)} ms`,
);
const hanzi = "中国香港澳门台湾北京上海广州深圳杭州南京成都重庆武汉西安长沙";
const names = Array.from({ length: kTexts }, (_, i) => {
  const a = hanzi[i % hanzi.length];
  const b = hanzi[(i * 7) % hanzi.length];
  return `${a}${b}摄像机${i % 97}号`;
});
const readings = new Map([...PinyinHelper.pinyinMap].map(([c, r]) => [c, r.split(",")[0]!]));
const pinyin = timeRatio(
  () => {
    for (const n of names) sink += PinyinHelper.getPinyinE(n).length;
  },
  () => {
    for (const n of names) {
      let out = "";
      for (const c of n) out += readings.get(c) ?? c;
      sink += out.length;
    }
  },
);
report({
  bench,
  name: "pinyin conversion vs per-character Map",
  ratioOf: "time getPinyinE / time Map lookups",
  spread: pinyin.ratio,
  goal: null,
  reference: { value: pinyin.referenceMs.median, unit: `ms for ${kTexts} names` },
});
if (sink < 0) console.log(sink);
