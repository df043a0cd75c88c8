// The page's in-page sheets: Wi-Fi details, a device's operation menu, restart and reset confirmations.
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, clampLines } from "zel_base/widgets/index";
import { CommonModalBottomSheetContainer } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { kBrandButtonStyle } from "./brand_button_style";

/** A menu item's action waits until the menu has begun to close. */
export const kMenuActionDelayMs = 300;

/**
 * The white body that the sheets here share; visibility and the mask belong to the
 * CommonModalBottomSheetContainer around it. Only the top corners are rounded because it rests on
 * the bottom edge, and the safe-area padding keeps the last row clear of the system's gesture
 * area.
 */
function Panel(props: {
  readonly testId: string;
  readonly children: ReactNode;
  /**
   * Left out, the panel grows with its content. The operation menu passes 70vh because its number
   * of items is not fixed here, and a longer menu then scrolls inside the panel.
   */
  readonly maxHeight?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        maxHeight: props.maxHeight,
        overflowY: "auto",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: `${themeVar("kThemeRadius_16")} ${themeVar("kThemeRadius_16")} 0 0`,
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Used by the outlined cancel button, which adds its own border and background. The confirm button
 * beside it is built from kBrandButtonStyle, so the height of 40 and the radius must stay equal in
 * both for the two to line up.
 */
const kButton = {
  flex: 1,
  height: 40,
  borderRadius: themeVar("kThemeRadius_8"),
  font: "inherit",
  fontSize: 14,
} as const;

/** The phone's address, mask and gateway on the Wi-Fi. */
export function WifiInfoWidget() {
  const cubit = useBloc(LocalNetSearchCubit);
  // The visibility and the details are separate values, so the sheet can be open while the details
  // are absent; the optional reads below cover that case.
  const [show, info] = useBlocSelector(cubit, (s) => [s.showWifiInfo, s.wifiInfo] as const);
  // The mask and the button share this one way out. The sheet keeps no local flag: the header's
  // network row sets the cubit's showWifiInfo to true and this sets it back to false.
  const close = () => cubit.onShowOrHideWifiInfo(false);
  // The first element is a translation key and also the React key of its row, so the labels must
  // stay distinct. Missing details become empty strings, which keeps three rows of 70 on screen
  // and the sheet's height steady when the values arrive.
  const rows: [string, string][] = [
    ["System_info_device_ipadress", info?.ip ?? ""],
    ["subnet_mask", info?.subnetMask ?? ""],
    ["gateway_address", info?.gateway ?? ""],
  ];
  // Stays rendered while hidden and only passes `visible` on, which leaves opening and closing to
  // the container. Returning null here instead would remove the sheet at once.
  return (
    <CommonModalBottomSheetContainer visible={show} onMaskTap={close}>
      <Panel testId="lan-wifi-info">
        <div
          style={{
            height: 52,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontWeight: 600,
          }}
        >
          {tr("network_connection_status")}
        </div>
        {rows.map(([label, value]) => (
          <div
            key={label}
            style={{
              height: 70,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: 4,
              padding: "0 16px",
              borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
            }}
          >
            <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>{tr(label)}</span>
            {/* The address reads left to right but sits at the start edge, under its label. */}
            <span style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder"), textAlign: "start" }}>
              <bdi dir="ltr">{value}</bdi>
            </span>
          </div>
        ))}
        <div style={{ display: "flex", padding: 16 }}>
          <button type="button" onClick={close} style={{ ...kBrandButtonStyle, flex: 1, fontSize: 14 }}>
            {tr("Instant_Konw")}
          </button>
        </div>
      </Panel>
    </CommonModalBottomSheetContainer>
  );
}

/** The further operations of one device; a tap closes the menu, then acts 300 ms later. */
export function OperationMenuWidget() {
  const cubit = useBloc(LocalNetSearchCubit);
  // The entries come ready-made from the state, each with a title, an icon and an action, so this
  // widget knows nothing about which device they belong to. Titles serve as React keys and must
  // therefore differ within one menu.
  const [show, items] = useBlocSelector(
    cubit,
    (s) => [s.showOperationMenu, s.operationMenuItemList] as const,
  );
  // Shared by the mask, the cross and the items. It only clears the visibility; what becomes of
  // the item list is up to the cubit.
  const close = () => cubit.onShowOrHideOperationMenu(false);
  return (
    <CommonModalBottomSheetContainer visible={show} onMaskTap={close}>
      <Panel testId="lan-operation-menu" maxHeight="70vh">
        <div
          style={{
            height: 52,
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontWeight: 600,
            borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
          }}
        >
          {tr("device_setting_more")}
          <button
            type="button"
            aria-label={tr("common_close")}
            onClick={close}
            style={{
              position: "absolute",
              insetInlineEnd: 0,
              width: 48,
              height: 48,
              border: 0,
              background: "none",
            }}
          >
            <CommonAssestImage path="assets/images/themes/default/device/close.png" width={24} height={24} />
          </button>
        </div>
        {items.map((item) => (
          <button
            type="button"
            key={item.title}
            data-testid="lan-operation-item"
            onClick={() => {
              // Closing comes before the timer is set, so the delay counts from the moment the
              // menu is told to close. Running the action first could bring up its own sheet or
              // page while this menu still covers the screen.
              close();
              // A tap at 0 ms closes the menu at once and runs the action no sooner than 300 ms
              // later. The function is handed over bare and is called without its item, so an
              // action must not rely on `this`. Re-rendering the menu as hidden does not cancel
              // the timer.
              setTimeout(item.action, kMenuActionDelayMs);
            }}
            style={{
              width: "100%",
              height: 52,
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "0 16px",
              border: 0,
              background: "none",
              font: "inherit",
              fontSize: 14,
              color: themeVar("kThemeTextColorPrimary"),
            }}
          >
            <CommonAssestImage path={item.icon} width={24} height={24} />
            {item.title}
          </button>
        ))}
      </Panel>
    </CommonModalBottomSheetContainer>
  );
}

/** A confirmation sheet: title, picture, tip, and "System_info_Notyet" beside the confirm button. */
export function ConfirmAlertWidget(props: {
  /**
   * Also the stem of the confirm button's id: "lan-reset-alert" gives "lan-reset-alert-confirm".
   */
  readonly testId: string;
  /**
   * Controlled by the caller alone; neither button hides the sheet by itself.
   */
  readonly visible: boolean;
  readonly title: string;
  /**
   * Cut off after five lines, so the essential warning belongs at the start of the text.
   */
  readonly tip: string;
  readonly confirmText: string;
  /**
   * Undefined and an empty string both leave the picture out, and the tip then stands directly
   * under the title.
   */
  readonly picture?: string;
  /**
   * Runs for the cancel button and for a tap on the mask, so it must do no more than dismiss the
   * question; a stray tap beside the sheet ends up here.
   */
  readonly onCancel: () => void;
  /**
   * Runs for the confirm button only. The caller has to turn `visible` off as part of handling it,
   * or the sheet stays open.
   */
  readonly onConfirm: () => void;
}) {
  return (
    <CommonModalBottomSheetContainer visible={props.visible} onMaskTap={props.onCancel}>
      <Panel testId={props.testId}>
        <div
          style={{
            height: 52,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontWeight: 600,
          }}
        >
          {props.title}
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 12,
            padding: "0 16px",
          }}
        >
          {props.picture ? (
            <CommonAssestImage path={props.picture} width={224} height={138} fit="contain" />
          ) : null}
          <span
            style={{
              fontSize: 14,
              lineHeight: 1.5,
              color: themeVar("kThemeTextColorSecondary"),
              ...clampLines(5),
            }}
          >
            {props.tip}
          </span>
        </div>
        <div style={{ display: "flex", gap: 12, padding: 16 }}>
          <button
            type="button"
            onClick={props.onCancel}
            style={{
              ...kButton,
              border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
              background: themeVar("kThemeBgColorWhite"),
            }}
          >
            {tr("System_info_Notyet")}
          </button>
          <button
            type="button"
            data-testid={`${props.testId}-confirm`}
            onClick={props.onConfirm}
            style={{ ...kBrandButtonStyle, flex: 1, fontSize: 14 }}
          >
            {props.confirmText}
          </button>
        </div>
      </Panel>
    </CommonModalBottomSheetContainer>
  );
}

