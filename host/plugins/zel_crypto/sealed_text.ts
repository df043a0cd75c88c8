/**
 * Sealing short texts with AES-256-GCM under the installation's key. The caller's key text is bound
 * in as associated data: it names what a text is for, so a text opens only for that purpose, but it
 * is never the secret. Layout, in Base64: version 1, a 12-byte random nonce, cipher text and tag.
 */
import { gcm } from "@noble/ciphers/aes.js";
import { randomBytes } from "@noble/ciphers/utils.js";

const kVersion = 1;
const kNonceBytes = 12;
const kTagBytes = 16;
const kPurposePrefix = "vantor.zel_crypto.v1:";

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

/** Why a sealed text did not open. */
export class SealedTextError extends Error {
  override readonly name = "SealedTextError";
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new SealedTextError("not Base64");
  }
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Seals `plain` for `purpose` under `key` (32 bytes). Random nonces: a fresh one per text. */
export function sealText(key: Uint8Array, plain: string, purpose: string): string {
  const nonce = randomBytes(kNonceBytes);
  const sealed = gcm(key, nonce, encoder.encode(kPurposePrefix + purpose)).encrypt(encoder.encode(plain));
  const out = new Uint8Array(1 + kNonceBytes + sealed.length);
  out[0] = kVersion;
  out.set(nonce, 1);
  out.set(sealed, 1 + kNonceBytes);
  return toBase64(out);
}

/**
 * Opens a text sealed by `sealText` with the same key and purpose. The empty text opens as the empty
 * text (what callers read for an absent value); anything changed, or another purpose, fails.
 */
export function openText(key: Uint8Array, sealed: string, purpose: string): string {
  if (sealed === "") return "";
  const bytes = fromBase64(sealed);
  if (bytes.length < 1 + kNonceBytes + kTagBytes) throw new SealedTextError("too short");
  if (bytes[0] !== kVersion) throw new SealedTextError(`unknown version ${bytes[0]}`);
  const nonce = bytes.subarray(1, 1 + kNonceBytes);
  let plain: Uint8Array;
  try {
    plain = gcm(key, nonce, encoder.encode(kPurposePrefix + purpose)).decrypt(
      bytes.subarray(1 + kNonceBytes),
    );
  } catch {
    throw new SealedTextError("changed, or sealed for another purpose or installation");
  }
  return decoder.decode(plain);
}
