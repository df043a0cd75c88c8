// The album's day sections: 5,000 local entries grouped by the phone's day, and 5,000 cloud
// entries arriving 20 a page and joined to the shown days, each against the least any grouping
// must do, measured in the same rounds: every entry's day title made and the entries sorted by it.

import type { AlbumMediaGroupData } from "vantor2/base/business/album/model/album_media_data";
import { AlbumMediaDataItem } from "vantor2/base/business/album/model/album_media_data";
import {
  cloudEntryTitle,
  groupCloudEntries,
  groupLocalEntries,
  joinGroups,
} from "vantor2/base/business/album/utils/album_groups";
import { DeviceTime } from "zel_models/device/device_time";
import { alternate, fmt, report, spreadOf } from "./measure";

const kEntries = 5_000;
const kPage = 20;
const kRounds = 9;
/**
 * Goals are upper limits on a time ratio: with a titled sort of 4 ms, local sections may take 8 ms
 * and cloud pages 12 ms.
 */
const kLocalGoal = 2;
const kCloudGoal = 3;
const now = Math.floor(Date.now() / 1000);

// Sixty days of entries, a few minutes apart, in no particular order.
const at = (i: number) => now - ((i * 613) % (60 * 86_400));
const local = Array.from({ length: kEntries }, (_, i) =>
  AlbumMediaDataItem.create({ id: `l${i}`, createTime: at(i) }),
);
// The cloud lists newest first.
const cloud = Array.from({ length: kEntries }, (_, i) => {
  const base = AlbumMediaDataItem.fromJson({ id: `c${i}`, mediaType: 1, videoInfo: { uri: `/v/${i}.mp4` } });
  // The spread keeps the uri while adding the start time. Entries lie 600 s apart, so 144 fall in
  // a day: a day spans over seven pages of 20, which makes the joining merge into days already
  // shown.
  return AlbumMediaDataItem.copyWith(base, {
    videoInfo: { ...base.videoInfo!, devStartTime: DeviceTime.create({ time: now - i * 600 }) },
  });
});

/**
 * Times synchronous work only; a promise returned by run would not be waited for.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}
const count = (groups: readonly AlbumMediaGroupData[]) => groups.reduce((n, g) => n + g.datas.length, 0);

function localGroups(): number {
  let out: AlbumMediaGroupData[] = [];
  const ms = time(() => {
    out = groupLocalEntries(local, localTitle);
  });
  // Checked after the clock has stopped, so the count adds nothing to the time. A total that
  // differs either way, by dropped or repeated entries, ends the bench.
  if (count(out) !== kEntries) throw new Error("local sections lost entries");
  return ms;
}
function cloudPages(): number {
  let shown: AlbumMediaGroupData[] = [];
  const ms = time(() => {
    // Runs 250 times, from 0 to 4,980. Each pass joins onto the result of the one before, so the
    // time includes any cost that grows with the days shown.
    for (let from = 0; from < kEntries; from += kPage)
      shown = joinGroups(shown, groupCloudEntries(cloud.slice(from, from + kPage)));
  });
  if (count(shown) !== kEntries) throw new Error("cloud pages lost entries");
  return ms;
}
/**
 * Gives the day in the local time zone. The grouping and its reference sort share this function,
 * so both pay the same price for a title.
 */
const localTitle = (seconds: number) => new Date(seconds * 1000).toDateString();
function titledSort<T>(list: readonly T[], title: (e: T) => string): number {
  return time(() => {
    // Each title is made once per entry, before sorting; making it in the comparator would repeat
    // it for every comparison and inflate the reference.
    const keyed = list.map((e) => ({ key: title(e), e }));
    keyed.sort((x, y) => (x.key < y.key ? 1 : x.key > y.key ? -1 : 0));
  });
}
const localSort = () => titledSort(local, (e) => localTitle(e.createTime));
const cloudSort = () => titledSort(cloud, cloudEntryTitle);

// One unmeasured run of each side, so first-run costs such as compilation weigh less on the rounds
// below.
localGroups();
cloudPages();
localSort();
cloudSort();
const a = await alternate(
  kRounds,
  async () => localGroups(),
  async () => localSort(),
);
const b = await alternate(
  kRounds,
  async () => cloudPages(),
  async () => cloudSort(),
);
console.log(
  `local sections of ${kEntries}: ${fmt(spreadOf(a.subject).median)} ms; ${kEntries / kPage} cloud pages joined: ` +
    `${fmt(spreadOf(b.subject).median)} ms; titled sorts: ${fmt(spreadOf(a.reference).median)} / ` +
    `${fmt(spreadOf(b.reference).median)} ms`,
);
// Ratios are taken round by round, pairing times by index, so a slow spell that hits both sides of
// a round largely cancels out.
report({
  bench: "album_groups",
  name: `day sections of ${kEntries} local entries vs titling and sorting them`,
  ratioOf: "time sections / time titled sort",
  spread: spreadOf(a.subject.map((m, i) => m / a.reference[i]!)),
  goal: { max: kLocalGoal },
  reference: { value: spreadOf(a.reference).median, unit: "ms per titled sort" },
});
report({
  bench: "album_groups",
  name: `${kEntries} cloud entries in pages of ${kPage} joined by day vs titling and sorting them`,
  ratioOf: "time pages joined / time titled sort",
  spread: spreadOf(b.subject.map((m, i) => m / b.reference[i]!)),
  goal: { max: kCloudGoal },
  reference: { value: spreadOf(b.reference).median, unit: "ms per titled sort" },
});
