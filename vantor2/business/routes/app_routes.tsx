/*
 * Ties route names to the pages they open. Registering stores a builder per name and creates no
 * page element; that happens when the name is resolved. The navigation container gets its page
 * builder from here, and that builder goes through `resolveRoute`, whose first call fills the
 * shared `globalRoutes` under a module flag while later calls only look up. Parameters travel from
 * the resolver to the builder unchanged, and each builder drops them, hands them on or turns a
 * missing value into null. A name without a builder resolves to null.
 */
import type { ReactNode } from "react";
import type { PageBuilder } from "toolkit/navigation/index";
import type { RouteParams } from "zel_base/routes/params_cache_service";
import { RouteNames } from "zel_base/routes/route_names";
import { createRoutePageBuilder } from "zel_base/routes/route_page_builder";
import { devPageFor } from "../dev/dev_pages";
import { HomeRootPage } from "../home/index";
import { IntroductionPage } from "../intro/index";
import { globalRoutes, type RouteRegistry } from "./global_routes";
import {
  AboutUsPage,
  AddDeviceFacePage,
  AddDevicePage,
  AddDeviceTerminatePage,
  AddDeviceTransPage,
  AddPersonPage,
  AddPlatePage,
  AiSearchPage,
  AlarmReorderPage,
  AlbumDetailPage,
  AlbumListPage,
  AutoAddChannelPage,
  ChannelAlarmVoiceMainPage,
  CloudAlbumPage,
  CloudAlbumSettingPage,
  CloudStorageHomePage,
  CloudStorageOrderExpirePage,
  CloudStorageOrderListPage,
  CloudStoragePurchasePage,
  CloudStorageTermPage,
  CollectionGroupEditPage,
  CollectionListPage,
  CommonPhotoBrowserPage,
  CommonVideoPlayerPage,
  CommonWebViewPage,
  CriticalSettingPage,
  CustomAlarmVoicePage,
  DebugEnvironmentPage,
  DebugFlavorConfigsPage,
  DebugHomePage,
  DebugLogFileListPage,
  DebugThemePage,
  DebugWebviewEntrancePage,
  DeleteAccountPage,
  DeleteAccountVerifyPage,
  DeviceAlarmVoicePage,
  DeviceBasicInfoPage,
  DeviceDiagnosePage,
  DeviceEditPage,
  DeviceImportPage,
  DeviceInfoPage,
  DeviceInitPage,
  DeviceListPage,
  DeviceNotifyConfigPage,
  DeviceNotifySelectPage,
  DeviceSearchHomePage,
  DeviceSettingChannelDetailPage,
  DeviceSettingChannelListPage,
  DeviceSettingMorePage,
  DeviceSettingsPage,
  DeviceSettingsTimeZonePage,
  EditCollectionPage,
  FindDevicePage,
  FindPasswordPage,
  GrantAuthPage,
  ImageSearchPage,
  ImageSearchResultPage,
  LargeModelProtocolPage,
  LocalFileSelectPage,
  LocalNetSearchPage,
  LocalVoiceListPage,
  LocalVoiceSelectPage,
  LoginFormRoute,
  LoginVerifyPage,
  MamualAddChannelPage,
  ManualConnectPage,
  MessageHomePage,
  MessageUnblockPage,
  MinePage,
  ModifyDeviceIPPage,
  ModifyPasswordPage,
  MotorAttributePage,
  MyQRCodePage,
  NonmotorPropertyPage,
  NoticePage,
  PersonPropertyPage,
  PlaybackDownloadListPage,
  PreviewMessagePicPage,
  PrivacyProtocolPage,
  PurchasedChannelPage,
  QrCodeScanPage,
  RenameDevicePage,
  ReportAnalysisPage,
  ReportDetailPage,
  ReportMainPage,
  ResetDevicePasswordPage,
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
  SettingPushMessagePage,
  SettingsPage,
  SetupDevicePasswordPage,
  SetupNetActiveDevicePage,
  SetupNetAddDevicePage,
  SetupNetPowerGuidePage,
  SetupNetPrepareConnectPage,
  SetupNetRestartGuidePage,
  SetupNetSelectNetPage,
  SignUpPage,
  SignUpVerifyPage,
  TextInputSearchPage,
  TextQuickSearchPage,
  TextSearchFilterPage,
  TextSearchPage,
  TextSearchProtocolPage,
  TextSearchResultPage,
  ThirdAccountBindPage,
  ThirdAccountVerifyPage,
  UserPrivacyPage,
  UserProfilePage,
  VideoRoutePage,
  VideoTalkPage,
  VoiceLanguagePage,
} from "./lazy_pages";
import { kVideoRoutes } from "./video_routes";

