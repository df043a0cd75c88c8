import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelPlayerFrontApi } from "toolkit/bridge/interfaces/zel_player";

/** The callbacks of the player plug-in's front interface, one per host event. */
export type ZelPlayerFrontApi = FrontImplementer<typeof kZelPlayerFrontApi>;

/** Installs the 18 callback handlers for `api`, in declaration order; null removes them. */
export function setUpZelPlayerFrontApi(api: ZelPlayerFrontApi | null, options?: FrontSetUpOptions): void {
  setUpFrontInterface(kZelPlayerFrontApi, api, options);
}
