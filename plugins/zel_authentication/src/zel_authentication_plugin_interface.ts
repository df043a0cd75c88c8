import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelAuthenticationPluginInterface } from "toolkit/bridge/interfaces/zel_authentication";

/**
 * The host interface of the authentication plug-in. It has no holder: the account session makes
 * the one object it uses and keeps it for its own life.
 */
export class ZelAuthenticationPluginInterface extends hostInterfaceClass(kZelAuthenticationPluginInterface) {}
