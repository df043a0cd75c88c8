// The local-network service over the simulated host, for tests: the host's LAN answers every call,
// while login, connectivity and the screens are the test's own.
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { AppLifecycleService } from "zel_base/services/index";
import { ZelCrypto } from "zel_crypto/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import {
  ZelInstallerDeviceManager,
  ZelInstallerDeviceManagerFrontApi,
} from "zel_installer_device_manager/zel_installer_device_manager";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { DeviceDebugKitConfig } from "../device_debug_kit_config";
import { LocalNetDevice } from "./local_net_device";
import { LocalNetDeviceTimeoutConfig } from "./local_net_device_biz_info";
import { LocalNetDevicePasswordService } from "./local_net_device_password_service";
import { type LocalNetDeviceEvent, LocalNetDeviceService } from "./local_net_device_service";

/** One test's world: the host, the service and what the test controls. */
export interface LanHarness {
  readonly host: SimulatedHost;
  readonly service: LocalNetDeviceService;
  readonly passwords: LocalNetDevicePasswordService;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycleService;
  readonly connectivity: {
    isNetworkConnected: boolean | null;
    isWifiConnected: boolean | null;
    tell(): void;
  };
  readonly user: { isLogin: boolean };
  /** Every log line as "tag text". */
  readonly log: string[];
  readonly toasts: string[];
  /** The number of times the list was published. */
  readonly changes: { count: number };
  /** The found devices' names in list order. */
  names(): string[];
  /** The found device of a host id. */
  device(lanId: string): LocalNetDevice | undefined;
  dispose(): void;
}

/** Builds the world; fake timers should be on before it is made. `setUp` false leaves the launch's set-up to the test. */
export function lanHarness(options: { readonly setUp?: boolean } = {}): LanHarness {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  const host = createSimulatedHost(hostSide);
  LocalNetDeviceTimeoutConfig.debugReset();
  DeviceDebugKitConfig.inject([12]);
  const log: string[] = [];
  const sink = (tag: string, text: string) => void log.push(`${tag} ${text}`);
  LogUtil.installSinks({ debug: sink, info: sink, warning: sink, error: sink });
  const preferences = createPreferences({ backend: new MemoryBackend() });
  const userListeners: { onUserLogin?(): void; onUserLogout?(): void }[] = [];
  const user = {
    isLogin: true,
    addListener: (l: (typeof userListeners)[number]) => void userListeners.push(l),
    getUserId: async () => (user.isLogin ? "u1" : ""),
  };
  const connectivityListeners = new Set<{ onNetworkTypeChanged?(): void }>();
  const connectivity = {
    isNetworkConnected: true as boolean | null,
    isWifiConnected: true as boolean | null,
    addListener: (l: { onNetworkTypeChanged?(): void }) => void connectivityListeners.add(l),
    removeListener: (l: { onNetworkTypeChanged?(): void }) => void connectivityListeners.delete(l),
    tell: () => {
      for (const l of [...connectivityListeners]) l.onNetworkTypeChanged?.();
    },
  };
  const passwords = new LocalNetDevicePasswordService({
    preferences: () => preferences,
    crypto: new ZelCrypto(),
    user,
  });
  const lifecycle = new AppLifecycleService();
  const toasts: string[] = [];
  const service = new LocalNetDeviceService({
    installer: () => ZelInstallerDeviceManager.instance,
    access: () => ZelDeviceAccess.instance,
    localNetworkPermission: () => ZelPlatformTools.instance.getLocalnetworkpermission(),
    connectivity: () => connectivity as never,
    lifecycle,
    user,
    passwords: () => passwords,
    preferences: () => preferences,
    ui: {
      showSuccessToast: (t) => void toasts.push(`success:${t}`),
      showFailedToast: (t) => void toasts.push(`failed:${t}`),
      showPermissionSheet: async () => {
        toasts.push("permissionSheet");
        return false;
      },
      openAppSettings: () => undefined,
      push: (route) => void toasts.push(`push:${route}`),
    },
    setUpNativeCallback: (s) => ZelInstallerDeviceManagerFrontApi.setUp(s),
  });
  if (options.setUp !== false) service.setUp();
  const changes = { count: 0 };
  const counter: LocalNetDeviceEvent = {
    onLocalNetDeviceListChanged: () => {
      changes.count += 1;
    },
  };
  service.addListener(counter);
  const logout = () => {
    user.isLogin = false;
    for (const l of [...userListeners]) l.onUserLogout?.();
  };
  return {
    host,
    service,
    passwords,
    preferences,
    lifecycle,
    connectivity,
    user: {
      get isLogin() {
        return user.isLogin;
      },
      set isLogin(v: boolean) {
        if (!v) logout();
        else user.isLogin = true;
      },
    },
    log,
    toasts,
    changes,
    names: () => service.devices.map((d) => d.name),
    device: (lanId) => service.getDeviceDetail(LocalNetDevice.completeId(lanId)),
    dispose: () => {
      service.stop("test");
      host.drive("stopLanSearch");
      LogUtil.installSinks({});
      ZelInstallerDeviceManager.debugReset();
      ZelDeviceAccess.debugReset();
      ZelPlatformTools.debugReset();
      setDefaultBinaryMessenger(null);
    },
  };
}
