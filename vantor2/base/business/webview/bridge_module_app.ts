// Bridge calls of the "app" module: what this app can do, and the AI recognition privacy panel.
import { LogUtil, maskJsonText } from "zel_base/log/index";
import { BridgeRequest } from "./bridge_request";
import { WebviewTransparentEventService } from "./webview_transparent_event_service";

/** Shows the AI recognition privacy panel; true when the user confirmed it. */
export type LargeModelPrivacyPanel = (options: {
  readonly tag: string;
  readonly maxHeightRatio: number | null;
  readonly maxHeight: number | null;
}) => Promise<boolean>;

const kModule = "app";
const _capabilityList = ["cloudStorage", "imageUnderstanding"] as const;

/** The panel sizes a request asks for; none where the value is out of range. */
export function privacyPanelSizes(json: string): { maxHeightRatio: number | null; maxHeight: number | null } {
  try {
    const request = BridgeRequest.parse(json);
    const ratio = request.get("maxHeightRatio", "double", 0);
    const height = request.get("maxHeight", "double", 0);
    return {
      maxHeightRatio: ratio > 0 && ratio <= 100 ? ratio / 100 : null,
      maxHeight: height > 50 ? height : null,
    };
  } catch (error) {
    LogUtil.w("webview", `parse json error ${maskJsonText(json)} ,${String(error)}`);
    return { maxHeightRatio: null, maxHeight: null };
  }
}

/** Registers the "app" calls. */
export class BridgeModuleApp {
  constructor(
    private readonly privacyPanel: LargeModelPrivacyPanel,
    registry = WebviewTransparentEventService.instance,
  ) {
    registry.addObserver(kModule, "getCapabilities", () =>
      JSON.stringify({ capabilities: _capabilityList.map((c) => c.trim()).join(",") }),
    );
    registry.addObserver(kModule, "isSupport", (text) => {
      // The capability comes as the plain request text, not as JSON.
      if (typeof text !== "string") return "false";
      const asked = text.toLowerCase();
      return String(_capabilityList.some((c) => c.toLowerCase() === asked));
    });
    registry.addObserver(kModule, "openLargeModelPrivacyDialog", async (json) => {
      const confirmed = await this.privacyPanel({
        tag: "imageUnderstandingPrivacy",
        ...privacyPanelSizes(json),
      });
      return confirmed ? "1" : "0";
    });
  }
}
