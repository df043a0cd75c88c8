// "device/basicInfo": what the device reports about itself.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { DeviceService } from "../../../../base/business/device/index";
import { DeviceInfoList } from "../../settings/widgets/device_settings_rows";
import { DeviceBasicInfoCubit } from "../cubit/device_basic_info_cubit";

/** Route "device/basicInfo" with {"deviceId", "isDoorBell", "isIpc"}. */
export function DeviceBasicInfoPage(props: { readonly params?: Readonly<RouteParams> }) {
  const cubit = useCreateOnce(() => {
    const c = new DeviceBasicInfoCubit({
      requestDeviceBasicInfo: (id) => DeviceService.instance.requestDeviceBasicInfo(id),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      showFailedToast: (text) => void showFailedToast(text),
    });
    queueMicrotask(() => void c.onInitial(props.params));
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DeviceBasicInfoView />
    </BlocProvider>
  );
}

function DeviceBasicInfoView() {
  useLanguage();
  const rows = useBlocSelector(useBloc(DeviceBasicInfoCubit), (s) => s.itemList);
  return (
    <div
      data-testid="device-basic-info-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("Information_Basic_Info")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows ? <DeviceInfoList rows={rows} /> : null}
      </div>
    </div>
  );
}
