// The device cards of the channel step and of the confirmation: channel rows with check boxes,
// plan ends and the reason a channel cannot be chosen.
import { useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { tr } from "zel_base/language/index";
import { DateUtil } from "zel_base/utils/date_util";
import { CommonAssestImage, CommonCheckWidget, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudStorageChannelItem } from "../../model/cloud_storage_channel";
import type { CloudStoragePurchasableDevice } from "../../model/cloud_storage_goods";
import type { CloudStoragePurchaseCubit } from "../cubit/cloud_storage_purchase_cubit";
import { planEndStatus, unselectableReason } from "../cubit/purchase_rules";

const kDeviceIcon = "assets/images/themes/default/selectChannel/icon_device.png";
const kCameraIcon = "assets/images/themes/default/selectChannel/icon_camera.png";
const kCameraOffline = "assets/images/themes/default/selectChannel/camera_offline.png";
/**
 * Serves twice: in the card header, where it turns by 180 degrees when expanded, and tinted on the
 * button that reveals the hidden channels.
 */
const kExpansion = "assets/images/themes/default/common/expansion.png";

/** Props of `PurchasableChannelListWidget`. */
export interface PurchasableChannelListProps {
  /**
   * Each card reads the chosen channels from it and tells it when the hidden channels of a device
   * are revealed.
   */
  readonly cubit: CloudStoragePurchaseCubit;
  /**
   * A device's position is its identity here: it is the React key and the key of the remembered
   * expansion. Reordering the devices would hand one card's state to another.
   */
  readonly devices: readonly CloudStoragePurchasableDevice[];
  /** Check boxes, plan ends and reasons, and taps; false shows the chosen channels read-only. */
  readonly selectable: boolean;
  /**
   * May be left out, as in a read-only list; the card then swallows the tap.
   */
  readonly onTapChannel?: (channel: CloudStorageChannelItem) => void;
}

/** One card per device; each card's expansion is remembered by its position while the page lives. */
export function PurchasableChannelListWidget(props: PurchasableChannelListProps) {
  // A ref and not state: writing it draws nothing, and the card redraws itself from its own state.
  // The map matters when a card mounts again, since it then supplies the starting value. A
  // position without an entry counts as expanded.
  const expanded = useRef(new Map<number, boolean>());
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: themeVar("kThemeSpacing_8") }}>
      {props.devices.map((device, at) => (
        <PurchasableChannelListItemWidget
          // Keyed by position: a card rebuilt at the same place keeps its state.
          key={at}
          {...props}
          device={device}
          expanded={expanded.current.get(at) ?? true}
          onExpandedChange={(v) => expanded.current.set(at, v)}
        />
      ))}
    </div>
  );
}

/**
 * One device card: a header that toggles the body, the channel rows, and a button that reveals
 * unselectable channels. The body is drawn when the card is expanded, the device supports AI, and
 * there is a row or that button to show. With every channel filtered out the button still appears,
 * so the hidden rows stay reachable. In selectable mode the header counts what is left: 8 maximum
 * channels with 3 valid indexes give 5.
 */
