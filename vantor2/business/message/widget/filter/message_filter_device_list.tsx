// The filter panel's devices: check-box rows, a device with channels as a group that opens and closes.
import { type CSSProperties, useState } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { ChannelInfo, DeviceInfo } from "../../../../base/business/message/model/common/device_models";
import { type FilterPanelCubit, type FilterPanelState, isSingleDevice } from "./filter_panel_cubit";

/**
 * Shared by the select area, the channel rows and the expand button, so the two halves of a group
 * header line up. A single device's row adds 4 above and below, which makes it 54 + 8 = 62 high.
 */
const kRowHeight = 54;
/**
 * A style fragment to spread over a picture or a name. It only fades them: no button is disabled,
 * so an offline row still takes taps.
 */
const dim = (online: boolean) => ({ opacity: online ? 1 : 0.4 });
/**
 * Removes the browser's button look. Spread it first, since later keys win: a channel row's
 * `paddingInlineStart: 32` has to come after `padding: 0` to have an effect.
 */
const plain = {
  display: "flex",
  alignItems: "center",
  border: 0,
  padding: 0,
  background: "transparent",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  textAlign: "start",
} as const;

/** A 24 × 24 row picture. */
function RowIcon(props: { readonly path: string; readonly style?: CSSProperties }) {
  return (
    <span style={{ display: "inline-flex", ...props.style }}>
      <CommonAssestImage path={props.path} width={24} height={24} alt="" />
    </span>
  );
}

/** The check box, a gap and the device picture (a camera's for a single camera): 64 × 54. */
function DeviceSelect(props: {
  readonly selected: boolean;
  readonly online: boolean;
  /**
   * Left out by the channel group, which then gets device.png; only an explicit true picks
   * camera.png.
   */
  readonly camera?: boolean;
}) {
  // Of the 64 width, the picture takes 24 and the gap 12, which leaves 28 for the check box.
  // `flexShrink: 0` keeps a long name beside it from squeezing the box.
  return (
    <span
      style={{ display: "flex", alignItems: "center", gap: 12, width: 64, height: kRowHeight, flexShrink: 0 }}
    >
      <CommonCheckWidget isChecked={props.selected} enabled />
      <RowIcon
        path={`assets/images/themes/default/message/${props.camera === true ? "camera.png" : "device.png"}`}
        style={dim(props.online)}
      />
    </span>
  );
}

function DeviceName(props: { readonly name: string; readonly online: boolean }) {
  // Takes the width that is left and cuts a long name with an ellipsis instead of widening the
  // row. The `bdi` isolates the name's writing direction from the text around it.
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: 14,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        ...dim(props.online),
      }}
    >
      <bdi>{props.name}</bdi>
    </span>
  );
}

/**
 * Holds no state: the whole row is one button, and its check box follows `selected` as passed in.
 * The start padding of 32 matches the inset of the group's divider line.
 */
function ChannelRow(props: {
  readonly channel: ChannelInfo;
  readonly selected: boolean;
  readonly online: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="filter-channel"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{ ...plain, width: "100%", height: kRowHeight, paddingInlineStart: 32 }}
    >
      <CommonCheckWidget isChecked={props.selected} enabled />
      <RowIcon
        path="assets/images/themes/default/message/camera.png"
        style={{ marginInline: "12px 8px", ...dim(props.online) }}
      />
      <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary"), ...dim(props.online) }}>
        <bdi>{props.channel.chlName}</bdi>
      </span>
    </button>
  );
}

/**
 * A device header with its channels below. The header is two sibling buttons, so that choosing the
 * device and opening the group are separate taps; HTML allows no button inside another.
 */
