// "device/basicInfo": what the device reports about itself.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceInfoList } from "../../settings/widgets/device_settings_rows";
import { DeviceBasicInfoCubit } from "../cubit/device_basic_info_cubit";
import { appDeviceBasicInfoDeps } from "./device_basic_info_deps";

/** Route "device/basicInfo" with {"deviceId", "isDoorBell", "isIpc"}. */
export function DeviceBasicInfoPage(props: { readonly params?: Readonly<RouteParams> }) {
  // The cubit belongs to this mount: the factory runs a single time, so re-rendering keeps the
  // same rows and sends no second request.
  const cubit = useCreateOnce(() => {
    const c = new DeviceBasicInfoCubit(appDeviceBasicInfoDeps());
    // onInitial shows the loading indicator before its first await, so calling it directly would
    // touch the overlay in the middle of a render; the microtask moves it past that. Without a
    // non-empty text deviceId it returns at once and the page stays empty.
    queueMicrotask(() => void c.onInitial(props.params));
    return c;
  });
  // A reply that arrives after closing still dismisses the indicator, but isClosed keeps its rows
  // from being emitted.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DeviceBasicInfoView />
    </BlocProvider>
  );
}

function DeviceBasicInfoView() {
  useLanguage();
  // Stays undefined while loading and after a failed read, so no list is drawn then.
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
