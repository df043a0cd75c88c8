/**
 * The one encoding the app applies itself to a device password before sending it: AES in ECB mode
 * with zero padding, keyed from a text (the device's user name), as hexadecimal. It is a wire form
 * only: the result goes straight into the host call and is never stored or logged.
 */
import { ecb } from "@noble/ciphers/aes.js";

const kBlock = 16;
// The devices fill a short key text with this character when they decode the password.
const kKeyFiller = "\u0000";

/** Zero padding: up to the next 16-byte boundary, a whole block when already on one. */
export function zeroPad(bytes: Uint8Array): Uint8Array {
  const padded = new Uint8Array((Math.floor(bytes.length / kBlock) + 1) * kBlock);
  padded.set(bytes);
  return padded;
}

/** Encodings of device passwords. */
export const CryptoUtils = {
  /** The hex of AES-ECB over the zero-padded UTF-8 text; fails for an empty text or a bad key size. */
  async aesZeroPaddingEncrypt(plain: string, keyText: string): Promise<string> {
    if (plain === "") throw new Error("nothing to encode");
    const chars = keyText.padEnd(kBlock, kKeyFiller).substring(0, kBlock);
    const key = new TextEncoder().encode(chars);
    if (![16, 24, 32].includes(key.length)) throw new Error(`a key of ${key.length} bytes fits no AES size`);
    const cipher = ecb(key, { disablePadding: true });
    return CryptoUtils.bytesToHex(cipher.encrypt(zeroPad(new TextEncoder().encode(plain))));
  },

  /** Two lower-case hex digits per byte, no separators. */
  bytesToHex(bytes: Uint8Array): string {
    let out = "";
    for (const b of bytes) out += b.toString(16).padStart(2, "0");
    return out;
  },
};
