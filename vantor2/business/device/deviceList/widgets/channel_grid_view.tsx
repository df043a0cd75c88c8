/*
 * Draws channel tiles in two arrangements: the channels of one device, cut to a folded count or
 * shown in full, and the channels of a selected group, matched against the devices the shared list
 * holds. Both lay out the same memoized tile in a grid whose column count comes from
 * DeviceListModeCubit. A tap goes from the tile to DeviceListBloc as an event, or ends in a toast
 * when the group channel matched nothing. The shared list's stateHolders decide how much is live:
 * with them tiles get covers and device tiles get online text, without them a plain picture stands
 * in.
 */
import { memo, type Ref } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { ConnectivityDetector } from "zel_base/connectivity/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle, Tappable } from "zel_base/widgets/index";
import { useBuiltWhole } from "zel_base/widgets/list/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, ChannelInfo as ChannelOps, DeviceInfo, type ListMode } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import type { CollectionChannel, CollectionInfo } from "../../../../base/business/collection/index";
import {
  type ChannelOnlineStatus,
  ChannelOnlineStatusMapWrapper,
  DeviceChannelCoverWidget,
  kChannelCoverGround,
  onlineStatusText,
  useDeviceOnlineState,
} from "../../../../base/business/device/index";
import { DeviceListBloc, DeviceListChannelClicked } from "../cubit/device_list_bloc";
import type { DeviceToolHoverGlobalKeyWrapper } from "../cubit/device_list_hover_cubits";
import { DeviceListModeCubit } from "../cubit/device_list_mode_cubit";
import { useSharedList } from "./shared_list_context";

/** A tile is 182 wide for 115 high. */
const kTileRatio = 182 / 115;

/**
 * One channel tile: cover, name and arming state; a tap opens live view. A tile that comes into a
 * flung list shows its name alone until the list stops: its cover, status and icons would cost the
 * fling its frames and be gone before they could be seen, and its cover is not asked for.
 */
export const ChannelGridItemView = memo(function ChannelGridItemView(props: {
  readonly deviceInfo: DeviceInfo;
  readonly channelInfo: ChannelInfo;
  /**
   * Handed on to the cover unchanged; the tile's own size comes from the grid column and
   * kTileRatio.
   */
  readonly listMode: ListMode;
  /** Absent on group tiles, which show no online text. */
  readonly onlineStatus?: ChannelOnlineStatus;
  /**
   * Asks for the arming icon, which also needs a defenseState of 0 or more: 0 draws the off icon,
   * 1 the on icon, and -1 draws none.
   */
  readonly showDefenseState: boolean;
  /**
   * Decides what a tap does, while isChannelDeleted decides the picture. Group tiles fill the two
   * from different sources, the match against loaded devices and the group's own chlDelete flag,
   * so neither can be derived from the other.
   */
  readonly isAvailable: boolean;
  readonly isChannelDeleted: boolean;
  readonly tileRef?: Ref<HTMLButtonElement>;
}) {
  const bloc = useBloc(DeviceListBloc);
  // When this is undefined the tile draws a 24 by 24 picture instead of the cover widget and
  // leaves out the online text, even if a status was passed in.
  const holders = useSharedList().stateHolders;
  const whole = useBuiltWhole();
  const { channelInfo: channel } = props;
  const onTap = () => {
    if (!props.isAvailable) void showFailedToast(tr("no_available_channels"));
    else bloc.add(new DeviceListChannelClicked(props.deviceInfo, channel));
  };
  return (
    <Tappable
      tapRef={props.tileRef}
      testId="channel-tile"
      dataChlId={channel.bizChlId}
      onTap={onTap}
      style={{
        width: "100%",
        position: "relative",
        aspectRatio: String(kTileRatio),
        borderRadius: themeVar("kThemeRadius_8"),
        overflow: "hidden",
        background: kChannelCoverGround,
        cursor: "pointer",
      }}
    >
      {!whole ? null : holders ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <DeviceChannelCoverWidget
            channel={channel}
            listMode={props.listMode}
            isChannelDeleted={props.isChannelDeleted}
          />
        </div>
      ) : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonAssestImage
            path={`assets/images/themes/default/${props.isChannelDeleted ? "collection/channel_delete.png" : "deviceList/pic.png"}`}
            width={24}
            height={24}
          />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          insetInline: 8,
          bottom: 2,
          display: "flex",
          alignItems: "flex-end",
          gap: themeVar("kThemeSpacing_8"),
        }}
      >
        {/* The name takes what the status leaves and gives way; the status is always whole. */}
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CommonText
            text={channel.chlName}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_12_400", "kThemeBgColorWhite")}
          />
        </div>
        {whole && holders && (props.onlineStatus === "online" || props.onlineStatus === "offline") ? (
          <TileOnlineText deviceId={props.deviceInfo.deviceId} status={props.onlineStatus} />
        ) : null}
      </div>
      {whole && props.showDefenseState && channel.defenseState >= 0 ? (
        <div style={{ position: "absolute", top: 2, insetInlineEnd: 8 }}>
          <CommonAssestImage
            path={`assets/images/themes/default/common/common_defense_${channel.defenseState === 0 ? "off" : "on"}.png`}
            width={24}
            height={24}
          />
        </div>
      ) : null}
    </Tappable>
  );
});

