import type { ReactNode } from "react";
import type { PageBuilder } from "toolkit/navigation/index";
import { createRoutePageBuilder, type RouteParams } from "zel_base/routes/index";
import { devPageFor } from "../dev/dev_pages";
import { HomeRootPage } from "../home/index";
import { globalRoutes, type RouteRegistry } from "./global_routes";
import {
  AboutUsPage,
  AddDevicePage,
  AddDeviceTransPage,
  AlarmReorderPage,
  CollectionGroupEditPage,
  CollectionListPage,
  CommonPhotoBrowserPage,
  CommonVideoPlayerPage,
  CommonWebViewPage,
  CriticalSettingPage,
  DebugEnvironmentPage,
  DebugHomePage,
  DebugWebviewEntrancePage,
  DeleteAccountPage,
  DeleteAccountVerifyPage,
  DeviceListPage,
  EditCollectionPage,
  LargeModelProtocolPage,
  LocalNetDeviceListPage,
  LoginFormRoute,
  LoginVerifyPage,
  MessageHomePage,
  MinePage,
  ModifyPasswordPage,
  PlaybackDownloadListPage,
  PrivacyProtocolPage,
  QrCodeScanPage,
  ReportAnalysisPage,
  ReportDetailPage,
  ReportMainPage,
  ResetPasswordPage,
  SearchDevicePage,
  SearchMoreChannelPage,
  SearchMoreDevicePage,
  SearchMoreGroupPage,
  SecurityBindNewAccountPage,
  SecurityCenterPage,
  SecurityCheckOldAccountPage,
  SelectChannelPage,
  SelectCountryPage,
  ServiceHomePage,
  ServiceProtocolPage,
  SetPasswordPage,
  SettingsPage,
  TextSearchProtocolPage,
  UserPrivacyPage,
  VideoRoutePage,
} from "./lazy_pages";
import { RouteNames } from "./route_names";

/** The video routes and the scene kind each gives the video page. */
const kVideoRoutes = [
  [RouteNames.videoLive, "live"],
  [RouteNames.videoDevicePlayback, "devicePlayback"],
  [RouteNames.videoMessagePlayback, "messagePlayback"],
  [RouteNames.videoAlbumCloudPlayback, "albumCloudPlayback"],
  [RouteNames.videoDownloadPlayback, "downloadPlayback"],
  [RouteNames.videoDownloadCloudPlayback, "downloadCloudPlayback"],
  [RouteNames.videoInstallerLive, "installerLive"],
  [RouteNames.videoInstallerDevicePlayback, "installerDevicePlayback"],
  [RouteNames.videoDoorbellLive, "doorbellLive"],
  [RouteNames.videoIlluminationLive, "illuminationLive"],
] as const;

/**
 * Registers the page of every route that has one. Each feature adds its routes here; every page
 * but the first screen is a lazy page of `lazy_pages`.
 */
