/** A map whose JSON text is `bytes` UTF-8 bytes long; `wide` spends two bytes per character where it can. */
export function paramsOfJsonBytes(bytes: number, wide = false): Record<string, string> {
  const body = bytes - '{"k":""}'.length;
  const text = wide ? "é".repeat(Math.floor(body / 2)) + "a".repeat(body % 2) : "a".repeat(body);
  return { k: text };
}
