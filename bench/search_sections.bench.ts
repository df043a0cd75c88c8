// Building the day sections of 10,000 search hits, and merging a new answer of 10,000 hits into
// 10,000 shown ones (details carried over), each against a plain sort of the same 10,000 hits by
// time measured in the same rounds.
import {
  refreshItemListFromSearchResults,
  type SearchSection,
} from "vantor2/base/business/search/common/search_sections";
import { SearchResult, SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { alternate, fmt, report, spreadOf } from "./measure";

const kHits = 10_000;
const kRounds = 9;
/**
 * Goals are upper bounds on a ratio to the plain sort, not milliseconds, so they don't depend
 * directly on how fast the machine is.
 */
const kSectionGoal = 4;
const kMergeGoal = 12;
const now = Math.floor(Date.now() / 1000);

// Thirty-one days of hits in both time forms, some sharing a second; half carry a detail.
function hit(i: number, shift: number, withDetail: boolean): SearchResult {
  // Each hit is 263 s older than the one before: hit 0 is at `now`, hit 9,999 is 2,629,737 s back,
  // about 30.4 days. `shift` moves a hit later without changing its index.
  const time = now - ((i * 263) % (31 * 86_400)) + shift;
  const t = DeviceTime.create({
    time,
    timeFormat: i % 4 === 0 ? DeviceTimeFormat.deviceUTC0 : DeviceTimeFormat.standardUTC,
  });
  // `similarity` runs from 50 to 99. Without a detail the spread adds no `detail` key at all.
  return SearchResult.create({
    index: `ix-${i}`,
    similarity: 50 + (i % 50),
    timeSecond: t,
    startTime: t,
    endTime: t,
    ...(withDetail ? { detail: SearchResultDetail.create({ objPicData: `/p/${i}.jpg` }) } : {}),
  });
}

const shown = Array.from({ length: kHits }, (_, i) => hit(i, 0, i % 2 === 0));
// The new answer repeats most shown hits (without details) and brings some new ones.
const answer = Array.from({ length: kHits }, (_, i) => hit(i, i % 10 === 0 ? 1 : 0, false));

/**
 * Reads each time once into a key before sorting, so comparisons touch plain numbers only. It
 * sorts its own array, because `shown` is reused by every round and must keep its order.
 */
function plainSort(list: readonly SearchResult[]): SearchResult[] {
  const keyed = list.map((h) => ({ key: h.timeSecond.time, h }));
  keyed.sort((a, b) => b.key - a.key);
  return keyed.map((k) => k.h);
}

/**
 * Measures synchronous work only: a `run` that returned a promise would be timed just up to its
 * first wait.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const count = (sections: readonly SearchSection[]) => sections.reduce((n, [, hits]) => n + hits.length, 0);
/**
 * The result leaves the timed callback through `out`, so the check that no hit was lost costs no
 * measured time. It also keeps the result in use.
 */
function sections(): number {
  let out: readonly SearchSection[] = [];
  const ms = time(() => {
    out = refreshItemListFromSearchResults([], shown)[1];
  });
  if (count(out) !== kHits) throw new Error("sections lost hits");
  return ms;
}
function merge(): number {
  let hits: readonly SearchResult[] = [];
  const ms = time(() => {
    hits = refreshItemListFromSearchResults(shown, answer)[0];
  });
  // Half of the shown hits, 5,000, carry a detail. The 1,000 hits shifted in the answer all have
  // even numbers, so they are among those; even if every one of them lost its detail, 4,000 would
  // remain, which is the limit here.
  if (hits.filter((h) => h.detail !== undefined).length < kHits * 0.4) throw new Error("merge lost details");
  return ms;
}
const sort = () => time(() => plainSort(shown));

// One untimed pass of each before the rounds, so first-call costs stay out of them and a failed
// check stops the bench early.
sections();
merge();
sort();
const a = await alternate(
  kRounds,
  async () => sections(),
  async () => sort(),
);
/**
 * The merge gets its own sort timings instead of reusing those in `a`, so both sides of its ratio
 * come from the same rounds.
 */
const b = await alternate(
  kRounds,
  async () => merge(),
  async () => sort(),
);
console.log(
  `day sections of ${kHits}: ${fmt(spreadOf(a.subject).median)} ms; merge of ${kHits} into ${kHits}: ` +
    `${fmt(spreadOf(b.subject).median)} ms; plain sort: ${fmt(spreadOf(a.reference).median)} ms`,
);
// The ratio is taken round by round and then spread, pairing entry i of both lists. A slow spell
// that hits both halves of a round largely cancels out.
report({
  bench: "search_sections",
  name: `day sections of ${kHits} hits vs a plain sort of them`,
  ratioOf: "time sections / time plain sort",
  spread: spreadOf(a.subject.map((m, i) => m / a.reference[i]!)),
  goal: { max: kSectionGoal },
  reference: { value: spreadOf(a.reference).median, unit: "ms per plain sort" },
});
report({
  bench: "search_sections",
  name: `merge of ${kHits} new hits into ${kHits} shown, with their sections, vs a plain sort`,
  ratioOf: "time merge / time plain sort",
  spread: spreadOf(b.subject.map((m, i) => m / b.reference[i]!)),
  goal: { max: kMergeGoal },
  reference: { value: spreadOf(b.reference).median, unit: "ms per plain sort" },
});
