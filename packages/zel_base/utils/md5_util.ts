import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** MD5 digests of texts. */
export class Md5Util {
  /** The MD5 of the text's UTF-8 bytes as 32 upper-case hex digits; nothing for nothing or "". */
  static calculateMd5(text: string | null | undefined): string | null {
    if (text == null || text.length === 0) return null;
    return bytesToHex(md5(utf8ToBytes(text))).toUpperCase();
  }
}
