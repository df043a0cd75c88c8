// "device/settings/more" and "device/settings/diagnose": simple lists of settings rows.
import type { CommonCubit } from "zel_base/bloc/index";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceSettingCellWidget } from "../../deviceSetting/widgets/device_setting_cell_widget";
import {
  DeviceDiagnoseCubit,
  type DeviceSettingListState,
  DeviceSettingMoreCubit,
} from "../cubit/device_setting_more_cubits";
import { appDeviceSettingMoreDeps } from "./device_setting_more_deps";

/**
 * The shape both cubits share: a state with rows plus an `onInitial` that fills it. It lets one
 * hook and one list component serve both pages.
 */
type ListCubit = CommonCubit<DeviceSettingListState> & {
  onInitial(map: Readonly<Record<string, unknown>> | undefined): void;
};

/**
 * Ties a cubit's life to its page. The generic parameter keeps the concrete cubit type for the
 * caller.
 */
function useListCubit<C extends ListCubit>(create: () => C, params: Readonly<RouteParams> | undefined): C {
  const cubit = useCreateOnce(() => {
    const c = create();
    // Runs before the cubit is returned, and `onInitial` emits synchronously, so the rows are
    // already in the state when the list first reads it. The parameters are read here only, as
    // part of the creation.
    c.onInitial(params);
    return c;
  });
  // The page created the cubit, so the page also closes it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return cubit;
}

/**
 * Draws the rows in state order, with a divider above each one but the first. Rows are keyed by
 * title, so titles within one list must differ.
 */
function SimpleSettingList(props: {
  readonly title: string;
  readonly testId: string;
  readonly cubit: ListCubit;
}) {
  // Ties the component to the language, since the bar's title is translated during render.
  useLanguage();
  const items = useBlocSelector(props.cubit, (s) => s.items);
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr(props.title)}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {items.map((item, i) => (
          <div key={item.title}>
            {i > 0 ? <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary") }} /> : null}
            <DeviceSettingCellWidget item={item} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Route "device/settings/more"; the parameters are the device's record. */
export function DeviceSettingMorePage(props: { readonly params?: Readonly<RouteParams> }) {
  // The app's router is bound here, at the page, which keeps the cubit usable with another push
  // function.
  const cubit = useListCubit(() => new DeviceSettingMoreCubit(appDeviceSettingMoreDeps()), props.params);
  return <SimpleSettingList title="device_setting_more" testId="device-setting-more-page" cubit={cubit} />;
}

/** Route "device/settings/diagnose"; the parameters are the device's record. */
export function DeviceDiagnosePage(props: { readonly params?: Readonly<RouteParams> }) {
  // Needs no navigation function, because none of its rows has a tap handler.
  const cubit = useListCubit(() => new DeviceDiagnoseCubit(), props.params);
  return (
    <SimpleSettingList title="device_setting_diagnose_mode" testId="device-diagnose-page" cubit={cubit} />
  );
}
