// One found device: picture, name and serial, its activation, its state and its quick operations.
import type { ReactNode } from "react";
import { useBloc } from "zel_base/bloc/index";
import { type TranslatedText, tr, trKey } from "zel_base/language/index";
import { CommonAssestImage, clampLines, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceDebugKitConfig } from "../../../../device_debug_kit_config";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "../../../../local_net/local_net_connect_info";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { isCameraType, LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { DeviceListItemStatusIconWidget } from "./device_list_item_status_icon_widget";

const kImages = "assets/images/themes/default/localNetSearch/";

/** Props of {@link LocalNetDeviceListItemWidget}. */
export interface LocalNetDeviceListItemWidgetProps {
  readonly device: LocalNetDevice;
  /** The sheet's compact, read-only card. */
  readonly isAlertStyle?: boolean;
  /**
   * Called from the status strip's "verification" link. The alert-style card draws no strip, so it
   * can leave this out.
   */
  readonly onVerifyDevice?: () => void;
  /**
   * Called from the strip's "Try_Agin" link, and optional for the same reason as onVerifyDevice.
   */
  readonly onRetryConnectDevice?: () => void;
}

/** What the status strip shows; null draws no strip. */
export interface DeviceStatusLine {
  readonly icon: string;
  /**
   * Passed on as animateIcon, so the icon turns only while it is also on screen.
   */
  readonly spinning: boolean;
  readonly text: string;
  /**
   * Serves both as the translation key of the link and as the value that picks its action in
   * DeviceCard. The spelling "Try_Agin" must therefore stay the same in this type, in
   * deviceStatusLine, in the card and in the translations.
   */
  readonly link: "verification" | "Try_Agin" | null;
}

/** The status strip's decision, first rule wins. */
export function deviceStatusLine(
  device: LocalNetDevice,
  target = DeviceDebugKitConfig.instance.addingTarget,
): DeviceStatusLine | null {
  // For work in progress: the icon turns and there is no link, as the user can only wait.
  const spin = (text: string): DeviceStatusLine => ({
    icon: `${kImages}restarting.png`,
    spinning: true,
    text,
    link: null,
  });
  // For a state that will not pass by itself. The link defaults to null, so only the cases with a
  // remedy need to name one.
  const error = (text: string, link: DeviceStatusLine["link"] = null): DeviceStatusLine => ({
    icon: `${kImages}error.png`,
    spinning: false,
    text,
    link,
  });
  const b = device.bizInfo;
  // Restart and reset are tested before the connection, so a device that drops off the network
  // while rebooting shows "device_rebooting" and not a connection error. If flags of both kinds
  // are set, the restart text wins. The preparing flags count here but not in the card's `busy`,
  // so the strip can already spin while the card still takes taps.
  if (b.isPreparingRestart || b.isRestarting) return spin(tr("device_rebooting"));
  if (b.isPreparingReset || b.isReseting) return spin(tr("device_resetting"));
  // Read only after the restart and reset flags have been ruled out; its text is used for the
  // error cases that have no wording of their own here.
  const info = LocalNetDeviceConnectUtils.getConnectInfo(device);
  switch (info.status) {
    case ConnectStatus.connecting:
      return spin(tr("device_connecting"));
    case ConnectStatus.success:
      // A connected device that can be added needs no message, so the strip disappears.
      if (LocalNetDevice.isSupportAddToSite(device)) return null;
      // A camera gets its verdict at once, without waiting for the basic info, and its text does
      // not blame the version.
      if (isCameraType(device.deviceType)) {
        return error(tr(target === "site" ? "unsupported_add_to_site" : "device_unsupport_add"));
      }
      // For other devices the message blames a low version, so it is held back until the basic
      // info has been fetched. A connected recorder with didGetBasicInfo false shows no strip;
      // once the flag is true and the device still cannot be added, the low-version text for the
      // current target appears.
      if (!b.didGetBasicInfo) return null;
      return error(
        tr(
          target === "site"
            ? "unsupported_add_to_site_by_low_version"
            : "unsupported_add_to_account_by_low_version",
        ),
      );
    // The one status that offers "verification", which leads to onVerifyDevice; a retry with the
    // same password would not help.
    case ConnectStatus.passwordError:
      return error(info.text, "verification");
    case ConnectStatus.connectTimeout:
      return error(info.text, "Try_Agin");
    // Takes the remaining statuses, including one added to ConnectStatus later: their own text is
    // shown, with no link.
    default:
      return error(info.text);
  }
}

/** A control inside the card: the focus leaves the search field first, and the card body does not also take the tap. */
function CardControl(props: {
  readonly testId: string;
  /** The name of a control that shows only an icon. */
  readonly label?: TranslatedText;
  /**
   * Runs last, after the click has been kept from the card and the focus has been dropped.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly style?: React.CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={(e) => {
        // Without this the click would bubble up to DeviceCard, whose own handler calls onGoLive:
        // a tap on "playback" would open playback and the live view together.
        e.stopPropagation();
        unfocusAll();
        props.onTap();
      }}
      style={{
        border: 0,
        background: "none",
        padding: 0,
        font: "inherit",
        cursor: "pointer",
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** The card of a found device: full on the LAN search page, alert-style in the search sheet. */
export function LocalNetDeviceListItemWidget(props: LocalNetDeviceListItemWidgetProps) {
  // The choice is made between two components because a hook cannot be called conditionally. The
  // alert-style card never reaches useBloc, so it can be shown where no LocalNetSearchCubit is
  // provided above it, while the full card needs one.
  return props.isAlertStyle ? <DeviceCard {...props} cubit={null} /> : <FullDeviceCard {...props} />;
}

/**
 * Exists only to fetch the cubit and hand it on, which keeps the hook out of the layout that both
 * styles share.
 */
function FullDeviceCard(props: LocalNetDeviceListItemWidgetProps) {
  const cubit = useBloc(LocalNetSearchCubit);
  return <DeviceCard {...props} cubit={cubit} />;
}

/**
 * A null cubit is what marks the read-only card: no tap handler, no status strip, no operation
 * buttons, and plain "not_activated" text in place of the activate button.
 */
function DeviceCard(
  props: LocalNetDeviceListItemWidgetProps & { readonly cubit: LocalNetSearchCubit | null },
) {
  const { device, cubit } = props;
  const b = device.bizInfo;
  // Covers a restart or reset under way, not one being prepared. It dims the card to half, swaps
  // the online dot for the offline one and lays the blind over the card, so the three always
  // change together.
  const busy = b.isReseting || b.isRestarting;
  // Decides between the "ip" and "channel" buttons and suppresses the channel count: a recorder
  // with 8 channels gets the count after its name, a camera does not even if channelNum is above
  // 0.
  const camera = isCameraType(device.deviceType);
  // Besides naming the style, this constant lets TypeScript treat `cubit` as non-null wherever
  // `full` has been tested. That works only while both are declared with const.
  const full = cubit !== null;
  // A device that is not activated gets no strip, since its next step is the activate button at
  // the right of the card.
  const status = full && device.isActivated ? deviceStatusLine(device) : null;
  // Independent of the strip: a device with a password error still offers its operations. An
  // activated device whose devUpgradeState is 2 loses the buttons but can keep the strip.
  const showBar = full && device.isActivated && b.devUpgradeState !== 2;
  // A tap on the body passes isClickDeviceInfo as true, while the "live" button calls onGoLive
  // without it, so the cubit can tell the two apart. The blind is the last child and absolutely
  // positioned, so it lies over the buttons, and it stops its clicks so that the body's handler
  // does not run either. Anything added to the card has to come before it, or it may stay tappable
  // during a restart.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card holds its own buttons (which take the keyboard), and buttons cannot nest
    <div
      data-testid="lan-device-row"
      data-device-id={device.deviceId}
      data-busy={busy}
      onClick={full ? () => void cubit.onGoLive(device, { isClickDeviceInfo: true }) : undefined}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap: 8,
        padding: "12px 16px",
        borderRadius: themeVar("kThemeRadius_8"),
        border: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
        background: themeVar("kThemeBgColorWhite"),
        opacity: busy ? 0.5 : 1,
        cursor: full ? "pointer" : undefined,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <CommonAssestImage
          path={`${kImages}${device.deviceType === 1 ? "icon_device_ipc.png" : "icon_device_nvr.png"}`}
          width={40}
          height={40}
        />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <span
            style={{
              fontSize: 15,
              fontWeight: 600,
              color: themeVar("kThemeTextColorPrimary"),
              ...clampLines(5),
            }}
          >
            <span data-testid="lan-device-name">{device.name}</span>
            {device.channelNum > 0 && !camera
              ? ` | ${tr("channel_count", { count: device.channelNum })}`
              : ""}
          </span>
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              fontSize: 12,
              color: themeVar("kThemeTextColorSecondary"),
            }}
          >
            <CommonAssestImage
              path={`assets/images/themes/default/deviceList/${busy ? "offline.png" : "online.png"}`}
              width={10}
              height={10}
            />
            {device.plainSn !== "" ? `SN:${device.plainSn}` : ""}
          </span>
        </div>
        {device.isActivated ? null : full ? (
          <CardControl
            testId="lan-device-activate"
            onTap={() => cubit.onActiveDevice(device)}
            style={{
              padding: "4px 12px",
              borderRadius: themeVar("kThemeRadius_Round"),
              border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
              color: themeVar("kThemeTextColorBrand"),
              fontSize: 12,
            }}
          >
            {tr("to_activated")}
          </CardControl>
        ) : (
          <span style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder") }}>
            {tr("not_activated")}
          </span>
        )}
      </div>
      {status === null ? null : (
        <div
          data-testid="lan-device-status"
          style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}
        >
          <DeviceListItemStatusIconWidget
            deviceId={device.deviceId}
            iconPath={status.icon}
            animateIcon={status.spinning}
          />
          <span style={{ flex: 1, color: themeVar("kThemeTextColorSecondary"), ...clampLines(5) }}>
            {status.text}
          </span>
          <CardControl
            testId="lan-device-status-link"
            onTap={() =>
              status.link === "verification"
                ? props.onVerifyDevice?.()
                : status.link === "Try_Agin"
                  ? props.onRetryConnectDevice?.()
                  : undefined
            }
            style={{ color: themeVar("kThemeTextColorBrand"), fontSize: 12 }}
          >
            {status.link === null ? "" : tr(status.link)}
          </CardControl>
        </div>
      )}
      {showBar ? (
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          <OperationButton name="live" onTap={() => void cubit.onGoLive(device)} />
          <OperationButton name="playback" onTap={() => cubit.onGoPlayback(device)} />
          {camera ? (
            <OperationButton name="ip" onTap={() => cubit.onModifyDeviceIp(device)} />
          ) : (
            <OperationButton name="channel" onTap={() => cubit.onAddChannel(device)} />
          )}
          <OperationButton name="more" onTap={() => cubit.onOpenMoreDeviceOperation(device)} />
        </div>
      ) : null}
      <span
        style={{
          fontSize: 12,
          color: themeVar("kThemeTextColorPlaceholder"),
          direction: "ltr",
          textAlign: "start",
        }}
      >
        {LocalNetDevice.getBasicNetInfoString(device)}
      </span>
      {busy ? (
        // Restarting or resetting: every tap on the card is taken and does nothing.
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a blind over a greyed card, not a control
        <div
          data-testid="lan-device-busy"
          onClick={(e) => e.stopPropagation()}
          style={{ position: "absolute", inset: 0 }}
        />
      ) : null}
    </div>
  );
}

/** The texts that name the card's round buttons. */
const kOperationNames = {
  live: trKey("device_list_live_view"),
  playback: trKey("Playback"),
  ip: trKey("modify_ip"),
  channel: trKey("Add_channel"),
  more: trKey("common_more"),
};

/**
 * The name selects three things at once: "ip" gives the id "lan-device-op-ip", the label
 * "modify_ip" and the picture operation_ip.png. A new operation therefore needs an entry in
 * kOperationNames, which the type enforces, and a picture of the matching name, which nothing
 * checks at compile time.
 */
function OperationButton(props: { readonly name: keyof typeof kOperationNames; readonly onTap: () => void }) {
  // Built on CardControl so that a tap here does not reach the card body as well. The label is
  // needed because the button shows only a picture, which gives a screen reader no text to read.
  return (
    <CardControl
      testId={`lan-device-op-${props.name}`}
      label={tr(kOperationNames[props.name])}
      onTap={props.onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        background: themeVar("kThemeBgColorSecondary"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CommonAssestImage path={`${kImages}operation_${props.name}.png`} width={22} height={22} />
    </CardControl>
  );
}
