// A device card of the purchased channels: its header that expands and collapses, and one row per
// channel with plan, expiry, buyer, period state, the tip on what holds it back and its links.
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  type CloudStorageChannelItem,
  type CloudStorageOrdersItem,
  StorageSwitchStatus,
} from "../../model/cloud_storage_channel";
import { expiryLine, periodStateText } from "./period_texts";

const kImages = "assets/images/themes/default/";
/**
 * Worked out once when the module loads and shared by the rows; places that need another colour
 * spread it and override that one property.
 */
const small = textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder"));
const link = { ...small, color: themeVar("kThemeTextColorLink"), background: "none", border: 0, padding: 0 };

/** What a channel row may do. */
export interface ChannelRowActions {
  /**
   * Takes the serial with the index because a channel index is unique only within its device.
   */
  readonly onRestore: (sn: string, chlIndex: number) => void;
  /**
   * Receives the whole merged channel, from which the page takes the children for the periods
   * dialog.
   */
  readonly onAllServices: (channel: CloudStorageChannelItem) => void;
}

/** The tip of a channel, by the first rule that holds; empty for none. */
export function channelTipKey(device: CloudStorageOrdersItem, channel: CloudStorageChannelItem): string {
  // The order is the rule: a device that left the account may also have a channel marked as gone
  // and its recording switched off, and this reason must win. Moving the pause check up would
  // offer a restore button for a device that is no longer there.
  if (!device.isDevExist) return "device_not_bind_tip";
  // Set by applySwitches when the device's first switch item carries one of kAiNotSupportedCodes.
  // It covers the whole device, so its channels share this tip.
  if (device.isEnableAI) return "device_ai_enable_tip";
  if (channel.chlStatus === 0) return "channel_deleted_tip";
  // Only a switch known to be off counts. A channel without a configuration in the switch reply is
  // unknown and falls through to no tip.
  if (channel.storageSwitchStatus === StorageSwitchStatus.disable) return "cloud_storage_pause_tip";
  return "";
}

/** The channel's name, or its index when the device or the channel is gone. */
export function channelNameText(device: CloudStorageOrdersItem, channel: CloudStorageChannelItem): string {
  // With channel 4 named "Door", the row shows "Door" while both exist, and "4" followed by the
  // no-channel text in brackets once either is gone. An AI hold does not affect the name.
  return device.isDevExist && channel.chlStatus !== 0
    ? channel.chlName
    : `${channel.chlIndex} (${tr("playerctrl_nochannel")})`;
}

