/** The host side of the crypto plug-in: sealing under the installation's key, and MD5. */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelCryptoPluginInterface } from "toolkit/bridge/interfaces/zel_crypto";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { openText, SealedTextError, sealText } from "./sealed_text";

/** Registers the crypto channels. */
export function registerCryptoPlugin({ board, world }: HostPluginContext): void {
  const key = () => world.crypto.installKey();
  registerHostInterface(board, kZelCryptoPluginInterface, {
    aesEncryptToBase64: async (text, purpose) => sealText(await key(), text, purpose),
    aesDecryptToBase64: async (text, purpose) => {
      const installKey = await key();
      try {
        return openText(installKey, text, purpose);
      } catch (error) {
        if (error instanceof SealedTextError)
          throw new HostError("decrypt-failed", `the text does not open: ${error.message}`);
        throw error;
      }
    },
    md5: (text) => bytesToHex(md5(new TextEncoder().encode(text))),
  });
}
