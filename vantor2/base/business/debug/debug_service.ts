// The developer tools' gate: one flag in an asset file, honoured only by developer builds.
import { LogUtil } from "zel_base/log/index";
import { assetUrl } from "zel_base/widgets/index";

export const kDebugGateAsset = "assets/customize/custom.json";
const kTag = "DebugService";

/** Whether the gate file's text opens the tools: "debugEntry" is the number 1 (1.0 counts). */
export function debugEntryOpen(text: string): boolean {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded))
    throw new TypeError("the developer gate is not a JSON object");
  return (decoded as Record<string, unknown>).debugEntry === 1;
}

export interface DebugGateSource {
  readonly isDeveloperBuild: boolean;
  readonly readGate: () => Promise<string>;
}

const kAppGate: DebugGateSource = {
  isDeveloperBuild: import.meta.env.DEV,
  readGate: async () => {
    const response = await fetch(assetUrl(kDebugGateAsset));
    if (!response.ok) throw new Error(`${kDebugGateAsset}: ${response.status}`);
    return response.text();
  },
};

export const DebugService = {
  /** True when the developer entry is switched on; a release build never opens it. */
  async showDebugEntry(source: DebugGateSource = kAppGate): Promise<boolean> {
    if (!source.isDeveloperBuild) return false;
    try {
      return debugEntryOpen(await source.readGate());
    } catch (error) {
      LogUtil.e(kTag, `developer gate unreadable, tools stay closed: ${String(error)}`);
      return false;
    }
  },
};
