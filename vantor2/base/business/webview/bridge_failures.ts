// Features a bridge call needs that this build does not have yet: the call answers its failure
// reply, and the gap is logged once per feature so it shows in the log without flooding it.
import { LogUtil } from "zel_base/log/index";

const kTag = "WebBridge";
const logged = new Set<string>();

/** A feature a bridge call needs is not in this build. */
export class BridgeFeatureUnavailable extends Error {
  override readonly name = "BridgeFeatureUnavailable";
  constructor(readonly feature: string) {
    super(`${feature} is not available in this build`);
  }
}

/** Logs that `feature` is missing (once per feature) and returns the error to throw. */
export function featureUnavailable(feature: string): BridgeFeatureUnavailable {
  if (!logged.has(feature)) {
    logged.add(feature);
    LogUtil.w(kTag, `${feature} is not available in this build; the bridge answers its failure reply`);
  }
  return new BridgeFeatureUnavailable(feature);
}
