/**
 * The cloud's reading of a text-search sentence ("/user/translate/token/start"): the display text,
 * the search terms and, when the sentence names a day ("today", "yesterday", "last 3 days",
 * "this week"), that span in the phone's local time. Failures and latency come from the router's
 * faults ("cloudFail" driver), like every path.
 */
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The cloud's code for a sentence it cannot read. */
export const kTranslateUnreadable = 30001;

const kSpans: readonly { readonly words: RegExp; readonly daysBack: number; readonly endDaysBack: number }[] =
  [
    { words: /\byesterday\b/i, daysBack: 1, endDaysBack: 1 },
    { words: /\btoday\b/i, daysBack: 0, endDaysBack: 0 },
    { words: /\b(last|past) (3|three) days\b/i, daysBack: 2, endDaysBack: 0 },
    { words: /\b(this|last|past) week\b|\b(last|past) (7|seven) days\b/i, daysBack: 6, endDaysBack: 0 },
  ];

const pad = (n: number) => String(n).padStart(2, "0");
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss" read as the phone's local time; undefined when it is not that form. */
function readLocal(text: unknown): Date | undefined {
  const m = typeof text === "string" ? /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text) : null;
  if (m === null) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The reading of one sentence at the phone's `now`. */
export function readSentence(words: string, now: Date) {
  const span = kSpans.find((s) => s.words.test(words));
  let terms = words;
  for (const s of kSpans) terms = terms.replace(s.words, " ");
  const searchTarget = terms.replace(/\s+/g, " ").trim().toLowerCase();
  const day = (back: number, h: number, m: number, s: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, m, s);
  return {
    displayString: words.trim(),
    searchTarget,
    startTime: span ? local(day(span.daysBack, 0, 0, 0)) : "",
    endTime: span ? local(day(span.endDaysBack, 23, 59, 59)) : "",
    channel: "",
  };
}

/** Registers "/user/translate/token/start". */
export function registerTextSearchCloud(router: CloudRouter): void {
  router.route("/user/translate/token/start", (request) => {
    const p = request.params ?? {};
    const words = typeof p.words === "string" ? p.words : "";
    const now = readLocal(p.currentTime);
    if (now === undefined || words.trim() === "")
      throw new CloudApiError(kTranslateUnreadable, "words unreadable");
    return readSentence(words, now);
  });
}
