// The pages that load with their route, one entry each. A feature adds its page here, as the
// page export of its feature's index; its widgets then come with it, not with the app.
import { lazyPage, markLikelyNext, markLikelyWhenSignedIn, markLikelyWhenSignedOut } from "./lazy_page";

/**
 * The arrow delays the import until the page is first rendered or preloaded, and the literal path
 * lets the bundler split the module off. The string is checked against the exports of the imported
 * module's type, so renaming the export there without changing it here fails type checking.
 */
export const DeviceListPage = lazyPage(() => import("../device/deviceList/index"), "DeviceListPage");
/**
 * Pages from another package work the same way as the app's own. The string also appears in the
 * `data-page-loading` attribute of the empty frame and in the log line of a failed preload, which
 * tells the pages of one module apart.
 */
export const LocalNetSearchPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/localNetSearch/index"),
  "LocalNetSearchPage",
);
export const ModifyDeviceIPPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/modifyIP/index"),
  "ModifyDeviceIPPage",
);
export const SetupDevicePasswordPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/setupDevicePassword/index"),
  "SetupDevicePasswordPage",
);
export const ResetDevicePasswordPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/resetDevicePassword/index"),
  "ResetDevicePasswordPage",
);
export const DeviceInitPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/init/index"),
  "DeviceInitPage",
);
/**
 * This page and the next import the same module. Whichever opens first brings the code for both,
 * and the later `import()` resolves to the same module instance.
 */
export const AutoAddChannelPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/addInactiveChannel/index"),
  "AutoAddChannelPage",
);
/**
 * The string must match the module's export letter for letter, so a change of spelling has to be
 * made in both places together.
 */
export const MamualAddChannelPage = lazyPage(
  () => import("zel_device_debug_kit/business/device/addInactiveChannel/index"),
  "MamualAddChannelPage",
);
export const SelectChannelPage = lazyPage(() => import("../device/selectChannel/index"), "SelectChannelPage");
export const SearchDevicePage = lazyPage(() => import("../device/search/index"), "SearchDevicePage");
/**
 * The three search-more pages are separate exports of one module, so each needs its own entry: an
 * entry wraps one export, not a whole index.
 */
export const SearchMoreDevicePage = lazyPage(
  () => import("../device/searchMore/index"),
  "SearchMoreDevicePage",
);
export const SearchMoreChannelPage = lazyPage(
  () => import("../device/searchMore/index"),
  "SearchMoreChannelPage",
);
export const SearchMoreGroupPage = lazyPage(
  () => import("../device/searchMore/index"),
  "SearchMoreGroupPage",
);
export const ServiceHomePage = lazyPage(() => import("../service/index"), "ServiceHomePage");
export const CommonWebViewPage = lazyPage(() => import("../webview/index"), "CommonWebViewPage");
/**
 * The saving lasts only while nothing in the first bundle imports this module statically; such an
 * import would pull the player code back into the first download.
 */
export const CommonVideoPlayerPage = lazyPage(
  () => import("zel_base/widgets/media_browser/index"),
  "CommonVideoPlayerPage",
);
export const CommonPhotoBrowserPage = lazyPage(
  () => import("zel_base/widgets/photo_browser/index"),
  "CommonPhotoBrowserPage",
);

/**
 * The wrapped page takes its props type from the export itself, so callers are checked against the
 * real component's props although its code is not loaded yet.
 */
export const CollectionListPage = lazyPage(() => import("../collection/index"), "CollectionListPage");
export const EditCollectionPage = lazyPage(() => import("../collection/index"), "EditCollectionPage");
export const CollectionGroupEditPage = lazyPage(
  () => import("../collection/index"),
  "CollectionGroupEditPage",
);

export const MessageHomePage = lazyPage(() => import("../message/index"), "MessageHomePage");
export const NoticePage = lazyPage(() => import("../message/detail/index"), "NoticePage");
export const GrantAuthPage = lazyPage(() => import("../message/detail/index"), "GrantAuthPage");
/**
 * This one comes with the message detail module, unlike the two cloud storage entries after it.
 * The import path, not the page's name, decides which code an entry requests.
 */
