// The "video" bridge module: kept with the others, it registers no calls.

/** The "video" module; it registers no calls. */
export class BridgeModuleVideo {}
