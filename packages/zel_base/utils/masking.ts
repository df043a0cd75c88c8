import { charactersOf } from "./characters";
import { isRtl } from "./text_direction";

/** The mask character: "x" when the language is written right to left, else "*". */
export function maskCharacter(): string {
  return isRtl() ? "x" : "*";
}

/** The text with its middle third masked; cuts fall between characters, never inside a pair. */
export function maskMiddleThird(text: string): string {
  const chars = charactersOf(text);
  const n = chars.length;
  const mask = maskCharacter();
  if (n < 2) return text;
  if (n === 2) return chars[0] + mask;
  const k = Math.floor(n / 3);
  return chars.slice(0, k).join("") + mask.repeat(n - 2 * k) + chars.slice(n - k).join("");
}

/** A phone number or a login name ("86+number") masked for display. */
export function maskPhoneNumber(text: string): string {
  if (text.includes(maskCharacter())) return text;
  const parts = text.trim().replaceAll(" ", "").split("+");
  if (parts.length === 1) return maskMiddleThird(parts[0]!);
  return `+${parts[0]} ${maskMiddleThird(parts[1]!)}`;
}

/** An e-mail address masked for display: the local part's middle and the domain's first label hidden. */
export function maskEmail(text: string): string {
  const at = text.indexOf("@");
  const dot = text.indexOf(".");
  if (at <= 0 || dot <= at) return text;
  const mask = maskCharacter();
  return `${maskMiddleThird(text.slice(0, at))}@${mask}.${text.slice(dot + 1)}`;
}
