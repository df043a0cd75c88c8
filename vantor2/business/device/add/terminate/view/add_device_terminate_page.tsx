// "device/add/terminate": who holds the device, and the way to ask for it to be shared.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { StepButtonBottomGap } from "../../../components/next_step_widget";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import type { AddDeviceBean } from "../../model/add_device_bean";
import { AddTerminateBloc, offersSharing, terminateExplanation } from "../cubit/add_terminate_bloc";
import { appAddDeviceTerminateDeps } from "./add_device_terminate_deps";

const kAdd = "assets/images/themes/default/add/";

/**
 * Type 1 and the pair 9 and 10 have their own pictures; every other number, including the 2 that
 * stands in for a missing device, gets the NVR one.
 */
function pictureOf(type: number): string {
  if (type === 1) return `${kAdd}device_ipc_checked.png`;
  if (type === 9 || type === 10) return `${kAdd}device_doorbell.png`;
  return `${kAdd}device_nvr_checked.png`;
}

/** The page of "device/add/terminate". */
export function AddDeviceTerminatePage(props: {
  /**
   * Passed on unread: the bloc turns it into a bean, so a missing value has to be expected there
   * and not here.
   */
  readonly params?: RouteParams;
  readonly env?: AddResultDeps;
}) {
  // The default outside is built inside the factory, so it is not made again with every render.
  // The initial event emits before add returns, which means the first read of the state below
  // already reflects the params.
  const bloc = useCreateOnce(() => {
    const b = new AddTerminateBloc(props.env ?? appAddDeviceTerminateDeps());
    void b.add({ kind: "initial", params: props.params });
    return b;
  });
  // Pairs with the creation above: whoever makes the bloc closes it, and the widget below receives
  // only its device and two callbacks.
  useReleaseOnUnmount(bloc, (b) => b.close());
  useLanguage();
  const { device } = useBlocState(bloc);
  return (
    <div
      data-testid="add-terminate-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("Guide_Add_Device")} titleAlign="center" />
      <AddDeviceTerminateWidget
        device={device}
        onShare={() => void bloc.add({ kind: "applySharing" })}
        onFinish={() => void bloc.add({ kind: "finish" })}
      />
    </div>
  );
}

/**
 * Hidden, it still takes up its full width, because visibility keeps the space where removing the
 * element would not. It is also kept from screen readers then, so the word is announced once.
 */
function Badge(props: { readonly hidden?: boolean }) {
  return (
    <span
      aria-hidden={props.hidden}
      style={{
        visibility: props.hidden ? "hidden" : "visible",
        border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
        borderRadius: 4,
        padding: "0 4px",
        flexShrink: 0,
      }}
    >
      <CommonText
        text={tr("activated")}
        style={kitTextStyle("kThemeFont_12_400", "kThemeBrandBgColorDefault")}
      />
    </span>
  );
}

/**
 * Keeps no state: everything shown is worked out from the device on each render, and both buttons
 * only call back to the page. The share button appears when offersSharing allows it, while the
 * complete button is there in every case, so the user can leave even without a device.
 */
function AddDeviceTerminateWidget(props: {
  readonly device: AddDeviceBean | undefined;
  readonly onShare: () => void;
  readonly onFinish: () => void;
}) {
  const { device } = props;
  // A missing device or type becomes 2, which is neither a doorbell nor a camera here: the NVR
  // picture is shown and no badges.
  const type = device?.deviceType ?? 2;
  // Must name the same types as the doorbell branch of pictureOf, or the picture and the badges
  // would disagree. For these types the serial number gets a visible badge on its right and a
  // hidden twin on its left, which keeps the number centred.
  const doorbell = type === 9 || type === 10;
  // For errorCode 7063, appType 2 and the nickname "Mia" this gives
  // device_added_by_other_corvel_user with the name "Mia". For the texts without a name, args is
  // undefined and is handed to tr as such.
  const { key, args } = terminateExplanation(device);
  // A missing name is folded into an empty one so that a single test below covers both and shows
  // "Unknown"; a ?? at that point would let an empty name through as a blank line.
  const name = device?.deviceName ?? "";
  // The fragment's parts are laid out by the page's column. The upper part takes the free height
  // and scrolls by itself, so a long explanation does not push the buttons off the screen.
  return (
    <>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          padding: "48px 24px 0",
        }}
      >
        <CommonAssestImage path={pictureOf(type)} width={180} height={180} fit="contain" />
        <CommonText
          text={name === "" ? "Unknown" : name}
          textAlign="center"
          style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorPrimary")}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          {doorbell ? <Badge hidden /> : null}
          <CommonText
            text={`${tr("IPC_Network_Serail_NO")}: ${device?.plainSn ?? ""}`}
            textAlign="center"
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          />
          {doorbell ? <Badge /> : null}
        </div>
        <div data-testid="add-terminate-explanation">
          <CommonText
            text={tr(key, args)}
            textAlign="center"
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          />
        </div>
      </div>
      <div
        style={{
          padding: "12px 16px 0",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {offersSharing(device) ? (
          <button
            type="button"
            data-testid="add-terminate-share"
            onClick={props.onShare}
            style={{
              height: 40,
              border: "none",
              borderRadius: 999,
              background: themeVar("kThemeBrandBgColorDefault"),
              cursor: "pointer",
            }}
          >
            <CommonText
              text={tr("apply_for_share")}
              style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
            />
          </button>
        ) : null}
        <button
          type="button"
          data-testid="add-terminate-complete"
          onClick={props.onFinish}
          style={{
            height: 40,
            borderRadius: 999,
            border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <CommonText
            text={tr("Complete")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeBrandBgColorDefault")}
          />
        </button>
      </div>
      <StepButtonBottomGap />
    </>
  );
}
