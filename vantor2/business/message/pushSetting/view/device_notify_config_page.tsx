// "message/pushSetting/notify": the devices and their notification state, for alarms or calls.
import { BlocProvider, DispatcherProvider, useBloc, useBlocState, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter, type RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { EmptyDataWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { deviceTypeIcon, notifyStateOf, rowItem, shareSubtitleKey } from "../cubit/device_notify_rules";
import {
  DeviceNotifySettingCubit,
  type DeviceNotifySettingDeps,
  notifyFromParams,
} from "../cubit/device_notify_setting_cubit";
import { DeviceNotifyItem, PushSettingFrom } from "../model/push_setting_data";
import { framePhase, PushPageFrame } from "../widgets/push_page_frame";
import { PushSettingListItemWidget } from "../widgets/push_setting_list_item_widget";
import { appDeviceNotifyConfigDeps } from "./device_notify_config_deps";

/** Route "message/pushSetting/notify"; "PushSettingFrom" is the form's index. */
export function DeviceNotifyConfigPage(props: {
  readonly params?: Readonly<RouteParams>;
  readonly deps?: () => DeviceNotifySettingDeps;
}) {
  const cubit = useCreateOnce(
    () => new DeviceNotifySettingCubit((props.deps ?? appDeviceNotifyConfigDeps)()),
  );
  useStartOnce(cubit, (c) => c.onInitial());
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({
    logTag: "[DeviceNotifyConfigPage]",
    blocDispatchableList: () => [cubit],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <DeviceNotifySettingView from={notifyFromParams(props.params)} />
      </BlocProvider>
    </DispatcherProvider>
  );
}

export function DeviceNotifySettingView({ from }: { readonly from: PushSettingFrom }) {
  useLanguage();
  const cubit = useBloc(DeviceNotifySettingCubit);
  const state = useBlocState(cubit);
  const rows = from === PushSettingFrom.settingCall ? cubit.getCallDeviceList() : state.notifyDataList;
  let body: React.ReactNode;
  if (rows.length === 0)
    body = (
      <div style={{ flex: 1, background: themeVar("kThemeBgColorWhite") }}>
        <EmptyDataWidget bottomSpacing={83} />
      </div>
    );
  else
    body = (
      <div data-testid="push-notify-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows.map((item, i) => {
          const own = rowItem(item, from);
          const subKey = shareSubtitleKey(own.deviceInfo);
          return (
            <div key={own.deviceInfo?.deviceId ?? i}>
              {i > 0 ? (
                <div style={{ background: themeVar("kThemeBgColorWhite"), paddingInlineStart: 21 }}>
                  <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
                </div>
              ) : null}
              <PushSettingListItemWidget
                iconPath={deviceTypeIcon(own.deviceInfo)}
                deviceName={own.deviceInfo?.name || "Unknown"}
                subTitle={subKey === undefined ? undefined : tr(subKey)}
                enable={own.sharedOpen}
                notifyState={notifyStateOf(own)}
                onTap={() =>
                  void AppRouter.push(RouteNames.messagePushSettingSelectNotify, DeviceNotifyItem.toJson(own))
                }
              />
            </div>
          );
        })}
      </div>
    );
  return (
    <PushPageFrame
      testId="push-notify-page"
      title={tr(from === PushSettingFrom.setting ? "Push_Notify_Manager" : "device_call_manager")}
      phase={framePhase(state.status)}
      onRetry={() => cubit.onReload()}
    >
      {body}
    </PushPageFrame>
  );
}
