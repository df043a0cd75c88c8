// The text form of the message records for log lines: "Name(field: value, ...)".

/**
 * "Name(a: 1, b: text, c: null)" over a record's JSON map, in its key order (the records' field
 * order), absent values as null; `nested` gives the text of the fields that hold records or lists.
 */
export function recordText(
  name: string,
  json: Readonly<Record<string, unknown>>,
  nested: Readonly<Record<string, string>> = {},
): string {
  const pairs = Object.entries(json).map(([key, value]) => {
    const text = nested[key] ?? (value === null || value === undefined ? "null" : String(value));
    return `${key}: ${text}`;
  });
  return `${name}(${pairs.join(", ")})`;
}

/** A list's elements in square brackets, ", " between them. */
export function listText<T>(items: readonly T[], text: (item: T) => string): string {
  return `[${items.map(text).join(", ")}]`;
}

/** A nested record's text, or null when absent. */
export function optionalText<T>(value: T | undefined, text: (value: T) => string): string {
  return value === undefined ? "null" : text(value);
}