export const CloudStorageOrderExpirePage = lazyPage(
  () => import("../message/detail/index"),
  "CloudStorageOrderExpirePage",
);
/**
 * Shares its module with the other `../cloudStorage/index` entries near the end of the list. Where
 * an entry stands has no effect on loading, so entries of one module need not be neighbours.
 */
export const CloudStorageOrderListPage = lazyPage(
  () => import("../cloudStorage/index"),
  "CloudStorageOrderListPage",
);
export const PurchasedChannelPage = lazyPage(() => import("../cloudStorage/index"), "PurchasedChannelPage");
export const PreviewMessagePicPage = lazyPage(
  () => import("../message/preview/index"),
  "PreviewMessagePicPage",
);
export const AiSearchPage = lazyPage(() => import("../message/aiSearch/index"), "AiSearchPage");
export const TextSearchPage = lazyPage(() => import("../search/textSearch/index"), "TextSearchPage");
export const TextSearchFilterPage = lazyPage(
  () => import("../search/textSearch/index"),
  "TextSearchFilterPage",
);
export const TextInputSearchPage = lazyPage(
  () => import("../search/textSearch/index"),
  "TextInputSearchPage",
);
export const TextSearchResultPage = lazyPage(
  () => import("../search/textSearch/index"),
  "TextSearchResultPage",
);
/**
 * Image results come from the text search module, while `ImageSearchPage` below comes from its
 * own. Going from one to the other can therefore request a second module.
 */
export const ImageSearchResultPage = lazyPage(
  () => import("../search/textSearch/index"),
  "ImageSearchResultPage",
);
export const ImageSearchPage = lazyPage(() => import("../search/image/index"), "ImageSearchPage");
export const TextQuickSearchPage = lazyPage(
  () => import("../search/textSearch/index"),
  "TextQuickSearchPage",
);

/**
 * Imported straight from the widget's own module rather than through a feature index. Until the
 * code is in, its place is held by the usual frame of 100% width and height, so the size of the
 * surrounding container decides how much room that takes. A failed load shows its notice in that
 * same place and leaves the surrounding screen alone.
 */
export const MessagePermissionBar = lazyPage(
  () => import("../../base/business/message/common/widget/permissionBar/message_permission_bar"),
  "MessagePermissionBar",
);

/**
 * The account pages share one index, so the first of them to load brings the module for the rest.
 * Preloading this entry for a signed-out user thus also downloads the code behind pages such as
 * `SignUpPage` and `FindPasswordPage`.
 */
export const LoginFormRoute = lazyPage(() => import("../user/account/index"), "LoginFormRoute");
export const LoginVerifyPage = lazyPage(() => import("../user/account/index"), "LoginVerifyPage");
export const SelectCountryPage = lazyPage(() => import("../user/account/index"), "SelectCountryPage");
export const SecurityCenterPage = lazyPage(() => import("../user/account/index"), "SecurityCenterPage");
export const ModifyPasswordPage = lazyPage(() => import("../user/account/index"), "ModifyPasswordPage");
export const SetPasswordPage = lazyPage(() => import("../user/account/index"), "SetPasswordPage");
export const ResetPasswordPage = lazyPage(() => import("../user/account/index"), "ResetPasswordPage");
export const DeleteAccountPage = lazyPage(() => import("../user/account/index"), "DeleteAccountPage");
export const DeleteAccountVerifyPage = lazyPage(
  () => import("../user/account/index"),
  "DeleteAccountVerifyPage",
);
export const SecurityCheckOldAccountPage = lazyPage(
  () => import("../user/account/index"),
  "SecurityCheckOldAccountPage",
);
export const SecurityBindNewAccountPage = lazyPage(
  () => import("../user/account/index"),
  "SecurityBindNewAccountPage",
);
export const ThirdAccountBindPage = lazyPage(() => import("../user/account/index"), "ThirdAccountBindPage");
export const UserProfilePage = lazyPage(() => import("../user/account/index"), "UserProfilePage");
export const MyQRCodePage = lazyPage(() => import("../user/account/index"), "MyQRCodePage");
export const SignUpPage = lazyPage(() => import("../user/account/index"), "SignUpPage");
export const SignUpVerifyPage = lazyPage(() => import("../user/account/index"), "SignUpVerifyPage");
export const ThirdAccountVerifyPage = lazyPage(
  () => import("../user/account/index"),
  "ThirdAccountVerifyPage",
);
export const FindPasswordPage = lazyPage(() => import("../user/account/index"), "FindPasswordPage");
export const FindDevicePage = lazyPage(() => import("../user/account/index"), "FindDevicePage");
export const DeviceImportPage = lazyPage(() => import("../device/import/index"), "DeviceImportPage");
/**
 * Has to be declared above the `markLikelyWhenSignedIn` call further down: that call reads the
 * constant while this module is being evaluated, and reading it before its declaration would throw
 * a ReferenceError.
 */
