// Long stacks are shortened like a long list is printed: the first three and the last two
// entries around an ellipsis, once the whole text would pass 80 characters.
const kLengthLimit = 80;
const kHeadCount = 3;
const kTailCount = 2;

/** A list of stack entries as logged: "(a, b, c)", shortened in the middle when long. */
export function stackText(entries: readonly string[] | undefined): string {
  if (entries === undefined) return "null";
  const whole = `(${entries.join(", ")})`;
  if (whole.length <= kLengthLimit || entries.length <= kHeadCount + kTailCount) return whole;
  const head = entries.slice(0, kHeadCount);
  const tail = entries.slice(-kTailCount);
  return `(${[...head, "...", ...tail].join(", ")})`;
}
