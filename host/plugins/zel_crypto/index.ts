/** The host side of the crypto plug-in: sealing under the installation's key, and MD5. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelCryptoPluginInterface } from "toolkit/bridge/interfaces/zel_crypto";
import { loadOnce } from "toolkit/load_once";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { md5Hex } from "./digest";

type Sealing = typeof import("./sealed_text");

/**
 * Registers the crypto channels. The ciphers are a chunk of their own, loaded with the first call
 * that needs them: the worker's boot, which the first screen waits on, does not parse them.
 */
export function registerCryptoPlugin({ board, world }: HostPluginContext): void {
  const key = () => world.crypto.installKey();
  const sealing = loadOnce<Sealing>(() => import("./sealed_text"));
  registerHostInterface(board, kZelCryptoPluginInterface, {
    aesEncryptToBase64: async (text, purpose) => {
      const [installKey, { sealText }] = await Promise.all([key(), sealing()]);
      return sealText(installKey, text, purpose);
    },
    aesDecryptToBase64: async (text, purpose) => {
      const [installKey, { openText, SealedTextError }] = await Promise.all([key(), sealing()]);
      try {
        return openText(installKey, text, purpose);
      } catch (error) {
        if (error instanceof SealedTextError)
          throw new HostError("decrypt-failed", `the text does not open: ${error.message}`);
        throw error;
      }
    },
    // Small, so answered without a load: installer steps ask for it under their own time limits.
    md5: (text) => md5Hex(text),
  });
}
