// What the text search service reaches outside itself. The app builds it from its singletons
// (text_search_setup.ts); tests stub it.
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import type { DeviceInfo } from "zel_models/device/device_info";

/** The device-access operations of the three searches. */
export type TextSearchAccessPort = Pick<
  ZelDeviceAccessPluginInterface,
  "searchByText" | "searchByImage" | "searchTargetIndexByFeature"
>;

/** The service's surroundings. */
export interface TextSearchEnvironment {
  readonly access: TextSearchAccessPort;
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  /** Sends the translate request; resolves to the reply's data or fails. */
  readonly requestTranslate: (params: Readonly<Record<string, string>>) => Promise<unknown>;
  /** The app's language code (its fallback when none is set). */
  readonly languageCode: () => string;
  readonly tr: (key: string) => string;
  readonly now: () => Date;
}
