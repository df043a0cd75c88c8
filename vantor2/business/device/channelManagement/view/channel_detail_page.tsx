import { Fragment } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { themeVar } from "zel_theme/index";
import { DeviceSettingCellWidget } from "../../deviceSetting/widgets/device_setting_cell_widget";
import { DeviceSettingChannelDetailCubit } from "../cubit/channel_detail_cubit";
import { appChannelDetailDeps } from "./channel_detail_deps";
import { ChannelPage, type ChannelPageProps } from "./channel_page_frame";

/** "device/settings/channelDetail": one channel's name, alarm sound and light. */
export function DeviceSettingChannelDetailPage(props: ChannelPageProps) {
  return (
    <ChannelPage
      make={(d) => new DeviceSettingChannelDetailCubit(d)}
      appDeps={appChannelDetailDeps}
      page={props}
      name="DeviceSettingChannelDetailPage"
      titleKey="device_channel_setting"
    >
      <DeviceSettingChannelDetailView />
    </ChannelPage>
  );
}

export function DeviceSettingChannelDetailView() {
  const cubit = useBloc(DeviceSettingChannelDetailCubit);
  const items = useBlocSelector(cubit, (s) => s.items);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 ? <div style={{ height: 1, background: themeVar("kThemeOutlineColorPrimary") }} /> : null}
          <DeviceSettingCellWidget item={item} />
        </Fragment>
      ))}
    </div>
  );
}
