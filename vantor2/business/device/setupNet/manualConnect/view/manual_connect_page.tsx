// "device/setupNet/manualConnect": the user joins the device's hotspot in the system settings.
import { useBloc, useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { PictureBand } from "../../../components/add_flow_parts";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { hotspotText } from "../../cubit/setup_net_cubit";
import { ConnectPageHolder, ConnectPageView } from "../../widgets/connect_page_frame";
import { ManualConnectCubit } from "../cubit/manual_connect_cubit";
import { appManualConnectDeps } from "./manual_connect_deps";

/** The page of "device/setupNet/manualConnect". */
export function ManualConnectPage(props: { readonly params?: RouteParams; readonly env?: SetupNetDeps }) {
  // The cubit factory takes the handed-in env when there is one; only without it are the app's own
  // services built, and then inside the factory, at the moment the cubit is created.
  return (
    <ConnectPageHolder
      logTag="[ManualConnectPage]"
      params={props.params}
      create={() => new ManualConnectCubit(props.env ?? appManualConnectDeps())}
    >
      <ManualConnectPageView />
    </ConnectPageHolder>
  );
}

/**
 * Most of this page is fixed text and a picture. What follows the state is the step label, the
 * busy flag and the password line, which hotspotText takes from the device with "deviceCode",
 * while the cubit compares the connected network with the "plainSn" text.
 */
function ManualConnectPageView() {
  useLanguage();
  const cubit = useBloc(ManualConnectCubit);
  const state = useBlocState(cubit);
  // The cubit's check on a return to the app uses the same condition before it starts a join, so
  // once a run is going on neither a tap nor a return begins anything new.
  const idle = state.status === "initial";
  return (
    <ConnectPageView
      testId="setup-net-manual-connect"
      heading={tr("common_munually_connect_device")}
      stepLabel={cubit.getStatusTitleName()}
      busy={!idle}
      onStep={() => {
        // A tap only opens the system's Wi-Fi settings. The join starts later, in onForeground,
        // once the connected SSID equals the device's hotspot text.
        if (idle) cubit.onGoSetting();
      }}
    >
      <div style={{ padding: "12px 40px 0" }}>
        <CommonText
          text={tr("setup_net_wifi_select_tips")}
          maxLines={6}
          style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorPrimary")}
        />
      </div>
      <PictureBand
        marginTop={16}
        height={178}
        path="assets/images/themes/default/add/device_manual_select_net.png"
      />
      <div style={{ padding: "35px 36px 0" }}>
        <CommonText
          text={tr("setup_net_title_wifi_pwd")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorPrimary")}
        />
        <div data-testid="manual-connect-password" style={{ paddingTop: 8 }}>
          <CommonText
            text={hotspotText(state.device, "deviceCode")}
            style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary", { fontSize: 22 })}
          />
        </div>
      </div>
    </ConnectPageView>
  );
}