function ChannelGroup(props: {
  readonly device: DeviceInfo;
  readonly selected: boolean;
  readonly state: FilterPanelState;
  readonly expanded: boolean;
  /**
   * Receives the state wanted next, not a bare toggle; the list owns the value and passes it back
   * as `expanded`.
   */
  readonly onExpanded: (open: boolean) => void;
  readonly cubit: FilterPanelCubit;
}) {
  const { device, state, cubit, expanded } = props;
  // The indexes of the device's online channels. A missing entry means the device is offline,
  // while an empty array still counts as online with every channel dimmed. With `{ d1: [1] }`, d1
  // and its channel 1 are at full strength, its channel 2 is at 0.4, and d2 is dimmed.
  const online = state.onlineMap[device.deviceId];
  // The divider and rows need both an open group and at least one channel, so a device without
  // channels shows no stray line. Selected channels are matched by `bizChlId`, not by object
  // identity, so another instance of the same channel still counts.
  return (
    <div data-testid="filter-device-group" data-expanded={expanded}>
      <div data-testid="filter-device" style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          data-testid="filter-device-select"
          aria-pressed={props.selected}
          aria-label={device.name}
          onClick={() => cubit.onSelectDevice(device)}
          style={plain}
        >
          <DeviceSelect selected={props.selected} online={online !== undefined} />
        </button>
        <button
          type="button"
          data-testid="filter-device-expand"
          aria-expanded={expanded}
          onClick={() => props.onExpanded(!expanded)}
          style={{ ...plain, flex: 1, minWidth: 0, height: kRowHeight }}
        >
          <DeviceName name={device.name} online={online !== undefined} />
          <RowIcon
            path="assets/images/themes/default/common/expansion.png"
            style={{ transform: expanded ? "rotate(180deg)" : "none", transition: "transform 200ms" }}
          />
        </button>
      </div>
      {expanded && device.channelList.length > 0 ? (
        <>
          <div
            style={{ height: 1, marginInlineStart: 32, background: themeVar("kThemeOutlineColorSecondary") }}
          />
          {device.channelList.map((c) => (
            <ChannelRow
              key={c.bizChlId}
              channel={c}
              selected={state.selectedChannelList.some((x) => x.bizChlId === c.bizChlId)}
              online={(online ?? []).includes(c.chlIndex)}
              onTap={() => cubit.onSelectChannel(c)}
            />
          ))}
        </>
      ) : null}
    </div>
  );
}

/** Every device of the panel in its order; groups start open and keep their state by position. */
export function MessageFilterDeviceList(props: {
  readonly state: FilterPanelState;
  readonly cubit: FilterPanelCubit;
}) {
  const { state, cubit } = props;
  // Holds the positions of closed groups, so the empty set means that all are open and a group
  // added later opens too. Positions count single devices as well: with 1 in the set, the group at
  // the second place of `allDeviceShow` is closed, whichever device stands there.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(() => new Set());
  return (
    <div>
      {state.allDeviceShow.map(({ device, selected }, position) => {
        // The split does not follow from the number of channels: a recorder with an empty list is
        // still a group, and a camera with one channel gets no channel row.
        if (!isSingleDevice(device)) {
          return (
            <ChannelGroup
              key={device.deviceId}
              device={device}
              selected={selected}
              state={state}
              cubit={cubit}
              expanded={!collapsed.has(position)}
              onExpanded={(open) =>
                setCollapsed((was) => {
                  // Works on a copy, because React compares state by reference: changing `was` in
                  // place and returning it would draw nothing new.
                  const next = new Set(was);
                  if (open) next.delete(position);
                  else next.add(position);
                  return next;
                })
              }
            />
          );
        }
        // The same rule as in a group: the entry's presence counts, even if its list is empty.
        const online = state.onlineMap[device.deviceId] !== undefined;
        // With nothing to expand, the whole row is one button that chooses the device.
        return (
          <button
            key={device.deviceId}
            type="button"
            data-testid="filter-device"
            aria-pressed={selected}
            onClick={() => cubit.onSelectDevice(device)}
            style={{ ...plain, width: "100%", paddingBlock: 4 }}
          >
            <DeviceSelect selected={selected} online={online} camera />
            <DeviceName name={device.name} online={online} />
          </button>
        );
      })}
    </div>
  );
}

/** The device title's all control: a check box and "all". */
export function MessageFilterAllControl(props: { readonly checked: boolean; readonly onTap: () => void }) {
  // Draws what it is given and keeps no state, so a tap changes the box only once the caller
  // passes a new `checked`.
  return (
    <button
      type="button"
      data-testid="filter-all-devices"
      aria-pressed={props.checked}
      onClick={props.onTap}
      style={{ ...plain, gap: 4, fontSize: 14, fontWeight: 400 }}
    >
      <CommonCheckWidget isChecked={props.checked} enabled />
      {tr("Message_Filter_All")}
    </button>
  );
}