export const VideoRoutePage = lazyPage(() => import("../video/index"), "VideoRoutePage");
export const AlarmReorderPage = lazyPage(
  () => import("zel_player_kit/business/alarmReorder/index"),
  "AlarmReorderPage",
);
/**
 * Uses the same module as `VideoRoutePage`, so once that page has been preloaded or opened, this
 * one needs no further download of it.
 */
export const PlaybackDownloadListPage = lazyPage(() => import("../video/index"), "PlaybackDownloadListPage");

// The pages most likely opened next from the first screen, fetched once it is shown.
markLikelyNext(DeviceListPage, ServiceHomePage, CommonWebViewPage);
// Signed-out users get this last. With the marks made here, the queue is `DeviceListPage`,
// `ServiceHomePage`, `CommonWebViewPage`, `LoginFormRoute`, each awaited before the next starts.
markLikelyWhenSignedOut(LoginFormRoute);
// After the live scene's code, its first pictures: a tap on a channel tile then waits on neither.
const LiveScenePictures = {
  // A plain object is enough here, since the mark functions ask only for a `preload()` that
  // returns a promise. The second argument of `then` turns a failed import into a normal result,
  // so the queue moves on to the next page; the import failure itself is already logged by
  // `VideoRoutePage.preload()`, which runs just before and loads the same module.
  preload: () =>
    import("../video/index").then(
      (m) => m.preloadLiveScenePictures(),
      () => undefined,
    ),
};
// The order matters: the page's preload brings in the video module, and the pictures then start
// from a module that is already there. For a signed-in user the queue is `VideoRoutePage`,
// `LiveScenePictures`, `DeviceListPage`, `ServiceHomePage`, `CommonWebViewPage`.
markLikelyWhenSignedIn(VideoRoutePage, LiveScenePictures);
/**
 * To preload a page declared from here on, add its mark call below its declaration. Marks must
 * also be made before `preloadLikelyPages` runs, because it copies the lists once and ignores
 * later additions.
 */
export const AddDevicePage = lazyPage(() => import("../device/add/index"), "AddDevicePage");
export const AddDeviceTransPage = lazyPage(() => import("../device/add/index"), "AddDeviceTransPage");
export const RenameDevicePage = lazyPage(() => import("../device/add/index"), "RenameDevicePage");
export const AddDeviceTerminatePage = lazyPage(() => import("../device/add/index"), "AddDeviceTerminatePage");
/**
 * The network setup steps share one module, so moving from one step to the next does not depend on
 * another download once the first has loaded. Any module-level state in it is likewise shared by
 * the steps.
 */
