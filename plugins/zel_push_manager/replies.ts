/** Readers of the push plug-in's reply maps: the interface's declared maps, read by the one reader. */

import { kFetchOriginMap } from "toolkit/bridge/interfaces/zel_push_manager";

/** The list a refetch or history refresh is for: "from" ("home", "live"), empty when absent. */
export const readFetchOrigin = kFetchOriginMap.read;
