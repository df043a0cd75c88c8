// Hits into the sections a result list shows (one per day, or one ordered by similarity), and new
// answers or details merged into the hits already shown.
import { tr } from "zel_base/language/tr";
import { DeviceTime } from "zel_models/device/device_time";
import { deviceTimeCalendar } from "../../message/model/common/device_models";
import { SearchResultDetail as Detail, SearchResult, type SearchResultDetail } from "../model/search_result";

/** A list section: its title and its hits. */
export type SearchSection = readonly [title: string, hits: readonly SearchResult[]];

const kWeekDayKeys = [
  "WeekDay_Monday",
  "WeekDay_Tuesday",
  "WeekDay_Wednesday",
  "WeekDay_Thursday",
  "WeekDay_Friday",
  "WeekDay_Saturday",
] as const;

/** The translated week-day name of 1 (Monday) to 7; any other number is Sunday. */
export function getWeekDec(weekday: number): string {
  return tr(kWeekDayKeys[weekday - 1] ?? "WeekDay_Sunday");
}

const pad = (n: number) => String(n).padStart(2, "0");

// Every zone offset is a whole number of quarter hours, so one quarter hour never spans two days.
const kQuarterHour = 900;
const kDay = 86_400;

// The day titles of one sectioning: from the device's wall clock for deviceUTC0 times, else the
// phone's. Each day is worked out once: a device day by its number, a phone day for all of its
// quarter hours at once (a day with a clock change has 92 or 100 of them).
class DayTitles {
  private readonly weekNames = new Map<number, string>();
  private readonly deviceDays = new Map<number, string>();
  private readonly phoneQuarters = new Map<number, string>();

  of(hit: SearchResult): string {
    const t = hit.timeSecond;
    if (t.timeFormat.value === 1) {
      const day = Math.floor(t.time / kDay);
      let title = this.deviceDays.get(day);
      if (title === undefined) {
        title = this.title(t);
        this.deviceDays.set(day, title);
      }
      return title;
    }
    const quarter = Math.floor(t.time / kQuarterHour);
    let title = this.phoneQuarters.get(quarter);
    if (title === undefined) {
      title = this.title(t);
      const d = new Date(t.time * 1000);
      const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000;
      const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000;
      for (let q = Math.floor(start / kQuarterHour); q < Math.ceil(end / kQuarterHour); q++) {
        this.phoneQuarters.set(q, title);
      }
    }
    return title;
  }

  private title(t: SearchResult["timeSecond"]): string {
    const d = deviceTimeCalendar(t);
    let week = this.weekNames.get(d.week);
    if (week === undefined) {
      week = getWeekDec(d.week);
      this.weekNames.set(d.week, week);
    }
    return `${pad(d.year)}-${pad(d.month)}-${pad(d.day)} ${week}`;
  }
}

const byIndex = (a: SearchResult, b: SearchResult) => (a.index < b.index ? -1 : a.index > b.index ? 1 : 0);
const byTimeThenIndex = (a: SearchResult, b: SearchResult) =>
  b.timeSecond.time - a.timeSecond.time || byIndex(a, b);

function sectionsByDay(hits: readonly SearchResult[], similarity: number | undefined): SearchSection[] {
  const kept = similarity === undefined ? hits : hits.filter((h) => h.similarity >= similarity);
  const groups = new Map<string, SearchResult[]>();
  const titles = new DayTitles();
  for (const hit of kept) {
    const title = titles.of(hit);
    const group = groups.get(title);
    if (group === undefined) groups.set(title, [hit]);
    else group.push(hit);
  }
  const order = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return order.map((t) => [t, (groups.get(t) as SearchResult[]).sort(byTimeThenIndex)] as const);
}

function sectionBySimilarity(hits: readonly SearchResult[], similarity: number): SearchSection[] {
  const kept = hits.filter((h) => h.similarity >= similarity);
  kept.sort((a, b) => b.similarity - a.similarity || byTimeThenIndex(a, b));
  return [["", kept]];
}

function sectionsOf(hits: readonly SearchResult[], similarity: number | undefined, bySimilarity: boolean) {
  return bySimilarity ? sectionBySimilarity(hits, similarity ?? 0) : sectionsByDay(hits, similarity);
}

/** The new hits, each without a detail taking the detail of the old hit with its key. */
export function updateListFromResults(
  old: readonly SearchResult[],
  fresh: readonly SearchResult[],
): readonly SearchResult[] {
  if (old.length === 0) return fresh;
  // By index, then `SearchResult.isKeySame` among the few hits of one index: not quadratic.
  const byIndex = new Map<string, SearchResult[]>();
  for (const o of old) {
    const same = byIndex.get(o.index);
    if (same === undefined) byIndex.set(o.index, [o]);
    else same.push(o);
  }
  return fresh.map((h) => {
    if (h.detail !== undefined) return h;
    const match = byIndex.get(h.index)?.find((o) => DeviceTime.equals(o.timeSecond, h.timeSecond));
    return match?.detail === undefined ? h : SearchResult.withDetail(h, match.detail);
  });
}

/** Options of the section builders. */
export interface SectionOptions {
  readonly similarity?: number;
  readonly sortBySimilarity?: boolean;
}

/** The merged hits and their sections. */
export function refreshItemListFromSearchResults(
  old: readonly SearchResult[],
  fresh: readonly SearchResult[],
  options: SectionOptions = {},
): readonly [readonly SearchResult[], SearchSection[]] {
  const hits = updateListFromResults(old, fresh);
  return [hits, sectionsOf(hits, options.similarity, options.sortBySimilarity ?? false)];
}

/**
 * A fetched detail put into the hits. Nothing changes (false) when both details are absent or the
 * pictures are the same. A fetch that brought nothing keeps the hit's own detail.
 */
export function refreshItemListFromSearchDetail(
  hits: readonly SearchResult[],
  hit: SearchResult,
  detail: SearchResultDetail | undefined,
  options: SectionOptions = {},
): readonly [boolean, readonly SearchResult[], SearchSection[]] {
  const oldDetail = hit.detail;
  if (detail === undefined || (oldDetail !== undefined && Detail.isImageSame(oldDetail, detail))) {
    return [false, [], []];
  }
  const replaced = SearchResult.copyWith(hit, { detail });
  const list = hits.map((h) =>
    h.index === hit.index && DeviceTime.equals(h.timeSecond, hit.timeSecond) ? replaced : h,
  );
  return [true, list, sectionsOf(list, options.similarity, options.sortBySimilarity ?? false)];
}
