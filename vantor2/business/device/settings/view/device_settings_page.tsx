// "device/settings": the settings list of one device.
import { Fragment, useEffect } from "react";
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
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceSettingCellWidget } from "../../deviceSetting/widgets/device_setting_cell_widget";
import { DeviceSettingType } from "../../deviceSetting/widgets/device_setting_item";
import type {
  DeviceSettingsDeps,
  DeviceSettingsNotifyDeps,
  DeviceSettingsTamperDeps,
} from "../cubit/device_settings_contracts";
import { DeviceSettingsCubit } from "../cubit/device_settings_cubit";
import { DeviceSettingsNotifyCubit } from "../cubit/device_settings_notify_cubit";
import { placeSlotRows } from "../cubit/device_settings_state";
import { DeviceSettingsTamperCubit } from "../cubit/device_settings_tamper_cubit";
import {
  DeviceSettingsDeleteButton,
  DeviceSettingsHeader,
  RowDivider,
} from "../widgets/device_settings_rows";
import {
  appDeviceSettingsDeps,
  appDeviceSettingsNotifyDeps,
  appDeviceSettingsTamperDeps,
} from "./device_settings_deps";

/** Route "device/settings"; the parameters are the device's record. */
export function DeviceSettingsPage(props: {
  readonly params?: Readonly<RouteParams>;
  /**
   * The services come as factories, so the app's own are not looked up when a test supplies
   * others. They are called once, when the holders are created; passing a different factory later
   * has no effect.
   */
  readonly deps?: () => DeviceSettingsDeps;
  readonly notifyDeps?: () => DeviceSettingsNotifyDeps;
  readonly tamperDeps?: () => DeviceSettingsTamperDeps;
}) {
  // The notification and tamper rows keep holders of their own; the settings holder drives them.
  const holders = useCreateOnce(() => {
    // The row holders come first because the settings holder takes them in its constructor and
    // hands them the device.
    const notify = new DeviceSettingsNotifyCubit((props.notifyDeps ?? appDeviceSettingsNotifyDeps)());
    const tamper = new DeviceSettingsTamperCubit((props.tamperDeps ?? appDeviceSettingsTamperDeps)());
    const settings = new DeviceSettingsCubit((props.deps ?? appDeviceSettingsDeps)(), { notify, tamper });
    return { settings, notify, tamper };
  });
  const { settings } = holders;
  // After the first render: loading puts up the overlay, which must not happen while rendering.
  useEffect(() => settings.onInitial(props.params), [settings, props.params]);
  // The settings holder closes first, as it drives the other two. An answer still on its way may
  // arrive after this; the tamper holder, for one, checks `isClosed` before it emits.
  useReleaseOnUnmount(holders, (h) => {
    h.settings.close();
    h.notify.close();
    h.tamper.close();
  });
  const { dispatcher } = useCommonState({
    logTag: "[DeviceSettingsPage]",
    // The row holders are listed as well as the settings holder: the tamper row has its own
    // `onPageShow`, which reads a doorbell's protection again.
    blocDispatchableList: () => [holders.settings, holders.notify, holders.tamper],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={settings}>
        <BlocProvider value={holders.notify}>
          <BlocProvider value={holders.tamper}>
            <DeviceSettingsView />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </DispatcherProvider>
  );
}

/** The title bar over the rows, each drawn by its kind; the notification and tamper rows from their holders. */
export function DeviceSettingsView() {
  useLanguage();
  // Each selector picks one field, so a change elsewhere in a holder's state, such as the network
  // data before its row is rebuilt, does not redraw the list.
  const entries = useBlocSelector(useBloc(DeviceSettingsCubit), (s) => s.items);
  const notify = useBlocSelector(useBloc(DeviceSettingsNotifyCubit), (s) => s.item);
  const tamper = useBlocSelector(useBloc(DeviceSettingsTamperCubit), (s) => s.item);
  // Places without a row are dropped before anything is drawn, so the positions below count shown
  // rows only. With the entries A, notify, B and no notification row yet, the list is A, B with a
  // single divider between them.
  const items = placeSlotRows(entries, { notify, tamper });
  return (
    <div
      data-testid="device-settings-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("System_info_device_edit")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 24 }}>
        {items.map((item, i) => {
          const next = items[i + 1];
          // The space after a row depends on the row and the one following it. Header, two plain
          // rows and footer give a 10 pixel space, a divider, the theme's spacing and nothing
          // after the footer. The header is tested before the footer, so a header directly above
          // the footer gets the 10 pixels.
          const gap =
            next === undefined ? null : item.type === DeviceSettingType.header ? (
              <div style={{ height: 10 }} />
            ) : next.type === DeviceSettingType.footer ? (
              <div style={{ height: themeVar("kThemeSpacing_20") }} />
            ) : (
              <RowDivider />
            );
          // Header and footer have widgets of their own; every other type is drawn as a plain
          // cell.
          const row =
            item.type === DeviceSettingType.header ? (
              <DeviceSettingsHeader item={item} />
            ) : item.type === DeviceSettingType.footer ? (
              <DeviceSettingsDeleteButton item={item} />
            ) : (
              <DeviceSettingCellWidget item={item} />
            );
          // The key joins position and title, so two rows with the same title stay distinct. A row
          // that moves gets a new key and is mounted afresh: when the notification row appears,
          // those below it lose any state kept inside their widgets.
          return (
            <Fragment key={`${i}:${item.title}`}>
              <div data-testid="device-settings-row" data-title={item.title}>
                {row}
              </div>
              {gap}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
