import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelCryptoPluginInterface } from "toolkit/bridge/interfaces/zel_crypto";

/**
 * The host interface of the crypto plug-in (constant channel names). The host seals texts with
 * authenticated encryption under its own per-installation key; the key argument only names the
 * purpose a text is sealed for, so a text opens only for the purpose it was sealed for.
 */
export class ZelCryptoPluginInterface extends hostInterfaceClass(kZelCryptoPluginInterface) {}
