/** The hold-to-talk input's state; the idle member keeps its historic spelling. */
export enum VoiceInputStatus {
  defalut = "defalut",
  pressVoice = "pressVoice",
  pressVoiceOut = "pressVoiceOut",
  voiceRecognize = "voiceRecognize",
}

/** Longest sentence of a text search, in user-perceived characters. */
export const kTextSearchMaxLength = 128;
/** How long after recognition stopped by itself while held it starts again. */
export const kRestartDelayMs = 200;
/** How long after release the input ends when the recognizer says nothing more. */
export const kFinalizeDelayMs = 800;

/** The first `max` user-perceived characters; `cut` when the text was longer (in code units). */
export function cutText(
  text: string,
  max = kTextSearchMaxLength,
): { readonly text: string; readonly cut: boolean } {
  if (text.length <= max) return { text, cut: false };
  const chars = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].map(
    (s) => s.segment,
  );
  return { text: chars.slice(0, max).join(""), cut: true };
}
