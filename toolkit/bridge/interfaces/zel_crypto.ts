/**
 * The crypto plug-in: the host seals short texts for the preferences store. The key argument names
 * what a text is for; the secret is the host's own per-installation key, never the caller's text.
 */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";

/** `ZelCryptoPluginInterface` (constant channel names, plain standard codec). */
export const kZelCryptoPluginInterface = defineHostInterface({
  group: "zel_crypto",
  name: "ZelCryptoPluginInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** plain text, key → the sealed text in Base64. */
    aesEncryptToBase64: { args: ["text", "text"], result: "text" },
    /** Base64 sealed text, key → the plain text; fails when the text was changed or the key differs. */
    aesDecryptToBase64: { args: ["text", "text"], result: "text" },
    /** text → its MD5 digest in hexadecimal (a device-password encoding step, not a protection). */
    md5: { args: ["text"], result: "text" },
  },
});
