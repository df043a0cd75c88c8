/** The crypto plug-in binding: interface, facade and settings. */
export { ZelCryptoPluginInterface } from "./src/zel_crypto_plugin_interface";
export { kDefaultLoginNameKey, ZelCrypto, ZelCryptoConfig, type ZelCryptoSettings } from "./zel_crypto";