/** "Information_Online" only when the channel, the phone's network and the device are all online. */
function TileOnlineText(props: { readonly deviceId: string; readonly status: ChannelOnlineStatus }) {
  useLanguage();
  const device = useDeviceOnlineState(props.deviceId);
  return (
    <ConnectivityDetector
      builder={(connected) => {
        // A device whose state is not known yet is undefined here, and the strict comparison with
        // true counts it as not online. So a status of "online" on a connected phone still reads
        // as offline until the device itself reports true.
        const text = onlineStatusText(props.status === "online" && connected && device?.isOnline === true);
        return (
          <span
            data-testid="channel-online-text"
            dir="auto"
            style={{
              ...kitTextStyle("kThemeFont_12_400", "kThemeBgColorWhite"),
              flex: "none",
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </span>
        );
      }}
    />
  );
}

/**
 * The zero minimum in minmax lets a column become narrower than its content, so a long channel
 * name is cut with an ellipsis instead of widening its column and squeezing the others.
 */
function gridStyle(perRow: number, gap: number, margin: string) {
  return {
    display: "grid",
    gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
    gap,
    marginInline: margin,
  } as const;
}

/** A device's channel tiles: folded to the mode's count unless the card is expanded. */
export function ChannelGridView(props: {
  readonly deviceInfo: DeviceInfo;
  readonly keys?: DeviceToolHoverGlobalKeyWrapper;
}) {
  const list = useSharedList();
  const listMode = useBlocSelector(useBloc(DeviceListModeCubit), (s) => s.listMode);
  // Selecting the boolean rather than the id list lets the grid follow just its own device:
  // expanding another card leaves this value as it was.
  const expanded = useBlocSelector(list, (s) => s.expandedDeviceIDList.includes(props.deviceInfo.deviceId));
  const channels = props.deviceInfo.channelList;
  // With a foldedCount of 4, a folded card with 9 channels shows the first 4 and one with 3 shows
  // all 3. The full list is kept in its own order, so expanding adds tiles after those already
  // shown.
  const shown = expanded ? channels : channels.slice(0, Math.min(listMode.foldedCount, channels.length));
  // Written as a builder because it is drawn in two ways: by the status wrapper with a map keyed
  // by bizChlId, or directly with undefined, in which case the tiles get no status and show no
  // online text.
  const grid = (states: Readonly<Record<string, ChannelOnlineStatus>> | undefined) => (
    <div data-testid="channel-grid" style={gridStyle(listMode.value, 4, themeVar("kThemeSpacing_8"))}>
      {shown.map((channel, k) => (
        <ChannelGridItemView
          key={channel.bizChlId}
          deviceInfo={props.deviceInfo}
          channelInfo={channel}
          listMode={listMode}
          onlineStatus={states?.[channel.bizChlId]}
          showDefenseState
          isAvailable
          isChannelDeleted={false}
          tileRef={
            expanded && k === listMode.foldedCount && props.keys
              ? (el) => {
                  // This ref sits on the first tile that folding would remove: with a foldedCount
                  // of 4 that is index 4, the fifth tile. React passes null when the tile goes
                  // away, so contentKey does not keep a removed element.
                  if (props.keys) props.keys.contentKey.current = el;
                }
              : undefined
          }
        />
      ))}
    </div>
  );
  // The wrapper that supplies live statuses is used when the list has state holders; otherwise the
  // same grid is drawn without it.
  return list.stateHolders ? (
    <ChannelOnlineStatusMapWrapper device={props.deviceInfo} builder={grid} />
  ) : (
    grid(undefined)
  );
}

/** The device and channel a group channel resolves to, or a stand-in that cannot be opened. */
export function resolveGroupChannel(
  c: CollectionChannel,
  devices: readonly DeviceInfo[],
): { readonly device: DeviceInfo; readonly channel: ChannelInfo; readonly available: boolean } {
  // A match on either deviceId or sn is enough, and the first device in list order that meets one
  // of them is taken.
  const device = devices.find(
    (d) => (d.deviceId !== "" && d.deviceId === c.deviceId) || (d.sn !== "" && d.sn === c.deviceSn),
  );
  // Channels are matched by chlIndex within the device found, not by position in the array.
  // Without a device this is undefined as well.
  const channel = device?.channelList.find((ch) => ch.chlIndex === c.chlIndex);
  if (device !== undefined && channel !== undefined) return { device, channel, available: true };
  return {
    device: DeviceInfo.create({ sn: c.deviceSn, name: c.deviceName, deviceId: c.deviceId }),
    channel: ChannelOps.create({ chlName: c.chlName, chlIndex: c.chlIndex }),
    available: false,
  };
}

/** The selected group's channels, never folded; an empty group invites adding channels. */
export function ListChannelGroupWidget(props: { readonly collectionInfo: CollectionInfo }) {
  useLanguage();
  const list = useSharedList();
  const mode = useBloc(DeviceListModeCubit);
  const listMode = useBlocSelector(mode, (s) => s.listMode);
  const devices = useBlocSelector(list, (s) => s.deviceList);
  const group = props.collectionInfo;
  if (group.channelList.length === 0) {
    return (
      <div
        data-testid="group-empty"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <div style={{ height: 130 }} />
        <CommonAssestImage
          path="assets/images/themes/default/live/message/empty.png"
          width={176}
          height={146}
        />
        <div style={{ height: themeVar("kThemeSpacing_20") }} />
        <div style={{ display: "flex", gap: themeVar("kThemeSpacing_4") }}>
          <CommonText
            text={tr("voice_setting_empty")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")}
          />
          <Tappable
            onTap={() => void mode.onAddChannelToCurrentGroup().catch(() => {})}
            style={{ cursor: "pointer" }}
          >
            <CommonText
              text={tr("Add_channel")}
              style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")}
            />
          </Tappable>
        </div>
      </div>
    );
  }
  return (
    <div data-testid="group-grid" style={gridStyle(listMode.value, 3, themeVar("kThemeSpacing_4"))}>
      {group.channelList.map((c, i) => {
        const r = resolveGroupChannel(c, devices);
        // The position is part of the key, so a group that holds the same device and channel twice
        // still gets distinct keys.
        return (
          <ChannelGridItemView
            key={`${c.deviceId}_${c.chlIndex}_${i}`}
            deviceInfo={r.device}
            channelInfo={r.channel}
            listMode={listMode}
            showDefenseState={false}
            isAvailable={r.available}
            isChannelDeleted={c.chlDelete}
          />
        );
      })}
    </div>
  );
}
