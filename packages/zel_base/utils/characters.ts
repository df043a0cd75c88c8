/** The characters of a text, a surrogate pair counting as one, so cuts never split a pair. */
export function charactersOf(text: string): string[] {
  return Array.from(text);
}
