/** MD5 as the crypto plug-in answers it: lower-case hex of the text's UTF-8 bytes. */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

/** The MD5 digest of `text` in lower-case hex. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)));
}
