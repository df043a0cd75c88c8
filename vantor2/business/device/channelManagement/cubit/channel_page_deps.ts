// What the channel pages reach of the app: the device service, the alarm voices, the device,
// the router and the overlay. One record, so tests hand in fakes.
import { LanguageService } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import type { DeviceInfo } from "zel_models/index";
import {
  type ChannelAlarmVoiceEvent,
  ChannelAlarmVoiceService,
} from "../../../../base/business/channelAlarmVoice/index";
import { type DeviceEvent, DeviceService, DeviceServiceCore } from "../../../../base/business/device/index";
import type { LocalVoiceService } from "../../../../base/business/localVoice/index";
import { localVoiceService } from "../../../../base/business/localVoice/local_voice_setup";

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
  /**
   * Keyed by device id, then by the channel's `bizChlId`; the list cubit counts a channel as
   * online when the value is "online".
   */
  readonly onlineChannelStatus: () => ReadonlyMap<string, ReadonlyMap<string, string>>;
  /**
   * Gives `chlIndex` values, not `bizChlId` strings; the list cubit puts them straight into its
   * state.
   */
  getOnLineChannelsByDeviceId(deviceId: string): Promise<number[]>;
  getCachedDeviceList(): Promise<DeviceInfo[]>;
  /**
   * Resolves to a result code, with 200 as success. Callers must handle both another code and a
   * rejected promise.
   */
  modifyChannelName(deviceId: string, chlIndex: number, name: string): Promise<number>;
  addListener(listener: DeviceEvent): void;
  /**
   * Pass the same object that was given to `addListener`.
   */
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
  /**
   * These two are declared here with the channel event type, and joined to the members picked from
   * the service class.
   */
  addListener(listener: ChannelAlarmVoiceEvent): void;
  removeListener(listener: ChannelAlarmVoiceEvent): void;
};

export interface ChannelPageDeps {
  readonly ui: ChannelPageUi;
  readonly devices: ChannelDeviceService;
  readonly voices: ChannelVoiceService;
  readonly localVoice: Pick<LocalVoiceService, "setDeviceAudioAlarm" | "deleteDeviceAudioAlarm">;
  /**
   * The reply is an open record, so the caller has to parse it; the detail cubit does so with
   * `illuminationItemOf`.
   */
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
  /**
   * Takes the tag that was given to `askText`, which lets a closing page remove its own sheet.
   */
  readonly dismissDialog: (tag: string) => void;
  readonly localeTag: () => string;
}

/** The app's links. */
export function appChannelPageDeps(): ChannelPageDeps {
  // The instance is taken once per call of this function, and the arrows below call its methods on
  // it, so `this` stays bound when a page copies or passes the functions.
  const devices = DeviceService.instance;
  return {
    ui: {
      // `void` drops the result: callers do not wait for the navigation, nor do they get a value
      // from the pushed page.
      push: (route, params) => void AppRouter.push(route, params),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      showInfoToast: (t) => void showInfoToast(t),
      showSuccessToast: (t) => void showSuccessToast(t),
      showFailedToast: (t) => void showFailedToast(t),
    },
    devices: {
      // Read anew on each call, so a page gets the map the core holds at that moment, not the one
      // from when the record was made.
      onlineChannelStatus: () => DeviceServiceCore.onlineChannelStatus,
      getOnLineChannelsByDeviceId: (id) => devices.getOnLineChannelsByDeviceId(id),
      getCachedDeviceList: () => devices.getCachedDeviceList(),
      modifyChannelName: (id, index, name) => devices.modifyChannelName(id, index, name),
      addListener: (l) => devices.addListener(l),
      removeListener: (l) => devices.removeListener(l),
    },
    voices: ChannelAlarmVoiceService.instance,
    localVoice: localVoiceService(),
    // The cast is for the type checker only; nothing about the reply is checked at run time.
    queryIlluminationConfig: async (id, index) =>
      (await ZelDeviceAccess.instance.queryIlluminationConfig(id, index)) as Readonly<
        Record<string, unknown>
      >,
    askText: (text, title, options) => showModalBottomSingleInputAsync(text, title, options),
    dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
    // A function rather than a plain string, so a language changed after this record was built is
    // still picked up.
    localeTag: () => LanguageService.instance.currentLocale.toLanguageTag(),
  };
}
