// Texts counted and cut as a person sees them: an emoji with its modifiers, a flag, or a letter
// with its combining marks is one character, never split.

let made: Intl.Segmenter | null | undefined;

// Made on first use: making one loads the break rules, a cost the app's start should not pay
// before any text is cut.
function graphemes(): Intl.Segmenter | null {
  made ??=
    typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return made;
}

/** The user-perceived characters (grapheme clusters) of a text, in order. */
export function charactersOf(text: string): string[] {
  const segmenter = graphemes();
  if (segmenter === null) return Array.from(text);
  const out: string[] = [];
  for (const { segment } of segmenter.segment(text)) out.push(segment);
  return out;
}

/** How many user-perceived characters a text has. */
export function characterCount(text: string): number {
  const segmenter = graphemes();
  if (segmenter === null) return Array.from(text).length;
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `count` user-perceived characters of a text (all of a shorter one). */
export function firstCharacters(text: string, count: number): string {
  if (count <= 0) return "";
  const segmenter = graphemes();
  if (segmenter === null) return Array.from(text).slice(0, count).join("");
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === count) return text.slice(0, index);
    n++;
  }
  return text;
}