export const SetupNetAddDevicePage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetAddDevicePage",
);
export const SetupNetPowerGuidePage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetPowerGuidePage",
);
export const SetupNetRestartGuidePage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetRestartGuidePage",
);
export const SetupNetSelectNetPage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetSelectNetPage",
);
export const SetupNetPrepareConnectPage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetPrepareConnectPage",
);
export const ManualConnectPage = lazyPage(() => import("../device/setupNet/index"), "ManualConnectPage");
export const SetupNetActiveDevicePage = lazyPage(
  () => import("../device/setupNet/index"),
  "SetupNetActiveDevicePage",
);
export const QrCodeScanPage = lazyPage(() => import("../qrcode/index"), "QrCodeScanPage");
export const DeviceSettingsPage = lazyPage(() => import("../device/settings/index"), "DeviceSettingsPage");
export const DeviceSettingsTimeZonePage = lazyPage(
  () => import("../device/settingTimeZone/index"),
  "DeviceSettingsTimeZonePage",
);
export const AlbumListPage = lazyPage(() => import("../user/album/index"), "AlbumListPage");
export const AlbumDetailPage = lazyPage(() => import("../user/albumDetail/index"), "AlbumDetailPage");
export const CloudAlbumPage = lazyPage(() => import("../cloudAlbum/index"), "CloudAlbumPage");
export const CloudAlbumSettingPage = lazyPage(
  () => import("../cloudAlbumSetting/index"),
  "CloudAlbumSettingPage",
);
export const DeviceBasicInfoPage = lazyPage(() => import("../device/basicInfo/index"), "DeviceBasicInfoPage");
export const DeviceInfoPage = lazyPage(() => import("../device/info/index"), "DeviceInfoPage");
export const DeviceEditPage = lazyPage(() => import("../device/edit/index"), "DeviceEditPage");
export const DeviceSettingMorePage = lazyPage(
  () => import("../device/settingMore/index"),
  "DeviceSettingMorePage",
);
/**
 * Comes with the settings-more module, so opening either page loads the code of both.
 */
export const DeviceDiagnosePage = lazyPage(() => import("../device/settingMore/index"), "DeviceDiagnosePage");
export const DeviceSettingChannelListPage = lazyPage(
  () => import("../device/channelManagement/index"),
  "DeviceSettingChannelListPage",
);
export const DeviceSettingChannelDetailPage = lazyPage(
  () => import("../device/channelManagement/index"),
  "DeviceSettingChannelDetailPage",
);
/**
 * The alarm voice and voice language pages are exports of the channel management module, not of
 * `../localVoice/index`, which serves the local voice and file pages further down.
 */
export const ChannelAlarmVoiceMainPage = lazyPage(
  () => import("../device/channelManagement/index"),
  "ChannelAlarmVoiceMainPage",
);
export const DeviceAlarmVoicePage = lazyPage(
  () => import("../device/channelManagement/index"),
  "DeviceAlarmVoicePage",
);
export const CustomAlarmVoicePage = lazyPage(
  () => import("../device/channelManagement/index"),
  "CustomAlarmVoicePage",
);
export const VoiceLanguagePage = lazyPage(
  () => import("../device/channelManagement/index"),
  "VoiceLanguagePage",
);
export const AddDeviceFacePage = lazyPage(() => import("../device/addData/index"), "AddDeviceFacePage");
export const AddPersonPage = lazyPage(() => import("../device/addData/index"), "AddPersonPage");
export const AddPlatePage = lazyPage(() => import("../device/addData/index"), "AddPlatePage");
export const SettingPushMessagePage = lazyPage(
  () => import("../message/pushSetting/index"),
  "SettingPushMessagePage",
);
export const DeviceNotifyConfigPage = lazyPage(
  () => import("../message/pushSetting/index"),
  "DeviceNotifyConfigPage",
);
export const DeviceNotifySelectPage = lazyPage(
  () => import("../message/pushSetting/index"),
  "DeviceNotifySelectPage",
);
export const MessageUnblockPage = lazyPage(() => import("../message/block/index"), "MessageUnblockPage");

