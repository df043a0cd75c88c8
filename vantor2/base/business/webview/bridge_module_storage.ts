// Bridge calls of the "storage" module.
import { WebviewTransparentEventService } from "./webview_transparent_event_service";

/** Registers the "storage" calls: buying cloud storage is supported. */
export class BridgeModuleStorage {
  constructor(registry = WebviewTransparentEventService.instance) {
    registry.addObserver("storage", "isSupportBuy", () => "true");
  }
}
