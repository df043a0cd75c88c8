// "device/setupNet/prepareConnect": the phone joins the device's hotspot by itself.
import { useBloc, useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { PictureBand } from "../../../components/add_flow_parts";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { hotspotText } from "../../cubit/setup_net_cubit";
import { ConnectPageHolder, ConnectPageView } from "../../widgets/connect_page_frame";
import { SetupNetPrepareConnectCubit } from "../cubit/setup_net_prepare_connect_cubit";
import { appSetupNetPrepareConnectDeps } from "./setup_net_prepare_connect_deps";

/** The page of "device/setupNet/prepareConnect". */
export function SetupNetPrepareConnectPage(props: {
  /**
   * May be left out: onInitial accepts undefined and passes it to AddDeviceBean.fromParams, and
   * the cubit's methods allow for a state without a device.
   */
  readonly params?: RouteParams;
  /**
   * Replaces the app's services as a whole, not field by field; left out, the app's own are used.
   */
  readonly env?: SetupNetDeps;
}) {
  return (
    <ConnectPageHolder
      logTag="[SetupNetPrepareConnectPage]"
      params={props.params}
      create={() => new SetupNetPrepareConnectCubit(props.env ?? appSetupNetPrepareConnectDeps())}
    >
      <SetupNetPrepareConnectView />
    </ConnectPageHolder>
  );
}

/**
 * The user has two ways on from here, the step button that joins now and the link to the manual
 * page. Both are open only while no run is going on, and the cubit also starts the join by itself
 * shortly after opening.
 */
function SetupNetPrepareConnectView() {
  useLanguage();
  const cubit = useBloc(SetupNetPrepareConnectCubit);
  const state = useBlocState(cubit);
  // The page is idle from its opening until the join starts, so the button and the link already
  // work during the 300 ms before the automatic start.
  const idle = state.status === "initial";
  return (
    <ConnectPageView
      testId="setup-net-prepare-connect"
      heading={tr("common_automatically_connect_device")}
      stepLabel={cubit.getStatusTitleName()}
      busy={!idle}
      onStep={() => {
        // A tap may come before the automatic start. Tapped at 120 ms, the join starts then and
        // sets the cubit's flag, so the callback at 300 ms does nothing. The flag holds back only
        // that timed start, not a later tap.
        if (idle) void cubit.onJoinDeviceWifi();
      }}
    >
      <div style={{ padding: "40px 40px 0" }}>
        <PictureBand height={202} path="assets/images/themes/default/add/device_auto_connect.png" />
        <div style={{ paddingTop: 12 }}>
          <CommonText
            text={tr("setup_net_auto_join_hotspot_tips", { common_join: `"${tr("common_join")}"` })}
            maxLines={6}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          />
        </div>
        <div data-testid="prepare-connect-hotspot" style={{ paddingTop: 8 }}>
          <CommonText
            text={hotspotText(state.device, "plainSn")}
            style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorSecondary", { fontSize: 19 })}
          />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="prepare-connect-manual"
        aria-disabled={!idle}
        onClick={() => {
          // The button carries aria-disabled rather than disabled, so the browser still delivers
          // clicks while a run goes on; this test is what makes them do nothing. When idle, the
          // device travels to the manual page as JSON route parameters.
          if (idle) cubit.manualConnectDevice();
        }}
        style={{
          border: "none",
          background: "none",
          margin: "0 36px",
          padding: "12px 0 0",
          cursor: "pointer",
        }}
      >
        <CommonText
          text={tr("common_munually_connect")}
          textAlign="center"
          maxLines={2}
          style={kitTextStyle(
            "kThemeFont_14_400",
            idle ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled",
          )}
        />
      </button>
    </ConnectPageView>
  );
}
