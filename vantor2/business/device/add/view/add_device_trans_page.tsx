// The page of "device/add/check": a searching view while the check runs, or the outcome it shows.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AddTransitBloc } from "../check/add_transit_bloc";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import type { AddDeviceBean } from "../model/add_device_bean";
import { deviceErrorText } from "../model/add_result_codes";
import { appAddDeviceTransDeps } from "./add_device_trans_deps";

/**
 * Runs the device check through a bloc and draws its state as one of three views. The page creates
 * the bloc, starts the check at once and closes the bloc on unmount. `AddTransitWidget` picks the
 * view from the `errorCode` of the bloc's `device` alone: an offline outcome, an already-added
 * outcome, or the searching animation for everything else.
 */
const kImages = "assets/images/themes/default/";
/**
 * Codes that lead to the offline picture. They share the picture but not the text, which
 * `deviceErrorText` looks up for each code.
 */
const kOfflineCodes = new Set([-104, -105, -106, 208]);

/** The page of "device/add/check". */
export function AddDeviceTransPage(props: { readonly params?: RouteParams; readonly env?: AddFlowDeps }) {
  // The check starts inside the factory, so re-rendering the page does not start it again.
  const bloc = useCreateOnce(() => {
    const b = new AddTransitBloc(props.env ?? appAddDeviceTransDeps());
    // Not awaited; progress reaches the page only through the bloc's state.
    void b.initial(props.params);
    return b;
  });
  useReleaseOnUnmount(bloc, (b) => b.close());
  useLanguage();
  const { device } = useBlocState(bloc);
  return (
    <div
      data-testid="add-check-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("System_info_Devicesearch")} titleAlign="center" />
      <AddTransitWidget device={device} />
    </div>
  );
}

/**
 * Pure layout shared by both outcomes; `id` becomes the test id that tells them apart.
 */
function Outcome(props: {
  readonly picture: string;
  readonly size: number;
  readonly text: string;
  readonly id: string;
}) {
  return (
    <div
      data-testid={props.id}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        paddingTop: 80,
      }}
    >
      <CommonAssestImage path={props.picture} width={props.size} height={props.size} />
      <div style={{ paddingInline: 24, textAlign: "center" }}>
        <CommonText
          text={props.text}
          textAlign="center"
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
        />
      </div>
    </div>
  );
}

/**
 * Traced: `errorCode` -105 gives the offline view; -100 with `deviceType` 10 gives the
 * already-added view with the doorbell picture; an undefined device or a code such as 0 keeps the
 * searching view.
 */
function AddTransitWidget({ device }: { readonly device: AddDeviceBean | undefined }) {
  if (device !== undefined && kOfflineCodes.has(device.errorCode)) {
    return (
      <Outcome
        id="add-check-offline"
        picture={`${kImages}add/device_offline.png`}
        size={120}
        text={deviceErrorText(device.errorCode)}
      />
    );
  }
  if (device !== undefined && device.errorCode === -100) {
    // Types other than 1 and 10 all get the recorder picture; there is no unknown-device picture
    // here, unlike on the add page.
    const picture =
      device.deviceType === 1
        ? "add/device_ipc_checked.png"
        : device.deviceType === 10
          ? "add/device_doorbell_big_icon.png"
          : "add/device_nvr_checked.png";
    return (
      <Outcome
        id="add-check-exists"
        picture={`${kImages}${picture}`}
        size={180}
        text={tr("device_error_device_already_exist")}
      />
    );
  }
  // Also reached with a device present whose code is in neither group, so a new code shows as
  // searching until it gets a branch above.
  return (
    <div
      data-testid="add-check-searching"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: "12%",
      }}
    >
      <CommonAssestImage path={`${kImages}deviceList/discovering.gif`} width={220} height={220} />
      <CommonText
        text={tr("System_info_Queryingdevice")}
        textAlign="center"
        style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
      />
    </div>
  );
}