/**
 * Registers the page of every route that has one. Each feature adds its routes here; every page
 * but the first screen is a lazy page of `lazy_pages`.
 */
export function registerAppRoutes(registry: RouteRegistry): void {
  // The query string is read inside the builder, so it is looked at each time the home page is
  // built, not once at registration. `devPageFor` goes first and `HomeRootPage` is used only when
  // it gives null or undefined. The optional chaining and the empty default let the builder run
  // where there is no `location`, as in a plain Node process; the search parameters are then
  // empty.
  registry.register(
    RouteNames.homeRoot,
    () => devPageFor(new URLSearchParams(globalThis.location?.search ?? "")) ?? <HomeRootPage />,
  );
  // This builder takes no argument, so whatever a caller sends along with the route is dropped
  // here. If the page comes to need parameters, accepting them in the page is not enough: the
  // builder must hand them on too.
  registry.register(RouteNames.deviceList, () => <DeviceListPage />);
  registry.register(RouteNames.deviceLocalNetSearch, () => <LocalNetSearchPage />);
  // The parameters go on exactly as `resolveRoute` received them. Opened without any, the page
  // gets `params={undefined}`, so its prop type has to allow that and the page has to cope with
  // it.
  registry.register(RouteNames.deviceModifyDeviceIP, (params) => <ModifyDeviceIPPage params={params} />);
  registry.register(RouteNames.deviceSetupDevicePassword, (params) => (
    <SetupDevicePasswordPage params={params} />
  ));
  registry.register(RouteNames.deviceResetDevicePassword, (params) => (
    <ResetDevicePasswordPage params={params} />
  ));
  registry.register(RouteNames.deviceInit, (params) => <DeviceInitPage params={params} />);
  // The property names here, on the route side and the page side alike, must be written as they
  // are declared elsewhere. Changing the spelling in this call alone breaks the lookup in
  // `RouteNames` or the import from `lazy_pages`.
  registry.register(RouteNames.deviceAuatoAddChannel, (params) => <AutoAddChannelPage params={params} />);
  registry.register(RouteNames.deviceMamualAddChannel, (params) => <MamualAddChannelPage params={params} />);
  registry.register(RouteNames.deviceImport, () => <DeviceImportPage />);
  // Device adding: the scan page, the add forms and the check page.
  registry.register(RouteNames.qrCodeScan, (params) => <QrCodeScanPage params={params} />);
  registry.register(RouteNames.deviceAdd, (params) => <AddDevicePage params={params} />);
  // Route and page names do not run in parallel here: the check route builds `AddDeviceTransPage`,
  // and the rename route below it builds `RenameDevicePage`. To follow a push to its page, search
  // for the `RouteNames` entry rather than for a similar component name.
  registry.register(RouteNames.deviceAddCheck, (params) => <AddDeviceTransPage params={params} />);
  registry.register(RouteNames.deviceAddRename, (params) => <RenameDevicePage params={params} />);
  registry.register(RouteNames.deviceAddTerminate, (params) => <AddDeviceTerminatePage params={params} />);
  // Wi-Fi set-up: the guides, the network choice, the connection pages and the activation.
  registry.register(RouteNames.deviceSetupNetAddDevice, (params) => (
    <SetupNetAddDevicePage params={params} />
  ));
  registry.register(RouteNames.deviceSetupNetPowerGuide, (params) => (
    <SetupNetPowerGuidePage params={params} />
  ));
  registry.register(RouteNames.deviceSetupNetRestartGuide, (params) => (
    <SetupNetRestartGuidePage params={params} />
  ));
  registry.register(RouteNames.deviceSetupNetSelectNet, (params) => (
    <SetupNetSelectNetPage params={params} />
  ));
  registry.register(RouteNames.deviceSetupNetPrepareConnect, (params) => (
    <SetupNetPrepareConnectPage params={params} />
  ));
  // The page's name lacks the `SetupNet` prefix that the other pages of this group carry, so a
  // search by that prefix misses it although its route belongs to the same set-up group.
  registry.register(RouteNames.deviceSetupNetManualConnect, (params) => (
    <ManualConnectPage params={params} />
  ));
  registry.register(RouteNames.deviceSetupNetActiveDevice, (params) => (
    <SetupNetActiveDevicePage params={params} />
  ));
  // Device: the channel picker, the device search and its more-results pages.
  registry.register(RouteNames.deviceSelectChannel, (params) => <SelectChannelPage params={params} />);
  // Not to be confused with `searchHome` a few lines below: this route builds `SearchDevicePage`
  // and drops its parameters, while that one builds `DeviceSearchHomePage` and passes them.
  registry.register(RouteNames.deviceSearch, () => <SearchDevicePage />);
  registry.register(RouteNames.deviceSearchMoreDevice, (params) => <SearchMoreDevicePage params={params} />);
  registry.register(RouteNames.deviceSearchMoreChannel, (params) => (
    <SearchMoreChannelPage params={params} />
  ));
  registry.register(RouteNames.deviceSearchMoreGroup, (params) => <SearchMoreGroupPage params={params} />);
  // Here a missing value becomes null: opened without parameters, the page gets `params={null}`.
  // An empty map passes unchanged, since `??` replaces only null and undefined. Routes with a
  // plain `params={params}` hand on undefined instead, so when copying a line keep the form that
  // the page's prop type and its own checks expect.
  registry.register(RouteNames.searchHome, (params) => <DeviceSearchHomePage params={params ?? null} />);
  registry.register(RouteNames.searchVehicleAttribute, (params) => (
    <MotorAttributePage params={params ?? null} />
  ));
  registry.register(RouteNames.searchPersonProperty, (params) => (
    <PersonPropertyPage params={params ?? null} />
  ));
  registry.register(RouteNames.searchNonmotorProperty, (params) => (
    <NonmotorPropertyPage params={params ?? null} />
  ));
  registry.register(RouteNames.collectionList, () => <CollectionListPage />);
  // The list route above opens without input, while both editing routes pass their parameters,
  // with null standing for none.
  registry.register(RouteNames.collectionEdit, (params) => <EditCollectionPage params={params ?? null} />);
  registry.register(RouteNames.collectionEditGroup, (params) => (
    <CollectionGroupEditPage params={params ?? null} />
  ));
  registry.register(RouteNames.deviceSettings, (params) => <DeviceSettingsPage params={params} />);
  registry.register(RouteNames.deviceTimeZoneSetting, (params) => (
    <DeviceSettingsTimeZonePage params={params} />
  ));
  registry.register(RouteNames.deviceBasicInfo, (params) => <DeviceBasicInfoPage params={params} />);
  registry.register(RouteNames.cloudAlbumSetting, () => <CloudAlbumSettingPage />);
  // Two album routes with different pages: this one builds `AlbumListPage` from its parameters,
  // and `cloudAlbumMainPage` below builds `CloudAlbumPage` without any. A caller that sends
  // parameters to the second loses them.
  registry.register(RouteNames.userAlbum, (params) => <AlbumListPage params={params ?? null} />);
  registry.register(RouteNames.cloudAlbumMainPage, () => <CloudAlbumPage />);
  registry.register(RouteNames.userAlbumDetail, (params) => <AlbumDetailPage params={params ?? null} />);
  registry.register(RouteNames.deviceInfo, (params) => <DeviceInfoPage params={params} />);
  registry.register(RouteNames.deviceEdit, (params) => <DeviceEditPage params={params} />);
  registry.register(RouteNames.deviceSettingsMore, (params) => <DeviceSettingMorePage params={params} />);
  registry.register(RouteNames.deviceSettingsDiagnose, (params) => <DeviceDiagnosePage params={params} />);
  registry.register(RouteNames.messageHome, (params) => <MessageHomePage params={params ?? null} />);
  // Service messages that open a page of their own, given the message.
  registry.register(RouteNames.messageNoitce, (params) => <NoticePage params={params ?? null} />);
  // With no message handed over, this page and its neighbours for notices and expired orders
  // receive null, so each must be able to render without one.
  registry.register(RouteNames.messageAuth, (params) => <GrantAuthPage params={params ?? null} />);
  registry.register(RouteNames.messageCloudExpire, (params) => (
    <CloudStorageOrderExpirePage params={params ?? null} />
  ));
  // Takes no parameters, unlike the expiry route just above, which builds a different order page
  // and passes on what it was given.
  registry.register(RouteNames.cloudStorageOrderRecords, () => <CloudStorageOrderListPage />);
  registry.register(RouteNames.cloudStoragePurchasedChannels, () => <PurchasedChannelPage />);
  registry.register(RouteNames.messagePreview, (params) => <PreviewMessagePicPage params={params ?? null} />);
  registry.register(RouteNames.messageAiSearch, () => <AiSearchPage />);
  registry.register(RouteNames.textSearchTextSearch, () => <TextSearchPage />);
  registry.register(RouteNames.textSearchTextFilterSearch, (params) => (
    <TextSearchFilterPage params={params} />
  ));
  registry.register(RouteNames.textSearchTextInputSearch, (params) => (
    <TextInputSearchPage params={params} />
  ));
  registry.register(RouteNames.textSearchTextSearchResult, (params) => (
    <TextSearchResultPage params={params} />
  ));
  // Image search is spread over two groups of names: the result page is registered under a
  // `textSearch` name, the search page below under a `search` name. Both pass their parameters on
  // as they came, undefined included.
  registry.register(RouteNames.textSearchImageSearchResult, (params) => (
    <ImageSearchResultPage params={params} />
  ));
  registry.register(RouteNames.searchImageSearch, (params) => <ImageSearchPage params={params} />);
  registry.register(RouteNames.textSearchTextQuickSearch, () => <TextQuickSearchPage />);
  registry.register(RouteNames.messagePushSetting, () => <SettingPushMessagePage />);
  registry.register(RouteNames.messagePushSettingNotify, (params) => (
    <DeviceNotifyConfigPage params={params} />
  ));
  registry.register(RouteNames.messagePushSettingSelectNotify, (params) => (
    <DeviceNotifySelectPage params={params} />
  ));
  registry.register(RouteNames.messageBlockUnBlockMessage, (params) => (
    <MessageUnblockPage params={params} />
  ));
  // The tab index is fixed by the route and the builder takes no argument, so a caller cannot
  // choose another tab through parameters. If the order of the root tabs changes, this number has
  // to be checked with it.
  registry.register(RouteNames.serviceHome, () => <ServiceHomePage rootTabIndex={2} />);
  registry.register(RouteNames.cloudStorageMain, () => <CloudStorageHomePage />);
  registry.register(RouteNames.cloudStoragePurchase, (params) => (
    <CloudStoragePurchasePage params={params} />
  ));
  registry.register(RouteNames.cloudStorageTerm, () => <CloudStorageTermPage />);
  registry.register(RouteNames.baseVideoPlayer, (params) => <CommonVideoPlayerPage params={params} />);
  registry.register(RouteNames.basePhotoBrowser, (params) => <CommonPhotoBrowserPage params={params} />);
  // A scanned share card ends up here: the scan handler pushes this route with `url`
  // "/share/scanSharer" and the card's encoded fields under `params`. That whole object is what
  // the page receives as its `params` prop, so the fields sit one level down, at `params.params`.
  // The opaque background is set by the route and cannot be changed by a caller.
  registry.register(RouteNames.webviewCommon, (params) => (
    <CommonWebViewPage params={params ?? null} transparentBackground={false} />
  ));
  // Account: the login form (also the home page's view while signed out), its second step and
  // the country list.
  registry.register(RouteNames.userLoginForm, (params) => <LoginFormRoute params={params} />);
  registry.register(RouteNames.userLoginVerify, (params) => <LoginVerifyPage params={params} />);
  registry.register(RouteNames.userSelectCountry, (params) => <SelectCountryPage params={params} />);
  registry.register(RouteNames.userSignUp, (params) => <SignUpPage params={params} />);
  // Finding a password and resetting one are separate routes: this one passes its parameters to
  // `FindPasswordPage`, while `userResetPassword` further down builds `ResetPasswordPage` without
  // any.
  registry.register(RouteNames.userFindPassword, (params) => <FindPasswordPage params={params} />);
  registry.register(RouteNames.userFindDevice, (params) => <FindDevicePage params={params} />);
  registry.register(RouteNames.userSignUpVerify, (params) => <SignUpVerifyPage params={params} />);
  // The third-party account has two pages in two name groups: verification here under a `user`
  // name, and binding below under a `security` name. Both get the caller's parameters.
  registry.register(RouteNames.userThirdLoginVerify, (params) => <ThirdAccountVerifyPage params={params} />);
  // Account maintenance: the security centre and the pages it opens.
  registry.register(RouteNames.userSecurityCenter, () => <SecurityCenterPage />);
  registry.register(RouteNames.securityCheckOld, (params) => <SecurityCheckOldAccountPage params={params} />);
  registry.register(RouteNames.securityBindNew, (params) => <SecurityBindNewAccountPage params={params} />);
  // Modifying a password takes nothing from the caller, but setting one, on the next line, passes
  // parameters on. Swapping the two routes in a push would therefore lose the input as well as
  // open the wrong page.
  registry.register(RouteNames.securityModifyPassword, () => <ModifyPasswordPage />);
  registry.register(RouteNames.securitySetpassword, (params) => <SetPasswordPage params={params} />);
  registry.register(RouteNames.securityThirdBind, (params) => <ThirdAccountBindPage params={params} />);
  registry.register(RouteNames.userProfile, () => <UserProfilePage />);
  registry.register(RouteNames.userQrcode, (params) => <MyQRCodePage params={params} />);
  registry.register(RouteNames.userResetPassword, () => <ResetPasswordPage />);
  registry.register(RouteNames.userDeleteAccount, () => <DeleteAccountPage />);
  registry.register(RouteNames.userDeleteAccountVerify, () => <DeleteAccountVerifyPage />);
  // `asRoute` without a value means true and is set by the route itself, not by the caller. Like
  // `HomeRootPage`, this component is imported straight from its feature and not through
  // `lazy_pages`, so its module loads together with this one.
  registry.register(RouteNames.userIntro, () => <IntroductionPage asRoute />);
  registry.register(RouteNames.userMine, () => <MinePage />);
  registry.register(RouteNames.userSettings, () => <SettingsPage />);
  registry.register(RouteNames.userAboutUs, () => <AboutUsPage />);
  registry.register(RouteNames.userPrivacy, () => <UserPrivacyPage />);
  registry.register(RouteNames.debugHome, () => <DebugHomePage />);
  registry.register(RouteNames.debugEnvironment, () => <DebugEnvironmentPage />);
  registry.register(RouteNames.debugWebviewEntrance, () => <DebugWebviewEntrancePage />);
  registry.register(RouteNames.debugLocalLogs, () => <DebugLogFileListPage />);
  registry.register(RouteNames.debugThemes, () => <DebugThemePage />);
  // The one debug route that hands parameters on; the others in this group ignore what they are
  // sent.
  registry.register(RouteNames.debugFlavorConfigs, (params) => <DebugFlavorConfigsPage params={params} />);
  registry.register(RouteNames.logReportMain, () => <ReportMainPage />);
  // Of the three report routes only the detail page is given input, and null when there is none;
  // the main and analysis pages start without any.
  registry.register(RouteNames.logReportDetail, (params) => <ReportDetailPage params={params ?? null} />);
  registry.register(RouteNames.logReportAnalysis, () => <ReportAnalysisPage />);
  registry.register(RouteNames.userCriticalSetting, (params) => (
    <CriticalSettingPage params={params ?? null} />
  ));
  // These four protocol routes each have a page of their own and take no parameters. Unlike
  // `webviewCommon`, they cannot be pointed at another address by the caller; which text opens is
  // decided by the route name alone.
  registry.register(RouteNames.webviewPrivacyProtocol, () => <PrivacyProtocolPage />);
  registry.register(RouteNames.webviewServiceProtocol, () => <ServiceProtocolPage />);
  registry.register(RouteNames.webviewTextSearchProtocol, () => <TextSearchProtocolPage />);
  registry.register(RouteNames.webviewLargeModelProtocol, () => <LargeModelProtocolPage />);
  registry.register(RouteNames.videoDownloadManagerPlayback, () => <PlaybackDownloadListPage />);
  // The playback download list above is built without input, whereas this page is given the
  // caller's parameters.
  registry.register(RouteNames.videoAlarmReorder, (params) => <AlarmReorderPage params={params} />);
  // A device's face and plate lists: the face capture page and the person and plate forms.
  registry.register(RouteNames.deviceFaceCamera, (params) => <AddDeviceFacePage params={params} />);
  // The person and plate forms get the parameters untouched, so a value missing from the push is
  // missing in the form too; nothing is filled in or checked on the way.
  registry.register(RouteNames.deviceAddPerson, (params) => <AddPersonPage params={params} />);
  registry.register(RouteNames.deviceAddPlate, (params) => <AddPlatePage params={params} />);
  // Channel management: the channel list, a channel's settings and its alarm voices.
  registry.register(RouteNames.deviceSettingsChannelList, (params) => (
    <DeviceSettingChannelListPage params={params} />
  ));
  // Nothing is carried over from the channel list by this table: the detail page knows only what
  // the push to it contains, so the caller has to send whatever identifies the channel.
  registry.register(RouteNames.deviceSettingsChannelDetail, (params) => (
    <DeviceSettingChannelDetailPage params={params} />
  ));
  registry.register(RouteNames.deviceSettingsChannelAlarmVoice, (params) => (
    <ChannelAlarmVoiceMainPage params={params} />
  ));
  // The device, custom and language pages are routes of their own, not parts of the main alarm
  // voice page. Each sees only the parameters of its own push, so a value they share has to be
  // sent again with every one.
  registry.register(RouteNames.deviceSettingsChannelAlarmVoiceDeviceVoice, (params) => (
    <DeviceAlarmVoicePage params={params} />
  ));
  registry.register(RouteNames.deviceSettingsChannelAlarmVoiceCustomVoice, (params) => (
    <CustomAlarmVoicePage params={params} />
  ));
  registry.register(RouteNames.deviceSettingsChannelAlarmVoiceVoiceLanguage, (params) => (
    <VoiceLanguagePage params={params} />
  ));
  registry.register(RouteNames.doorbellVideoTalk, (params) => <VideoTalkPage params={params} />);
  // The list page takes no parameters, while the two selection pages that follow receive the
  // caller's.
  registry.register(RouteNames.localVoiceVoiceList, () => <LocalVoiceListPage />);
  registry.register(RouteNames.localVoiceVoiceSelect, (params) => <LocalVoiceSelectPage params={params} />);
  registry.register(RouteNames.localVoiceLocalFileSelect, (params) => (
    <LocalFileSelectPage params={params} />
  ));
  // Video: every video route is the one video page, given the route's scene kind.
  for (const [name, scene] of kVideoRoutes) {
    // `name` and `scene` are new constants in each turn of the loop, so every stored builder keeps
    // its own scene. A pair added to `kVideoRoutes` is registered here without another line. The
    // scene comes from the table and not from the caller, and the parameters are passed beside it.
    registry.register(name, (params) => <VideoRoutePage sceneName={scene} params={params} />);
  }
}

