/** A word of the word table found at the start of a text, with its tone-less pinyin. */
export class MultiPinyin {
  /** A match of `word` read as `pinyin`. */
  constructor(
    /** The matched word. */
    readonly word: string,
    /** Its pinyin, each syllable followed by one blank. */
    readonly pinyin: string,
  ) {}

  /** JSON object with "word" and "pinyin", without blanks. */
  toString(): string {
    return JSON.stringify({ word: this.word, pinyin: this.pinyin });
  }
}
