// "device/timeZoneSetting": the 61 zones, the device's own marked.
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceTimeZoneUtil } from "../../../../base/business/device/index";
import { DeviceSettingTimeZoneCubit } from "../cubit/device_time_zone_cubit";
import { appDeviceTimeZoneDeps } from "./device_time_zone_deps";

const kCheck = "assets/images/themes/default/common/check_code.png";

/** Route "device/timeZoneSetting" with {"deviceId", "timeZoneName"}. */
export function DeviceSettingsTimeZonePage(props: { readonly params?: Readonly<RouteParams> }) {
  // `onInitial` runs inside the creation, so the device id and its zone are in the state before
  // the view below first reads them. Without a device id the state keeps its empty values, and
  // taps on a zone then do nothing.
  const cubit = useCreateOnce(() => {
    const c = new DeviceSettingTimeZoneCubit(appDeviceTimeZoneDeps());
    c.onInitial(props.params);
    return c;
  });
  // Closing the cubit also dismisses the loading overlay, so leaving during a write does not leave
  // it on screen. An answer that arrives later finds the cubit closed and does not emit.
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The dispatcher is given the page's cubit as its one target and is provided above the view,
  // outside the bloc provider.
  const { dispatcher } = useCommonState({
    logTag: "[DeviceSettingsTimeZonePage]",
    blocDispatchableList: () => [cubit],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <DeviceTimeZoneView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * Separate from the page component because `useBloc` looks the cubit up from the provider, which
 * the page itself renders.
 */
function DeviceTimeZoneView() {
  useLanguage();
  const cubit = useBloc(DeviceSettingTimeZoneCubit);
  const selected = useBlocSelector(cubit, (s) => s.selectTimeZone);
  // The returned value is dropped on purpose; the call is there for its subscription to `data`.
  useBlocSelector(cubit, (s) => s.data);
  // The table itself, in the language in use; the state only prompts the rebuild.
  const zones = DeviceTimeZoneUtil.deviceTimeZoneList();
  return (
    <div
      data-testid="device-time-zone-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("common_title_time_zone")} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 10 }}>
        {zones.map((z) => {
          // Exact comparison of the zone texts. If the device reports "JST-9", only the entry with
          // that very text is marked; a spelling that differs in any character marks none. The
          // mark does not move on the tap itself: the cubit ignores a tap on the marked zone and
          // changes `selectTimeZone` only after the write returns 200. Unmarked rows hold an empty
          // 24-pixel slot in place of the check, so the texts keep the same width. The zone text
          // is also the React key and must be unique in the table.
          const on = z.timeZoneName === selected;
          return (
            <button
              type="button"
              key={z.timeZoneName}
              data-testid="device-time-zone-row"
              aria-pressed={on}
              onClick={() => void cubit.onChangeSelectType(z.timeZoneName)}
              style={{
                all: "unset",
                boxSizing: "border-box",
                width: "100%",
                minHeight: 52,
                display: "flex",
                alignItems: "center",
                paddingInline: "16px 12px",
                gap: 10,
                cursor: "pointer",
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <CommonText
                  text={z.timeZoneAddress}
                  maxLines={4}
                  overflow="ellipsis"
                  style={kitTextStyle(
                    "kThemeFont_16_400",
                    on ? "kThemeBrandBgColorDefault" : "kThemeTextColorPrimary",
                  )}
                />
              </span>
              {on ? (
                <CommonAssestImage path={kCheck} width={24} height={24} />
              ) : (
                <span style={{ width: 24 }} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