function PurchasableChannelListItemWidget({
  cubit,
  device,
  selectable,
  onTapChannel,
  expanded: initiallyExpanded,
  onExpandedChange,
}: Omit<PurchasableChannelListProps, "devices"> & {
  readonly device: CloudStoragePurchasableDevice;
  /**
   * Read once as the starting value; later changes of this prop do not move a mounted card.
   */
  readonly expanded: boolean;
  /**
   * Reports each toggle to the list, which stores it without drawing again.
   */
  readonly onExpandedChange: (expanded: boolean) => void;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Taken from the device at mount and afterwards only switched off, so once revealed the channels
  // stay visible while the card is mounted.
  const [onlySelectable, setOnlySelectable] = useState(device.hideUnpurchasable);
  // Selecting just this list ties the card to changes of the selection and not to the rest of the
  // cubit's state. Rows find their check mark in it through equals, so a rebuilt channel object
  // can still match.
  const chosen = useBlocSelector(cubit, (s) => s.selectedChannelList);
  // The filter keeps the order of the channels; without it the unselectable ones appear among the
  // others in their own places.
  const shown = onlySelectable
    ? device.channels.filter(CloudStorageChannelItem.selectEnable)
    : device.channels;
  // Both calls take the negated value of the same render, so the card and the remembered value
  // agree.
  const toggle = () => {
    setExpanded(!expanded);
    onExpandedChange(!expanded);
  };
  return (
    <div
      data-testid="purchase-device-card"
      style={{ background: themeVar("kThemeBgColorWhite"), borderRadius: 12, overflow: "hidden" }}
    >
      <button
        type="button"
        onClick={toggle}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 16px",
          border: "none",
          background: "transparent",
          textAlign: "start",
        }}
      >
        <CommonAssestImage path={kDeviceIcon} width={24} height={24} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <CommonText
            text={device.deviceName}
            maxLines={1}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
          />
          {selectable ? (
            <CommonText
              text={
                device.aiNotSupported
                  ? tr("cloud_storage_ai_device_not_support")
                  : tr("remaining_open_ipc", { count: device.maxChannels - device.validChannelIndexes.size })
              }
              maxLines={5}
              wordWrap
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
            />
          ) : null}
        </div>
        {device.aiNotSupported ? null : (
          <span
            style={{
              display: "flex",
              transition: "transform 200ms",
              transform: `rotate(${expanded ? 180 : 0}deg)`,
            }}
          >
            <CommonAssestImage path={kExpansion} width={24} height={24} />
          </span>
        )}
      </button>
      {expanded && !device.aiNotSupported && (shown.length > 0 || onlySelectable) ? (
        <div style={{ borderTop: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`, paddingBottom: 8 }}>
          {shown.map((c) => (
            <ChannelRow
              key={c.chlIndex}
              channel={c}
              selectable={selectable}
              checked={chosen.some((s) => CloudStorageChannelItem.equals(s, c))}
              onTap={() => onTapChannel?.(c)}
            />
          ))}
          {onlySelectable ? (
            <button
              type="button"
              data-testid="purchase-show-unselectable"
              onClick={() => {
                // The cubit is told as well as the local state. The local switch is what redraws
                // this card, because hideUnpurchasable was read only at mount.
                cubit.onTapHideUnPurchasableChannel(device);
                setOnlySelectable(false);
              }}
              style={{
                width: "100%",
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                gap: 4,
                padding: 8,
                border: "none",
                background: "transparent",
              }}
            >
              <CommonText
                text={tr("view_non_selectable_channel")}
                style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
              />
              <CommonAssestImage
                path={kExpansion}
                width={20}
                height={20}
                color={themeVar("kThemeTextColorPlaceholder")}
              />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One channel. When selectable it shows a check box, the plan end and, if it cannot be chosen, the
 * reason below the name. The reason is indented by 84 - 16 = 68 px on top of the row's own 16.
 * Read-only rows drop all of these and ignore clicks and Enter.
 */
function ChannelRow({
  channel,
  selectable,
  checked,
  onTap,
}: {
  readonly channel: CloudStorageChannelItem;
  readonly selectable: boolean;
  /**
   * Decided by the card from the cubit's selection; the row holds no check state itself.
   */
  readonly checked: boolean;
  /**
   * Also runs for a channel that cannot be chosen, because the row checks selectable and not
   * enabled. The handler behind it has to decide what such a tap means.
   */
  readonly onTap: () => void;
}) {
  // Greys the icon in both modes, but the name only in a selectable list, so a chosen channel on
  // the confirmation keeps a normal name. The online status picks the icon picture separately:
  // exactly 1 is online, any other value shows the offline one.
  const enabled = CloudStorageChannelItem.selectEnable(channel);
  // Read once per render and shared by the plan end and the reason, so both judge the channel
  // against the same moment. It does not tick; the texts move on with the next render.
  const now = Date.now();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding a check box, an icon and texts
    <div
      role="button"
      tabIndex={0}
      data-testid={`purchase-channel-${channel.devId}-${channel.chlIndex}`}
      data-selectable={enabled}
      onClick={selectable ? onTap : undefined}
      onKeyDown={(e) => {
        // Same condition as the click, so the keyboard cannot act on a read-only row.
        if (selectable && e.key === "Enter") onTap();
      }}
      style={{ padding: "8px 16px", cursor: selectable ? "pointer" : "default" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        {selectable ? <CommonCheckWidget isChecked={checked} enabled /> : <div style={{ width: 0 }} />}
        <CommonAssestImage
          path={channel.onlineStatus === 1 ? kCameraIcon : kCameraOffline}
          width={24}
          height={24}
          color={themeVar(enabled ? "kThemeTextColorPrimary" : "kThemeIconColorDisable")}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={channel.chlName}
            maxLines={1}
            style={kitTextStyle(
              "kThemeFont_16_400",
              selectable && !enabled ? "kThemeTextColorDisabled" : "kThemeTextColorPrimary",
            )}
          />
        </div>
        {selectable ? <PlanEnd endTime={channel.endTime} now={now} /> : null}
      </div>
      {selectable && !enabled ? (
        <div style={{ paddingInlineStart: 84 - 16 }}>
          <CommonText
            text={tr(unselectableReason(channel, now))}
            wordWrap
            maxLines={3}
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder", { height: 20 / 14 })}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The end of a channel's running plan as a short coloured text. The rule for the kinds lives in
 * planEndStatus; here they are turned into words.
 */
function PlanEnd({ endTime, now }: { readonly endTime: string; readonly now: number }) {
  const status = planEndStatus(endTime, now);
  // Nothing is drawn at all, not even an empty element, so the name takes the whole width.
  if (status.kind === "none") return null;
  const error = themeVar("kThemeErrorBgColorDefault");
  const calm = themeVar("kThemeIconColorPlaceholder");
  // The kinds carry different fields: endMs belongs to the date kind, days and urgent to the
  // remaining one. The checks therefore have to come before the fields are read. Error colour
  // marks an expired plan and an urgent count of days; a date is always calm.
  const [text, color] =
    status.kind === "expired"
      ? [tr("already_expired"), error]
      : status.kind === "date"
        ? [`${DateUtil.formatDate(new Date(status.endMs), "yyyy-MM-dd")}${tr("outdated")}`, calm]
        : [tr("outdated_time", { count: status.days }), status.urgent ? error : calm];
  return (
    <span data-testid="purchase-plan-end">
      <CommonText text={text} style={kitTextStyle("kThemeFont_12_400", color)} />
    </span>
  );
}
