/** The host's crypto store: one random key per installation, never leaving the host. */

/** The per-installation key of the crypto plug-in. */
export class CryptoWorld {
  /** 256 random bits made when the app was installed (here: when the world was made). */
  readonly installKey: Uint8Array = crypto.getRandomValues(new Uint8Array(32));
}
