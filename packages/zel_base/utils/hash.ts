/** A 32-bit hash of a text (the usual 31-multiplier string hash). */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A 32-bit hash combining the hashes of several values in order. */
export function hashValues(...values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + hashText(`${typeof v}:${String(v)}`)) | 0;
  return h;
}