function ChannelRow(props: {
  readonly device: CloudStorageOrdersItem;
  readonly channel: CloudStorageChannelItem;
  readonly userId: string | null;
  readonly actions: ChannelRowActions;
}) {
  const { device, channel, actions } = props;
  // The children are sorted by begin time, so this is the period that begins earliest. It supplies
  // the expiry line and the state label; the plan name comes from the channel itself.
  const current = channel.children[0];
  // Without children there is no state label, and expiryLine prints "--" for the date.
  const state = current ? periodStateText(current.orderStatus) : null;
  const tipKey = channelTipKey(device, channel);
  // Tied to the chosen tip rather than to the switch state, so a switched-off channel is not
  // restorable while an earlier rule holds. A new rule placed above the pause check hides the
  // button without further change here.
  const canRestore = tipKey === "cloud_storage_pause_tip";
  // The paused tag and the tip use different tests. The tag appears for a switch in any state but
  // enabled, so an unknown one has the tag yet neither tip nor button. The link to the other
  // periods needs at least two children, since a single period is already described by the row.
  return (
    <div
      data-testid="purchased-channel-row"
      data-chl-index={channel.chlIndex}
      style={{ padding: "12px 16px" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <CommonAssestImage path={`${kImages}device/icon_camera.png`} width={24} height={24} />
        <span
          data-testid="purchased-channel-name"
          style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary"))}
        >
          <bdi>{channelNameText(device, channel)}</bdi>
        </span>
        {channel.storageSwitchStatus !== StorageSwitchStatus.enable ? (
          <span
            data-testid="purchased-channel-paused"
            style={{
              height: 20,
              lineHeight: "20px",
              borderRadius: 4,
              padding: "0 6px",
              fontSize: 12,
              color: themeVar("kThemeWarningBgColorDefault"),
              background: themeVar("kThemeWarningBgColorLightActive"),
            }}
          >
            {tr("paused")}
          </span>
        ) : null}
      </div>
      <div style={{ paddingInlineStart: 32, display: "flex", flexDirection: "column", gap: 4, marginTop: 4 }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
            <span data-testid="purchased-channel-plan" style={small}>
              {tr("common_set_menu")}: <bdi>{channel.goodsName}</bdi>
            </span>
            <span data-testid="purchased-channel-expiry" style={small}>
              {expiryLine(current)}
            </span>
            {channel.buyUserId !== props.userId ? (
              <span data-testid="purchased-channel-buyer" style={small}>
                {tr("purchase_by_installer")}
              </span>
            ) : null}
          </div>
          {state ? (
            <span
              data-testid="purchased-channel-state"
              style={{ ...small, color: themeVar(state.color), flexShrink: 0 }}
            >
              {state.text}
            </span>
          ) : null}
        </div>
        {tipKey.trim() !== "" ? (
          <div
            data-testid="purchased-channel-tip"
            style={{
              borderRadius: 6,
              background: themeVar("kThemeBgColorSecondary"),
              padding: "8px 12px",
              display: "flex",
              alignItems: "center",
              gap: 8,
            }}
          >
            <span
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorBluegraySecondary")),
                flex: 1,
                display: "-webkit-box",
                WebkitLineClamp: 5,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {tr(tipKey)}
            </span>
            {canRestore ? (
              <button
                type="button"
                data-testid="purchased-channel-restore"
                onClick={() => actions.onRestore(device.sn, channel.chlIndex)}
                style={{
                  ...small,
                  color: themeVar("kThemeTextColorLink"),
                  background: "none",
                  border: 0,
                  padding: 0,
                }}
              >
                {tr("cloud_storage_not_recover")}
              </button>
            ) : null}
          </div>
        ) : null}
        {channel.children.length > 1 ? (
          <button
            type="button"
            data-testid="purchased-channel-all-services"
            onClick={() => actions.onAllServices(channel)}
            style={{ ...link, alignSelf: "flex-start" }}
          >
            {tr("all_services")}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One device: its header and, when expanded, its channel rows. */
export function PurchasedChannelListItemWidget(props: {
  readonly device: CloudStorageOrdersItem;
  /**
   * Owned by the page state, not by the card: a click goes up through onDeviceClick, the cubit
   * adds or removes the serial, and the new value comes back here.
   */
  readonly expanded: boolean;
  /** A single camera or doorbell: drawn as a camera, without the recorder prefix. */
  readonly camera?: boolean;
  /**
   * Null while unknown; passed on to the rows for the buyer comparison.
   */
  readonly userId: string | null;
  readonly onDeviceClick: (sn: string) => void;
  readonly actions: ChannelRowActions;
}) {
  const { device, expanded } = props;
  // The header is drawn in both states, while the rows are created only when expanded and removed
  // again on collapse. Their keys can be the bare channel index because mergeChannels leaves one
  // entry per index. The arrow picture points up when expanded and is turned by 180 degrees when
  // collapsed. The device name is wrapped in bdi so that a right-to-left name does not disturb the
  // order of the prefix before it. An omitted camera flag counts as a recorder, giving "NVR: Hall"
  // instead of "Hall".
  return (
    <div
      data-testid="purchased-device-card"
      data-sn={device.sn}
      style={{ margin: 8, borderRadius: 12, background: themeVar("kThemeTextColorAnti"), overflow: "hidden" }}
    >
      <button
        type="button"
        data-testid="purchased-device-header"
        aria-expanded={expanded}
        onClick={() => props.onDeviceClick(device.sn)}
        style={{
          position: "relative",
          height: 70,
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 16px",
          background: "none",
          border: 0,
          textAlign: "start",
        }}
      >
        <CommonAssestImage
          path={`${kImages}device/${props.camera === true ? "device_ipc_online.png" : "device_online.png"}`}
          width={24}
          height={24}
        />
        <span
          data-testid="purchased-device-name"
          style={{ ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")), flex: 1 }}
        >
          {props.camera === true ? null : "NVR: "}
          <bdi>{device.devName}</bdi>
        </span>
        <span style={{ display: "flex", transform: expanded ? undefined : "rotate(180deg)" }}>
          <CommonAssestImage path={`${kImages}selectChannel/arrow_up.png`} width={24} height={24} />
        </span>
        {expanded ? (
          <span
            style={{
              position: "absolute",
              bottom: 0,
              insetInline: 20,
              height: 1,
              background: themeVar("kThemeOutlineColorPrimary"),
            }}
          />
        ) : null}
      </button>
      {expanded
        ? device.chlOutVoList.map((channel) => (
            <ChannelRow
              key={channel.chlIndex}
              device={device}
              channel={channel}
              userId={props.userId}
              actions={props.actions}
            />
          ))
        : null}
    </div>
  );
}
