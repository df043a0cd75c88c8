// What the channel pages reach of the app: the device service, the alarm voices, the device,
// the router and the overlay. One record, so tests hand in fakes.
import type { RouteName } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/index";
import type {
  ChannelAlarmVoiceEvent,
  ChannelAlarmVoiceService,
} from "../../../../base/business/channelAlarmVoice/index";
import type { DeviceEvent } from "../../../../base/business/device/index";
import type { LocalVoiceService } from "../../../../base/business/localVoice/index";

/** The overlay calls every channel page uses. */
export interface ChannelPageUi {
  readonly push: (route: RouteName, params?: Record<string, unknown>) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showInfoToast: (text: string) => void;
  readonly showSuccessToast: (text: string) => void;
  readonly showFailedToast: (text: string) => void;
}

/** The device service as the channel pages use it. */
export interface ChannelDeviceService {
  readonly onlineChannelStatus: () => ReadonlyMap<string, ReadonlyMap<string, string>>;
  getOnLineChannelsByDeviceId(deviceId: string): Promise<number[]>;
  getCachedDeviceList(): Promise<DeviceInfo[]>;
  modifyChannelName(deviceId: string, chlIndex: number, name: string): Promise<number>;
  addListener(listener: DeviceEvent): void;
  removeListener(listener: DeviceEvent): void;
}

/** The alarm-voice service's part the pages use. */
export type ChannelVoiceService = Pick<
  ChannelAlarmVoiceService,
  | "getDeviceAlarmVoices"
  | "refreshAlarmVoices"
  | "getSelectedFromAlarmData"
  | "getCurrentLanguage"
  | "playDeviceAlarm"
> & {
  addListener(listener: ChannelAlarmVoiceEvent): void;
  removeListener(listener: ChannelAlarmVoiceEvent): void;
};

/**
 * What every channel page is made with; the app's is `appChannelListDeps()` in view/channel_list_deps.ts,
 * which each other channel page's `<page>_deps.ts` hands on.
 */
export interface ChannelPageDeps {
  readonly ui: ChannelPageUi;
  readonly devices: ChannelDeviceService;
  readonly voices: ChannelVoiceService;
  readonly localVoice: Pick<LocalVoiceService, "setDeviceAudioAlarm" | "deleteDeviceAudioAlarm">;
  readonly queryIlluminationConfig: (
    deviceId: string,
    chlIndex: number,
  ) => Promise<Readonly<Record<string, unknown>>>;
  /** The single-input sheet; null when cancelled. */
  readonly askText: (
    text: string,
    title: string,
    options: { readonly tag: string; readonly maxLength: number },
  ) => Promise<string | null>;
  readonly dismissDialog: (tag: string) => void;
  readonly localeTag: () => string;
}
