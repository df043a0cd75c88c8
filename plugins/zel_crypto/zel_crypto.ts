/** The crypto facade and the settings its callers take their purpose keys from. */
import { ZelCryptoPluginInterface } from "./src/zel_crypto_plugin_interface";

/** The crypto interface; it holds no state, so callers make one where they use it. */
export class ZelCrypto extends ZelCryptoPluginInterface {}

/** Settings of the crypto callers, injected at launch from the build's settings. */
export interface ZelCryptoSettings {
  /**
   * The key text the cached login name is sealed under (a six-digit build setting). It names the
   * purpose only; the secret is the host's per-installation key. Names sealed under one value open
   * only under the same value, so a build keeps it.
   */
  readonly loginNameKey: string;
}

/** The value used until launch injects the build's setting. */
export const kDefaultLoginNameKey = "000000";

/** The crypto settings of the process. */
export class ZelCryptoConfig {
  private static _settings: ZelCryptoSettings = Object.freeze({ loginNameKey: kDefaultLoginNameKey });

  /** The current settings. */
  static get settings(): ZelCryptoSettings {
    return ZelCryptoConfig._settings;
  }

  /** Replaces the given settings; launch calls it once with the build's values. */
  static configure(changes: Partial<ZelCryptoSettings>): void {
    ZelCryptoConfig._settings = Object.freeze({ ...ZelCryptoConfig._settings, ...changes });
  }
}
