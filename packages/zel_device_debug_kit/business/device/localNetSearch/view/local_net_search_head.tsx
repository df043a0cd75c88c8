// The location banner and the two header rows: the phone's network and the found-device count.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { ConnectivityDetector } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, clampLines } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LocalNetSearchCubit, type LocalNetState } from "../cubit/local_net_search_cubit";

/**
 * Ends with a slash, so a bare file name is appended straight to it, as in `${kImages}found.png`.
 */
const kImages = "assets/images/themes/default/localNetSearch/";

/**
 * Typing the table as a Record over LocalNetState makes the compiler demand a picture for a state
 * added later. It has no entry for a null state, so HeadWidget must test netState against null
 * before it looks up a path here.
 */
const kNetIcons: Record<LocalNetState, string> = {
  wifi: `${kImages}net_wifi.png`,
  mobile: `${kImages}net_mobile.png`,
  other: `${kImages}net_none.png`,
};

/** Asks for the location permission the Wi-Fi name needs. */
export function LocationPermissionGuideWidget(props: { readonly onEnable: () => void }) {
  // useBloc takes the cubit that the page provides, so this banner has to be rendered somewhere
  // below DispatchedBlocPage.
  const cubit = useBloc(LocalNetSearchCubit);
  // The banner keeps no flag of its own: its close button only tells the cubit, and the banner
  // disappears once the state has changed.
  const show = useBlocSelector(cubit, (s) => s.showLocationPermissionGuide);
  // Only an exact true draws the banner; any other value the state may hold leaves the space to
  // the header rows.
  if (show !== true) return null;
  return (
    <div
      data-testid="lan-location-guide"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        paddingInlineStart: 16,
        background: `color-mix(in srgb, ${themeVar("kThemeBrandBgColorDefault")} 10%, transparent)`,
        fontSize: 12,
      }}
    >
      <CommonAssestImage path="assets/images/themes/default/common/help_black.png" width={14} height={14} />
      <span style={{ flex: 1, color: themeVar("kThemeTextColorPrimary"), ...clampLines(5) }}>
        {tr("get_wifi_name_failed_guide_tip")}{" "}
        <button
          type="button"
          onClick={props.onEnable}
          style={{
            border: 0,
            background: "none",
            padding: 0,
            font: "inherit",
            color: themeVar("kThemeTextColorBrand"),
          }}
        >
          {tr("to_enable")}
        </button>
      </span>
      <button
        type="button"
        data-testid="lan-location-guide-close"
        aria-label={tr("common_close")}
        onClick={() => cubit.onHideLocationPermissionGuide()}
        style={{
          width: 40,
          height: 40,
          border: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/device/close.png" width={22} height={22} />
      </button>
    </div>
  );
}

/** The network row and the found-device row. */
export function HeadWidget(props: { readonly onOpenWifiSettings: () => void }) {
  // Both rows read from this one cubit, while opening the Wi-Fi settings is left to the caller
  // through onOpenWifiSettings.
  const cubit = useBloc(LocalNetSearchCubit);
  // These three values are read together because the name's text depends on the name and the
  // permission, and the icon and text colour on the network state. A null netState leaves out the
  // icon and blanks the name, whatever netName holds.
  const [netState, netName, granted] = useBlocSelector(cubit, (s) => [
    s.netState,
    s.netName,
    s.isLocationPermissionGranted,
  ]);
  // Selecting the length instead of the list keeps this value the same when a device in the list
  // is merely updated. The count is drawn only while the detector reports Wi-Fi: with 3 devices in
  // the state and no Wi-Fi, the row shows 0.
  const count = useBlocSelector(cubit, (s) => s.deviceList.length);
  // An unread name and an empty name are told apart. Null gives a blank, "Home" gives "Home", and
  // an empty string gives the "unknown_wifi" text only when the location permission is granted.
  // Without that permission an empty name stays blank, because the missing permission may be the
  // reason for it.
  const name = netName === null ? "" : netName !== "" ? netName : granted === true ? tr("unknown_wifi") : "";
  // Shared by both rows, the second of which spreads it and adds a top border. The const assertion
  // keeps "flex" and "center" as literal types, which the style property requires; as plain
  // strings they would not compile.
  const row = { height: 52, display: "flex", alignItems: "center", gap: 8, padding: "0 16px" } as const;
  return (
    <div style={{ background: themeVar("kThemeBgColorWhite") }}>
      <div style={row}>
        {/* The row's text opens the network details; the Wi-Fi settings button stands beside it,
            not inside it, as one control cannot hold another. */}
        <button
          type="button"
          data-testid="lan-net-row"
          onClick={() => cubit.onShowOrHideWifiInfo(true)}
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: "stretch",
            display: "flex",
            alignItems: "center",
            gap: 8,
            border: 0,
            background: "none",
            padding: 0,
            font: "inherit",
            textAlign: "start",
            cursor: "pointer",
          }}
        >
          <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>
            {tr("net_status", { status: "" })}
          </span>
          {netState === null ? null : <CommonAssestImage path={kNetIcons[netState]} width={18} height={18} />}
          <span
            data-testid="lan-net-name"
            style={{
              flex: 1,
              fontSize: 14,
              color: themeVar(netState === "wifi" ? "kThemeTextColorPrimary" : "kThemeTextColorPlaceholder"),
              ...clampLines(1),
            }}
          >
            {netState === null ? "" : name}
          </span>
        </button>
        <button
          type="button"
          data-testid="lan-select-net"
          aria-label={tr("to_connect_wifi")}
          onClick={() => props.onOpenWifiSettings()}
          style={{ border: 0, background: "none", padding: 0, display: "flex" }}
        >
          <CommonAssestImage path={`${kImages}select_net.png`} width={20} height={20} />
        </button>
      </div>
      <div style={{ ...row, borderTop: `1px solid ${themeVar("kThemeOutlineColorSecondary")}` }}>
        <CommonAssestImage path={`${kImages}found.png`} width={24} height={24} />
        <ConnectivityDetector
          builder={(_connected, wifi) => (
            <span
              data-testid="lan-found-count"
              // The two blanks before the number are drawn, not collapsed into one.
              style={{
                fontSize: 14,
                color: themeVar("kThemeTextColorPrimary"),
                ...clampLines(2),
                whiteSpace: "pre-wrap",
              }}
            >
              {tr("discovered_device_count", { count: `  ${wifi ? count : 0}` })}
            </span>
          )}
        />
      </div>
    </div>
  );
}
