/** One run of a rich text: plain when it has no style, a link when it has a tap action. */
export interface TextSpanData<S> {
  /** The run's text. */
  readonly text: string;
  /** Its own style; plain runs inherit the surrounding style. */
  readonly style?: S;
  /** "pointer" for runs that can be tapped. */
  readonly cursor?: "pointer";
  /** What a tap on the run does. */
  readonly onTap?: () => void;
}

// Lower-cases character by character, keeping any character whose lower-case form has another
// length (İ becomes two units), so positions found in the folded text fit the original.
function foldCase(text: string): string {
  let out = "";
  for (const c of text) {
    const lower = c.toLowerCase();
    out += lower.length === c.length ? lower : c;
  }
  return out;
}

/**
 * Spans of `text` with every occurrence of each keyword highlighted. Keywords are searched
 * without regard to case, one after the other; given in text order and not overlapping, the
 * spans reproduce the text.
 */
export function highlightOccurrences<S>(
  text: string,
  keywords: readonly string[],
  style: S,
): TextSpanData<S>[] {
  if (keywords.length === 0) return [{ text }];
  const folded = foldCase(text);
  const spans: TextSpanData<S>[] = [];
  let p = 0;
  for (const keyword of keywords) {
    const key = foldCase(keyword);
    if (key.length === 0) continue; // an empty keyword would match forever at one place
    let i = folded.indexOf(key);
    while (i >= 0) {
      if (p < i) spans.push({ text: text.slice(p, i) });
      p = i + key.length;
      spans.push({ text: text.slice(i, p), style });
      i = folded.indexOf(key, p);
    }
  }
  if (p < text.length) spans.push({ text: text.slice(p) });
  return spans;
}

/** Spans of `text` with every occurrence of `word` (any case) as a tappable, styled link. */
export function linkOccurrences<S>(
  text: string,
  word: string,
  style: S,
  onTap: () => void,
): TextSpanData<S>[] {
  if (word.length === 0) return [{ text }];
  const folded = foldCase(text);
  const key = foldCase(word);
  const spans: TextSpanData<S>[] = [];
  let p = 0;
  for (let i = folded.indexOf(key); i >= 0; i = folded.indexOf(key, p)) {
    if (p < i) spans.push({ text: text.slice(p, i) });
    p = i + key.length;
    spans.push({ text: text.slice(i, p), style, cursor: "pointer", onTap });
  }
  if (p < text.length) spans.push({ text: text.slice(p) });
  return spans;
}