export function registerAppRoutes(registry: RouteRegistry): void {
  registry.register(
    RouteNames.homeRoot,
    () => devPageFor(new URLSearchParams(globalThis.location?.search ?? "")) ?? <HomeRootPage />,
  );
  registry.register(RouteNames.deviceList, () => <DeviceListPage />);
  registry.register(RouteNames.deviceLocalNetSearch, () => <LocalNetDeviceListPage />);
  // Device adding: the scan page, the add forms and the check page.
  registry.register(RouteNames.qrCodeScan, (params) => <QrCodeScanPage params={params} />);
  registry.register(RouteNames.deviceAdd, (params) => <AddDevicePage params={params} />);
  registry.register(RouteNames.deviceAddCheck, (params) => <AddDeviceTransPage params={params} />);
  // Device: the channel picker, the device search and its more-results pages.
  registry.register(RouteNames.deviceSelectChannel, (params) => <SelectChannelPage params={params} />);
  registry.register(RouteNames.deviceSearch, () => <SearchDevicePage />);
  registry.register(RouteNames.deviceSearchMoreDevice, (params) => <SearchMoreDevicePage params={params} />);
  registry.register(RouteNames.deviceSearchMoreChannel, (params) => (
    <SearchMoreChannelPage params={params} />
  ));
  registry.register(RouteNames.deviceSearchMoreGroup, (params) => <SearchMoreGroupPage params={params} />);
  registry.register(RouteNames.collectionList, () => <CollectionListPage />);
  registry.register(RouteNames.collectionEdit, (params) => <EditCollectionPage params={params ?? null} />);
  registry.register(RouteNames.collectionEditGroup, (params) => (
    <CollectionGroupEditPage params={params ?? null} />
  ));
  registry.register(RouteNames.messageHome, (params) => <MessageHomePage params={params ?? null} />);
  registry.register(RouteNames.serviceHome, () => <ServiceHomePage rootTabIndex={2} />);
  registry.register(RouteNames.baseVideoPlayer, (params) => <CommonVideoPlayerPage params={params} />);
  registry.register(RouteNames.basePhotoBrowser, (params) => <CommonPhotoBrowserPage params={params} />);
  registry.register(RouteNames.webviewCommon, (params) => (
    <CommonWebViewPage params={params ?? null} transparentBackground={false} />
  ));
  // Account: the login form (also the home page's view while signed out), its second step and
  // the country list.
  registry.register(RouteNames.userLoginForm, (params) => <LoginFormRoute params={params} />);
  registry.register(RouteNames.userLoginVerify, (params) => <LoginVerifyPage params={params} />);
  registry.register(RouteNames.userSelectCountry, (params) => <SelectCountryPage params={params} />);
  // Account maintenance: the security centre and the pages it opens.
  registry.register(RouteNames.userSecurityCenter, () => <SecurityCenterPage />);
  registry.register(RouteNames.securityCheckOld, (params) => <SecurityCheckOldAccountPage params={params} />);
  registry.register(RouteNames.securityBindNew, (params) => <SecurityBindNewAccountPage params={params} />);
  registry.register(RouteNames.securityModifyPassword, () => <ModifyPasswordPage />);
  registry.register(RouteNames.securitySetpassword, (params) => <SetPasswordPage params={params} />);
  registry.register(RouteNames.userResetPassword, () => <ResetPasswordPage />);
  registry.register(RouteNames.userDeleteAccount, () => <DeleteAccountPage />);
  registry.register(RouteNames.userDeleteAccountVerify, () => <DeleteAccountVerifyPage />);
  registry.register(RouteNames.userMine, () => <MinePage />);
  registry.register(RouteNames.userSettings, () => <SettingsPage />);
  registry.register(RouteNames.userAboutUs, () => <AboutUsPage />);
  registry.register(RouteNames.userPrivacy, () => <UserPrivacyPage />);
  registry.register(RouteNames.debugHome, () => <DebugHomePage />);
  registry.register(RouteNames.debugEnvironment, () => <DebugEnvironmentPage />);
  registry.register(RouteNames.debugWebviewEntrance, () => <DebugWebviewEntrancePage />);
  registry.register(RouteNames.logReportMain, () => <ReportMainPage />);
  registry.register(RouteNames.logReportDetail, (params) => <ReportDetailPage params={params ?? null} />);
  registry.register(RouteNames.logReportAnalysis, () => <ReportAnalysisPage />);
  registry.register(RouteNames.userCriticalSetting, (params) => (
    <CriticalSettingPage params={params ?? null} />
  ));
  registry.register(RouteNames.webviewPrivacyProtocol, () => <PrivacyProtocolPage />);
  registry.register(RouteNames.webviewServiceProtocol, () => <ServiceProtocolPage />);
  registry.register(RouteNames.webviewTextSearchProtocol, () => <TextSearchProtocolPage />);
  registry.register(RouteNames.webviewLargeModelProtocol, () => <LargeModelProtocolPage />);
  registry.register(RouteNames.videoDownloadManagerPlayback, () => <PlaybackDownloadListPage />);
  registry.register(RouteNames.videoAlarmReorder, (params) => <AlarmReorderPage params={params} />);
  // Video: every video route is the one video page, given the route's scene kind.
  for (const [name, scene] of kVideoRoutes) {
    registry.register(name, (params) => <VideoRoutePage sceneName={scene} params={params} />);
  }
}

let registered = false;

/** The page of `routeName` built from `params`; null when the name opens no page of the app. */
export function resolveRoute(routeName: string, params: Readonly<RouteParams> | undefined): ReactNode | null {
  if (!registered) {
    registered = true;
    registerAppRoutes(globalRoutes);
  }
  const builder = globalRoutes.builderOf(routeName);
  return builder ? builder(params) : null;
}

/** The navigation container's page builder: parked parameters restored, then `resolveRoute`. */
export function createAppPageBuilder(): PageBuilder {
  return createRoutePageBuilder(resolveRoute);
}
