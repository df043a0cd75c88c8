// The message tab's holders over the app's services: one set of dependencies per page.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { RootTabService } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { isCameraDeviceType } from "zel_models/index";
import { ZelPushManager } from "zel_push_manager/index";
import { DeviceService } from "../../../../base/business/device/index";
import { AiLocalCache } from "../../../../base/business/message/ai/ai_local_cache";
import { showMessageBlockDialog } from "../../../../base/business/message/common/handler/message_dialogs";
import type { DeviceInfo } from "../../../../base/business/message/model/common/device_models";
import { MessageService } from "../../../../base/business/message/service/message_service";
import { HostMessageDeviceSource } from "../../../../base/business/message/service/utils/message_devices";
import { UserInfoService } from "../../../../base/business/user/services/user_info_service";
import { kFlavorEnableCriticalAlert } from "../../../../flavorGenerated/generated/flavor_getters";
import type { FilterPanelSources } from "../../widget/filter/filter_panel_cubit";
import type { MessageHomeDeps } from "../cubit/message_home_cubit";
import type { MessageListDeps, MessageTabUi } from "../cubit/message_tab_contracts";

const kTag = "message";
// Devices of these types are filtered as whole devices, never by channel.

const ui: MessageTabUi = {
  // The callers pass language keys; the text is looked up at the moment the toast is shown.
  successToast: (key) => void showSuccessToast(tr(key)),
  failedToast: (key) => void showFailedToast(tr(key)),
  infoToast: (key) => void showInfoToast(tr(key)),
  showLoading: () => ZelOverlay.showLoading(),
  hideLoading: () => ZelOverlay.dismissLoading(),
  // Only a definite false counts as offline. While the state is still unknown the lists may try
  // their requests.
  isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
};

/** The serials of whole-device kinds, kept from the device list for the synchronous cache filter. */
class WholeDeviceSerials {
  /**
   * Empty until the first refresh ends, so until then each serial counts as one that can be
   * narrowed by channel. A refresh puts a new set in place of the old one and never changes a set
   * in use.
   */
  private serials: ReadonlySet<string> = new Set();
  /**
   * Kept as one object because `stop` has to hand over the same reference that `start` registered.
   */
  private readonly listener = { onDevicesChange: () => void this.refresh() };

  start(): void {
    // Listening begins before the first read, so a device change during that read still leads to
    // another refresh.
    DeviceService.instance.addListener(this.listener);
    void this.refresh();
  }

  stop(): void {
    DeviceService.instance.removeListener(this.listener);
  }

  has(sn: string): boolean {
    return this.serials.has(sn);
  }

  /**
   * Reads the device list and keeps the serials whose type passes the camera test. On a failure
   * the previous set stays in force and the error is only logged, since the callers do not wait
   * for the result.
   */
  private async refresh(): Promise<void> {
    try {
      const devices: readonly DeviceInfo[] = await DeviceService.instance.getCachedDeviceList();
      // With a camera "A" and another device "B" the set becomes {"A"}:
      // `supportFilterChannel("A")` is then false and "B" can still be narrowed by channel.
      this.serials = new Set(devices.filter((d) => isCameraDeviceType(d.type)).map((d) => d.sn));
    } catch (e) {
      LogUtil.w(kTag, `whole-device serials failed:${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Every dependency the page's holders take. */
export interface MessageTabWiring {
  readonly list: MessageListDeps;
  readonly home: MessageHomeDeps;
  readonly panelSources: FilterPanelSources;
  /**
   * To be called when the page goes away; it takes the device listener off the app-wide device
   * service, which outlives the page.
   */
  readonly stop: () => void;
}

/** Builds the dependencies over the app's singletons. */
export function appMessageHomeDeps(): MessageTabWiring {
  // The filter closure below asks this object at each call, so the lists see a later refresh
  // without being given new dependencies.
  const whole = new WholeDeviceSerials();
  whole.start();
  const service = MessageService.instance;
  const devices = DeviceService.instance;
  return {
    list: { service, ui, supportFilterChannel: (sn) => !whole.has(sn) },
    home: {
      service,
      ui,
      aiCache: AiLocalCache,
      userEvents: UserInfoService.instance,
      devices: {
        // Wrapped in arrow functions so that the service stays the receiver of its own methods.
        addListener: (l) => devices.addListener(l),
        removeListener: (l) => devices.removeListener(l),
        getDoorBellDeviceList: () => devices.getDoorBellDeviceList(),
      },
      // The click handler's module is loaded when a message is opened, not with the page. The
      // catch stands after the `then`, so it covers a failed load as well as a handler that throws
      // or rejects.
      openMessage: (list, position) =>
        void import("../../../../base/business/message/common/handler/message_click")
          .then(({ handleMessageClick }) => handleMessageClick(new HostMessageDeviceSource(), list, position))
          .catch((e: unknown) =>
            LogUtil.w(kTag, `open message failed:${e instanceof Error ? e.message : String(e)}`),
          ),
      openAiSearch: () => void AppRouter.push(RouteNames.messageAiSearch),
      openAiService: () => {
        void AppRouter.popUntil(RouteNames.homeRoot);
        // Set before the jump, so the wanted section is already noted when the service tab comes
        // up.
        RootTabService.instance.pendingServiceSection = "aiIdentifyService";
        RootTabService.instance.jumpToPage(RootTabService.instance.serviceTabBarPosition);
      },
      dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
      // Turns the dialog's callback into a promise. A promise settles once: if the callback gave
      // an answer, the later `resolve(undefined)` does nothing; if the dialog ended without one,
      // the caller gets undefined.
      confirmBlock: (exclusive) =>
        new Promise((resolve) => {
          void showMessageBlockDialog(exclusive, resolve).then(() => resolve(undefined));
        }),
      criticalAlertEnabled: () => kFlavorEnableCriticalAlert(),
    },
    panelSources: {
      now: () => new Date(),
      // Null entries are dropped here, and the type guard lets the panel take the result as plain
      // strings.
      queryAllAlarmEventTypes: async () =>
        (await ZelPushManager.instance.queryAllAlarmEventTypes()).filter((t): t is string => t !== null),
      getCachedDeviceList: () => devices.getCachedDeviceList(),
      getDoorBellDeviceList: () => devices.getDoorBellDeviceList(),
      checkOnlineStatusByDeviceId: (id) => devices.checkOnlineStatusByDeviceId(id),
      getOnLineChannelsByDeviceId: (id) => devices.getOnLineChannelsByDeviceId(id),
    },
    stop: () => whole.stop(),
  };
}

/** The alarm filter's AI labels and devices in the app. */
export function appAlarmFilterDeps(): [typeof AiLocalCache, typeof DeviceService.instance] {
  // The order matters: the page spreads this pair into the alarm filter's constructor, right after
  // the panel host.
  return [AiLocalCache, DeviceService.instance];
}