/**
 * Both confirmations show this picture, so replacing the file changes the reset sheet as well as
 * the restart one.
 */
const kRestartPicture = "assets/images/themes/default/localNetSearch/restart_tip.png";

/** The restart and reset confirmations. */
export function CommandConfirmAlerts() {
  const cubit = useBloc(LocalNetSearchCubit);
  // Two independent flags, one for each sheet; nothing here stops both from being true, so keeping
  // them apart is up to the cubit.
  const [restart, reset] = useBlocSelector(cubit, (s) => [s.showRestartAlert, s.showResetAlert] as const);
  // Dismissing and confirming take different routes. Cancel only lowers the flag through
  // showRestartAlert(false) or showResetAlert(false), while confirm calls the onConfirmOrCancel
  // method with true. The two handler pairs look alike, so take care not to cross them when
  // editing: one restarts a device, the other resets it.
  return (
    <>
      <ConfirmAlertWidget
        testId="lan-restart-alert"
        visible={restart}
        title={tr("device_reboot")}
        tip={tr("device_reboot_tip")}
        confirmText={tr("confirm_reboot")}
        picture={kRestartPicture}
        onCancel={() => cubit.showRestartAlert(false)}
        onConfirm={() => cubit.onConfirmOrCancelRestartAlert(true)}
      />
      <ConfirmAlertWidget
        testId="lan-reset-alert"
        visible={reset}
        title={tr("device_reset")}
        tip={tr("device_reset_tip")}
        confirmText={tr("confirm_reset")}
        picture={kRestartPicture}
        onCancel={() => cubit.showResetAlert(false)}
        onConfirm={() => cubit.onConfirmOrCancelResetAlert(true)}
      />
    </>
  );
}