/**
 * Shared by all calls of `resolveRoute` in this module instance. `registerAppRoutes` itself does
 * not set it, so calling that function directly with `globalRoutes` would not stop the first
 * resolve from registering everything again.
 */
let registered = false;

/** The page of `routeName` built from `params`; null when the name opens no page of the app. */
export function resolveRoute(routeName: string, params: Readonly<RouteParams> | undefined): ReactNode | null {
  // Registration waits for the first resolve, so importing this module leaves `globalRoutes`
  // untouched. Code that asks the registry directly before then does not find the routes of this
  // table.
  if (!registered) {
    // The flag is set before the work starts, so a resolve made while the routes are being
    // registered does not start a second round. It also means one attempt only: if registering
    // throws, later calls go straight to the lookup.
    registered = true;
    registerAppRoutes(globalRoutes);
  }
  // The lookup has to come after the block above; on the very first call the table would otherwise
  // still lack the app's routes.
  const builder = globalRoutes.builderOf(routeName);
  // The builder runs on every call, so resolving the same name twice gives two separate elements,
  // each with the parameters of its own call. An unknown name gives null rather than an exception,
  // and the caller decides what to show then.
  return builder ? builder(params) : null;
}

/** The navigation container's page builder: parked parameters restored, then `resolveRoute`. */
export function createAppPageBuilder(): PageBuilder {
  // `resolveRoute` is handed over as a function and not called here, so creating the page builder
  // registers nothing yet. The routes are filled in when the returned builder first resolves a
  // page.
  return createRoutePageBuilder(resolveRoute);
}