export const VideoTalkPage = lazyPage(() => import("../doorbell/index"), "VideoTalkPage");
export const LocalVoiceListPage = lazyPage(() => import("../localVoice/index"), "LocalVoiceListPage");
export const LocalFileSelectPage = lazyPage(() => import("../localVoice/index"), "LocalFileSelectPage");
export const LocalVoiceSelectPage = lazyPage(() => import("../localVoice/index"), "LocalVoiceSelectPage");
export const MinePage = lazyPage(() => import("../user/mine/index"), "MinePage");
export const SettingsPage = lazyPage(() => import("../user/settings/index"), "SettingsPage");
export const AboutUsPage = lazyPage(() => import("../user/aboutUs/index"), "AboutUsPage");
export const UserPrivacyPage = lazyPage(() => import("../user/userPrivacy/index"), "UserPrivacyPage");
/**
 * The four protocol pages come from `../webview/protocol/index`, a different module from that of
 * `CommonWebViewPage`, so preloading the web view does not by itself request them.
 */
export const PrivacyProtocolPage = lazyPage(() => import("../webview/protocol/index"), "PrivacyProtocolPage");
export const ServiceProtocolPage = lazyPage(() => import("../webview/protocol/index"), "ServiceProtocolPage");
export const TextSearchProtocolPage = lazyPage(
  () => import("../webview/protocol/index"),
  "TextSearchProtocolPage",
);
export const LargeModelProtocolPage = lazyPage(
  () => import("../webview/protocol/index"),
  "LargeModelProtocolPage",
);
export const CriticalSettingPage = lazyPage(
  () => import("../user/criticalSetting/index"),
  "CriticalSettingPage",
);
export const ReportMainPage = lazyPage(() => import("../user/logReport/index"), "ReportMainPage");
export const ReportDetailPage = lazyPage(() => import("../user/logReport/index"), "ReportDetailPage");
export const ReportAnalysisPage = lazyPage(() => import("../user/logReport/index"), "ReportAnalysisPage");
/**
 * The debug pages are on none of the preload lists filled here, so the idle queue does not spend a
 * user's download on them.
 */
export const DebugHomePage = lazyPage(() => import("../x_debug/index"), "DebugHomePage");
export const DebugEnvironmentPage = lazyPage(() => import("../x_debug/index"), "DebugEnvironmentPage");
export const DebugWebviewEntrancePage = lazyPage(
  () => import("../x_debug/index"),
  "DebugWebviewEntrancePage",
);
export const DebugLogFileListPage = lazyPage(() => import("../x_debug/index"), "DebugLogFileListPage");
/**
 * This page and `DebugFlavorConfigsPage` have an index each, so opening one does not request the
 * other's module.
 */
export const DebugThemePage = lazyPage(
  () => import("zel_debug_tools/business/theme/index"),
  "DebugThemePage",
);
export const DebugFlavorConfigsPage = lazyPage(
  () => import("zel_debug_tools/business/flavorConfigs/index"),
  "DebugFlavorConfigsPage",
);

export const CloudStorageHomePage = lazyPage(() => import("../cloudStorage/index"), "CloudStorageHomePage");
export const CloudStoragePurchasePage = lazyPage(
  () => import("../cloudStorage/index"),
  "CloudStoragePurchasePage",
);
export const CloudStorageTermPage = lazyPage(() => import("../cloudStorage/index"), "CloudStorageTermPage");
export const DeviceSearchHomePage = lazyPage(() => import("../search/home/index"), "DeviceSearchHomePage");
/**
 * One module serves this page and the two property pages below. A new property page exported from
 * the same index needs only another entry with that path.
 */
export const MotorAttributePage = lazyPage(
  () => import("../search/motorAttribute/index"),
  "MotorAttributePage",
);
export const PersonPropertyPage = lazyPage(
  () => import("../search/motorAttribute/index"),
  "PersonPropertyPage",
);
export const NonmotorPropertyPage = lazyPage(
  () => import("../search/motorAttribute/index"),
  "NonmotorPropertyPage",
);
