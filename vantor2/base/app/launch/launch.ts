// What runs before the first page: the immediate tasks, awaited in a fixed order, then the
// delayed tasks, scheduled right after and never awaited.

import { loadOnce } from "toolkit/load_once";
import { setToolkitLogger } from "toolkit/log";
import { setBlocLogger } from "zel_base/bloc/logger";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { CountryCodeService } from "zel_base/country/country_code_service";
import { LanguageBusinessService } from "zel_base/language/language_business_service";
import { toolkitLogHook } from "zel_base/log/debug_print_hook";
import { LogInjection } from "zel_base/log/log_injection";
import { LogUtil } from "zel_base/log/log_util";
import { CustomSemanticsService } from "zel_base/semantics/custom_semantics_service";
import { UserBaseInfoService } from "zel_base/user/user_base_info_service";
import { setUtilLogger } from "zel_base/utils/log_hook";
import { setVideoConnectivity } from "zel_base/widgets/video_player/video_connectivity";
import { TLog } from "zel_log_service/tlog";
import {
  cloudStorageService,
  provideCloudStorageService,
} from "../../../business/cloudStorage/cloud_storage_access";
import { DeviceDebugInject } from "../../business/device/device_debug_inject";
import { IntroPreferences } from "../../business/intro/intro_preferences";
import { UserInfoService } from "../../business/user/services/user_info_service";
import { configureUserSession } from "../../business/user/user_session_launch";
import { loadEditionEnglish, setupLanguage, subscribeAppForeground } from "../language/language_setup";
import { FlavorSetup } from "./flavor_setup";
import { BaseInjection, NetworkingInject } from "./injections";
import type { LaunchHost } from "./launch_host";

const kTag = "Launch";

/**
 * Runs one launch step; a failure (a host call that failed or timed out) is logged and the next
 * step still runs, so start-up never stops half way.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil.e(kTag, `${name} failed, start-up goes on without it: ${String(e)}`);
  }
}

// The message service, the device layer and the album service load apart, in one chunk off the
// first load; it loads while the steps before theirs wait on the host, so their steps rarely wait.
const launchServices = loadOnce(() => import("../../business/launch_services"));

// The cloud-storage service's one start: the delayed step below, or a page that asks for the
// service before that step ran; its code loads with the start, off the first load.
const startCloudStorage = async () =>
  (await import("../../../business/cloudStorage/cloud_storage_launch")).startCloudStorageService();

/** The immediate tasks, in order; each step starts when the one before has finished. */
export async function immediateTask(host: LaunchHost): Promise<void> {
  LogInjection.inject();
  setToolkitLogger(toolkitLogHook);
  setBlocLogger(LogUtil);
  setUtilLogger(LogUtil);
  LogUtil.i(kTag, "immediateTask start");
  // A failed load is logged by the step that needs it.
  launchServices().catch(() => undefined);
  await step("edition set-up", () => FlavorSetup.setup(host));
  // The edition's en-US texts load beside the steps below; the language step awaits them.
  void loadEditionEnglish();
  await step("base injection", () => BaseInjection.inject());
  await step("user session configuration", () => configureUserSession(host.preferences));
  await step("networking injection", () => NetworkingInject.inject());
  // The installer tools: the host's token path, then the kit's search for recorders. From the
  // start's own code: the launch services' chunk, which the steps below wait for, is not waited
  // for here.
  await step("installer tools settings", () => DeviceDebugInject.inject());
  await step("semantics configuration", () => CustomSemanticsService.configure(host.preferences));
  await step("intro configuration", () => IntroPreferences.configure(host.preferences));
  // A page opened straight by its route may ask for the service before the delayed step.
  await step("cloud storage wiring", () => provideCloudStorageService(startCloudStorage));
  // The login page, the first screen of a signed-out start, shows the dialling code at once.
  await step("country codes", () => {
    CountryCodeService.configure({ preferences: host.preferences });
    void CountryCodeService.instance.setup();
  });
  // Loaded apart: the device layer is not needed to draw the first screen.
  await step("device services", async () => (await launchServices()).setUpDeviceServices(host.preferences));
  await step("album service configuration", async () =>
    (await launchServices()).configureAlbumService(host.preferences),
  );
  await step("semantics set-up", () => {
    void CustomSemanticsService.instance.setUp();
  });
  await step("language set-up", () => setupLanguage(host.language));
  await step("user session set-up", () => UserInfoService.instance.setup(UserBaseInfoService.instance));
  await step("message service set-up", async () => {
    const { setupMessageService } = await launchServices();
    setupMessageService(host.preferences);
  });
  LogUtil.i(kTag, "immediateTask end");
}

/** The delayed tasks, in order; none is awaited, and one failing does not stop the others. */
export async function delayTask(host: LaunchHost): Promise<void> {
  TLog.logInfo("[Launch] delayTask start, isDebugMode:false");
  // The web view's launch code loads here, off the first screen's path: nothing before it opens
  // a web view.
  const webViews = () => import("../webview/web_view_launch");
  await step("web view handlers", async () => (await webViews()).launchWebViewHandlers(host.preferences));
  await step("web bridge modules", async () => (await webViews()).launchWebBridgeModules());
  await step("connectivity", () => {
    // The video players follow the host's network through the same service.
    setVideoConnectivity(ConnectivityService.instance);
  });
  await step("version update", async () =>
    (await import("../../business/user/version_update_launch")).startVersionUpdate(host.preferences),
  );
  // Loaded when needed, like the web views: the video scene code stays out of the first bundle.
  await step("device tools", async () =>
    (await import("./device_tools_launch")).startDeviceToolsServices(host.preferences),
  );
  await step("album archiving", async () =>
    (await import("../../business/album/album_archiving_launch")).startAlbumArchiving(),
  );
  // Its window for the host's pending-transaction reports opens here, shortly after start.
  await step("cloud storage", () => cloudStorageService());
  await step("launcher shortcuts", async () =>
    (await import("./launcher_shortcuts")).startLauncherShortcuts(
      () => UserInfoService.instance.isLogin === true,
    ),
  );
  await step("language upload", () =>
    LanguageBusinessService.start({
      isLogin: () => UserInfoService.instance.isLogin === true,
      subscribeForeground: subscribeAppForeground,
      getCurrentLanguage: () => host.language.getCurrentLanguage(),
    }),
  );
  await step("local-network devices", async () =>
    (await import("./local_net_launch")).startLocalNetServices(host.preferences),
  );
  // Last, so loading them holds up none of the steps above.
  await step("doorbell service", async () =>
    (await import("../../business/doorbell/doorbell_setup")).startDoorbellService(host.preferences),
  );
  await step("voice clips", async () =>
    (await import("../../business/localVoice/local_voice_setup")).configureLocalVoiceService(),
  );
  TLog.logInfo("[Launch] delayTask end");
}

/**
 * Runs the immediate tasks, then schedules the delayed ones once `firstScreen` has settled (as
 * soon as the caller yields, without it): the app passes its first page's first frame, so that
 * the delayed tasks' code loads after what the user sees first, not beside it. The log lines
 * of the start-up are held until then too: their sends would otherwise share the main thread
 * with the first screen.
 */
export async function prepareLaunch(
  host: LaunchHost,
  firstScreen: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  TLog.holdUntil(firstScreen);
  await immediateTask(host);
  void firstScreen.then(() => delayTask(host));
}
