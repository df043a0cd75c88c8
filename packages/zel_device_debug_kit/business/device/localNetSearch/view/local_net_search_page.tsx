// The page of "device/localNetSearch": the phone's network, the devices found on it and their operations.
import { useEffect } from "react";
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { type TranslatedText, tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { basePlatform } from "zel_base/utils/platform_services";
import { showSelectionBubble } from "zel_base/widgets/bubble/index";
import { CommonAppBar, CommonAssestImage } from "zel_base/widgets/index";
import { RefreshScrollView } from "zel_base/widgets/list/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { themeVar } from "zel_theme/index";
import { LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { kBrandButtonStyle } from "./brand_button_style";
import { LocalNetDeviceListContentWidget } from "./local_net_device_list_content_widget";
import { HeadWidget, LocationPermissionGuideWidget } from "./local_net_search_head";
import { CommandConfirmAlerts, OperationMenuWidget, WifiInfoWidget } from "./local_net_search_sheets";
import { MobileNetContentWidget } from "./mobile_net_content_widget";
import { SearchWidget } from "./search_widget";

const kImages = "assets/images/themes/default/localNetSearch/";
/** The title bar's two tools, search and more: each a 24 icon with 4 of padding at both sides. */
const kToolsWidth = 2 * (24 + 2 * 4);

/**
 * Nothing waits for the settings screen: the promise is left to run and a rejection ends in a log
 * line, so it does not surface as an unhandled rejection. The header's network button and the
 * connect guide's button both come here.
 */
function openWifiSettings(): void {
  ZelPlatformTools.instance
    .openSettingWifi()
    .catch((e: unknown) => LogUtil.w("LocalNetSearch", `openSettingWifi failed: ${errorText(e)}`));
}

/**
 * Reached from the location banner's "to_enable" text. Nothing here learns whether the user
 * changed a permission, so the banner goes on following the cubit's state after the settings have
 * been opened.
 */
function openAppSettings(): void {
  basePlatform()
    .openAppSettings()
    .catch((e: unknown) => LogUtil.w("LocalNetSearch", `openAppSettings failed: ${errorText(e)}`));
}

/** The route's page; the parameters are not read. */
export function LocalNetSearchPage() {
  // Construction sits in a callback so that re-rendering the page keeps the same cubit. A plain
  // `new` in the body would build another one on each render and lose the found devices and the
  // open sheets.
  const cubit = useCreateOnce(() => new LocalNetSearchCubit());
  return (
    <DispatchedBlocPage holder={cubit} logTag="LocalNetSearchPage" onProvided={() => {}}>
      <LocalNetSearchView />
    </DispatchedBlocPage>
  );
}

/**
 * Kept apart from LocalNetSearchPage because useBloc needs the provider above it, and the page
 * component is what renders that provider. The root is positioned relative so that the search
 * overlay, which is absolute with inset 0, covers this page's whole area. The sheets follow
 * SearchWidget in the tree, since the cards among its results can open them too.
 */
function LocalNetSearchView() {
  const cubit = useBloc(LocalNetSearchCubit);
  // Passes currentTarget, the button itself, since e.target could be the image inside it; the
  // "more" tool needs that element as the anchor of its bubble. The key is there because the
  // buttons are handed over in an array. Icon and padding add up to 24 + 2 * 4 = 32 a button, so a
  // change of size here must also go into kToolsWidth, now 64.
  const iconButton = (
    testId: string,
    label: TranslatedText,
    icon: string,
    onTap: (target: Element) => void,
  ) => (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={(e) => onTap(e.currentTarget)}
      style={{ border: 0, background: "none", padding: 4, display: "flex" }}
    >
      <CommonAssestImage path={`${kImages}${icon}`} width={24} height={24} />
    </button>
  );
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <CommonAppBar
          title={tr("local_network_search")}
          titleAlign="center"
          // Side slots as wide as the two tools leave the title room for one line.
          actionWidth={kToolsWidth}
          actions={[
            iconButton("lan-search-open", tr("search_devices"), "search.png", () =>
              cubit.onUpdateIsSearching(true),
            ),
            iconButton("lan-more", tr("common_more"), "more.png", (target) =>
              showSelectionBubble(target, [
                {
                  title: tr("devcie_default_password_manage"),
                  iconPath: "",
                  showIcon: false,
                  // The bubble's only entry; the rest of the work is the cubit's.
                  onTap: () => cubit.onSetDefaultPassword(),
                },
              ]),
            ),
          ]}
        />
        <LocationPermissionGuideWidget onEnable={openAppSettings} />
        <HeadWidget onOpenWifiSettings={openWifiSettings} />
        <ContentArea />
      </div>
      <WifiInfoWidget />
      <SearchWidget />
      <OperationMenuWidget />
      <CommandConfirmAlerts />
    </div>
  );
}

/** The device list on Wi-Fi with devices found, else the connect guide; nothing before the first check. */
function ContentArea() {
  const cubit = useBloc(LocalNetSearchCubit);
  const netState = useBlocSelector(cubit, (s) => s.netState);
  // The selected value is the list itself, so the cards are drawn from the same value that
  // showList is decided on.
  const devices = useBlocSelector(cubit, (s) => s.deviceList);
  // Both conditions are needed. Wi-Fi with 3 devices shows the list, Wi-Fi with none shows the
  // guide, and mobile data shows the guide even if devices from an earlier search are still in the
  // state.
  const showList = netState === "wifi" && devices.length > 0;
  // Reported from an effect because a cubit call may change state, which must not happen while
  // React is rendering. Growing from 1 device to 2 leaves showList true, so the effect does not
  // run again. It has to stay above the early returns below, as hooks must run in the same order
  // on each render.
  useEffect(() => {
    // A null state means the first network check has not answered, so there is no choice to report
    // yet.
    if (netState !== null) cubit.onShowOrHideConnectGuide(showList);
  }, [cubit, netState, showList]);
  // An empty filler instead of the guide, so that a phone already on Wi-Fi does not see the
  // connect tips flash up before the check has answered.
  if (netState === null) return <div style={{ flex: 1 }} />;
  if (!showList) {
    return (
      <div style={{ flex: 1, overflowY: "auto" }}>
        <MobileNetContentWidget onConnectWifi={openWifiSettings} />
      </div>
    );
  }
  // The minHeight of 0 here and on the scroll view lets them shrink below the height of the cards.
  // Without it a long list could push the "NextStep" bar off the page instead of scrolling above
  // it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <RefreshScrollView
        testId="lan-device-list"
        controller={cubit.refreshController}
        onRefresh={() => cubit.onHeaderRefresh()}
        style={{ flex: 1, minHeight: 0 }}
      >
        <LocalNetDeviceListContentWidget devices={devices} testId="lan-device-cards" />
      </RefreshScrollView>
      <div
        style={{
          padding: "8px 16px calc(8px + env(safe-area-inset-bottom))",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <button
          type="button"
          data-testid="lan-next-step"
          onClick={() => cubit.onGoAddDeviceToSite()}
          style={{ ...kBrandButtonStyle, width: "100%" }}
        >
          {tr("NextStep")}
        </button>
      </div>
    </div>
  );
}
