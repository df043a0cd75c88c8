import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { DeviceSettingChannelListCubit } from "../cubit/channel_list_cubit";
import { appChannelListDeps } from "./channel_list_deps";
import { ChannelPage, type ChannelPageProps } from "./channel_page_frame";

const kChannelIcon = "assets/images/themes/default/device/channel_icon.png";
const kRightArrow = "assets/images/themes/default/common/right_arrow.png";

/** "device/settings/channelList": the channels of one device with their online states. */
export function DeviceSettingChannelListPage(props: ChannelPageProps) {
  return (
    <ChannelPage
      make={(d) => new DeviceSettingChannelListCubit(d)}
      appDeps={appChannelListDeps}
      page={props}
      name="DeviceSettingChannelListPage"
      titleKey="device_channel_manage"
    >
      <DeviceSettingChannelListView />
    </ChannelPage>
  );
}

export function DeviceSettingChannelListView() {
  const cubit = useBloc(DeviceSettingChannelListCubit);
  const { channels, onlineIndexs } = useBlocSelector(cubit, (s) => s);
  return (
    <div
      data-testid="channel-list"
      style={{
        flex: 1,
        overflowY: "auto",
        padding: "10px 8px",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {channels.map((c) => (
        <ChannelRow
          key={c.bizChlId || c.chlIndex}
          channel={c}
          online={onlineIndexs.includes(c.chlIndex)}
          onTap={() => cubit.onClickChannel(c)}
        />
      ))}
    </div>
  );
}

function ChannelRow(props: {
  readonly channel: ChannelInfo;
  readonly online: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="channel-row"
      onClick={props.onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "12px 12px",
        borderRadius: 8,
        background: themeVar("kThemeBgColorWhite"),
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: themeVar("kThemeBgColorPrimary"),
          flexShrink: 0,
        }}
      >
        <CommonAssestImage path={kChannelIcon} width={24} height={24} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <CommonText
          text={props.channel.chlName}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          maxLines={1}
          overflow="ellipsis"
        />
        <CommonText
          text={tr(props.online ? "Information_Online" : "Information_Offline")}
          style={kitTextStyle(
            "kThemeFont_12_400",
            props.online ? "kThemeSuccessBgColorDefault" : "kThemeErrorBgColorDefault",
          )}
        />
      </span>
      <RowArrow />
    </button>
  );
}

/** Only the arrow follows the shared flag. */
function RowArrow() {
  const cubit = useBloc(DeviceSettingChannelListCubit);
  const isShared = useBlocSelector(cubit, (s) => s.isShared);
  if (isShared) return null;
  return <CommonAssestImage path={kRightArrow} width={24} height={24} mirrorInRtl />;
}
